/*
 * Starts the app in a browser whose profile refuses site data and checks that start-up still
 * finishes. The profile is written to a temporary directory, Chromium is launched on it, and the
 * refusal itself is confirmed before the page, its console lines and its uncaught errors are
 * judged. The test owns the directory and removes it at the end, whether it passed or failed.
 */
import { chromium, expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A browser profile that blocks every site's data (cookies, local storage, IndexedDB), as a member
// can set it in the browser's settings.
function blockingProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'club-blocked-'));
  mkdirSync(join(dir, 'Default'));
  // This file must exist before the launch, because Chromium reads its preferences as it starts.
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  return dir;
}

test('with site data blocked, start-up keeps its stores in memory, says why and draws the app', async ({
  launchOptions,
  baseURL,
  viewport,
}, info) => {
  const profile = blockingProfile();
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const lines: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before the navigation; lines logged during start-up would
    // otherwise be missed.
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(baseURL!);
    // The browser really refuses: reading local storage throws.
    const refused = await page.evaluate(() => {
      try {
        return String(window.localStorage.length);
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(refused).toBe('SecurityError');

    await expect(page.getByTestId('app-root')).toBeVisible();
    const said = (text: string) =>
      lines.some((l) => l.startsWith('The browser refuses site storage') && l.includes(text));
    await expect.poll(() => said('preferences are kept in memory for this visit')).toBe(true);
    await expect.poll(() => said('the local cache is kept in memory for this visit')).toBe(true);
    await expect.poll(() => lines.includes('floor initialized...')).toBe(true);
    expect(errors).toEqual([]);
    await page.screenshot({ path: info.outputPath('blocked-storage.png') });
  } finally {
    // The browser is closed first so that it no longer writes to the profile while the directory
    // is being deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
