import type { Handler } from './bloc';

/**
 * One tap at a time for the actions that enrol, book, pay, convert, register or cancel: while the
 * call of a guarded handler runs, the same action added again (a second tap on its button) does
 * nothing, so it can never send a second enrolment or payment. Handlers wrapped by one guard share
 * it: while any of them runs, all of them refuse. A state container makes its guards in its
 * constructor, so each container (each open page) has its own.
 *
 * ```ts
 * private readonly booking = new OneAtATime();
 * constructor() {
 *   this.on(EnrolNow, this.booking.guard((e, emit) => this.enrol(e, emit)));
 * }
 * ```
 */
export class OneAtATime {
  private runs = false;

  /** True while a guarded handler runs. */
  get isRunning(): boolean {
    return this.runs;
  }

  /**
   * Starts an action that spans several events (a tap whose call a later event makes, a call and the
   * refresh the page asks for after it): false, and nothing starts, while one runs. Every start that
   * returned true is followed by one `end`, on each road out of the action.
   */
  begin(): boolean {
    if (this.runs) return false;
    this.runs = true;
    return true;
  }

  /** Ends the action `begin` started, so that the next tap may start it again. */
  end(): void {
    this.runs = false;
  }

  /** The handler, refusing to start while this guard's earlier call still runs. */
  guard<E, S>(handler: Handler<E, S>): Handler<E, S> {
    return async (event, emit) => {
      await this.run(() => handler(event, emit));
    };
  }

  /**
   * Runs `call` unless a call of this guard still runs; a refused call resolves with `undefined` at
   * once. A page opened from a tap (`guard.run(() => appRouter.push(route))`) is so opened once until
   * it has closed, however often the tap comes.
   */
  async run<T>(call: () => T | Promise<T>): Promise<T | undefined> {
    if (!this.begin()) return undefined;
    try {
      return await call();
    } finally {
      this.end();
    }
  }
}

/** A handler with a guard of its own (see `OneAtATime`). */
export function oneAtATime<E, S>(handler: Handler<E, S>): Handler<E, S> {
  return new OneAtATime().guard(handler);
}
