/*
 * Follows the app from the splash page to home, on a normal start and on starts where a set-up or
 * tabs call fails. Failures are asked for through the address: the query names the call that
 * should fail, on that load or just once. Most checks come back to the home tabs and their order,
 * read by one shared helper. No test signs in, so home and its dashboard appear as a guest sees
 * them.
 */
import { expect, test } from './story-clock';
import { overlaySettled, pageSettled } from './fixtures/overlays';

/**
 * evaluateAll reads whatever is there and does not wait, so callers first wait for the tab bar.
 * The attribute holds the tab's default text, which can differ from the label on screen.
 */
const tabTexts = (page: import('@playwright/test').Page) =>
  page.getByTestId('home-tab').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-default-text')));

test('a fresh start goes from the splash to home with the club tabs in order', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // The splash picture is on screen at once, drawn before the scripts run.
  await expect(page.locator('#boot-splash img, [data-testid="splash-picture"]').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('splash.png') });
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  expect(await tabTexts(page)).toEqual(['Home', 'Dashboard', 'Session', 'Services']);
  await expect(page.getByText('Riverside Tennis & Sports Club').first()).toBeVisible();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('home.png') });

  // Counting starts at 0, so this is the second tab, Dashboard.
  await page.getByTestId('home-tab').nth(1).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard.getByText('Welcome to the club')).toBeVisible();
  await expect(dashboard.getByText('Our coaches')).toBeVisible();
  await expect(dashboard.getByText('Explore the club')).toBeVisible();
  await page.screenshot({ path: info.outputPath('guest-dashboard.png') });

  // The browser's back from home lands on the splash page, which opens home again (a new entry).
  const homePath = new URL(page.url()).pathname;
  await page.goBack();
  // The address is followed in two steps: it must leave the old home path, then move on from '/'.
  // Without the first step, the second would pass at once on the old home address.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(homePath);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a failed set-up reply shows its message and still reaches home, with the tabs of the last start', async ({
  page,
}, info) => {
  // A complete start comes first, so that the failing start after it has tabs from an earlier one
  // to show.
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.goto('/?standInFail=getParentClubSetup');
  await expect(page.getByText("The club's settings could not be loaded. Please try again.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  expect(await tabTexts(page)).toEqual(['Home', 'Dashboard', 'Session', 'Services']);
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('setup-failed.png') });
});

test.describe('a first start whose set-up fails', () => {
  test('home opens with the message', async ({ page }) => {
    await page.goto('/?standInFail=getParentClubSetup');
    await expect(page.getByText("The club's settings could not be loaded. Please try again.")).toBeVisible({
      timeout: 15_000,
    });
    // There was no earlier start here, so the test asks only for the home page itself and not for
    // its tabs.
    await expect(page.getByTestId('home-module')).toBeVisible();
  });
});

test('a first start whose tabs call fails says so where the tabs go; "Try again" brings them', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The call fails a single time, so the same page can succeed when 'Try again' repeats it.
  await page.goto('/?standInFailOnce=getConsumerTabs');
  await expect(page.getByText("The club's pages could not be loaded. Please try again.")).toBeVisible({
    timeout: 15_000,
  });
  const noTabs = page.getByTestId('home-no-tabs');
  await expect(noTabs).toContainText("The club's pages could not be loaded.");
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(0);
  // The passing message must be gone before the screenshot; the text in the place of the tabs
  // stays until the retry.
  await expect(page.getByTestId('flushbar')).toHaveCount(0, { timeout: 10_000 });
  await overlaySettled(page, noTabs);
  await page.screenshot({ path: info.outputPath('no-tabs.png') });

  await noTabs.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  expect(await tabTexts(page)).toEqual(['Home', 'Dashboard', 'Session', 'Services']);
  await expect(page.getByTestId('home-no-tabs')).toHaveCount(0);
  // Finds the tab by its visible label, 'Sessions', while its default text in the list above is
  // 'Session'.
  await page.getByTestId('home-tab').filter({ hasText: 'Sessions' }).click();
  await expect(page.getByTestId('session-list-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
