import type { SecureStore } from '../secure-store';
import { TaskQueue } from '../task-queue';
import { indexedDbOpener, requestResult as request, transactionDone as completion } from './indexed-db';

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The web's secure store. Each value is sealed with AES-GCM (a fresh 96-bit IV per write, the entry's
 * key as additional data, so a sealed value cannot be moved to another key) under one AES key that is
 * generated non-extractable and kept as a key object in IndexedDB: script can use it but never read
 * it out. Nothing is written in clear text, and nothing goes to local storage.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly openDb: () => Promise<IDBDatabase>;
  private key: Promise<CryptoKey> | undefined;
  /** Operations run one after the other, in the order they were called (a `remove` after a `set` wins). */
  private readonly queue = new TaskQueue();

  constructor(factory: IDBFactory, dbName = 'club-secure-store') {
    this.openDb = indexedDbOpener(factory, dbName, [KEY_STORE, ENTRY_STORE]);
  }

  /** Resolves once the store's database is open; rejects when the browser refuses it. */
  async ready(): Promise<void> {
    await this.openDb();
  }

  get(key: string): Promise<string | undefined> {
    return this.queue.run(() => this.read(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.write(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.delete(key));
  }

  private async read(key: string): Promise<string | undefined> {
    const db = await this.openDb();
    const tx = db.transaction(ENTRY_STORE, 'readonly');
    const sealed = (await request(tx.objectStore(ENTRY_STORE).get(key))) as SealedEntry | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  private async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.openDb();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).put({ iv, data } satisfies SealedEntry, key);
    await completion(tx);
  }

  private async delete(key: string): Promise<void> {
    const db = await this.openDb();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(key);
    await completion(tx);
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDb();
    const existing = (await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER),
    )) as CryptoKey | undefined;
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` refuses to overwrite: when another tab created a key meanwhile, use that one.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).add(fresh, MASTER);
    try {
      await completion(tx);
      return fresh;
    } catch {
      const winner = (await request(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER),
      )) as CryptoKey | undefined;
      if (!winner) throw new Error('Cannot keep the secure store key');
      return winner;
    }
  }
}
