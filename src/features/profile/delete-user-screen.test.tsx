// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, onTestFinished, test } from 'vitest';
import { settings } from '../../app/config';
import { UserRepository } from '../../backend/repositories';
import { setStandInAccountDeletionPage } from '../../backend/rest/account-deletion-page';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { WebViewDouble } from '../../platform/doubles/web-view';
import { WebViewUnsupportedError } from '../../platform/web-view';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { AccountDeletionNavigationRule, REMOVE_NAVIGATION_SCRIPT } from './delete-user-bloc';
import { DeleteUserScreen } from './delete-user-screen';

/**
 * Stores the given member before the page is rendered, because the bloc reads the stored details
 * as soon as the page is first built.
 */
async function openPage(user = demoUserDetails) {
  const log = captureLog();
  const webView = new WebViewDouble();
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <DeleteUserScreen userRepository={userRepository} webView={webView} />,
    {
      store: (s) => s.setUserDetails(user),
    },
  );
  // The page as the router registers it: a page pushed by its name, without a route of the table.
  let closed!: Promise<unknown>;
  // The push is not awaited here: its promise settles when the page closes, so it is kept for the
  // tests that leave the page.
  await act(async () => {
    closed = page.router.pushPage('DeleteUserRoute');
  });
  // The closed given here replaces the one spread from page, so tests wait for the pushed deletion
  // page and not for the page rendered first.
  return { ...page, closed, log, webView };
}

/**
 * A session exists only once the stored details have been read and the address built, so the
 * double is polled until one appears.
 */
const opened = async (webView: WebViewDouble) => {
  await waitFor(() => expect(webView.last).toBeDefined());
  return webView.last!;
};

describe('account deletion web page', () => {
  test('opens the deletion page for the stored member: the keys in order, both ids empty, the values encoded', async () => {
    // The keys contain characters that have a meaning in an address, so missing encoding would
    // split or cut the query: '-Mb&x=1' has to become '-Mb%26x%3D1', and 'club #2' has to become
    // 'club%20%232'.
    const page = await openPage({ ...demoUserDetails, memberKey: '-Mb&x=1', clubKey: 'club #2' });
    const session = await opened(page.webView);
    expect(session.options.url).toBe(
      `${settings.deleteAccountPageUrl}/?ParentClubKey=${demoDeviceDetails.parentClubKey}` +
        `&MemberKeys=-Mb%26x%3D1&ParentClubId=&MemberIds=&ClubKey=club%20%232&AppType=${demoDeviceDetails.appType}`,
    );
    expect(screen.getByText('Delete User')).toBeInTheDocument();
    expect(screen.getByTestId('delete-user-frame')).toBeInTheDocument();
    // The loading cover lies over the frame, so it has to be gone once the address is known.
    expect(screen.queryByTestId('delete-user-loading')).toBeNull();
    // Nothing of the device but media that start by themselves; pull to reload is offered.
    expect(session.options.permissions).toEqual(['autoplay']);
    expect(session.options.pullToRefresh).toBeDefined();
  });

  test('every page that finishes loading loses its navigation bar; a page that cannot be reached is logged and stays', async () => {
    const page = await openPage();
    const session = await opened(page.webView);
    act(() => session.finishLoad());
    // A second page on the same site is allowed, and its finished load runs the script again,
    // which gives the two entries expected below.
    expect(session.navigate(`${settings.deleteAccountPageUrl}/help`)).toBe('allow');
    act(() => session.finishLoad());
    expect(session.scripts).toEqual([REMOVE_NAVIGATION_SCRIPT, REMOVE_NAVIGATION_SCRIPT]);
    // From here on the double fails to run scripts. The page catches the failure and logs it, and
    // the session stays open, so a navigation bar that cannot be removed does not cost the member
    // the page.
    session.scriptError = new WebViewUnsupportedError('run a script in the page');
    act(() => session.finishLoad());
    await waitFor(() => expect(page.log.text).toContain('This web view cannot run a script in the page'));
    expect(session.closed).toBe(false);
  });

  test('a pull reloads the page, and the load that follows runs the script again', async () => {
    const page = await openPage();
    const session = await opened(page.webView);
    // The pull itself only reloads. The refreshing indicator ends with the load that follows, and
    // that one load accounts for the single script run.
    session.pull();
    expect(session.reloads).toBe(1);
    act(() => session.finishLoad());
    expect(session.refreshing).toBe(false);
    expect(session.scripts).toHaveLength(1);
  });

  test('the back arrow leaves the page', async () => {
    const page = await openPage();
    await opened(page.webView);
    expect(page.router.currentName).toBe('DeleteUserRoute');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
    // The back arrow passes no result, so the page closes with undefined, unlike the member
    // deletion page, which closes with false.
    await expect(page.closed).resolves.toBeUndefined();
  });

  test("on the stand-in the page is its own, and the rule follows that page's host", async () => {
    // Must be set before the page opens, because both the address and the navigation rule take the
    // base address when they are built. The reset afterwards keeps it out of the other tests.
    setStandInAccountDeletionPage('http://127.0.0.1:5173/stand-in-account/');
    onTestFinished(() => setStandInAccountDeletionPage(undefined));
    const page = await openPage();
    const session = await opened(page.webView);
    expect(session.options.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/stand-in-account\/\?ParentClubKey=/);
    expect(session.navigate('http://127.0.0.1:5173/stand-in-account/?requested=1')).toBe('allow');
    // With the base replaced, this host is foreign to the rule and the navigation is stopped.
    expect(session.navigate('https://www.example.org/privacy')).toBe('cancel');
  });
});

