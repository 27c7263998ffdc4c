/*
 * Exercises sql.js databases through their factories, from shared handles to transactions and
 * saved files. A restart is imitated by building a second factory over the same persistence: the
 * two share no connection, so the second sees only what was saved. Tests that need no restart use
 * a factory with its own fresh memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createNodeSqlJsFactory } from './node/sql-js-node';
import { MemoryFilePersistence } from './sql-js';
import { IndexedDbFilePersistence } from './web/sql-js-web';
import { createSqlJsFactory } from './sql-js';
import initSqlJs from 'sql.js';

const schema = 'CREATE TABLE t (k TEXT PRIMARY KEY, n INTEGER NOT NULL)';

describe('sql.js databases', () => {
  it('lets handles on one name share the data, and closes the file with the last handle', async () => {
    const persistence = new MemoryFilePersistence();
    const factory = createNodeSqlJsFactory(persistence);
    const a = await factory.open('x.db');
    const b = await factory.open('x.db');
    await a.execute(schema);
    await a.execute('INSERT INTO t VALUES (?, ?)', ['one', 1]);
    expect(await b.query('SELECT * FROM t')).toEqual([{ k: 'one', n: 1 }]);
    await a.close();
    expect(await b.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 1 }]);
    // Closing ends only the handle it is called on: b still reads the shared data, while a
    // refuses.
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
    await b.close();
    const c = await factory.open('x.db');
    expect(await c.query('SELECT k FROM t')).toEqual([{ k: 'one' }]);
    expect(await (await factory.open('other.db')).query('SELECT name FROM sqlite_master')).toEqual([]);
  });

  it('keeps committed data for a new factory over the same files (a restart), not connection settings', async () => {
    const persistence = new MemoryFilePersistence();
    const first = await createNodeSqlJsFactory(persistence).open('x.db');
    await first.execute('PRAGMA foreign_keys = ON');
    await first.execute(schema);
    // The version is part of the content stamp, so setting it saves the file even though no row
    // changes.
    await first.setVersion(3);
    await first.transaction(async (tx) => {
      await tx.execute('INSERT INTO t VALUES (?, ?)', ['a', 1]);
      await tx.execute('INSERT INTO t VALUES (?, ?)', ['b', 2]);
    });
    const second = await createNodeSqlJsFactory(persistence).open('x.db');
    expect(await second.getVersion()).toBe(3);
    expect(await second.query('SELECT k FROM t')).toEqual([{ k: 'a' }, { k: 'b' }]);
    // The setting belongs to the first connection and is not in the saved bytes, so the new one
    // starts at 0.
    expect(await second.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
  });

  it('rolls a failed transaction back, gives the error to the caller and holds other statements meanwhile', async () => {
    const db = await createNodeSqlJsFactory().open('x.db');
    await db.execute(schema);
    await db.execute('INSERT INTO t VALUES (?, ?)', ['kept', 0]);
    const seen: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('DELETE FROM t');
      await gate;
      seen.push('tx insert');
      await t.execute('INSERT INTO t VALUES (?, ?)', ['new', 1]);
      // Repeats the primary key 'new', so the transaction fails after its delete and first insert
      // have run.
      await t.execute('INSERT INTO t VALUES (?, ?)', ['new', 2]);
    });
    // Queued while the transaction waits at the gate with the table already emptied; running now,
    // it would return no rows.
    const reader = db.query('SELECT k FROM t').then((rows) => (seen.push('read'), rows));
    // Gives a reader that wrongly skipped the queue time to finish, which would put 'read' first
    // in `seen`.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await expect(tx).rejects.toThrow(/UNIQUE/);
    expect(await reader).toEqual([{ k: 'kept' }]);
    expect(seen).toEqual(['tx insert', 'read']);
  });

  it('refuses a transaction executor used after its transaction', async () => {
    const db = await createNodeSqlJsFactory().open('x.db');
    let leaked!: Parameters<Parameters<typeof db.transaction>[0]>[0];
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked.query('SELECT 1')).rejects.toThrow(/ended/);
  });

  it('persists each committed write to IndexedDB in the browser form', async () => {
    const idb = new IDBFactory();
    // Each call builds a new factory, so the second open can find the row only through `idb`.
    const open = () =>
      createSqlJsFactory({
        loadSqlJs: () => initSqlJs(),
        persistence: new IndexedDbFilePersistence(idb),
      }).open('app.db');
    const db = await open();
    await db.execute(schema);
    await db.execute('INSERT INTO t VALUES (?, ?)', ['x', 9]);
    expect(await (await open()).query('SELECT * FROM t')).toEqual([{ k: 'x', n: 9 }]);
  });
});
