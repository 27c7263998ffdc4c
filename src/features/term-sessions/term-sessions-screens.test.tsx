// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { ApiClientGql } from '../../backend/graphql/api-client-gql';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { family } from '../../mocks/seed/sessions-common';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { termSessions } from '../../mocks/seed/term-sessions';
import { SessionDetailsRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { settled } from '../../test/page-state';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { AmendScreen } from './amend-screen';
import { ENROLMENT_UNKNOWN } from './session-details-bloc';
import { SessionDetailsScreen } from './session-details-screen';
import { SessionListScreen } from './session-list-screen';
import { lightForm } from '../../test/looks';

const none = () => null;
/**
 * Pages the tests navigate to but do not look into. They draw nothing, since only the route name
 * and the values handed over are checked.
 */
const laterPages = { HomeModuleRoute: none, BookingSummaryRoute: none, SessionDetailsWeeklyRoute: none };

/** The page on top of the memory history: its name and what it was given. */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  // Resolves the current history entry from both its address and its state, because the objects
  // handed to a page are not readable from the address alone. A view that is not a page yields
  // empty props.
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/**
 * Queries the document on each call, so a search or a redraw is seen by calling it again; an array
 * kept from earlier would go stale.
 */
const listCards = () =>
  [...document.querySelectorAll('[data-testid="session-list-sections"] [data-section]')] as HTMLElement[];

/**
 * Opens the list, signed in or as a guest, and returns once its cards are drawn, so that the tests
 * can search at once.
 */
async function openList(options: { signedIn?: boolean } = {}) {
  const log = captureLog();
  // Opening the cache database gives a promise that never settles, so nothing that waits for it
  // can go on during a test.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<SessionListScreen userRepository={userRepository} />, {
    pages: laterPages,
    signedIn: options.signedIn,
  });
  // Eight is the full number of sessions in the mock data; the counts in the tests below build on
  // it.
  await waitFor(() => expect(listCards()).toHaveLength(8));
  return { ...page, log, userRepository };
}

const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search Sessions'), { target: { value: text } });
const count = () => screen.getByTestId('session-search-count').textContent;

describe('session list', () => {
  test('lists every session; search filters from the third character, by any shown text, in any case', async () => {
    await openList();
    expect(count()).toBe('8');
    expect(screen.getByText('Sessions')).toBeInTheDocument();
    // Two characters are below the search limit, so count and cards both stay at eight.
    search('MA');
    expect([count(), listCards().length]).toEqual(['8', 8]);
    // Written in capitals to prove that case is ignored. The cards are compared in order too, so
    // filtering must keep the order of the list.
    search('MARCHETTI');
    expect(count()).toBe('3');
    expect(listCards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('Free Tennis Taster'),
      expect.stringContaining('Saturday Squad Training'),
      expect.stringContaining('Teen Performance Squad'),
    ]);
    search('nothing like this');
    expect([count(), listCards().length]).toEqual(['0', 0]);
    // The search just before left an empty result list. Eight here proves that a short text goes
    // back to the whole list instead of showing those old results.
    search('no');
    expect(count()).toBe('8');
  });

  test('a tap on a term session opens its details with the entry as the service sent it', async () => {
    const page = await openList();
    // Narrows the list to one card, so the first card is surely the one meant and the count of 1
    // can be checked after coming back.
    search('cardio');
    fireEvent.click(within(listCards()[0]).getByText('Cardio Tennis Evenings'));
    await waitFor(() => expect(top(page).name).toBe('SessionDetailsRoute'));
    const { props } = top(page);
    // Only the named keys are compared; the entry may carry more. The club key is read from the
    // mock data so that the two cannot drift apart.
    expect(props.sessionData).toMatchObject({
      id: 'ses-3130',
      ClubDetails: { FirebaseId: termSessions[3].venue.clubKey },
    });
    // Checks for the very same object, not an equal one: the details page has to go on with the
    // repository the list was opened with.
    expect(props.userRepository).toBe(page.userRepository);
    expect(props.sessionRepository).toBeInstanceOf(SessionRepository);
    // Back on the list, the search is as it was.
    act(() => void page.router.pop());
    expect(count()).toBe('1');
  });

  test('a guest can search, and a tap of any kind of session opens the sign-in sheet instead', async () => {
    const page = await openList({ signedIn: false });
    search('squad');
    expect(count()).toBe('2');
    // The loop covers both cards left by "squad". Each round waits for the sheet to vanish,
    // otherwise the next search for the text could find the sheet of the card before.
    for (const card of listCards()) {
      fireEvent.click(card);
      expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
      fireEvent.keyDown(document, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByText('Please Login to continue')).toBeNull());
    }
    // The stack still holds only its starting name, so none of the taps opened a details page
    // behind the sheet.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test('"No data found" when the configuration is refused: the page stays empty but for the way back', async () => {
    captureLog();
    server.use(
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
    );
    // Opened without a repository, which also takes the path where the screen makes its own.
    const page = await renderLoadingPage(<SessionListScreen />, { pages: laterPages });
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // The search box is part of the configured page, so it must be absent when no configuration
    // arrived.
    expect(screen.queryByLabelText('Search Sessions')).toBeNull();
    expect(document.querySelector('.zu-progress-center')).toBeNull();
    fireEvent.click(within(screen.getByTestId('fallback-app-bar')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('HomeModuleRoute'));
  });
});

