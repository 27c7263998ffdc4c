import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabaseFactory, SqlRow, SqlValue } from '../sql-database';
import { SharedSqlDatabaseFactory, type SqlConnection } from '../sql-shared';

class NativeConnection implements SqlConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    // The plugin wraps each call in its own transaction unless told not to; ours are explicit.
    if (params === undefined) await this.db.execute(sql, false);
    else await this.db.run(sql, [...params], false);
  }

  async all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params ? [...params] : []);
    return (result.values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async persist(): Promise<void> {
    // The native file is written by SQLite itself.
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

/** SQLite on the device through the Capacitor plugin, files in the app's databases directory. */
export function createCapacitorSqliteFactory(): SqlDatabaseFactory {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return new SharedSqlDatabaseFactory(async (name) => {
    const existing = (await sqlite.isConnection(name, false)).result;
    const db = existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new NativeConnection(sqlite, name, db);
  });
}
