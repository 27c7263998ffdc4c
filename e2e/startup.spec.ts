/*
 * Drives the app's start in a browser, through the `page` of story-clock, whose clock is set
 * before a test body runs. The first test reads what the app logs while it loads, the second calls
 * two adapters that a fixture page puts on `window`, and the third loads the app twice and looks
 * at who answered the second load. The tests share no variables. The listeners of the first and
 * third must be in place before the navigation they watch, or early events are lost.
 */
import { expect, test } from './story-clock';

test('start-up opens both databases, tolerates the refused portrait lock and shows the first route', async ({
  page,
}, info) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Console messages reach the listener asynchronously, so the array is polled until the line is
  // there; includes() on an array wants the whole message, not a part of it.
  await expect.poll(() => lines.includes('firebase initialized...')).toBe(true);
  await expect.poll(() => lines.includes('floor initialized...')).toBe(true);
  // Read once, without polling: this message must have come by the time both lines above are in.
  expect(lines.some((l) => l.startsWith('Portrait lock not available here'))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(errors).toEqual([]);
  await page.screenshot({ path: info.outputPath('first-route.png') });
});

test('device information and connectivity answer on the browser adapters', async ({ page, context }) => {
  await page.goto('/shell-fixtures.html');
  await expect(page.getByText('shell fixtures ready')).toBeVisible();
  type Shell = {
    DeviceInfo: { initPlatformState(): Promise<{ deviceId: string; model: string }> };
    CheckNetworkConnection: { check(): Promise<boolean> };
  };
  const device = await page.evaluate(() =>
    (window as unknown as { shellFixtures: Shell }).shellFixtures.DeviceInfo.initPlatformState(),
  );
  expect(device.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(device.model).not.toBe('');
  // The id is kept: a second read gives the same one.
  const again = await page.evaluate(() =>
    (window as unknown as { shellFixtures: Shell }).shellFixtures.DeviceInfo.initPlatformState(),
  );
  expect(again.deviceId).toBe(device.deviceId);

  const check = () =>
    page.evaluate(() =>
      (window as unknown as { shellFixtures: Shell }).shellFixtures.CheckNetworkConnection.check(),
    );
  expect(await check()).toBe(true);
  await context.setOffline(true);
  expect(await check()).toBe(false);
  await context.setOffline(false);
  // Back online the answer must turn true again, which a value remembered from the offline check
  // would fail.
  expect(await check()).toBe(true);
});

test("the stand-in's worker lets the app's own files pass; the platform's calls still reach the stand-in", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  // A second start runs under the worker from its first request.
  const own: { path: string; fromWorker: boolean }[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(page.url()).origin)
      own.push({ path: url.pathname, fromWorker: r.fromServiceWorker() });
  });
  await page.reload();
  // The platform's hosts do not exist here: the club's tabs can only have come from the stand-in.
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /stand-in-worker\.js$/,
  );
  // Guards the check below, which an empty list would pass: at least four asset responses must
  // have been recorded.
  expect(own.filter((r) => r.path.startsWith('/assets/')).length).toBeGreaterThan(3);
  expect(own.filter((r) => r.fromWorker)).toEqual([]);
});
