// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { mainGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { CreateAccountRoute } from '../../router/routes';
import { renderLoadingPage } from '../../test/render-page';
import { clubWithIcon, repositoryWithMemberTypes } from '../../test/stored-club';
import { chooseInDropdown, dropdownValue } from '../../ui/views/testing/ionic-overlays';
import { CreateAccountScreen } from './create-account-screen';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * The first entry is the one the page selects by itself. The second has its value in capitals to
 * exercise the comparison that ignores case.
 */
const memberTypes = [
  { label: 'Member', value: '1' },
  { label: 'Club member', value: 'CLUB' },
];

/**
 * Renders the page with a stored club and member types unless told otherwise, and returns the page
 * helpers together with the e-mail checks that were sent.
 */
async function openPage({ clubStored = true, storedMemberTypes = memberTypes } = {}) {
  const checks: string[] = [];
  server.use(
    mainGql.query('checkUserEmailExistance', ({ query }) => {
      // The handler notes the query and returns nothing, so the request falls through to the mock
      // handler registered before it, which gives the real answer.
      checks.push(query);
      return undefined;
    }),
  );
  // The member types are stored before the page is rendered, since the page asks for them as soon
  // as the venues have arrived.
  const userRepository = await repositoryWithMemberTypes(storedMemberTypes);
  const page = await renderLoadingPage(<CreateAccountScreen userRepository={userRepository} />, {
    route: new CreateAccountRoute(),
    signedIn: false,
    clubStored,
    club: clubWithIcon(),
    pages: { SignUpRoute: () => null, LoginRoute: () => null },
  });
  return { ...page, checks };
}

/** The lists have arrived: the first venue and member type are chosen. */
const loaded = () => waitFor(() => expect(dropdownValue('Member type')).toBe('Member'));

/**
 * Types into the named fields and presses "Next". A label left out keeps its field empty, so an
 * empty object submits a blank form. Dropdowns must be set before this call, because it submits at
 * the end.
 */
function fill(
  values: Partial<Record<'First name' | 'Last name' | 'Email id' | 'Password' | 'Phone', string>>,
) {
  for (const [label, value] of Object.entries(values))
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
}

/**
 * A form that passes every check. Tests spread it and override one field, so that the field under
 * test is the one that fails.
 */
const valid = {
  'First name': 'Ada',
  'Last name': 'Lovelace',
  // Trailing blanks pass the pattern and go on with the address.
  'Email id': 'Ada.Lovelace@example.test ',
  // A password is set without the blanks around it, as sign-in sends it.
  Password: ' Analytical#1 ',
  Phone: '07700900999',
};

