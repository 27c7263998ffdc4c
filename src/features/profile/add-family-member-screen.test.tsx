// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import type { MemberType } from '../../app/cache';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { offerProduct } from '../../mocks/graphql/profile';
import { server } from '../../mocks/node';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { AddFamilyMemberRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { repositoryWithMemberTypes } from '../../test/stored-club';
import {
  chooseInDropdown,
  dropdownItems,
  dropdownValue,
  findToast,
} from '../../ui/views/testing/ionic-overlays';
import { useMonthPickerDouble } from '../../ui/views/testing/month-picker-double';
import { ACCOUNT_CALL_FAILED } from '../account';
import { ADD_OUTCOME_UNKNOWN } from './add-family-member-bloc';
import { FAMILY_MEMBER_ADDED, AddFamilyMemberScreen } from './add-family-member-screen';

/**
 * Goes in as a route argument, so finding it in the Emergency Number field shows that the number
 * comes from the route and not from the stored member.
 */
const CONTACT = '07700900123';
/**
 * Label and value differ in the second entry, so a test can tell which of the two is sent: "Club
 * member" is what the drop-down shows, "Club" is what decides IsEnable. The first entry is the one
 * the page chooses by itself.
 */
const memberTypes: MemberType[] = [
  { label: 'Member', value: 'Member' },
  { label: 'Club member', value: 'Club' },
];

/**
 * Opens the page on a stack above SplashRoute and records what it sends. The two handlers only
 * watch: returning undefined makes msw try the next matching handler. Handlers added later run
 * first, so a test that sets its own reply before calling this still has the request recorded
 * here, and its reply is then used.
 */
async function openPage(types: MemberType[] = memberTypes) {
  const log = captureLog();
  const registrations: Record<string, unknown>[] = [];
  let statusAnswered = false;
  server.use(
    secondaryGql.query('getBriskoStatusParentClub', () => {
      // Goes up when the request arrives, which is before the page has the reply.
      statusAnswered = true;
      return undefined; // on to the stand-in
    }),
    secondaryGql.mutation('registerVenueUser', ({ query }) => {
      // The arguments are read from the query text itself, which is why whole numbers turn up in
      // the expectations as { int: '1' } rather than 1.
      registrations.push(documentShape(query).args.userDetails as Record<string, unknown>);
      return undefined; // on to the stand-in, which registers the child
    }),
  );
  const userRepository = await repositoryWithMemberTypes(types);
  const page = await renderLoadingPage(
    <AddFamilyMemberScreen userRepository={userRepository} userContactNo={CONTACT} />,
    {
      route: new AddFamilyMemberRoute({ userRepository, userContactNo: CONTACT }),
      pages: { WelcomeRoute: () => null },
    },
  );
  // Handed out as a function because the flag changes later; a plain boolean would stay at the
  // value it had on return.
  return { ...page, log, registrations, statusAsked: () => statusAnswered };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text of the field, so a second call for the same field overrides the first
 * and does not append to it.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/** The form once the stored member and the member types are in. */
const ready = () => waitFor(() => expect(dropdownItems('Membership Type')).toContain('Club member'));
const addMember = () => fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
const fillNames = () => {
  type('First Name', ' Lily ');
  type('Last Name', 'Bennett');
};
/** The page open with the product on, once it knows so, with Lily's names filled in. */
async function openFilledWithProduct() {
  const page = await openPage();
  await ready();
  // The welcome page opens only if the bloc holds the product status when the registration
  // succeeds; a form sent before the status request would close instead.
  await waitFor(() => expect(page.statusAsked()).toBe(true));
  fillNames();
  return page;
}

/** Holds the stand-in's registration until the returned function lets it answer. */
function holdRegistration(): () => void {
  // A promise runs its executor at once, so release is set before the function returns; the "!"
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    secondaryGql.mutation('registerVenueUser', async () => {
      await held;
      return undefined;
    }),
  );
  return release;
}

describe('add family member', () => {
  // Both rows are picked so that 1825 days and five calendar years land in different months. Five
  // years before 2024-03-31 span two leap days, 1827 days, so 1825 days back is 2019-04-02 and not
  // a day in March. From 2025-12-31 there is one leap day, which gives 2021-01-01 and not December
  // 2020.
  test.each([
    ['2024-03-31T12:00:00', '2019-04'],
    ['2025-12-31T23:30:00', '2021-01'],
  ])('opened at %s the date of birth starts at %s (1825 days back)', async (now, month) => {
    // Only Date is faked: the page's loading and the waiting helpers need timers that really run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    try {
      await openPage();
      expect(field('DOB').value).toBe(month);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fixed date to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  test('the stored member fills the emergency contact, the route the number, "None" the condition; the first type is chosen', async () => {
    await openPage();
    await ready();
    expect(field('Emergency Contact Name').value).toBe(
      `${demoUserDetails.firstName} ${demoUserDetails.lastName}`,
    );
    expect(field('Emergency Number').value).toBe(CONTACT);
    expect(field('Medical Condition').value).toBe('None');
    expect(dropdownValue('Membership Type')).toBe('Member');
  });

  // Each row spoils one field after the names are filled in. The bloc reports the first failing
  // check only, so with a single bad field the message names exactly that field. Rows with blanks
  // count as empty because the check trims.
  test.each([
    ['a first name of blanks', () => type('First Name', '   '), 'Enter First Name.'],
    ['no last name', () => type('Last Name', ''), 'Enter Last Name'],
    ['no emergency number', () => type('Emergency Number', ' '), 'Enter Valid Emergency Number.'],
    ['no emergency contact', () => type('Emergency Contact Name', ''), 'Enter Valid Emergency Contact Name.'],
    ['no medical condition', () => type('Medical Condition', ''), 'Enter Valid Medical Condition.'],
  ])('%s: its message, nothing sent, the form kept', async (_n, change, message) => {
    const page = await openPage();
    await ready();
    fillNames();
    change();
    addMember();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.registrations).toEqual([]);
    // In the last-name row the test itself emptied the field, so "kept" means still empty there.
    expect(field('Last Name').value).toBe(message === 'Enter Last Name' ? '' : 'Bennett');
  });

  // With an empty list no type is chosen, so the value sent stays empty while the drop-down shows
  // its fixed label "Member". The validation looks at the value, not at the label.
  test('without member types the drop-down shows "Member" but the form asks for a type', async () => {
    const page = await openPage([]);
    // ready() would wait in vain here, as it looks for "Club member" in the list; the prefilled
    // condition shows instead that the stored member has arrived.
    await waitFor(() => expect(field('Medical Condition').value).toBe('None'));
    fillNames();
    addMember();
    expect(await screen.findByText('Enter Valid Membership Type.')).toBeInTheDocument();
    expect(dropdownValue('Membership Type')).toBe('Member');
    expect(page.registrations).toEqual([]);
  });

  // The first row leaves the gender alone and so covers the default "male". IsEnable follows the
  // type's value in lower case: "Club" becomes "club" and gives true, "Member" gives false.
  test.each([
    ['Member', undefined, false, 'male'],
    ['Club member', 'Female', true, 'female'],
  ])(
    'type "%s", gender %s: IsEnable %s, every input as the registration takes it',
    async (label, gender, isEnable, sentGender) => {
      // With the product off, a success closes the page, which closedWith waits for below; with it
      // on, the welcome page would open.
      offerProduct(false);
      // Months count from 0 in Date, so 10 is November and the field has to read "2017-11".
      const useMonth = useMonthPickerDouble(new Date(2017, 10, 1));
      const page = await openPage();
      await ready();
      fillNames();
      chooseInDropdown('Membership Type', label);
      if (gender) fireEvent.click(screen.getByRole('radio', { name: gender }));
      fireEvent.click(field('DOB'));
      await waitFor(() => expect(field('DOB').value).toBe('2017-11'));
      expect(useMonth.opened).toHaveLength(1);
      addMember();
      await closedWith(page, true);
      await findToast(FAMILY_MEMBER_ADDED);
      // The complete argument is compared, so an added, dropped or renamed field fails here. The
      // first name keeps its outer blanks: the bloc trims for its check but sends the text as
      // typed.
      expect(page.registrations).toEqual([
        {
          ParentClubId: demoDeviceDetails.parentClubKey,
          MemberType: { int: '1' },
          VenueId: demoUserDetails.clubKey,
          FirstName: ' Lily ',
          LastName: 'Bennett',
          MiddleName: '',
          DOB: '2017-11',
          Email: '',
          Password: '',
          Phone: '',
          Gender: sentGender,
          Emergency_Contact_Name: `${demoUserDetails.firstName} ${demoUserDetails.lastName}`,
          Emergency_Contact_Number: CONTACT,
          Medical_Condition: 'None',
          Source: '',
          IsAcceptedTermsAndConditions: false,
          IsEnable: isEnable,
          IsChild: true,
          PromoEmailAllowed: true,
          NotificationEmailAllowed: true,
          IsTakenConcentForm: false,
          parent_id: demoUserDetails.memberKey,
          vehicle_reg_no1: '',
          vehicle_reg_no2: '',
          reg_req_source: { int: '11' },
        },
      ]);
    },
  );

  test('the DOB picker opens at the month in the field; closing it without a month changes nothing', async () => {
    // The double answers undefined, which stands for a picker closed without a choice.
    const picker = useMonthPickerDouble(undefined);
    await openPage();
    await ready();
    fireEvent.click(field('DOB'));
    await waitFor(() => expect(picker.opened).toHaveLength(1));
    const [year, month] = field('DOB').value.split('-').map(Number);
    // The field's month counts from 1 and Date's from 0: "2019-04" has to open the picker at new
    // Date(2019, 3, 1).
    expect(picker.opened).toEqual([new Date(year, month - 1, 1)]);
    // Lets the picker's promise settle first; otherwise the unchanged field would be checked
    // before the page had a chance to change it.
    await act(async () => undefined);
    expect(field('DOB').value).toBe(`${year}-${String(month).padStart(2, '0')}`);
  });

  test('with the product on, the welcome page opens above the sent form; a double press registers once and back closes with true', async () => {
    const release = holdRegistration();
    const page = await openFilledWithProduct();
    addMember();
    // While the bloc is loading, a progress display takes the button's place, so its absence shows
    // that the first press has got through.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add Member' })).toBeNull());
    // The second press uses the app bar's Save, which stays on screen. The form is not marked as
    // sent yet, so another ValidateMember does reach the bloc, and its registering and registered
    // flags are what drop it.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    release();
    await waitFor(() => expect(page.router.currentName).toBe('WelcomeRoute'));
    const entry = page.driver.entries[page.driver.index];
    const view = page.router.viewFor(entry.url, entry.state);
    // If the view is not a page the expression is false, and the match fails instead of reading
    // props that are not there.
    expect(view.kind === 'page' && view.props).toMatchObject({
      firebaseId: expect.stringMatching(/^-MbNew/),
    });
    await act(async () => page.router.pop());
    // The form is sent: its buttons do nothing more, back closes with true.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The button is drawn again because the loading is over, but it is disabled and save() returns
    // early for a sent form.
    fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
    expect(page.registrations).toHaveLength(1);
    expect(field('First Name').value).toBe(' Lily ');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closedWith(page, true);
    expect(page.registrations).toHaveLength(1);
  });

  // A refusal is a definite answer: neither registered nor outcomeUnknown is set, so the page
  // below is told false and has nothing to reload.
  test('a refused registration says why and the form can be sent again; back before a success closes with false', async () => {
    offerProduct(false);
    server.use(
      secondaryGql.mutation(
        'registerVenueUser',
        () => HttpResponse.json({ data: null, errors: [{ message: 'Member limit reached' }] }),
        { once: true },
      ),
    );
    const page = await openPage();
    await ready();
    fillNames();
    addMember();
    expect(await screen.findByText('Member limit reached')).toBeInTheDocument();
    expect(field('First Name').value).toBe(' Lily ');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Member' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closedWith(page, false);
  });

  // In both rows the repository yields no result at all, unlike a refusal with a message. The bloc
  // then sets outcomeUnknown, and back closes with true because the child may exist.
  test.each([
    [
      'a reply that is not JSON',
      () =>
        new Response('<html>Service busy</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    ['a reply without data', () => HttpResponse.json({})],
  ])(
    '%s: the page says the add is not known, keeps the form, and back reloads the family',
    async (_n, reply) => {
      offerProduct(false);
      server.use(secondaryGql.mutation('registerVenueUser', reply, { once: true }));
      const page = await openPage();
      await ready();
      fillNames();
      addMember();
      expect(await screen.findByText(ADD_OUTCOME_UNKNOWN)).toBeInTheDocument();
      // The general failure text would mean that the call had thrown and ended in
      // onUnhandledError, which does not set outcomeUnknown.
      expect(screen.queryByText(ACCOUNT_CALL_FAILED)).toBeNull();
      expect(field('First Name').value).toBe(' Lily ');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Add Member' })).toBeInTheDocument());
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await closedWith(page, true);
    },
  );

  // The failed status leaves briskoStatus undefined, so the strict comparison with true skips the
  // welcome page and the success closes the form.
  test('a product status that could not be had leaves the add to close with true', async () => {
    server.use(
      secondaryGql.query('getBriskoStatusParentClub', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Product unavailable' }] }),
      ),
    );
    const page = await openPage();
    expect(await screen.findByText('Product unavailable')).toBeInTheDocument();
    await ready();
    fillNames();
    addMember();
    await closedWith(page, true);
  });

  test.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ["the browser's back", browserBack],
  ])(
    'left by %s while the registration is on its way, the page below hears of the child once she is registered',
    async (_how, leave) => {
      // Holding the reply gives the test time to leave while the request is still open.
      const release = holdRegistration();
      const page = await openFilledWithProduct();
      addMember();
      await waitFor(() => expect(page.registrations).toHaveLength(1));
      await act(async () => leave(page));
      // The page is off the stack at once, although its result is still to come; the result
      // follows only after the release below.
      expect(page.router.stackNames).toEqual(['SplashRoute']);
      // The reply reaches the page left: what it then does happens inside act.
      await act(async () => {
        release();
        await expect(page.closed).resolves.toBe(true);
      });
      // The page left opens nothing over the one below (no welcome page).
      expect(page.router.stackNames).toEqual(['SplashRoute']);
    },
  );

  test.each([
    ['the system back key', pressBackKey],
    ["the browser's back", browserBack],
  ])('after a success %s closes the page with true', async (_how, back) => {
    const page = await openFilledWithProduct();
    addMember();
    await waitFor(() => expect(page.router.currentName).toBe('WelcomeRoute'));
    // The first back takes away the welcome page and uncovers the sent form; the back under test
    // is the second one.
    await act(async () => browserBack(page));
    expect(page.router.currentName).toBe('AddFamilyMemberRoute');
    await act(async () => back(page));
    await closedWith(page, true);
  });
});

/** The browser's own back button: the history moves first, then the router hears of it. */
function browserBack(page: Awaited<ReturnType<typeof openPage>>): void {
  // The driver moves first and its return value is passed on, so the router sees the same order as
  // in a browser.
  page.back.historyMoved(page.driver.browserBack());
}

/** The back key as Ionic hands it to the page: the handler of the highest priority runs. */
function pressBackKey(): void {
  const handlers: [number, (next: () => void) => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        // Collects the handlers instead of running them, as the order depends on priorities known
        // only after dispatchEvent has returned.
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push([priority, handler]),
      },
    }),
  );
  const sorted = handlers.sort((a, b) => b[0] - a[0]);
  // Each handler gets a function that runs the next lower one, so a handler that does not call it
  // ends the chain. Past the last handler sorted[i] is undefined and nothing is called.
  const run = (i: number): void => sorted[i]?.[1](() => run(i + 1));
  run(0);
}

/** Waits, while the page acts, until it has closed; then its result. */
async function closedWith(
  page: { router: { stackNames: string[] }; closed: Promise<unknown> },
  result: boolean,
) {
  // An empty stack above SplashRoute shows that the page has gone; the promise then tells what it
  // handed to the page below.
  await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
  await expect(page.closed).resolves.toBe(result);
}
