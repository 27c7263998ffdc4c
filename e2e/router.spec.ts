/*
 * Tests the app's router through the global object that the route-fixtures page puts in the
 * browser. Helpers push a route by its source text, record how its promise ends in a named slot,
 * and read the slots and the stack back into the test. The tests cover the value a push resolves
 * with, the stack after popUntil and replaceAll, the refusal of unusable routes, and the loading
 * of page chunks. The last one opens the app itself instead of the fixtures page.
 */
import { expect, test, type Page } from './story-clock';
import { pageSettled } from './fixtures/overlays';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// Drives the router of the route-fixtures page (built with KIT_GALLERY=1).
type Fixtures = {
  router: {
    push(route: unknown): Promise<unknown>;
    pop(result?: unknown): boolean;
    popUntil(name: string): void;
    replaceAll(route: unknown): Promise<unknown>;
    stackNames: string[];
  };
  routes: Record<string, new (fields?: object) => unknown>;
  PageRouteInfo: new (name: string) => unknown;
  UserRepository: new () => object;
  results: Record<string, unknown>;
};
/**
 * Only a type declaration for the test process: the object exists in the browser, so it can be
 * used only inside `page.evaluate` callbacks.
 */
declare const routeFixtures: Fixtures;

async function open(page: Page) {
  await page.goto('/route-fixtures.html');
  await expect(page.getByTestId('page-SplashRoute')).toBeVisible();
}

/** Pushes a route in the page; its result lands in `results[slot]` ("pending" until then). */
async function push(page: Page, slot: string, make: string) {
  // Only serialisable values can cross into the browser, which route instances and classes are
  // not. The route therefore travels as an expression in text and is built over there, with
  // `routes` and `UserRepository` as the names it may use.
  await page.evaluate(
    ([s, body]) => {
      const { routes, UserRepository, results } = routeFixtures;
      const route = new Function('routes', 'UserRepository', `return ${body}`)(routes, UserRepository);
      // Set before the push, so a slot that was used earlier cannot show its old result.
      results[s] = 'pending';
      // The promise settles only when the pushed page closes, so it is not awaited; returning it
      // would keep `evaluate` waiting. A result of undefined is stored as the text 'undefined',
      // which tells a page closed without a value apart from a slot never written.
      void routeFixtures.router.push(route).then(
        (v) => (results[s] = v === undefined ? 'undefined' : v),
        (e: Error) => (results[s] = `error: ${e.message}`),
      );
    },
    [slot, make] as const,
  );
}

const result = (page: Page, slot: string) => page.evaluate((s) => routeFixtures.results[s], slot);
const stack = (page: Page) => page.evaluate(() => routeFixtures.router.stackNames);
/**
 * A page in transition or covered by another stays in the document under Ionic's hidden or
 * invisible class, so a plain test id lookup would not prove that the page is on top.
 */
