import { valuesEqual } from './base-event-state';
import { logger } from '../../platform/logger';

/** The message a screen's error state gets when the failure itself cannot be described. */
export const unhandledErrorMessage = 'Something went wrong. Please try again.';

export type Listener<S> = (state: S) => void;
type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state container. It holds one current state and passes on each new state that is not equal to
 * the current one (once it has emitted at least one). `Bloc` maps events to handlers; `Cubit` is the
 * same container driven by methods.
 */
export class Cubit<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Moves to `next` unless it equals the current state (after the first emit) or the container is closed. */
  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valuesEqual(this.current, next)) return;
    this.current = next;
    this.emittedOnce = true;
    // A listener that throws is logged; the other listeners and the emitting handler go on.
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (error) {
        logger.log(`${this.constructor.name}: a listener of ${String(next)} failed: ${describeError(error)}`);
      }
    }
  }

  /** Calls `fn` with each new state; returns the unsubscribe function. */
  subscribe(fn: Listener<S>): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** How a `Bloc` runs its handlers. */
export interface BlocOptions {
  /**
   * Handles events one after another, in the order they were added: a handler starts only once
   * the one before it has ended (its promise settled). Off by default: handlers run side by side.
   */
  readonly sequential?: boolean;
}

/** How a `Bloc` runs the handler of one event class. */
export interface HandlerOptions {
  /**
   * Handles the events of this class one after another, in the order they were added (each starts
   * once the one before has ended, its error state included), while the container's other handlers
   * still run side by side: a toggle whose taps must each see what the one before left.
   */
  readonly inTurn?: boolean;
}

/**
 * Event-driven container: one handler per event class. `add` starts the handler at once; handlers of
 * events added in quick succession run side by side, each emitting as it goes, unless the container
 * was made `sequential`. A handler that throws is turned into the state `onUnhandledError` gives, so a
 * screen never stays under its loading state.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly handlers = new Map<Ctor<E>, Handler<E, S>>();
  /** The end of the last queued handler of each event class handled in turn. */
  private readonly turns = new Map<Handler<E, S>, Promise<void>>();
  private runningEvents: readonly E[] = [];
  private readonly runningListeners = new Set<() => void>();

  /**
   * The events whose handlers run now, oldest first: raised in `add`, lowered when the handler has
   * settled (a handler that throws settles once its error state is out).
   */
  get running(): readonly E[] {
    return this.runningEvents;
  }

  /** Calls `fn` whenever a handler starts or settles; returns the unsubscribe function. */
  subscribeRunning(fn: () => void): () => void {
    this.runningListeners.add(fn);
    return () => this.runningListeners.delete(fn);
  }

  /** The end of the last handler queued (sequential containers only). */
  private queueEnd: Promise<void> | undefined;

  constructor(initial: S, options: BlocOptions = {}) {
    super(initial);
    if (options.sequential) this.queueEnd = Promise.resolve();
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this.handlers.has(type)) throw new Error(`${String(type.name)} already has a handler`);
    this.handlers.set(type, handler as Handler<E, S>);
    if (options.inTurn) this.turns.set(handler as Handler<E, S>, Promise.resolve());
  }

  /**
   * The screen's error state for a handler's thrown failure (a failed call, a reply its reader
   * refused). Every container names one, so no screen stays under its loading state.
   */
  protected abstract onUnhandledError(error: unknown, event: E): S;

  /** Runs the event's handler (after the ones queued before it, in a sequential container). */
  add(event: E): Promise<void> {
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`No handler registered for ${String((event as object).constructor.name)}`);
    const turn = this.turns.get(handler);
    if (turn !== undefined && this.queueEnd === undefined) {
      const end = this.run(handler, event, turn);
      this.turns.set(handler, end);
      return end;
    }
    if (this.queueEnd === undefined) return this.run(handler, event, Promise.resolve());
    // `run` never rejects, so one failed handler does not stop the ones after it.
    this.queueEnd = this.run(handler, event, this.queueEnd);
    return this.queueEnd;
  }

  private run(handler: Handler<E, S>, event: E, after: Promise<void>): Promise<void> {
    const emit: Emitter<S> = (s) => this.emit(s);
    this.setRunning([...this.runningEvents, event]);
    return after
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        logger.log(`${this.constructor.name}: ${String(event)} failed: ${describeError(error)}`);
        this.emit(this.errorStateFor(error, event));
      })
      .finally(() => {
        const at = this.runningEvents.indexOf(event);
        if (at >= 0) this.setRunning(this.runningEvents.filter((_e, i) => i !== at));
      });
  }

  override close(): void {
    super.close();
    this.runningListeners.clear();
  }

  private setRunning(next: readonly E[]): void {
    this.runningEvents = next;
    for (const l of [...this.runningListeners]) {
      try {
        l();
      } catch (error) {
        logger.log(
          `${this.constructor.name}: a listener of its running handlers failed: ${describeError(error)}`,
        );
      }
    }
  }

  /**
   * The error state for a failure. When `onUnhandledError` itself throws on what it was given (a
   * thrown value that is not an `Error`, say), it is asked again with a plain error, so the screen
   * still ends in its error state.
   */
  private errorStateFor(error: unknown, event: E): S {
    try {
      return this.onUnhandledError(error, event);
    } catch (second) {
      logger.log(
        `${this.constructor.name}: its error state for ${String(event)} failed: ${describeError(second)}`,
      );
      return this.onUnhandledError(new Error(unhandledErrorMessage), event);
    }
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    for (const [type, handler] of this.handlers) if (event instanceof type) return handler;
    return undefined;
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
