/*
 * Opens the list of holiday camps from the dashboard and follows a camp to its details, as a
 * member and as a guest. `openCamps` does the common part and returns the list once its camps are
 * there, while `camp` and `bar` find a single camp and a message by their text. Signing in is left
 * to each test and comes before `openCamps`, so leaving it out gives the guest's view. The last
 * test slows down one lookup through the page's address to see what shows meanwhile.
 */
import { expect, test, type Locator, type Page } from './story-clock';
import { checkedShooter } from './fixtures/accessibility';
import { family } from '../src/mocks/seed/sessions-common';
import { signIn, startInLook } from './signed-in';

/** The dashboard's chip of the "Holiday Camp" tab opens the camp list. */
async function openCamps(page: Page, search = '') {
  // `search` is a query string with its question mark, not a search word: the last test loads
  // `/?standInSlow=...`.
  await page.goto(`/${search}`);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  // The anchored pattern takes a section whose whole text is "Holiday Camp". A plain string would
  // also match sections that merely contain these words.
  await dashboard
    .locator('[data-section]')
    .filter({ hasText: /^Holiday Camp$/ })
    .first()
    .click();
  const list = page.getByTestId('holiday-camp-list-sections');
  // Waiting for all three camps lets a caller tap or search at once without meeting a half-filled
  // list.
  await expect(list.locator('[data-section="identifierHolidayCamp"]')).toHaveCount(3);
  return list;
}

const camp = (list: Locator, name: string) =>
  list.locator('[data-section="identifierHolidayCamp"]').filter({ hasText: name });
/**
 * Found by its words, so that a message from an earlier tap can't stand in for the expected one.
 */
const bar = (page: Page, message: string) =>
  page.locator('.zu-flushbar-message').filter({ hasText: message });

test('from the dashboard chip to the camps; a search narrows them; a camp, a member, the full day refused, one day below the minimum', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = checkedShooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  const list = await openCamps(page);
  const count = page.getByTestId('session-search-count');
  await expect(count).toHaveText('3');
  // Noah's day is in the cart.
  await expect(page.locator('ion-header [data-app-bar] [data-count-badge]').last()).toContainText('1');
  await shot('camp-list.png', list);

  const search = page.getByRole('searchbox', { name: 'Search Holiday Camps' });
  await search.fill('tennis');
  await expect(list.locator('[data-section="identifierHolidayCamp"]')).toHaveCount(1);
  // The number follows the search: 3 camps, 1 for "tennis", and 3 again once the field is emptied.
  await expect(count).toHaveText('1');
  await expect(camp(list, 'August Tennis Intensive')).toBeVisible();
  await shot('camp-list-search.png', list);
  await search.fill('');
  await expect(count).toHaveText('3');

  await camp(list, 'Summer Sports Camp').click();
  const details = page.getByTestId('holiday-camp-details-sections');
  const days = details.locator('[data-section="holidayCampSession"]');
  await expect(days).toHaveCount(5);
  await expect(details.getByText('30.00')).toBeVisible();
  await shot('camp-details.png', details);

  await details.getByText('Select a family member').click();
  const sheet = page.getByTestId('family-member-sheet');
  // The expected number comes from the seed data, so a member added there needs no change here.
  await expect(sheet.getByTestId('family-member-card')).toHaveCount(family.length);
  await shot('camp-family-sheet.png', sheet);
  await sheet.getByTestId('family-member-card').filter({ hasText: 'Noah' }).click();
  await expect(details.getByText('Noah Bennett')).toBeVisible();
  // The sheet has to be gone before the days are tapped, or the taps would land on it.
  await expect(sheet).toBeHidden();

  await days.nth(2).click();
  await expect(bar(page, 'The group is full.Please contact your coach/instructor')).toBeVisible();
  await shot('camp-day-full.png', details);

  await days.nth(0).click();
  const footer = page.locator('ion-footer').last();
  // The count is 1 after two taps, so the full day was not added. One day is still under the
  // camp's minimum of two, and Continue answers with a message.
  await expect(footer.getByText('1', { exact: true })).toBeVisible();
  await footer.getByRole('button', { name: 'Continue' }).click();
  await expect(bar(page, 'You need to add minimum 2 session.')).toBeVisible();
  await shot('camp-day-minimum.png', details);
  expect(errors).toEqual([]);
});

test('a guest who taps a camp gets the sign-in sheet and stays on the list', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  const list = await openCamps(page);
  await camp(list, 'Summer Sports Camp').click();
  const sheet = page.locator('.zu-sheet').filter({ hasText: 'Please Login to continue' });
  await expect(sheet).toBeVisible();
  await shot('camp-list-guest-sign-in.png', sheet);
  // Checked after the sheet has appeared, when the tap has had its effect; any earlier the count
  // would be 0 in either case.
  await expect(page.getByTestId('holiday-camp-details-sections')).toHaveCount(0);
});

test('the camp pages in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await signIn(page);
  await startInLook(page, 'dark');
  const list = await openCamps(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await shot('camp-list-dark.png', list);
  await camp(list, 'August Tennis Intensive').click();
  const details = page.getByTestId('holiday-camp-details-sections');
  // This camp has three days, against five for Summer Sports Camp, so the count also tells that
  // the right camp opened.
  await expect(details.locator('[data-section="holidayCampSession"]')).toHaveCount(3);
  await shot('camp-details-dark.png', details);
});

test("while a member's booked days are looked up, the indicator stands over the camp's days in view", async ({
  page,
}) => {
  await signIn(page);
  // The lookup of booked days is held back for 3000 ms. Without that the indicator could be gone
  // before the test looks for it.
  const list = await openCamps(page, '?standInSlow=getUserCampEnrols&standInSlowMs=3000');
  await camp(list, 'Summer Sports Camp').click();
  const details = page.getByTestId('holiday-camp-details-sections').last();
  await expect(details.locator('[data-section="holidayCampSession"]')).toHaveCount(5);
  await expect(async () => {
    // The sheet's state is looked at again on each try, so a sheet that opened late is not tapped
    // a second time.
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details.getByText('Select a family member').click();
    await expect(page.getByTestId('family-member-card').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByTestId('family-member-card').filter({ hasText: 'Noah' }).click();
  // The camp's five days reach below the fold: the indicator is in view all the same.
  const indicator = page.locator('ion-content').filter({ has: details }).getByRole('progressbar');
  // `ratio: 1` asks for the whole indicator to be in view, where the default is content with any
  // part of it. The locator is tied to the content area holding these details, so an indicator on
  // another page doesn't count.
  await expect(indicator).toBeInViewport({ ratio: 1 });
  // The longer timeout leaves room for the 3 seconds of delay. The name has to show before the
  // indicator is expected to be gone.
  await expect(details.getByText('Noah Bennett')).toBeVisible({ timeout: 10_000 });
  await expect(indicator).toHaveCount(0);
});
