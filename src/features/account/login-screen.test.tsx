// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { jwtTokenKey } from '../../app/storage/storage-records';
import { StorageService } from '../../app/storage/storage-service';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import type { KeyValueStore } from '../../platform/key-value-store';
import { demoPassword, demoToken } from '../../mocks/seed/account';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { BackButtonDouble } from '../../platform/doubles/back-button';
import { LoginRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { clubWithIcon } from '../../test/stored-club';
import { ACCOUNT_CALL_FAILED, SIGN_IN_NOT_STORED } from './account-entry';
import { LoginScreen } from './login-screen';

/**
 * Renders nothing in place of a destination page, so a test can check which route opened without
 * running that page.
 */
const blank = () => null;

/** Sends the system back action as Ionic does; gives what the highest-priority handler did. */
function pressBack(): 'next' | 'handled' {
  // Collects what listeners register while the event is dispatched. Dispatching is synchronous, so
  // the list is complete when the next statement runs.
  const handlers: [number, (next: () => void) => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: (next: () => void) => void) => handlers.push([p, h]) },
    }),
  );
  // The outcome changes only if the chosen handler calls its callback. With no handler registered
  // it also stays "handled", which is why the back test counts the exits as well.
  let outcome: 'next' | 'handled' = 'handled';
  // Sorts by descending priority and runs just the first handler: of priorities 0 and 100, the one
  // with 100 runs.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1](() => (outcome = 'next'));
  return outcome;
}

/**
 * Opens the page signed out with a stored club and records the arguments of login calls. The log
 * capture starts before rendering, so messages from the page's first load are in it too.
 */
async function openSignIn(signUpType = 1, back = new BackButtonDouble()) {
  const log = captureLog();
  const logins: { UserID: string; Password: string }[] = [];
  // Returning undefined lets msw go on to the next matching handler, so this one observes the
  // request without answering it. A handler that a test adds later runs before this one.
  server.use(
    secondaryGql.query('loginZUMember', ({ query }) => {
      logins.push(
        (documentShape(query).args as { loginDetails: { UserID: string; Password: string } }).loginDetails,
      );
      return undefined; // on to the stand-in's own handler
    }),
  );
  const page = await act(() =>
    renderPage(<LoginScreen backButton={() => back} />, {
      route: new LoginRoute(),
      signedIn: false,
      club: clubWithIcon(signUpType),
      pages: { HomeModuleRoute: blank, CreateAccountRoute: blank, ShortSignupRoute: blank },
    }),
  );
  // The icon appears once the stored club has been read. The page sets the sign-up type in the
  // same step, so a test that clicks "SignUp" after this already has the club's value.
  await screen.findByAltText('Club icon');
  return { ...page, log, logins };
}

/**
 * Fills both fields and clicks without waiting for a result; each test waits for the outcome it
 * expects. The button must be on screen, which it is not while the page is loading.
 */
