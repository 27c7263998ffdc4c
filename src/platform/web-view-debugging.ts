/** Debugging of the embedded web view's contents (remote inspection). */
export interface WebViewDebugging {
  /** Resolves once the platform has taken the setting. */
  setContentsDebuggingEnabled(enabled: boolean): Promise<void>;
}

/**
 * The platform's switch. The Android shell reads it when the web view is created
 * (`android.webContentsDebuggingEnabled: false` in capacitor.config.ts), so there is nothing to
 * change at run time; a browser has no embedded web view. Either way the setting holds once this
 * resolves.
 */
export function platformWebViewDebugging(): WebViewDebugging {
  return { setContentsDebuggingEnabled: async () => {} };
}
