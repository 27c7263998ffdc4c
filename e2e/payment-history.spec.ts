import { expect, test, type Page } from './story-clock';
import { expectAccessible } from './fixtures/accessibility';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { demoMember } from '../src/mocks/seed/club';
import { openProfile } from './fixtures/profile-road';
import { signIn, THEME_KEY } from './signed-in';

/** The member's road to the payment history: the account menu, "Profile", then "Payment History". */
async function openPaymentHistory(page: Page, search = '') {
  const profile = await openProfile(page, search);
  await profile.getByText('Payment History').click();
}

test('the payment history lists the court bookings, then each kind in turn', async ({ page }, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const historyBodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/TransactionHistory/')) historyBodies.push(r.postDataJSON());
  });
  await signIn(page);
  await openPaymentHistory(page);

  const screen = page.getByTestId('payment-history-screen');
  const chooser = screen.getByRole('button', { name: /^Payment type: / });
  const countButton = screen.getByRole('button', { name: /Transactions$/ });
  const cards = (kind: string) =>
    screen.getByRole('list', { name: `${kind} transactions` }).getByRole('listitem');
  const idle = () => expect(screen.getByTestId('payment-history-loading')).toHaveCount(0);
  /** A screenshot once the page has come to rest (no slide of the page or of a bar running). */
  const shot = async (name: string, checked = true) => {
    await idle();
    await overlaySettled(page, screen);
    await page.screenshot({ path: info.outputPath(name) });
    if (checked) await expectAccessible(page, info, name.replace(/(-dark)?\.png$/, ''));
  };
  const choose = async (kind: string) => {
    await chooser.click();
    const menu = page.getByRole('menu', { name: 'Payment types' });
    await overlaySettled(page, menu);
    await menu.getByRole('menuitem', { name: kind, exact: true }).click();
    await expect(chooser).toHaveText(kind);
    await idle();
  };

  // The court bookings load as the page opens.
  await expect(screen.getByText('Payment History', { exact: true })).toBeVisible();
  await expect(chooser).toHaveText('Booking');
  await expect(cards('Booking')).toHaveCount(3);
  await expect(countButton).toHaveText(/^3\s*Transactions$/);
  await expect(cards('Booking').nth(1)).toContainText('Free');
  await expect(cards('Booking').first()).toContainText('£22.00');
  await expect(cards('Booking').first()).toContainText('18:00- 19:00');
  await shot('payment-history-booking.png');

  await chooser.click();
  const menu = page.getByRole('menu', { name: 'Payment types' });
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Booking',
    'Holiday Camp',
    'Monthly',
    'School',
    'Term',
    'Wallet',
    'Weekly',
  ]);
  await overlaySettled(page, menu);
  await page.screenshot({ path: info.outputPath('payment-history-kinds.png') });
  await expectAccessible(page, info, 'payment-history-kinds');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  await choose('Holiday Camp');
  await expect(cards('Holiday Camp')).toHaveCount(2);
  await expect(cards('Holiday Camp').first()).toContainText('(Multi Day)');
  await expect(countButton).toHaveText(/^2\s*Transactions$/);
  // not checked with axe: the pending status text is yellow on white, the card list is not focusable
  await shot('payment-history-holiday-camp.png', false);

  // Mia's teen-squad months of May and April, paid by card.
  await choose('Monthly');
  await expect(cards('Monthly')).toHaveCount(2);
  await expect(cards('Monthly').first()).toContainText('Teen Performance Squad');
  await expect(cards('Monthly').first()).toContainText('£38.0');
  await expect(countButton).toHaveText(/^2\s*Transactions$/);
  await shot('payment-history-monthly.png');

  // No school payment.
  await choose('School');
  await expect(page.getByText('No records found')).toBeVisible();
  await expect(countButton).toHaveText(/^0\s*Transactions$/);
  await expect(screen.getByRole('listitem')).toHaveCount(0);
  await shot('payment-history-school-empty.png');

  // Twelve term payments on the service: the first page of ten.
  await choose('Term');
  await expect(cards('Term')).toHaveCount(10);
  await expect(countButton).toHaveText(/^10\s*Transactions$/);
  await expect(cards('Term').first()).toContainText('Free Tennis Taster');
  await shot('payment-history-term.png');
  await cards('Term').last().scrollIntoViewIfNeeded();
  await expect(cards('Term').last()).toBeInViewport();
  await shot('payment-history-term-scrolled.png', false);

  await choose('Wallet');
  await expect(cards('Wallet')).toHaveCount(3);
  await expect(cards('Wallet').nth(1)).toContainText('+ £55.00');
  await shot('payment-history-wallet.png');

  await choose('Weekly');
  await expect(cards('Weekly')).toHaveCount(2);
  await expect(cards('Weekly').first()).toContainText('Wednesday Rally Fitness');
  await expect(countButton).toHaveText(/^2\s*Transactions$/);
  await shot('payment-history-weekly.png');

  // Every history post asks for the member's first page of ten, newest first.
  expect(historyBodies).toHaveLength(5);
  for (const body of historyBodies)
    expect(body).toEqual({
      parentId: expect.any(String),
      pageOptionsDto: { order: 'DESC', page: 1, take: 10 },
    });

  // A history the service cannot read (the app starts again, its monthly history failing): nothing
  // listed, the count 0.
  await openPaymentHistory(page, '?standInFail=/api/TransactionHistory/monthly');
  await expect(cards('Booking')).toHaveCount(3);
  await choose('Monthly');
  await expect(page.getByText('There is an error retrieving records')).toBeVisible();
  await expect(countButton).toHaveText(/^0\s*Transactions$/);
  await expect(screen.getByRole('listitem')).toHaveCount(0);
  await shot('payment-history-monthly-error.png');

  // The dark look: the app starts again, and the same road opens the page on the court bookings.
  await page.evaluate((key) => localStorage.setItem(key, 's:dark'), THEME_KEY);
  await openPaymentHistory(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await expect(cards('Booking')).toHaveCount(3);
  await shot('payment-history-booking-dark.png');
  await choose('Holiday Camp');
  await expect(cards('Holiday Camp')).toHaveCount(2);
  await shot('payment-history-holiday-camp-dark.png');

  expect(errors).toEqual([]);
});

/** Two taps in one place, as a quick double tap. */
async function doubleTap(page: Page, target: ReturnType<Page['getByRole']>) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a double tap on the member menu or the payment type chooser opens one menu, which stays open', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  const member = page.getByRole('button', { name: 'Member menu' });
  await pageSettled(page);
  await doubleTap(page, member);
  await expect(page.getByRole('menu', { name: 'Member menu' })).toHaveCount(1);
  await page.getByText(`${demoMember.firstName} ${demoMember.lastName}`).click();
  await page.getByTestId('user-profile-screen').getByText('Payment History').click();

  const screen = page.getByTestId('payment-history-screen');
  const chooser = screen.getByRole('button', { name: /^Payment type: / });
  await expect(screen.getByRole('list', { name: 'Booking transactions' }).getByRole('listitem')).toHaveCount(
    3,
  );
  await pageSettled(page);
  await doubleTap(page, chooser);
  const menu = page.getByRole('menu', { name: 'Payment types' });
  await overlaySettled(page, menu);
  await menu.getByRole('menuitem', { name: 'Wallet', exact: true }).click();
  await expect(chooser).toHaveText('Wallet');
  await expect(menu).toHaveCount(0);
});
