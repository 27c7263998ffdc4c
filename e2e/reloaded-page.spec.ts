/*
 * Checks that a page reached from home still has a way back after the browser reloads it. The
 * table holds, for each page, its title for the test, the label of its back button and a function
 * that opens it from home; the loop at the end turns each row into one test. A test signs in,
 * opens the page, reloads it at the same address, presses the back button and expects home, with
 * no page error on the way.
 */
import { expect, test, type Page } from './story-clock';
import { signIn } from './signed-in';

/**
 * Ionic keeps covered pages in the document and marks them hidden, so lookups go through the page
 * that is not hidden.
 */
const inView = (page: Page) => page.locator('[data-testid="app-root"] > .ion-page:not(.ion-page-hidden)');
const homeTab = (page: Page, text: string) =>
  page.locator(`[data-testid="home-tab"][data-default-text="${text}"]`).last();

// Each kind of page bar: the session pages' configured bar, the profile's kit bar, the court grid's bar.
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Member menu' }).click();
  await page.getByText('Olivia Bennett').click();
  await expect(page.getByTestId('user-profile-screen').getByText('Payment History')).toBeVisible();
}

const pages: { name: string; back: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the session list',
    back: 'Back',
    open: async (page) => {
      await homeTab(page, 'Session').click();
      await expect(page.getByTestId('session-list-sections')).toBeVisible();
    },
  },
  {
    name: 'the profile',
    back: 'Back',
    open: openProfile,
  },
  {
    name: 'the add-family-member form',
    back: 'Back',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('user-profile-screen').getByText('Add Family Members').click();
      await expect(
        page.getByTestId('add-family-member-screen').getByRole('button', { name: 'Add Member' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the account deletion (its Go Back button)',
    back: 'Go  Back',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('user-profile-screen').getByText('Delete My Account').click();
      await expect(
        page.getByTestId('delete-member-screen').getByRole('button', { name: 'DELETE' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the court grid',
    back: 'Back',
    open: async (page) => {
      await homeTab(page, 'Services').click();
      await expect(inView(page).getByText('Court Booking')).toBeVisible();
    },
  },
];

for (const { name, back, open } of pages)
  test(`${name}, brought back by a reload, leads home from its back arrow`, async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown during start-up count as
    // well.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
    await open(page);
    // Read only after `open` has seen the page's content; the check after the reload then proves
    // that the app stayed on this address.
    const address = page.url();
    await page.reload();
    await expect(page).toHaveURL(address);
    await inView(page).getByRole('button', { name: back, exact: true }).first().click();
    await expect(inView(page).getByTestId('home-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/home-module\//);
    expect(errors).toEqual([]);
  });
