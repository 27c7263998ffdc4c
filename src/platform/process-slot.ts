/** A value opened at most once per process; a failed open is tried again by the next caller. */
export interface ProcessSlot<T> {
  get(): Promise<T>;
  /** Puts `value` in the slot (composition root, tests); `undefined` empties it. */
  use(value: T | undefined): void;
}

export function processSlot<T>(open: () => Promise<T>): ProcessSlot<T> {
  let current: Promise<T> | undefined;
  return {
    get() {
      current ??= open().catch((error: unknown) => {
        current = undefined;
        throw error;
      });
      return current;
    },
    use(value) {
      current = value === undefined ? undefined : Promise.resolve(value);
    },
  };
}
