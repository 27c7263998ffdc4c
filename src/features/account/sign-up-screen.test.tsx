// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { jwtTokenKey } from '../../app/storage/storage-records';
import { StorageService } from '../../app/storage/storage-service';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoToken } from '../../mocks/seed/account';
import { demoClub } from '../../mocks/seed/club';
import { SignUpRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { OPENER_PAGE, renderLoadingPage } from '../../test/render-page';
import { chooseInDropdown, findToast } from '../../ui/views/testing/ionic-overlays';
import { clubWithIcon } from '../../test/stored-club';
import { ACCOUNT_CALL_FAILED, newRegistration, REGISTERED_NOT_SIGNED_IN } from './account-entry';
import {
  OnError,
  OnSignUp,
  REFERRAL_MESSAGE,
  REFERRAL_PROMPT,
  SignUpBloc,
  ValidateAndSignUp,
} from './sign-up-bloc';
import { SignUpScreen } from './sign-up-screen';

/**
 * Stands for what the first page collected. It names the second venue, so a completion that fell
 * back to the club's first one would be noticed. The leading blank in the password and IsEnable:
 * false must both arrive unchanged. No Source is given, and the request then carries "".
 */
const firstPage = newRegistration({
  ParentClubId: demoClub.parentClubKey,
  VenueId: demoClub.venues[1].clubKey,
  FirstName: 'Ada',
  LastName: 'Lovelace',
  Email: 'ada.lovelace@example.test',
  Password: ' Analytical#1',
  Phone: '07700900999',
  IsEnable: false,
});

/**
 * Opens the completion page on the record above and collects the registrations it sends. With
 * overAnOpener another page lies beneath it, which the back tests need to see where closing leads.
 */
async function openPage(overAnOpener = false) {
  const log = captureLog();
  const sent: Record<string, unknown>[] = [];
  // Records the request and returns undefined, so msw lets the standard mock answer it.
  server.use(
    secondaryGql.mutation('registerVenueUser', ({ query }) => {
      sent.push((documentShape(query).args as { userDetails: Record<string, unknown> }).userDetails);
      return undefined;
    }),
  );
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <SignUpScreen registrationUserDetails={firstPage} userRepository={userRepository} />,
    {
      route: new SignUpRoute({ registrationUserDetails: firstPage, userRepository }),
      signedIn: false,
      club: clubWithIcon(),
      pages: { HomeModuleRoute: () => null, LoginRoute: () => null, CreateAccountRoute: () => null },
      overAnOpener,
    },
  );
  // Waits for the end of the load, since the icon comes from the stored club record the load
  // reads.
  await screen.findByAltText('Club icon');
  return { ...page, log, sent };
}

/**
 * Gives only the answers passed in and then submits. Leaving out gender keeps the dropdown on its
 * prompt. The medical text is compared with undefined, so an empty or blank text is still entered
 * in the field.
 */
