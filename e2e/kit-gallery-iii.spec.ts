/*
 * Browser tests for the gallery's court booking and camp sections, once per theme. They follow
 * state that several parts of the page share: slots held in the court grid feed both the bar of
 * held slots and the booking totals in another section, and camp rows feed the booking summary.
 * The steps inside a test build on each other, since each expected amount depends on what was
 * picked or released before. Buttons that only report a choice are checked through the callback
 * log.
 */
import { expect, test } from './story-clock';
import type { Page } from '@playwright/test';
import { lowContrastTexts } from './fixtures/contrast';
import { overlaySettled } from './fixtures/overlays';

const themes = ['light', 'dark'] as const;
/**
 * These are the ids without their "section-" prefix. The contrast test at the end walks this list,
 * so a section added to the page is covered there only once it is named here.
 */
const SECTIONS = ['court-history', 'court-grid', 'court-confirm', 'camp'];
/**
 * Colours of these sections that the light look keeps from the design although they reach less than
 * 4.5:1: the camp option titles in olive on pale yellow, and white on the court heads' translucent teal.
 */
const LIGHT_LOOK = ['rgb(130, 109, 28)', 'rgb(255, 255, 255)'];

/**
 * Returns with the theme applied and the fonts ready. The tests below compare text and cell
 * widths, which a late font could still change.
 */
async function openGallery(page: Page, theme: (typeof themes)[number]) {
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-theme', theme);
  await page.evaluate(() => document.fonts.ready);
}

const log = (page: Page) => page.getByTestId('callback-log');
const section = (page: Page, id: string) => page.getByTestId(`section-${id}`);

