/*
 * Exercises the in-app browser web view against a plugin double, so no native shell is needed. A
 * session is opened, then a flush lets the adapter register its listeners and call the plugin;
 * from there a test can settle that pending open or fire plugin events by hand. The assertions
 * read the double's call log, the requests put to the owner and the `onClosed` count. Together
 * they pin one rule: once a session has ended, later events change nothing.
 */
import { InAppBrowserPluginDouble } from '../doubles/in-app-browser-plugin';
import { captureLog } from '../../test/capture-log';
import type { WebViewDecision, WebViewRequest } from '../web-view';
import { inAppBrowserWebView } from './in-app-browser-web-view';

/**
 * A zero timer runs after the promise callbacks already queued, so the adapter's awaits on its
 * listeners and on the open call get through first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function openOn(browser: InAppBrowserPluginDouble, decide: (url: string) => WebViewDecision = () => 'allow') {
  const asked: WebViewRequest[] = [];
  const onClosed = vi.fn();
  const session = inAppBrowserWebView(browser.plugin).open({
    url: 'https://pay.example.com/checkout/1',
    // The comma expression records the request first and then returns the decision, so `asked`
    // also holds the pages that were cancelled.
    onNavigation: (request) => (asked.push(request), decide(request.url)),
    onClosed,
  });
  return { session, asked, onClosed };
}

describe('inAppBrowserWebView', () => {
  it('opens the address in the web view once both events are listened to, with complete settings', async () => {
    const browser = new InAppBrowserPluginDouble();
    openOn(browser);
    await flush();
    expect(browser.calls).toEqual([
      'open https://pay.example.com/checkout/1 (listening: browserClosed, browserPageNavigationCompleted)',
    ]);
    // The native side reads every setting; none may be missing.
    const options = browser.opened!.options;
    // A partial match: only the overridden values are pinned, and the library's other defaults may
    // change freely.
    expect(options).toMatchObject({
      closeButtonText: expect.any(String),
      android: { hardwareBack: true, allowZoom: false },
    });
    // The adapter sets no iOS block itself; it arrives through the spread of the library's
    // defaults.
    expect(options.iOS).toBeDefined();
  });

  it('asks the owner about each page reached, and closes the browser at the first page it stops', async () => {
    const browser = new InAppBrowserPluginDouble();
    const { asked, onClosed } = openOn(browser, (url) => (url.includes('home') ? 'cancel' : 'allow'));
    await flush();
    // Closing waits for the open call to settle, so without this the `close` expected below would
    // never be logged.
    browser.settle().resolve();
    browser.fire('browserPageNavigationCompleted', { url: 'https://pay.example.com/3ds' });
    browser.fire('browserPageNavigationCompleted', {});
    expect(browser.calls).not.toContain('close');
    browser.fire('browserPageNavigationCompleted', { url: 'https://club.example.com/home' });
    // The session ended at the previous page, so this one returns early: the owner is not asked
    // and no second close is sent.
    browser.fire('browserPageNavigationCompleted', { url: 'https://club.example.com/home?again' });
    await flush();
    expect(asked).toEqual([
      { url: 'https://pay.example.com/3ds', mainFrame: true, userGesture: false },
      { url: 'https://club.example.com/home', mainFrame: true, userGesture: false },
    ]);
    expect(browser.calls.filter((c) => c === 'close')).toHaveLength(1);
    // The owner hears once that the browser closed (its page must not stay blank), not again when
    // the plugin reports its own close, and nothing stays listening.
    browser.fire('browserClosed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(browser.listening).toBe(0);
  });

  it('reports the member closing the browser once, and then neither asks nor closes again', async () => {
    const browser = new InAppBrowserPluginDouble();
    const { session, asked, onClosed } = openOn(browser);
    await flush();
    browser.settle().resolve();
    browser.fire('browserClosed');
    browser.fire('browserClosed');
    browser.fire('browserPageNavigationCompleted', { url: 'https://pay.example.com/late' });
    // The member's close has already ended the session, so this returns before it reaches the
    // plugin.
    session.close();
    await flush();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([]);
    expect(browser.calls).not.toContain('close');
    expect(browser.listening).toBe(0);
  });

  it('reports a browser that fails to open as closed, so the owner leaves its page', async () => {
    const log = captureLog();
    const browser = new InAppBrowserPluginDouble();
    const { onClosed } = openOn(browser);
    await flush();
    // The rejection reaches the adapter's outer catch, which logs it, drops both listeners and
    // calls `onClosed` because the session was still open.
    browser.settle().reject(new Error('Invalid URL'));
    await flush();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['In-app browser could not open: Invalid URL']);
    expect(browser.listening).toBe(0);
  });

  it('closes a browser still opening as soon as it is up, and opens none when closed before that', async () => {
    const opening = new InAppBrowserPluginDouble();
    openOn(opening).session.close();
    await flush();
    // Counts only open calls, because closing the session calls the plugin's `close` even when no
    // browser came up.
    expect(opening.calls.filter((c) => c.startsWith('open'))).toHaveLength(0);

    const late = new InAppBrowserPluginDouble();
    const { session, onClosed } = openOn(late);
    await flush();
    session.close();
    await flush();
    // Still just the open call: the close is queued behind it until it settles.
    expect(late.calls).toHaveLength(1);
    late.settle().resolve();
    await flush();
    expect(late.calls[1]).toBe('close');
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reports each page it lets through as loaded, runs no script, and lets media start only when granted', async () => {
    const browser = new InAppBrowserPluginDouble();
    const loaded: (string | undefined)[] = [];
    const session = inAppBrowserWebView(browser.plugin).open({
      url: 'https://account.example.com/?MemberKeys=1',
      onNavigation: ({ url }) => (url.includes('elsewhere') ? 'cancel' : 'allow'),
      onLoadFinished: (url) => loaded.push(url),
      permissions: ['autoplay'],
    });
    await flush();
    // The default is true; the `autoplay` permission turns it off for this opening.
    expect(browser.opened!.options.mediaPlaybackRequiresUserAction).toBe(false);
    browser.settle().resolve();
    browser.reach('https://account.example.com/?MemberKeys=1');
    browser.reach('https://elsewhere.example.net/');
    expect(loaded).toEqual(['https://account.example.com/?MemberKeys=1']);
    await expect(session.runScript('void 0')).rejects.toThrow('cannot run a script');
  });
});