function answer({ gender, medical, terms }: { gender?: string; medical?: string; terms?: boolean }) {
  if (gender) chooseInDropdown('Gender', gender);
  if (medical !== undefined)
    fireEvent.change(screen.getByLabelText('Medical condition'), { target: { value: medical } });
  if (terms) fireEvent.click(screen.getByRole('radio', { name: 'I accept terms & conditions' }));
  fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('sign-up completion', () => {
  test('registers with both pages’ values, stores the member and token, and opens home with (1, 1)', async () => {
    const page = await openPage();
    // Only the contact's name is filled, not the number. Neither is required, so the request below
    // carries the name and an empty number.
    fireEvent.change(screen.getByLabelText('Emergency contact name'), {
      target: { value: 'Charles Babbage' },
    });
    answer({ gender: 'Female', medical: 'None', terms: true });
    await findToast('Your account has been successfully created');
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(page.router.viewFor(page.driver.url, undefined)).toMatchObject({
      props: { navigate: 1, accountType: 1 },
    });
    // One registration, matched on the listed fields only. Venue, address, password and IsEnable
    // come from the first page, gender and medical condition from this one.
    expect(page.sent).toEqual([
      expect.objectContaining({
        ParentClubId: demoClub.parentClubKey,
        MemberType: { int: '1' },
        VenueId: demoClub.venues[1].clubKey,
        Email: 'ada.lovelace@example.test',
        Password: ' Analytical#1',
        Gender: 'Female',
        Emergency_Contact_Name: 'Charles Babbage',
        Emergency_Contact_Number: '',
        Medical_Condition: 'None',
        Source: '',
        IsAcceptedTermsAndConditions: true,
        IsEnable: false,
        reg_req_source: { int: '11' },
      }),
    ]);
    const user = await new StorageService(page.preferences).getUser();
    expect(user).toMatchObject({
      firstName: 'Ada',
      emailId: 'ada.lovelace@example.test',
      gender: 'Female',
      phoneNo: '07700900999',
      parentClubFirebaseKey: demoClub.parentClubKey,
      parentClubPostGresId: demoClub.parentClubId,
      clubPostGresId: demoClub.venues[1].clubId,
    });
    // With no member stored the id reads as the text 'null', as the refused registrations below
    // show. Any other text means that a member was saved.
    expect(user.id).not.toBe('null');
    expect(await page.secureStore.get(jwtTokenKey)).toBe(demoToken);
    expect(page.log.text).not.toContain('Analytical#1');
  });

  // Each row leaves one answer wrong and the others right. The blank condition shows that spaces
  // do not count as an answer.
  test.each([
    ['the gender left at its prompt', { medical: 'None', terms: true }, 'Please enter gender.'],
    [
      'a medical condition of blanks',
      { gender: 'Male', medical: '  ', terms: true },
      'Please enter medical condition.',
    ],
    ['the terms not accepted', { gender: 'Male', medical: 'None' }, 'Please accept terms & conditions'],
  ])('%s: the message, nothing sent', async (_case, values, message) => {
    const page = await openPage();
    answer(values);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.sent).toEqual([]);
  });

  // Three ways to fail: the platform refuses with its own message, which is shown as it is; the
  // call gets no answer at all; or it succeeds without a member record. The last has its own
  // message, as the registration may have gone through although nobody is signed in.
  test.each([
    [
      'refused by the platform',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Email id already exists' }] }),
      'Email id already exists',
    ],
    ['without an answer', () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
    [
      'answered without a member record',
      () => HttpResponse.json({ data: { registerVenueUser: null } }),
      REGISTERED_NOT_SIGNED_IN,
    ],
  ])('a registration %s: the message, nothing stored', async (_case, reply, message) => {
    const page = await openPage();
    // Added after openPage, so it comes before the recording handler and answers in its place.
    // `sent` would stay empty here whatever the page does, which is why the test looks at storage
    // instead.
    server.use(secondaryGql.mutation('registerVenueUser', reply));
    answer({ gender: 'Male', medical: 'None', terms: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button is back in place of the progress indicator, so the user can try again.
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
    // Neither half of a sign-in may be left behind: no member in the preferences and no token in
    // the secure store.
    expect((await new StorageService(page.preferences).getUser()).id).toBe('null');
    expect(await page.secureStore.get(jwtTokenKey)).toBeUndefined();
  });

  test('a reply with missing keys stores empty texts; the date of birth comes from the reply', async () => {
    const page = await openPage();
    // The reply holds only an id, a token and a date of birth. The other member fields are
    // missing, not empty.
    server.use(
      secondaryGql.mutation('registerVenueUser', () =>
        HttpResponse.json({
          data: { registerVenueUser: { Id: 'm1', Token: 't1', UserProfileDetails: { DOB: '2001-02-03' } } },
        }),
      ),
    );
    answer({ gender: 'Male', medical: 'None', terms: true });
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    // The first name is stored as "" although the form had "Ada", so missing names are not filled
    // in from the request. The phone number is the exception: the reply has none, and the stored
    // one is the number entered on the first page.
    expect(await new StorageService(page.preferences).getUser()).toMatchObject({
      id: 'm1',
      memberKey: '',
      firstName: '',
      dob: '2001-02-03',
      parentClubFirebaseKey: '',
      phoneNo: '07700900999',
    });
  });

  test.each([0, 1])('either back control tapped twice closes this page only (control %i)', async (which) => {
    // Needs a page beneath: a second tap that closed one page too many would remove the opener,
    // and the stack would show it.
    const page = await openPage(true);
    // Both controls have names beginning with "Back"; the index picks the first or the second of
    // them.
    const back = screen.getAllByRole('button', { name: /^Back/ })[which];
    // Both clicks happen inside one act call, so the second reaches the button before the page has
    // been redrawn without it.
    await act(async () => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    expect(page.router.stackNames).toEqual(['SplashRoute', OPENER_PAGE]);
  });

  test('opened without a first page’s record, the first page opens in its place', async () => {
    // Neither a record nor a repository is passed, as when the page is reached without going
    // through the first one.
    const page = await renderLoadingPage(<SignUpScreen />, { pages: { CreateAccountRoute: () => null } });
    // The stack holds the first page alone, so it replaced this page. Had it been put on top,
    // going back would lead to a form that has no record to complete.
    await waitFor(() => expect(page.router.stackNames).toEqual(['CreateAccountRoute']));
  });
});

// These cases drive the container directly, because the page offers no referral question and could
// not produce the second and third answers.
describe('the referral source of the completion', () => {
  // In the last row the referral answer is blank and the terms are refused as well. Two checks
  // fail, and the expected message shows which one comes first.
  test.each([
    ['the prompt (the page asks nothing) keeps the first page’s Source', REFERRAL_PROMPT, true, 'Club site'],
    ['an answer goes as Source', 'A friend', true, 'A friend'],
    ['a blank answer is refused, ahead of the terms check', '  ', false, REFERRAL_MESSAGE],
  ])('%s', async (_case, referral, terms, outcome) => {
    // Used for its stored club and recording handler; the form it renders has its own container
    // and is not touched.
    const { sent } = await openPage();
    // The Source differs from the "" of the shared record, so a kept value can be told from a lost
    // one.
    const bloc = new SignUpBloc(
      new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
      { ...firstPage, Source: 'Club site' },
    );
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // Waits for the event to be handled, so the last state collected is the outcome and not the
    // loading state.
    await bloc.add(new ValidateAndSignUp('Male', 'None', '', '', referral, terms));
    if (outcome === REFERRAL_MESSAGE) {
      expect(states.at(-1)).toBeInstanceOf(OnError);
      expect((states.at(-1) as OnError).message).toBe(REFERRAL_MESSAGE);
      expect(sent).toEqual([]);
    } else {
      expect(states.at(-1)).toBeInstanceOf(OnSignUp);
      // The single element in the expected array also fixes the number of registrations at one.
      expect(sent).toMatchObject([{ Source: outcome }]);
    }
    bloc.close();
  });
});
