/*
 * Checks in a browser which look a stored theme value gives, and that a change between looks is
 * gradual. The first test stores a value, which reloads the app, then reads the computed styles
 * once the page has settled. The second overrides one colour in the running page, without a
 * reload, and samples the background while it changes.
 */
import { expect, test, type Page } from './story-clock';
import { pageSettled } from './fixtures/overlays';
import { THEME_KEY } from './signed-in';

/** The page's look once the theme change (200 ms) has settled. */
async function look(page: Page) {
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Without this wait the evaluation could run before the app has set data-theme, and mode would
  // be undefined.
  await expect(page.locator('html[data-theme]')).toHaveCount(1);
  await pageSettled(page);
  return page.evaluate(() => {
    const html = document.documentElement;
    // Inside the browser callback page is an element, not Playwright's page. The body stands in
    // when there is no ion-content.
    const page = document.querySelector('[data-testid="app-root"] .ion-page ion-content') ?? document.body;
    return {
      mode: html.dataset.theme,
      colorScheme: getComputedStyle(html).colorScheme,
      background: getComputedStyle(document.body).backgroundColor,
      contentBackground: getComputedStyle(page).getPropertyValue('--ion-background-color').trim(),
      text: getComputedStyle(document.body).color,
      fontFamily: getComputedStyle(document.body).fontFamily,
    };
  });
}

async function storeTheme(page: Page, value: string | null) {
  await page.evaluate(
    ([key, v]) => (v === null ? localStorage.removeItem(key!) : localStorage.setItem(key!, v)),
    [THEME_KEY, value],
  );
  // The reload makes the app start again with the stored value. The caller must already be on the
  // app's origin, because localStorage belongs to it.
  await page.reload();
}

test('a fresh install is light; a stored "dark" or any other name is dark', async ({ page }, info) => {
  await page.goto('/');
  await storeTheme(page, null);
  const light = await look(page);
  expect(light).toMatchObject({ mode: 'light', colorScheme: 'light', background: 'rgb(245, 245, 245)' });
  expect(light.fontFamily).toContain('Raleway');
  await page.screenshot({ path: info.outputPath('light.png') });

  await storeTheme(page, 's:dark');
  const dark = await look(page);
  expect(dark).toMatchObject({ mode: 'dark', colorScheme: 'dark', background: 'rgb(15, 15, 15)' });
  expect(dark.text).not.toBe(light.text);
  await page.screenshot({ path: info.outputPath('dark.png') });

  await storeTheme(page, 's:other');
  expect((await look(page)).mode).toBe('dark');

  await storeTheme(page, 's:light');
  expect((await look(page)).background).toBe('rgb(245, 245, 245)');
});

test('the change of theme is animated, not a jump', async ({ page }) => {
  await page.goto('/');
  await storeTheme(page, 's:dark');
  await look(page);
  const samples = await page.evaluate(async () => {
    const html = document.documentElement;
    // Set inline on the root, this overrides the stylesheet's value while the page runs, so the
    // background has a change to animate.
    html.style.setProperty('--zu-scaffold-background', '#f5f5f5');
    const seen: string[] = [];
    // Six waits of 40 ms last at least 240 ms, so the last sample falls after the 200 ms change
    // and the earlier ones within it.
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 40));
      seen.push(getComputedStyle(document.body).backgroundColor);
    }
    return seen;
  });
  // Somewhere between the dark and the light background while the 200 ms run.
  expect(samples.some((c) => c !== 'rgb(15, 15, 15)' && c !== 'rgb(245, 245, 245)')).toBe(true);
  expect(samples.at(-1)).toBe('rgb(245, 245, 245)');
});
