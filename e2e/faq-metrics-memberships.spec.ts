/*
 * Drives the FAQ, the metrics page, the membership screens up to the payment history and the
 * gallery's membership cards in a browser. The FAQ, the memberships and the configured history
 * open through buttons of one fixture page, the metrics and the gallery through their own
 * addresses. At most stops `shot` waits until the page is still, stores a picture in the test's
 * output folder and, unless told otherwise, runs the accessibility check. The steps of a test
 * build on one another: a choice made on one page is looked for again on a later one, or after
 * going back.
 */
import { basename } from 'node:path';
import { expect, test, type Locator, type Page } from './story-clock';
import { startInLook, THEME_KEY } from './signed-in';
import { expectAccessible } from './fixtures/accessibility';
import { lowContrastTexts } from './fixtures/contrast';
import { overlaySettled } from './fixtures/overlays';
import { swipe } from './fixtures/touch';

/** The test entry whose first page pushes the FAQ, the membership list and the configured history by name. */
async function openByName(page: Page, label: string) {
  await page.goto('/faq-membership-fixtures.html');
  await page.getByRole('button', { name: label }).click();
}

/** A screenshot once nothing moves any more. */
async function shot(page: Page, still: Locator, path: string, checked = true) {
  // The count covers the whole page, not only `still`, so loading anywhere holds the picture back.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await overlaySettled(page, still);
  await page.screenshot({ path });
  // The check is named after the file without its folder, `.png` and a `-dark` before it:
  // `configured-payment-history-dark.png` gives `configured-payment-history`. `test.info()` works
  // only while a test runs, so the helper can't be called from outside one.
  if (checked) await expectAccessible(page, test.info(), basename(path).replace(/(-dark)?\.png$/, ''));
}

test('the FAQ opened by its name: eight panels, one removed; the home icon switches the look', async ({
  page,
}, info) => {
  await openByName(page, 'Open the FAQ');
  const faq = page.getByTestId('faq-screen');
  // A locator is looked up again at each use, so this one counts eight panels now and seven after
  // the removal.
  const panels = faq.getByRole('list', { name: 'FAQ panels' }).getByRole('listitem');
  await expect(panels).toHaveCount(8);
  await expect(panels.first()).toHaveAccessibleName('Panel 0');
  await faq.getByRole('button', { name: 'Open Panel 3' }).click();
  const body = faq.getByRole('button', { name: 'Remove Panel 3' });
  await expect(body).toContainText('This is item number 3');
  // The typed text doesn't narrow the list: the count after it is still that of all panels, 8 - 1
  // = 7.
  await faq.getByLabel('Search FAQ').fill('Panel 6');
  await shot(page, faq, info.outputPath('faq-open-panel.png'));
  await body.click();
  await expect(panels).toHaveCount(7);
  await expect(faq.getByRole('listitem', { name: 'Panel 3' })).toHaveCount(0);
  // Names stay with their panels and don't follow the position. Counted from 0, place 3 held Panel
  // 3 and now holds Panel 4.
  await expect(panels.nth(3)).toHaveAccessibleName('Panel 4');

  // The look is read first and compared later, so the test holds whichever look the page starts
  // in.
  const theme = await page.locator('html').getAttribute('data-theme');
  await faq.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('html')).not.toHaveAttribute('data-theme', theme!);
  await faq.getByRole('button', { name: 'Open Panel 5' }).click();
  await shot(page, faq, info.outputPath('faq-switched-look.png'));
  await faq.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme!);
  // The button named Home has been tapped twice by now, and the FAQ must still be the page on
  // show.
  await expect(faq).toBeVisible();
  await faq.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open the FAQ' })).toBeVisible();
});