describe('the deletion page stays on the deletion site', () => {
  const rule = new AccountDeletionNavigationRule('https://account.example.com');
  // The rule compares the parsed scheme and host name. Parsing lower-cases the host, so
  // 'ACCOUNT.example.com' matches, and the host name leaves out the port, so ':8443' matches too.
  // The http address fails on its scheme, and 'account.example.com.evil.test' fails because the
  // whole host has to be equal, not just its beginning.
  test.each([
    ['https://account.example.com/?MemberKeys=1', true, 'allow'],
    ['https://ACCOUNT.example.com/confirm', true, 'allow'],
    ['https://account.example.com:8443/other-port', true, 'allow'],
    ['http://account.example.com/', true, 'cancel'],
    ['https://www.example.com/', true, 'cancel'],
    ['https://account.example.com.evil.test/', true, 'cancel'],
    ['https://tracker.example.net/pixel', false, 'cancel'],
    ['javascript:alert(1)', true, 'cancel'],
    ['not an address', true, 'cancel'],
  ] as const)('%s (main frame %s): %s', (url, mainFrame, decision) => {
    const log = captureLog();
    // The decision rests on the address alone: frames inside the page follow the same rule as the
    // page, and a tap by the member makes no difference.
    expect(rule.decide({ url, mainFrame, userGesture: true })).toBe(decision);
    // A stopped navigation is logged with the origin it went to.
    expect(log.lines).toEqual(
      decision === 'cancel'
        ? [expect.stringMatching(/^Account deletion page: a navigation off the site was stopped/)]
        : [],
    );
  });

  // The kind of address is checked before the site, so a file address gets the "not a web address"
  // message while a web address elsewhere is told that it is off the site.
  test('the first address must be a web address on the site', () => {
    expect(rule.refusal('https://account.example.com/?ParentClubKey=k')).toBeUndefined();
    expect(rule.refusal('https://pay.example.com/')).toMatch(/not the account deletion site/);
    expect(rule.refusal('file:///etc/passwd')).toMatch(/not a web address/);
  });
});

describe('the navigation bar script', () => {
  // getElementsByClassName takes the two names as a set, so 'grey-nav text-center' matches as
  // well. The script takes the first match in document order, which removes 'a' and leaves 'b'. An
  // element with just one of the classes is no match.
  test.each([
    [
      'removes the first element with both classes, whatever their order, and nothing else',
      '<nav class="grey-nav text-center" id="a"></nav><nav class="text-center grey-nav" id="b"></nav><p class="text-center" id="c"></p>',
      ['b', 'c'],
    ],
    [
      'leaves a page without one as it is',
      '<p class="text-center" id="p"></p><p class="grey-nav" id="q"></p>',
      ['p', 'q'],
    ],
  ])('%s', (_n, html, left) => {
    document.body.innerHTML = html;
    // Runs the script from its text against the jsdom document, much as a web view would be handed
    // it.
    new Function(REMOVE_NAVIGATION_SCRIPT)();
    expect([...document.body.children].map((e) => e.id)).toEqual(left);
  });
});
