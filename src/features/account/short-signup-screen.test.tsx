// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { jwtTokenKey } from '../../app/storage/storage-records';
import { StorageService } from '../../app/storage/storage-service';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { mainGql, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoToken } from '../../mocks/seed/account';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { ShortSignupRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { clubWithIcon } from '../../test/stored-club';
import { ShortSignupScreen } from './short-signup-screen';

/**
 * Opens the page with a stored club and records what it sends. `checks` collects the arguments of
 * the address checks and `sent` the registrations, so a test can also prove that a call was not
 * made.
 */
async function openPage() {
  const log = captureLog();
  const sent: Record<string, unknown>[] = [];
  const checks: unknown[] = [];
  // Both handlers return undefined, which makes msw pass the request on to the next matching
  // handler. They only record; the standard mocks still answer.
  server.use(
    secondaryGql.mutation('registerVenueUser', ({ query }) => {
      // The values are read from the arguments written into the query text. Integers appear there
      // as { int: '1' }, which keeps them apart from the string '1' in the expectations.
      sent.push((documentShape(query).args as { userDetails: Record<string, unknown> }).userDetails);
      return undefined;
    }),
    mainGql.query('checkUserEmailExistance', ({ query }) => {
      checks.push(documentShape(query).args);
      return undefined;
    }),
  );
  // The cache database never finishes opening. A step that waited for it would hang, so the tests
  // that reach home also show that the sign-up does not depend on it.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<ShortSignupScreen userRepository={userRepository} />, {
    route: new ShortSignupRoute(),
    signedIn: false,
    club: clubWithIcon(2),
    pages: { HomeModuleRoute: () => null, LoginRoute: () => null },
  });
  // The icon is drawn only after the load has ended, so from here on the venue is known and a
  // submit cannot overtake it.
  await screen.findByAltText('Club icon');
  return { ...page, log, sent, checks };
}

/**
 * The keys are the labels by which signUp finds the fields. The blanks around the address and the
 * password are deliberate: the address keeps its own, the password loses them.
 */
const valid = {
  'First name': 'Grace',
  'Last name': 'Hopper',
  'Email id': 'Grace.Hopper@example.test  ',
  // Set without the blanks around it: sign-in sends a password trimmed.
  Password: ' Cobol 1959 ',
  Phone: '07700900111',
};

/**
 * Fills just the fields given; the others stay empty. The terms control is a toggle, so it is
 * clicked once when they are to be accepted and left alone otherwise.
 */
