import { expect, test, type Page, type TestInfo } from './story-clock';
import { demoPassword } from '../src/mocks/seed/account';
import { demoMember } from '../src/mocks/seed/club';
import { expectAccessible } from './fixtures/accessibility';
import { tapInCheckout } from './checkout';
import { pageSettled } from './fixtures/overlays';
import { signIn, startInLook } from './signed-in';

// A new member's walk through the demo, as on `npm start`: sign in, the dashboard, the wallet and its
// points, a top-up package, the notifications, a term booking paid by card that then shows paid, and
// a weekly booking's summary. Every page on the way is checked with axe and photographed.

const dashboardEntry = (page: Page, ...texts: string[]) => {
  let found = page.getByTestId('dashboard').filter({ visible: true }).locator('[data-section]');
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

async function openDashboard(page: Page) {
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).filter({ visible: true }).click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
}

/** Starts the app in the look; `stop` photographs a page once its moves have played out and checks it with axe. */
async function start(page: Page, info: TestInfo, look: 'light' | 'dark') {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startInLook(page, look);
  const stop = async (name: string) => {
    // Page changes slide in and sheets slide up: the screenshot waits until they have come to rest.
    await pageSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-${look}.png`) });
    await expectAccessible(page, info, name);
  };
  return { errors, stop };
}

for (const look of ['light', 'dark'] as const) {
  test(`the demo walk in the ${look} look: sign-in, dashboard, wallet points and packages, notifications`, async ({
    page,
  }, info) => {
    const { errors, stop } = await start(page, info, look);

    // Sign in from the guest home.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home-module/, { timeout: 15_000 });
    await expect(page.locator(`html[data-theme="${look}"]`)).toHaveCount(1);
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.locator('.zu-sheet, [role="dialog"]').getByRole('button', { name: 'Login' }).click();
    const signIn = page.getByTestId('login-screen');
    await expect(signIn.getByText('Welcome', { exact: true })).toBeVisible();
    await stop('sign-in');
    await signIn.getByLabel('Email').fill(demoMember.email);
    await signIn.getByLabel('Password', { exact: true }).fill(demoPassword);
    await signIn.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();
    await stop('home');

    // The dashboard's points are the wallet's: converting all of them goes through.
    await openDashboard(page);
    const points = page.getByTestId('dashboard').filter({ visible: true }).getByText('568', { exact: true });
    await expect(points).toBeVisible();
    await stop('dashboard');
    // The family heading stands beside its button, not under it.
    const board = page.getByTestId('dashboard').filter({ visible: true });
    const heading = (await board.getByText('My family').boundingBox())!;
    const add = (await board.getByRole('button', { name: 'Add family member' }).boundingBox())!;
    expect(heading.x + heading.width).toBeLessThanOrEqual(add.x);
    await points.click();
    const wallet = page.getByTestId('wallet-screen');
    await expect(wallet.getByText('Court booking: Court 1')).toBeVisible();
    await stop('wallet');
    await wallet.getByRole('tab', { name: 'Loyalty' }).click();
    const convert = wallet.getByRole('button', { name: 'Convert' });
    await expect(convert).toHaveText(/Convert\s*£5\.68/);
    await convert.click();
    const conversion = page.getByTestId('convert-point-screen');
    await expect(
      conversion.getByText('Your cash wallet will be credited with an amount £5.68'),
    ).toBeVisible();
    await stop('convert-points');
    await conversion.getByRole('button', { name: 'Convert', exact: true }).click();
    await expect(page.getByText('Successfully Added To Wallet')).toBeVisible();

    // A package is chosen by a tap on its row, not only on its radio.
    await wallet.getByRole('tab', { name: 'Cash' }).click();
    await wallet.getByRole('button', { name: 'Add Cash' }).click();
    const packages = page.getByTestId('package-screen');
    await packages.getByText('Our most popular top-up').click();
    await expect(packages.getByRole('radio', { name: 'Regular' })).toHaveAttribute('aria-checked', 'true');
    await stop('wallet-packages');
    await packages.getByRole('button', { name: 'CONTINUE' }).click();
    const payment = page.getByTestId('wallet-payment-screen');
    await expect(payment.getByText('£55', { exact: true })).toHaveCount(2);
    await stop('wallet-payment');
    await payment.getByRole('button', { name: 'Back' }).click();
    await packages.getByRole('button', { name: 'Back' }).click();
    await wallet.getByRole('button', { name: 'Back' }).click();

    // The notification list.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('notification-sections').locator('[data-section]')).toHaveCount(4);
    await stop('notification-list');
    await page.goBack();

    expect(errors).toEqual([]);
  });

  test(`the demo walk in the ${look} look: a term booking paid by card shows paid; a weekly summary`, async ({
    page,
  }, info) => {
    const { errors, stop } = await start(page, info, look);
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toBeVisible({ timeout: 15_000 });

    // A term booking for Olivia, paid by card with Mia's due term, then shown paid.
    await page
      .locator('[data-testid="home-tab"][data-default-text="Session"]')
      .filter({ visible: true })
      .click();
    const sessions = page.locator('[data-testid="session-list-sections"] [data-section]');
    await expect(sessions).toHaveCount(8);
    await stop('session-list');
    await sessions.getByText('Cardio Tennis Evenings').click();
    const details = page.getByTestId('session-details-sections');
    await expect(details.getByText('Select a family member')).toBeVisible();
    await stop('session-details');
    await expect(async () => {
      if (!(await page.getByTestId('family-member-sheet').isVisible()))
        await details.getByText('Select a family member').click();
      await expect(page.getByTestId('family-member-card').filter({ hasText: 'Olivia' })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await stop('family-sheet');
    await page.getByTestId('family-member-card').filter({ hasText: 'Olivia' }).click();
    await expect(details.getByText('Olivia Bennett', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const summary = page.getByTestId('booking-summary-sheet');
    await expect(summary.getByText('£180.00')).toBeVisible();
    await expect(page.getByTestId('app-loading-dialog')).toHaveCount(0);
    await stop('term-summary');
    await summary.getByRole('button', { name: 'Pay', exact: true }).click();
    const checkout = page.frameLocator('[data-testid="checkout-frame"] iframe');
    await expect(checkout.getByText('Stand-in checkout')).toBeVisible();
    await expect(checkout.getByRole('button', { name: 'Pay' })).toBeEnabled();
    // The app watches the checkout's navigations once the page has loaded whole.
    await expect.poll(() => checkout.locator('body').evaluate(() => document.readyState)).toBe('complete');
    await tapInCheckout(page, 'Pay');
    await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    await openDashboard(page);
    await dashboardEntry(page, 'Cardio Tennis Evenings', 'Olivia').click();
    const booked = page.getByTestId('booking-details-sections').filter({ visible: true });
    await expect(booked.getByText('Cardio Tennis Evenings')).toBeVisible();
    await expect(booked.getByText('Card', { exact: true })).toBeVisible();
    await expect(booked.getByText('Pay now')).toHaveCount(0);
    await stop('term-booked-paid');
    await page.goBack();
    await dashboardEntry(page, 'Junior Tennis', 'Mia').click();
    await expect(booked.getByText('Pay now')).toHaveCount(0);
    await page.goBack();

    // The payment's two bookings are the newest of the term payments in the payment history, each
    // with its share of the summary's discount (£9.00 of £180.00).
    await page.getByRole('button', { name: 'Member menu' }).filter({ visible: true }).click();
    await page.getByText(`${demoMember.firstName} ${demoMember.lastName}`).filter({ visible: true }).click();
    await page.getByTestId('user-profile-screen').getByText('Payment History').click();
    const history = page.getByTestId('payment-history-screen');
    await history.getByRole('button', { name: /^Payment type: / }).click();
    await page.getByRole('menu', { name: 'Payment types' }).getByRole('menuitem', { name: 'Term' }).click();
    const termCards = history.getByRole('list', { name: 'Term transactions' }).getByRole('listitem');
    await expect(termCards.nth(0)).toContainText(/£91\.20\s*Card\s*Paid\s*Mia Bennett\s*Junior Tennis/);
    await expect(termCards.nth(1)).toContainText(/£79\.80\s*Card\s*Paid\s*Olivia Bennett\s*Cardio Tennis/);
    await expect(history.getByTestId('payment-history-loading')).toHaveCount(0);
    await stop('payment-history-term-paid');
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toBeVisible();

    // A weekly booking's summary: its price card's "Total to pay" stays clear of the payment panel.
    await dashboardEntry(page, 'Saturday Squad Training', '2026-05-30').click();
    await page.getByTestId('booking-details-weekly-sections').getByText('Pay unpaid days').click();
    const panel = page.getByTestId('weekly-payment-sheet');
    await expect(panel).toBeVisible();
    const total = page.getByText('Total to pay').first();
    const [totalBox, panelBox] = [await total.boundingBox(), await panel.boundingBox()];
    expect(totalBox!.y + totalBox!.height).toBeLessThanOrEqual(panelBox!.y);
    await stop('weekly-summary');
    expect(errors).toEqual([]);
  });
}
