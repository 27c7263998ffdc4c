import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './story-clock';
import { pageSettled, shooter } from './fixtures/overlays';
import { leaveRecordedCheckout, tapInCheckout } from './checkout';
import { contrastOf } from './fixtures/contrast';
import { signIn, startInLook } from './signed-in';
import { family } from '../src/mocks/seed/sessions-common';

// A member pays for a term session: "Pay" of the term details opens the booking summary with the
// term being booked and the daughter's term still due, both marked.

const summary = (page: Page) => page.getByTestId('term-booking-summary');
const bookingCards = (page: Page) => summary(page).locator('[data-section="bookingSummaryCard"]');
const sheet = (page: Page) => page.getByTestId('booking-summary-sheet');
const methods = (page: Page) => sheet(page).locator('[data-sheet-body] > [data-sheet-section]');
const pay = (page: Page) => sheet(page).getByRole('button', { name: 'Pay', exact: true });
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');
const ON = '[data-glyph="radio_button_checked"]';
const OFF = '[data-glyph="radio_button_off"]';

/**
 * From home after paying: Mia's junior term on the dashboard (the home page in view is the last one
 * stacked), whose details show what the payment paid for it.
 */
async function openMiasTermBooking(page: Page) {
  await page
    .getByTestId('home-tab-bar')
    .last()
    .getByTestId('home-tab')
    .filter({ hasText: 'My Dashbo' })
    .click();
  await page
    .getByTestId('dashboard')
    .last()
    .locator('[data-section]')
    .filter({ hasText: 'Junior Tennis' })
    .filter({ hasText: 'Mia' })
    .first()
    .click();
  const details = page.getByTestId('booking-details-sections').last();
  await expect(details.getByText('Junior Tennis (8-14 years)')).toBeVisible();
  return details;
}
/** The box of a booking's details with its "Paid" and "Amount due" rows. */
const paidRow = (details: Locator) => details.locator('[data-section]').filter({ hasText: 'Amount due' });

/** From a fresh start: home, the "Session" tab, Cardio Tennis Evenings for Olivia, then its "Pay". */
async function openSummary(page: Page, shots?: (name: string) => Promise<void>) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').click();
  await page
    .locator('[data-testid="session-list-sections"] [data-section]')
    .getByText('Cardio Tennis Evenings')
    .click();
  const details = page.getByTestId('session-details-sections');
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details.getByText('Select a family member').click();
    await expect(page.getByTestId('family-member-card')).toHaveCount(family.length, { timeout: 500 });
  }).toPass();
  await page.getByTestId('family-member-card').filter({ hasText: 'Olivia' }).click();
  await expect(details.getByText('Olivia Bennett', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(bookingCards(page)).toHaveCount(2);
  await expect(methods(page)).toHaveCount(6);
  await expect(page.getByTestId('app-loading-dialog')).toHaveCount(0);
  // Pay is on screen at once, under the payment methods' own scrolling card.
  await expect(pay(page)).toBeInViewport({ ratio: 1 });
  await shots?.('summary');
}

test('pay by card: unmark and mark a booking, pay in the stand-in checkout and land home', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const shoot = shooter(page, info);
  const shot = (name: string) => shoot(`term-${name}.png`);
  await openSummary(page, shot);
  await expect(bookingCards(page).locator(ON)).toHaveCount(2);
  await expect(sheet(page)).toContainText('180.00');
  // The last methods are reached by scrolling the card, not the page: Pay stays where it is.
  const card = sheet(page).getByRole('region', { name: 'Payment methods' });
  await expect(methods(page).last()).not.toBeInViewport();
  await card.focus();
  await page.keyboard.press('End');
  await expect(methods(page).last()).toBeInViewport({ ratio: 1 });
  await expect(pay(page)).toBeInViewport({ ratio: 1 });
  await shot('methods-scrolled');
  await card.evaluate((el) => el.scrollTo(0, 0));

  await bookingCards(page).first().click();
  await expect(bookingCards(page).first().locator(OFF)).toBeVisible();
  await expect(sheet(page)).toContainText('84.00');
  await shot('unmarked');
  await bookingCards(page).first().click();
  await expect(bookingCards(page).first().locator(ON)).toBeVisible();
  await expect(sheet(page)).toContainText('180.00');

  // The card is the default method.
  await expect(methods(page).nth(1).locator(ON)).toBeVisible();
  await pay(page).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  // The summary's "To pay": its total less the discount.
  await expect(checkout(page).locator('#amount')).toHaveText('£171.00');
  await shot('checkout');
  await tapInCheckout(page, 'Pay');
  await expect(page).toHaveURL(/\/home-module/);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await shot('home');

  // Mia's booking paid its share of the £171.00, as the history lists it.
  const details = await openMiasTermBooking(page);
  await expect(paidRow(details)).toContainText(/Paid\s*91\.20\s*Amount due\s*0\.00/);
  await expect(details.getByText('Pay now')).toBeHidden();
  await expect(details.getByText('Card', { exact: true })).toBeVisible();
  await shot('paid-booking-details');
  expect(errors).toEqual([]);
});

