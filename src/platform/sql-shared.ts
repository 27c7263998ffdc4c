import { TaskQueue } from './task-queue';
import type { SqlDatabase, SqlDatabaseFactory, SqlExecutor, SqlRow, SqlValue } from './sql-database';

/** One open connection of an engine. Its calls are made one at a time by `SharedSqlDatabaseFactory`. */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Called after each committed write (outside a transaction: after each `execute`). */
  persist(): Promise<void>;
  /** `run` then `persist` in one call, where the engine can save a round trip by it. */
  execute?(sql: string, params?: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
  /**
   * The connection runs its calls one at a time in the order they were made, also when a call is
   * made before the one before it has answered (an engine behind a message port): a handle then
   * sends a statement as soon as the statements before it have been sent, not answered. Such a
   * connection offers `execute`, so that a statement and its save go out as one call.
   */
  readonly ordered?: boolean;
}

/** A statement and its save on `connection`: in one call where the connection offers one. */
export async function executeOn(
  connection: SqlConnection,
  sql: string,
  params?: readonly SqlValue[],
): Promise<void> {
  if (connection.execute) return connection.execute(sql, params);
  await connection.run(sql, params);
  await connection.persist();
}

/** Opens an engine connection on a file name. */
export type SqlConnector = (name: string) => Promise<SqlConnection>;

interface SharedFile {
  connection: Promise<SqlConnection>;
  queue: TaskQueue;
  refs: number;
}

/**
 * Shares one engine connection between all handles opened on a name (reference counted: the
 * connection closes with the last handle) and runs their statements one at a time.
 */
export class SharedSqlDatabaseFactory implements SqlDatabaseFactory {
  private readonly files = new Map<string, SharedFile>();
  /** Files whose last handle has closed while their queued statements may still be running. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(private readonly connect: SqlConnector) {}

  async open(name: string): Promise<SqlDatabase> {
    let file = this.files.get(name);
    if (!file) {
      // A new connection reads the file only once the old one has run (and saved) all it was given.
      const previous = this.closing.get(name) ?? Promise.resolve();
      const connection = previous.then(() => this.connect(name));
      const created: SharedFile = { connection, queue: new TaskQueue(), refs: 0 };
      file = created;
      this.files.set(name, created);
      created.connection.catch(() => {
        if (this.files.get(name) === created) this.files.delete(name);
      });
    }
    file.refs++;
    try {
      await file.connection;
    } catch (error) {
      file.refs--;
      throw error;
    }
    return new SharedHandle(name, file, () => this.release(name, file));
  }

  private async release(name: string, file: SharedFile): Promise<void> {
    file.refs--;
    if (file.refs > 0) return;
    if (this.files.get(name) === file) this.files.delete(name);
    const closed = file.connection.then((connection) => file.queue.run(() => connection.close()));
    const settled = closed.catch(() => undefined);
    this.closing.set(name, settled);
    void settled.then(() => {
      if (this.closing.get(name) === settled) this.closing.delete(name);
    });
    await closed;
  }
}

class SharedHandle implements SqlDatabase {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly file: SharedFile,
    private readonly onClose: () => Promise<void>,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.enqueueCall((c) => executeOn(c, sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueueCall((c) => c.all(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async (c) => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('The transaction has ended');
      };
      const tx: SqlExecutor = {
        execute: async (sql, params) => (guard(), c.run(sql, params)),
        query: async (sql, params) => (guard(), c.all(sql, params)),
      };
      await c.begin();
      let result: T;
      try {
        result = await work(tx);
        open = false;
        await c.commit();
      } catch (error) {
        open = false;
        await c.rollback().catch(() => undefined);
        throw error;
      }
      await c.persist();
      return result;
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
    return this.execute(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.onClose();
  }

  private async enqueue<T>(task: (c: SqlConnection) => Promise<T>): Promise<T> {
    if (this.closed) throw new Error(`Database ${this.name} is closed`);
    const connection = await this.file.connection;
    return this.file.queue.run(() => task(connection));
  }

  /**
   * One call on the connection, in its turn. On an ordered connection the turn ends once the call is
   * made: the next statement goes out without waiting for this one's answer (which the connection
   * gives only after the calls before it).
   */
  private async enqueueCall<T>(call: (c: SqlConnection) => Promise<T>): Promise<T> {
    let answer!: Promise<T>;
    await this.enqueue(async (c) => {
      answer = call(c);
      if (!c.ordered) await answer;
    });
    return answer;
  }
}
