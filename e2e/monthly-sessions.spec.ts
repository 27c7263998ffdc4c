/*
 * Subscribes family members to a monthly session through the real pages and checks the prices, the
 * payment request and the state afterwards. Each test walks home, session list, details, summary
 * and the checkout frame in that order. Mia's test pays at once; Noah's leaves the summary unpaid,
 * finds the booking again on the dashboard and pays it from there. Pages stay stacked in the
 * document while the app moves on, so many locators narrow to the visible or the last match. Page
 * errors are collected from the start and must be none at the end.
 */
import { expect, test, type Page } from './story-clock';
import { shooter } from './fixtures/overlays';
import { tapInCheckout } from './checkout';
import { endMiasTeenSubscription } from './monthly-subscription';
import { signIn } from './signed-in';

/**
 * Matches every section of the list, so a caller narrows it by the session's name.
 */
const cards = (page: Page) => page.locator('[data-testid="session-list-sections"] [data-section]');
/**
 * Elements inside an iframe can't be reached by page locators. The frame is looked up at each use,
 * so this may be called before the checkout exists.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');

/** Opens a sheet from a row of the details as soon as the page lets it. */
async function openSheet(page: Page, row: ReturnType<Page['getByText']>, cardText: string) {
  // The whole block is repeated until the card shows, because a tap made too early may open
  // nothing. The 500 ms limit makes a failed attempt give up soon and tap again.
  await expect(async () => {
    // A retry skips the tap when the sheet already stands open and only its card is still to come;
    // otherwise it would tap the row behind the sheet.
    if (!(await page.getByTestId('family-member-sheet').isVisible())) await row.click();
    await expect(page.getByTestId('family-member-card').filter({ hasText: cardText })).toBeVisible({
      timeout: 500,
    });
  }).toPass();
}

test('a member subscribes to a monthly session on two weekdays and pays the summary in the checkout', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts: string[] = [];
  // The listener must be in place before the payment goes out, since requests made earlier are not
  // replayed to it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/payments/monthly')) posts.push(r.postData() ?? '');
  });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  // Has to run from home, before the session is searched. It leaves two home pages in the
  // document, which is why the next step takes the last "Session" tab.
  await endMiasTeenSubscription(page);
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').last().click();
  await page.getByLabel('Search Sessions').filter({ visible: true }).fill('teen');
  await cards(page).getByText('Teen Performance Squad').click();

  const details = page.getByTestId('monthly-session-details-sections');
  await expect(details.getByText('For players with a club rating', { exact: false })).toBeVisible();
  await expect(details.getByText('July 2026')).toBeVisible();
  await shot('monthly-details.png');

  await openSheet(page, details.getByText('Select a family member'), 'Mia');
  await shot('monthly-member-sheet.png');
  await page.getByTestId('family-member-card').filter({ hasText: 'Mia' }).click();
  await expect(details.getByText('Mia Bennett', { exact: false })).toBeVisible();

  // The row is found by the month it shows now, July, while the sheet is known to be ready by the
  // card to be picked, June. The month sheet uses the same test ids as the member sheet.
  await openSheet(page, details.getByText('July 2026'), 'June 2026');
  await shot('monthly-month-sheet.png');
  await page.getByTestId('family-member-card').filter({ hasText: 'June 2026' }).click();
  await expect(details.getByText('June 2026')).toBeVisible();

  // One weekday is priced 38.00 for the month. Waiting for that price before tapping the second
  // day shows that the total then grows to 2 x 38.00 = 76.00.
  await details.getByText('Monday', { exact: true }).click();
  await expect(details.getByText('38.00', { exact: true })).toBeVisible();
  await details.getByText('Wednesday', { exact: true }).click();
  await expect(details.getByText('76.00', { exact: true })).toBeVisible();
  const bookNow = page.getByRole('button', { name: 'Book Now' });
  await expect(bookNow).toBeEnabled();
  await shot('monthly-days-priced.png');

  await bookNow.click();
  const summary = page.getByTestId('booking-summary-monthly-sections');
  await expect(summary.getByText('August')).toBeVisible();
  // One "Due" for each of the three months from the chosen start: June, July and August.
  await expect(summary.getByText('Due')).toHaveCount(3);
  await shot('monthly-summary.png');

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  // This check is read once and does not retry, so it comes after the checkout has shown.
  expect(posts).toHaveLength(1);
  // Two weekdays over three months still give three line items, as many as there are months, and
  // the months travel as one comma-separated string.
  const body = JSON.parse(posts[0]) as { LineItems: unknown[]; UserMetaData: { SessionMonths: string } };
  expect(body.LineItems).toHaveLength(3);
  expect(body.UserMetaData.SessionMonths).toBe('June,July,August');
  await shot('monthly-checkout.png');

  await tapInCheckout(page, 'Pay');
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await expect(page).toHaveURL(/\/home-module/);
  await shot('monthly-home.png');
  expect(errors).toEqual([]);
});

