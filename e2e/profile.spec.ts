/*
 * Exercises the profile page and the family forms it leads to: adding, editing and removing a
 * child, the dark look, a very long name, and the browser's back. The tests enter through
 * openProfile, which waits for the seed's number of children, so each must start from the
 * unchanged family. Later counts build on that number: children + 1 after an addition, children
 * again after a removal. openSheetOf is the way from a card to the actions for one child.
 */
import { expect, test, type Page } from './story-clock';
import { demoMember } from '../src/mocks/seed/club';
import { expectAccessible } from './fixtures/accessibility';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { addChildFromProfile, openProfile as openProfileByRoad } from './fixtures/profile-road';
import { signIn, startInLook } from './signed-in';
import { demoChildren } from '../src/mocks/seed/account';

/** The family's children in the stand-in. */
const children = demoChildren.length;

const cards = (page: Page) => page.getByTestId('family-member-card');
const profile = (page: Page) => page.getByTestId('user-profile-screen');

/** From home, the account menu's member entry opens the profile page, with the children. */
async function openProfile(page: Page) {
  await openProfileByRoad(page);
  await expect(cards(page)).toHaveCount(children);
}

/**
 * The name is matched as a substring and must fit one card only, since a click on several matches
 * fails. The sheet is returned once it has settled, so callers can click its entries straight
 * away.
 */
async function openSheetOf(page: Page, name: string) {
  await cards(page).filter({ hasText: name }).click();
  const sheet = page.getByTestId('family-member-sheet');
  await overlaySettled(page, sheet);
  return sheet;
}

test('a member adds a child from the profile, edits and removes it', async ({ page }, info) => {
  // A long walk: three forms, a picker and eight accessibility checks.
  test.slow();
  const shot = async (name: string) => {
    await pageSettled(page);
    await page.screenshot({ path: info.outputPath(name) });
    await expectAccessible(page, info, name.replace(/\.png$/, ''));
  };
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openProfile(page);

  await expect(profile(page).getByText(`${demoMember.firstName} ${demoMember.lastName}`)).toBeVisible();
  await expect(profile(page).getByText(demoMember.phone)).toBeVisible();
  await expect(profile(page).getByText(demoMember.email)).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Mia Bennett' }).getByText('Brisko ID')).toBeVisible();
  await shot('profile.png');

  await profile(page).getByText('Add Family Members').click();
  const add = page.getByTestId('add-family-member-screen');
  // The default 'None' shows that the form is ready before the test types into it.
  await expect(add.getByLabel('Medical Condition')).toHaveValue('None');
  await add.getByLabel('First Name').fill('Lily');
  await add.getByLabel('Last Name').fill('Bennett');
  await add.getByRole('radio', { name: 'Female' }).click();
  // The month picker: turn the month wheel to June, then OK.
  const before = await add.getByLabel('DOB').inputValue();
  await add.getByLabel('DOB').click();
  const picker = page.getByRole('dialog', { name: 'Select month' });
  await overlaySettled(page, picker);
  await shot('add-family-member-month-picker.png');
  await picker.locator('ion-picker-column-option', { hasText: 'June' }).click();
  // The wheel takes a month once it has scrolled to it and come to rest.
  await expect
    .poll(() => picker.locator('ion-datetime').evaluate((d: HTMLIonDatetimeElement) => String(d.value)))
    .toMatch(/^\d{4}-06/);
  // OK comes after the poll because the picker's value changes only when the wheel stops; pressed
  // sooner, it could confirm the old month.
  await picker.getByRole('button', { name: 'OK' }).click();
  // toHaveValue compares the whole text, so the field must hold year and month with no day: a
  // start in 2016 gives '2016-06'.
  await expect(add.getByLabel('DOB')).toHaveValue(`${before.slice(0, 4)}-06`);
  await shot('add-family-member.png');
  await add.getByRole('button', { name: 'Add Member' }).click();

  // The club offers its play-subscription product: its welcome page opens above the sent form.
  await expect(page.getByTestId('welcome-screen').getByText('Lily Bennett')).toBeVisible();
  // The welcome page lies on top of the form, so it takes two Backs to reach the profile, one on
  // each page.
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Back' }).click();
  await add.getByRole('button', { name: 'Back' }).click();

  // Back on the profile, which read the family again: the new card is there.
  await expect(profile(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(children + 1);
  await expect(cards(page).filter({ hasText: 'Lily Bennett' })).toBeVisible();
  await shot('profile-with-new-child.png');

  // Reassigned later, because the sheet is opened again for the removal after the edit has led
  // back to the profile.
  let sheet = await openSheetOf(page, 'Lily Bennett');
  await shot('family-member-sheet.png');
  await sheet.getByText('Edit Family Member').click();
  const edit = page.getByTestId('edit-family-member-screen');
  await expect(edit.getByLabel('First Name')).toHaveValue('Lily');
  // Name and radio come back as they were entered in the add form, which shows that both were
  // stored with the child.
  await expect(edit.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  await edit.getByLabel('Medical Condition').fill('Hay fever');
  await edit.getByRole('switch', { name: "Do you pay for your child's school meals?" }).click();
  await expect(
    edit.getByRole('switch', { name: "Do you pay for your child's school meals?" }),
  ).toHaveAttribute('aria-checked', 'true');
  await shot('edit-family-member.png');
  await edit.getByRole('button', { name: 'Save' }).last().click();
  await expect(profile(page)).toBeVisible();
  // The count is still children + 1: saving an edit must change the existing card, not add
  // another.
  await expect(cards(page)).toHaveCount(children + 1);

  sheet = await openSheetOf(page, 'Lily Bennett');
  await sheet.getByText('Delete this family member').click();
  const remove = page.getByTestId('delete-family-member-screen');
  await expect(
    remove.getByText("To confirm deletion of Lily Bennett, Please type 'DELETE' below"),
  ).toBeVisible();
  await remove.getByLabel("Type 'DELETE' here...").fill('DELETE');
  await shot('delete-family-member.png');
  await remove.getByRole('button', { name: 'DELETE' }).click();
  await expect(profile(page)).toBeVisible();
  // The count alone would also fit the loss of another child, so the next check makes sure that
  // Lily's card is the one gone.
  await expect(cards(page)).toHaveCount(children);
  await expect(cards(page).filter({ hasText: 'Lily Bennett' })).toHaveCount(0);
  await shot('profile-after-removal.png');
  expect(errors).toEqual([]);
});

// Opens the pages on an existing child and saves nothing. Pictures carry '-dark' in their names,
// while the accessibility checks use the plain page names.
test('the profile and its forms in the dark look', async ({ page }, info) => {
  await signIn(page);
  await startInLook(page, 'dark');
  await openProfile(page);
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('profile-dark.png') });
  await expectAccessible(page, info, 'profile');
  const sheet = await openSheetOf(page, 'Noah Bennett');
  await page.screenshot({ path: info.outputPath('family-member-sheet-dark.png') });
  await expectAccessible(page, info, 'family-member-sheet');
  await sheet.getByText('Edit Family Member').click();
  const edit = page.getByTestId('edit-family-member-screen');
  await expect(edit.getByLabel('First Name')).toHaveValue('Noah');
  await edit.getByLabel('DOB').click();
  const picker = page.getByRole('dialog', { name: 'Select month' });
  await overlaySettled(page, picker);
  await page.screenshot({ path: info.outputPath('month-picker-dark.png') });
  await expectAccessible(page, info, 'month-picker');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  // Cancel must leave the field untouched: the full date with its day is still there, whereas OK
  // would have left only year and month, as in the test above.
  await expect(edit.getByLabel('DOB')).toHaveValue('2016-09-03');
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('edit-family-member-dark.png') });
  await expectAccessible(page, info, 'edit-family-member');
});

