import { expect, test, type Locator, type Page } from './story-clock';
import { endMiasTeenSubscription } from './monthly-subscription';
import { openSummerSportsCamp, signIn } from './signed-in';
import { overlaySettled, shooter } from './fixtures/overlays';

// A member taps an enrolling button twice in one go while the stand-in is slow to answer: one
// enrolment each. The term and weekly summaries then pay in cash: the payment goes out once the cash
// page has closed, and the checkout opens on top of the summary.

const SLOW = 'updateMembersEnrolStaus,createWeeklySessionEnrollment,updateMonthlyUserEnrolStatus';
const cards = (page: Page) => page.locator('[data-testid="session-list-sections"] [data-section]');
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');

/** The GraphQL operations named `name` the page sends. */
function operations(page: Page, name: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    const body = r.postDataJSON?.() as { operationName?: string } | undefined;
    if (body?.operationName === name) sent.push(body);
  });
  return sent;
}

/** The bodies posted to a payment address. */
function payments(page: Page, path: string): unknown[] {
  const posted: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(path)) posted.push(r.postDataJSON());
  });
  return posted;
}

/** Two taps in one go: the second lands before the page has drawn anything for the first. */
const tapTwice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

/** Home with a slow stand-in, then (after `first`, done from home) the "Session" tab's session found by `search`. */
async function openSession(page: Page, search: string, name: string, first?: (page: Page) => Promise<void>) {
  await signIn(page);
  await page.goto(`/?standInSlow=${SLOW}`);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await first?.(page);
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').last().click();
  await page.getByLabel('Search Sessions').filter({ visible: true }).fill(search);
  await cards(page).filter({ visible: true }).getByText(name).click();
}

/** Picks a card of a sheet opened from `row`, as soon as the page lets the sheet open. */
async function pickFromSheet(page: Page, row: Locator, cardText: string) {
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible())) await row.click();
    await expect(page.getByTestId('family-member-card').filter({ hasText: cardText })).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  await page.getByTestId('family-member-card').filter({ hasText: cardText }).click();
}

/** The cash page: a payee, a message, Submit and "Yes". */
async function payInCash(page: Page, cashPage: Locator) {
  await cashPage.getByRole('button', { name: 'Paid to' }).click();
  await page.getByRole('button', { name: 'Reception desk' }).click();
  await cashPage.getByPlaceholder('Message').fill('Paid at the desk on Monday');
  await cashPage.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Cash Pay' }).getByRole('button', { name: 'Yes' }).click();
}

test('weekly "Pay Later" tapped twice books once; the summary pays in cash after the cash page closed', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const enrolments = operations(page, 'createWeeklySessionEnrollment');
  const posted = payments(page, '/payments/weekly');
  await openSession(page, 'rally', 'Wednesday Rally Fitness');
  const footer = page.locator('[data-testid="session-details-weekly-screen"] ion-footer');
  await pickFromSheet(page, footer.getByText('Select a family member'), 'Mia');
  await expect(footer.getByText('Mia Bennett', { exact: false })).toBeVisible();
  await page.locator('[data-section="holidayCampSession"]').nth(4).click();
  await expect(footer.getByRole('button', { name: 'Pay Later' })).toBeEnabled();

  await tapTwice(footer.getByRole('button', { name: 'Pay Later' }));
  const sheet = page.getByTestId('weekly-payment-sheet');
  await expect(sheet).toBeVisible();
  expect(enrolments).toHaveLength(1);
  await shot('one-tap-weekly-summary.png');

  await sheet.getByText('Cash', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  const cash = page.getByTestId('cash-payment-screen');
  await payInCash(page, cash);
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  // The checkout stands on the summary; the cash page is gone.
  await expect(cash).toHaveCount(0);
  await expect(page.getByTestId('booking-summary-weekly-screen')).toHaveCount(1);
  expect(posted).toHaveLength(1);
  expect(posted[0]).toMatchObject({
    UserMetaData: { Comments: 'Paid at the desk on Monday', PaymentType: 0 },
  });
  await shot('one-tap-weekly-checkout.png');
  expect(errors).toEqual([]);
});

