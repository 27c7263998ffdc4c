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
    if (this.runs) return undefined;
    this.runs = true;
    try {
      return await call();
    } finally {
      this.runs = false;
    }
  }
}

/** A handler with a guard of its own (see `OneAtATime`). */
export function oneAtATime<E, S>(handler: Handler<E, S>): Handler<E, S> {
  return new OneAtATime().guard(handler);
}
