/*
 * Follows a signed-in member from the dashboard into booked sessions: a term booking, a weekly one
 * and a monthly enrolment, with their attendance, check-in, fee and payment pages. Each test calls
 * openHome to sign in and show the dashboard, opens a booking found by entry, and then works
 * within the test id of the page it reached. What can be checked in depends on the page's clock,
 * so the check-in test moves that clock between its two attempts.
 */
import { expect, test, type Page } from './story-clock';
import { shooter } from './fixtures/overlays';
import { contrastOf } from './fixtures/contrast';
import { signIn, startInLook } from './signed-in';

/** A booking entry on the dashboard, by the texts it shows. */
const entry = (page: Page, ...texts: string[]) => {
  // Each text narrows the sections further, so an entry has to contain them all: Saturday Squad
  // Training together with 2026-05-30 leaves that day's booking. With no texts every section
  // remains, and first() takes the top one.
  let found = page.getByTestId('dashboard').locator('[data-section]');
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

/**
 * The search text is put straight after the slash, so a caller passes it with its own question
 * mark; left out, the plain home address is opened.
 */
async function openHome(page: Page, search = '') {
  await signIn(page);
  await page.goto(`/${search}`);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  // hasText matches part of a label, so the shortened text is enough to find the tab.
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test("a family member's due term booking: details, attendance, and pay hands over the booking", async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHome(page);
  await entry(page, 'Junior Tennis', 'Mia').click();

  const details = page.getByTestId('booking-details-sections');
  await expect(details.getByText('Junior Tennis (8-14 years)')).toBeVisible();
  await expect(details.getByText('96.00', { exact: true })).toBeVisible();
  await shot('term-booking-details.png');

  await details.getByText('Attendance', { exact: true }).click();
  const attendance = page.getByTestId('attendance-sections');
  await expect(attendance.getByText('Mon, 20 Apr 2026')).toBeVisible();
  await expect(attendance.getByText('Absent')).toBeVisible();
  // Four present and one absent make five sessions. That agrees with the dates on either side: the
  // Mondays from 20 April to 18 May are 20 and 27 April and 4, 11 and 18 May.
  await expect(attendance.getByText('Present')).toHaveCount(4);
  await expect(attendance.getByText('Mon, 18 May 2026')).toBeVisible();
  await shot('term-attendance.png');
  await page.goBack();

  await details.getByText('Pay now').click();
  await expect(page).toHaveURL(/booking-summary/);
  // The summary has to ask for the same 96.00 that the details showed, which is how the test sees
  // that this booking was handed over.
  await expect(page.getByText('£96.00').first()).toBeVisible();
  await shot('term-pay-due.png');
  expect(errors).toEqual([]);
});

test('a weekly booking: the passcode shows and hides, and check-in reloads the day', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  await openHome(page);
  // Mia's unpaid Saturday.
  await entry(page, 'Saturday Squad Training', '2026-05-30').click();

  const details = page.getByTestId('booking-details-weekly-sections');
  await expect(details.getByText('Saturday Squad Training').first()).toBeVisible();
  await shot('weekly-booking-details.png');
  await details.getByRole('button', { name: 'Show passcode' }).click();
  await expect(details.getByText('47131')).toBeVisible();
  await shot('weekly-passcode-shown.png');
  // Nothing is tapped to hide the passcode; it goes away by itself. The limit of 8 seconds is
  // longer than Playwright's usual 5, to leave it time to do so.
  await expect(details.getByText('47131')).toBeHidden({ timeout: 8_000 });

  // On the story's Wednesday the Saturday is still to come: the check-in is refused and the day
  // stays open, on the booked page and in the attendance alike.
  await details.getByText('Check in').click();
  await expect(page.getByText('Are you sure you want to check in')).toBeVisible();
  await shot('weekly-check-in-dialog.png');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Are you sure you want to check in')).toBeHidden();
  await expect(details.getByText('Not checked in yet')).toBeVisible();
  await details.getByText('View attendance').click();
  const attendance = page.getByTestId('attendance-sections');
  // Both dates are still open here. After the later check-in the same page shows one of each kind,
  // so this count is the starting point for that comparison.
  await expect(attendance.getByText('Not checked in yet')).toHaveCount(2);
  await attendance.locator('[data-section]').filter({ hasText: '2026-05-30' }).click();
  await expect(page.getByText('Session not started')).toBeVisible();
  await page.goBack();

  // The morning of that Saturday: the check-in goes through, stamped with its time.
  await page.clock.setSystemTime(new Date('2026-05-30T09:47:00+01:00'));
  await details.getByText('Check in').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The stamp comes from the clock set above. 09:47 at offset +01:00 is 08:47 in UTC, so reading
  // 09:47 AM also shows that local time is displayed.
  await expect(details.getByText('30-May-2026 09:47 AM')).toBeVisible();
  await expect(details.getByText('Checked in at')).toBeVisible();
  await expect(details.getByText('Not checked in yet')).toHaveCount(0);
  await shot('weekly-checked-in.png');

  // Every attendance record of the booked member, each in its own box.
  await details.getByText('View attendance').click();
  await expect(attendance.getByText('Saturday').first()).toBeVisible();
  // The date just checked in shows its time; the other is not checked in.
  await expect(attendance.getByText('Checked in:')).toHaveCount(1);
  await expect(attendance.getByText('30-May-2026 09:47 AM')).toBeVisible();
  await expect(attendance.getByText('Not checked in yet')).toHaveCount(1);
  await shot('weekly-attendance.png');
});

