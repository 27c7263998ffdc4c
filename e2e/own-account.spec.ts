/*
 * Walks a signed-in member through the own-account pages: profile edit, password change, account
 * deletion, and the deletion web page held in an iframe. The tests sign in first; the first two
 * then reach the profile through openProfile, while the third starts from a fixture page. The
 * first test depends on its order, because deletion ends the session that the edit and the
 * password change need. The shot helper pairs each screenshot with an accessibility check, so a
 * picture step can also fail the test. Two tests gather uncaught page errors and compare the list
 * with an empty one at the end.
 */
import { expect, test, type Page, type TestInfo } from './story-clock';
import { demoChildren, demoPassword } from '../src/mocks/seed/account';
import { demoMember } from '../src/mocks/seed/club';
import { expectAccessible } from './fixtures/accessibility';
import { overlaySettled } from './fixtures/overlays';
import { openProfile as openProfileByRoad } from './fixtures/profile-road';
import { signIn, startInLook } from './signed-in';

const profile = (page: Page) => page.getByTestId('user-profile-screen');
/**
 * Matches the whole message attribute, so the text must be the exact wording of the toast and must
 * not contain a double quote.
 */
const toast = (page: Page, message: string) => page.locator(`ion-toast[message="${message}"]`);

/** The profile page, once it has read the member's profile and family (its edit icon acts then). */
async function openProfile(page: Page) {
  await openProfileByRoad(page);
  // The count is retried until it equals the seed's family, so a test must arrive here with no
  // child added or removed.
  await expect(page.getByTestId('family-member-card')).toHaveCount(demoChildren.length);
}

/** A screenshot once the page transition and any bar or toast have come to rest. */
async function shot(page: Page, info: TestInfo, name: string, settle = page.locator('ion-router-outlet')) {
  await overlaySettled(page, settle);
  await page.screenshot({ path: info.outputPath(name) });
  // Light and dark pictures share one check name: 'edit-profile-dark.png' and 'edit-profile.png'
  // both become 'edit-profile'.
  await expectAccessible(page, info, name.replace(/(-dark)?\.png$/, ''));
}

