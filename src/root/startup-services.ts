import { describeError } from '../app/state/bloc';
import { logger } from '../platform/logger';

/**
 * A process-wide slot filled at most once. `fill` runs `work` only while the slot is empty and no
 * earlier `fill` is still under way, so repeating start-up never starts a second initialisation.
 * A failed `work` leaves the slot empty.
 */
export class OnceSlot<T> {
  private value: { v: T } | undefined;
  private running: Promise<void> | undefined;

  get isFilled(): boolean {
    return this.value !== undefined;
  }

  get current(): T | undefined {
    return this.value?.v;
  }

  fill(work: () => Promise<T>, onDone: () => void, onFailed: (error: unknown) => void): Promise<void> {
    if (this.value) return Promise.resolve();
    this.running ??= startNow(work)
      .then(
        (v) => {
          this.value = { v };
          onDone();
        },
        (error: unknown) => onFailed(error),
      )
      .finally(() => (this.running = undefined));
    return this.running;
  }
}

/** Runs `work` at once (as an async function does up to its first wait); a thrown error becomes a rejection. */
function startNow<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The slots of this process: the realtime database's default app and the opened cache database. */
export const processSlots = {
  firebase: new OnceSlot<unknown>(),
  cacheDatabase: new OnceSlot<unknown>(),
};

/** Fills `slot` with what `work` gives, once; logs `done` or `failed` (and why). Never fails outward. */
function startOnce(
  slot: OnceSlot<unknown>,
  work: () => Promise<unknown>,
  done: string,
  failed: string,
): Promise<void> {
  return slot.fill(
    work,
    () => logger.log(done),
    (error) => {
      logger.log(failed);
      logger.log(describeError(error));
    },
  );
}

/** Starts the realtime-database client. Never fails outward. */
export class FirebaseService {
  constructor(
    private readonly initializeDefaultApp: () => Promise<unknown>,
    private readonly slot: OnceSlot<unknown> = processSlots.firebase,
  ) {}

  initializeFirebase(): Promise<void> {
    return startOnce(
      this.slot,
      this.initializeDefaultApp,
      'firebase initialized...',
      'failed to initialized firebase...',
    );
  }
}

/** Opens the local cache database once. Never fails outward. */
export class CacheDatabaseService {
  constructor(
    private readonly openDatabase: () => Promise<unknown>,
    private readonly slot: OnceSlot<unknown> = processSlots.cacheDatabase,
  ) {}

  initializeCacheDatabase(): Promise<void> {
    return startOnce(this.slot, this.openDatabase, 'floor initialized...', 'failed to initialized floor...');
  }
}
