import type { BackAction, BackButton } from '../back-button';

/** A back button for tests: `press` is the back key, `historyMoved` the browser's own back. */
export class BackButtonDouble implements BackButton {
  private handlers = new Set<(action: BackAction) => void>();
  exits = 0;

  listen(handler: (action: BackAction) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const h of [...this.handlers]) h({ kind: 'request' });
  }

  historyMoved(path: string): void {
    for (const h of [...this.handlers]) h({ kind: 'history', path });
  }

  get listening(): number {
    return this.handlers.size;
  }
}
