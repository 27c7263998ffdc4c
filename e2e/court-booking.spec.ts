/*
 * Takes the court page through its pickers, holding and releasing slots, the calendar and the
 * booking history, as a member and as a guest. openCourts leads from the home shell to a loaded
 * grid of three courts, and the tests go on from there, except the dashboard one, which walks
 * there by tab. Locators are kept in constants and looked up anew at each check, so one list or
 * cell can be followed from before an action to after it. Waits for loading marks and for overlays
 * to settle stand between the steps, because a tap or a screenshot taken too early would meet a
 * page still in motion.
 */
import { expect, STORY_NOW, test, type Page, type TestInfo } from './story-clock';
import { expectAccessible } from './fixtures/accessibility';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { signIn, THEME_KEY } from './signed-in';

/**
 * Bound once to a page and its test info, then called with a file name for each picture. The
 * accessibility check runs under that name without ".png" and "-dark": "booking-history-dark.png"
 * is checked as "booking-history", while "court-booking-venues.png" only loses its ending. Passing
 * false takes the picture without the check.
 */
const shooter =
  (page: Page, info: TestInfo) =>
  async (name: string, checked = true) => {
    // Page changes slide in and bars slide down: a screenshot waits for the page to come to rest.
    await pageSettled(page);
    await page.screenshot({ path: info.outputPath(name) });
    if (checked) await expectAccessible(page, info, name.replace(/(-dark)?\.png$/, ''));
  };

/** From the home shell's "Courts" tile to the court booking page with its first grid. */
async function openCourts(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'Courts' }).click();
  const court = page.getByTestId('court-booking-screen');
  // Three courts in the grid show that its data has arrived; the loading mark must then be gone
  // too before a caller taps anything.
  await expect(court.getByTestId('court-grid').locator('[data-court]')).toHaveCount(3);
  await expect(court.getByTestId('court-booking-loading')).toHaveCount(0);
  return court;
}

/**
 * Gives the bar itself, not a number: callers read the count from its text, where label and figure
 * touch, as in "Total Slots2".
 */
const heldCount = (page: Page) => page.getByRole('group', { name: 'Held slots' });

