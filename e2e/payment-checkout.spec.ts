/*
 * Pays for a booking from the bottom sheet through a checkout in an iframe, once to the end and
 * once cancelled. Both tests begin with openSheet, which leaves the card method chosen and Pay
 * enabled. The paid run also records payment posts, to show that one tap on Pay sends one request
 * and that going back sends no other. The cancelled run shows that the sheet can be used again.
 */
import { expect, test, type Page } from './story-clock';
import { tapInCheckout } from './checkout';
import { pageSettled } from './fixtures/overlays';
import { signIn } from './signed-in';

const sheet = (page: Page) => page.getByTestId('payment-bottom-sheet');
/**
 * Only direct children of the sheet body count, so nested sections cannot shift the indexes:
 * nth(1) is the card method and nth(3) is cash.
 */
const cards = (page: Page) => sheet(page).locator('[data-sheet-body] > [data-sheet-section]');
/**
 * Without exact, any button whose name merely contains "pay" would match too.
 */
const pay = (page: Page) => sheet(page).getByRole('button', { name: 'Pay', exact: true });
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');

async function openSheet(page: Page) {
  await signIn(page);
  await page.goto('/payment-fixtures.html');
  await page.getByRole('button', { name: 'Pay for the booking' }).click();
  await expect(cards(page)).toHaveCount(4);
  // The card method is the default; the cash method cannot be used now.
  await expect(cards(page).nth(1).locator('[data-glyph="radio_button_checked"]')).toBeVisible();
  await expect(pay(page)).toBeEnabled();
}

test('a booking pays by card: the sheet hands over, the stand-in checkout is paid and the app is back home', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts: string[] = [];
  // Registered before the sheet opens, so a post sent too early, before Pay is tapped, would also
  // be counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/payments/')) posts.push(r.url());
  });
  await openSheet(page);
  const box = await sheet(page).boundingBox();
  // 65 percent of 844 is 548.6, which rounds to 549; rounding both sides absorbs fractions of a
  // pixel. A missing box gives null and fails.
  expect(box && Math.round(box.height)).toBe(Math.round(844 * 0.65));
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-sheet.png') });

  // Cash (status 0) makes Pay inactive; the card makes it active again.
  await cards(page).nth(3).click();
  await expect(pay(page)).toBeDisabled();
  await cards(page).nth(1).click();
  await expect(pay(page)).toBeEnabled();

  await pay(page).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByText('Booking stand-in')).toBeHidden();
  // This check does not wait, so it comes after the checkout is visible.
  expect(posts).toHaveLength(1);
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-checkout.png') });

  await tapInCheckout(page, 'Pay');
  await expect(page.getByTestId('home-stand-in')).toBeVisible();
  await expect(page.getByText('navigate 2 · account type 2')).toBeVisible();
  await expect(page).toHaveURL(/\/home-module/);
  // The checkout page stays below the home page, but no checkout is loaded under home.
  await expect(page.getByTestId('payment-webview')).toBeHidden();
  await expect(page.getByTestId('payment-webview')).toHaveCount(1);
  await expect(page.getByTestId('payment-webview').locator('iframe')).toHaveCount(0);
  // frames() includes the main frame, so a list holding just the page's own address means that no
  // iframe is left anywhere.
  expect(page.frames().map((f) => f.url())).toEqual([page.url()]);
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-home.png') });
  // Back from home, the ended checkout is not opened again.
  await page.goBack();
  await expect(page.getByTestId('home-stand-in')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'This checkout has ended.' })).toBeVisible();
  await expect(page.getByTestId('payment-webview').locator('iframe')).toHaveCount(0);
  expect(posts).toHaveLength(1);
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-ended.png') });
  expect(errors).toEqual([]);
});

test('a cancelled checkout brings Pay back on the sheet', async ({ page }, info) => {
  await openSheet(page);
  await pay(page).click();
  await tapInCheckout(page, 'Cancel');
  await expect(checkout(page).getByText('Payment cancelled')).toBeVisible();
  await expect(page.getByText('Booking stand-in')).toBeHidden();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-cancelled.png') });
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await expect(pay(page)).toBeEnabled();
  // Ratio 1 asks for the whole button inside the viewport, so a sheet that came back partly off
  // screen fails.
  await expect(pay(page)).toBeInViewport({ ratio: 1 });
  // Unlike after a paid checkout, where the page stays mounted below home, going back here removes
  // it.
  await expect(page.getByTestId('payment-webview')).toHaveCount(0);
  await expect(page.getByTestId('last-hand-over')).toHaveText('Last hand-over: noResult');
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('payment-sheet-again.png') });
});
