import { expect, test } from './story-clock';

test.describe('configured screen of every element type', () => {
  test('draws a large configuration at phone size and hands taps to the screen', async ({ page }, info) => {
    await page.goto('/dynamic-fixtures.html');
    const status = page.getByTestId('last-action');
    await expect(status).toHaveText('No tap yet');
    await expect(page.getByText('Welcome to the club')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath('configured-top.png') });

    await page.getByRole('button', { name: 'Book now' }).tap();
    await expect(status).toHaveText('element: bookNow (tapped bookNow)');

    // A tap on a text without an action is the section's.
    await page.getByText('Welcome to the club').scrollIntoViewIfNeeded();
    await page.getByText('textAttendance', { exact: true }).tap();
    await expect(status).toContainText('section: sectionTap');

    // The guest counter reports rises and falls.
    await page.getByRole('button', { name: 'Add guest' }).tap();
    await expect(status).toContainText('guests 2');
    await page.getByRole('button', { name: 'Remove guest' }).tap();
    await expect(status).toContainText('guests 1');

    // The embedded sub-screen loads the club's videos from the stand-in.
    const videos = page.locator('[data-section-element="screen_section_video"]');
    await videos.scrollIntoViewIfNeeded();
    await expect(videos.getByText('Serve technique with Daniel')).toBeVisible();
    await page.screenshot({ path: info.outputPath('configured-sub-screen.png') });

    // Far down the large part of the configuration.
    const last = page.getByText('Session 40', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await page.screenshot({ path: info.outputPath('configured-bottom.png') });
  });
});

test('a text too long for its row wraps beside the text that shares the row, which keeps its words', async ({
  page,
}) => {
  await page.goto('/dynamic-fixtures.html');
  const card = page.locator('[data-section="longVenue"]');
  await expect(card).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const box = (await card.boundingBox())!;
  const right = Math.min(box.x + box.width, page.viewportSize()!.width) + 0.5;
  /** The lines a text is drawn on: their left and right edges and their tops. */
  const linesOf = (text: string) =>
    card.getByText(text).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].map((r) => ({
        left: r.left,
        right: r.right,
        top: Math.round(r.top),
      }));
    });
  const venue = await linesOf('Riverside Main Centre and Community Sports Pavilion, Kingston upon Thames');
  const term = await linesOf('Summer Term 2026');
  for (const line of [...venue, ...term]) {
    expect(line.left).toBeGreaterThanOrEqual(box.x);
    expect(line.right).toBeLessThanOrEqual(right);
  }
  // The venue wraps; the term's name stands on at most three lines, a word a line, not a letter a line.
  expect(new Set(venue.map((l) => l.top)).size).toBeGreaterThan(1);
  expect(new Set(term.map((l) => l.top)).size).toBeLessThanOrEqual(3);
});

test('prints the time to draw a configuration of 200 sections in the browser', async ({ page }) => {
  await page.goto('/dynamic-fixtures.html?bench=200');
  const ms = Number(await page.getByTestId('bench').textContent());
  expect(ms).toBeGreaterThan(0);
  console.log(
    `render of 200 sections in Chromium: median ${ms.toFixed(1)} ms = ${(ms / (1000 / 60)).toFixed(2)} frames of 16.7 ms`,
  );
});
