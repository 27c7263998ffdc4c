import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { logger } from '../../platform/logger';
import {
  platformWebView,
  type WebViewDecision,
  type WebViewOptions,
  type WebViewPort,
  type WebViewRequest,
  type WebViewSession,
} from '../../platform/web-view';
import { KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';

/** What a page shown in a web view may open, and where it may go from there. */
export interface WebViewNavigationRule {
  /** Why the first address may not be opened at all; undefined when it may. */
  refusal(url: string): string | undefined;
  /** The answer to one navigation of the shown page. */
  decide(request: WebViewRequest): WebViewDecision;
}

/** An open web view, with the length of the tab's history when it opened. */
export interface OpenedWebView {
  readonly session: WebViewSession;
  readonly historyLength: number;
  readonly frame: HTMLElement;
}

export interface RuledWebViewProps<R extends WebViewNavigationRule> {
  url: string;
  /** Makes the rule for one opening of `url`. */
  rule: () => R;
  /** The web view closed without this page closing it (the member closed it, or it could not go on). */
  onClosed: (rule: R) => void;
  /** Shown in place of the page when it is refused or the web view cannot open. */
  refusedText: string;
  /** What the log calls the page ("Checkout", "Payment page"). */
  logName: string;
  frameTestId: string;
  /** Holds the open web view while it is open. */
  opened?: MutableRefObject<OpenedWebView | undefined>;
  /** The web view to use (tests); the platform's otherwise. */
  webView?: WebViewPort;
  /** Each page that finishes loading, with the open web view (to run a script in the page). */
  onLoadFinished?: (session: WebViewSession, url: string | undefined) => void;
  /** What the page may use of the device (the web view's default otherwise). */
  permissions?: WebViewOptions['permissions'];
  /** Pulling the page down reloads it, with an indicator in this colour. */
  pullToRefresh?: WebViewOptions['pullToRefresh'];
  /** What assistive technology calls the web view. */
  title?: string;
}

/**
 * A page in a web view that fills its parent. The address is checked before it opens; each
 * navigation of the page goes through the rule. A refused address or a web view that cannot open
 * shows `refusedText` in its place.
 */
export function RuledWebView<R extends WebViewNavigationRule>(props: RuledWebViewProps<R>) {
  const { url, refusedText, frameTestId } = props;
  const container = useRef<HTMLDivElement>(null);
  const [refused, setRefused] = useState(false);
  // The callbacks are the page's arguments, fixed for its life: only a new address opens again.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const { rule: makeRule, logName, opened, webView, permissions, pullToRefresh, title } = latest.current;
    const rule = makeRule();
    const problem = rule.refusal(url);
    if (problem !== undefined) {
      logger.log(`${logName} not opened: ${problem}`);
      setRefused(true);
      return;
    }
    setRefused(false);
    let session: WebViewSession | undefined;
    let disposed = false;
    void (webView ? Promise.resolve(webView) : platformWebView())
      .then((port) => {
        if (disposed || !container.current) return;
        const opening: WebViewSession = port.open({
          url,
          container: container.current,
          title,
          permissions,
          pullToRefresh,
          onNavigation: (request) => rule.decide(request),
          onClosed: () => latest.current.onClosed(rule),
          onLoadFinished: (loaded) => latest.current.onLoadFinished?.(opening, loaded),
        });
        session = opening;
        if (opened)
          opened.current = { session, historyLength: window.history.length, frame: container.current };
      })
      .catch((error: unknown) => {
        logger.log(`${logName} not opened: ${error instanceof Error ? error.message : String(error)}`);
        setRefused(true);
      });
    return () => {
      disposed = true;
      session?.close();
      if (opened?.current && opened.current.session === session) opened.current = undefined;
    };
  }, [url]);
  if (refused) return <WebViewNotice text={refusedText} role="alert" />;
  return <div ref={container} data-testid={frameTestId} style={{ flex: 1, minHeight: 0 }} />;
}

/** A short text in the place of a web view's page (refused, or no longer shown). */
export function WebViewNotice({ text, role }: { text: string; role: 'alert' | 'status' }) {
  return (
    <p
      role={role}
      style={{
        ...fixedTextStyle({
          family: 'raleway',
          fontSize: 16,
          color: KitColors.black87,
          textAlign: 'center',
        }),
        margin: 'auto',
        padding: 24,
      }}
    >
      {text}
    </p>
  );
}