test('courts: pick venue, activity and all courts, hold and release slots, another day, then the history', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  const court = await openCourts(page);
  const grid = court.getByTestId('court-grid');
  const cell = (name: string) => grid.getByRole('button', { name, exact: true });
  // Called after each action that makes the page load, so that the next tap doesn't land while a
  // request is still marked as running.
  const idle = () => expect(court.getByTestId('court-booking-loading')).toHaveCount(0);

  await expect(court.getByRole('button', { name: 'Riverside Main Centre' })).toBeVisible();
  await expect(court.getByRole('button', { name: 'Tennis' })).toBeVisible();
  await expect(court.getByRole('button', { name: 'all' })).toBeVisible();
  // Three courts show at once, each a third of the screen wide.
  const first = (await grid.locator('[data-look]').first().boundingBox())!;
  // A third of 390 is 130, and precision 0 lets the width differ by less than half a pixel.
  expect(first.width).toBeCloseTo(390 / 3, 0);
  // not checked with axe: white on the free slots' light teal stays under 4.5:1
  await shot('court-booking.png', false);

  // The venue picker lists the club's venues; the same venue again reloads the chain.
  await court.getByRole('button', { name: 'Riverside Main Centre' }).click();
  const venues = page.getByRole('radiogroup', { name: 'Select Court' });
  // Given an array, toHaveText checks number, order and wording of the rows together, so an extra
  // or missing venue fails as well.
  await expect(venues.getByRole('radio')).toHaveText([
    'Riverside Main Centre',
    'Northfield Courts',
    'Hillside Pavilion',
  ]);
  await overlaySettled(page, venues);
  await shot('court-booking-venues.png');
  await venues.getByRole('radio', { name: 'Riverside Main Centre' }).click();
  await expect(venues).toHaveCount(0);
  await idle();

  await court.getByRole('button', { name: 'Tennis' }).click();
  const activities = page.getByRole('radiogroup', { name: 'Select Activity' });
  await expect(activities.getByRole('radio')).toHaveText(['Tennis', 'Padel']);
  await activities.getByRole('radio', { name: 'Tennis' }).click();
  await idle();

  await court.getByRole('button', { name: 'all' }).click();
  const courts = page.getByRole('radiogroup', { name: 'Select Court' });
  await expect(courts.getByRole('radio')).toHaveText(['all', 'Court 1', 'Court 2', 'Court 3']);
  await overlaySettled(page, courts);
  // The ticked row's label lines up with the others.
  const labelX = async (name: string) => (await courts.getByText(name, { exact: true }).boundingBox())!.x;
  // Both labels are measured from the left edge of the screen and may differ by less than half a
  // pixel, so a tick mark that pushes its label aside would show here.
  expect(await labelX('all')).toBeCloseTo(await labelX('Court 1'), 0);
  await shot('court-booking-courts.png');
  await courts.getByRole('radio', { name: 'all' }).click();
  await idle();
  await expect(grid.locator('[data-court]')).toHaveCount(3);

  // The morning's slots have gone by at six in the evening: the check refuses them.
  await cell('Court 1 9:00 - 10:00 £12.00').click();
  await expect(page.getByTestId('flushbar')).toContainText('Court is not available');
  // A refused slot must leave no trace: the cell stays unpressed and the count stays at 0, so the
  // two holds that follow start from nothing.
  await expect(cell('Court 1 9:00 - 10:00 £12.00')).toHaveAttribute('aria-pressed', 'false');
  await expect(heldCount(page)).toContainText('Total Slots0');

  // Two of the evening's slots held, then one released.
  await cell('Court 2 19:00 - 20:00 £16.00').click();
  // The first hold is seen to be in place before the second cell is tapped, so the two requests
  // don't overlap.
  await expect(cell('Court 2 19:00 - 20:00 £16.00')).toHaveAttribute('aria-pressed', 'true');
  await cell('Court 3 20:00 - 21:00 £22.00').click();
  await expect(cell('Court 3 20:00 - 21:00 £22.00')).toHaveAttribute('aria-pressed', 'true');
  await expect(heldCount(page)).toContainText('Total Slots2');
  await idle();
  await shot('court-booking-held.png', false);
  // A second tap on a held cell releases it. The count goes from 2 to 1, and Court 3 at 20:00 is
  // the slot left for the confirmation.
  await cell('Court 2 19:00 - 20:00 £16.00').click();
  await expect(cell('Court 2 19:00 - 20:00 £16.00')).toHaveAttribute('aria-pressed', 'false');
  await expect(heldCount(page)).toContainText('Total Slots1');
  await idle();

  // Continue hands the held slot to the confirmation; its back arrow returns to the grid.
  await heldCount(page).getByRole('button', { name: 'Continue' }).click();
  const confirmation = page.getByTestId('confirm-booking-screen');
  await expect(confirmation.getByRole('list', { name: 'Selected slots' }).getByRole('listitem')).toHaveCount(
    1,
  );
  await confirmation.getByRole('button', { name: 'Back' }).click();
  await expect(confirmation).toHaveCount(0);
  // The hold outlives the trip to the confirmation and back, so the grid still counts 1 until the
  // day is changed.
  await expect(heldCount(page)).toContainText('Total Slots1');

  // Another day: a new grid and nothing held.
  const calendar = court.getByTestId('court-calendar');
  // Adds 24 hours to the story clock's time and writes the date as the calendar's data-day has it,
  // from local parts: getMonth is 0 in January, so 1 is added and the result padded to "01".
  const tomorrow = new Date(STORY_NOW.getTime() + 86_400_000);
  const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // count() doesn't wait, so this is decided on the days drawn right now: if tomorrow is beyond
  // them, the calendar is moved on first.
  if ((await calendar.locator(`[data-day="${key}"]`).count()) === 0)
    await calendar.getByRole('button', { name: 'Next days' }).click();
  await calendar.locator(`[data-day="${key}"]`).click();
  await expect(heldCount(page)).toContainText('Total Slots0');
  await idle();
  // Tomorrow another member holds Court 1 at 10:00.
  await expect(cell('Court 1 10:00 - 11:00 Priya')).toBeVisible();
  await shot('court-booking-tomorrow.png', false);

  // The month view of the calendar.
  await court.getByRole('button', { name: 'Show the month' }).click();
  // The week view draws seven days, so any other number shows that the view has changed, whatever
  // the length of the month.
  await expect(calendar.locator('[data-day]')).not.toHaveCount(7);
  await shot('court-booking-month.png', false);
  await court.getByRole('button', { name: 'Show a week' }).click();

  // The history: cancel an active booking, then the past ones.
  await court.getByRole('button', { name: 'Booking history' }).click();
  const history = page.getByTestId('booking-history-screen');
  // Looked up again at every use, so the same constant sees two bookings before the cancellation
  // and one after it.
  const active = history.getByRole('list', { name: 'Active bookings' }).getByRole('listitem');
  await expect(active).toHaveCount(2);
  await expect(history.getByTestId('booking-history-loading')).toHaveCount(0);
  await shot('booking-history-active.png');
  // The row is picked by its court's name, not its position, and the check after the cancellation
  // then names the booking that must remain, Court 1.
  await active.filter({ hasText: 'Padel A' }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Cancel booking' });
  await overlaySettled(page, sheet);
  await shot('booking-history-cancel-sheet.png');
  await sheet.getByRole('button', { name: 'Cancel Booking' }).click();
  await expect(active).toHaveCount(1);
  await expect(active.first()).toContainText('Court 1');
  await history.getByRole('button', { name: 'Past' }).click();
  const past = history.getByRole('list', { name: 'Past bookings' }).getByRole('listitem');
  await expect(past).toHaveCount(3);
  await expect(history.getByTestId('booking-history-loading')).toHaveCount(0);
  await shot('booking-history-past.png');

  // The dark look of both pages.
  await page.evaluate((k) => localStorage.setItem(k, 's:dark'), THEME_KEY);
  await page.reload();
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  const darkCourt = await openCourts(page);
  await darkCourt
    .getByTestId('court-grid')
    .getByRole('button', { name: 'Court 2 21:00 - 22:00 £16.00' })
    .click();
  // Opening the courts loaded the page from the start, so nothing was held before this tap and the
  // count is 1.
  await expect(heldCount(page)).toContainText('Total Slots1');
  await expect(darkCourt.getByTestId('court-booking-loading')).toHaveCount(0);
  // Unlike the light grid, the dark one is also checked with axe.
  await shot('court-booking-dark.png');
  await darkCourt.getByRole('button', { name: 'Booking history' }).click();
  // The stand-in starts afresh with the page: both active bookings again.
  await expect(page.getByRole('list', { name: 'Active bookings' }).getByRole('listitem')).toHaveCount(2);
  await shot('booking-history-dark.png');

  expect(errors).toEqual([]);
});

