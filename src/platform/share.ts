/** How a share ended: shared, the member closed the share sheet, or no share sheet on this device. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet: the product's welcome page shares its store link through it. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}

let override: SharePort | undefined;
let chosen: Promise<SharePort> | undefined;

/** Lets the composition root or a test put its own share sheet in place (undefined: the platform's). */
export function setShareSheet(share: SharePort | undefined): void {
  override = share;
}

/** The share sheet of this platform (the Share plugin: the system sheet in the shell, the browser's on the web). */
export function platformShare(): Promise<SharePort> {
  if (override) return Promise.resolve(override);
  chosen ??= import('./capacitor/share').then((m) => m.pluginShare());
  return chosen;
}
