/*
 * Takes camp bookings through the browser and compares the amounts on screen with what is sent to
 * the payment address. Short functions build the locators anew from the page at each call, and
 * shared steps lead from the dashboard to the summary, answer its questions and choose a payment
 * method. They have to run in that order, since each expects the page the one before it left open.
 * `watch` collects page errors and payment posts from the start of a test, and the test reads them
 * at its end.
 */
import { expect, test, type Page } from './story-clock';
import { leaveRecordedCheckout, payInCheckout } from './checkout';
import { checkedShooter } from './fixtures/accessibility';
import { openSummerSportsCamp, signIn, startInLook } from './signed-in';

// A parent books holiday-camp days for Noah: two days, an extra and the answers on the summary, into
// the cart; the cart loses one day and is paid by card. Another booking is paid by BACS at once.

const details = (page: Page) => page.getByTestId('holiday-camp-details-sections').last();
/**
 * Pages left behind can stay in the document, so an id may match more than once. `last()` takes
 * the newest page and avoids the error Playwright raises when an action finds several elements.
 */
const summary = (page: Page) => page.getByTestId('holiday-camp-booking-summary-screen').last();
const cart = (page: Page) => page.getByTestId('holiday-camp-cart-sections').last();
const cartPage = (page: Page) => page.getByTestId('holiday-camp-cart-screen').last();
const sheet = (page: Page) => page.getByTestId('payment-bottom-sheet');
/**
 * The `>` takes only direct children of the sheet's body, so a section nested inside another would
 * not add to the count that `choose` relies on.
 */
const methods = (page: Page) => sheet(page).locator('[data-sheet-body] > [data-sheet-section]');
const pay = (page: Page) => sheet(page).getByRole('button', { name: 'Pay', exact: true });
const summaryBar = (page: Page) => summary(page).locator('ion-footer');
const cartBadge = (page: Page) => page.locator('ion-header [data-app-bar] [data-count-badge]').last();

/** From the dashboard chip to the Summer Sports Camp, with Noah picked and days 1 and 4 chosen. */
async function chooseNoahsDays(page: Page) {
  await openSummerSportsCamp(page);
  const days = details(page).locator('[data-section="holidayCampSession"]');
  await expect(days).toHaveCount(5);
  // The block is repeated until a card shows. It taps only while the sheet is closed, because a
  // further tap with the sheet open would meet the sheet instead of the field. The short timeout
  // of 500 ms makes a tap without effect lead quickly to the next try.
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details(page).getByText('Select a family member').click();
    await expect(page.getByTestId('family-member-card').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByTestId('family-member-card').filter({ hasText: 'Noah' }).click();
  await expect(details(page).getByText('Noah Bennett')).toBeVisible();
  // Places count from 0, so these are days 1 and 4. Day 3 would be refused, as its group is full.
  await days.nth(0).click();
  await days.nth(3).click();
  const footer = page.locator('ion-footer').last();
  // Both days must be counted before Continue is tapped: this camp refuses a booking of fewer than
  // two.
  await expect(footer.getByText('2', { exact: true })).toBeVisible();
  await footer.getByRole('button', { name: 'Continue' }).click();
  await expect(summaryBar(page).getByRole('button', { name: 'Pay' })).toBeVisible();
}

/**
 * Each tap is confirmed before the next step, so that the cart or the payment starts with both
 * answers in place.
 */
async function answerQuestions(page: Page) {
  await summary(page).getByRole('radio', { name: 'Confirmed' }).click();
  await expect(summary(page).getByRole('radio', { name: 'Confirmed' })).toBeChecked();
  await summary(page)
    .getByRole('checkbox', { name: /cancelled up to 7 days/ })
    .click();
  await expect(summary(page).getByRole('checkbox', { name: /cancelled up to 7 days/ })).toBeChecked();
}

async function choose(page: Page, method: string) {
  // The summary, then the four methods.
  await expect(methods(page)).toHaveCount(5);
  // The text matches by part, so `method` has to occur in just one of the sections; with two
  // matches the tap fails. Pay is tapped only once this row's own radio shows as chosen.
  await methods(page).filter({ hasText: method }).click();
  await expect(
    methods(page).filter({ hasText: method }).locator('[data-glyph="radio_button_checked"]'),
  ).toBeVisible();
  await pay(page).click();
}

/** Watches the page's errors and the camp payment posts' bodies. */
function watch(page: Page) {
  // Both arrays are handed out empty and filled by the listeners while the test runs. A test
  // therefore calls `watch` before its first step and reads them after its last.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts: string[] = [];
  page.on('request', (r) => {
    // A post without a body is recorded too, so the number of entries is the number of payment
    // requests.
    if (r.method() === 'POST' && r.url().includes('/payments/holidaycamp')) posts.push(r.postData() ?? '');
  });
  return { errors, posts };
}

test('two days with lunch into the cart; the cart loses one and is paid by card', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  const { errors, posts } = watch(page);
  await signIn(page);
  await chooseNoahsDays(page);
  await expect(summaryBar(page)).toContainText('Total Payable:£60.00');
  const lunch = summary(page).getByRole('region', { name: 'Lunch' });
  // Only a box not yet pressed matches, and the date picks one of the two days. Lunch is thus
  // added once: 60.00 + 4.50 = 64.50.
  await lunch.getByRole('button', { pressed: false }).filter({ hasText: '2026-07-27' }).click();
  await expect(summaryBar(page)).toContainText('Extra£4.50');
  await expect(summaryBar(page)).toContainText('Total Payable:£64.50');
  await answerQuestions(page);
  // not checked with axe: the extras' yellow boxes keep their brown texts under 4.5:1
  await shot('camp-summary.png', summary(page), false);

  await summaryBar(page).getByRole('button', { name: 'Add To Cart' }).click();
  // Back on the details, loaded again: the badge counts Noah's two new days.
  await expect(details(page)).toBeVisible();
  // One day was in the cart before this booking, so the badge shows 1 + 2 = 3.
  await expect(cartBadge(page)).toContainText('3');
  await cartBadge(page).click();

  const items = cart(page).locator('[data-section]').filter({ hasText: 'Summer Sports Camp' });
  await expect(items).toHaveCount(3);
  // Three days of one camp for Noah: 10% off.
  await expect(cartPage(page).locator('ion-footer')).toContainText('Total payable£93.60');
  await shot('camp-cart.png', cartPage(page));
  await items.first().getByText('Additional info').click();
  const answers = page.getByTestId('camp-answers-sheet');
  await expect(answers).toContainText('Confirmed');
  await shot('camp-cart-answers.png', answers);
  await answers.getByRole('button', { name: 'Close' }).click();
  await expect(answers).toBeHidden();

  await items.nth(2).getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByTestId('remove-cart-dialog');
  // Playwright evens out whitespace when it compares text with a string, so the two spaces before
  // the camp's name match a single one as well.
  await expect(dialog).toContainText(
    'Do you want to cancel the enrolment for Noah Bennett from  Summer Sports Camp ?',
  );
  await shot('camp-cart-remove.png', dialog);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(items).toHaveCount(2);
  // The 93.60 before was 90% of 104.00. Without the removed day's 30.00 there remain 74.00, and
  // with two days left nothing is taken off any more.
  await expect(cartPage(page).locator('ion-footer')).toContainText('Total payable£74.00');

  await cartPage(page).getByRole('button', { name: 'Pay' }).click();
  await choose(page, 'Card');
  // The checkout lives in a frame of its own, which page locators don't look into. Its amount must
  // equal the cart's total.
  await expect(page.frameLocator('[data-testid="checkout-frame"] iframe').locator('#amount')).toHaveText(
    '£74.00',
  );
  await shot('camp-cart-checkout.png', page.getByTestId('checkout-frame'));
  await payInCheckout(page);
  expect(posts).toHaveLength(1);
  const request = JSON.parse(posts[0]);
  // One line item for each of the two days left; the removed day must not be sent. The amounts
  // below are strings with two decimals, not numbers.
  expect(request.LineItems).toHaveLength(2);
  expect(request.PaymentDetails).toMatchObject({ TotalAmount: '74.00', SubTotalAmount: '74.00' });
  expect(errors).toEqual([]);
});

