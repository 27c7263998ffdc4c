/*
 * Books dates of a weekly session for a family member and pays for them, once at once by card and
 * once later in cash. Both tests start with the same helper, which ends with a member picked and
 * the pay buttons ready. From there they choose dates, go through the summary sheet and finish in
 * the checkout frame. The cash test also inspects the one payment request that was sent.
 */
import { expect, test, type Page } from './story-clock';
import { shooter } from './fixtures/overlays';
import { leaveRecordedCheckout, tapInCheckout } from './checkout';
import { signIn } from './signed-in';
import { family } from '../src/mocks/seed/sessions-common';

const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');
/**
 * These helpers return locators, which search the page anew at each use, so they stay valid when
 * the page is redrawn.
 */
const footer = (page: Page) => page.locator('[data-testid="session-details-weekly-screen"] ion-footer');
const days = (page: Page) => page.locator('[data-section="holidayCampSession"]');
const sheet = (page: Page) => page.getByTestId('weekly-payment-sheet');

/** From home to the open weekly session, then a member picked. */
async function openWeeklySession(page: Page, member: string) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').click();
  // The search narrows the list so that its first entry is the wanted session. The five dates
  // checked below confirm that its page has opened.
  await page.getByLabel('Search Sessions').fill('rally');
  await page.locator('[data-testid="session-list-sections"] [data-section]').first().click();
  await expect(days(page)).toHaveCount(5);
  // A tap on the prompt may have no effect while the page is still loading, so the block is
  // repeated until the cards are there. It taps only while the sheet is closed, and the 500 ms
  // limit keeps each attempt short.
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await footer(page).getByText('Select a family member').click();
    await expect(page.getByTestId('family-member-card')).toHaveCount(family.length, { timeout: 500 });
  }).toPass();
  await page.getByTestId('family-member-card').filter({ hasText: member }).click();
  // The surname is fixed, so member must be the first name of one of the Bennetts in the seed
  // data.
  await expect(footer(page).getByText(`${member} Bennett`, { exact: false })).toBeVisible();
  await expect(footer(page).getByRole('button', { name: 'Pay Now' })).toBeEnabled();
}

test('a member picks two dates of a weekly session, pays now by card and is back home', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openWeeklySession(page, 'Olivia');
  // The member's fee ends its row, as a non-member's would (the other fee is blanked).
  const feeRow = footer(page).locator('[data-row]').filter({ hasText: 'Fee per date' });
  const [row, fee] = await Promise.all([
    feeRow.boundingBox(),
    feeRow.getByText('9.50', { exact: true }).boundingBox(),
  ]);
  // The right edges of the row and of the fee may differ by less than 2 px. A blank but
  // space-taking second fee would push the amount to the left and fail this.
  expect(row!.x + row!.width - (fee!.x + fee!.width)).toBeLessThan(2);
  await shot('weekly-details-member.png');

  await days(page).nth(0).click();
  await days(page).nth(3).click();
  // The ancestor axis counts from the inside out, so [1] is the nearest row around the label. The
  // number is looked for in that row only.
  await expect(
    footer(page).getByText('Dates chosen:').locator('xpath=ancestor::*[@data-row][1]'),
  ).toContainText('2');
  await page.getByText('Wednesday', { exact: true }).last().scrollIntoViewIfNeeded();
  await shot('weekly-details-dates.png');
  await footer(page).getByRole('button', { name: 'Pay Now' }).click();

  await expect(sheet(page)).toBeVisible();
  // Two dates at 9.50 make 19.00, and the summary asks for 1.90 less. The checkout below must show
  // the same £17.10.
  await expect(page.getByText('17.10').first()).toBeVisible();
  // Pay is on screen at once, under the payment methods' own scrolling card.
  await expect(sheet(page).getByRole('button', { name: 'Pay', exact: true })).toBeInViewport({ ratio: 1 });
  await shot('weekly-summary.png');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(checkout(page).locator('#amount')).toHaveText('£17.10');
  await shot('weekly-checkout.png');
  await tapInCheckout(page, 'Pay');
  await expect(page).toHaveURL(/\/home-module/);
  await shot('weekly-home.png');
  expect(errors).toEqual([]);
});

test('a member books a date to pay later, then pays it in cash', async ({ page }, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const payments: unknown[] = [];
  page.on('request', (r) => {
    // Both the method and the path are tested, so reads from the same address are not counted as
    // payments.
    if (r.method() === 'POST' && r.url().includes('/payments/weekly')) payments.push(r.postDataJSON());
  });
  await openWeeklySession(page, 'Mia');
  await days(page).nth(4).click();
  await footer(page).getByRole('button', { name: 'Pay Later' }).click();

  await expect(sheet(page)).toBeVisible();
  // The comment box opens below the booked days, in view and ready to type in.
  await page.getByTestId('booking-summary-weekly-sections').getByText('Add a comment').click();
  const comment = page.getByLabel('Comment', { exact: true });
  await expect(comment).toBeFocused();
  await expect(comment).toBeInViewport({ ratio: 1 });
  // The keys go to whatever has the focus, so this works only because the comment box was found
  // focused above.
  await page.keyboard.type('Mia joins from the juniors');
  await sheet(page).getByText('Cash', { exact: true }).click();
  await shot('weekly-summary-cash.png');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

  const cash = page.getByTestId('cash-payment-screen');
  await expect(cash.getByTestId('payment-amount')).toHaveText('£9.50');
  await cash.getByRole('button', { name: 'Paid to' }).click();
  await page.getByRole('button', { name: 'Reception desk' }).click();
  await cash.getByPlaceholder('Message').fill('Paid at the desk on Monday');
  await shot('weekly-cash.png');
  await cash.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Cash Pay' }).getByRole('button', { name: 'Yes' }).click();

  // The request leaves some time after the confirmation, so the count is polled before the first
  // body is read.
  await expect.poll(() => payments.length).toBe(1);
  // The two texts must not be swapped: the cash screen's message goes to Comments, the summary's
  // comment to PaymentComments. The list must hold exactly one item, for the fifth date. The
  // enrolment id is new with each booking, so just its beginning is compared.
  expect(payments[0]).toMatchObject({
    PaymentDetails: { IsPayNow: false },
    LineItems: [
      { SessionDayId: 'wk-date-3104-0624', EnrollementId: expect.stringMatching(/^wk-enrol-new-/) },
    ],
    UserMetaData: {
      Comments: 'Paid at the desk on Monday',
      PaymentComments: 'Mia joins from the juniors',
      PaymentType: 0,
    },
  });
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await shot('weekly-cash-recorded.png');
  // The weekly request names no payee.
  await leaveRecordedCheckout(page, 'Payment recorded: cash, £9.50');
  expect(errors).toEqual([]);
});
