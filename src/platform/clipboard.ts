/**
 * The device's clipboard: the product pages copy a login id or a value of their page to it. A
 * browser and the Android shell's web view both take the page's clipboard; tests use a recording
 * double.
 */
export interface ClipboardPort {
  /** Puts the text on the clipboard; resolves false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

let override: ClipboardPort | undefined;
let chosen: Promise<ClipboardPort> | undefined;

/** Lets the composition root or a test put its own clipboard in place (undefined: the platform's). */
export function setClipboard(clipboard: ClipboardPort | undefined): void {
  override = clipboard;
}

/** The clipboard of this platform. */
export function platformClipboard(): Promise<ClipboardPort> {
  if (override) return Promise.resolve(override);
  chosen ??= import('./web/clipboard').then((m) => m.browserClipboard());
  return chosen;
}
