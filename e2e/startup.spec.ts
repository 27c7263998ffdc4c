import { expect, test } from '@playwright/test';

test('start-up opens both databases, tolerates the refused portrait lock and shows the first route', async ({
  page,
}, info) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => lines.includes('firebase initialized...')).toBe(true);
  await expect.poll(() => lines.includes('floor initialized...')).toBe(true);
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
  expect(await check()).toBe(true);
});
