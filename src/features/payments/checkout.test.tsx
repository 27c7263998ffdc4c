// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { Suspense, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '../../backend/rest/api-client';
import { isAllowedPaymentAddress } from '../../backend/rest/payment-address';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { WebViewDouble } from '../../platform/doubles/web-view';
import { inAppBrowserWebView } from '../../platform/capacitor/in-app-browser-web-view';
import { InAppBrowserPluginDouble } from '../../platform/doubles/in-app-browser-plugin';
import { setWebViewPort, type WebViewPort } from '../../platform/web-view';
import type { LogBuild } from '../../platform/logger';
import { captureLog } from '../../test/capture-log';
import { getAppRouter } from '../../router/app-router';
import type { MemoryDriver } from '../../router/testing/memory-driver';
import { renderPage } from '../../test/render-page';
import { CheckoutNavigationRule } from './checkout-navigation';
import {
  HandOver,
  handOverPayment,
  INVALID_PAYMENT_TYPE,
  PAYMENT_NOT_STARTED,
  payOnline,
  type HandOverResult,
} from './hand-over';
import type { PaymentMethod } from './payment-method';
import { postBookingPayment, TRY_AGAIN } from './payment-post';
import { CHECKOUT_REFUSED } from './payment-webview';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * The checkout address for tests that write the post's reply themselves. It is https on a payment
 * host, so the navigation rule lets it open.
 */
const PAY = 'https://pay.clubhub.test/#/checkout/school/cs_1';
/** A booking's payment request whose total and line amounts can be sent. */
const request = { PaymentDetails: { TotalAmount: '60.00' }, LineItems: [{ Amount: '60.00' }] };

describe('checkout navigation rule', () => {
  test.each([
    ['a path with home', 'https://pay.clubhub.test/home', 'cancel', 1],
    ['HOME in capitals', 'https://pay.clubhub.test/#/HOME', 'cancel', 1],
    ['home inside a query value', 'https://pay.clubhub.test/done?next=myHomePage', 'cancel', 1],
    ['home on any host, even a refused one', 'http://evil.test/home', 'cancel', 1],
    ['an allowed payment page', 'https://pay.clubhub.test/#/checkout/step2', 'allow', 0],
    ['plain http on the payment host', 'http://pay.clubhub.test/#/checkout', 'cancel', 0],
    ['another host', 'https://evil.test/phish', 'cancel', 0],
  ] as const)('%s: %s', (_name, url, decision, homes) => {
    captureLog();
    const goHome = vi.fn();
    // A new rule for each row, because "wentHome" stays set once a home address was seen. No
    // address check is passed in, so the real payment address check decides.
    expect(new CheckoutNavigationRule(goHome).decide({ url, mainFrame: true, userGesture: false })).toBe(
      decision,
    );
    expect(goHome).toHaveBeenCalledTimes(homes);
  });

  test('frames inside the page may load other hosts; two home navigations go home once', () => {
    const goHome = vi.fn();
    const rule = new CheckoutNavigationRule(goHome);
    // The host is not a payment host, but the request comes from a frame and has no "home" in it,
    // so it is allowed before the address check is reached.
    expect(rule.decide({ url: 'https://3ds.bank.test/frame', mainFrame: false, userGesture: false })).toBe(
      'allow',
    );
    expect(rule.decide({ url: 'https://pay.clubhub.test/home', mainFrame: true, userGesture: false })).toBe(
      'cancel',
    );
    // The capital H matches as well. This navigation is cancelled like the first, but "wentHome"
    // is already true, so the member is not taken home again.
    expect(
      rule.decide({ url: 'https://pay.clubhub.test/Home?again', mainFrame: true, userGesture: true }),
    ).toBe('cancel');
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(rule.wentHome).toBe(true);
  });
});

describe('payment addresses on the stand-in', () => {
  test('a stand-in build takes its own loopback origin as a payment host, and no other plain-http origin', () => {
    // A precondition for the rest of the test: the page's own origin has to be plain http, or the
    // checks below would prove nothing about such origins.
    expect(window.location.protocol).toBe('http:');
    expect(isAllowedPaymentAddress(`${window.location.origin}/stand-in-checkout.html#/checkout/1`)).toBe(
      true,
    );
    // The browser reports an empty port when the default is in use, hence the 80. A page on port
    // 3000 gives 3001 here, and one without a port gives 81.
    const otherPort = `http://${window.location.hostname}:${Number(window.location.port || 80) + 1}/checkout`;
    expect(isAllowedPaymentAddress(otherPort)).toBe(false);
    // Host and port are the accepted ones; the user name and password alone make the address
    // unacceptable.
    expect(isAllowedPaymentAddress(`http://user:pw@${window.location.host}/checkout`)).toBe(false);
  });
});

