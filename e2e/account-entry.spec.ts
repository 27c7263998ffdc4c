import { expect, test, type Page } from '@playwright/test';
import { demoPassword } from '../src/mocks/seed/account';
import { demoClub, demoMember } from '../src/mocks/seed/club';
import { demoDeviceDetails } from '../src/mocks/seed/stored-member';

// What the start-up flow leaves in the browser's preferences for a guest: the device and club records.
const guest: Record<string, string> = {
  parentClubKey: `s:${demoDeviceDetails.parentClubKey}`,
  ParentClubPostGresIdDevice: `s:${demoDeviceDetails.parentClubPostGresId}`,
  deviceType: `i:${demoDeviceDetails.deviceType}`,
  appType: `i:${demoDeviceDetails.appType}`,
  appVersion: `s:${demoDeviceDetails.appVersion}`,
  ParentClubName: `s:${demoClub.parentClubName}`,
  ParentClubAppIconString: 's:',
  IsChatEnable: 'b:true',
  IsWalletEnable: 'b:true',
  ParentClubSignUpType: 'i:1',
};

/** Opens `path` as a guest whose app has run its start-up flow. */
async function openAsGuest(page: Page, path: string) {
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(`club.prefs.${key}`, value);
  }, guest);
  // The start-up flow opens sign-in from home; here the history stands on the page's entry when the
  // app starts, as after a reload of it.
  await page.goto('/');
  await page.evaluate(
    (url) => history.replaceState({ usr: { routeArgs: {} }, key: 'e2e', idx: 0 }, '', url),
    `${path}/e2e`,
  );
  await page.reload();
}

const storedMemberId = (page: Page) => page.evaluate(() => localStorage.getItem('club.prefs.Id'));

test.describe('account entry', () => {
  test('a demo member signs in and lands on home signed in', async ({ page }, info) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAsGuest(page, '/login');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await page.screenshot({ path: info.outputPath('sign-in.png') });
    await page.getByLabel('Email').fill(demoMember.email);
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/home-module/);
    expect(await storedMemberId(page)).toBe(`s:${demoMember.memberKey}`);
    await page.screenshot({ path: info.outputPath('home-after-sign-in.png') });
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the message and keeps the member on the sign-in page', async ({ page }, info) => {
    await openAsGuest(page, '/login');
    await page.getByLabel('Email').fill(demoMember.email);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('You have entered invalid credentials. please try again')).toBeVisible();
    await page.screenshot({ path: info.outputPath('sign-in-refused.png') });
    await expect(page).toHaveURL(/\/login/);
    expect(await storedMemberId(page)).toBeNull();
  });

  test('a new member signs up on the two pages and lands on home signed in', async ({ page }, info) => {
    await openAsGuest(page, '/login');
    await page.getByText('SignUp', { exact: true }).click();
    await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
    await page.getByLabel('First name').fill('Ada');
    await page.getByLabel('Last name').fill('Lovelace');
    await page.getByLabel('Email id').fill('ada.lovelace@example.test');
    await page.getByLabel('Password', { exact: true }).fill('Analytical#1');
    await page.getByLabel('Phone').fill('07700900999');
    await page.screenshot({ path: info.outputPath('create-account.png') });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/sign-up/);
    await page.getByLabel('Gender').selectOption('Female');
    await page.getByLabel('Medical condition').fill('None');
    await page.getByRole('radio', { name: 'I accept terms & conditions' }).click();
    await page.screenshot({ path: info.outputPath('sign-up-completion.png') });
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Your account has been successfully created')).toBeVisible();
    await expect(page).toHaveURL(/\/home-module/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('club.prefs.FirstName'))).toBe('s:Ada');
  });

  test('forgot password sends the request and shows the service’s message', async ({ page }, info) => {
    await openAsGuest(page, '/login');
    await page.getByText('Forgot Password', { exact: true }).click();
    await page.getByLabel('Email').fill(demoMember.email);
    await page.screenshot({ path: info.outputPath('forgot-password.png') });
    await page.getByRole('button', { name: 'Email New Password' }).click();
    await expect(page.getByText('A new password has been sent to your e-mail address')).toBeVisible();
    await page.screenshot({ path: info.outputPath('forgot-password-sent.png') });
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  });
});
