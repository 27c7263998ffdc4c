import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const themes = ['light', 'dark'] as const;

async function openGallery(page: Page, theme: (typeof themes)[number]) {
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-theme', theme);
  await page.evaluate(() => document.fonts.ready);
}

for (const theme of themes) {
  test(`kit II screenshots, ${theme}`, async ({ page }, info) => {
    await openGallery(page, theme);
    for (const id of ['fields', 'controls', 'profile', 'appbars', 'home']) {
      await page.getByTestId(`section-${id}`).screenshot({ path: info.outputPath(`kit2-${id}-${theme}.png`) });
    }
  });
}
