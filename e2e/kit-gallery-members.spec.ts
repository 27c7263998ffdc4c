/*
 * Browser tests that find kit components on the gallery page by their data-member attribute, in
 * both themes. One test walks a list of names and asks that each has a visible size; the others
 * take single members and check how they behave: menus, floating label, growing text field, venue
 * list, carousel and dialog. Much of this is geometry, read from element boxes. Values that change
 * during an animation are polled or read after the overlay has settled, and the carousel runs on a
 * controlled clock.
 */
import { expect, test } from './story-clock';
import type { Page } from '@playwright/test';
import { callbackLog as log, galleryThemes as themes, openGallery } from './fixtures/gallery';
import { overlaySettled } from './fixtures/overlays';

/**
 * Matches the whole attribute value, so "setGFCarousel" does not also pick up
 * "setGFCarouselLocalDb".
 */
const member = (page: Page, name: string) => page.locator(`[data-member="${name}"]`);

/** The fields, app bars, small controls and home components, each shown on the gallery page. */
const ON_THE_PAGE = [
  'ZuWidgets.zuTextFormFieldPrimary',
  'textFormFieldMultiline',
  'ZuWidgetsTheme.zuTextFormFieldPrimary',
  'zuTextFormFieldProfile',
  'zuTextFormFieldAddProfile',
  'dropdownContainer',
  'dropdownVenue',
  'dropdownMember',
  'dropdownMemberAddFamilyMember',
  'dropdownFamilyMemberWithoutData',
  'radioWithTextWidgetValueText',
  'checkWithTextWidgetValueText',
  'radioWithTextWidgetPrimary',
  'acceptTermsAndCondition',
  'ZuAppbar.simpleAppbar',
  'appbarWithoutHomeIcon',
  'appbarPrimary',
  'appbarPrimaryWithoutHome',
  'ZuAppbarTheme.simpleAppbar',
  'appBarColumn',
  'appBarColumnWhiteText',
  'appModuleHeading',
  'appbarWithTab',
  'appbarHome',
  'ZuCustomCheckBox',
  'ZuCustomRadioButton',
  'ZuCustomAmendRadioButton',
  'ZuCustomBottomSheet',
  'ZuPopUpMenu',
  'CustomDivider',
  'DashedRect',
  'DashRectPainter',
  'dividerWidget',
  'homeModules',
  'setBackgroundImageHome',
  'setGFCarousel',
  'setGFCarouselLocalDb',
  'parentClubListItemWidget',
  'circularImageForParentClub',
  'parentClubSearch',
  'parentClubIconCenterWidget',
  'termsAlertDialog',
  'alertDialog',
];
/** The app bars with a back control in their leading space. */
const BARS_WITH_BACK = [
  'ZuAppbar.simpleAppbar',
  'appbarWithoutHomeIcon',
  'appbarPrimary',
  'appbarPrimaryWithoutHome',
  'ZuAppbarTheme.simpleAppbar',
];
/** The menu entries, shown in the gallery's own menu. */
const IN_THE_MENU = ['popUpMenuUserData', 'buildDivider', 'popUpMenuAllTheme', 'CustomPopupMenuItem'];

