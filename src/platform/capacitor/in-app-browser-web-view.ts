import { logger } from '../logger';
import type { WebViewOptions, WebViewPort, WebViewSession } from '../web-view';

/** What the shell's in-app browser plugin offers (the calls and events used here). */
interface PluginListener {
  remove(): Promise<void>;
}
interface InAppBrowserPlugin {
  openInWebView(options: { url: string; options: Record<string, unknown> }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserPageNavigationCompleted', fn: (data: { url?: string }) => void): Promise<PluginListener>;
  addListener(event: 'browserClosed', fn: () => void): Promise<PluginListener>;
}

const PLUGIN = 'InAppBrowser';

/** True when the Capacitor shell carries the in-app browser plugin. */
export async function inAppBrowserAvailable(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isPluginAvailable(PLUGIN);
}

async function plugin(): Promise<InAppBrowserPlugin> {
  const { registerPlugin } = await import('@capacitor/core');
  return registerPlugin<InAppBrowserPlugin>(PLUGIN);
}

/** Web-view settings: no media without a tap, no zoom, the hardware back goes back in the page. */
const SETTINGS = {
  showURL: true,
  showToolbar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: true,
  showNavigationButtons: false,
  android: { allowZoom: false, hardwareBack: true, pauseMedia: true },
};

/**
 * The in-app browser of the Android shell, over the app. The plugin reports each page the browser
 * has gone to; a page the owner would have stopped closes the browser there (the plugin asks no
 * question before a navigation). Closing it by its own button is reported as `onClosed`.
 */
export function inAppBrowserWebView(): WebViewPort {
  return {
    open(options: WebViewOptions): WebViewSession {
      let open = true;
      const listeners: Promise<PluginListener>[] = [];
      const session: WebViewSession = {
        close() {
          if (!open) return;
          open = false;
          void (async () => {
            for (const l of listeners) await (await l).remove();
            await (await plugin()).close();
          })().catch((e: unknown) => logger.log(`In-app browser close: ${String(e)}`));
        },
      };
      void (async () => {
        const browser = await plugin();
        listeners.push(
          browser.addListener('browserPageNavigationCompleted', ({ url }) => {
            if (!open || !url) return;
            if (options.onNavigation({ url, mainFrame: true, userGesture: false }) === 'cancel') session.close();
          }),
          browser.addListener('browserClosed', () => {
            if (!open) return;
            open = false;
            for (const l of listeners) void l.then((x) => x.remove());
            options.onClosed?.();
          }),
        );
        await browser.openInWebView({ url: options.url, options: SETTINGS });
      })().catch((e: unknown) => {
        logger.log(`In-app browser could not open: ${e instanceof Error ? e.message : String(e)}`);
        if (open) {
          open = false;
          options.onClosed?.();
        }
      });
      return session;
    },
  };
}