test('back from home in the dark look, the ended checkout says so in a text that reads', async ({ page }) => {
  await startInLook(page, 'dark');
  await openSummary(page);
  await pay(page).click();
  await tapInCheckout(page, 'Pay');
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: 'This checkout has ended.' })).toBeVisible();
  const contrast = await new AxeBuilder({ page })
    .include('[data-testid="payment-webview"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(contrast.violations).toEqual([]);
});

test('pay by cash: the cash page reports its payee, then the stand-in has recorded the payment', async ({
  page,
}, info) => {
  const shoot = shooter(page, info);
  const shot = (name: string) => shoot(`term-${name}.png`);
  await openSummary(page);
  await methods(page).nth(2).click();
  await pay(page).click();
  await expect(page.getByTestId('cash-payment-session-screen')).toBeVisible();
  // The cash to hand over is the summary's "To pay" for both bookings, what the payment records.
  await expect(page.getByTestId('cash-payment-session-screen').getByText('£171.00')).toBeVisible();
  await page.getByRole('button', { name: 'Paid to' }).click();
  await page.getByText('Reception desk').click();
  await page.getByPlaceholder('Message').fill('Paid at the desk on Monday');
  await shot('cash');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Cash Pay' }).getByRole('button', { name: 'Yes' }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(page.getByTestId('cash-payment-session-screen')).toBeHidden();
  await shot('cash-checkout');
  await leaveRecordedCheckout(page, 'Payment recorded: cash to Reception desk, £171.00');
});

test('pay by BACS: the bank details page reports the account, then the stand-in has recorded the payment', async ({
  page,
}, info) => {
  const shoot = shooter(page, info);
  const shot = (name: string) => shoot(`term-${name}.png`);
  await openSummary(page);
  await methods(page).nth(3).click();
  await pay(page).click();
  await expect(page.getByTestId('bacs-payment-session-screen')).toBeVisible();
  await expect(page.getByText('43917265')).toBeVisible();
  await shot('bacs');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('alertdialog', { name: 'Have You Paid?' })
    .getByRole('button', { name: 'YES, I HAVE ALREADY PAID' })
    .click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await shot('bacs-checkout');
  await leaveRecordedCheckout(page, 'Payment recorded: BACS to account 43917265, £171.00');

  // Until the club confirms the transfer, Mia's share is not paid yet but there is nothing to pay again.
  const details = await openMiasTermBooking(page);
  await expect(paidRow(details)).toContainText(/Paid\s*0\.00\s*Amount due\s*91\.20/);
  await expect(details.getByText('Pay now')).toBeHidden();
  await expect(details.getByText('BACS (Pending Verification)')).toBeVisible();
  await shot('bacs-booking-details');
});

for (const [method, card, line] of [
  [3, 'Bank Details', '43917265'],
  [4, 'Instruction', 'Pay from your childcare account using the club’s provider reference RTC-CCV-88412.'],
] as const) {
  test(`the "${card}" card of the offline payment page reads in the dark look`, async ({ page }) => {
    await startInLook(page, 'dark');
    await openSummary(page);
    await methods(page).nth(method).click();
    await pay(page).click();
    const region = page.getByRole('region', { name: card });
    await expect(region.getByText(line)).toBeVisible();
    // every text of the card (its band's heading too) against the fill it is drawn on
    const pairs = await region.locator('span').evaluateAll((spans) =>
      spans
        .filter((s) => s.childElementCount === 0 && s.textContent?.trim())
        .map((s) => {
          let n: Element = s;
          while (getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement!;
          return [s.textContent!.trim(), getComputedStyle(s).color, getComputedStyle(n).backgroundColor];
        }),
    );
    expect(pairs.map(([text]) => text)).toEqual(expect.arrayContaining([card, line]));
    for (const [text, ink, fill] of pairs) expect(contrastOf(ink, fill), text).toBeGreaterThanOrEqual(4.5);
    // the page's message field takes the dark surface too (no white box), and what is typed reads
    const field = page.getByRole('textbox', { name: method === 3 ? 'Message' : 'Additional Information' });
    await field.fill('Paid on Monday');
    const [ink, fill] = await field.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el).backgroundColor,
    ]);
    expect(contrastOf(fill, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    expect(contrastOf(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });
}

test('pay by childcare voucher: the voucher page names the provider, then the stand-in has recorded the payment', async ({
  page,
}, info) => {
  await openSummary(page);
  await methods(page).nth(4).click();
  await pay(page).click();
  const voucher = page.getByTestId('childcare-voucher-session-screen');
  await expect(voucher.getByText('Tax-Free Childcare (HMRC)')).toBeVisible();
  await voucher.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('alertdialog', { name: 'Have You Paid?' })
    .getByRole('button', { name: 'YES, I HAVE ALREADY PAID' })
    .click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('term-voucher-checkout.png') });
  await leaveRecordedCheckout(page, 'Payment recorded: childcare voucher to account RTC-CCV-88412, £171.00');
});
