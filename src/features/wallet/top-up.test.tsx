// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { settings } from '../../app/config';
import { WalletRepository } from '../../backend/repositories';
import { WalletPackagesDataResponse } from '../../models/wallet';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { envelope, failure } from '../../mocks/rest/_reply';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { walletPackages } from '../../mocks/seed/wallet';
import { WebViewDouble } from '../../platform/doubles/web-view';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { Package } from './package-screen';
import { PAYMENT_PAGE_REFUSED, PaymentDetails } from './payment-details-screen';
import { WalletMessages } from './wallet-outcome';
import { RETRY_LABEL, WalletPayment } from './wallet-payment-screen';

const packagesUrl = `${restBase.main}/loyalty/walletpackages/:parentClubKey`;
const sessionUrl = `${restBase.main}/wallet/paymentsession`;

/** The page the router has on top, with the props it was opened with. */
function topPage(page: Awaited<ReturnType<typeof renderLoadingPage>>) {
  // The view is resolved afresh from the driver's current address, so a call inside `waitFor` sees
  // a page opened since the last try. Anything on top that is not a page gives undefined, which
  // `?.name` turns into a plain mismatch.
  const view = page.router.viewFor(page.driver.url, undefined);
  return view.kind === 'page' ? { name: view.name, props: view.props as Record<string, unknown> } : undefined;
}

const button = (name: string) => screen.getByRole('button', { name });
const bar = async (text: string) => expect(await screen.findByText(text)).toBeInTheDocument();

describe('package page', () => {
  test('lists the packages; choosing the third and CONTINUE opens the payment of that package', async () => {
    captureLog();
    const page = await renderLoadingPage(<Package repository={new WalletRepository()} />);
    expect(await screen.findByText('£Family')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'Family' }));
    // CONTINUE is pressed only after the new choice shows: the first package is checked at the
    // start, and an earlier press could still open that one.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked());
    fireEvent.click(button('CONTINUE'));
    await waitFor(() => expect(topPage(page)?.name).toBe('WalletPayment'));
    expect((topPage(page)!.props.walletPackage as WalletPackagesDataResponse).Key).toBe('-WpFamily0100');
  });

  // Each reply is a function because a response body can be read only once, so every request gets
  // a new response. The message is undefined where no bar text is checked before CONTINUE.
  test.each([
    ['a reply without packages', () => envelope(null, 'Packages found'), undefined],
    [
      'a reply with another status',
      () => envelope(null, 'No packages for this club', 404),
      'No packages for this club',
    ],
    ['an error body', () => failure(500, 'Server Error', 'Packages are offline'), 'Packages are offline'],
    ['no reply', () => HttpResponse.error(), WalletMessages.packagesUnavailable],
  ])('%s: no rows, and CONTINUE asks for a package', async (_name, reply, message) => {
    // Handlers added with `server.use` are tried before the standing ones. This one has no `once`,
    // so a second request would meet the same reply.
    server.use(http.get(packagesUrl, reply));
    captureLog();
    const page = await renderLoadingPage(<Package />);
    if (message) await bar(message);
    await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
    fireEvent.click(button('CONTINUE'));
    await bar(WalletMessages.noPackage);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });
});

