// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { UserRepository } from '../../backend/repositories';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { ForgotPasswordRoute } from '../../router/routes';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { ACCOUNT_CALL_FAILED } from './account-entry';
import { ForgotPasswordScreen } from './forgot-password-screen';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * The handler below has to match the address the repository posts to, so it is built from the same
 * gateway base as the mocks.
 */
const url = `${restBase.gateway}/user/forgotpassword`;

/**
 * Opens the page and records what it posts. Without a reply the request falls through to the mock
 * service's own answer; with one, that reply is used instead.
 */
async function openPage(reply?: () => Response) {
  const posted: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The body is read from a clone, because a request body can be read once and the next
      // handler may still need it.
      posted.push(await request.clone().json());
      return reply ? reply() : undefined;
    }),
  );
  // The cache database never finishes opening here, so a step that waited for it would hang the
  // test.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<ForgotPasswordScreen userRepository={userRepository} />, {
    route: new ForgotPasswordRoute({ userRepository }),
    signedIn: false,
    pages: { LoginRoute: () => null },
  });
  return { ...page, posted };
}

/**
 * Types the address exactly as given and presses the button, so that trimming is left to the page
 * under test.
 */
function send(email: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Email New Password' }));
}

describe('forgotten password', () => {
  test('a known address: the service is asked with the club key, its message shows, a sign-in page takes this page’s place', async () => {
    const page = await openPage();
    // Blanks and capitals are added on purpose: the posted address below has lost the blanks but
    // kept the capitals.
    send(`  ${demoMember.email.toUpperCase()} `);
    await findToast('A new password has been sent to your e-mail address');
    // The sign-in page has replaced this one and was not put on top, so the splash page lies
    // directly below it.
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute']));
    await expect(page.closed).resolves.toBeUndefined();
    expect(page.posted).toEqual([
      { ParentClubKey: demoClub.parentClubKey, EmailId: demoMember.email.toUpperCase() },
    ]);
  });

  // The first body is written as raw text because a serializer would turn 200.0 into 200 before it
  // was sent. Once parsed, both are the same number and pass the bloc's strict comparison. The
  // second case has no message and must still lead to sign-in.
  test.each([
    [
      '200.0 counts as 200',
      '{"body":{"status":200.0,"message":"Check your inbox","type":"success"}}',
      'Check your inbox',
    ],
    ['a success without a message', '{"body":{"status":200}}', ''],
  ])('%s', async (_case, body, message) => {
    const page = await openPage(
      () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    send(demoMember.email);
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'LoginRoute']));
    await findToast(message);
  });

  // Four ways to fail: the address pattern, an error status with its own text, a network error and
  // a reply without a body. The last two give no usable text, so the shared failure message is
  // shown.
  test.each([
    ['an invalid address', 'olivia@localhost', undefined, 'Enter Valid Email address.'],
    [
      'an unknown address (an error status)',
      'nobody@example.test',
      undefined,
      'We could not find a member with that e-mail address',
    ],
    ['no answer', demoMember.email, () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
    ['an answer without its body', demoMember.email, () => HttpResponse.json({}), ACCOUNT_CALL_FAILED],
  ])('%s: the message, and the page stays', async (_case, email, reply, message) => {
    const page = await openPage(reply);
    send(email);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Email New Password' })).toBeInTheDocument();
    expect(page.router.stackNames).toEqual(['SplashRoute', 'ForgotPasswordRoute']);
    // "olivia@localhost" has no dotted domain, so the bloc stops before the request. The other
    // cases do reach the service.
    if (_case === 'an invalid address') expect(page.posted).toEqual([]);
  });

  test('"Login" goes back to the sign-in page', async () => {
    const page = await openPage();
    fireEvent.click(screen.getByText('Login'));
    await expect(page.closed).resolves.toBeUndefined();
  });

  // The controls are functions because the elements exist only after the page has been rendered
  // inside the test.
  test.each([
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' }), 'HomeModuleRoute'],
    ['"Login"', () => screen.getByText('Login'), 'LoginRoute'],
  ])('with no page below it (brought back by a reload), %s still leads on', async (_name, control, to) => {
    const page = await renderLoadingPage(<ForgotPasswordScreen />, {
      signedIn: false,
      pages: { HomeModuleRoute: () => null, LoginRoute: () => null },
    });
    // Going back finds no page here, and the two controls then differ: the arrow leads home,
    // "Login" opens a sign-in page.
    fireEvent.click(control());
    await waitFor(() => expect(page.router.currentName).toBe(to));
  });
});
