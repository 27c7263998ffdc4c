import { logger } from './logger';
import { processSlot } from './process-slot';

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
 * the last write of a key is the one that is persisted.
 */
export class CachedKeyValueStore implements KeyValueStore {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, KvValue>,
  ) {}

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
    const encoded = encodeKvValue(value);
    this.values.set(key, value);
    return this.persist(key, () => this.backend.write(key, encoded));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, () => this.backend.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return this.tail;
  }

  private persist(key: string, op: () => Promise<void>): Promise<void> {
    const done = this.tail.then(op);
    // The chain goes on after a failed write; the caller of that write gets the failure.
    this.tail = done.catch((error: unknown) => {
      logger.log(`Preferences: persisting "${key}" failed: ${String(error)}`);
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
  const { isNativePlatform } = await import('./runtime');
  if (await isNativePlatform()) {
    const { CapacitorPreferencesBackend } = await import('./capacitor/preferences');
    return CachedKeyValueStore.load(new CapacitorPreferencesBackend());
  }
  if (typeof localStorage !== 'undefined') {
    const { LocalStorageBackend } = await import('./web/preferences');
    return CachedKeyValueStore.load(new LocalStorageBackend(localStorage));
  }
  const { MemoryKeyValueBackend } = await import('./doubles/memory-key-value-store');
  return CachedKeyValueStore.load(new MemoryKeyValueBackend());
}
