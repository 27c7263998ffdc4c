import { CachedKeyValueStore, type KeyValueBackend } from '../key-value-store';

/**
 * A backend in memory. `snapshot` copies what is persisted; a backend built from a snapshot starts
 * where the old one was, which is how a test simulates a restart of the app.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly data: Map<string, string>;
  /** When set, the next writes fail with it (a full or broken disk). */
  failWith: Error | undefined;
  /** When set, a write or removal of a key it gives an error for fails with that error. */
  refuse: ((op: 'write' | 'remove', key: string) => Error | undefined) | undefined;

  constructor(snapshot?: ReadonlyMap<string, string>) {
    this.data = new Map(snapshot);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(key: string, encoded: string): Promise<void> {
    const refused = this.failWith ?? this.refuse?.('write', key);
    if (refused) throw refused;
    this.data.set(key, encoded);
  }

  async remove(key: string): Promise<void> {
    const refused = this.failWith ?? this.refuse?.('remove', key);
    if (refused) throw refused;
    this.data.delete(key);
  }

  snapshot(): Map<string, string> {
    return new Map(this.data);
  }
}

/** A preferences store in memory, with its backend at hand for restarts. */
export async function createMemoryKeyValueStore(
  snapshot?: ReadonlyMap<string, string>,
): Promise<{ store: CachedKeyValueStore; backend: MemoryKeyValueBackend }> {
  const backend = new MemoryKeyValueBackend(snapshot);
  return { store: await CachedKeyValueStore.load(backend), backend };
}

/** Simulates a restart: a new store loaded from what `backend` persisted (after pending writes). */
export async function restartMemoryKeyValueStore(
  store: CachedKeyValueStore,
  backend: MemoryKeyValueBackend,
): Promise<{ store: CachedKeyValueStore; backend: MemoryKeyValueBackend }> {
  await store.flush();
  return createMemoryKeyValueStore(backend.snapshot());
}
