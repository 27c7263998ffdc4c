import { expect, test } from './story-clock';
import { checkedShooter } from './fixtures/accessibility';
import { signIn, startInLook } from './signed-in';

// The connection drops while the app runs: code it has not fetched yet (a tab's page) cannot come in.
// The member is told and keeps a way on.

const tab = (page: import('@playwright/test').Page, text: string) =>
  page.locator(`[data-testid="home-tab"][data-default-text="${text}"]`).last();

for (const look of ['light', 'dark'] as const) {
  test(`a tab opened without a connection says so and keeps a way on (${look})`, async ({ page }, info) => {
    const shot = checkedShooter(page, info);
    await startInLook(page, look);
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    await page.context().setOffline(true);
    await tab(page, 'Dashboard').click();

    const errorPage = page.getByTestId('route-error-page');
    await expect(errorPage.getByText('This page cannot be shown')).toBeVisible();
    // On screen, not left hidden behind the outlet's page transition.
    await expect(errorPage).toHaveCSS('opacity', '1');
    await shot(`offline-tab-${look}.png`, errorPage);
  });
}
