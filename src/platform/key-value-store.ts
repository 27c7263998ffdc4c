import { logger } from './logger';
import { processSlot } from './process-slot';
import { isNativePlatformNow as isNativePlatform } from './runtime';
import { LocalStorageBackend } from './web/preferences';
import { usableLocalStorage } from './web/site-storage';

/** A value kept in the preferences store. The type is kept: a text stays a text, an integer an integer. */
export type KvValue = string | number | boolean;

/** A stored value read with another type than the caller asked for. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'text' | 'integer' | 'flag',
    readonly found: KvValue,
  ) {
    super(`Preference "${key}" holds ${describe(found)}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function describe(value: KvValue): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  return Number.isInteger(value) ? 'an integer' : 'a number';
}

/**
 * The preferences store (one instance per process). Reads see writes at once: a write updates the
 * in-memory view immediately and is persisted in the background; `flush` waits for persistence.
 * The typed reads give `undefined` for a missing key and throw `PreferenceTypeError` for a value of
 * another type.
 */
export interface KeyValueStore {
  get(key: string): KvValue | undefined;
  getText(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getFlag(key: string): boolean | undefined;
  /** Takes the value at once; resolves when it is persisted. */
  set(key: string, value: KvValue): Promise<void>;
  /** Takes all values at once and persists them as one: a failure leaves the previous values everywhere. */
  setAll(entries: readonly (readonly [string, KvValue])[]): Promise<void>;
  /** Resolves once removed from the backend; reads see the value until then. */
  remove(key: string): Promise<void>;
  keys(): string[];
  /** Resolves once every write issued so far is persisted. */
  flush(): Promise<void>;
}

/** Where a store keeps its values: texts by key. Adapters implement this; `CachedKeyValueStore` does the rest. */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Stored form: a one-letter type tag, a colon, the value. Anything else is read as a plain text.
export function encodeKvValue(value: KvValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value ? 1 : 0}`;
  if (!Number.isFinite(value)) throw new RangeError(`Cannot store ${value}`);
  return Number.isInteger(value) ? `i:${value}` : `d:${value}`;
}

export function decodeKvValue(encoded: string): KvValue {
  const tag = encoded.slice(0, 2);
  const body = encoded.slice(2);
  switch (tag) {
    case 's:':
      return body;
    case 'b:':
      if (body === '1' || body === '0') return body === '1';
      break;
    case 'i:':
    case 'd:': {
      const n = Number(body);
      if (body.trim() !== '' && Number.isFinite(n)) return n;
      break;
    }
  }
  return encoded;
}

/**
 * The one `KeyValueStore` implementation: an in-memory view loaded once from the backend. Writes
 * change the view synchronously and reach the backend one after the other, in the order issued, so
 * the last write of a key is the one that is persisted. The view never runs ahead of the disk in a
 * way that outlives a failure: a write the backend refuses is undone in memory (unless a later call
 * has changed the key since), a batch that fails part-way is put back on disk as it was, and a
 * removal leaves the view only once the backend has removed it.
 */
export class CachedKeyValueStore implements KeyValueStore {
  private tail: Promise<void> = Promise.resolve();
  /** What the backend holds, as far as this store knows. */
  private readonly onDisk: Map<string, KvValue>;
  /** The number of the last call that changed each key (a failed older call must not undo it). */
  private readonly lastChange = new Map<string, number>();
  private changes = 0;

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, KvValue>,
  ) {
    this.onDisk = new Map(values);
  }

  static async load(backend: KeyValueBackend): Promise<CachedKeyValueStore> {
    const raw = await backend.readAll();
    const values = new Map<string, KvValue>();
    for (const [k, v] of raw) values.set(k, decodeKvValue(v));
    return new CachedKeyValueStore(backend, values);
  }

  get(key: string): KvValue | undefined {
    return this.values.get(key);
  }

  getText(key: string): string | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new PreferenceTypeError(key, 'text', v);
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    throw new PreferenceTypeError(key, 'integer', v);
  }

  getFlag(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new PreferenceTypeError(key, 'flag', v);
  }

  set(key: string, value: KvValue): Promise<void> {
    return this.setAll([[key, value]]);
  }

  /**
   * Writes several keys as one: the view shows them all at once, the backend gets one write per key
   * in the order given, and when one of them fails the keys already written are put back as they
   * were, so neither the disk nor the view is left holding half of the new values.
   */
  setAll(entries: readonly (readonly [string, KvValue])[]): Promise<void> {
    const writes = entries.map(([key, value]) => ({ key, value, encoded: encodeKvValue(value) }));
    const change = ++this.changes;
    for (const w of writes) {
      this.values.set(w.key, w.value);
      this.lastChange.set(w.key, change);
    }
    const label =
      writes.length === 1 ? `"${writes[0].key}"` : `"${writes[0]?.key}" and ${writes.length - 1} more keys`;
    return this.persist(label, async () => {
      const before = new Map(writes.map((w) => [w.key, this.onDisk.get(w.key)]));
      const written: string[] = [];
      try {
        for (const w of writes) {
          await this.backend.write(w.key, w.encoded);
          this.onDisk.set(w.key, w.value);
          written.push(w.key);
        }
      } catch (error) {
        for (const key of written.reverse()) await this.restoreOnDisk(key, before.get(key));
        for (const w of writes) this.followDisk(w.key, change);
        throw error;
      }
    });
  }

  /** Removes the key; the view keeps showing it until the backend has removed it. */
  remove(key: string): Promise<void> {
    const change = ++this.changes;
    this.lastChange.set(key, change);
    return this.persist(`"${key}"`, async () => {
      try {
        await this.backend.remove(key);
        this.onDisk.delete(key);
      } finally {
        this.followDisk(key, change);
      }
    });
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return this.tail;
  }

  /** Puts a key back on disk as it was before a failed batch (best effort: the disk may be full or gone). */
  private async restoreOnDisk(key: string, previous: KvValue | undefined): Promise<void> {
    try {
      if (previous === undefined) await this.backend.remove(key);
      else await this.backend.write(key, encodeKvValue(previous));
      if (previous === undefined) this.onDisk.delete(key);
      else this.onDisk.set(key, previous);
    } catch (error) {
      logger.log(`Preferences: putting back "${key}" failed: ${String(error)}`);
    }
  }

  /** Shows what the disk holds for `key`, unless a call after `change` has changed it since. */
  private followDisk(key: string, change: number): void {
    if (this.lastChange.get(key) !== change) return;
    const stored = this.onDisk.get(key);
    if (stored === undefined) this.values.delete(key);
    else this.values.set(key, stored);
  }

  private persist(what: string, op: () => Promise<void>): Promise<void> {
    const done = this.tail.then(op);
    // The chain goes on after a failed write; the caller of that write gets the failure.
    this.tail = done.catch((error: unknown) => {
      logger.log(`Preferences: persisting ${what} failed: ${String(error)}`);
    });
    return done;
  }
}

const preferencesSlot = processSlot(openDefaultPreferences);

/**
 * The process's preferences store, loaded once: the Capacitor preferences on a device, the
 * browser's local storage on the web, memory under Node.
 */
export function openPreferences(): Promise<KeyValueStore> {
  return preferencesSlot.get();
}

/** Makes `store` the process's preferences store (composition root, tests); `undefined` forgets it. */
export function usePreferencesStore(store: KeyValueStore | undefined): void {
  preferencesSlot.use(store);
}

async function openDefaultPreferences(): Promise<KeyValueStore> {
  // The first page waits for the preferences: in the browser they open from the page's own code
  // (a few lines over local storage), without a chunk to fetch first; the shell's store loads its
  // plugin on demand.
  if (isNativePlatform()) {
    const { CapacitorPreferencesBackend } = await import('./capacitor/preferences');
    return CachedKeyValueStore.load(new CapacitorPreferencesBackend());
  }
  const storage = usableLocalStorage('preferences are');
  if (storage) return CachedKeyValueStore.load(new LocalStorageBackend(storage));
  const { MemoryKeyValueBackend } = await import('./doubles/memory-key-value-store');
  return CachedKeyValueStore.load(new MemoryKeyValueBackend());
}
