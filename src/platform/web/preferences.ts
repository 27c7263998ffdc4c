/*
 * Stores already encoded strings in a Storage object under a prefix, which is added on write and
 * remove and cut off again on reading, so callers see bare keys.
 */
import type { KeyValueBackend } from '../key-value-store';

/** Preferences on the browser's local storage, each key under one prefix. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'club.prefs.',
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Other code shares this storage; with the default prefix, "club.prefs.Id" is read as "Id"
      // while "other" is skipped.
      if (k === null || !k.startsWith(this.prefix)) continue;
      const v = this.storage.getItem(k);
      if (v !== null) out.set(k.slice(this.prefix.length), v);
    }
    return out;
  }

  async write(key: string, encoded: string): Promise<void> {
    this.storage.setItem(this.prefix + key, encoded);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