test('a member edits the profile, changes the password and deletes the account', async ({ page }, info) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  // Listening starts before sign-in, so an exception thrown while signing in counts as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openProfile(page);

  // Edit profile: the demo member has no second vehicle registration, so the first save is refused.
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByTestId('edit-profile-screen');
  // The seed's name in the field shows that the form has its data before the test types over it.
  await expect(edit.getByLabel('First Name')).toHaveValue(demoMember.firstName);
  await expect(edit.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  await edit.getByLabel('First Name').fill('Liv');
  // The name matches as a substring and a click fails on several matches, so last() settles on the
  // final Save in document order.
  await edit.getByRole('button', { name: 'Save' }).last().click();
  await expect(page.getByText('Enter Vehicle Registration No2.')).toBeVisible();
  await shot(page, info, 'edit-profile-refused.png');
  // Only the missing field is filled now. 'Liv' has to survive the refused save, which the name on
  // the profile proves afterwards.
  await edit.getByLabel('Vehicle Reg No2').fill('MX19 KLD');
  await shot(page, info, 'edit-profile.png', edit);
  await edit.getByRole('button', { name: 'Save' }).last().click();
  await expect(toast(page, 'Profile Updated Successfully')).toBeVisible();
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByText(`Liv ${demoMember.lastName}`)).toBeVisible();
  await shot(page, info, 'profile-after-edit.png');

  // Change password: a wrong old password gets the service's answer; then the right one.
  await profile(page).getByText('Change Password').click();
  const change = page.getByTestId('change-password-screen');
  await expect(change.getByText('Reset Password')).toBeVisible();
  await change.getByLabel('Old Password').fill('not-my-password');
  await change.getByLabel('New Password').fill('Courtside#77');
  await change.getByLabel('Confirm Password').fill('Courtside#77');
  // The index starts at zero, so this is the second eye button, the one for New Password. The two
  // checks after it show that a toggle reveals its own field and leaves Old Password masked.
  await change.getByRole('button', { name: 'Show password' }).nth(1).click();
  await expect(change.getByLabel('New Password')).toHaveAttribute('type', 'text');
  await expect(change.getByLabel('Old Password')).toHaveAttribute('type', 'password');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Your current password is not correct')).toBeVisible();
  await shot(page, info, 'change-password-refused.png');
  // Only the old password is typed again; the form must have kept the new one and its confirmation
  // through the refusal.
  await change.getByLabel('Old Password').fill(demoPassword);
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(toast(page, 'Password changed successfully')).toBeVisible();
  await expect(profile(page)).toBeVisible();

  // Delete the account: only the exact words make DELETE act.
  await profile(page).getByText('Delete My Account').click();
  const remove = page.getByTestId('delete-member-screen');
  await expect(remove.getByText(/^Please submit the request for deleting your account\./)).toBeVisible();
  await remove.getByLabel("Type 'DELETE MY ACCOUNT' here...").fill('delete my account');
  await expect(remove.getByTestId('delete-button')).toHaveAttribute('data-confirmed', 'false');
  // Playwright clicks only an enabled button, so the refusal is not a disabled state: the click
  // lands, and the page has to stay.
  await remove.getByRole('button', { name: 'DELETE' }).click();
  await expect(remove).toBeVisible();
  await remove.getByLabel("Type 'DELETE MY ACCOUNT' here...").fill('DELETE MY ACCOUNT');
  await expect(remove.getByTestId('delete-button')).toHaveAttribute('data-confirmed', 'true');
  await shot(page, info, 'delete-my-account.png', remove);
  await remove.getByRole('button', { name: 'DELETE' }).click();
  await expect(toast(page, 'Account deleted successfully')).toBeVisible();
  const signInPage = page.getByTestId('login-screen');
  await expect(signInPage).toBeVisible();
  await expect(page).toHaveURL(/\/login/);
  await shot(page, info, 'sign-in-after-deletion.png');
  // Read once, without retry, hence after the login page is showing. getItem gives null only for
  // an absent key, so an entry left with an empty value would fail.
  expect(await page.evaluate(() => localStorage.getItem('club.prefs.Id'))).toBeNull();

  // Back does not reach the signed-in pages.
  await page.goBack();
  // Count 0 asks for absence from the DOM, which is stricter than hidden: Ionic can keep earlier
  // pages mounted beneath the current one.
  await expect(profile(page)).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('delete-member-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Visits the three pages without submitting anything: the edit form is left by Back, the password
// form by Cancel, and the deletion page is only pictured.
test('the own-account pages in the dark look', async ({ page }, info) => {
  await signIn(page);
  await startInLook(page, 'dark');
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByTestId('edit-profile-screen').getByLabel('First Name')).toHaveValue(
    demoMember.firstName,
  );
  await shot(page, info, 'edit-profile-dark.png');
  await page.getByRole('button', { name: 'Back' }).click();
  await profile(page).getByText('Change Password').click();
  await expect(page.getByTestId('change-password-screen').getByText('Reset Password')).toBeVisible();
  await shot(page, info, 'change-password-dark.png');
  await page.getByTestId('change-password-screen').getByText('Cancel').click();
  await profile(page).getByText('Delete My Account').click();
  await expect(page.getByTestId('delete-member-screen')).toBeVisible();
  await shot(page, info, 'delete-my-account-dark.png');
});

test('the account-deletion web page loses its navigation bar and stays on its site', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.goto('/account-fixtures.html');
  await page.getByRole('button', { name: 'Open the account deletion page' }).click();
  const screen = page.getByTestId('delete-user-screen');
  await expect(screen.getByText('Delete User')).toBeVisible();
  // A frame locator finds the iframe's content afresh at each use, so it keeps working across the
  // navigations and the reload below.
  const site = page.frameLocator('[data-testid="delete-user-frame"] iframe');
  await expect(site.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
  await expect(site.getByText(`Member ${demoMember.memberKey}`)).toBeVisible();
  await expect(site.locator('#site-nav')).toHaveCount(0);
  await shot(page, info, 'account-deletion-page.png');

  // A link to another site goes nowhere: the deletion page stays.
  const frame = page.frame({ url: /\/stand-in-account\// })!;
  const before = frame.url();
  await site.getByRole('link', { name: /another site/ }).click();
  await expect(site.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
  expect(frame.url()).toBe(before);

  // A page of the site itself opens, and loses its bar too.
  await site.getByRole('button', { name: 'Request deletion' }).click();
  await expect(site.getByRole('heading', { name: 'Request received' })).toBeVisible();
  await expect(site.locator('#site-nav')).toHaveCount(0);

  // Pulling the page down from its top reloads it.
  await frame.evaluate(() => Object.assign(window, { beforePull: true }));
  const box = (await page.getByTestId('delete-user-frame').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers taps but no drag, so the pull is sent through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // y counts from the top of the frame: with the frame at 100, a y of 40 touches the page at 140.
  // The protocol wants an empty point list for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
    });
  // The finger goes down 40 pixels below the top and travels 160 pixels in four awaited steps, so
  // the events arrive in order.
  await touch('touchStart', 40);
  for (const y of [80, 120, 160, 200]) await touch('touchMove', y);
  await touch('touchEnd', 200);
  // Asked while the frame reloads, the old document is gone: then it is asked again.
  await expect.poll(() => frame.evaluate(() => 'beforePull' in window).catch(() => undefined)).toBe(false);
  // The reload must bring back the page the member was on, not the first one, and the bar must be
  // removed from the new document too.
  await expect(site.getByRole('heading', { name: 'Request received' })).toBeVisible();
  await expect(site.locator('#site-nav')).toHaveCount(0);
  await expect(page.locator('[data-pull-indicator]')).toBeHidden();
  await shot(page, info, 'account-deletion-requested.png');
  expect(errors).toEqual([]);
});