test('monthly "Book Now" tapped twice subscribes once and opens one summary', async ({ page }, info) => {
  const shot = shooter(page, info);
  // The same operation ends Mia's old subscription first (a slow one too): then one subscription.
  const calls = operations(page, 'updateMonthlyUserEnrolStatus');
  await openSession(page, 'teen', 'Teen Performance Squad', endMiasTeenSubscription);
  expect(calls).toHaveLength(1);
  const details = page.getByTestId('monthly-session-details-sections');
  await expect(details.getByText('July 2026')).toBeVisible();
  await pickFromSheet(page, details.getByText('Select a family member'), 'Mia');
  await expect(details.getByText('Mia Bennett', { exact: false })).toBeVisible();
  await details.getByText('Monday', { exact: true }).click();
  const bookNow = page.getByRole('button', { name: 'Book Now' });
  await expect(bookNow).toBeEnabled({ timeout: 10_000 });

  await tapTwice(bookNow);
  await expect(page.getByTestId('booking-summary-monthly-sections').getByText('August')).toBeVisible();
  expect(calls).toHaveLength(2);
  await expect(page.getByTestId('booking-summary-monthly-screen')).toHaveCount(1);
  await shot('one-tap-monthly-summary.png');
});

test('term "Enroll Now" tapped twice enrols once and goes home', async ({ page }, info) => {
  const shot = shooter(page, info);
  const enrolments = operations(page, 'updateMembersEnrolStaus');
  await openSession(page, 'junior', 'Junior Tennis (8-14 years)');
  const details = page.getByTestId('session-details-sections');
  await pickFromSheet(page, details.getByText('Select a family member'), 'Ava');
  await expect(details.getByText('Enroll Now')).toBeVisible();

  await tapTwice(details.getByText('Enroll Now'));
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(2);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  expect(enrolments).toHaveLength(1);
  await shot('one-tap-term-home.png');
});

test('the term summary pays in cash once the cash page has closed', async ({ page }, info) => {
  const shot = shooter(page, info);
  const posted = payments(page, '/payments/term');
  await openSession(page, 'cardio', 'Cardio Tennis Evenings');
  const details = page.getByTestId('session-details-sections');
  await pickFromSheet(page, details.getByText('Select a family member'), 'Olivia');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const sheet = page.getByTestId('booking-summary-sheet');
  await expect(sheet.locator('[data-sheet-body] > [data-sheet-section]')).toHaveCount(6);
  await expect(page.getByTestId('app-loading-dialog')).toHaveCount(0);
  await sheet.locator('[data-sheet-body] > [data-sheet-section]').nth(2).click();
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

  const cash = page.getByTestId('cash-payment-session-screen');
  await expect(cash).toBeVisible();
  await cash.getByRole('button', { name: 'Paid to' }).click();
  await page.getByText('Reception desk').click();
  await cash.getByPlaceholder('Message').fill('Paid at the desk on Monday');
  await cash.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Cash Pay' }).getByRole('button', { name: 'Yes' }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(cash).toHaveCount(0);
  await expect(page.getByTestId('term-booking-summary')).toHaveCount(1);
  expect(posted).toHaveLength(1);
  await shot('one-tap-term-cash-checkout.png');
});

test('the camp cart\'s "Pay" tapped twice opens the payment sheet and no checkout', async ({ page }) => {
  await signIn(page);
  await openSummerSportsCamp(page);
  await page.locator('ion-header [data-app-bar] [data-count-badge]').last().click();
  const cartPay = page.getByTestId('holiday-camp-cart-screen').last().getByRole('button', { name: 'Pay' });
  await overlaySettled(page, cartPay);
  const box = (await cartPay.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A slow phone: the sheet takes its time to come in, and the second tap lands on its own "Pay",
  // which slides in under the finger with the card already chosen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.touchscreen.tap(x, y);
  await page.evaluate(
    ([px, py]) =>
      new Promise<void>((done) => {
        const look = () => {
          const hit = document.elementFromPoint(px, py)?.closest('button');
          if (hit?.closest('[data-testid="payment-bottom-sheet"]') && hit.textContent?.trim() === 'Pay')
            done();
          else requestAnimationFrame(look);
        };
        look();
      }),
    [x, y],
  );
  await page.touchscreen.tap(x, y);
  const sheet = page.getByTestId('payment-bottom-sheet');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await overlaySettled(page, sheet);
  await expect(page.getByTestId('checkout-frame')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // Once it has come in, its "Pay" is taken at the first tap.
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByTestId('checkout-frame')).toBeVisible();
});
