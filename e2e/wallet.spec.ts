/*
 * Follows the member's money through the wallet: topping up by card, converting points to cash,
 * and the balances shown afterwards on the dashboard. Requests to the payment front-end's origin
 * are answered with a local HTML page, which is also tested by itself. The first test enters the
 * wallet through a prepared history entry, while the later wallet tests go through the dashboard.
 * The last two slow down a single call by a query in the address, so that loading indicators stay
 * long enough to be measured.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './story-clock';
import { shooter } from './fixtures/overlays';
import { settings } from '../src/app/config';
import { demoMember } from '../src/mocks/seed/club';
import { signIn } from './signed-in';

/**
 * The payment front-end's page for a session: the stand-in's own page (which the dev server serves
 * in its place), answered here for the front-end's address. No card is charged.
 */
const frontEndPage = readFileSync(resolve(import.meta.dirname, '../stand-in-payment.html'), 'utf8');

/**
 * Only scheme, host and port are kept, so the route pattern built from this covers every path on
 * that host, whatever path the setting itself holds.
 */
const frontEnd = new URL(settings.paymentServerUrl).origin;

test('tops up the wallet through the stand-in checkout and converts points', async ({ page }, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const frontEndLoads: string[] = [];
  // The route must exist before the payment frame opens. It also records each address asked for,
  // which later shows that the front-end's page was loaded once.
  await page.route(`${frontEnd}/**`, (route) => {
    frontEndLoads.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: frontEndPage });
  });
  const sessionBodies: unknown[] = [];
  page.on('request', (r) => {
    // Bodies are gathered from the start of the test, so a session opened by the quick second tap
    // would be counted as well.
    if (r.url().endsWith('/wallet/paymentsession')) sessionBodies.push(r.postDataJSON());
  });
  await signIn(page);
  // The dashboard opens the wallet with the balances it read; here the history stands on the
  // wallet's entry when the app starts, as after a reload of the wallet.
  await page.goto('/');
  // The entry has the shape React Router keeps in the browser's history, with the page's own state
  // under usr. The wallet finds its two balances there, as text.
  await page.evaluate(() =>
    history.replaceState(
      { usr: { routeArgs: { walletBalance: '£64.00', loyaltyBalance: '568' } }, key: 'e2e', idx: 0 },
      '',
      '/wallet/e2e',
    ),
  );
  // Replacing the entry does not tell the running router anything. The reload keeps the history
  // state and makes the app start at the wallet with it.
  await page.reload();

  // Cash tab: the balance as the dashboard read it and the member's movements.
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByText('Court booking: Court 1')).toBeVisible();
  // The amount and its label are separate pieces of text that are joined without a space when the
  // region's content is read.
  await expect(wallet.getByRole('region', { name: 'Wallet balance' })).toContainText(
    '£64.00Available Balance',
  );
  await expect(wallet.getByText('+ £55.00')).toBeVisible();
  await shot('wallet-cash.png');

  // Top-up: the packages, the second one chosen, its payment and the payment front-end's page.
  await wallet.getByRole('button', { name: 'Add Cash' }).click();
  const packages = page.getByTestId('package-screen');
  await expect(packages.getByText('£Regular')).toBeVisible();
  await expect(packages.getByText('Bonus:£5.00')).toBeVisible();
  await packages.getByRole('radio', { name: 'Regular' }).click();
  await expect(packages.getByRole('radio', { name: 'Regular' })).toBeChecked();
  await shot('wallet-packages.png');
  // A quick second tap while the payment page slides in opens nothing more: one page, one session.
  await packages.getByRole('button', { name: 'CONTINUE' }).evaluate(
    (el: HTMLElement) =>
      new Promise<void>((done) => {
        // These clicks are sent inside the page, 120 ms apart. A Playwright click would first wait
        // until the button is still and uncovered, and so would not reproduce a tap during the
        // slide.
        el.click();
        setTimeout(() => {
          el.click();
          done();
        }, 120);
      }),
  );

  const payment = page.getByTestId('wallet-payment-screen');
  await expect(payment.getByRole('button', { name: 'Pay' })).toBeEnabled();
  // The enabled Pay button above shows that the payment page is ready. A second copy of the page,
  // opened by the second tap, would make this count two.
  await expect(payment).toHaveCount(1);
  // The exact match leaves out longer amounts such as £55.00, so just the two places that show the
  // bare figure are counted.
  await expect(payment.getByText('£55', { exact: true })).toHaveCount(2);
  await expect(payment.getByText('£0.00')).toBeVisible();
  expect(sessionBodies).toHaveLength(1);
  // The keys are compared as a list, so their order counts as well as their names. An added,
  // missing or moved field fails the check.
  expect(Object.entries(sessionBodies[0] as object).map(([k]) => k)).toEqual([
    'packageId',
    'currency',
    'memberKey',
    'parentclubKey',
    'clubKey',
  ]);
  await shot('wallet-payment.png');
  await payment.getByRole('button', { name: 'Pay' }).click();

  const details = page.getByTestId('payment-details-screen');
  await expect(details.getByText('Payment Details')).toBeVisible();
  const frontEndFrame = page.frameLocator('[data-testid="payment-frame"] iframe');
  await expect(frontEndFrame.getByText('Session ps_demo_0001')).toBeVisible();
  // The request goes to the root of the origin, while the frame's own address, checked next, also
  // names the session. The session id is therefore not in the address that the route sees.
  expect(frontEndLoads).toEqual([`${frontEnd}/`]);
  expect(page.frames().map((f) => f.url())).toContain(`${settings.paymentServerUrl}/stripe/ps_demo_0001`);
  await shot('wallet-payment-page.png');
  await frontEndFrame.getByRole('button', { name: 'Pay now' }).click();
  await expect(frontEndFrame.getByText('Payment received')).toBeVisible();

  // Back through the payment pages to the wallet; its Loyalty tab converts every point.
  await details.getByRole('button', { name: 'Back' }).click();
  // Each Back is pressed on the page that should now be on top: payment details, payment,
  // packages. This proves that the pages were stacked in that order above the wallet.
  await expect(payment.getByRole('button', { name: 'Pay' })).toBeVisible();
  await payment.getByRole('button', { name: 'Back' }).click();
  await packages.getByRole('button', { name: 'Back' }).click();
  await wallet.getByRole('tab', { name: 'Loyalty' }).click();
  const convert = wallet.getByRole('button', { name: 'Convert' });
  // The 568 points are worth £5.68, one penny for each point.
  await expect(convert).toHaveText(/Convert\s*£5\.68/);
  await expect(wallet.getByText('Rewarded for Term Group Session to Olivia Bennett')).toHaveCount(2);
  await shot('wallet-loyalty.png');
  await convert.click();

  const conversion = page.getByTestId('convert-point-screen');
  await expect(conversion.getByText('Your cash wallet will be credited with an amount £5.68')).toBeVisible();
  await shot('wallet-convert.png');
  await conversion.getByRole('button', { name: 'Convert', exact: true }).click();
  await expect(page.getByText('Successfully Added To Wallet')).toBeVisible();
  // With no points left the button loses its amount and shows the bare word. The anchored pattern
  // would reject any remaining figure.
  await expect(convert).toHaveText(/^\s*Convert\s*$/);
  await expect(wallet.getByText('0', { exact: true })).toBeVisible();
  await shot('wallet-converted.png');
  expect(errors).toEqual([]);
});

