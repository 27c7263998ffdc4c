import type { WebViewOptions, WebViewPort, WebViewRequest, WebViewSession } from '../web-view';

/** The parts of the browser's Navigation API that the frame uses (Chromium has it). */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly formData: unknown;
  readonly userInitiated: boolean;
  readonly destination: { readonly url: string };
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/**
 * Scripts and forms run; a window opens only where the browser lets one open (after a tap), and
 * then in a browser tab of its own; the page can never navigate the app itself away.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';
/** Only the payment interface of the browser is delegated: camera, microphone, location are not. */
export const FRAME_PERMISSIONS = 'payment';

/**
 * The web view of a browser: a frame inside the page's container. Navigations of a page on the app's
 * own origin are seen before they happen and can be stopped; a page of another origin cannot be
 * watched, but when it goes to an address on the app's origin that page is checked as it loads, and
 * stopped (the frame goes blank) when the owner says so.
 */
export function frameWebView(): WebViewPort {
  return {
    open(options: WebViewOptions): WebViewSession {
      const { container } = options;
      if (!container) throw new Error('The in-page web view needs a container');
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', FRAME_SANDBOX);
      frame.setAttribute('allow', FRAME_PERMISSIONS);
      frame.setAttribute('title', 'Checkout');
      frame.dataset.webView = '';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
      let open = true;
      // Addresses already decided by a navigation event, so that their load is not asked about again.
      const decided = new Set<string>();
      const ask = (request: WebViewRequest) => (open ? options.onNavigation(request) : 'cancel');
      const stop = () => {
        frame.src = 'about:blank';
      };
      const watch = () => {
        if (!open) return;
        let win: Window | null;
        let href: string;
        try {
          win = frame.contentWindow;
          href = win?.location.href ?? '';
        } catch {
          return; // a page of another origin: nothing to see
        }
        if (!win || href === '' || href === 'about:blank') return;
        if (!decided.delete(href) && ask({ url: href, mainFrame: true, userGesture: false }) === 'cancel') {
          stop();
          return;
        }
        const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
        navigation?.addEventListener('navigate', (event) => {
          const url = event.destination.url;
          const decision = ask({ url, mainFrame: true, userGesture: event.userInitiated });
          if (decision === 'cancel' && event.cancelable) event.preventDefault();
          else if (decision === 'cancel') stop();
          else if (event.navigationType === 'push' && event.cancelable && event.formData === null) {
            // The page's own steps replace each other, so that the app's back leaves the checkout
            // at once instead of walking back through its pages.
            event.preventDefault();
            decided.add(url);
            win.location.replace(url);
          } else decided.add(url);
        });
      };
      frame.addEventListener('load', watch);
      frame.src = options.url;
      container.appendChild(frame);
      return {
        close() {
          if (!open) return;
          open = false;
          frame.removeEventListener('load', watch);
          frame.remove();
        },
      };
    },
  };
}