test('a monthly enrolment not yet subscribed: nothing paid, and its summary charges its first months', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  await openHome(page);
  // Ava's place in the red-ball group, on Tuesdays.
  await entry(page, 'Mini Red Group', 'Ava').click();

  const details = page.getByTestId('booking-details-monthly-sections');
  await expect(details.getByText('Mini Red Group')).toBeVisible();
  await expect(details.getByText('Tuesday', { exact: true })).toBeVisible();
  await expect(details.getByText('28.00', { exact: true }).first()).toBeVisible();
  // Each month's section must read Due twice and then 28.00, with any spacing between, so the
  // pattern ties the amount to its own month instead of finding it somewhere on the page.
  for (const month of ['June', 'July', 'August', 'September'])
    await expect(details.locator('[data-section]').filter({ hasText: month })).toContainText(
      /Due\s*Due\s*28\.00/,
    );
  await expect(details.getByText('Paid', { exact: true })).toHaveCount(0);
  await shot('monthly-booking-details.png');
  await details.getByText('Subscribe and pay').click();
  await expect(page).toHaveURL(/booking-summary-monthly/);
  const summary = page.getByTestId('booking-summary-monthly-screen');
  await expect(summary.getByText('Mini Red Group')).toBeVisible();
  await expect(summary.getByText('Ava', { exact: false }).first()).toBeVisible();
  // The details list four months as due, but the summary charges three: 3 × 28.00 = 84.00. Hence
  // 28.00 is expected three times and September not at all.
  await expect(summary.getByText('84.00', { exact: true })).toBeVisible();
  await expect(summary.getByText('28.00', { exact: true })).toHaveCount(3);
  await expect(summary.getByText('September')).toHaveCount(0);
  // Ava is enrolled on Tuesdays only: the summary names none of the session's other weekdays.
  await expect(summary.getByText('Thursday')).toHaveCount(0);
  await shot('monthly-summary.png');
});

test('a weekly booking in the dark look: its details, its attendance and the summary of its unpaid days', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  // The look is chosen before openHome loads the app, and the data-theme check below confirms it
  // took hold before any picture is taken.
  await startInLook(page, 'dark');
  await openHome(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await entry(page, 'Saturday Squad Training', '2026-05-30').click();

  const details = page.getByTestId('booking-details-weekly-sections');
  await expect(details.getByText('Saturday Squad Training').first()).toBeVisible();
  await shot('weekly-booking-details-dark.png');

  await details.getByText('View attendance').click();
  const attendance = page.getByTestId('attendance-sections');
  await expect(attendance.getByText('Saturday').first()).toBeVisible();
  await shot('weekly-attendance-dark.png');
  await page.goBack();

  // The amend page's amount line and reason read on the dark page.
  await details.getByText('Amend fee').click();
  const amountLine = page.getByTestId('amend-amount-line');
  await expect(amountLine).toHaveText('Session Amount : £12.00');
  // ion-content paints its background on an element inside its shadow root, so the colour is read
  // there and not from the host. Filtering by the amount line picks the content of this page, as
  // other pages in the stack have an ion-content too.
  const pageColour = await page
    .locator('ion-content')
    .filter({ has: amountLine })
    .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  // The computed text colours are compared with the page colour. A ratio of 4.5 is the WCAG AA
  // minimum for text of normal size.
  for (const text of [amountLine, page.getByTestId('amend-reason-row').locator('span').first()]) {
    const ink = await text.evaluate((el) => getComputedStyle(el).color);
    expect(contrastOf(ink, pageColour)).toBeGreaterThanOrEqual(4.5);
  }
  await shot('weekly-amend-dark.png');
  await page.goBack();

  await details.getByText('Pay unpaid days').click();
  await expect(page.getByTestId('weekly-payment-sheet')).toBeVisible();
  await shot('weekly-summary-dark.png');
});

test('while the unpaid days are looked up, the indicator stands over the booking where the member looks', async ({
  page,
}) => {
  // The query holds back the look-up of pending payments for 3000 ms, which keeps the indicator on
  // screen long enough to be checked. The sheet's longer limit at the end allows for the same
  // delay.
  await openHome(page, '?standInSlow=getAllPendingPaymentEnrollments&standInSlowMs=3000');
  await entry(page, 'Saturday Squad Training', '2026-05-30').click();
  const details = page.getByTestId('booking-details-weekly-sections');
  await expect(details.getByText('Cancel booking')).toBeVisible();
  await details.getByText('Pay unpaid days').click();
  // The booking reaches below the fold: the indicator is in view all the same.
  const indicator = page.locator('ion-content').filter({ has: details }).getByRole('progressbar');
  // A ratio of 1 demands that the whole indicator is in view. It is sought in the ion-content
  // around the details, so it need not be a child of the details themselves.
  await expect(indicator).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('weekly-payment-sheet')).toBeVisible({ timeout: 10_000 });
});
