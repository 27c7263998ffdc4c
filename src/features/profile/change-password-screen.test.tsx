// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoPassword } from '../../mocks/seed/account';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { ChangePasswordRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { ACCOUNT_CALL_FAILED } from '../account';
import { PASSWORD_NOT_CHANGED } from './change-password-bloc';
import { ChangePasswordScreen, PASSWORD_CHANGED } from './change-password-screen';

const CHANGE_URL = `${restBase.gateway}/user/changepassword`;

/**
 * Opens the page with its own log, request list and repository, so a test can compare what was
 * shown with what was sent. The listener is attached before rendering, so requests made while the
 * page loads would be seen too.
 */
async function openPage() {
  const log = captureLog();
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original stays whole
    // for the handler. Reading it is asynchronous, so a body joins the list a little after its
    // request starts.
    if (request.url === CHANGE_URL) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  // This promise never settles, so the cache database does not open during a test.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<ChangePasswordScreen userRepository={userRepository} />, {
    route: new ChangePasswordRoute(),
  });
  return { ...page, log, bodies, userRepository };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const fill = (old: string, next: string, confirm: string) => {
  fireEvent.change(field('Old Password'), { target: { value: old } });
  fireEvent.change(field('New Password'), { target: { value: next } });
  fireEvent.change(field('Confirm Password'), { target: { value: confirm } });
};
const change = () => fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));

/**
 * Waits until only the start route is left, then checks the value the page closed with. The strict
 * comparison tells undefined, which Cancel gives, from false, which the back arrow gives.
 */
async function closedWith(page: Awaited<ReturnType<typeof openPage>>, result: unknown) {
  await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
  await expect(page.closed).resolves.toBe(result);
}

