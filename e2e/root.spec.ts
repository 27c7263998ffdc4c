/*
 * Loads the built app once, checks its root in a 390 by 844 viewport and keeps a screenshot.
 */
import { expect, test } from './story-clock';

test('the built app renders its root at phone size', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: info.outputPath('root.png') });
});
