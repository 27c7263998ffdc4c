/*
 * Pays through the offline payment pages (BACS, cash and childcare voucher) and checks what each
 * hands back to the page that opened it. The first two tests run on a fixture page whose result
 * text is the evidence: a JSON map after a payment, "none" after leaving without one. The third
 * starts the app itself on the configured cash page, from a prepared history entry, and measures
 * text contrast in the dark look. The first two also collect page errors and expect none.
 */
import { expect, test, type Page } from './story-clock';
import { pageSettled } from './fixtures/overlays';
import { demoClub } from '../src/mocks/seed/club';
import { contrastOf } from './fixtures/contrast';
import { signIn, startInLook } from './signed-in';

// The stand-in booking of offline-payment-fixtures.html pays through the payment-method sheet, whose
// hand-over pushes the offline payment page of the chosen method, and shows the result map it got back.

const result = (page: Page) => page.getByTestId('payment-result');
/**
 * Finds a dialog by its accessible name, so a different dialog being open does not satisfy a step.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** A screenshot once page transitions and overlay animations have settled. */
async function shot(page: Page, path: string) {
  // Without this wait the picture could catch a page or sheet halfway through its animation.
  await pageSettled(page);
  await page.screenshot({ path });
}

async function openBooking(page: Page, errors: string[]) {
  // Registered before the page loads, so that errors thrown during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/offline-payment-fixtures.html');
  await expect(page.getByRole('button', { name: 'Pay for the booking' })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('payment-bottom-sheet');

/** Opens the payment-method sheet, picks the method and pays with it. */
async function payWith(page: Page, methodName: string) {
  await page.getByRole('button', { name: 'Pay for the booking' }).click();
  await sheet(page).locator('[data-sheet-section]').filter({ hasText: methodName }).first().click();
  // The exact name matters: by default a role name matches any part of it, in any case, so "Pay"
  // would also match longer names containing it.
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
}

test('pays a stand-in booking by BACS and by cash', async ({ page }, info) => {
  const errors: string[] = [];
  await openBooking(page, errors);

  await payWith(page, 'BACS');
  const bacs = page.getByTestId('bacs-payment-screen');
  await expect(bacs.getByText('43917265')).toBeVisible();
  await expect(bacs.getByTestId('payment-amount')).toHaveText('£12.00');
  await bacs.getByPlaceholder('Message').fill('Paid for Noah Bennett');
  await shot(page, info.outputPath('bacs-payment.png'));
  await bacs.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Have You Paid?')).toBeVisible();
  await shot(page, info.outputPath('bacs-have-you-paid.png'));
  await dialog(page, 'Have You Paid?').getByRole('button', { name: 'YES, I HAVE ALREADY PAID' }).click();
  // The whole text is compared, so the order of the keys counts as well. The message is the one
  // typed above and the account is the number shown on the page.
  await expect(result(page)).toHaveText('{"message":"Paid for Noah Bennett","accountId":"43917265"}');

  // The next payment opens the same sheet again, so the first one must have gone, or the steps
  // could act on the one still closing.
  await expect(sheet(page)).toBeHidden();
  await payWith(page, 'Cash');
  const cash = page.getByTestId('cash-payment-screen');
  await expect(cash.getByRole('button', { name: 'Paid to' })).toHaveText('Select');
  // Submit stays disabled until a payee is chosen. The message is optional: it is left blank here
  // and comes back as an empty string.
  await expect(cash.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await cash.getByRole('button', { name: 'Paid to' }).click();
  await expect(page.getByText('Select Reason')).toBeVisible();
  await shot(page, info.outputPath('cash-select-reason.png'));
  // Looked up on the whole page, unlike the steps around it, which are scoped to the cash page.
  await page.getByRole('button', { name: 'Reception desk' }).click();
  await expect(cash.getByRole('button', { name: 'Paid to' })).toHaveText('Reception desk');
  await shot(page, info.outputPath('cash-payment.png'));
  await cash.getByRole('button', { name: 'Submit' }).click();
  await dialog(page, 'Cash Pay').getByRole('button', { name: 'Yes' }).click();
  await expect(result(page)).toHaveText('{"message":"","paidTo":"Reception desk"}');
  expect(errors).toEqual([]);
});

test('the configured pages: a cash payee picked in the sheet, BACS and childcare voucher drawn from their configurations', async ({
  page,
}, info) => {
  const errors: string[] = [];
  await openBooking(page, errors);

  await page.getByRole('button', { name: 'Pay by cash (configured)' }).click();
  const cash = page.getByTestId('cash-temp-screen');
  await expect(cash.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await cash.getByText('Choose who you paid').click();
  // Hides the file's sheet helper within this test: here it is the list of payees, not the
  // payment-method sheet. payWith, called further down, still uses the helper.
  const sheet = page.getByTestId('list-sheet');
  await expect(sheet.getByText('Sophie Marchetti')).toBeVisible();
  await shot(page, info.outputPath('configured-cash-sheet.png'));
  await sheet.getByText('Sophie Marchetti').click();
  await expect(cash.getByText('Sophie Marchetti')).toBeVisible();
  await expect(cash.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await shot(page, info.outputPath('configured-cash.png'));
  await cash.getByRole('button', { name: 'Submit' }).click();
  await dialog(page, 'Cash Pay').getByRole('button', { name: 'Yes' }).click();
  await expect(result(page)).toHaveText('{"message":"","paidTo":"Sophie Marchetti"}');

  await page.getByRole('button', { name: 'Pay by BACS (configured)' }).click();
  const bacs = page.getByTestId('bacs-screen');
  await expect(bacs.getByText('43917265')).toBeVisible();
  await shot(page, info.outputPath('configured-bacs.png'));
  // Leaving with Back must clear the result. The cash payment before it left Sophie Marchetti
  // there, so "none" shows a real change.
  await bacs.getByRole('button', { name: 'Back' }).click();
  await expect(result(page)).toHaveText('none');

  await page.getByRole('button', { name: 'Pay by childcare voucher (configured)' }).click();
  const voucher = page.getByTestId('childcare-screen');
  await expect(voucher.getByText('Tax-Free Childcare (HMRC)')).toBeVisible();
  await shot(page, info.outputPath('configured-childcare.png'));
  await voucher.getByRole('button', { name: 'Cancel' }).click();
  await expect(result(page)).toHaveText('none');

  // The same kind of payment through the payment-method sheet this time, which leads to a page
  // with its own test id instead of the configured one.
  await payWith(page, 'Childcare voucher');
  await expect(
    page.getByTestId('childcare-voucher-screen').getByText('Tax-Free Childcare (HMRC)'),
  ).toBeVisible();
  await shot(page, info.outputPath('childcare-voucher.png'));
  expect(errors).toEqual([]);
});

test('the configured cash page reads in the dark look: the amount on its circle, the payee on its box', async ({
  page,
}) => {
  await signIn(page);
  await startInLook(page, 'dark');
  // The page as the holiday-camp summary opens it, here standing on the entry when the app starts.
  await page.goto('/');
  // The route's arguments live in the history entry's state, so they are written there together
  // with the address. An app page must be open first, because a page can only replace history
  // entries with addresses of its own origin.
  await page.evaluate(
    (args) => history.replaceState({ usr: { routeArgs: args }, key: 'e2e', idx: 0 }, '', '/cash-temp/e2e'),
    { clubFirebaseKey: demoClub.venues[0].clubKey, activityFirebaseKey: '-ActTennis', totalPrice: '12.00' },
  );
  // Replacing the entry does not make the app navigate. The state survives a reload, so the app
  // now starts on the cash page with its arguments.
  await page.reload();
  const cash = page.getByTestId('cash-temp-screen');
  await expect(cash.getByText('Choose who you paid')).toBeVisible();
  await expect(cash.getByText('12.00')).toBeVisible();
  for (const shown of ['12.00', 'Choose who you paid']) {
    // Reads the text's own colour and the fill it is seen against. Most text elements have a
    // transparent background, so the loop climbs to the nearest ancestor with a fill: for the
    // amount that is its circle, for the payee its box.
    const [ink, fill] = await cash.getByText(shown).evaluate((el) => {
      let n: Element = el;
      while (getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement!;
      return [getComputedStyle(el).color, getComputedStyle(n).backgroundColor];
    });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The second argument names the text
    // in the failure message, since both go through the same line.
    expect(contrastOf(ink, fill), shown).toBeGreaterThanOrEqual(4.5);
  }
});
