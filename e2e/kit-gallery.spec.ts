/*
 * Browser tests for the gallery's base kit: fonts, theme colours, buttons, the notification bar,
 * dialog, login sheet and toast, run in both themes. Style checks compare exact computed values,
 * so a changed colour or size in the kit needs a change here. The notification bar is timed twice,
 * by the test's clock and by the page's own animation events, and is also dragged away with raw
 * touch events from swipe. The dialog and the sheet are judged by what their buttons write to the
 * callback log and by whether they stay open.
 */
import { expect, test } from './story-clock';
import type { Page } from '@playwright/test';
import { overlaySettled } from './fixtures/overlays';

const themes = ['light', 'dark'] as const;

/**
 * Waits for the theme first and for the fonts second. The font test reads the state of the loaded
 * faces right after this, so it depends on that wait.
 */
async function openGallery(page: Page, theme: (typeof themes)[number]) {
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-theme', theme);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Drags one finger from (x, y) down by dy pixels, or up when dy is negative. It speaks the
 * browser's debugging protocol directly, because Playwright's own touchscreen offers taps, and
 * such sessions exist only in Chromium browsers.
 */
async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six equal moves, so that the page sees a drag and not a jump: a dy of 90 gives steps of 15 px,
  // ending at y + 90.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 6 }],
    });
  }
  // The protocol wants an empty list of touch points at the end, meaning that no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const theme of themes) {
  test.describe(`kit gallery, ${theme} theme`, () => {
    test('the three families are loaded and applied at a fixed scale', async ({ page }, info) => {
      await openGallery(page, theme);
      const fonts = page.getByTestId('section-fonts');
      const families = await fonts
        .locator('span')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontFamily));
      // A computed font family may come with or without quotes around the name, so both forms are
      // accepted. It must stand first in the list, since a later place would be a mere fallback.
      for (const family of ['Inter', 'Raleway', 'Lato'])
        expect(families.some((f) => f.startsWith(`"${family}"`) || f.startsWith(family))).toBe(true);
      const loaded = await page.evaluate(() =>
        ['400 14px Inter', '700 25px Raleway', '700 18px Lato', '400 12px Lato'].map((f) =>
          document.fonts.check(f),
        ),
      );
      expect(loaded).toEqual([true, true, true, true]);
      // check() can also answer true for a family that no font face declares, so the faces that
      // really loaded are listed as well.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replaceAll('"', '')),
      );
      // A family appears once for each loaded weight, and the sets drop those repeats. Equality
      // also means that no fourth family was loaded.
      expect(new Set(faces)).toEqual(new Set(['Inter', 'Raleway', 'Lato']));

      // a larger root text size leaves the kit's texts as they are; field styles follow it
      const inter = fonts.getByText('Inter 14 regular', { exact: false });
      const field = page.getByText('ZuTextStyles Inter 17');
      // Twice the usual root size of 16 px. A text fixed at 14px stays, while one sized as 17/16
      // of the root goes from 17px to 34px.
      await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
      expect(await inter.evaluate((e) => getComputedStyle(e).fontSize)).toBe('14px');
      expect(await field.evaluate((e) => getComputedStyle(e).fontSize)).toBe('34px');
      // Clears the inline size again, so that the screenshots below show the normal scale.
      await page.evaluate(() => (document.documentElement.style.fontSize = ''));
      await page.screenshot({ path: info.outputPath(`gallery-${theme}.png`), fullPage: true });
      for (const id of ['fonts', 'text', 'colours', 'decorations', 'images', 'buttons', 'progress']) {
        await page
          .getByTestId(`section-${id}`)
          .screenshot({ path: info.outputPath(`section-${id}-${theme}.png`) });
      }
    });

    test('theme members follow the theme and fixed members do not', async ({ page }) => {
      await openGallery(page, theme);
      const fill = await page
        .getByRole('button', { name: 'Continue' })
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      // the dark look darkens the primary fill so that the white label reaches 4.5:1
      expect(fill).toBe(theme === 'light' ? 'rgb(0, 143, 144)' : 'color(srgb 0 0.448627 0.451765)');
      // A button can be named "Back" by its label alone, so the text filter keeps those that show
      // the word. The last span in it holds the coloured text.
      const back = await page
        .getByRole('button', { name: 'Back' })
        .filter({ hasText: 'Back' })
        .first()
        .locator('span')
        .last()
        .evaluate((e) => getComputedStyle(e).color);
      expect(back).toBe(theme === 'light' ? 'rgb(58, 58, 58)' : 'rgb(255, 255, 255)');
      const box = page.getByTestId('decoration-…ContainerTheme');
      const shadow = await box.evaluate((e) => getComputedStyle(e).boxShadow);
      // The dark theme is expected to have a fully transparent shadow colour, the light theme a
      // visible one.
      if (theme === 'light') expect(shadow).not.toContain('rgba(0, 0, 0, 0)');
      else expect(shadow).toContain('rgba(0, 0, 0, 0)');
      // disabled buttons ignore taps
      await page.getByRole('button', { name: 'Continue' }).nth(1).click({ force: true });
      await expect(page.getByTestId('callback-log')).not.toContainText('never');
      // an avatar whose picture fails keeps the person picture
      const broken = page.getByTestId('avatars').locator('img[src="/missing-avatar.png"]').first();
      // The picture fails at some moment after loading, so this check retries until the broken
      // image has been hidden.
      await expect(broken).toHaveCSS('visibility', 'hidden');
    });

    test('the notification bar stays 3 s, then slides away', async ({ page }, info) => {
      await openGallery(page, theme);
      // The bar's slides, timed in the page: when each one begins.
      await page.evaluate(() => {
        // The start times are kept on window because a later evaluate call has to read them. The
        // listener must be in place before the button is tapped, or the first slide would be
        // missed. A second start of the same animation would overwrite the earlier time.
        const moves: Record<string, number> = {};
        (window as Window & { barMoves?: typeof moves }).barMoves = moves;
        document.addEventListener('animationstart', (e) => {
          moves[e.animationName] = performance.now();
        });
      });
      // An exact name is needed, as "Green bar" contains the same word.
      await page.getByRole('button', { name: 'Bar', exact: true }).click();
      const bar = page.getByTestId('flushbar');
      await expect(bar).toContainText('No data found');
      const shownAt = Date.now();
      await overlaySettled(page, bar);
      await page.screenshot({ path: info.outputPath(`flushbar-${theme}.png`) });
      await expect(bar).toBeVisible();
      // The wait of 7 s is longer than the upper limit of 6.5 s below, so a bar that leaves
      // slightly late is reported with its measured time.
      await expect(bar).toHaveCount(0, { timeout: 7000 });
      const gone = Date.now() - shownAt;
      expect(gone).toBeGreaterThan(3000);
      expect(gone).toBeLessThan(6500);
      // A second sliding in, then three on screen before it slides out (a few frames of the page's
      // own timing aside).
      const moves = await page.evaluate(
        () => (window as Window & { barMoves?: Record<string, number> }).barMoves!,
      );
      // One second in plus three on screen makes 4000 ms between the two starts; 3800 leaves 200
      // ms for uneven frames.
      expect(moves['zu-bar-out'] - moves['zu-bar-in']).toBeGreaterThan(3800);
    });

    test('the notification bar can be swiped away', async ({ page }) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Green bar' }).click();
      const bar = page.getByTestId('flushbar');
      await expect(bar).toContainText('Terms accepted');
      await overlaySettled(page, bar);
      const box = (await bar.boundingBox())!;
      await swipe(page, box.x + box.width / 2, box.y + box.height / 2, 90);
      // The limit of 800 ms is well below the 3 s the bar stays by itself, so its own timer cannot
      // make this pass.
      await expect(bar).toHaveCount(0, { timeout: 800 });
    });

    test('dialog and login-sheet buttons call their callbacks', async ({ page }, info) => {
      await openGallery(page, theme);
      const log = page.getByTestId('callback-log');
      // A loose match would also find "Terms dialog" and "Registration dialog" on the same page.
      await page.getByRole('button', { name: 'Dialog', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Have You Paid?' });
      await expect(dialog).toContainText('Are you sure you want to submit?');
      const buttons = dialog.getByRole('button');
      // An array checks the number and the order of the buttons, which makes nth(1) below the
      // "CANCEL" button.
      await expect(buttons).toHaveText(['YES, I HAVE ALREADY PAID', 'CANCEL']);
      await overlaySettled(page, dialog);
      await page.screenshot({ path: info.outputPath(`dialog-${theme}.png`) });
      await buttons.nth(1).click();
      await expect(log).toContainText('dialog: second');
      await expect(dialog).toHaveCount(0);
      // The first choice removed the dialog, so it has to be opened again for the other button.
      await page.getByRole('button', { name: 'Dialog', exact: true }).click();
      await page.getByRole('button', { name: 'YES, I HAVE ALREADY PAID' }).click();
      await expect(log).toContainText('dialog: first');

      await page.getByRole('button', { name: 'Login sheet' }).click();
      const sheet = page.getByRole('dialog', { name: 'Please Login to continue' });
      await expect(sheet).toContainText('Don’t have an account? SignUp');
      await overlaySettled(page, sheet);
      await page.screenshot({ path: info.outputPath(`login-sheet-${theme}.png`) });
      // Looked up inside the sheet, because the page's own "Login sheet" button also has "Login"
      // in its name.
      const login = sheet.getByRole('button', { name: 'Login' });
      expect((await login.boundingBox())!.width).toBeGreaterThanOrEqual(195);
      await login.click();
      await expect(log).toContainText('login sheet: Login');
      // The two buttons differ here: "Login" reports the tap and leaves the sheet open, while
      // "SignUp" reports it and the sheet goes away. The order matters, as "SignUp" ends the
      // sheet.
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'SignUp' }).click();
      await expect(log).toContainText('login sheet: SignUp');
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: 'Toast' }).click();
      await expect(page.getByTestId('toast')).toHaveText('Booking cancelled');
      // Having the right text does not prove that it can be seen, so the text itself must also lie
      // within the visible screen.
      await expect(page.getByTestId('toast').getByText('Booking cancelled')).toBeInViewport();
      await overlaySettled(page, page.getByTestId('toast'));
      await page.screenshot({ path: info.outputPath(`toast-${theme}.png`) });
    });
  });
}
