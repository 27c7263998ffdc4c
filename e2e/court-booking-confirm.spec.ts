/*
 * Books one of tomorrow's courts in the browser and follows the booking until the home shell shows
 * again, once through card payment and once with nothing to pay. Both tests attach watch before
 * they sign in, then call openTomorrow, which leaves a loaded grid with no slot held, and
 * holdAndContinue, which turns one held slot into an open confirmation. That order matters,
 * because each helper starts from the page the one before it left. The small locator functions
 * look their element up afresh at every use, so they keep working while pages come and go.
 */
import { expect, STORY_NOW, test, type Page } from './story-clock';
import { tapInCheckout } from './checkout';
import { checkedShooter } from './fixtures/accessibility';
import { signIn, startInLook } from './signed-in';

// A member books courts: an evening slot with a guest and an invited member, paid by card in the
// stand-in checkout; then a free slot at Northfield, confirmed at once.

const confirmation = (page: Page) => page.getByTestId('confirm-booking-screen');
const totals = (page: Page) => confirmation(page).getByRole('group', { name: 'Booking totals' });
const paymentSheet = (page: Page) => page.getByTestId('payment-bottom-sheet');
/**
 * The checkout is drawn inside an iframe, which page locators don't reach into, so its elements
 * have to be looked up through the frame.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');
const grid = (page: Page) => page.getByTestId('court-booking-screen').getByTestId('court-grid');
/**
 * A button's name joins court, hours and price, as in "Court 2 19:00 - 20:00 £16.00". Without
 * exact, Playwright would also accept names that merely contain this text.
 */
const cell = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });
const heldBar = (page: Page) => page.getByRole('group', { name: 'Held slots' });

/** From the home shell's "Courts" tile to tomorrow's grid (a day whose evening is still to come). */
async function openTomorrow(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'Courts' }).click();
  const court = page.getByTestId('court-booking-screen');
  await expect(grid(page).locator('[data-court]')).toHaveCount(3);
  await expect(court.getByTestId('court-booking-loading')).toHaveCount(0);
  const calendar = court.getByTestId('court-calendar');
  // One day of milliseconds after the story clock's time. The key is built from local date parts
  // to match data-day: getMonth counts from 0, so June (5) becomes "06", and a day 7 becomes "07".
  const tomorrow = new Date(STORY_NOW.getTime() + 86_400_000);
  const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // The calendar may open on days that end before tomorrow, so it is paged on only when the day is
  // not there. count() answers at once without waiting, which is why the loading wait comes first.
  if ((await calendar.locator(`[data-day="${key}"]`).count()) === 0)
    await calendar.getByRole('button', { name: 'Next days' }).click();
  await calendar.locator(`[data-day="${key}"]`).click();
  // Label and number sit side by side without a space in the text, hence "Total Slots0". A zero
  // here gives holdAndContinue its starting point, as it expects exactly one slot after its tap.
  await expect(heldBar(page)).toContainText('Total Slots0');
  await expect(court.getByTestId('court-booking-loading')).toHaveCount(0);
  return court;
}

/** Holds a cell and continues to the confirmation, once its costs are in. */
async function holdAndContinue(page: Page, name: string) {
  await cell(page, name).click();
  await expect(cell(page, name)).toHaveAttribute('aria-pressed', 'true');
  await expect(heldBar(page)).toContainText('Total Slots1');
  // The slot already shows as held, but Continue is tapped only when no request is still marked as
  // loading.
  await expect(page.getByTestId('court-booking-loading')).toHaveCount(0);
  await heldBar(page).getByRole('button', { name: 'Continue' }).click();
  await expect(totals(page)).toBeVisible();
  await expect(confirmation(page).getByTestId('confirm-booking-loading')).toHaveCount(0);
}

/**
 * Listeners catch only what happens after they are attached, so this has to run before the first
 * navigation. The returned arrays are the very ones the listeners push to, so a test that takes
 * them at its start can read the full record at its end. A post without a body is kept as an empty
 * string, so it still counts.
 */
function watch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/payments/courtbooking')) posts.push(r.postData() ?? '');
  });
  return { errors, posts };
}

