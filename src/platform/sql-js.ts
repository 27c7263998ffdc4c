import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { logger } from './logger';
import type { SqlDatabaseFactory, SqlRow, SqlValue } from './sql-database';
import { SharedSqlDatabaseFactory, type SqlConnection, type SqlConnector } from './sql-shared';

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

/** What changes with the file's content: rows written, the schema, the file's own version number. */
const CONTENT_STAMP =
  'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version), ' +
  '(SELECT user_version FROM pragma_user_version)';

class SqlJsConnection implements SqlConnection {
  /** The content stamp of the data as last loaded or saved. */
  private savedStamp: string;

  constructor(
    private readonly name: string,
    private readonly SQL: SqlJsStatic,
    private db: Database,
    private readonly persistence: SqlFilePersistence,
    /** The file as last loaded or saved: what memory goes back to when a save fails. */
    private saved: Uint8Array | undefined,
  ) {
    this.savedStamp = this.stamp();
  }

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

  /**
   * Saves the file. When the save fails, the data in memory goes back to the file as last saved (the
   * error then reaches the caller), so memory and file stay in step: a retry of the same insert does
   * not meet its own key, and nothing shows now that a restart would not show.
   */
  async persist(): Promise<void> {
    // A write that changed nothing (a connection setting, a delete that met no row, a read-only
    // transaction) leaves the file as it is.
    if (this.stamp() === this.savedStamp) return;
    // Exporting needs no open write transaction; the queue guarantees that here.
    const bytes = this.db.export();
    try {
      await this.persistence.save(this.name, bytes);
      this.saved = bytes;
      this.savedStamp = this.stamp();
    } catch (error) {
      this.restoreSaved();
      throw error;
    }
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.run(sql, params);
    await this.persist();
  }

  async close(): Promise<void> {
    this.db.close();
  }

  private restoreSaved(): void {
    const foreignKeys = this.db.exec('PRAGMA foreign_keys')[0]?.values[0]?.[0] === 1;
    this.db.close();
    this.db = new this.SQL.Database(this.saved ?? null);
    if (foreignKeys) this.db.exec('PRAGMA foreign_keys = ON');
    this.savedStamp = this.stamp();
  }

  private stamp(): string {
    return (this.db.exec(CONTENT_STAMP)[0]?.values[0] ?? []).join(':');
  }
}

const DAMAGED = /not a database|malformed|corrupt/i;

/** Whether the bytes read as a sound SQLite file (an empty file counts as a new database). */
function isDamaged(db: Database): boolean {
  try {
    const rows = db.exec('PRAGMA quick_check');
    return rows[0]?.values[0]?.[0] !== 'ok';
  } catch (error) {
    if (error instanceof Error && DAMAGED.test(error.message)) return true;
    throw error;
  }
}

/**
 * Opens `name` from its saved bytes. The files kept here are caches of what the services sent: a
 * damaged one is kept aside under "<name>.damaged" (for a developer to look at) and a new, empty
 * database takes its place, so the app starts and fills the cache again.
 */
async function openFile(
  SQL: SqlJsStatic,
  name: string,
  persistence: SqlFilePersistence,
): Promise<SqlJsConnection> {
  const bytes = await persistence.load(name);
  const db = new SQL.Database(bytes ?? null);
  if (!bytes || !isDamaged(db)) return new SqlJsConnection(name, SQL, db, persistence, bytes);
  db.close();
  const aside = `${name}.damaged`;
  logger.log(
    `Local database: ${name} is damaged; it is kept aside as ${aside} and a new empty cache is opened`,
  );
  await persistence.save(aside, bytes);
  const fresh = new SQL.Database();
  const empty = fresh.export();
  await persistence.save(name, empty);
  return new SqlJsConnection(name, SQL, fresh, persistence, empty);
}

/**
 * sql.js databases: each file is loaded from `persistence` when first opened and saved back after
 * every committed write. Connection settings (such as `PRAGMA foreign_keys`) are not part of the saved
 * bytes: callers set them on every open.
 */
export function createSqlJsFactory(options: SqlJsOptions): SqlDatabaseFactory {
  return new SharedSqlDatabaseFactory(sqlJsConnector(options));
}

export interface SqlJsOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  persistence: SqlFilePersistence;
}

/** Opens sql.js connections on files of `persistence`; the engine loads with the first open. */
export function sqlJsConnector(options: SqlJsOptions): SqlConnector {
  let engine: Promise<SqlJsStatic> | undefined;
  const loadEngine = () => {
    engine ??= options.loadSqlJs().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    return engine;
  };
  return async (name) => openFile(await loadEngine(), name, options.persistence);
}
