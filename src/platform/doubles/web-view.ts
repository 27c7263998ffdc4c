import type {
  WebViewDecision,
  WebViewOptions,
  WebViewPort,
  WebViewRequest,
  WebViewSession,
} from '../web-view';

/** One web view opened on the double. */
export class WebViewDoubleSession implements WebViewSession {
  closed = false;
  /** Every address the page went to (the first address and each allowed navigation). */
  readonly loaded: string[];
  /** Every script run in the page, in order. */
  readonly scripts: string[] = [];
  /** How many times the page was reloaded. */
  reloads = 0;
  /** True from a pull of the page until its next load ends. */
  refreshing = false;
  /** Set by a test to make `runScript` fail (a page that cannot be reached). */
  scriptError: Error | undefined;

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

  /** The current page has finished loading (or failed to: its error page has loaded). */
  finishLoad(): void {
    if (this.closed) throw new Error('The web view is closed');
    this.refreshing = false;
    this.options.onLoadFinished?.(this.current);
  }

  /** The member pulls the page down from its top: it reloads, where the owner offered the gesture. */
  pull(): void {
    if (this.closed || !this.options.pullToRefresh) return;
    this.refreshing = true;
    this.reload();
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

  reload(): void {
    if (!this.closed) this.reloads += 1;
  }

  runScript(source: string): Promise<void> {
    if (this.scriptError) return Promise.reject(this.scriptError);
    this.scripts.push(source);
    return Promise.resolve();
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
