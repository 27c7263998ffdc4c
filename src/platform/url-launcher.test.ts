/*
 * Runs the browser launcher and the app launcher against fakes of the window and the plugin. Both
 * must resolve true only for an address that was handed over and taken, and must log why another
 * was not opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/capture-log';
import { appLauncherUrlLauncher } from './capacitor/app-launcher';
import { browserUrlLauncher } from './web/url-launcher';

describe('URL launchers', () => {
  it.each([
    ['tel:07700900611', 'assign'],
    ['mailto:coach@example.test', 'assign'],
    ['https://riverside-club.test/news', 'open'],
    ['javascript:alert(1)', 'none'],
    ['  JavaScript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
  ] as const)('the browser opens %s by %s', async (url, how) => {
    const log = captureLog();
    // `open` returns null, as a real window does under `noopener` even on success, so the launcher
    // must still report true.
    const win = { open: vi.fn(() => null), location: { assign: vi.fn() } };
    const opened = await browserUrlLauncher(win).launchUrl(url);
    expect(opened).toBe(how !== 'none');
    expect(win.location.assign).toHaveBeenCalledTimes(how === 'assign' ? 1 : 0);
    if (how === 'open') expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(win.open).not.toHaveBeenCalled();
    if (how === 'none') expect(log.lines.join('\n')).toMatch(/Not opened outside the app/);
  });

  it('the app launcher hands allowed addresses to the plugin and reports what it answered', async () => {
    const log = captureLog();
    // The plugin declines 'tel:000', which separates its own refusal from a scheme the launcher
    // stops.
    const openUrl = vi.fn(async ({ url }: { url: string }) => ({ completed: url !== 'tel:000' }));
    const launcher = appLauncherUrlLauncher({ openUrl });
    expect(await launcher.launchUrl('tel:07700900611')).toBe(true);
    expect(await launcher.launchUrl('tel:000')).toBe(false);
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    // Two calls for three addresses: the script address never reached the plugin.
    expect(openUrl.mock.calls.map(([o]) => o.url)).toEqual(['tel:07700900611', 'tel:000']);
    // A rejection from the plugin must become false, not an error for the caller.
    openUrl.mockRejectedValueOnce(new Error('No app for the address'));
    expect(await launcher.launchUrl('tel:1')).toBe(false);
    expect(log.lines.join('\n')).toMatch(/could not open the address: No app for the address/);
  });
});
