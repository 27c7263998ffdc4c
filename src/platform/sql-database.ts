import { processSlot } from './process-slot';

/** A value bound to a positional `?` parameter or read from a column. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** Runs statements; inside a transaction the same interface runs on the transaction. */
export interface SqlExecutor {
  /** Runs one statement (or several separated by ";" when no parameters are given). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and returns its rows, column name to value, in the order the database gives them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * An open SQLite database. Statements run one at a time; `transaction` runs `work` alone between
 * BEGIN and COMMIT and rolls back when it throws (the error then reaches the caller). Inside `work`
 * use only the executor it is given: a call on the database itself would wait for the transaction.
 */
export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** `PRAGMA user_version`. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files by name; handles on one name share the same data. */
export interface SqlDatabaseFactory {
  open(name: string): Promise<SqlDatabase>;
}

const factorySlot = processSlot(openDefaultFactory);

/**
 * The process's database factory: the native SQLite plugin in the Capacitor shell; sql.js persisted
 * to IndexedDB in the browser; sql.js with in-memory persistence under Node.
 */
export function openSqlDatabaseFactory(): Promise<SqlDatabaseFactory> {
  return factorySlot.get();
}

/** Makes `factory` the process's database factory (composition root, tests); `undefined` forgets it. */
export function useSqlDatabaseFactory(factory: SqlDatabaseFactory | undefined): void {
  factorySlot.use(factory);
}

/** A factory that resolves the process's factory on each open, so it can be handed out at once. */
export const defaultSqlDatabaseFactory: SqlDatabaseFactory = {
  open: async (name) => (await openSqlDatabaseFactory()).open(name),
};

async function openDefaultFactory(): Promise<SqlDatabaseFactory> {
  const { isNativePlatform, isNodeRuntime } = await import('./runtime');
  if (await isNativePlatform()) {
    const { createCapacitorSqliteFactory } = await import('./capacitor/sqlite');
    return createCapacitorSqliteFactory();
  }
  if (isNodeRuntime()) {
    const { createNodeSqlJsFactory } = await import('./node/sql-js-node');
    return createNodeSqlJsFactory();
  }
  // In the browser the engine runs in a worker: its script, WebAssembly and statements stay off the
  // page's thread, so it starts at once, beside the first view.
  const { createBrowserSqlFactory } = await import('./web/sql-js-web');
  return createBrowserSqlFactory();
}