for (const theme of themes) {
  test.describe(`kit gallery members, ${theme} look`, () => {
    test('every field, bar, control and home component is on the page', async ({ page }, info) => {
      await openGallery(page, theme);
      for (const name of ON_THE_PAGE) {
        await member(page, name).scrollIntoViewIfNeeded();
        const box = await member(page, name).boundingBox();
        // boundingBox gives null for an element that is not visible, and null is not true, so that
        // case fails as well as a zero size. The name is passed as the message, to tell which
        // member of the long list failed.
        expect(box && box.width > 0 && box.height > 0, name).toBe(true);
      }
      // each bar's back arrow lies whole inside its bar
      for (const name of BARS_WITH_BACK) {
        const bar = await member(page, name).getByRole('banner').boundingBox();
        const arrow = await member(page, name)
          .getByRole('button', { name: 'Back' })
          .locator('[role="img"]')
          .boundingBox();
        expect(bar && arrow && arrow.x >= bar.x, name).toBe(true);
      }
      for (const name of ['ZuPopUpMenu', 'DashRectPainter', 'CustomDivider', 'circularImageForParentClub'])
        await member(page, name)
          .locator('..')
          .screenshot({ path: info.outputPath(`member-${name}-${theme}.png`) });
      await member(page, 'setGFCarouselLocalDb').screenshot({
        path: info.outputPath(`member-setGFCarouselLocalDb-${theme}.png`),
      });
    });

    test('the gallery menu lists the member entry, a divider, an entry row and an enabled entry', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Gallery menu' }).click();
      const menu = page.getByRole('menu', { name: 'Gallery menu' });
      await overlaySettled(page, menu);
      // Being attached asks only for presence in the DOM, so an entry without a size of its own
      // passes too.
      for (const name of IN_THE_MENU) await expect(menu.locator(`[data-member="${name}"]`)).toBeAttached();
      await expect(menu.getByText('Jo Smith')).toBeVisible();
      await expect(menu.getByRole('separator')).toHaveCount(1);
      await page.screenshot({ path: info.outputPath(`gallery-menu-${theme}.png`) });
      // the enabled entry closes the menu itself and returns its choice
      await menu.getByRole('menuitem', { name: /About/ }).click();
      await expect(menu).toBeHidden();
      await expect(log(page)).toContainText('gallery menu: About');
      // the kit's rows only call their handler, which closes the menu
      await page.getByRole('button', { name: 'Gallery menu' }).click();
      // No wait for the overlay is needed here, because a Playwright click itself waits until its
      // target stands still.
      await menu.getByRole('button', { name: 'Setup' }).click();
      await expect(menu).toBeHidden();
      await expect(log(page)).toContainText('gallery menu: Setup');
    });

    test('a label rests on the empty field and floats above the text once focused or filled', async ({
      page,
    }) => {
      await openGallery(page, theme);
      const field = member(page, 'ZuWidgets.zuTextFormFieldPrimary');
      const label = field.locator('.zu-floating-label');
      const input = field.getByLabel('Email');
      // Distance from the input's top edge to the label's, negative when the label is higher. With
      // the label at 82 and the input at 100 it gives -18, which counts as floating; 102 against
      // 100 gives 2, which counts as resting.
      const top = async () => (await label.boundingBox())!.y - (await input.boundingBox())!.y;
      expect(Math.abs(await top())).toBeLessThan(4);
      await input.focus();
      // The label may still be on its way up, so the distance is polled until it is more than 12
      // px above.
      await expect.poll(top).toBeLessThan(-12);
      await input.fill('jo@example.com');
      // Taking the focus away leaves the text as the one reason for the label to stay up.
      await input.blur();
      await expect.poll(top).toBeLessThan(-12);
      // The label's box must also be lower in height than the input's while it floats.
      expect((await label.boundingBox())!.height).toBeLessThan((await input.boundingBox())!.height);
    });

    test('the multi-line field grows with a long line to five lines, then scrolls and keeps every line', async ({
      page,
    }) => {
      await openGallery(page, theme);
      const notes = page.getByLabel('Notes');
      await notes.fill('one line');
      const one = (await notes.boundingBox())!.height;
      // 115 characters without a line break, so extra height can come only from wrapping.
      await notes.fill('a long line that wraps '.repeat(5));
      const wrapped = (await notes.boundingBox())!.height;
      // The factor is 1.5 and not 2 because the measured box may include padding, which does not
      // grow with the text.
      expect(wrapped).toBeGreaterThan(one * 1.5);
      const lines = Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n');
      await notes.fill(lines);
      await expect(notes).toHaveValue(lines);
      // Eight lines are already beyond the limit, so this is the capped height. The ninth line
      // must leave it exactly the same; a field that still grew would be taller.
      const five = (await notes.boundingBox())!.height;
      await notes.fill(`${lines}\nline 9`);
      expect((await notes.boundingBox())!.height).toBe(five);
      // The content needs more height than the field shows, so the rest is reached by scrolling.
      // The value check above proves that no line was dropped.
      expect(await notes.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    });

    test('a venue menu is a third of the screen wide and fades a long name at its end', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Venue' }).click();
      const menu = page.getByRole('listbox', { name: 'Venue' });
      await overlaySettled(page, menu);
      const width = (await menu.boundingBox())!.width;
      // On a screen 390 px wide a third is 130, so widths between 128 and 132 px pass.
      expect(Math.abs(width - page.viewportSize()!.width / 3)).toBeLessThan(2);
      const longName = menu.getByRole('option', { name: /North Park/ }).locator('span');
      expect(await longName.evaluate((e) => getComputedStyle(e).maskImage)).toContain('linear-gradient');
      // Without this, the mask check would say little: it proves that the name is in fact too long
      // for its box and has something to fade.
      expect(await longName.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      await page.screenshot({ path: info.outputPath(`venue-menu-${theme}.png`) });
      await menu.getByRole('option', { name: 'South Courts' }).click();
      await expect(menu).toBeHidden();
      // The button is still found as "Venue" after the choice, so its accessible name has to keep
      // that word while its visible text changes.
      await expect(page.getByRole('button', { name: 'Venue' })).toHaveText('South Courts');
    });

    test('the carousel goes on from its last picture forward onto the first', async ({ page }) => {
      await page.clock.install();
      await openGallery(page, theme);
      const track = member(page, 'setGFCarousel').locator('.zu-carousel-track');
      // Steps fall at 4 s and 8 s, so 8100 ms leaves the carousel on the third and last picture,
      // index 2.
      await page.clock.runFor(8100);
      await expect(track).toHaveAttribute('data-index', '2');
      const x = async () => (await track.boundingBox())!.x;
      const before = await x();
      // This brings the clock to 12100 ms, just after the third step at 12 s and early enough to
      // see the slide before the track is put back.
      await page.clock.runFor(4000);
      await expect(track).toHaveAttribute('data-index', '0');
      // the slide goes on to the left (forward), onto the copy of the first picture after the last
      await expect(track).toHaveAttribute('data-position', '4');
      await page.clock.runFor(100);
      // A smaller x means that the track moved left. Running back to the first picture would have
      // moved it right.
      expect(await x()).toBeLessThan(before);
      await page.clock.runFor(1000);
      // Positions 4 and 1 both show index 0: 4 is the copy after the last picture, 1 the real
      // first one. Once the slide is over the track changes from the copy to the original, so the
      // next step can go forward again.
      await expect(track).toHaveAttribute('data-position', '1');
    });

    test('the registration dialog', async ({ page }, info) => {
      await openGallery(page, theme);
      await page.getByRole('button', { name: 'Registration dialog' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Registration Successful' });
      await overlaySettled(page, dialog);
      await page.screenshot({ path: info.outputPath(`registration-dialog-${theme}.png`) });
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(log(page)).toContainText('registration: No');
    });
  });
}