test('an evening court with a guest and an invited member, paid by card in the checkout, then home', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const { errors, posts } = watch(page);
  await signIn(page);
  await openTomorrow(page);
  await holdAndContinue(page, 'Court 2 19:00 - 20:00 £16.00');
  await expect(totals(page)).toContainText('Booking Amount:£16.00');
  await expect(totals(page)).toContainText('Flood Light:£4.00');
  // £16.00 for the court and £4.00 for the flood light make £20.00; the guest added below brings
  // £5.00 more, so £25.00.
  await expect(totals(page)).toContainText('Total Payable:£20.00');
  await expect(confirmation(page).getByRole('region', { name: 'Court rules' })).toBeVisible();
  await shot('court-confirm.png', confirmation(page));

  await confirmation(page).getByRole('button', { name: 'Add guest' }).click();
  await expect(totals(page)).toContainText('Guest:£5.00');
  await expect(totals(page)).toContainText('Total Payable:£25.00');

  // Ben is ticked, then the sheet is closed: his chip shows, and he is among the payers.
  await confirmation(page).getByText('Invite Other Members').click();
  const sheet = page.getByTestId('invite-members-sheet');
  await sheet.getByLabel('Search Member').fill('adeyemi');
  await sheet.getByRole('checkbox', { name: 'Ben Adeyemi' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Ben Adeyemi' })).toHaveAttribute('aria-checked', 'true');
  await shot('court-confirm-invite.png', sheet);
  await sheet.getByText('Close', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(confirmation(page).getByRole('button', { name: 'Remove Ben' })).toBeVisible();
  // Inviting Ben sets off loading again; the wait keeps the screenshot and the step to payment
  // from running ahead of it.
  await expect(confirmation(page).getByTestId('confirm-booking-loading')).toHaveCount(0);
  await shot('court-confirm-guest-invited.png', confirmation(page));

  await totals(page).getByRole('button', { name: 'Continue' }).click();
  const methods = paymentSheet(page).locator('[data-sheet-body] > [data-sheet-section]');
  await expect(methods).toHaveCount(6);
  await methods.filter({ hasText: 'Pay now by debit or credit card' }).click();
  // The sheet shows the confirmation's total payable alone: courts, flood light and guest together.
  await expect(paymentSheet(page).getByText('Total to pay')).toBeVisible();
  await expect(paymentSheet(page)).toContainText('£25.00');
  await expect(paymentSheet(page)).not.toContainText('Discount');
  await shot('court-payment-methods.png', paymentSheet(page));
  await paymentSheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(checkout(page).locator('#amount')).toHaveText('£25.00');
  await expect(page.getByTestId('app-loading-dialog')).toHaveCount(0);
  await shot('court-checkout.png', page.getByTestId('checkout-frame'));
  await tapInCheckout(page, 'Pay');
  await expect(page).toHaveURL(/\/home-module/);
  // last() settles on one tab bar, since a locator that matches several elements would make the
  // visibility check fail.
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await shot('court-paid-home.png', page.getByTestId('home-tab-bar').last());

  // Exactly one booking request went out over the whole flow, which also makes reading posts[0]
  // below sound.
  expect(posts).toHaveLength(1);
  const request = JSON.parse(posts[0]!) as {
    LineItems: { MemberName: string; TotalAmount: string }[];
    AddOns: { AddOnName: string; AddOnQuantity: string; TotalAddOnPrice: string }[];
    UserMetaData: Record<string, unknown>;
  };
  // Each payer's line carries the whole £25.00, not a share of £12.50, and the invited member
  // comes before the one who books. Amounts are compared as strings, so "25" would fail.
  expect(request.LineItems.map((l) => [l.MemberName, l.TotalAmount])).toEqual([
    ['Ben Adeyemi', '25.00'],
    ['Olivia Bennett', '25.00'],
  ]);
  // The list must hold these two add-ons in this order and no third, while fields not named here
  // may have any value.
  expect(request.AddOns).toEqual([
    expect.objectContaining({ AddOnName: 'Flood Light', TotalAddOnPrice: '4.00' }),
    expect.objectContaining({ AddOnName: 'Guest', AddOnQuantity: '1', TotalAddOnPrice: '5.00' }),
  ]);
  expect(request.UserMetaData).toMatchObject({ PaymentType: 1, noofGuest: '1', SessionName: 'Court 2' });
  expect(errors).toEqual([]);
});

test('in the dark look, a free Northfield court is confirmed at once; back does not return to it', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const { errors } = watch(page);
  await signIn(page);
  await startInLook(page, 'dark');
  const court = await openTomorrow(page);
  await court.getByRole('button', { name: 'Riverside Main Centre' }).click();
  const venues = page.getByRole('radiogroup', { name: 'Select Court' });
  await venues.getByRole('radio', { name: 'Northfield Courts' }).click();
  await expect(venues).toHaveCount(0);
  // Choosing a venue loads another grid; the "North 1" cell is looked for only after that has
  // finished.
  await expect(court.getByTestId('court-booking-loading')).toHaveCount(0);
  await holdAndContinue(page, 'North 1 9:00 - 10:00 Free');
  // With a total of zero the button reads "Confirm" where the paid booking had "Continue", and no
  // payment sheet comes between it and the booking.
  await expect(totals(page)).toContainText('Total Payable:£0.00');
  await expect(totals(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
  await shot('court-confirm-free-dark.png', confirmation(page));
  await confirmation(page).getByText('Invite Other Members').click();
  const sheet = page.getByTestId('invite-members-sheet');
  await sheet.getByLabel('Search Member').fill('be');
  // Two letters are enough to bring up members. None is ticked here, so the booking stays free and
  // without invitations.
  await expect(sheet.getByRole('checkbox').first()).toBeVisible();
  await shot('court-confirm-invite-dark.png', sheet);
  await sheet.getByText('Close', { exact: true }).click();
  await expect(sheet).toBeHidden();

  await totals(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('toast')).toHaveAttribute('message', 'Slot booked successfully');
  await expect(page).toHaveURL(/\/home-module/);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await shot('court-confirmed-home.png', page.getByTestId('home-tab-bar').last());

  // Back stays at home: neither the confirmation nor the grid comes back.
  await page.goBack();
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  // A count of zero asks for the screens to be gone from the document, which is stricter than
  // being hidden behind the home shell.
  await expect(page.getByTestId('confirm-booking-screen')).toHaveCount(0);
  await expect(page.getByTestId('court-booking-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