test('a child with a long name keeps its login name and label inside its card', async ({ page }, info) => {
  await signIn(page);
  await openProfile(page);
  await addChildFromProfile(page, 'Maximiliana-Josephine Alexandrina', 'Montgomery-Worthingtonshire');
  const card = cards(page).filter({ hasText: 'Maximiliana' });
  await expect(card.getByText('Brisko ID')).toBeVisible();
  // Scrolling comes before measuring, because bounding boxes are relative to the viewport and a
  // later scroll would make the card's box stale.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  // The pattern is case-sensitive and anchored at the start, so it finds the login name in
  // capitals and not the child's name as typed.
  const login = card.getByText(/^MAXIMILIANA/);
  for (const line of [login, card.getByText('Brisko ID')]) {
    const b = (await line.boundingBox())!;
    // Each line must lie within the card's top and bottom edges: for a card at 100 with height
    // 120, between 100 and 220. Width is not compared.
    expect(b.y).toBeGreaterThanOrEqual(box.y);
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // The login name takes one line.
  expect((await login.boundingBox())!.height).toBeLessThan(24);
  await page.screenshot({ path: info.outputPath('profile-long-child.png') });
});

// Same addition as in the long walk, but left through browser history, so the profile must read
// the family again without help from the pages' own Back buttons.
test("a child added, then the phone's back from her welcome page and the form: the profile lists her", async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  await profile(page).getByText('Add Family Members').click();
  const add = page.getByTestId('add-family-member-screen');
  await expect(add.getByLabel('Medical Condition')).toHaveValue('None');
  await add.getByLabel('First Name').fill('Lily');
  await add.getByLabel('Last Name').fill('Bennett');
  await add.getByRole('button', { name: 'Add Member' }).click();
  await expect(page.getByTestId('welcome-screen').getByText('Lily Bennett')).toBeVisible();
  // The web app's back is the browser's: the history moves, not the page's own buttons.
  await page.goBack();
  // The sent form is still there with its text. The count on the profile then shows one new child,
  // so passing back over the form did not send it again.
  await expect(add.getByLabel('First Name')).toHaveValue('Lily');
  await page.goBack();
  await expect(cards(page)).toHaveCount(children + 1);
  await expect(cards(page).filter({ hasText: 'Lily Bennett' })).toBeVisible();
});
