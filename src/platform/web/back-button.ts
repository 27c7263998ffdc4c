import type { BackAction, BackButton } from '../back-button';

/** The browser: its back and forward buttons move the history first, then we hear of it. */
export class WebBackButton implements BackButton {
  constructor(private readonly win: Window = window) {}

  listen(handler: (action: BackAction) => void): () => void {
    const onPop = () => handler({ kind: 'history', path: this.win.location.pathname });
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    // A web page cannot close itself; the first page simply stays.
  }
}
