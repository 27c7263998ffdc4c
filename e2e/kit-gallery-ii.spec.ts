/*
 * Browser tests that drive the gallery page's member menu, carousel, dialog, sheet and pictures,
 * once in the light and once in the dark theme. Each test loads the page through openGallery, then
 * acts as a user would and reads the outcome from the callback log, from visibility or from
 * element boxes. Overlays pass through overlaySettled before they are photographed or measured,
 * since a moving one would give a different result on each run. Contrast checks expect an empty
 * list, so a failure prints the offending texts.
 */
import { expect, test } from './story-clock';
import type { Page } from '@playwright/test';
import { lowContrastTexts } from './fixtures/contrast';
import { overlaySettled } from './fixtures/overlays';

const themes = ['light', 'dark'] as const;

async function openGallery(page: Page, theme: (typeof themes)[number]) {
  // The theme travels in the query string. The data-theme check then proves that the page has
  // rendered with it, and the wait for fonts keeps text widths from changing after a test has
  // begun to measure.
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-theme', theme);
  await page.evaluate(() => document.fonts.ready);
}

const log = (page: Page) => page.getByTestId('callback-log');

for (const theme of themes) {
  test.describe(`kit gallery II, ${theme} look`, () => {
    test('screenshots of the new sections', async ({ page }, info) => {
      await openGallery(page, theme);
      await page.screenshot({ path: info.outputPath(`gallery-ii-${theme}.png`), fullPage: true });
      for (const id of ['fields', 'controls', 'profile', 'appbars', 'home']) {
        await page
          .getByTestId(`section-${id}`)
          .screenshot({ path: info.outputPath(`kit2-${id}-${theme}.png`) });
      }
    });

    test('the member menu keeps open on taps between entries and its rows call the handler', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Member menu' }).click();
      const menu = page.getByRole('menu', { name: 'Member menu' });
      await expect(menu).toBeVisible();
      await overlaySettled(page, menu);
      await page.screenshot({ path: info.outputPath(`menu-${theme}.png`) });
      // the menu's own margin and the padding of an entry do not close the menu
      const entries = menu.getByRole('menuitem');
      // Position counts from the top left corner of the element, so 3 px in hits the menu's own
      // edge and not an entry.
      await page.locator('.zu-menu').click({ position: { x: 3, y: 3 } });
      // With force, Playwright skips its checks that the target can be clicked and taps the
      // entry's padding as it is. The row's button inside the entry is what calls the handler.
      await entries.nth(1).click({ position: { x: 4, y: 4 }, force: true });
      await expect(menu).toBeVisible();
      await menu.getByRole('button', { name: 'Setup' }).click();
      await expect(menu).toBeHidden();
      await expect(log(page)).toContainText('menu: Family');
      // the texts of the open menu are readable in this look
      await page.getByRole('button', { name: 'Member menu' }).click();
      expect(await lowContrastTexts(page, '.zu-menu')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
    });

    test('the carousel moves on by itself and wraps', async ({ page }) => {
      // The clock has to be installed before the page loads, so that the carousel's timer is
      // created on the controlled clock and runFor can drive it.
      await page.clock.install();
      await openGallery(page, theme);
      const track = page.locator('[data-member="setGFCarousel"] .zu-carousel-track');
      await expect(track).toHaveAttribute('data-index', '0');
      await page.clock.runFor(4100);
      await expect(track).toHaveAttribute('data-index', '1');
      // The picture changes every 4 s: 4100 ms gave index 1, and 8100 ms more makes 12200 ms, past
      // the steps at 8 s (index 2) and 12 s (back to 0).
      await page.clock.runFor(8100);
      await expect(track).toHaveAttribute('data-index', '0');
      await expect(log(page)).toContainText('carousel: 0');
    });

    test('a dialog takes its callbacks, and an open sheet keeps focus and closes first on back', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Terms dialog' }).click();
      const terms = page.getByRole('alertdialog', { name: 'Club terms' });
      await overlaySettled(page, terms);
      await page.screenshot({ path: info.outputPath(`terms-dialog-${theme}.png`) });
      expect(await lowContrastTexts(page, '.zu-dialog')).toEqual([]);
      await terms.getByRole('button', { name: 'Accept' }).click();
      await expect(terms).toBeHidden();
      await expect(log(page)).toContainText('terms: right');

      await page.getByRole('button', { name: 'Login sheet' }).click();
      const sheet = page.getByRole('dialog', { name: 'Please Login to continue' });
      await overlaySettled(page, sheet);
      await page.screenshot({ path: info.outputPath(`login-sheet-${theme}.png`) });
      expect(await lowContrastTexts(page, '.zu-sheet')).toEqual([]);
      // the page behind takes no focus: tabbing stays in the sheet
      for (let i = 0; i < 6; i++) {
        // Six presses are meant to go past the sheet's last control. Focus may rest on the body in
        // between, but not on a control of the page behind.
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(
            () => !!document.activeElement?.closest('.zu-sheet') || document.activeElement === document.body,
          ),
        ).toBe(true);
      }
      // The inert property tells about the element's own attribute and is not inherited. The
      // button therefore reads false even while an ancestor is inert, which is why the next check
      // looks upwards with closest.
      await expect(page.getByRole('button', { name: 'Terms dialog' })).toHaveJSProperty('inert', false);
      expect(await page.getByTestId('section-home').evaluate((e) => !!e.closest('[inert]'))).toBe(true);
      // the toolkit's back event: the sheet's handler outranks the page's and closes it
      const pageBack = await page.evaluate(() => {
        const handlers: { priority: number; run: () => void }[] = [];
        let pageRan = false;
        // This stands for the page's own back handler, at priority 0. It only records that it ran.
        handlers.push({ priority: 0, run: () => (pageRan = true) });
        // dispatchEvent runs its listeners before it returns, so an open sheet has registered its
        // handler by the time the list is sorted.
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
          }),
        );
        // The highest priority runs alone. The sort is stable and the page's handler was added
        // first, so a sheet that registered at 0, or not at all, would lose to it and pageRan
        // would come back true.
        handlers.sort((a, b) => b.priority - a.priority)[0]!.run();
        return pageRan;
      });
      expect(pageBack).toBe(false);
      await expect(sheet).toBeHidden();
      expect(await page.getByTestId('section-home').evaluate((e) => !!e.closest('[inert]'))).toBe(false);

      // a tap on the page behind an open sheet reaches the backdrop, which closes the sheet, and not the
      // page's button under it
      await page.getByRole('button', { name: 'Login sheet' }).click();
      await overlaySettled(page, sheet);
      // boundingBox reads once without waiting, so the sheet must have come to rest first. Its
      // lower edge is rounded because layout can give fractions of a pixel.
      const sheetBox = (await sheet.boundingBox())!;
      expect(Math.round(sheetBox.y + sheetBox.height)).toBe(page.viewportSize()!.height);
      const behind = (await page.getByRole('button', { name: 'Terms dialog' }).boundingBox())!;
      // The tap point must lie above the sheet. If the button reached under it, the click below
      // would land on the sheet and prove nothing about the backdrop.
      expect(behind.y + behind.height).toBeLessThan(sheetBox.y);
      // The raw mouse clicks at a point, whatever lies on top there. A locator click on the button
      // would instead wait for the backdrop to get out of the way.
      await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
      await expect(sheet).toBeHidden();
      // No terms dialog may exist, which shows that the tap did not go through to the button.
      await expect(terms).toHaveCount(0);
    });

    test('the gallery texts reach 4.5:1 on their background', async ({ page }) => {
      await openGallery(page, theme);
      // Findings of all five sections are gathered first, so that one failure lists them together
      // and does not stop at the first section.
      const low: string[] = [];
      for (const id of ['fields', 'controls', 'profile', 'appbars', 'home'])
        low.push(...(await lowContrastTexts(page, `[data-testid="section-${id}"]`)));
      expect(low).toEqual([]);
    });

    test('a loaded picture hides the placeholder below it', async ({ page }) => {
      await openGallery(page, theme);
      const logo = page.getByTestId('section-home').getByRole('img', { name: 'Club logo' });
      await expect(logo).toHaveAttribute('data-loaded', 'true');
      const placeholder = logo.locator('> .zu-placeholder');
      // This style is read once and not retried, so it relies on the data-loaded check above
      // having waited for the picture.
      expect(await placeholder.evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    });
  });
}