test('the stand-in payment page shows a session already paid as paid when it is opened again', async ({
  page,
}) => {
  // On the stand-in the page runs on the app's own origin, where it keeps the sessions it paid.
  await page.goto('/stand-in-payment.html#/stripe/ps_demo_0007');
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Payment received')).toBeVisible();
  await page.goto('/stand-in-payment.html#/stripe/ps_demo_0007');
  await expect(page.getByText('Session ps_demo_0007')).toBeVisible();
  await expect(page.getByText('Payment received')).toBeVisible();
  // The button may stay in the document as long as it is not shown. That is why this asks for
  // hidden and not for a count of zero.
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeHidden();
  // Another session is still to be paid (a new address differing in its fragment only: load it anew).
  await page.goto('/stand-in-payment.html#/stripe/ps_demo_0008');
  await page.reload();
  await expect(page.getByText('Session ps_demo_0008')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeVisible();
});

test('back on the dashboard after converting the points, it shows the wallet and the points they left', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  // Ionic can keep earlier pages in the document, so the visible filter picks the tab on the page
  // in front.
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).filter({ visible: true }).click();
  const board = page.getByTestId('dashboard').filter({ visible: true });
  await expect(board.getByText('£64.00', { exact: true })).toBeVisible();
  // Tapping the points opens the wallet, so its starting balances come from the dashboard and not
  // from a prepared history entry.
  await board.getByText('568', { exact: true }).click();

  const wallet = page.getByTestId('wallet-screen');
  await wallet.getByRole('tab', { name: 'Loyalty' }).click();
  await wallet.getByRole('button', { name: 'Convert' }).click();
  const conversion = page.getByTestId('convert-point-screen');
  await conversion.getByRole('button', { name: 'Convert', exact: true }).click();
  await expect(page.getByText('Successfully Added To Wallet')).toBeVisible();
  await wallet.getByRole('button', { name: 'Back' }).click();

  // £64.00 and 568 points became £69.68 and none: the dashboard says so, and opens the wallet with them.
  await expect(board.getByText('£69.68', { exact: true })).toBeVisible();
  await expect(board.getByText('568', { exact: true })).toHaveCount(0);
  await board.getByText('£69.68', { exact: true }).click();
  await expect(wallet.getByRole('region', { name: 'Wallet balance' })).toContainText(
    '£69.68Available Balance',
  );
  await wallet.getByRole('tab', { name: 'Loyalty' }).click();
  await expect(wallet.getByRole('button', { name: 'Convert' })).toHaveText(/^\s*Convert\s*$/);
});