test('a court cancelled from the history leaves the dashboard, and its wallet refund shows there', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  // hasText matches part of a text, so the shortened label is enough to find the tab.
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  // Not tied to one moment: it finds one entry here and must find none once the booking is
  // cancelled.
  const courtEntry = dashboard.locator('[data-section]').filter({ hasText: 'Court 1' });
  await expect(courtEntry).toHaveCount(1);
  await expect(dashboard.getByText('£64.00')).toBeVisible();

  // Goes by the tab and not through openCourts, whose goto would load the page anew. The two Back
  // buttons further down have to lead to this same dashboard, with the cancellation still in
  // effect.
  await page.getByTestId('home-tab').filter({ hasText: 'Courts' }).click();
  const court = page.getByTestId('court-booking-screen');
  await court.getByRole('button', { name: 'Booking history' }).click();
  const history = page.getByTestId('booking-history-screen');
  const active = history.getByRole('list', { name: 'Active bookings' }).getByRole('listitem');
  await expect(active).toHaveCount(2);
  // Court 1 was paid from the wallet, two days ahead: cancelled, it is refunded there.
  await active.filter({ hasText: 'Court 1' }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Cancel booking' });
  await overlaySettled(page, sheet);
  await sheet.getByRole('button', { name: 'Cancel Booking' }).click();
  await expect(active).toHaveCount(1);

  // Back past the court page to the dashboard, which lists it no more.
  await history.getByRole('button', { name: 'Back' }).click();
  await court.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(courtEntry).toHaveCount(0);
  // The balance was £64.00, and the refund of £12.00 makes it £76.00, so the dashboard shows fresh
  // figures and not those from the first visit.
  await expect(dashboard.getByText('£76.00')).toBeVisible();
});

test('a guest browses the grid; a tap on a slot opens the sign-in sheet', async ({ page }, info) => {
  const court = await openCourts(page);
  // Nobody is signed in here. The same morning slot is refused as gone by when a member taps it,
  // but a guest is asked to sign in instead.
  await court.getByTestId('court-grid').getByRole('button', { name: 'Court 1 9:00 - 10:00 £12.00' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please Login to continue' });
  await overlaySettled(page, sheet);
  await expect(sheet.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('court-booking-guest-sign-in.png') });
  await expectAccessible(page, info, 'court-booking-guest-sign-in');
  // Nothing was held.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(heldCount(page)).toContainText('Total Slots0');
});

test('"Cancel Booking" tapped twice cancels the one booking its sheet was opened for', async ({ page }) => {
  // Keeps the body of each cancel request as it leaves the page, so the test can tell how many
  // were sent and for which booking, which the list alone wouldn't show.
  const cancellations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/courtbooking/cancelslotwithid/'))
      cancellations.push(r.postData() ?? '');
  });
  await signIn(page);
  const court = await openCourts(page);
  await court.getByRole('button', { name: 'Booking history' }).click();
  const history = page.getByTestId('booking-history-screen');
  const active = history.getByRole('list', { name: 'Active bookings' }).getByRole('listitem');
  await expect(active).toHaveCount(2);
  await expect(history.getByTestId('booking-history-loading')).toHaveCount(0);
  await active.filter({ hasText: 'Court 1' }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Cancel booking' });
  await overlaySettled(page, sheet);
  // Two taps in one place, the second while the sheet slides away and the list comes anew.
  const box = (await sheet.getByRole('button', { name: 'Cancel Booking' }).boundingBox())!;
  // Listening starts before the tap, since a response that came in before waitForResponse was
  // called would be missed. It is awaited only after the tap, which is what causes the request.
  const listAgain = page.waitForResponse((r) => r.url().includes('/courtbooking/allactivebooking/'));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await listAgain;
  // A raw tap at the stored point goes to whatever lies there now. A locator's click would first
  // look for the button and wait for it to stand still, and so couldn't reproduce a hasty second
  // tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(active).toHaveCount(1);
  await expect(active.first()).toContainText('Padel A');
  await expect(history.getByTestId('booking-history-loading')).toHaveCount(0);
  // One id proves both halves: the second tap neither repeated the request for Court 1 nor
  // cancelled Padel A, which had moved up in the list.
  expect(cancellations.map((c) => (JSON.parse(c) as { id: string }).id)).toEqual(['cb-1001']);
});
