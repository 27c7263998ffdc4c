import { expect, test } from './story-clock';
import { pageSettled } from './fixtures/overlays';
import { signIn } from './signed-in';

test("the club's tab chips in the dashboard's sideways strip keep their names on one line", async ({
  page,
}, info) => {
  await signIn(page);
  await page.goto('/');
  await page.locator('[data-testid="home-tab"][data-default-text="Dashboard"]').last().click();
  const strip = page.getByTestId('dashboard').getByTestId('dyn-strip').filter({ hasText: 'Sessions' });
  await expect(strip.getByText('Holiday Camp', { exact: true })).toBeAttached();
  await strip.scrollIntoViewIfNeeded();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('dashboard-tab-chips.png') });
  const heights = await strip
    .locator('[data-section-box]')
    .evaluateAll((boxes) => boxes.map((b) => b.getBoundingClientRect().height));
  expect(heights.length).toBeGreaterThan(5);
  // Two-word names ("School Session", "Holiday Camp") stand as tall as one-word ones.
  expect(new Set(heights).size).toBe(1);
});
