import {
  WebViewUnsupportedError,
  type WebViewOptions,
  type WebViewPermission,
  type WebViewPort,
  type WebViewRequest,
  type WebViewSession,
} from '../web-view';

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
/** Browser features a page may ask for and is refused unless granted. */
const REFUSED_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'usb',
  'serial',
  'bluetooth',
  'midi',
];

/**
 * The frame's permissions policy: the granted features for the page's own origin, every other
 * powerful feature refused outright (a page of the app's own origin would otherwise inherit them).
 */
export function framePermissions(granted: readonly WebViewPermission[] = ['payment']): string {
  return [...granted, ...REFUSED_FEATURES.map((f) => `${f} 'none'`)].join('; ');
}

/** How far the page is pulled down before letting go reloads it, in CSS pixels. */
const PULL_TO_RELOAD = 80;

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
      frame.setAttribute('allow', framePermissions(options.permissions));
      frame.setAttribute('title', options.title ?? 'Checkout');
      frame.dataset.webView = '';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
      let open = true;
      // Addresses already decided by a navigation event, so that their load is not asked about again.
      const decided = new Set<string>();
      const ask = (request: WebViewRequest) => (open ? options.onNavigation(request) : 'cancel');
      const stop = () => {
        frame.src = 'about:blank';
      };
      /** The page's window when it is of the app's origin (its document can be reached), else undefined. */
      const ownPage = (): Window | undefined => {
        try {
          const win = frame.contentWindow;
          const href = win?.location.href ?? '';
          return win && href !== '' && href !== 'about:blank' ? win : undefined;
        } catch {
          return undefined; // a page of another origin
        }
      };
      const pull = options.pullToRefresh ? pullIndicator(options.pullToRefresh.color) : undefined;
      const reload = () => {
        if (!open) return;
        const win = ownPage();
        if (win) win.location.reload();
        // A page of another origin: its address is not known here, so the first one opens again.
        else frame.src = options.url;
      };
      const watch = () => {
        if (!open) return;
        pull?.end();
        const win = ownPage();
        if (!win) {
          // A page of another origin: nothing to see but that it loaded.
          if (frame.src !== 'about:blank') options.onLoadFinished?.(undefined);
          return;
        }
        const href = win.location.href;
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
        if (pull) pull.watch(win, reload);
        options.onLoadFinished?.(href);
      };
      frame.addEventListener('load', watch);
      frame.src = options.url;
      if (pull) {
        const box = document.createElement('div');
        box.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';
        box.append(frame, pull.element);
        container.appendChild(box);
      } else container.appendChild(frame);
      return {
        close() {
          if (!open) return;
          open = false;
          frame.removeEventListener('load', watch);
          (frame.parentElement === container ? frame : frame.parentElement)?.remove();
        },
        reload,
        runScript(source: string) {
          const win = open ? ownPage() : undefined;
          if (!win) return Promise.reject(new WebViewUnsupportedError('reach the page it shows'));
          // A script element of the page's own document: it runs as the page's script, and what it
          // throws stays in the page.
          const script = win.document.createElement('script');
          script.textContent = source;
          (win.document.head ?? win.document.documentElement).appendChild(script);
          script.remove();
          return Promise.resolve();
        },
      };
    },
  };
}

/**
 * The pull-to-reload indicator over the frame: a ring that follows the member's pull from the top of
 * a page of the app's origin, spins from the release until the page has loaded again.
 */
function pullIndicator(color: string) {
  const element = document.createElement('div');
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-label', 'Reloading the page');
  element.dataset.pullIndicator = '';
  element.style.cssText = [
    'position:absolute',
    'top:0',
    'left:50%',
    'width:36px',
    'height:36px',
    'margin-left:-18px',
    'box-sizing:border-box',
    'border-radius:50%',
    'background:#fff',
    'box-shadow:0 1px 4px rgba(0,0,0,.3)',
    'display:none',
    'pointer-events:none',
  ].join(';');
  const ring = document.createElement('div');
  ring.style.cssText = `position:absolute;inset:7px;border-radius:50%;border:3px solid ${color};border-top-color:transparent`;
  element.appendChild(ring);
  let spin: Animation | undefined;
  const place = (distance: number) => {
    element.style.display = 'block';
    element.style.transform = `translateY(${Math.min(distance, PULL_TO_RELOAD) * 0.8}px)`;
  };
  const end = () => {
    spin?.cancel();
    spin = undefined;
    element.style.display = 'none';
    element.removeAttribute('data-refreshing');
  };
  return {
    element,
    end,
    /** Follows touches on the page's document; a pull past the threshold from its top reloads it. */
    watch(win: Window, reload: () => void) {
      const doc = win.document;
      let from: number | undefined;
      let distance = 0;
      const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
      doc.addEventListener(
        'touchstart',
        (e) => {
          from = e.touches.length === 1 && atTop() && !spin ? e.touches[0].clientY : undefined;
          distance = 0;
        },
        { passive: true },
      );
      doc.addEventListener(
        'touchmove',
        (e) => {
          if (from === undefined) return;
          distance = e.touches[0].clientY - from;
          if (distance > 0) place(distance);
          else element.style.display = 'none';
        },
        { passive: true },
      );
      const release = () => {
        if (from === undefined) return;
        from = undefined;
        if (distance < PULL_TO_RELOAD) {
          element.style.display = 'none';
          return;
        }
        place(PULL_TO_RELOAD);
        element.dataset.refreshing = '';
        spin = ring.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
          duration: 800,
          iterations: Infinity,
        });
        reload();
      };
      doc.addEventListener('touchend', release);
      doc.addEventListener('touchcancel', () => {
        from = undefined;
        element.style.display = 'none';
      });
    },
  };
}