// ---------------------------------------------------------------------------------- details

async function openDetails(sessionId: string, repository?: SessionRepository) {
  // Opens the details of one mock session by its id and waits until its loads are over. The id
  // must exist in the mock data, as the lookup result is used without a check. A test can pass its
  // own repository, for example one with a short request timeout.
  const log = captureLog();
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const sessionRepository = repository ?? new SessionRepository();
  const s = termSessions.find((x) => x.id === sessionId)!;
  // The entry carries just the session id and the club key, and this is enough for the page to
  // load the rest.
  const args = {
    userRepository,
    sessionRepository,
    sessionData: { id: s.id, ClubDetails: { FirebaseId: s.venue.clubKey } },
  };
  // The drawn page and its route get the same arguments, so what the router reports for this page
  // agrees with what is on screen.
  const page = await renderLoadingPage(<SessionDetailsScreen {...args} />, {
    route: new SessionDetailsRoute(args),
    pages: laterPages,
  });
  // The page is drawn and its loads have ended (the enrolled members are in).
  await settled(() => expect(screen.getByText(s.session_name)).toBeInTheDocument());
  return { ...page, log };
}

const detailsBody = () => within(screen.getByTestId('session-details-sections'));
/**
 * The row reads "Select a family member" until someone is picked and a name such as "Olivia
 * Bennett" afterwards; the pattern finds it in either state. The search is limited to the details
 * sections.
 */
const memberRow = () => detailsBody().getByText(/Select a family member|Bennett/);
const sheetOpen = () => document.querySelector('[data-testid="family-member-sheet"]') !== null;

/** Opens the member sheet as soon as the page lets it (once the enrolled members are in). */
async function openSheet() {
  // Taps are ignored until the enrolled members are in, so the whole step is retried. The check
  // before the tap keeps a retry from tapping the row again while the sheet is already open and
  // its cards are still loading.
  await waitFor(() => {
    if (!sheetOpen()) fireEvent.click(memberRow());
    expect(memberCards()).toHaveLength(family.length);
  });
}
const memberCards = () => screen.queryAllByTestId('family-member-card');

/**
 * Picks a member by first name through the sheet. The name must be on a card, otherwise there is
 * no element to click and the test fails here.
 */
async function pick(firstName: string) {
  await openSheet();
  const card = memberCards().find((c) => c.textContent?.includes(firstName))!;
  await act(async () => fireEvent.click(card));
}

