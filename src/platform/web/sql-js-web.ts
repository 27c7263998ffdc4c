import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { logger } from '../logger';
import type { SqlDatabaseFactory } from '../sql-database';
import { MemoryFilePersistence, sqlJsConnector, type SqlFilePersistence, type SqlJsOptions } from '../sql-js';
import { SharedSqlDatabaseFactory, type SqlConnector } from '../sql-shared';
import { SqlWorkerUnavailableError, workerSqlConnector } from '../sql-worker';
import { logStorageRefused } from './site-storage';
import { indexedDbOpener, requestResult, transactionDone } from './indexed-db';

const FILE_STORE = 'files';

/** Database files kept whole in IndexedDB, one record per file name. */
export class IndexedDbFilePersistence implements SqlFilePersistence {
  private readonly open: () => Promise<IDBDatabase>;

  constructor(factory: IDBFactory, dbName = 'club-sqlite') {
    this.open = indexedDbOpener(factory, dbName, [FILE_STORE]);
  }

  /** Resolves once the database of files is open; rejects when the browser refuses it. */
  async ready(): Promise<void> {
    await this.open();
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const bytes: unknown = await requestResult(
      db.transaction(FILE_STORE, 'readonly').objectStore(FILE_STORE).get(name),
    );
    return bytes instanceof Uint8Array ? bytes : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // The file is a cache of what the platform sends: a save need not wait for the disk to confirm it
    // (a save is still whole or not there at all).
    const tx = db.transaction(FILE_STORE, 'readwrite', { durability: 'relaxed' });
    tx.objectStore(FILE_STORE).put(bytes, name);
    await transactionDone(tx);
  }
}

/**
 * sql.js in the browser, as `sqlJsConnector` takes it: the wasm is served by the build; files persist
 * to IndexedDB, or stay in memory for the visit when the browser refuses IndexedDB (the reason is
 * logged).
 */
export function webSqlJsOptions(factory: IDBFactory = indexedDB): SqlJsOptions {
  const files = new IndexedDbFilePersistence(factory);
  let chosen: Promise<SqlFilePersistence> | undefined;
  const persistence = (): Promise<SqlFilePersistence> =>
    (chosen ??= files.ready().then(
      () => files,
      (error: unknown) => {
        logStorageRefused('the local cache is', error);
        return new MemoryFilePersistence();
      },
    ));
  return {
    // The engine's code loads with the first open, where the statements run (the worker, mostly).
    loadSqlJs: () => import('sql.js').then((m) => m.default({ locateFile: () => wasmUrl })),
    persistence: {
      load: async (name) => (await persistence()).load(name),
      save: async (name, bytes) => (await persistence()).save(name, bytes),
    },
  };
}

/**
 * The browser's database factory: sql.js in a worker (the engine's WebAssembly, the statements and
 * the saves run off the page's thread); on the page's thread where the browser cannot run the
 * worker.
 */
export function createBrowserSqlFactory(): SqlDatabaseFactory {
  let onWorker: SqlConnector | undefined;
  try {
    if (typeof Worker === 'function')
      onWorker = workerSqlConnector(
        new Worker(new URL('./sql-js-worker.ts', import.meta.url), {
          type: 'module',
          name: 'cache-database',
        }),
      );
  } catch {
    onWorker = undefined;
  }
  let onPage: SqlConnector | undefined;
  const here = () => (onPage ??= sqlJsConnector(webSqlJsOptions()));
  return new SharedSqlDatabaseFactory(async (name) => {
    if (!onWorker) return here()(name);
    try {
      return await onWorker(name);
    } catch (error) {
      if (!(error instanceof SqlWorkerUnavailableError)) throw error;
      logger.log('Local database: the worker could not start; the database runs on the page');
      onWorker = undefined;
      return here()(name);
    }
  });
}
