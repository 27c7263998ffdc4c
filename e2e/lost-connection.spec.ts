import { expect, test } from './story-clock';
import { checkedShooter } from './fixtures/accessibility';
import { signIn, startInLook } from './signed-in';

// The connection drops while the app runs: code it has not fetched yet (a tab's page, the message bar)
// cannot come in. The member is told and keeps a way on, a message waits until its bar can be shown,
// and once the connection is back the app goes on as before, without a restart.

const tab = (page: import('@playwright/test').Page, text: string) =>
  page.locator(`[data-testid="home-tab"][data-default-text="${text}"]`).last();

for (const look of ['light', 'dark'] as const) {
  test(`a tab opened without a connection says so, and opens once it is back (${look})`, async ({
    page,
  }, info) => {
    const shot = checkedShooter(page, info);
    await startInLook(page, look);
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    await page.context().setOffline(true);
    await tab(page, 'Dashboard').click();

    const errorPage = page.getByTestId('route-error-page');
    await expect(errorPage.getByText('This page cannot be shown')).toBeVisible();
    // On screen, not left hidden behind the outlet's page transition.
    await expect(errorPage).toHaveCSS('opacity', '1');
    await shot(`offline-tab-${look}.png`, errorPage);

    await page.context().setOffline(false);
    await errorPage.getByRole('button', { name: 'Open home' }).click();
    await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
    await tab(page, 'Dashboard').click();
    await expect(page.getByTestId('dashboard').getByText('Junior Tennis (8-14 years)').first()).toBeVisible();
  });
}

test('a message whose bar cannot be fetched leaves the app in place and shows once it can', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The bar's code is out of reach, as when the connection drops just before the first message.
  const barCode = '**/assets/overlay-hosts-*.js';
  await page.route(barCode, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  await page.goto('/?standInFail=getDashBoard');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Dashboard').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();

  await page.unroute(barCode);
  await tab(page, 'Home').click();
  await tab(page, 'Dashboard').click();
  await expect(page.getByTestId('flushbar')).toHaveText('Please try again.');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab whose code cannot be fetched says so, and opens with the next tap once it can', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  // The shell's page-opening code is out of reach, as when the connection drops before its first use.
  const openingCode = '**/assets/global-functions-*.js';
  await page.route(openingCode, (route) => route.abort('internetdisconnected'));
  await tab(page, 'Session').click();
  await expect(page.getByTestId('flushbar')).toHaveText(
    'This could not be opened. Please check your connection and try again.',
  );

  await page.unroute(openingCode);
  await tab(page, 'Session').click();
  await expect(page.getByTestId('session-list-screen')).toBeVisible();
});