test('while the movements are on their way the indicator stands in the middle of the Cash tab, clear of the balance card', async ({
  page,
}) => {
  await signIn(page);
  // Just the movements of this member are held back, for 4 seconds, so the wallet itself opens at
  // normal speed and its indicator can be measured.
  await page.goto(`/?standInSlow=/api/wallet/transactions/${demoMember.memberKey}&standInSlowMs=4000`);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).filter({ visible: true }).click();
  await page.getByTestId('dashboard').filter({ visible: true }).getByText('568', { exact: true }).click();
  const wallet = page.getByTestId('wallet-screen');
  const indicator = wallet.getByTestId('wallet-loading').getByRole('progressbar');
  await expect(indicator).toBeVisible();
  // A bounding box is null for an element that is not visible, so the measuring has to follow the
  // visibility check above.
  const card = (await wallet.getByRole('region', { name: 'Wallet balance' }).boundingBox())!;
  const spinner = (await indicator.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Vertical positions grow downwards, so the indicator's top edge must lie below the card's
  // bottom edge.
  expect(spinner.y).toBeGreaterThan(card.y + card.height);
  // The indicator's centre must also lie below the top third. On a screen 900 px high that means
  // beyond 300 px.
  expect(spinner.y + spinner.height / 2).toBeGreaterThan(viewport.height / 3);
  // The movements come and the indicator goes.
  await expect(wallet.getByText('Court booking: Court 1')).toBeVisible({ timeout: 10_000 });
  await expect(wallet.getByTestId('wallet-loading')).toHaveCount(0);
});

test('while the dashboard loads, on opening and again on return from the wallet, its indicator stands in the middle of the screen', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/?standInSlow=getDashBoard&standInSlowMs=2500');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).filter({ visible: true }).click();
  const indicator = page.getByTestId('dashboard-loading').filter({ visible: true }).getByRole('progressbar');
  // The centre of the indicator has to fall in the middle third of the screen: between 300 and 600
  // px at a height of 900. Call this only while the indicator is visible, as it has no box
  // otherwise.
  const inTheMiddle = async () => {
    const box = (await indicator.boundingBox())!;
    const middle = box.y + box.height / 2;
    const { height } = page.viewportSize()!;
    expect(middle).toBeGreaterThan(height / 3);
    expect(middle).toBeLessThan((2 * height) / 3);
  };
  await expect(indicator).toBeVisible();
  await inTheMiddle();
  const board = page.getByTestId('dashboard').filter({ visible: true });
  // This click waits for the points to appear, which happens once the first slowed load has
  // finished.
  await board.getByText('568', { exact: true }).click();
  await page.getByTestId('wallet-screen').getByRole('button', { name: 'Back' }).click();
  // The whole dashboard is drawn while it loads again: the indicator lies over it, not below it.
  await expect(indicator).toBeVisible();
  await inTheMiddle();
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0, { timeout: 10_000 });
  // Nothing was converted on this visit, so the second load shows the unchanged balance.
  await expect(board.getByText('£64.00', { exact: true })).toBeVisible();
});
