import type { WebViewDecision, WebViewOptions, WebViewPort, WebViewRequest, WebViewSession } from '../web-view';

/** One web view opened on the double. */
export class WebViewDoubleSession implements WebViewSession {
  closed = false;
  /** Every address the page went to (the first address and each allowed navigation). */
  readonly loaded: string[];

  constructor(readonly options: WebViewOptions) {
    this.loaded = [options.url];
  }

  /** The page asks to go to `url`; the owner's answer is returned, and an allowed main-frame one loads. */
  navigate(url: string, request: Partial<Omit<WebViewRequest, 'url'>> = {}): WebViewDecision {
    if (this.closed) throw new Error('The web view is closed');
    const full: WebViewRequest = { url, mainFrame: true, userGesture: false, ...request };
    const decision = this.options.onNavigation(full);
    if (decision === 'allow' && full.mainFrame) this.loaded.push(url);
    return decision;
  }

  /** The member closes the web view. */
  closeByMember(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.onClosed?.();
  }

  close(): void {
    this.closed = true;
  }

  get current(): string {
    return this.loaded[this.loaded.length - 1];
  }
}

/** Records the web views opened; tests drive the page's navigations through the sessions. */
export class WebViewDouble implements WebViewPort {
  readonly sessions: WebViewDoubleSession[] = [];

  open(options: WebViewOptions): WebViewSession {
    const session = new WebViewDoubleSession(options);
    this.sessions.push(session);
    return session;
  }

  get last(): WebViewDoubleSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
