import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDatabaseFactory } from '../sql-database';
import { createSqlJsFactory, type SqlFilePersistence } from '../sql-js';

const FILE_STORE = 'files';

/** Database files kept whole in IndexedDB, one record per file name. */
export class IndexedDbFilePersistence implements SqlFilePersistence {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly dbName = 'club-sqlite',
  ) {}

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const req = db.transaction(FILE_STORE, 'readonly').objectStore(FILE_STORE).get(name);
      req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : undefined);
      req.onerror = () => reject(req.error ?? new Error(`Cannot read ${name}`));
    });
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(FILE_STORE, 'readwrite');
      tx.objectStore(FILE_STORE).put(bytes, name);
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error(`Cannot save ${name}`));
      tx.onerror = () => reject(tx.error ?? new Error(`Cannot save ${name}`));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILE_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Cannot open the database store'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

/** sql.js in the browser: the wasm is served by the build; files persist to IndexedDB. */
export function createWebSqlJsFactory(factory: IDBFactory = indexedDB): SqlDatabaseFactory {
  return createSqlJsFactory({
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
    persistence: new IndexedDbFilePersistence(factory),
  });
}