describe('change password', () => {
  test('a wrong old password gives the service message and keeps the fields; the right one changes it, and no password is logged', async () => {
    const page = await openPage();
    expect(screen.getByText('Reset Password')).toBeInTheDocument();
    fill('not-my-password', 'Courtside#77', 'Courtside#77');
    change();
    expect(await screen.findByText('Your current password is not correct')).toBeInTheDocument();
    expect(field('Old Password').value).toBe('not-my-password');
    expect(field('Confirm Password').value).toBe('Courtside#77');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The second try runs on the same page, so it also shows that a refused change lets the next
    // one through.
    fill(demoPassword, 'Courtside#77', 'Courtside#77');
    change();
    await findToast(PASSWORD_CHANGED);
    await closedWith(page, true);
    expect(page.bodies).toHaveLength(2);
    // Index 0 holds the refused try and index 1 the accepted one. Comparing the entries as a list
    // checks the order of the keys as well as their values.
    expect(Object.entries(page.bodies[1])).toEqual([
      ['ParentClubKey', demoDeviceDetails.parentClubKey],
      ['MemberKey', demoUserDetails.memberKey],
      ['ClubKey', demoUserDetails.clubKey],
      ['NewPassword', 'Courtside#77'],
      ['OldPassword', demoPassword],
      ['EmailId', demoUserDetails.emailId],
      ['MemberType', ''],
      ['IsMember', true],
      ['AppType', demoDeviceDetails.appType],
      ['DeviceType', demoDeviceDetails.deviceType],
    ]);
    // Finding the path first proves that the request was logged at all; without it, an empty log
    // would pass the checks for the passwords.
    expect(page.log.text).toContain('/user/changepassword');
    for (const secret of ['not-my-password', demoPassword, 'Courtside#77'])
      expect(page.log.text).not.toContain(secret);
    // The stored member is left as it was.
    expect(await page.userRepository.getUserDetailsSp()).toEqual(demoUserDetails);
  });

  // Each row passes the checks that come before the one it aims at. The second leaves the
  // confirmation blank as well, which pins the order of the messages, and the tab in the third
  // shows that blanks are more than spaces.
  test.each([
    ['   ', 'Courtside#77', 'Courtside#77', 'Enter Old Password.'],
    [demoPassword, '  ', '  ', 'Enter New Password'],
    [demoPassword, 'Courtside#77', '\t', 'Enter Confirm Password.'],
    [demoPassword, 'Courtside#77', 'Courtside#78', 'New password and confirm password should be same.'],
  ])('old "%s", new "%s", confirmation "%s": "%s", nothing sent', async (old, next, confirm, message) => {
    const page = await openPage();
    fill(old, next, confirm);
    change();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.bodies).toEqual([]);
  });

  test('a new password and a confirmation that differ only by surrounding blanks pass; the member then signs in with it', async () => {
    const page = await openPage();
    fill(`${demoPassword} `, ' Courtside#77 ', 'Courtside#77');
    change();
    await closedWith(page, true);
    // Set without its blanks: sign-in sends a password trimmed.
    expect(page.bodies[0]).toMatchObject({ NewPassword: 'Courtside#77', OldPassword: demoPassword });
    // Signing in with the new password shows that the mock service really took it over, which the
    // request body alone would not prove.
    const signedIn = await page.userRepository.getLoginData(
      demoUserDetails.emailId,
      'Courtside#77',
      demoDeviceDetails.parentClubKey,
    );
    expect(signedIn?.isSuccess).toBe(true);
  });

  // The last column is the expected message, and undefined stands for success. In the 'no body'
  // row the 200 sits at the top level, where the bloc does not look, so the reply counts as not
  // changed. An unreadable page and a broken connection share one text.
  test.each([
    ['status 200.0', () => HttpResponse.json({ body: { status: 200.0, message: 'ok' } }), undefined],
    ['no status', () => HttpResponse.json({ body: { message: 'Try later' } }), 'Try later'],
    [
      'an error status without a message',
      () => HttpResponse.json({ body: { status: 400 } }, { status: 400 }),
      PASSWORD_NOT_CHANGED,
    ],
    ['no body', () => HttpResponse.json({ status: 200 }), PASSWORD_NOT_CHANGED],
    [
      'a page that is not JSON',
      () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      ACCOUNT_CALL_FAILED,
    ],
    ['no answer', () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
  ])('a reply with %s', async (_n, reply, message) => {
    // A handler added this way is asked before the default ones, so this reply answers the page's
    // request.
    server.use(http.post(CHANGE_URL, reply));
    const page = await openPage();
    fill(demoPassword, 'Courtside#77', 'Courtside#77');
    change();
    if (message === undefined) return closedWith(page, true);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page.router.currentName).toBe('ChangePasswordRoute');
  });

  test('a double tap sends one change; the button gives way to the indicator meanwhile', async () => {
    // The promise runs its callback at once, so release is assigned before anything can call it;
    // the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(CHANGE_URL, async () => {
        // Holding the reply keeps the page in its loading state while the checks below run.
        await held;
        return undefined; // on to the stand-in
      }),
    );
    const page = await openPage();
    fill(demoPassword, 'Courtside#77', 'Courtside#77');
    // The element is kept because a second lookup by name could fail: the button leaves the page
    // once loading starts.
    const button = screen.getByRole('button', { name: 'Change Password' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(page.bodies).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    await closedWith(page, true);
    // Counted again after closing, since a second change that had merely waited for the first
    // would show up only now.
    expect(page.bodies).toHaveLength(1);
  });

  test('each eye shows and hides only its own field', async () => {
    await openPage();
    const labels = ['Old Password', 'New Password', 'Confirm Password'];
    expect(labels.map((l) => field(l).type)).toEqual(['password', 'password', 'password']);
    // All three eyes carry the same name, so the search is limited to the label around this one
    // field.
    const row = field('New Password').closest('label')!;
    fireEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Show password' }));
    expect(labels.map((l) => field(l).type)).toEqual(['password', 'text', 'password']);
    fireEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Hide password' }));
    expect(field('New Password').type).toBe('password');
  });

  test('"Cancel" closes without a result, the back arrow with false', async () => {
    let page = await openPage();
    fireEvent.click(screen.getByText('Cancel'));
    await closedWith(page, undefined);
    // The first page is taken down before the second opens, so that lookups by role and text meet
    // a single page.
    page.unmount();
    page = await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await closedWith(page, false);
    expect(page.bodies).toEqual([]);
  });
});