function signIn(email: string, password: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Reads through a new service over the page's preferences, so the check sees what was written
 * there and not what the page holds in memory.
 */
const stored = (preferences: KeyValueStore) => new StorageService(preferences).getUser();

describe('sign-in', () => {
  test('a demo member signs in: record field by field, token stored, home opens with (1, 2) above the page', async () => {
    const page = await openSignIn();
    // An earlier token is planted first, so the check at the end shows that signing in replaces
    // it.
    await page.secureStore.set(jwtTokenKey, 'previous-member-token');
    // Surrounding blanks and capitals are added together, so one attempt shows that the first are
    // removed and the second are kept.
    signIn(`  ${demoMember.email.toUpperCase()}  `, demoPassword);
    await waitFor(() =>
      expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute', 'HomeModuleRoute']),
    );
    expect(page.router.viewFor(page.driver.url, undefined)).toMatchObject({
      props: { navigate: 1, accountType: 2 },
    });
    // The address is trimmed and keeps its capitals.
    expect(page.logins).toMatchObject([{ UserID: demoMember.email.toUpperCase(), Password: demoPassword }]);
    // The address here is the seed's spelling, although the request carried capitals. The literal
    // values pin the stored format, such as the gender word and the year-month-day birth date.
    expect(await stored(page.preferences)).toEqual({
      id: demoMember.memberKey,
      memberKey: demoMember.memberKey,
      clubKey: demoClub.venues[0].clubKey,
      postGresId: demoMember.memberId,
      emailId: demoMember.email,
      firstName: demoMember.firstName,
      lastName: demoMember.lastName,
      gender: 'female',
      dob: '1986-04-12',
      parentClubFirebaseKey: demoClub.parentClubKey,
      parentClubPostGresId: demoClub.parentClubId,
      clubPostGresId: demoClub.venues[0].clubId,
      phoneNo: '',
    });
    // The signed-in member other tests start from is this record; its phone comes later, from the profile.
    expect(await stored(page.preferences)).toEqual({ ...demoUserDetails, phoneNo: '' });
    expect(await page.secureStore.get(jwtTokenKey)).toBe(demoToken);
    // Checked after a complete sign-in, so every message logged up to this point is covered.
    expect(page.log.text).not.toContain(demoPassword);
    expect(page.log.text).not.toContain(demoToken);
  });

  test.each([
    ['an address without @', 'olivia.example.test', demoPassword, 'Enter Valid Email address.'],
    ['a domain without a dot', 'olivia@localhost', demoPassword, 'Enter Valid Email address.'],
    ['an empty form (the address is checked first)', '', '', 'Enter Valid Email address.'],
    ['a password of blanks', demoMember.email, '   ', 'Enter Valid Password.'],
  ])('%s: the message, and nothing is sent', async (_case, email, password, message) => {
    const page = await openSignIn();
    signIn(email, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message has appeared by now, so the attempt is over and an empty list means that the
    // check stopped it before the call.
    expect(page.logins).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  test('a wrong password: the message each time, nothing stored, the fields keep their text, no password logged', async () => {
    const page = await openSignIn();
    signIn(demoMember.email, 'wrong-Pass-1');
    expect(
      await screen.findByText('You have entered invalid credentials. please try again'),
    ).toBeInTheDocument();
    // The progress indicator takes the button's place during an attempt, so the second click has
    // to wait until the button is back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument());
    // Clicks again without refilling the form. A second recorded login is possible only if both
    // fields kept usable text, since blank input would stop before the call.
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(page.logins).toHaveLength(2));
    expect(
      await screen.findByText('You have entered invalid credentials. please try again'),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveValue('wrong-Pass-1');
    // With no member stored, the service gives the text "null" as the id, not a null value.
    expect((await stored(page.preferences)).id).toBe('null');
    expect(await page.secureStore.get(jwtTokenKey)).toBeUndefined();
    expect(page.log.text).not.toContain('wrong-Pass-1');
    expect(page.router.currentName).toBe('LoginRoute');
  });

  test('a password with blanks around it is sent trimmed and signs the member in', async () => {
    const page = await openSignIn();
    // A space before and a space and tab after the password cover both ends and two kinds of
    // blank.
    signIn(demoMember.email, ` ${demoPassword} \t`);
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(page.logins).toMatchObject([{ Password: demoPassword }]);
    expect(await page.secureStore.get(jwtTokenKey)).toBe(demoToken);
  });

  test.each([
    ['no answer', () => HttpResponse.error()],
    ['a member record without its token', () => HttpResponse.json({ data: { loginZUMember: { Id: 'x' } } })],
    [
      'a member record without a profile',
      () =>
        HttpResponse.json({
          data: {
            loginZUMember: {
              Id: 'a',
              MemberKey: 'a',
              ParentClubKey: 'p',
              ClubKey: 'c',
              PostGresId: 'i',
              ParentclubId: 'pi',
              ClubId: 'ci',
              Token: 't',
              UserProfileDetails: null,
            },
          },
        }),
    ],
  ])('%s: the attempt fails with a message, the page leaves its loading state', async (_case, reply) => {
    const page = await openSignIn();
    // Added after the recording handler, so it answers first and the recorder does not see this
    // request. That is why this test checks the message and the store, not the list of logins.
    server.use(secondaryGql.query('loginZUMember', reply));
    signIn(demoMember.email, demoPassword);
    expect(await screen.findByText(ACCOUNT_CALL_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect((await stored(page.preferences)).id).toBe('null');
  });

  test('signed in while the push registration still runs: the progress stays in place of "Login" and home opens once, when it ends', async () => {
    let answerPush!: () => void;
    // The promise hands its resolver to the test, which can then hold the push request open for as
    // long as its checks need.
    const pushHeld = new Promise<void>((resolve) => (answerPush = resolve));
    server.use(
      secondaryGql.query('getOneSignalDetails', async () => {
        await pushHeld;
        return undefined; // on to the stand-in's own handler
      }),
    );
    const page = await openSignIn();
    signIn(demoMember.email, demoPassword);
    // The stored member shows that the sign-in itself is finished, so the progress checked next
    // belongs to the push registration.
    await waitFor(async () => expect((await stored(page.preferences)).id).toBe(demoMember.memberKey));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(page.router.currentName).toBe('LoginRoute');
    // Releases the held request inside act, so React applies the updates that follow before the
    // test goes on.
    await act(async () => answerPush());
    await waitFor(() =>
      expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute', 'HomeModuleRoute']),
    );
    expect(page.logins).toHaveLength(1);
    // The sign-in page stays mounted below home, so its button can still be found once the opening
    // flag is cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument());
  });

  test('a secure store that refuses the token: the page says so and stays, and no member is left stored', async () => {
    const page = await openSignIn();
    // Only writing to the secure store fails; the login call still succeeds, so the attempt gets
    // as far as storing the member.
    vi.spyOn(page.secureStore, 'set').mockRejectedValue(new Error('The keystore is locked'));
    signIn(demoMember.email, demoPassword);
    expect(await screen.findByText(SIGN_IN_NOT_STORED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    // The id shows that a failed token write leaves no member record behind, which would otherwise
    // look like a signed-in user without a token.
    expect((await stored(page.preferences)).id).toBe('null');
    expect(page.router.currentName).toBe('LoginRoute');
    expect(page.log.lines).toContain('Sign-in not stored on this device: Error: The keystore is locked');
  });

  test.each([
    [2, 'ShortSignupRoute'],
    [1, 'CreateAccountRoute'],
    [0, 'CreateAccountRoute'],
  ])('sign-up type %i: "SignUp" opens %s', async (type, opened) => {
    // Type 0 stands beside type 1 to show that any value other than 2 falls to the two-page form.
    const page = await openSignIn(type);
    fireEvent.click(screen.getByText('SignUp'));
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute', opened]));
  });

  test('a first start whose club set-up failed (no club record): no message on opening, sign-in works, SignUp opens the two-page sign-up', async () => {
    // This test renders the page itself, because the shared helper stores a club and waits for its
    // icon, which does not appear here.
    const log = captureLog();
    const page = await act(() =>
      renderPage(<LoginScreen />, {
        route: new LoginRoute(),
        signedIn: false,
        clubStored: false,
        pages: { HomeModuleRoute: blank, CreateAccountRoute: blank },
      }),
    );
    // Waiting for this log line makes the two absence checks below meaningful: the club record has
    // been looked for by then.
    await waitFor(() => expect(log.lines).toContainEqual(expect.stringContaining('no stored club record')));
    expect(screen.queryByTestId('flushbar')).toBeNull();
    expect(screen.queryByAltText('Club icon')).toBeNull();
    // The sign-up type is still undefined here, and undefined is not 2, so the two-page form
    // opens.
    fireEvent.click(screen.getByText('SignUp'));
    await waitFor(() => expect(page.router.currentName).toBe('CreateAccountRoute'));
    // Goes back to the same sign-in page, so the sign-in below also shows that it still works
    // after a visit to another page.
    act(() => void page.router.pop());
    await waitFor(() => expect(page.router.currentName).toBe('LoginRoute'));
    signIn(demoMember.email, demoPassword);
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect((await stored(page.preferences)).id).toBe(demoMember.memberKey);
  });

  test('the back action ends the app on the sign-in page, and goes back as usual from the pages above it', async () => {
    const back = new BackButtonDouble();
    const page = await openSignIn(1, back);
    // "handled" means that the handler did not pass the action on; the exit count shows that it
    // ended the app instead.
    expect(pressBack()).toBe('handled');
    expect(back.exits).toBe(1);
    fireEvent.click(screen.getByText('Forgot Password'));
    await waitFor(() => expect(page.router.currentName).toBe('ForgotPasswordRoute'));
    // The sign-in page is still mounted under the new one, so its handler has to give way by
    // looking at the current route. The unchanged exit count confirms that it did.
    expect(pressBack()).toBe('next');
    expect(back.exits).toBe(1);
  });

  test('"Forgot Password" opens the forgotten-password page above the sign-in page', async () => {
    const page = await openSignIn();
    fireEvent.click(screen.getByText('Forgot Password'));
    // The sign-in route stays in the stack, so the new page is pushed above it and does not
    // replace it.
    await waitFor(() =>
      expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute', 'ForgotPasswordRoute']),
    );
  });
});
