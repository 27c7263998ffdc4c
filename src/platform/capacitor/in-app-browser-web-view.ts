import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  type InAppBrowserPlugin,
  type WebViewOptions as BrowserOptions,
} from '@capacitor/inappbrowser';
import { logger } from '../logger';
import {
  WebViewUnsupportedError,
  type WebViewOptions,
  type WebViewPort,
  type WebViewSession,
} from '../web-view';

/** The name the shell registers the plugin under. */
const PLUGIN = 'InAppBrowser';

/** True when the Capacitor shell carries the in-app browser plugin. */
export function inAppBrowserAvailable(): Promise<boolean> {
  return Promise.resolve(Capacitor.isPluginAvailable(PLUGIN));
}

/** Web-view settings: no media without a tap, no zoom, the hardware back goes back in the page. */
export const IN_APP_BROWSER_SETTINGS: BrowserOptions = {
  ...DefaultWebViewOptions,
  showURL: true,
  showToolbar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: true,
  showNavigationButtons: false,
  android: { ...DefaultAndroidWebViewOptions, allowZoom: false, hardwareBack: true, pauseMedia: true },
};

/** The settings of one opening: media start by themselves only when the owner grants it. */
export function inAppBrowserSettings(options: Pick<WebViewOptions, 'permissions'>): BrowserOptions {
  return {
    ...IN_APP_BROWSER_SETTINGS,
    mediaPlaybackRequiresUserAction: !(options.permissions ?? []).includes('autoplay'),
  };
}

/**
 * The in-app browser of the Android shell, over the app. The plugin reports each page the browser
 * has gone to; a page the owner would have stopped closes the browser there (the plugin asks no
 * question before a navigation), and a page it lets through counts as loaded. Closing it that way,
 * by its own button, or failing to open it is reported as `onClosed`; closing the session is not.
 * The plugin runs no script in the page, cannot reload it and has no pull-to-reload gesture: the
 * session says so (a script is refused, a reload is logged) rather than pretend.
 */
export function inAppBrowserWebView(browser: InAppBrowserPlugin = InAppBrowser): WebViewPort {
  return {
    open(options: WebViewOptions): WebViewSession {
      let open = true;
      // Settles once the browser has opened (or failed to); a close waits for it, so a browser
      // still opening when the owner closes the session is closed as soon as it is up.
      let opened: Promise<unknown> = Promise.resolve();
      const listeners: Promise<PluginListenerHandle>[] = [];
      const dropListeners = () => {
        for (const l of listeners.splice(0)) {
          void l
            .then((x) => x.remove())
            .catch((e: unknown) => logger.log(`In-app browser listener: ${String(e)}`));
        }
      };
      const session: WebViewSession = {
        close() {
          if (!open) return;
          open = false;
          dropListeners();
          void opened
            .then(() => browser.close())
            .catch((e: unknown) => logger.log(`In-app browser close: ${String(e)}`));
        },
        reload() {
          if (open) logger.log('In-app browser: the page cannot be reloaded from the app');
        },
        runScript() {
          return Promise.reject(new WebViewUnsupportedError('run a script in the page'));
        },
      };
      void (async () => {
        listeners.push(
          browser.addListener('browserPageNavigationCompleted', ({ url }) => {
            if (!open || !url) return;
            if (options.onNavigation({ url, mainFrame: true, userGesture: false }) !== 'cancel') {
              if (open) options.onLoadFinished?.(url);
              return;
            }
            if (!open) return;
            // The page is already shown and cannot be stopped: the browser closes, and the owner
            // hears of it as it would of the member closing it, so its page does not stay blank.
            session.close();
            options.onClosed?.();
          }),
          browser.addListener('browserClosed', () => {
            if (!open) return;
            open = false;
            dropListeners();
            options.onClosed?.();
          }),
        );
        await Promise.all(listeners);
        // Closed before the listeners were in place: the browser is not opened at all.
        if (!open) return;
        const opening = browser.openInWebView({ url: options.url, options: inAppBrowserSettings(options) });
        opened = opening.catch(() => undefined);
        await opening;
      })().catch((e: unknown) => {
        logger.log(`In-app browser could not open: ${e instanceof Error ? e.message : String(e)}`);
        if (open) {
          open = false;
          dropListeners();
          options.onClosed?.();
        }
      });
      return session;
    },
  };
}