const top = (page: Page, name: string) =>
  page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden):not(.ion-page-invisible)`);

const wallet =
  "new routes.WalletRoute({ userRepository: new UserRepository(), walletBalance: '12.50', loyaltyBalance: '40' })";

test('push resolves with the popped value, and with undefined on the browser back', async ({
  page,
}, info) => {
  await open(page);
  await push(page, 'wallet', wallet);
  await expect(top(page, 'WalletRoute')).toBeVisible();
  await expect(top(page, 'WalletRoute')).toContainText('walletBalance: 12.50, loyaltyBalance: 40');
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('wallet.png') });

  await push(page, 'profile', 'new routes.UserProfileRoute()');
  await expect(top(page, 'UserProfileRoute')).toBeVisible();
  // The value handed to pop is what the profile's push resolves with, so the slot goes from
  // 'pending' to true while the wallet's push stays open.
  await page.evaluate(() => routeFixtures.router.pop(true));
  await expect.poll(() => result(page, 'profile')).toBe(true);
  await expect(top(page, 'WalletRoute')).toBeVisible();
  await expect(top(page, 'WalletRoute')).toContainText('userRepository: Instance of');

  // The browser's own back carries no value, so the wallet's push ends with undefined.
  await page.goBack();
  await expect.poll(() => result(page, 'wallet')).toBe('undefined');
  await expect(top(page, 'SplashRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['SplashRoute']);
});

test('replaceAll leaves one page, and popUntil stops at the named page', async ({ page }, info) => {
  await open(page);
  await push(page, 'profile', 'new routes.UserProfileRoute()');
  await expect(top(page, 'UserProfileRoute')).toBeVisible();
  await push(
    page,
    'edit',
    'new routes.EditProfileRoute({ userRepository: new UserRepository(), getUserByIdResponse: {} })',
  );
  await expect(top(page, 'EditProfileRoute')).toBeVisible();
  await push(
    page,
    'cancel',
    'new routes.CancelSubscription2Route({ userRepository: new UserRepository(), getBriskoSubscriptionForUserData: null, familyMemberResponse: {} })',
  );
  await expect(top(page, 'CancelSubscription2Route')).toBeVisible();
  // The stack is Splash, UserProfile, EditProfile, CancelSubscription2 at this point. Two pages
  // close and the named one stays, and the pushes of both closed pages must still settle.
  await page.evaluate(() => routeFixtures.router.popUntil('UserProfileRoute'));
  await expect(top(page, 'UserProfileRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['SplashRoute', 'UserProfileRoute']);
  await expect.poll(() => result(page, 'cancel')).toBe('undefined');
  await expect.poll(() => result(page, 'edit')).toBe('undefined');
  await expect(page).toHaveURL(/\/user-profile\//);
  // The pages closed in that one move are gone from the page, the one that was hidden included.
  await expect(page.locator('[data-testid="page-EditProfileRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="page-CancelSubscription2Route"]')).toHaveCount(0);

  // `void` makes the callback return nothing, so `evaluate` does not wait for the promise of
  // replaceAll.
  await page.evaluate(() => void routeFixtures.router.replaceAll(new routeFixtures.routes.LoginRoute()));
  await expect(top(page, 'LoginRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['LoginRoute']);
  await expect.poll(() => result(page, 'profile')).toBe('undefined');
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('login.png') });
  // The browser's back cannot bring a closed page back: the sign-in page stays.
  await page.goBack();
  await expect(top(page, 'LoginRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['LoginRoute']);
});

test('a route without its record, or without a built page, is refused by name', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const { router, PageRouteInfo, results } = routeFixtures;
    // Both routes are made from a bare name, without arguments. The rejections are caught in the
    // browser and kept as text, and the stack check below shows that neither push added a page.
    router.push(new PageRouteInfo('WalletRoute')).catch((e: Error) => (results.missing = e.message));
    router.push(new PageRouteInfo('MetricsRoute')).catch((e: Error) => (results.notBuilt = e.message));
  });
  await expect
    .poll(() => result(page, 'missing'))
    .toBe('WalletRoute needs its argument record WalletRouteArgs, and none was given');
  await expect.poll(() => result(page, 'notBuilt')).toBe('The page of MetricsRoute is not built yet');
  expect(await stack(page)).toEqual(['SplashRoute']);
});

test('every page is its own chunk in the production build', async ({ page }) => {
  // Reads the build output from disk, so the production build has to exist before this test runs.
  const assets = readdirSync(resolve(import.meta.dirname, '../dist/assets'));
  for (const name of [
    'splash-page',
    'wallet-page',
    'user-profile-page',
    'edit-profile-page',
    'login-page',
    'delete-member-page',
  ]) {
    // The file name carries more text after the page's name, hence the match on prefix and ending;
    // exactly one match means the page was neither merged into another chunk nor split under the
    // same name.
    expect(assets.filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'))).toHaveLength(1);
  }
  // A page's chunk is fetched when the page is first opened, not with the first screen.
  const fetched: string[] = [];
  // Attached before the page opens, otherwise requests of the first screen would be missed and the
  // check for false would prove nothing.
  page.on('request', (r) => fetched.push(r.url()));
  await open(page);
  expect(fetched.some((u) => u.includes('/wallet-page-'))).toBe(false);
  await push(page, 'wallet', wallet);
  await expect(top(page, 'WalletRoute')).toBeVisible();
  expect(fetched.some((u) => u.includes('/wallet-page-'))).toBe(true);
});

test('the app shows its first route, the splash page', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('splash-picture')).toBeAttached();
  await expect(page.getByTestId('route-error')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('app-first-route.png') });
});