describe('create account', () => {
  // Covers the whole path from both lists through the form checks and the e-mail check to the next
  // page.
  test('the first venue and member type are chosen; "Next" opens the completion page with the record field by field', async () => {
    const page = await openPage();
    await loaded();
    fill(valid);
    await waitFor(() => expect(page.router.currentName).toBe('SignUpRoute'));
    // The record is not shown on this page, so it is read from the props the router gives the page
    // at the current address.
    const { props } = page.router.viewFor(page.driver.url, undefined) as { props: Record<string, unknown> };
    // The form supplies eight of these fields and newRegistration fills in the rest. The address
    // keeps its trailing blank, while the password " Analytical#1 " has become "Analytical#1".
    expect(props.registrationUserDetails).toEqual({
      ParentClubId: demoClub.parentClubKey,
      MemberType: 1,
      VenueId: demoClub.venues[0].clubKey,
      FirstName: 'Ada',
      LastName: 'Lovelace',
      MiddleName: '',
      DOB: '',
      Email: 'Ada.Lovelace@example.test ',
      Password: 'Analytical#1',
      Phone: '07700900999',
      Gender: '',
      Emergency_Contact_Name: '',
      Emergency_Contact_Number: '',
      Medical_Condition: '',
      Source: '',
      IsAcceptedTermsAndConditions: false,
      IsEnable: false,
      IsChild: false,
      PromoEmailAllowed: true,
      NotificationEmailAllowed: true,
      IsTakenConcentForm: false,
      parent_id: '',
      vehicle_reg_no1: '',
      vehicle_reg_no2: '',
      reg_req_source: 11,
    });
    expect(props.userRepository).toBeDefined();
    // One press of "Next" asks once whether the address is taken.
    expect(page.checks).toHaveLength(1);
  });

  test('a chosen venue is sent by its key; a member type whose value is "club" in any case enables the account', async () => {
    const page = await openPage();
    await loaded();
    // Both choices are made before the form is filled, as filling it also presses "Next".
    chooseInDropdown('Member type', 'Club member');
    chooseInDropdown('Venue', demoClub.venues[1].name);
    fill(valid);
    await waitFor(() => expect(page.router.currentName).toBe('SignUpRoute'));
    const { props } = page.router.viewFor(page.driver.url, undefined) as {
      props: { registrationUserDetails: { VenueId: string; IsEnable: boolean; MemberType: number } };
    };
    // The value "CLUB" is lower-cased for the comparison and turns on IsEnable. MemberType stays
    // 1, because the chosen value goes into IsEnable alone.
    expect(props.registrationUserDetails).toMatchObject({
      VenueId: demoClub.venues[1].clubKey,
      IsEnable: true,
      MemberType: 1,
    });
  });

  // The cases follow the order of the checks in the bloc. Two blanks count as a missing last name
  // and three as a missing password. A blank in front of the address fails the pattern, unlike the
  // trailing one in the valid form.
  test.each([
    ['every field empty', {}, 'Please enter first name'],
    ['a blank last name', { ...valid, 'Last name': '  ' }, 'Please enter last name'],
    [
      'an address without a dotted domain',
      { ...valid, 'Email id': 'ada@localhost' },
      'Please enter valid Email ID.',
    ],
    [
      'an address with leading blanks (it is not trimmed)',
      { ...valid, 'Email id': ' Ada.Lovelace@example.test' },
      'Please enter valid Email ID.',
    ],
    ['a password of blanks', { ...valid, Password: '   ' }, 'Please enter password.'],
    ['no phone', { ...valid, Phone: '' }, 'Please enter contact number.'],
  ])('%s: the message, nothing sent, the page stays', async (_case, values, message) => {
    const page = await openPage();
    await loaded();
    fill(values);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // No recorded check shows that the bloc stopped at the form, before it asked the service about
    // the address.
    expect(page.checks).toEqual([]);
    expect(page.router.currentName).toBe('CreateAccountRoute');
  });

  // Here the form itself is in order and the message comes out of the e-mail check. The first case
  // uses the mock's own answer for a member it knows; the second replaces that answer with an
  // error.
  test.each([
    ['an address already registered', {}, 'Email id already exists'],
    [
      'the check refused by the platform',
      { refusal: () => HttpResponse.json({ data: null, errors: [{ message: 'Club not found' }] }) },
      'Club not found',
    ],
  ])('%s: the message', async (_case, { refusal }: { refusal?: () => Response }, message) => {
    const page = await openPage();
    // This must come after openPage: the handler registered last is tried first, so it answers in
    // place of the recording one.
    if (refusal) server.use(mainGql.query('checkUserEmailExistance', refusal));
    await loaded();
    fill({ ...valid, 'Email id': demoMember.email });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.router.currentName).toBe('CreateAccountRoute');
  });

  // Both replies end in OnError: a refusal passes on the service's text, and an empty list gets
  // the bloc's own message.
  test.each<[string, () => Response, string]>([
    [
      'refused',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Venues unavailable' }] }),
      'Venues unavailable',
    ],
    ['empty', () => HttpResponse.json({ data: { getParentClubVenues: [] } }), 'No data found for session'],
  ])('a venue list %s: its message, and the dropdowns stay placeholders', async (_case, reply, message) => {
    // The page asks for the venues on its first build, so the reply has to be set before the page
    // is opened.
    server.use(mainGql.query('getParentClubVenues', reply));
    await openPage();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(dropdownValue('Venue')).toBe('Venue');
    // Member types are requested after a successful venue load, so here they are never asked for
    // and the placeholder label remains.
    expect(dropdownValue('Member type')).toBe('Member');
  });

  test('a first start whose club set-up failed (no club record, no member types): the venues load, the member type stays "Member", and "Next" goes on without enabling the account', async () => {
    const page = await openPage({ clubStored: false, storedMemberTypes: [] });
    // The label changes from "Venue" to the name of the first venue when the list arrives, which
    // marks the end of that load.
    await waitFor(() => expect(dropdownValue('Venue')).toBe(demoClub.venues[0].name));
    expect(dropdownValue('Member type')).toBe('Member');
    expect(screen.queryByTestId('flushbar')).toBeNull();
    fill(valid);
    await waitFor(() => expect(page.router.currentName).toBe('SignUpRoute'));
    const { props } = page.router.viewFor(page.driver.url, undefined) as {
      props: { registrationUserDetails: { VenueId: string; IsEnable: boolean } };
    };
    // With no member type chosen the value sent is an empty string, which does not equal "club",
    // so IsEnable is false.
    expect(props.registrationUserDetails).toMatchObject({
      VenueId: demoClub.venues[0].clubKey,
      IsEnable: false,
    });
  });

  test('"Login" puts a sign-in page in place of the whole stack', async () => {
    const page = await openPage();
    fireEvent.click(screen.getByText('Login'));
    // The full stack is compared, not just the top page, to prove that nothing is left underneath
    // to go back to.
    await waitFor(() => expect(page.router.stackNames).toEqual(['LoginRoute']));
  });

  test('with no page below it (brought back by a reload), "Back" opens home', async () => {
    // No route and no repository are passed, so the page has to make its own repository, and
    // "Back" finds nothing to return to.
    const alone = await renderLoadingPage(<CreateAccountScreen />, {
      signedIn: false,
      pages: { HomeModuleRoute: () => null },
    });
    fireEvent.click(screen.getByText('Back'));
    await waitFor(() => expect(alone.router.currentName).toBe('HomeModuleRoute'));
  });
});
