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

test('prints the time to draw a configuration of 200 sections in the browser', async ({ page }) => {
  await page.goto('/dynamic-fixtures.html?bench=200');
  const ms = Number(await page.getByTestId('bench').textContent());
  expect(ms).toBeGreaterThan(0);
  console.log(
    `render of 200 sections in Chromium: median ${ms.toFixed(1)} ms = ${(ms / (1000 / 60)).toFixed(2)} frames of 16.7 ms`,
  );
});