describe('term session details', () => {
  test('the sheet marks enrolled members; they cannot be picked, another member gets name, fee and "Enroll Now"', async () => {
    const page = await openDetails('ses-3101');
    await openSheet();
    // Reads the colour of the first text element on each card, in family order, because that
    // colour is how the sheet marks who is enrolled.
    const colours = memberCards().map((c) =>
      lightForm((c.querySelector('[data-element-type="text"]') as HTMLElement).style.color),
    );
    // Olivia and Ava are free; Noah and Mia are in the session already.
    expect(colours).toEqual(['rgb(0, 143, 144)', 'rgb(15, 15, 15)', 'rgb(15, 15, 15)', 'rgb(0, 143, 144)']);
    // Other element types keep their own colour.
    expect(
      lightForm(
        (memberCards()[1].querySelector('[data-element-type="textLabel"]') as HTMLElement).style.color,
      ),
    ).toBe('rgb(115, 115, 115)');
    // The second card is one of the two enrolled members. The tap has to give the message, close
    // the sheet and leave the row without a name.
    fireEvent.click(memberCards()[1]);
    expect(await screen.findByText('Member enrolled')).toBeInTheDocument();
    await waitFor(() => expect(memberCards()).toHaveLength(0));
    expect(memberRow()).toHaveTextContent('Select a family member');

    await pick('Olivia');
    // Compares the raw text, since `toHaveTextContent` would fold the two spaces between the names
    // into one.
    await waitFor(() => expect(memberRow().textContent).toBe('Olivia  Bennett'));
    expect(detailsBody().getByText('96.00')).toBeInTheDocument();
    expect(screen.getByText('Enroll Now')).toBeInTheDocument();
    // A pay-later session offers both.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeInTheDocument();

    let sent: unknown;
    // Returning undefined lets the request pass on to the regular mock handler, so the call is
    // recorded and still gets its normal answer.
    server.use(
      secondaryGql.mutation('updateMembersEnrolStaus', ({ variables, query }) => {
        sent = { variables, query };
        return undefined;
      }),
    );
    fireEvent.click(screen.getByText('Enroll Now'));
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
    expect(top(page).props).toMatchObject({ navigate: 2, accountType: 2 });
    // The recorded request was turned into JSON, which puts a backslash before each quote in the
    // query text; the pattern has to include it.
    expect(JSON.stringify(sent)).toMatch(/amount_due: \\"96.00\\"/);
    expect(JSON.stringify(sent)).toMatch(/is_amended: false/);
  });

  // The enrolment section is still in the page of a paid session, only without its text, so a tap
  // on it has to be shown to do nothing.
  test('a paid session shows "Pay" and no enrolment; its section does nothing, "Pay" hands over the booking', async () => {
    const page = await openDetails('ses-3130');
    await pick('Olivia');
    const pay = await screen.findByRole('button', { name: 'Pay' });
    expect(screen.queryByText('Enroll Now')).toBeNull();
    let enrolled = false;
    // Any enrolment request sets the flag and is then answered as usual, so a wrong request shows
    // in the final check and not as a failed call.
    server.use(
      secondaryGql.mutation('updateMembersEnrolStaus', () => {
        enrolled = true;
        return undefined;
      }),
    );
    fireEvent.click(document.querySelector('[data-section="enrollNow"]')!);
    fireEvent.click(pay);
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryRoute'));
    // Without an amendment the amended amount is "0" and the fee of the session, "84.00", is the
    // amount due.
    expect(top(page).props).toMatchObject({
      actionType: 1,
      amendedAmount: '0',
      isAmended: false,
      bookingSummaryData: { sessionId: 'ses-3130', memberId: demoUserDetails.postGresId, amountDue: '84.00' },
    });
    // Checked only after the summary has opened, which gives a request started by the earlier tap
    // time to arrive.
    expect(enrolled).toBe(false);
  });

  test('two taps of "Pay" in one go open one summary', async () => {
    const page = await openDetails('ses-3130');
    await pick('Olivia');
    const pay = await screen.findByRole('button', { name: 'Pay' });
    // Both clicks share one `act`, so React does not redraw between them. The second click
    // therefore meets the page as the first one did and cannot be stopped by a button that was
    // disabled in a redraw.
    act(() => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryRoute'));
    // Counts the summaries on the stack, because looking at the top page alone would not reveal a
    // second one below it.
    expect(page.router.stackNames.filter((n) => n === 'BookingSummaryRoute')).toHaveLength(1);
  });

  test('a free session enrols with "Enroll Now" and never shows "Pay"', async () => {
    await openDetails('ses-3120');
    await pick('Mia');
    // Waits for the enrolment text first; only then does the missing "Pay" button say something
    // about the finished page.
    expect(await screen.findByText('Enroll Now')).toBeInTheDocument();
    expect(screen.getByText('0.00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  test('a full session shows its details, but no member can be picked', async () => {
    let familyConfigAsked = false;
    // Watches the configuration requests for the one that belongs to the member sheet and lets
    // every request through to its usual answer.
    server.use(
      secondaryGql.query('getScreenConfigById', ({ variables, query }) => {
        if (JSON.stringify({ variables, query }).includes('family_member')) familyConfigAsked = true;
        return undefined;
      }),
    );
    await openDetails('ses-3140');
    fireEvent.click(memberRow());
    // The tap says why no one can be picked.
    expect(
      await screen.findByText('The group is full. Please contact your coach/instructor'),
    ).toBeInTheDocument();
    // Something that must not happen cannot be waited for, so a short fixed pause gives a late
    // sheet or request the chance to show up before the checks.
    await new Promise((r) => setTimeout(r, 100));
    expect(memberCards()).toHaveLength(0);
    expect(familyConfigAsked).toBe(false);
    // With no member picked, the amend action asks for one instead of opening its page.
    fireEvent.click(screen.getByText('Amend fee'));
    expect(await screen.findByText('Please Select A Member To Amend')).toBeInTheDocument();
  });

  // The first case is an answer that carries errors, the second a network failure with no answer
  // at all. Both must end in the same message.
  test.each([
    ['refused', () => HttpResponse.json({ data: null, errors: [{ message: 'Not available' }] })],
    ['without an answer', () => HttpResponse.error()],
  ])(
    'family members %s: "Please try again." shows, no spinner stays and the sheet never opens',
    async (_n, reply) => {
      server.use(secondaryGql.query('getFamilyMembers', reply));
      await openDetails('ses-3101');
      expect(await screen.findByText('Please try again.')).toBeInTheDocument();
      await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
      // The tap comes after the failure was shown, to prove that the row does not open a sheet
      // without family members to list.
      fireEvent.click(memberRow());
      await settled(() => expect(memberRow()).toHaveTextContent('Select a family member'));
      expect(sheetOpen()).toBe(false);
    },
  );

  test('enrolled members refused: their message shows and the sheet never opens', async () => {
    // The operation is refused both as a query and as a mutation, so the test holds for whichever
    // of the two the client sends.
    server.use(
      secondaryGql.query('getEnrolledMember', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Enrolments are not available' }] }),
      ),
      secondaryGql.mutation('getEnrolledMember', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Enrolments are not available' }] }),
      ),
    );
    await openDetails('ses-3101');
    expect(await screen.findByText('Enrolments are not available')).toBeInTheDocument();
    fireEvent.click(memberRow());
    expect(memberCards()).toHaveLength(0);
  });

  test.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Session is full' }] }),
      'Please try again.',
    ],
    [
      'without an answer in time',
      async () => {
        // This answer never comes, so the call can end only through the client's own time limit.
        await delay('infinite');
        return HttpResponse.json({ data: null });
      },
      ENROLMENT_UNKNOWN,
    ],
  ])('an enrolment %s says so, and the member can try again', async (_name, reply, message) => {
    // A limit of 300 ms keeps the unanswered case short. It applies to every request made through
    // this repository, including the loads of the page.
    const repository = new SessionRepository({
      apiClientGql: () => new ApiClientGql({ requestTimeoutMs: 300 }),
    });
    await openDetails('ses-3101', repository);
    await pick('Olivia');
    // Set after the page is loaded and the member picked, as the reply matters only for the
    // enrolment itself.
    server.use(secondaryGql.mutation('updateMembersEnrolStaus', async (): Promise<Response> => reply()));
    fireEvent.click(await screen.findByText('Enroll Now'));
    // The wait is longer than the default of one second, leaving room for the request limit to
    // pass and the message to be drawn.
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    // The button must still be there after the failure, because it is the member's way to try
    // again.
    expect(screen.getByText('Enroll Now')).toBeInTheDocument();
  });

  test('amend round trip: reason and amount checks, then the amended fee is enrolled and handed to "Pay"', async () => {
    const page = await openDetails('ses-3101');
    await pick('Olivia');
    fireEvent.click(await screen.findByText('Amend fee'));
    await waitFor(() => expect(top(page).name).toBe('AmendRoute'));
    const amendProps = top(page).props;
    expect(amendProps).toMatchObject({ sessionFee: '96.00', sessionPostGresId: 'ses-3101', screenType: 1 });
    // The amend page is drawn by hand with the props its route was given, so the test covers what
    // the details page really hands over. Its navigation still acts on the same router, which is
    // how Save leads back to the details.
    const amend = render(
      <IonApp>
        <AmendScreen {...(amendProps as object)} />
      </IonApp>,
    );
    // The details page is still in the document, so fields and buttons are looked up inside the
    // amend page only.
    const inAmend = within(amend.container);
    expect(await inAmend.findByText('Session Amount : £96.00')).toBeInTheDocument();
    const field = inAmend.getByLabelText('Session Amount');

    // The amount is valid here, so the refusal can come only from the missing reason. The refused
    // Save also empties the field, and the amount has to be typed again.
    fireEvent.change(field, { target: { value: '12.50' } });
    fireEvent.click(inAmend.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select a reason.')).toBeInTheDocument();
    expect(field).toHaveValue('');

    fireEvent.click(inAmend.getByTestId('amend-reason-row'));
    fireEvent.click(await screen.findByText('Other'));
    await waitFor(() => expect(inAmend.getByTestId('amend-reason-row')).toHaveTextContent('Other'));
    // With a reason chosen, spaces alone must still be refused as an amount.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(inAmend.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter Valid Amount.')).toBeInTheDocument();

    // Spaces around the number are dropped and two decimals are written: " 12.5 " comes back to
    // the details as "12.50".
    fireEvent.change(field, { target: { value: ' 12.5 ' } });
    fireEvent.click(inAmend.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(top(page).name).toBe('SessionDetailsRoute'));
    // Removing the amend page first makes sure that the "12.50" found next stands on the details
    // page.
    amend.unmount();
    expect(await screen.findByText('12.50')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryRoute'));
    // The amended fee travels twice, as the amended amount and as the amount due of the booking,
    // and both must be "12.50" instead of the original "96.00".
    expect(top(page).props).toMatchObject({
      amendedAmount: '12.50',
      isAmended: true,
      bookingSummaryData: { amountDue: '12.50' },
    });
    // Goes back to the details with the amended fee still in place, so that enrolling can be
    // checked in the same round.
    act(() => void page.router.pop());

    let sent = '';
    server.use(
      secondaryGql.mutation('updateMembersEnrolStaus', ({ query }) => {
        sent = query;
        return undefined;
      }),
    );
    fireEvent.click(screen.getByText('Enroll Now'));
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
    // Here the query text itself was kept, not JSON made from it, so its quotes have no
    // backslashes.
    expect(sent).toMatch(/amount_due: "12.50"/);
    expect(sent).toMatch(/is_amended: true/);
  });
});