describe('method-type contract', () => {
  // Builds new spies for each case, so calls from one row are not counted in another.
  const handlers = () => ({
    online: vi.fn(async () => HandOver.done),
    cash: vi.fn(async () => HandOver.done),
    bacs: vi.fn(async () => HandOver.done),
    childcareVoucher: vi.fn(async () => HandOver.done),
  });
  // Types 1 and 4 share the online handler; the other three have one each.
  test.each([
    [0, 'cash'],
    [1, 'online'],
    [2, 'bacs'],
    [3, 'childcareVoucher'],
    [4, 'online'],
  ] as const)('type %i goes to %s', async (type, name) => {
    const h = handlers();
    const method = { id: 'm', type };
    expect(await handOverPayment(method, h)).toBe(HandOver.done);
    expect(h[name]).toHaveBeenCalledWith(method);
    // A payment must reach one handler only, so the remaining three are checked for silence.
    const others = Object.entries(h).filter(([k]) => k !== name);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  // The text '1' is not converted to the number 1, so it counts as unknown just like 5 or a
  // missing type. The %j in the title keeps the quotes, which tells the text apart from the
  // number.
  test.each([[5], ['1'], [undefined]])(
    'type %j does nothing and comes back without a result',
    async (type) => {
      const h = handlers();
      expect(await handOverPayment({ type }, h)).toBe(HandOver.noResult);
      for (const fn of Object.values(h)) expect(fn).not.toHaveBeenCalled();
    },
  );

  // Type 3 is a known type, but the caller passed only an online handler, so there is nothing to
  // hand over to.
  test('a type the booking does not offer comes back without a result', async () => {
    expect(await handOverPayment({ type: 3 }, { online: vi.fn() })).toBe(HandOver.noResult);
  });
});

describe('online payment and the web checkout', () => {
  // The web view port is set globally, so it is taken away after each test to keep a double from
  // reaching the next one.
  afterEach(() => setWebViewPort(undefined));

  const card = (payment_url: string): PaymentMethod => ({ id: 'card', type: 1, payment_url, status: 1 });

  /** Draws the router's top page (the outlet's part, enough for these pages). */
  function TopPage({ at }: { at: { driver?: MemoryDriver } }) {
    const router = getAppRouter();
    // The snapshot is a string because React compares snapshots by identity: equal strings count
    // as unchanged, whereas a newly built array would look like a change each time. The address is
    // part of it, so a move that keeps the stack names still causes a render.
    useSyncExternalStore(
      (fn) => router.subscribe(fn),
      () => `${router.stackNames.join('/')}|${at.driver?.url}`,
    );
    const driver = at.driver;
    // Nothing is drawn until the driver is known and a page lies on top of the root entry.
    if (!driver || router.stackNames.length < 2) return null;
    // The state of the newest history entry goes along with the address, since it carries the
    // route's arguments.
    const view = router.viewFor(driver.url, driver.entries.at(-1)?.state);
    if (view.kind !== 'page') return null;
    const Page = view.page;
    // The key remounts the page when the address changes, so no state carries over from the page
    // shown before. Suspense covers a page whose code is still loading.
    return (
      <Suspense fallback={null}>
        <Page key={driver.url} {...view.props} />
      </Suspense>
    );
  }

  // Renders the router's top page over a web view double, or over the port given. With a port
  // given, the returned double is not connected and stays without sessions.
  async function start(port?: WebViewPort) {
    const webView = new WebViewDouble();
    setWebViewPort(port ?? webView);
    // The driver exists only after rendering, yet the component needs it, so it gets an empty
    // holder that is filled afterwards. Filling it causes no render by itself; the next router
    // change makes the component read it.
    const at: { driver?: MemoryDriver } = {};
    const page = await renderPage(<TopPage at={at} />, {
      pages: { HomeModuleRoute: () => <p>home page</p> },
    });
    act(() => {
      at.driver = page.driver;
    });
    return { page, webView };
  }

  test('posts to the method address, opens the returned checkout and, at a home address, opens home once', async () => {
    const { page, webView } = await start();
    const posted: string[] = [];
    const api = new ApiClient();
    // The promise is kept and not awaited here, because it settles only after the checkout page
    // has been left.
    let result: Promise<HandOverResult> | undefined;
    act(() => {
      result = payOnline(card(standInPaymentUrls.school), {
        request,
        // Records the address and then posts through the real client, so the checkout address
        // comes from the mock server's reply.
        postPayment: (url) => {
          posted.push(url);
          return api.postPaymentDetails(url, request);
        },
        reloadBooking: vi.fn(),
      });
    });
    await waitFor(() => expect(webView.last).toBeDefined());
    expect(posted).toEqual([standInPaymentUrls.school]);
    const session = webView.last!;
    expect(session.current).toMatch(/^https:\/\/pay\.clubhub\.test\/#\/checkout\/school\/cs_demo_/);
    expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview']);
    act(() => void session.navigate('https://pay.clubhub.test/#/checkout/confirm'));
    expect(session.current).toBe('https://pay.clubhub.test/#/checkout/confirm');
    // Two home navigations in one go: both are cancelled, yet the stack below must hold a single
    // home page.
    act(() => {
      expect(session.navigate('https://pay.clubhub.test/#/home?paid=1')).toBe('cancel');
      expect(session.navigate('https://pay.clubhub.test/#/home')).toBe('cancel');
    });
    await waitFor(() =>
      expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview', 'HomeModuleRoute']),
    );
    expect(page.driver.entries.at(-1)?.state).toMatchObject({ routeArgs: { navigate: 2, accountType: 2 } });
    // Back from home and out of the checkout: the payment went through, Pay stays inactive.
    await act(async () => void page.router.pop());
    // The first pop removed the home page and this one removes the checkout. Only then does the
    // payment promise resolve, with "done" because home had been reached.
    await act(async () => void page.router.pop());
    await expect(result).resolves.toBe(HandOver.done);
  });

  test('a checkout left without reaching home, or closed by the member, comes back without a result', async () => {
    const { page, webView } = await start();
    // Both ways of leaving run on the same rendered router, so each round has to end with the
    // checkout gone before the next begins.
    for (const leave of ['back', 'close'] as const) {
      let result: Promise<HandOverResult> | undefined;
      act(() => {
        result = payOnline(card(standInPaymentUrls.school), {
          request,
          postPayment: async () => ({ isLeft: true, value: { url: PAY } }),
          reloadBooking: vi.fn(),
        });
      });
      await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview']));
      // Waits for an open session of this round: before the first one the value is undefined, and
      // in the second round the last session is still the closed one until the new one opens.
      await waitFor(() => expect(webView.last?.closed).toBe(false));
      if (leave === 'back') await act(async () => void page.router.pop());
      else act(() => webView.last!.closeByMember());
      await expect(result).resolves.toBe(HandOver.noResult);
      // The web view must be closed after either way of leaving, also when only the router went
      // back.
      await waitFor(() => expect(webView.last?.closed).toBe(true));
    }
  });

  test('an offline method whose request was taken has paid, however its page is left; a refused one has not', async () => {
    const { page, webView } = await start();
    const bacs: PaymentMethod = { id: 'bacs', type: 2, payment_url: standInPaymentUrls.school, status: 1 };
    // Both replies open the checkout page, the refused one through "refusedReplyOpensCheckout".
    // The result therefore depends on whether the post was accepted and not on whether a page was
    // shown.
    for (const [reply, expected] of [
      [{ isLeft: true, value: { url: PAY } }, HandOver.done],
      [{ isRight: true, value: { url: PAY, message: 'Refused' } }, HandOver.noResult],
    ] as const) {
      let result: Promise<HandOverResult> | undefined;
      act(() => {
        result = payOnline(bacs, {
          request,
          postPayment: async () => reply,
          reloadBooking: vi.fn(),
          refusedReplyOpensCheckout: true,
        });
      });
      await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview']));
      await waitFor(() => expect(webView.last?.closed).toBe(false));
      // The member goes back from the page that says what was recorded, without going home.
      await act(async () => void page.router.pop());
      await expect(result).resolves.toBe(expected);
    }
  });

  test('in the Android in-app browser: a home page takes the member home, a page off the payment hosts back to Pay', async () => {
    captureLog();
    // The double stands in for the browser plugin beneath the real adapter, so the adapter's
    // handling of page loads and closing is exercised too.
    const browser = new InAppBrowserPluginDouble();
    const { page } = await start(inAppBrowserWebView(browser.plugin));
    // Each row gives the address reached, the stack it must lead to and the payment's outcome.
    // Home is put on top of the checkout, while a page off the payment hosts removes the checkout
    // by itself.
    for (const [reached, stack, outcome] of [
      [
        'https://pay.clubhub.test/#/home?paid=1',
        ['SplashRoute', 'PaymentWebview', 'HomeModuleRoute'],
        HandOver.done,
      ],
      ['https://evil.test/phish', ['SplashRoute'], HandOver.noResult],
    ] as const) {
      let result: Promise<HandOverResult> | undefined;
      act(() => {
        result = payOnline(card(standInPaymentUrls.school), {
          request,
          postPayment: async () => ({ isLeft: true, value: { url: PAY } }),
          reloadBooking: vi.fn(),
        });
      });
      // The last call of the first round is "close", so this waits until the second round has
      // really opened its own browser.
      await waitFor(() => expect(browser.calls.at(-1)).toMatch(/^open https:\/\/pay\.clubhub\.test\//));
      act(() => browser.settle().resolve());
      act(() => browser.reach('https://pay.clubhub.test/#/checkout/confirm'));
      act(() => browser.reach(reached));
      await waitFor(() => expect(page.router.stackNames).toEqual(stack));
      expect(browser.calls.at(-1)).toBe('close');
      // The plugin's own report of the close changes nothing more.
      act(() => browser.fire('browserClosed'));
      expect(page.router.stackNames).toEqual(stack);
      // Returns to the root before the next row. The home row needs two pops, which also let its
      // promise settle; the other row needs none.
      while (page.router.stackNames.length > 1) await act(async () => void page.router.pop());
      await expect(result).resolves.toBe(outcome);
    }
  });

  // Each row gives the method's address, the reply to the post and the message expected. A message
  // in the reply is shown as it is; a missing reply or an empty checkout address gives the general
  // text.
  test.each([
    ['an empty payment address', '', undefined, INVALID_PAYMENT_TYPE],
    ['a refused post', standInPaymentUrls.school, null, PAYMENT_NOT_STARTED],
    [
      'a failure body',
      standInPaymentUrls.term,
      { isRight: true, value: { message: { message: 'Card payments are paused' } } },
      'Card payments are paused',
    ],
    [
      'a reply without a checkout address',
      standInPaymentUrls.school,
      { isLeft: true, value: { url: '' } },
      PAYMENT_NOT_STARTED,
    ],
  ])('%s is reported and nothing opens', async (_name, url, reply, message) => {
    const { page, webView } = await start();
    const postPayment = vi.fn(async () => reply);
    let result: HandOverResult | undefined;
    await act(async () => {
      result = await payOnline(card(url), { request, postPayment, reloadBooking: vi.fn() });
    });
    expect(result).toBe(HandOver.noResult);
    // An empty address is caught before posting, so no call is made; the other rows post exactly
    // once.
    expect(postPayment).toHaveBeenCalledTimes(url === '' ? 0 : 1);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(webView.sessions).toHaveLength(0);
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  // The columns are the option, the reply's body and whether a checkout opens. That takes both the
  // option and an address; the message is shown in either case.
  test.each<[string, boolean, { url: string; message?: string }, boolean]>([
    ['with the option: its message, then its checkout', true, { url: PAY, message: 'Finish it here' }, true],
    ['with the option, no message: its checkout', true, { url: PAY }, true],
    ['with the option, no address: its message only', true, { url: '', message: 'Finish it here' }, false],
    ['without the option: its message only', false, { url: PAY, message: 'Finish it here' }, false],
  ])('a refused post whose reply names an address, %s', async (_name, option, body, opens) => {
    const { page, webView } = await start();
    let result: Promise<HandOverResult> | undefined;
    act(() => {
      result = payOnline(card(standInPaymentUrls.school), {
        request,
        postPayment: async () => ({ isRight: true, value: body }),
        reloadBooking: vi.fn(),
        refusedReplyOpensCheckout: option,
      });
    });
    if (body.message) expect(await screen.findByText(body.message)).toBeInTheDocument();
    if (!opens) {
      // With no page opened there is nothing to leave, so the promise resolves without a pop.
      await expect(result).resolves.toBe(HandOver.noResult);
      expect(page.router.stackNames).toEqual(['SplashRoute']);
      expect(webView.sessions).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(webView.last?.current).toBe(PAY));
    expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview']);
    // The general failure text would contradict a checkout that did open, so it must not appear.
    expect(screen.queryByText(PAYMENT_NOT_STARTED)).toBeNull();
    await act(async () => void page.router.pop());
    // The post was refused and home was not reached, so leaving the checkout does not count as
    // paid.
    await expect(result).resolves.toBe(HandOver.noResult);
  });

  test('a request whose line amount is no decimal is not posted: the member is asked to try again', async () => {
    const log = captureLog();
    const { webView } = await start();
    const postPayment = vi.fn(async () => ({ isLeft: true, value: { url: PAY } }));
    // The total is fine, but the line amount has a thousands comma. One unusable amount is enough
    // to hold back the whole request, and the log names its place, LineItems[0].Amount.
    const unusable = { PaymentDetails: { TotalAmount: '1000.00' }, LineItems: [{ Amount: '1,000.00' }] };
    let result: HandOverResult | undefined;
    await act(async () => {
      result = await payOnline(card(standInPaymentUrls.school), {
        request: unusable,
        postPayment,
        reloadBooking: vi.fn(),
      });
    });
    expect(result).toBe(HandOver.noResult);
    expect(postPayment).not.toHaveBeenCalled();
    expect(await screen.findByText(TRY_AGAIN)).toBeInTheDocument();
    expect(webView.sessions).toHaveLength(0);
    expect(log.lines).toContain('Payment not sent: LineItems[0].Amount: "1,000.00" is not a plain decimal');
  });

  test.each(['production', 'development'] as const)(
    'the payment request goes to the log of a %s build only, secrets masked',
    async (build: LogBuild) => {
      // The build is given to the log capture, so both kinds of build are tested in one run.
      const log = captureLog({ build });
      const named = {
        ...request,
        FirstName: 'Olivia',
        EmailID: 'olivia.bennett@example.test',
        CardToken: 'tok_9z',
      };
      // The post answers null because only the logging of the request matters here.
      await postBookingPayment(standInPaymentUrls.school, named, async () => null);
      // The card token must be missing in both builds. A development log keeps the other fields
      // and shows the token as ***, while a production log must not contain the name or the email
      // either.
      expect(log.text).not.toContain('tok_9z');
      if (build === 'production') expect(log.text).not.toMatch(/Olivia|olivia\.bennett/);
      else expect(log.lines).toContain(JSON.stringify({ ...named, CardToken: '***' }));
    },
  );

  test('a post without an answer in time hands back an unknown result with the booking reload', async () => {
    const { webView } = await start();
    const reloadBooking = vi.fn(async () => undefined);
    const result = await payOnline(card(standInPaymentUrls.school), {
      request,
      // The timeout is returned as a value and not thrown. Whether the payment was taken is then
      // unknown, so the result is neither "done" nor "noResult".
      postPayment: async () => new RequestTimeoutError(30000),
      reloadBooking,
    });
    // Functions are compared by identity, so this proves that the caller gets back its own reload
    // function to run.
    expect(result).toEqual({ kind: 'unknown', reload: reloadBooking });
    expect(webView.sessions).toHaveLength(0);
  });

  test.each([
    ['plain http', 'http://pay.clubhub.test/#/checkout/1'],
    ['an unknown host', 'https://checkout.evil.test/#/checkout/1'],
  ])('a checkout address on %s is not opened', async (_name, url) => {
    const log = captureLog();
    const { page, webView } = await start();
    // The promise is left alone because the page with the refusal stays open, and this test does
    // not leave it.
    act(() => {
      void payOnline(card(standInPaymentUrls.school), {
        request,
        postPayment: async () => ({ isLeft: true, value: { url } }),
        reloadBooking: vi.fn(),
      });
    });
    expect(await screen.findByText(CHECKOUT_REFUSED)).toBeInTheDocument();
    // The refusal happens on the checkout page, not before it: the page is on the stack and shows
    // the message, but no web view session was started.
    expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentWebview']);
    expect(webView.sessions).toHaveLength(0);
    expect(log.text).toMatch(/Checkout not opened/);
  });
});