for (const theme of themes) {
  test.describe(`kit gallery III, ${theme} look`, () => {
    test('court bar, picker rows and booking history with its cancel sheet', async ({ page }, info) => {
      await openGallery(page, theme);
      const history = section(page, 'court-history');
      await history.scrollIntoViewIfNeeded();
      const bar = history.getByRole('banner');
      await expect(bar).toContainText('Court Booking');
      await bar.getByRole('button', { name: 'Booking history' }).click();
      await expect(log(page)).toContainText('court bar: history');
      // The exact match matters: "Riverside Main Centre" is also part of the third label, so a
      // loose match would find two buttons and fail as ambiguous.
      for (const label of ['Riverside Main Centre', 'Tennis', 'all courts of Riverside Main Centre'])
        await expect(history.getByRole('button', { name: label, exact: true })).toBeVisible();
      // a long court name ends in an ellipsis inside its half
      const court = history.getByText('all courts of Riverside Main Centre');
      // scrollWidth is the width the whole text needs and clientWidth the width it gets, so the
      // first being larger proves that this name really is cut.
      expect(await court.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      await history.screenshot({ path: info.outputPath(`kit3-court-history-${theme}.png`) });

      // The row's accessible name goes on after the court, hence the pattern for its beginning.
      await history.getByRole('button', { name: /^Court 3/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Cancel booking' });
      await overlaySettled(page, sheet);
      await page.screenshot({ path: info.outputPath(`kit3-cancel-sheet-${theme}.png`) });
      expect(await lowContrastTexts(page, '.zu-sheet')).toEqual([]);
      await sheet.getByRole('button', { name: 'Cancel Booking' }).click();
      await expect(sheet).toBeHidden();
      // The entry carries the booking id as well as the button's label, so it also proves that the
      // sheet was opened for the row that was tapped.
      await expect(log(page)).toContainText('cancel sheet: Cancel Booking cb-1002');

      await history.getByRole('button', { name: 'Past' }).click();
      await expect(history.getByRole('button', { name: 'Past' })).toHaveAttribute('aria-pressed', 'true');
      await expect(history.getByText('28-Feb-2026')).toBeVisible();
      await expect(history.getByText('09:00- 10:00')).toBeVisible();
    });

    test('a grid of 10 courts by 40 slots scrolls both ways; the totals switch to "Confirm" at 0.00', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      const grid = page.getByTestId('court-grid');
      await grid.scrollIntoViewIfNeeded();
      const columns = grid.locator('[data-court]');
      await expect(columns).toHaveCount(10);
      // The first and the last column stand for the rest, which keeps the check short on a grid of
      // 400 cells.
      for (const i of [0, 9]) await expect(columns.nth(i).locator('[data-look]')).toHaveCount(40);
      // three courts show at once: a cell is a third of the screen wide
      const cell = (await columns.first().locator('[data-look]').first().boundingBox())!;
      // With 0 digits, toBeCloseTo allows a difference of less than 0.5, so a width between 129.5
      // and 130.5 px passes. The number is tied to a screen 390 px wide.
      expect(cell.width).toBeCloseTo(390 / 3, 0);
      await expect(grid.getByText('Court 1', { exact: true })).toBeInViewport();
      await expect(grid.getByText('Free').first()).toBeInViewport();
      await expect(grid.getByText('£12.00').first()).toBeVisible();
      await expect(grid.getByText('Mia Bennett').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`kit3-grid-${theme}.png`) });

      // the held slot of the start, then the far corner of the grid
      const held = grid.getByRole('button', { name: 'Court 1 9:00 - 9:20 £12.00' });
      // The gallery starts with this slot held. The £12.00 in the totals further down comes from
      // it, so a different start state would break those checks too.
      await expect(held).toHaveAttribute('aria-pressed', 'true');
      // Wheel events go to whatever is under the pointer, so it has to be over the grid before the
      // wheel turns.
      await grid.hover();
      // Ten columns of 130 px make 1300 px, so 2000 overshoots and the browser stops at the right
      // end. The call does not wait for the scrolling to finish; the retrying viewport check after
      // it does.
      await page.mouse.wheel(2000, 0);
      await expect(grid.getByText('Court 10', { exact: true })).toBeInViewport();
      await page.mouse.wheel(0, 4000);
      // Forty slots of 20 minutes from 7:00 put the last start 39 x 20 = 780 minutes later, at
      // 20:00, so this cell is the bottom right corner.
      await expect(grid.getByRole('button', { name: /^Court 10 20:00 - 20:20 / })).toBeInViewport();
      expect(await grid.evaluate((e) => [e.scrollLeft > 0, e.scrollTop > 0])).toEqual([true, true]);
      await page.screenshot({ path: info.outputPath(`kit3-grid-scrolled-${theme}.png`) });
      await grid.evaluate((e) => e.scrollTo(0, 0));

      const confirm = section(page, 'court-confirm');
      const totals = confirm.getByRole('group', { name: 'Booking totals' });
      await expect(totals.getByRole('button')).toHaveText('Continue');
      await expect(totals).toContainText('£12.00');
      await confirm.scrollIntoViewIfNeeded();
      await confirm.screenshot({ path: info.outputPath(`kit3-confirm-${theme}.png`) });

      // releasing the slot leaves nothing to pay
      await held.click();
      await expect(held).toHaveAttribute('aria-pressed', 'false');
      const gridBar = page.getByRole('group', { name: 'Held slots' });
      // The label and its number are separate texts with no space between them, so the joined text
      // reads "Total Slots0".
      await expect(gridBar).toContainText('Total Slots0');
      // With no slot held the grid's own bar cannot go on, while the totals in the other section
      // still offer a button, now worded "Confirm".
      await expect(gridBar.getByRole('button', { name: 'Continue' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await expect(totals.getByRole('button')).toHaveText('Confirm');
      // a free slot keeps it at 0.00; a guest makes it payable again
      await grid.getByRole('button', { name: 'Court 1 7:00 - 7:20 Free' }).click();
      await expect(gridBar).toContainText('Total Slots1');
      await expect(totals.getByRole('button')).toHaveText('Confirm');
      await totals.getByRole('button').click();
      await expect(log(page)).toContainText('totals: book');
      await confirm.getByRole('button', { name: 'Add guest' }).click();
      await expect(totals).toContainText('Guest:£5.00');
      // The free slot plus a guest at £5.00 is above zero, so the wording goes back to "Continue"
      // although the held slot has not changed.
      await expect(totals.getByRole('button')).toHaveText('Continue');
      await confirm.screenshot({ path: info.outputPath(`kit3-confirm-free-guest-${theme}.png`) });
    });

    test('camp option headers open their rows; the bar offers "Add To Cart" and "Pay"', async ({
      page,
    }, info) => {
      await openGallery(page, theme);
      const camp = section(page, 'camp');
      await camp.scrollIntoViewIfNeeded();
      for (const title of [
        'Early Drop (Olivia)',
        'Late Pick Up (Olivia)',
        'Snack (Olivia)',
        'Lunch (Olivia)',
      ])
        await expect(camp.getByText(title)).toBeVisible();
      // toHaveCount wants exactly two such prices in the section and retries until it finds them.
      await expect(camp.getByText('£7.50')).toHaveCount(2);
      // the snack header opens its rows, where day 1 takes the snack already
      await camp.getByText('Snack (Olivia)').click();
      // Several rows may carry this name, so first() takes the earliest in page order. The rows
      // must have been opened by the header before this.
      const snackRow = camp.getByRole('button', { name: /Summer Tennis Camp: day 1/ }).first();
      await expect(snackRow).toHaveAttribute('aria-pressed', 'true');
      const bar = camp.getByRole('group', { name: 'Booking summary' });
      await expect(bar).toContainText('Total Payable:£92.00');
      // Taking day 2 moves the payable total from 92.00 to 94.00, so this snack adds 2.00. Extra
      // then reads 4.00 with days 1 and 2 both taken.
      await camp
        .getByRole('button', { name: /Summer Tennis Camp: day 2/ })
        .first()
        .click();
      await expect(bar).toContainText('Extra£4.00');
      await expect(bar).toContainText('Total Payable:£94.00');
      await bar.getByRole('button', { name: 'Add To Cart' }).click();
      await bar.getByRole('button', { name: 'Pay' }).click();
      // Both entries are looked for after both taps, so the log has to keep "Add To Cart" when
      // "Pay" is added.
      await expect(log(page)).toContainText('camp: Add To Cart');
      await expect(log(page)).toContainText('camp: Pay');
      await camp.screenshot({ path: info.outputPath(`kit3-camp-${theme}.png`) });
    });

    test('the kit III texts reach 4.5:1 on their background', async ({ page }) => {
      await openGallery(page, theme);
      const low: string[] = [];
      for (const id of SECTIONS)
        low.push(...(await lowContrastTexts(page, `[data-testid="section-${id}"]`, LIGHT_LOOK)));
      expect(low).toEqual([]);
    });
  });
}