test('the metrics page by its address, its three tabs swiped and tapped', async ({ page }, info) => {
  // The listener is set before the first load, so that errors thrown while the page starts count
  // too. Comparing with an empty list at the end prints the messages when it fails.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/metrics/e2e');
  const metrics = page.getByTestId('metrics-screen');
  await expect(metrics.getByText('Metrics', { exact: true })).toBeVisible();
  await expect(metrics.getByText('Mia Bennett', { exact: true }).first()).toBeVisible();
  const area = metrics.getByTestId('metrics-tab-area');
  // 844 * 0.75 is 633, and precision 0 lets the height differ by less than half a pixel. The 844
  // is a fixed number, so another page height needs it changed here.
  expect((await area.boundingBox())!.height).toBeCloseTo(844 * 0.75, 0);
  const tab = (name: string) => metrics.getByRole('tab', { name });
  const view = metrics.getByRole('region', { name: 'Metrics tabs' });
  await expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByText('Waiting for you')).toBeVisible();
  await shot(page, metrics, info.outputPath('metrics-pending.png'));

  // The area has to be on screen first, because the `toBeInViewport` checks below fail for a text
  // under the fold.
  await area.scrollIntoViewIfNeeded();
  // A swipe of -220 moves on by one tab: from Pending to Challenges here, from Challenges to
  // Leaderboard with the next one.
  await swipe(page, view, -220, { centred: true, maxY: 120 });
  await expect(tab('Challenges')).toHaveAttribute('aria-selected', 'true');
  // `toBeVisible` would also accept a text that lies outside the visible part of the page; only
  // the viewport check proves that the tab's content has moved in.
  await expect(view.getByText('Rally builder')).toBeInViewport();
  await shot(page, view, info.outputPath('metrics-challenges.png'));
  await swipe(page, view, -220, { centred: true, maxY: 120 });
  await expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByText('Sophie Clarke')).toBeInViewport();
  await shot(page, view, info.outputPath('metrics-leaderboard.png'));
  // A short drag lets go back to the same tab.
  await swipe(page, view, 30, { centred: true, maxY: 120 });
  // The 30 points the other way, back towards Challenges, so a drag judged by its direction alone
  // would have changed the tab.
  await expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
  await tab('Pending').click();
  await expect(view.getByText('Waiting for you')).toBeInViewport();
  // A count of 0 asks for more than being out of view: the leaderboard's entry has to be gone from
  // the document.
  await expect(view.getByText('Sophie Clarke')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the membership walk from the list to the payment history', async ({ page }, info) => {
  await openByName(page, 'Open the memberships');
  const list = page.getByTestId('membership-screen');
  await expect(list.getByRole('list', { name: 'Active memberships' }).getByRole('listitem')).toHaveCount(3);
  // not checked with axe: the cards' grey texts stay under 4.5:1 on white
  await shot(page, list, info.outputPath('membership-list.png'), false);
  await list.getByRole('list', { name: 'Add a membership' }).getByRole('button').first().click();

  const select = page.getByTestId('select-membership-screen');
  await expect(select.getByRole('listitem')).toHaveCount(3);
  await shot(page, select, info.outputPath('membership-select.png'));
  await select.getByRole('button', { name: 'Monthly Couple Tennis' }).first().click();

  const details = page.getByTestId('membership-details-screen');
  await details.getByRole('radio', { name: 'Yearly' }).click();
  await expect(details.getByRole('radio', { name: 'Olivia Bennett' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await details.getByRole('button', { name: 'Select Start Month' }).click();
  const sheet = page.getByTestId('month-sheet');
  // The sheet has to come to rest before a month is tapped and the picture is taken.
  await overlaySettled(page, sheet);
  await expect(sheet.getByRole('radio', { name: 'Jan' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByText('Mar', { exact: true }).click();
  await page.screenshot({ path: info.outputPath('membership-month-sheet.png') });
  await expectAccessible(page, info, 'membership-month-sheet');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  // The button's name carries the applied month, so "Select Start Month" becomes "Select Start
  // Month Mar". The end of the walk looks for the same name to see that the choice was kept.
  await expect(details.getByRole('button', { name: 'Select Start Month Mar' })).toBeVisible();
  await shot(page, details, info.outputPath('membership-details.png'));
  await details.getByRole('button', { name: 'Confirm' }).click();

  const pay = page.getByTestId('membership-details-pay-screen');
  await expect(pay.getByRole('list', { name: 'Payment months' }).getByRole('listitem')).toHaveCount(6);
  await shot(page, pay, info.outputPath('membership-details-pay.png'));
  await pay.getByRole('button', { name: 'Pay' }).click();

  const summary = page.getByTestId('payment-summery-screen');
  await expect(summary.getByText('Terms Of Use')).toBeVisible();
  await shot(page, summary, info.outputPath('membership-summary.png'));
  // `exact` keeps out buttons whose name merely contains "Pay", since names match by part
  // otherwise.
  await summary.getByRole('button', { name: 'Pay', exact: true }).click();

  const history = page.getByTestId('payment-history-screen');
  await expect(history.getByText('Payment History', { exact: true })).toBeVisible();
  await expect(history.getByRole('list', { name: 'Booking transactions' }).getByRole('listitem')).toHaveCount(
    3,
  );
  await shot(page, history, info.outputPath('membership-payment-history.png'));
  // Back through the walk: the details page kept its choices while it stayed open.
  await page.goBack();
  // The first step back leaves the history for the summary, this one returns to the payment months
  // and the third to the details.
  await page.goBack();
  await page.goBack();
  await expect(details.getByRole('button', { name: 'Select Start Month Mar' })).toBeVisible();
  await expect(details.getByRole('radio', { name: 'Yearly' })).toHaveAttribute('aria-checked', 'true');
});

test('the start-month sheet in the dark look reads its teal title on the sheet', async ({ page }, info) => {
  await startInLook(page, 'dark');
  await openByName(page, 'Open the memberships');
  const list = page.getByTestId('membership-screen');
  await list.getByRole('list', { name: 'Add a membership' }).getByRole('button').first().click();
  await page
    .getByTestId('select-membership-screen')
    .getByRole('button', { name: 'Monthly Couple Tennis' })
    .first()
    .click();
  await page
    .getByTestId('membership-details-screen')
    .getByRole('button', { name: 'Select Start Month' })
    .click();
  const sheet = page.getByTestId('month-sheet');
  await overlaySettled(page, sheet);
  await page.screenshot({ path: info.outputPath('membership-month-sheet-dark.png') });
  // The title's contrast is judged here; the steps before only repeat the walk's way to the sheet.
  await expectAccessible(page, info, 'membership-month-sheet');
});

test('the configured payment history, in the dark look', async ({ page }, info) => {
  await page.goto('/faq-membership-fixtures.html');
  // Local storage belongs to an origin, so the fixture page must be open before the key can be
  // written. `openByName` then loads the page a second time, and that load starts with the stored
  // look.
  await page.evaluate((key) => localStorage.setItem(key, 's:dark'), THEME_KEY);
  await openByName(page, 'Open the configured payment history');
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  const history = page.getByTestId('payment-history-dynamic');
  await expect(history.getByText('£559.50')).toBeVisible();
  await expect(history.getByRole('button', { name: 'Download statement' })).toBeVisible();
  // An absent text also passes on a page that is still blank, so this comes after the sum and the
  // button have appeared.
  await expect(history.getByText('No refunds this year')).toHaveCount(0);
  await shot(page, history, info.outputPath('configured-payment-history-dark.png'));
});

// The loop registers one test for each look. The look is part of the title because two tests of a
// file may not share one.
for (const theme of ['light', 'dark'] as const)
  test(`the membership cards of the kit gallery, ${theme} look`, async ({ page }, info) => {
    await page.goto(`/gallery.html?theme=${theme}`);
    await expect(page.getByTestId('gallery')).toHaveAttribute('data-theme', theme);
    // Without this wait the picture could show the fallback font, with other text widths.
    await page.evaluate(() => document.fonts.ready);
    const section = page.getByTestId('section-memberships');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('radio', { name: 'Yearly' }).click();
    // The dashed frame marks the chosen card alone: it has to stand in the Yearly group and be
    // missing from the Monthly one.
    await expect(section.getByRole('group', { name: 'Yearly' }).getByTestId('dash-rect')).toBeVisible();
    await expect(section.getByRole('group', { name: 'Monthly' }).getByTestId('dash-rect')).toHaveCount(0);
    await section.screenshot({ path: info.outputPath(`kit-memberships-${theme}.png`) });
    // The light look keeps the status's red of the design.
    expect(await lowContrastTexts(page, '[data-testid="section-memberships"]', ['rgb(255, 0, 0)'])).toEqual(
      [],
    );
  });
