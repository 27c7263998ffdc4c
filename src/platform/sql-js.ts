import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabaseFactory, SqlRow, SqlValue } from './sql-database';
import { SharedSqlDatabaseFactory, type SqlConnection } from './sql-shared';

/** Where sql.js files are kept between runs: the whole file as bytes, by name. */
export interface SqlFilePersistence {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Files in memory: they survive closing and reopening (a restart, when shared by two factories). */
export class MemoryFilePersistence implements SqlFilePersistence {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(name);
    return bytes && new Uint8Array(bytes);
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, new Uint8Array(bytes));
  }
}

class SqlJsConnection implements SqlConnection {
  constructor(
    private readonly name: string,
    private readonly db: Database,
    private readonly persistence: SqlFilePersistence,
  ) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    if (params === undefined) this.db.exec(sql);
    else this.db.run(sql, params as unknown as BindParams);
  }

  async all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      if (params !== undefined) statement.bind(params as unknown as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async begin(): Promise<void> {
    this.db.exec('BEGIN');
  }

  async commit(): Promise<void> {
    this.db.exec('COMMIT');
  }

  async rollback(): Promise<void> {
    this.db.exec('ROLLBACK');
  }

  async persist(): Promise<void> {
    // Exporting needs no open write transaction; the queue guarantees that here.
    await this.persistence.save(this.name, this.db.export());
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/**
 * sql.js databases: each file is loaded from `persistence` when first opened and saved back after
 * every committed write. Connection settings (such as `PRAGMA foreign_keys`) are not part of the saved
 * bytes: callers set them on every open.
 */
export function createSqlJsFactory(options: {
  loadSqlJs: () => Promise<SqlJsStatic>;
  persistence: SqlFilePersistence;
}): SqlDatabaseFactory {
  let engine: Promise<SqlJsStatic> | undefined;
  const loadEngine = () => {
    engine ??= options.loadSqlJs().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    return engine;
  };
  return new SharedSqlDatabaseFactory(async (name) => {
    const SQL = await loadEngine();
    const bytes = await options.persistence.load(name);
    return new SqlJsConnection(name, new SQL.Database(bytes ?? null), options.persistence);
  });
}
