/** A value kept in the preferences store. The type is kept: a text stays a text, an integer an integer. */
export type KvValue = string | number | boolean;

/**
 * The preferences store (one instance per process). Reads see writes at once: a write updates the
 * in-memory view immediately and is persisted in the background; `flush` waits for persistence.
 */
export interface KeyValueStore {
  get(key: string): KvValue | undefined;
  set(key: string, value: KvValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  /** Resolves once every write issued so far is persisted. */
  flush(): Promise<void>;
}
