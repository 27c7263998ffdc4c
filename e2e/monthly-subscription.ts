import { expect, type Page } from '@playwright/test';

/**
 * Mia ends her Wednesday subscription to the teen squad from its booking details, so that she can
 * subscribe to it again on other weekdays; the app is back home.
 */
export async function endMiasTeenSubscription(page: Page) {
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  await page
    .getByTestId('dashboard')
    .locator('[data-section]')
    .filter({ hasText: 'Teen Performance Squad' })
    .filter({ hasText: 'Mia' })
    .first()
    .click();
  await page.getByTestId('booking-details-monthly-sections').getByText('Unenrol').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(2);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
}