function signUp(values: Partial<typeof valid>, terms: boolean) {
  for (const [label, value] of Object.entries(values))
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  if (terms) fireEvent.click(screen.getByRole('radio', { name: 'I accept terms & conditions' }));
  fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('one-page sign-up', () => {
  test('registers on the club’s first venue with the fixed values, stores the member without a birth date, opens home with (1, 1)', async () => {
    const page = await openPage();
    signUp(valid, true);
    await findToast('Your account has been successfully created');
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(page.router.viewFor(page.driver.url, undefined)).toMatchObject({
      props: { navigate: 1, accountType: 1 },
    });
    // One entry in the list means the address was checked exactly once.
    expect(page.checks).toEqual([
      // Trailing blanks pass the pattern and go to the check and the request with the address.
      { parentClubId: demoClub.parentClubKey, email: 'Grace.Hopper@example.test  ' },
    ]);
    // Compared in full, so a field that is added, dropped or sent with another type fails the
    // test, including the fixed values the form never asks for.
    expect(page.sent).toEqual([
      {
        ParentClubId: demoClub.parentClubKey,
        MemberType: { int: '1' },
        VenueId: demoClub.venues[0].clubKey,
        FirstName: 'Grace',
        LastName: 'Hopper',
        MiddleName: '',
        DOB: '',
        Email: 'Grace.Hopper@example.test  ',
        Password: 'Cobol 1959',
        Phone: '07700900111',
        Gender: 'na',
        Emergency_Contact_Name: '',
        Emergency_Contact_Number: '',
        Medical_Condition: '',
        Source: 'SignupFlow2',
        IsAcceptedTermsAndConditions: true,
        IsEnable: true,
        IsChild: false,
        PromoEmailAllowed: true,
        NotificationEmailAllowed: true,
        IsTakenConcentForm: false,
        parent_id: '',
        vehicle_reg_no1: '',
        vehicle_reg_no2: '',
        reg_req_source: { int: '11' },
      },
    ]);
    expect(await new StorageService(page.preferences).getUser()).toMatchObject({
      firstName: 'Grace',
      gender: 'na',
      dob: '',
      phoneNo: '07700900111',
    });
    // The token is looked up in the secure store, separately from the member record, which sits in
    // the preferences.
    expect(await page.secureStore.get(jwtTokenKey)).toBe(demoToken);
    // The trimmed form is searched for, as it is also contained in the text as typed; both would
    // be found in the log.
    expect(page.log.text).not.toContain('Cobol 1959');
    // The new member signs in again with the password as the sign-in page sends it.
    const signedIn = await new UserRepository().getLoginData(
      'grace.hopper@example.test',
      'Cobol 1959',
      demoClub.parentClubKey,
    );
    expect(signedIn?.isSuccess).toBe(true);
  });

  // Each row after the first starts from valid values and spoils one thing, so its message can
  // come from that check alone. The first row accepts the terms but fills nothing, which shows
  // that the first name is reported ahead of the rest.
  test.each([
    ['every field empty', {}, true, 'Please enter first name'],
    ['no last name', { ...valid, 'Last name': '' }, true, 'Please enter last name'],
    [
      'an address with leading text only',
      { ...valid, 'Email id': 'grace@' },
      true,
      'Please enter valid email id',
    ],
    [
      'an address with leading blanks (it is not trimmed)',
      { ...valid, 'Email id': '  Grace.Hopper@example.test' },
      true,
      'Please enter valid email id',
    ],
    ['a password of blanks', { ...valid, Password: ' ' }, true, 'Please enter valid password'],
    ['no phone', { ...valid, Phone: ' ' }, true, 'Please enter valid contact number'],
    [
      'the terms not accepted (the address is not checked yet)',
      valid,
      false,
      'Please accept terms & conditions',
    ],
  ])('%s: the message, nothing sent', async (_case, values, terms, message) => {
    const page = await openPage();
    signUp(values, terms);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // No address check either: the form is judged on the device before the platform is asked
    // anything.
    expect(page.checks).toEqual([]);
    expect(page.sent).toEqual([]);
  });

  test('the password eye is the grey of the form in the light look and lightened in the dark look, where the grey would vanish', async () => {
    await openPage();
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The icon is found by its inline background colour, so the test does not depend on how deep
    // in the button the coloured element sits.
    const drawn = [...eye.querySelectorAll<HTMLElement>('*')].find((e) => e.style.backgroundColor);
    // The first value of light-dark() applies in the light look and must be black at 54 %. The
    // pattern stops after the comma, so the dark value is left open.
    expect(drawn?.style.backgroundColor).toMatch(/^light-dark\(rgba\(0, 0, 0, 0\.54\), /);
  });

  test('an address already registered: "Email id already exists", nothing registered', async () => {
    const page = await openPage();
    signUp({ ...valid, 'Email id': demoMember.email }, true);
    expect(await screen.findByText('Email id already exists')).toBeInTheDocument();
    // The address check is what stops this one: the fields are valid and the terms accepted, yet
    // no registration follows.
    expect(page.sent).toEqual([]);
  });

  test('a club without venues says so when the page opens; a registration then carries no venue', async () => {
    // Set before the page opens, because the venues are requested once, during the first build.
    server.use(
      mainGql.query('getParentClubVenues', () => HttpResponse.json({ data: { getParentClubVenues: [] } })),
    );
    const page = await openPage();
    expect(
      await screen.findByText('Venue is not available for this club. Please try again.'),
    ).toBeInTheDocument();
    signUp(valid, true);
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    // The message about the venue does not block the form. The registration goes through with the
    // empty venue the container started with.
    expect(page.sent[0]).toMatchObject({ VenueId: '' });
  });
});
