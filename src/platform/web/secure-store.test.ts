/*
 * Runs the encrypted store against an in-memory IndexedDB, then checks what the process-wide
 * opener falls back to when the database cannot be opened. Each test of the first group makes its
 * own factory, so no data passes between them, while a second store on the same factory plays a
 * page reload. Raw records are read through a separate connection, past the store's own
 * decryption.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../doubles/memory-secure-store';
import { openSecureStore, useSecureStore } from '../secure-store';
import { WebCryptoSecureStore } from './secure-store';
import { captureLog } from '../../test/capture-log';

/**
 * Opens the database without a version, which takes it as it stands, so a store must have written
 * to it first; otherwise the object store is not found. The cursor's success handler runs again
 * after each continue(), and a null result marks the end.
 */
function readAll(factory: IDBFactory, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('club-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const out = new Map<IDBValidKey, unknown>();
      const cursor = open.result.transaction(store, 'readonly').objectStore(store).openCursor();
      cursor.onerror = () => reject(cursor.error);
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) {
          open.result.close();
          resolve(out);
          return;
        }
        out.set(c.key, c.value);
        c.continue();
      };
    };
  });
}

describe('WebCryptoSecureStore', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';

  it('round-trips values, also for a new instance (a reload), and removes them', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStore(factory).set('jwtToken', token);
    // This instance has no key in memory and must load the one kept in the database; a newly
    // generated key could not decrypt the token.
    const reloaded = new WebCryptoSecureStore(factory);
    expect(await reloaded.get('jwtToken')).toBe(token);
    expect(await reloaded.get('other')).toBeUndefined();
    await reloaded.remove('jwtToken');
    expect(await new WebCryptoSecureStore(factory).get('jwtToken')).toBeUndefined();
  });

  it('keeps no clear text and a key that cannot be read out', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStore(factory).set('jwtToken', token);
    const entries = await readAll(factory, 'entries');
    const sealed = entries.get('jwtToken') as { iv: Uint8Array; data: ArrayBuffer };
    // The decoder replaces invalid bytes instead of throwing, so ciphertext still gives a string
    // to search.
    const stored = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(stored).not.toContain('secret-token-text');
    const key = (await readAll(factory, 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed value moved to another key', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStore(factory);
    await store.set('jwtToken', token);
    // The record was sealed with "jwtToken" as additional data. Reading it as "elsewhere" passes
    // that name instead, so the AES-GCM check fails and get rejects rather than returning the
    // token.
    const sealed = (await readAll(factory, 'entries')).get('jwtToken');
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('club-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(sealed, 'elsewhere');
        // Resolves on commit, not on the put request, so the copied record is in place before the
        // store reads it.
        tx.oncomplete = () => (open.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(store.get('elsewhere')).rejects.toThrow();
  });

  it('runs calls in the order they were made: a remove after a set wins, and of two sets the later', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStore(factory);
    // Not awaited one by one, as a sign-out right after a sign-in does.
    void store.set('jwtToken', token);
    // Awaiting the remove is enough, because the queue finishes the earlier set first. Unqueued,
    // the set would still be encrypting while the remove ran, and the token would be written
    // afterwards.
    await store.remove('jwtToken');
    void store.set('other', 'first');
    await store.set('other', 'second');

    const reloaded = new WebCryptoSecureStore(factory);
    expect(await reloaded.get('jwtToken')).toBeUndefined();
    expect(await reloaded.get('other')).toBe('second');
  });
});

describe('the process secure store in a browser that refuses site data', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    useSecureStore(undefined);
  });

  it('is kept in memory, and the log says why', async () => {
    const refusing = {
      open: () => {
        const request = {
          error: new DOMException('The user denied permission to access the database.', 'UnknownError'),
        } as IDBOpenDBRequest;
        // The error is raised in a later task because the caller can attach onerror only after
        // open() has returned the request.
        setTimeout(() => request.onerror?.(new Event('error')));
        return request;
      },
    };
    vi.stubGlobal('indexedDB', refusing);
    const sink = captureLog();
    // Clears any store already chosen for the process, so that the next open meets the refusing
    // database.
    useSecureStore(undefined);
    const store = await openSecureStore();
    expect(store).toBeInstanceOf(MemorySecureStore);
    await store.set('jwtToken', 'token-123');
    expect(await store.get('jwtToken')).toBe('token-123');
    expect(sink.text).toContain('The browser refuses site storage (UnknownError: The user denied permission');
    expect(sink.text).toContain('the sign-in token is kept in memory for this visit');
  });
});
