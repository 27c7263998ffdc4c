/**
 * An embedded web view that asks its owner before each navigation of the page it shows. On Android
 * it is the in-app browser of the Capacitor shell; on the web an in-page frame; in tests a double.
 */

/** A navigation that the shown page is about to make. */
export interface WebViewRequest {
  /** The address it goes to. */
  readonly url: string;
  /** True for the page itself, false for a frame inside it. */
  readonly mainFrame: boolean;
  /** True when a tap or key press of the member started it. */
  readonly userGesture: boolean;
}

/** What the owner answers: let it go ahead, or stop it. */
export type WebViewDecision = 'allow' | 'cancel';

export interface WebViewOptions {
  /** The first address to open (the owner has checked it). */
  readonly url: string;
  /** Asked for every navigation the page asks for, before it happens where the platform lets us know. */
  readonly onNavigation: (request: WebViewRequest) => WebViewDecision;
  /**
   * The web view closed without its owner closing it: the member closed it (the in-app browser's
   * close button), it could not open, or it closed on a page the owner stopped after it had loaded
   * (the in-app browser cannot stop a page before it loads).
   */
  readonly onClosed?: () => void;
  /** Where an in-page web view draws itself (the web frame); native ones cover the app instead. */
  readonly container?: HTMLElement;
  /** What assistive technology calls the in-page web view (default "Checkout"). */
  readonly title?: string;
  /**
   * A page has finished loading, with its address where the platform tells it (the web frame cannot
   * see the address of a page of another origin). A load that failed ends here too: its error page
   * has loaded.
   */
  readonly onLoadFinished?: (url: string | undefined) => void;
  /**
   * What the page may use of the device: the payment interface, media that start by themselves.
   * Anything else (camera, microphone, location, ...) is refused. Default: the payment interface only.
   */
  readonly permissions?: readonly WebViewPermission[];
  /**
   * Pulling the page down from its top reloads it, with an indicator in this colour (a CSS colour)
   * until the page has loaded again. Where the platform has no such gesture nothing is offered.
   */
  readonly pullToRefresh?: { readonly color: string };
}

export type WebViewPermission = 'payment' | 'autoplay';

/** Where a web view cannot do what it was asked: it says so instead of doing something else. */
export class WebViewUnsupportedError extends Error {
  constructor(what: string) {
    super(`This web view cannot ${what}`);
    this.name = 'WebViewUnsupportedError';
  }
}

/** An open web view. */
export interface WebViewSession {
  /** Closes it and drops every listener; later calls do nothing. */
  close(): void;
  /** Loads the page it shows again (nothing once closed). */
  reload(): void;
  /**
   * Runs a script in the page it shows. Rejects with `WebViewUnsupportedError` where the page cannot
   * be reached (a page of another origin in the web frame; the in-app browser runs no scripts), and
   * with the script's own error when it throws.
   */
  runScript(source: string): Promise<void>;
}

export interface WebViewPort {
  open(options: WebViewOptions): WebViewSession;
}

let override: WebViewPort | undefined;
let chosen: Promise<WebViewPort> | undefined;

/** Lets the composition root or a test put its own web view in place (undefined: the platform's). */
export function setWebViewPort(port: WebViewPort | undefined): void {
  override = port;
}

/** The web view of this platform: the in-app browser in the Capacitor shell, the in-page frame elsewhere. */
export function platformWebView(): Promise<WebViewPort> {
  if (override) return Promise.resolve(override);
  chosen ??= (async () => {
    const { isNativePlatform } = await import('./runtime');
    if (await isNativePlatform()) {
      const { inAppBrowserWebView, inAppBrowserAvailable } =
        await import('./capacitor/in-app-browser-web-view');
      if (await inAppBrowserAvailable()) return inAppBrowserWebView();
    }
    const { frameWebView } = await import('./web/frame-web-view');
    return frameWebView();
  })();
  return chosen;
}
