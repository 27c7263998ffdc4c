import { logger } from '../../platform/logger';

interface OpenDialog {
  readonly id: number;
  readonly resolve: () => void;
}

/**
 * The loading dialogs that are open, topmost last. Every `startLoading` opens one; every
 * `stopLoading` closes the topmost; the host draws one dialog while any is open.
 */
export class LoadingDialogStack {
  private open: OpenDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** How many dialogs are open. */
  get depth(): number {
    return this.open.length;
  }

  push(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.open = [...this.open, { id: this.nextId++, resolve }];
      this.changed();
    });
  }

  /** Closes the topmost dialog; false when none is open. */
  pop(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    this.open = this.open.slice(0, -1);
    this.changed();
    top.resolve();
    return true;
  }

  /** Closes every dialog (the app is torn down, or a test ends). */
  clear(): void {
    const all = this.open;
    this.open = [];
    if (all.length) this.changed();
    for (const d of all.reverse()) d.resolve();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getDepth = (): number => this.open.length;

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's loading dialogs (drawn by the host in the app's root). */
export const loadingDialogs = new LoadingDialogStack();

/**
 * A modal loading dialog around long operations. The member cannot close it: taps outside it and
 * the back action do nothing while it is shown. Each `startLoading` needs one `stopLoading`. Holds
 * no state of its own, so a new object may be made wherever needed.
 */
export class AppLoadingService {
  constructor(private readonly dialogs: LoadingDialogStack = loadingDialogs) {}

  /** Opens the dialog. Resolves when it has been closed (callers need not wait). */
  startLoading(): Promise<void> {
    return this.dialogs.push();
  }

  /** Closes the topmost loading dialog. Without an open one it does nothing: it never closes a page. */
  stopLoading(): void {
    if (!this.dialogs.pop()) logger.log('stopLoading without an open loading dialog: nothing to close');
  }
}