test('a subscription left at its unpaid summary waits on the dashboard to be paid; paid, its months read Paid and the payment is in the history', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Going home stacks a new home page: the one in view is the visible one.
  const dashboardTab = page
    .getByTestId('home-tab-bar')
    .filter({ visible: true })
    .getByTestId('home-tab')
    .filter({ hasText: 'My Dashbo' });
  // Both texts are needed: Mia can have a booking for the same squad, so its name alone could
  // match her entry. Locators are resolved at each use, so this one serves before and after the
  // payment.
  const noahsEntry = page
    .getByTestId('dashboard')
    .filter({ visible: true })
    .locator('[data-section]')
    .filter({ hasText: 'Teen Performance Squad' })
    .filter({ hasText: 'Noah' });
  // The details are opened twice in this test; the last match is the newest page.
  const booked = page.getByTestId('booking-details-monthly-sections').last();
  const month = (name: string) => booked.locator('[data-section]').filter({ hasText: name });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });

  // Noah on Mondays from June: Book Now opens the summary of his first three months, left unpaid.
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').last().click();
  await page.getByLabel('Search Sessions').filter({ visible: true }).fill('teen');
  await cards(page).getByText('Teen Performance Squad').click();
  const details = page.getByTestId('monthly-session-details-sections');
  await openSheet(page, details.getByText('Select a family member'), 'Noah');
  await page.getByTestId('family-member-card').filter({ hasText: 'Noah' }).click();
  await openSheet(page, details.getByText('July 2026'), 'June 2026');
  await page.getByTestId('family-member-card').filter({ hasText: 'June 2026' }).click();
  await details.getByText('Monday', { exact: true }).click();
  await expect(details.getByText('38.00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Book Now' }).click();
  const summary = page.getByTestId('booking-summary-monthly-sections');
  // Three months on one weekday: 3 x 38.00 = 114.00.
  await expect(summary.getByText('114.00', { exact: true }).first()).toBeVisible();
  // The first step back leaves the summary for the details, the second leaves the details for the
  // session list, whose Home button is used next.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('session-list-screen').getByRole('button', { name: 'Home' }).click();

  // The dashboard lists it; its page offers the summary again.
  await dashboardTab.click();
  await noahsEntry.click();
  // The first "Due" is the month's status, the second the label of the amount owed, as the paid
  // months show later with "Paid", "Due", 0.00. The pattern allows line breaks or no space between
  // them.
  for (const name of ['June', 'July', 'August', 'September'])
    await expect(month(name)).toContainText(/Due\s*Due\s*38\.00/);
  await shot('monthly-unpaid-booking-details.png');
  // Opens the summary again from the booking, with the same 114.00 as before, so the amount is not
  // lost by leaving it unpaid.
  await booked.getByText('Subscribe and pay').click();
  await expect(summary.getByText('114.00', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await tapInCheckout(page, 'Pay');
  await expect(page).toHaveURL(/\/home-module/);

  // Paid: the three months it paid read Paid, September is still to come.
  await dashboardTab.click();
  await noahsEntry.click();
  for (const name of ['June', 'July', 'August'])
    await expect(month(name)).toContainText(/Paid\s*Due\s*0\.00/);
  // The payment covered 3 x 38.00 only, so the fourth month must still owe its full 38.00.
  await expect(month('September')).toContainText(/Due\s*Due\s*38\.00/);
  await shot('monthly-paid-booking-details.png');

  // The monthly history lists the payment first.
  await page.goBack();
  await page.getByRole('button', { name: 'Member menu' }).click();
  await page.getByText('Olivia Bennett').click();
  await page.getByTestId('user-profile-screen').getByText('Payment History').click();
  const history = page.getByTestId('payment-history-screen');
  // The button's name goes on with the type currently chosen, so only its beginning is matched.
  await history.getByRole('button', { name: /^Payment type: / }).click();
  await page.getByRole('menu', { name: 'Payment types' }).getByRole('menuitem', { name: 'Monthly' }).click();
  const first = history.getByRole('list', { name: 'Monthly transactions' }).getByRole('listitem').first();
  // A substring match: both 114.0 and 114.00 would satisfy it.
  await expect(first).toContainText('£114.0');
  await expect(first).toContainText('Noah Bennett');
  await shot('monthly-paid-history.png');
  expect(errors).toEqual([]);
});
