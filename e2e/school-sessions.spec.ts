/*
 * Walks from the dashboard to the schools and their sessions, and from the dashboard to bookings
 * already made. openSchools builds on openDashboard, and both return the locator of the screen
 * they opened, for the test to go on with. The tests cover the counts per school, the sheet a
 * guest gets, the passcode that hides itself again, and the same pages in the dark look. Tests
 * that need a member call signIn before the first navigation, because it only registers a script
 * for page loads.
 */
import { expect, test, type Page } from './story-clock';
import { checkedShooter } from './fixtures/accessibility';
import { signIn, startInLook } from './signed-in';

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** The dashboard's chip of the "School Session" tab opens the school list. */
async function openSchools(page: Page) {
  const dashboard = await openDashboard(page);
  await dashboard
    .locator('[data-section]')
    .filter({ hasText: /^School Session$/ })
    .first()
    .click();
  const list = page.getByTestId('school-session-home-sections');
  // Waits until all three schools are drawn, so callers can tap a school at once.
  await expect(list.locator('[data-section="identifierSchool"]')).toHaveCount(3);
  return list;
}

/** A booking entry on the dashboard, by the texts it shows. */
const entry = (page: Page, ...texts: string[]) => {
  // Each text narrows the set further, so an entry must contain all of them. Noah alone would fit
  // both the tennis club and the camp booking; with 'After-School Tennis Club' added, only
  // sections holding both texts remain.
  let found = page.getByTestId('dashboard').locator('[data-section]');
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

test('from the dashboard chip to the schools with their counts and to a school’s sessions under its name', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  const list = await openSchools(page);
  // Returns a locator, not an element: it is looked up again at each use and so still works after
  // the browser's back.
  const school = (name: string) =>
    list.locator('[data-section="identifierSchool"]').filter({ hasText: name });
  // `exact` keeps the count from matching a longer text that merely contains the digit. The 2
  // shown here agrees with the two sessions counted after the school is opened.
  await expect(school('St Mary’s Primary School').getByText('2', { exact: true })).toBeVisible();
  await expect(school('Riverside Academy').getByText('1', { exact: true })).toBeVisible();
  await expect(school('Kingsway Junior School').getByText('None yet')).toBeVisible();
  await expect(list.getByTestId('dyn-strip').getByText('Every week')).toBeVisible();
  await expect(
    page.locator('ion-footer').getByText('Sessions are booked for one child at a time.'),
  ).toBeVisible();
  await shot('school-list.png', list);

  await school('St Mary’s Primary School').click();
  const sessions = page.getByTestId('school-session-list-sections');
  await expect(sessions.locator('[data-section="identifierSchoolSession"]')).toHaveCount(2);
  await expect(
    page.locator('ion-header [data-app-bar]').last().getByText('St Mary’s Primary School'),
  ).toBeVisible();
  await expect(sessions.getByText('After-School Tennis Club')).toBeVisible();
  await expect(sessions.getByText('Full')).toBeVisible();
  await shot('school-sessions.png', sessions);

  await page.goBack();
  await school('Kingsway Junior School').click();
  // The list of the school visited before may still be in the document, so the last one is taken.
  const none = page.getByTestId('school-session-list-sections').last();
  // This has to come first: a count of 0 would also hold on a page that has not drawn anything
  // yet, and the name shows that it has.
  await expect(none.getByText('Kingsway Junior School')).toBeVisible();
  await expect(none.locator('[data-section="identifierSchoolSession"]')).toHaveCount(0);
  await shot('school-without-sessions.png', none);
  expect(errors).toEqual([]);
});

// No signIn here, so the app starts without a stored member.
test('a guest who taps a school gets the sign-in sheet and stays on the list', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  const list = await openSchools(page);
  await list.locator('[data-section="identifierSchool"]').filter({ hasText: 'Riverside Academy' }).click();
  const sheet = page.locator('.zu-sheet').filter({ hasText: 'Please Login to continue' });
  await expect(sheet).toBeVisible();
  await shot('school-list-guest-sign-in.png', sheet);
  // The sheet is already up at this point, so the tap has been handled and the count of 0 shows
  // that no session list was opened behind it.
  await expect(page.getByTestId('school-session-list-sections')).toHaveCount(0);
});

// The two kinds of booking open different detail screens but share the passcode behaviour, so one
// test body runs for both, with the texts, test id and passcode taken from the row.
for (const booked of [
  {
    name: 'a booked school session',
    texts: ['After-School Tennis Club', 'Noah'],
    testId: 'school-booking-details-sections',
    shows: 'St Mary’s Primary School',
    passcode: '5170',
    file: 'school-booking',
  },
  {
    name: 'a booked camp day',
    texts: ['Summer Sports Camp', 'Noah'],
    testId: 'booking-details-holiday-camp-sections',
    shows: 'Summer Multi-Sport Day',
    passcode: '3391',
    file: 'camp-booking',
  },
])
  test(`${booked.name} from the dashboard: the passcode shows on the eye's tap and hides after 5 seconds`, async ({
    page,
  }, info) => {
    const shot = checkedShooter(page, info);
    await signIn(page);
    await openDashboard(page);
    await entry(page, ...booked.texts).click();
    const details = page.getByTestId(booked.testId);
    await expect(details.getByText(booked.shows).first()).toBeVisible();
    await shot(`${booked.file}.png`, details);
    // The button's name changes with the state: it reads 'Show passcode' while hidden and 'Hide
    // passcode' while shown, so the name also tells which state the page is in.
    await details.getByRole('button', { name: 'Show passcode' }).click();
    await expect(details.getByText(booked.passcode)).toBeVisible();
    await expect(details.getByRole('button', { name: 'Hide passcode' })).toBeVisible();
    await shot(`${booked.file}-passcode.png`, details);
    // The passcode hides after 5 seconds, so the wait allows 8; Playwright's default limit of 5
    // seconds would leave no margin.
    await expect(details.getByText(booked.passcode)).toBeHidden({ timeout: 8_000 });
    await expect(details.getByRole('button', { name: 'Show passcode' })).toBeVisible();
  });

test('the school and booked pages in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await signIn(page);
  // Must be registered before openSchools loads the app, or the first page would open without the
  // stored look.
  await startInLook(page, 'dark');
  const list = await openSchools(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await shot('school-list-dark.png', list);
  await list.locator('[data-section="identifierSchool"]').filter({ hasText: 'St Mary’s' }).click();
  const sessions = page.getByTestId('school-session-list-sections');
  await expect(sessions.getByText('Lunchtime Mini Tennis')).toBeVisible();
  await shot('school-sessions-dark.png', sessions);
  // Loads the app again from its root. The member stays signed in: the records remain in
  // localStorage, and signIn's script sees its mark in sessionStorage and does not write them
  // twice.
  await openDashboard(page);
  await entry(page, 'After-School Tennis Club', 'Noah').click();
  const details = page.getByTestId('school-booking-details-sections');
  await details.getByRole('button', { name: 'Show passcode' }).click();
  await expect(details.getByText('5170')).toBeVisible();
  await shot('school-booking-passcode-dark.png', details);
});