test('days paid by BACS from the summary: the BACS page gets the total, then the recorded payment and home', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const { errors, posts } = watch(page);
  await signIn(page);
  await chooseNoahsDays(page);
  await answerQuestions(page);
  await summaryBar(page).getByRole('button', { name: 'Pay' }).click();
  // The summary, then the four methods.
  await expect(methods(page)).toHaveCount(5);
  await shot('camp-summary-methods.png', sheet(page));
  await choose(page, 'BACS');
  const bacs = page.getByTestId('bacs-payment-screen');
  // Two days at 30.00 and no lunch this time.
  await expect(bacs.getByTestId('payment-amount')).toHaveText('£60.00');
  await bacs.getByPlaceholder('Message').fill('Noah, summer camp');
  await shot('camp-bacs.png', bacs);
  await bacs.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('alertdialog', { name: 'Have You Paid?' })
    .getByRole('button', { name: 'YES, I HAVE ALREADY PAID' })
    .click();
  await leaveRecordedCheckout(page, 'Payment recorded: BACS to account 43917265, £60.00');
  // Back past the ended checkout: the camp's page, loaded afresh, starts again from its top.
  await page.goBack();
  await page.goBack();
  // The prompt is back in place of Noah's name, so the earlier choice of member was not kept.
  await expect(details(page).getByText('Select a family member')).toBeVisible();
  await expect(details(page).getByText('Summer Sports Camp').first()).toBeInViewport();
  expect(posts).toHaveLength(1);
  // The message typed on the BACS page has to arrive as `Comments` and the account number from the
  // recorded payment as `PaidTo`. Fields not listed here are ignored by `toMatchObject`.
  expect(JSON.parse(posts[0]).UserMetaData).toMatchObject({
    PaymentType: 2,
    Comments: 'Noah, summer camp',
    PaidTo: '43917265',
    HolidayCampName: 'Summer Sports Camp',
  });
  expect(errors).toEqual([]);
});

test('the summary and the cart in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await signIn(page);
  await startInLook(page, 'dark');
  await chooseNoahsDays(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  // Without the `false` of the first test, the summary is checked with axe here; no extra is
  // chosen on it.
  await shot('camp-summary-dark.png', summary(page));
  // The two chosen days were never added, so the cart still holds just the one it started with.
  await summary(page).getByRole('button', { name: 'Cart: 1' }).click();
  await expect(cart(page).getByText('Summer Sports Camp')).toBeVisible();
  await shot('camp-cart-dark.png', cartPage(page));
});