describe('wallet payment page', () => {
  const family = WalletPackagesDataResponse.fromJson(walletPackages[2]);

  test('shows the total as received, asks for one session with the body in key order, and Pay opens its payment page', async () => {
    captureLog();
    const bodies: unknown[] = [];
    // A Promise executor runs synchronously, so `answer` is assigned before the page is rendered;
    // that is what the `!` relies on.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(sessionUrl, async ({ request }) => {
        // The body is read from a clone, which leaves the original unread for the standing
        // handler. Returning undefined passes the request on to that handler, so the test records
        // the body and still gets the usual session.
        bodies.push(await request.clone().json());
        await held;
        return undefined;
      }),
    );
    const page = await renderLoadingPage(
      <WalletPayment repository={new WalletRepository()} walletPackage={family} />,
    );
    // Pay waits for the payment session.
    expect(button('Pay')).toBeDisabled();
    answer();
    await waitFor(() => expect(button('Pay')).toBeEnabled());
    // The total is drawn twice because the page passes the same amount as `amount` and as
    // `amountToPay`.
    expect(screen.getAllByText('£115')).toHaveLength(2);
    expect(screen.getByText('£0.00')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // Comparing the entries as an array checks the order of the keys too; `toEqual` on two objects
    // would accept them in another order.
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['packageId', '-WpFamily0100'],
      ['currency', demoClub.currencyCode],
      ['memberKey', demoMember.memberKey],
      ['parentclubKey', demoClub.parentClubKey],
      ['clubKey', demoClub.venues[0].clubKey],
    ]);

    fireEvent.click(button('Pay'));
    await waitFor(() => expect(topPage(page)?.name).toBe('PaymentDetails'));
    expect(topPage(page)!.props.paymentUrl).toBe(`${settings.paymentServerUrl}/stripe/ps_demo_0001`);
    // Pressing Pay again reuses the session.
    act(() => void page.router.pop());
    // The second press adds `GetPaymentUrl` again, which reads the session id already held. No
    // `GetPaymentSession` runs, so the count of bodies stays at 1.
    fireEvent.click(button('Pay'));
    await waitFor(() => expect(topPage(page)?.name).toBe('PaymentDetails'));
    expect(topPage(page)!.props.paymentUrl).toBe(`${settings.paymentServerUrl}/stripe/ps_demo_0001`);
    expect(bodies).toHaveLength(1);
  });

  test.each([
    [
      'a reply with another status',
      () => envelope(null, 'This package is no longer available', 404),
      'This package is no longer available',
    ],
    [
      'a reply without a session',
      () => envelope(null, 'Payment session created'),
      WalletMessages.sessionUnavailable,
    ],
    [
      'an error body',
      () => failure(403, 'Forbidden', 'Sign in again to buy a package'),
      'Sign in again to buy a package',
    ],
    ['no reply', () => HttpResponse.error(), WalletMessages.sessionUnavailable],
  ])(
    '%s: Pay is not offered until a session is held; the page offers to try again',
    async (_name, reply, message) => {
      // `once` spends this reply on the first request; the retry falls through to the standing
      // handler and gets a session.
      server.use(http.post(sessionUrl, reply, { once: true }));
      captureLog();
      const page = await renderLoadingPage(<WalletPayment walletPackage={family} />);
      await bar(message);
      // After a failed request the bar's one button carries the retry label in place of Pay, so
      // Pay is absent, not just disabled.
      expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
      fireEvent.click(await screen.findByRole('button', { name: RETRY_LABEL }));
      await waitFor(() => expect(button('Pay')).toBeEnabled());
      fireEvent.click(button('Pay'));
      await waitFor(() => expect(topPage(page)?.name).toBe('PaymentDetails'));
    },
  );
});

describe('web payment page', () => {
  // The origin is scheme, host and port without path or fragment; the addresses tried below differ
  // from it in one of these or only in what follows.
  const frontEnd = new URL(settings.paymentServerUrl).origin;
  const address = `${settings.paymentServerUrl}/stripe/ps_demo_0001`;

  async function open(paymentUrl: string) {
    const webView = new WebViewDouble();
    const log = captureLog();
    const page = await renderLoadingPage(<PaymentDetails paymentUrl={paymentUrl} webView={webView} />, {
      pages: { HomeModuleRoute: () => null },
    });
    onTestFinished(() => page.unmount());
    return { webView, log, page };
  }

  test('opens the payment page and lets it move only within the payment front-end', async () => {
    const { webView, log } = await open(address);
    await waitFor(() => expect(webView.last?.current).toBe(address));
    expect(screen.getByText('Payment Details')).toBeInTheDocument();
    expect(webView.last!.navigate(`${frontEnd}/#//stripe/ps_demo_0001/card`)).toBe('allow');
    expect(webView.last!.navigate('https://elsewhere.example/phish')).toBe('cancel');
    // Same host but another scheme: the move is refused, so comparing hosts alone would not pass
    // here.
    expect(webView.last!.navigate(`http://${new URL(frontEnd).host}/#/plain`)).toBe('cancel');
    // A frame inside the page may load another origin; the limit holds for the main frame.
    expect(webView.last!.navigate('https://elsewhere.example/frame', { mainFrame: false })).toBe('allow');
    // Neither the cancelled moves nor the frame's load changes the current address, which stays at
    // the last allowed move of the main frame.
    expect(webView.last!.current).toBe(`${frontEnd}/#//stripe/ps_demo_0001/card`);
    expect(log.text).toContain('Payment page navigation refused: https://elsewhere.example');
  });

  test('an address off the payment front-end is not opened', async () => {
    const { webView } = await open('https://elsewhere.example/stripe/ps_1');
    expect(await screen.findByText(PAYMENT_PAGE_REFUSED)).toBeInTheDocument();
    // No session means that the web view was never started, not merely that its first load was
    // cancelled.
    expect(webView.sessions).toHaveLength(0);
  });

  test('the home icon makes the home module the only page', async () => {
    const { page } = await open(address);
    fireEvent.click(button('Home'));
    // The whole stack is compared, so the home module has replaced the pages below it and was not
    // just put on top.
    await waitFor(() => expect(page.router.stackNames).toEqual(['HomeModuleRoute']));
  });
});
