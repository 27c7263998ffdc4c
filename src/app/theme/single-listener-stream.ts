export interface StreamSubscription {
  cancel(): void;
}

export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('The stream has already been listened to');
    this.name = 'StreamAlreadyListenedError';
  }
}

/**
 * A stream with one listener. Values added before anybody listens wait and reach the listener in
 * order; values added after `close` are dropped, and a cancelled listener gets nothing more.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else if (!this.listened) this.pending.push(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new StreamAlreadyListenedError();
    this.listened = true;
    this.listener = onData;
    for (const value of this.pending.splice(0)) onData(value);
    return { cancel: () => (this.listener = undefined) };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending.length = 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
