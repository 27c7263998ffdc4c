/*
 * Measures the signed-in member's dashboard as it is laid out in the browser. Both tests open it
 * from the home shell, wait for a known text and for the page to settle, and then compare bounding
 * boxes, since positions read during a page change would be wrong. One looks at the heights of the
 * tab chips, the other at left and right edges.
 */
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
  // A strip with a single chip would pass the equal-height check trivially, so at least six are
  // required.
  expect(heights.length).toBeGreaterThan(5);
  // Two-word names ("School Session", "Holiday Camp") stand as tall as one-word ones.
  expect(new Set(heights).size).toBe(1);
});

test('the dashboard headings, their arrows and buttons stand clear of the screen edges, in line with the cards', async ({
  page,
}, info) => {
  await signIn(page);
  await page.goto('/');
  await page.locator('[data-testid="home-tab"][data-default-text="Dashboard"]').last().click();
  const board = page.getByTestId('dashboard');
  const heading = board.getByText('Term sessions', { exact: true });
  await expect(heading).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('dashboard-edges.png') });
  const width = page.viewportSize()!.width;
  const cardText = (await board.getByText('Free Tennis Taster', { exact: true }).boundingBox())!;
  for (const text of ['Term sessions', 'My family', 'Our coaches', 'Explore the club']) {
    const box = (await board.getByText(text, { exact: true }).boundingBox())!;
    // Left edges must match the card's text exactly, without tolerance; the second argument names
    // the heading that fails.
    expect(box.x, text).toBe(cardText.x);
  }
  const arrow = (await board.locator('[data-section="identifierActiveSession"] [data-glyph]').boundingBox())!;
  const add = (await board.getByRole('button', { name: 'Add family member' }).boundingBox())!;
  // Right edges keep at least 8 pixels from the screen's: at a width of 390 they may reach 382.
  for (const [name, box] of [
    ['arrow', arrow],
    ['Add family member', add],
  ] as const)
    expect(box.x + box.width, name).toBeLessThanOrEqual(width - 8);
});
