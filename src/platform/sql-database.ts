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
 * BEGIN and COMMIT and rolls back when it throws (the error then reaches the caller).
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
