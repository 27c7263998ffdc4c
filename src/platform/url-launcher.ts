/**
 * Opens an address outside the app in the platform's default way: a "tel:" address in the phone's
 * dialler, a web address in the browser. On Android it is the shell's app launcher; elsewhere the
 * browser; in tests a recording double. Only the schemes below are opened, so an address taken from a
 * reply cannot run script in the app's page.
 */
export interface UrlLauncher {
  /** Resolves true when the platform took the address, false when it refused or could not open it. */
  launchUrl(url: string): Promise<boolean>;
}

/** The schemes the app opens outside itself. */
const LAUNCHABLE = /^(https?|tel|mailto|sms):/i;

/** True for an address of a scheme the app opens outside itself. */
export function isLaunchable(url: string): boolean {
  return LAUNCHABLE.test(url.trim());
}

/** The log line of an address that is not opened (its scheme only: the rest may be a member's). */
export function refusedMessage(url: string): string {
  return `Not opened outside the app: the scheme "${url.trim().split(':')[0].slice(0, 16)}" is not allowed`;
}

let override: UrlLauncher | undefined;
let chosen: Promise<UrlLauncher> | undefined;

/** Lets the composition root or a test put its own launcher in place (undefined: the platform's). */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  override = launcher;
}

/** The launcher of this platform: the app launcher in the Capacitor shell, the browser elsewhere. */
export function platformUrlLauncher(): Promise<UrlLauncher> {
  if (override) return Promise.resolve(override);
  chosen ??= (async () => {
    const { isNativePlatform } = await import('./runtime');
    if (await isNativePlatform()) {
      const { appLauncherUrlLauncher } = await import('./capacitor/app-launcher');
      return appLauncherUrlLauncher();
    }
    const { browserUrlLauncher } = await import('./web/url-launcher');
    return browserUrlLauncher();
  })();
  return chosen;
}
