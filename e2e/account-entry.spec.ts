/*
 * Drives the account pages as a guest would: signing in, a refused password, signing up, and
 * asking for a new password. The tests begin with openSignIn, which goes from home through the
 * login sheet and hands back a locator for the sign-in page, so later look-ups stay within that
 * page. Results are read in two places: what the page shows, and the member's values in local
 * storage, read through stored. Pictures are taken by shot along the way, once the page has
 * stopped moving.
 */
import { expect, test, type Page, type TestInfo } from './story-clock';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { demoPassword } from '../src/mocks/seed/account';
import { demoMember } from '../src/mocks/seed/club';

/** A guest opens the app, waits for home, and opens sign-in from the bar's account icon. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-module/, { timeout: 15_000 });
  // Without exact, a name matches as a substring in any case; with it, only a button named just
  // Login counts. first() then settles on one, because Playwright refuses to click a locator that
  // matches several elements.
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Please Login to continue' });
  // The sheet refuses a tap while it still slides in (a double tap's second): tap it once at rest.
  await overlaySettled(page, sheet);
  await sheet.getByRole('button', { name: 'Login' }).click();
  const signIn = page.getByTestId('login-screen');
  await expect(signIn.getByText('Welcome', { exact: true })).toBeVisible();
  return signIn;
}

/** A screenshot once the page transition has settled. */
async function shot(page: Page, info: TestInfo, name: string) {
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath(name) });
}

/**
 * Reads one preference inside the page, where localStorage exists. The key travels as an argument
 * because the callback is serialised and can't see variables of the test. A key that was never
 * written gives null, and text values carry a prefix: the first name Ada is stored as s:Ada.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`club.prefs.${k}`), key);

test.describe('account entry', () => {
  test('a demo member signs in and lands on home signed in', async ({ page }, info) => {
    // An uncaught exception in the page doesn't fail a Playwright test by itself. The messages are
    // gathered from before the first navigation and compared with an empty list at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const signIn = await openSignIn(page);
    await shot(page, info, 'sign-in.png');
    await signIn.getByLabel('Email').fill(demoMember.email);
    await signIn.getByLabel('Password', { exact: true }).fill(demoPassword);
    await signIn.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/home-module/);
    // stored reads once and doesn't wait, so it is polled here: the address can change before the
    // value is written.
    await expect.poll(() => stored(page, 'Id')).toBe(`s:${demoMember.memberKey}`);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    await shot(page, info, 'home-after-sign-in.png');

    // Signed in, she may delete her own comment under a post.
    await page
      .locator('[data-testid="feed-post"][data-post-id="feed-3003"]')
      .getByRole('button', { name: /Comment \d+$/ })
      .click();
    // Narrowing to the comment with this text keeps the options button of another comment out of
    // the look-up below.
    const own = page
      .getByTestId('comments-screen')
      .locator('.zu-comment')
      .filter({ hasText: 'So proud of Mia' });
    await own.getByRole('button', { name: 'Comment options' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Delete Message' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the message and keeps the member on the sign-in page', async ({
    page,
  }, info) => {
    const signIn = await openSignIn(page);
    await signIn.getByLabel('Email').fill(demoMember.email);
    await signIn.getByLabel('Password', { exact: true }).fill('not-the-password');
    await signIn.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('You have entered invalid credentials. please try again')).toBeVisible();
    await shot(page, info, 'sign-in-refused.png');
    await expect(page).toHaveURL(/\/login/);
    // A single read is enough because the refusal message is already on the page, so the attempt
    // is over. Null shows that no member id was written.
    expect(await stored(page, 'Id')).toBeNull();
  });

  test('a new member signs up on the two pages and lands on home signed in', async ({ page }, info) => {
    const signIn = await openSignIn(page);
    await signIn.getByText('SignUp', { exact: true }).click();
    const first = page.getByTestId('create-account-screen');
    await expect(first.getByText('Create Account', { exact: true })).toBeVisible();
    await first.getByLabel('First name').fill('Ada');
    await first.getByLabel('Last name').fill('Lovelace');
    await first.getByLabel('Email id').fill('ada.lovelace@example.test');
    await first.getByLabel('Password', { exact: true }).fill('Analytical#1');
    await first.getByLabel('Phone').fill('07700900999');
    await shot(page, info, 'create-account.png');
    await first.getByRole('button', { name: 'Next' }).click();
    const second = page.getByTestId('sign-up-screen');
    await second.getByRole('button', { name: 'Gender' }).click();
    // The option list is looked up from the page rather than within the sign-up screen, so it is
    // found wherever it is drawn. Female matches one option as a substring, whereas Male would
    // match inside Female as well.
    await page.getByRole('listbox', { name: 'Gender' }).getByRole('option', { name: 'Female' }).click();
    await second.getByLabel('Medical condition').fill('None');
    await second.getByRole('radio', { name: 'I accept terms & conditions' }).click();
    await shot(page, info, 'sign-up-completion.png');
    await second.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Your account has been successfully created')).toBeVisible();
    await expect(page).toHaveURL(/\/home-module/);
    await expect.poll(() => stored(page, 'FirstName')).toBe('s:Ada');
    await shot(page, info, 'home-after-sign-up.png');

    // She signs out and back in with the password she chose.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // Pages lower in the stack can stay in the DOM, so the same control may exist more than once;
    // the visible filter keeps the one on show.
    await page.getByRole('button', { name: 'Member menu' }).filter({ visible: true }).click();
    await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirm Logout' })
      .getByRole('button', { name: 'Yes' })
      .click();
    const again = page.getByTestId('login-screen').filter({ visible: true });
    await again.getByLabel('Email').fill('ada.lovelace@example.test');
    await again.getByLabel('Password', { exact: true }).fill('Analytical#1');
    await again.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/home-module/);
    // A count of 0 passes at once when the text is absent, so this check has meaning only after
    // the address has moved on to home.
    await expect(page.getByText('You have entered invalid credentials. please try again')).toHaveCount(0);
    await expect.poll(() => stored(page, 'FirstName')).toBe('s:Ada');
  });

  test('forgot password sends the request, shows the service’s message and returns to sign-in', async ({
    page,
  }, info) => {
    const signIn = await openSignIn(page);
    await signIn.getByText('Forgot Password', { exact: true }).click();
    const forgot = page.getByTestId('forgot-password-screen');
    await forgot.getByLabel('Email').fill(demoMember.email);
    await shot(page, info, 'forgot-password.png');
    await forgot.getByRole('button', { name: 'Email New Password' }).click();
    await expect(page.getByText('A new password has been sent to your e-mail address')).toBeVisible();
    await shot(page, info, 'forgot-password-sent.png');
    await expect(page).toHaveURL(/\/login/);
  });
});
