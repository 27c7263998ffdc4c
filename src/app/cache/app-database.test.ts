/*
 * Runs the cache database against the Node SQL factory, with files held in memory, and checks what
 * is stored, what is refused and what survives a restart. A restart is played by building a new
 * factory over the same MemoryFilePersistence, so only what reached the saved file can come back.
 * Handles from one shared factory instead stand for several users of the same live data. The
 * second group injects faults: values of the wrong type, a failing save, a damaged file and a
 * close that overlaps an open.
 */
import { describe, expect, it } from 'vitest';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import type { SqlDatabase, SqlDatabaseFactory, SqlValue } from '../../platform/sql-database';
import { MemoryFilePersistence } from '../../platform/sql-js';
import { AppDatabase, appDatabaseName, createStatements, databaseBuilder } from './app-database';
import type { CustomerTabsEntity, FeedsEntity, MemberType, PromotionImageEntity } from './entities';
import { captureLog } from '../../test/capture-log';

/**
 * The display text follows `defaultText`, so tab('home', 5, 'Other') shares its key with
 * tab('home', 0, 'Home') but differs in three fields, enough to tell which row was kept.
 */
function tab(id: string, seq: number, defaultText = `Tab ${id}`): CustomerTabsEntity {
  return {
    id,
    tabSequenceNo: seq,
    role: 1,
    type: 2,
    level: 0,
    displayText: defaultText,
    defaultText,
    icon: `https://cdn.example/${id}.png`,
    component: 'ListPage',
  };
}

/**
 * The counts are whole numbers, so a test that replaces `likesCount` fails on that column alone.
 */
function feed(id: string, hasLiked: boolean): FeedsEntity {
  return {
    id,
    created_at: '1718000000000',
    feedText: `Post ${id}`,
    imageUrl: '',
    commentsCount: 3,
    likesCount: 12,
    hasLiked,
    postedbyid: 'm-1',
    FirstName: 'Ann',
    LastName: 'Lee',
  };
}

/** A factory whose databases record every statement sent. */
function recording(factory: SqlDatabaseFactory, log: string[]): SqlDatabaseFactory {
  // Each statement is logged before it is passed on, so one that fails is recorded too; the comma
  // expression then returns the real database's promise.
  const wrap = (db: SqlDatabase): SqlDatabase => ({
    name: db.name,
    execute: (sql: string, params?: readonly SqlValue[]) => (log.push(sql), db.execute(sql, params)),
    query: (sql: string, params?: readonly SqlValue[]) => (log.push(sql), db.query(sql, params)),
    // The executor handed to the work is wrapped as well, otherwise statements inside a
    // transaction would be missed. The transaction's own begin and commit are not logged.
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          execute: (sql, params) => (log.push(sql), tx.execute(sql, params)),
          query: (sql, params) => (log.push(sql), tx.query(sql, params)),
        }),
      ),
    // The text logged here is a fixed label for the call; `setVersion` and `close` leave no entry.
    getVersion: () => (log.push('PRAGMA user_version'), db.getVersion()),
    setVersion: (v) => db.setVersion(v),
    close: () => db.close(),
  });
  return { open: async (name) => wrap(await factory.open(name)) };
}

/**
 * Hands back the files with the database so that a test can open them again through another
 * factory.
 */
async function fresh(): Promise<{ db: AppDatabase; files: MemoryFilePersistence }> {
  const files = new MemoryFilePersistence();
  return { db: await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build(), files };
}

describe('AppDatabase', () => {
  it('creates the five tables with their exact statements, version 1, and foreign keys on after a restart', async () => {
    const { db, files } = await fresh();
    // Ordering by rowid gives the order of creation, which lets the rows be compared with
    // `createStatements` by position. SQLite adds `sqlite_sequence` itself for the AUTOINCREMENT
    // key of `textScreen`, so it is left out.
    const tables = await db.database.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
    );
    // sqlite_master keeps the text after "IF NOT EXISTS" is dropped.
    expect(tables.map((r) => r.sql)).toEqual(
      createStatements.map((s) => s.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')),
    );
    expect(await db.database.getVersion()).toBe(1);
    await db.zuDao.insertMemberTypeData({ label: 'Adult', value: '1' });
    await db.close();

    // SQLite does not store the foreign key setting in the file: it belongs to the connection, so
    // finding it on here shows that every open sets it, not only the one that creates the tables.
    const reopened = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect(await reopened.database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await reopened.database.getVersion()).toBe(1);
    expect(await reopened.zuDao.getMemberTypeData()).toEqual([{ label: 'Adult', value: '1' }]);
  });

  it('sends only the configure step when an existing file is opened', async () => {
    const files = new MemoryFilePersistence();
    // The first open creates the tables without being recorded, and closes before the recorded one
    // begins.
    await (await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build()).close();
    const log: string[] = [];
    await databaseBuilder(appDatabaseName, recording(createNodeSqlJsFactory(files), log)).build();
    // The order is fixed because both calls are made in turn before either is awaited. Version 1
    // matches, so the transaction that creates the tables is never entered.
    expect(log).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
  });

  it('lets several databases on the file see the same data', async () => {
    const factory = createNodeSqlJsFactory();
    // Both opens start together on a new file, so both may read version 0; the second look at the
    // version inside the transaction keeps the tables from being set up twice.
    const [a, b] = await Promise.all([
      databaseBuilder(appDatabaseName, factory).build(),
      databaseBuilder(appDatabaseName, factory).build(),
    ]);
    await a.zuDao.insertCustomerTabs(tab('t1', 0));
    expect(await b.zuDao.getCustomerTabs()).toEqual([tab('t1', 0)]);
    expect(a.zuDao).toBe(a.zuDao);
  });

  it('refuses a duplicate key and keeps the table; after deleting the row the insert succeeds', async () => {
    const { db } = await fresh();
    const dao = db.zuDao;
    await dao.insertCustomerTabs(tab('home', 0, 'Home'));
    await expect(dao.insertCustomerTabs(tab('home', 5, 'Other'))).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await dao.getCustomerTabs()).toEqual([tab('home', 0, 'Home')]);
    // The row is matched by its key alone: this tab's `defaultText` is "Tab home", not the stored
    // "Home", and the row still goes.
    await dao.deleteAllDataCustomerTabs([tab('home', 0)]);
    await dao.insertCustomerTabs(tab('home', 5, 'Other'));
    expect(await dao.getCustomerTabs()).toEqual([tab('home', 5, 'Other')]);
  });

  it('deletes a listed batch together, and sends no statement for an empty list', async () => {
    const files = new MemoryFilePersistence();
    const log: string[] = [];
    const db = await databaseBuilder(appDatabaseName, recording(createNodeSqlJsFactory(files), log)).build();
    const dao = db.zuDao;
    const images: PromotionImageEntity[] = ['1', '2', '3'].map((s) => ({
      sequence: s,
      title: `T${s}`,
      imageUrl: `u${s}`,
      imageString: 'AAAA',
    }));
    for (const image of images) await dao.insertPromotionImage(image);
    // Empties the same array the wrapper writes to, dropping the entries from the open and the
    // inserts.
    log.length = 0;
    await dao.deleteAllDataFeeds([]);
    await dao.deleteAllMemberTypeData([]);
    expect(log).toEqual([]);
    await dao.deleteAllDataPromotionImage([images[0], images[2]]);
    // Two listed images give two statements, one per row; the bound keys are not part of the log.
    expect(log).toEqual([
      'DELETE FROM `promotionImage` WHERE `sequence` = ?',
      'DELETE FROM `promotionImage` WHERE `sequence` = ?',
    ]);
    expect(await dao.getPromotionImage()).toEqual([images[1]]);
  });

  it('replaces a list in one step: a failed insert leaves the previous rows, a repeated key is skipped and logged', async () => {
    const { db } = await fresh();
    const dao = db.zuDao;
    await dao.replaceCustomerTabs([tab('a', 0), tab('b', 1)]);
    expect(await dao.getCustomerTabs()).toEqual([tab('a', 0), tab('b', 1)]);

    // A null passes `toColumns` and is refused only by the database. By then the old rows are
    // deleted and 'x' is inserted, so the next read proves that both steps were rolled back.
    const broken = { ...tab('c', 0), displayText: null } as unknown as CustomerTabsEntity;
    await expect(dao.replaceCustomerTabs([tab('x', 0), broken])).rejects.toThrow(/NOT NULL/);
    expect(await dao.getCustomerTabs()).toEqual([tab('a', 0), tab('b', 1)]);

    const sink = captureLog();
    await dao.replaceMemberTypeData([
      { label: 'Adult', value: '1' },
      { label: 'Junior', value: '2' },
      { label: 'Adult', value: '3' },
    ] satisfies MemberType[]);
    // The first "Adult" wins, so value 3 is never written, and the repeat does not fail the whole
    // replacement.
    expect(await dao.getMemberTypeData()).toEqual([
      { label: 'Adult', value: '1' },
      { label: 'Junior', value: '2' },
    ]);
    expect(sink.text).toContain('member row "Adult" appears twice');
  });

  it('keeps the order of insertion after a restart, and hasLiked as a flag', async () => {
    const { db, files } = await fresh();
    // The ids z, a, m are deliberately out of alphabetical order: a read sorted by key would give
    // a, m, z and fail.
    const tabs = [tab('z', 0, 'Home'), tab('a', 1, 'Dashboard'), tab('m', 2, 'Shop')];
    for (const t of tabs) await db.zuDao.insertCustomerTabs(t);
    await db.zuDao.replaceFeeds([feed('f1', true), feed('f2', false)]);
    // Plain SQL goes around `toColumns`, which would write the flag as 1. The seventh value, 7,
    // lands in `hasLiked`.
    await db.database.execute('INSERT INTO feeds VALUES (?,?,?,?,?,?,?,?,?,?)', [
      'f3',
      '0',
      '',
      '',
      0,
      0,
      7,
      'm',
      'A',
      'B',
    ]);

    // The first database has not been closed, so the rows must already have been saved by the
    // awaited writes.
    const restarted = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect(await restarted.zuDao.getCustomerTabs()).toEqual(tabs);
    const feeds = await restarted.zuDao.getFeeds();
    expect(feeds.map((f) => [f.id, f.hasLiked])).toEqual([
      ['f1', true],
      ['f2', false],
      ['f3', true],
    ]);
    // Reading the flag as true does not rewrite it: the stored 7 stays 7.
    expect(await restarted.database.query('SELECT hasLiked FROM feeds')).toEqual([
      { hasLiked: 1 },
      { hasLiked: 0 },
      { hasLiked: 7 },
    ]);
  });

  it('fails a select whose row holds a value of another type', async () => {
    const { db } = await fresh();
    // SQLite keeps 'first' as text even in an INTEGER column, so the insert passes and the
    // mismatch shows only when the row is mapped on reading.
    await db.database.execute("INSERT INTO customerTabs VALUES ('t', 'first', 1, 1, 1, 'a', 'b', 'c', 'd')");
    await expect(db.zuDao.getCustomerTabs()).rejects.toThrow(/customerTabs.tabSequenceNo/);
  });

  it('numbers text-screen rows itself when no id is given, and clears them', async () => {
    const { db } = await fresh();
    const text = {
      screenName: 'Login',
      languageCode: 'en',
      languageName: 'English',
      textType: 'title',
      defaultText: 'Sign in',
      text: 'Sign in',
    };
    await db.zuDao.insertTextScreen(text);
    await db.zuDao.insertTextScreen({ ...text, id: 10 });
    await db.zuDao.insertTextScreen(text);
    // The explicit 10 raises the counter, so the next assigned id is 11, not 2.
    expect((await db.zuDao.getTextScreen()).map((r) => r.id)).toEqual([1, 10, 11]);
    await db.zuDao.clearTextScreen();
    expect(await db.zuDao.getTextScreen()).toEqual([]);
  });
});

describe('AppDatabase under faults', () => {
  // SQLite would accept each of these in an INTEGER column as text or a real number, and one such
  // row would then make every `getFeeds` fail.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['a text with a number in front', '12 likes'],
    ['infinity', Infinity],
  ])('refuses %s in an integer column, so the table still reads', async (_name, value) => {
    const { db } = await fresh();
    await db.zuDao.insertFeeds(feed('kept', true));
    const bad = { ...feed('bad', false), likesCount: value } as FeedsEntity;
    await expect(db.zuDao.insertFeeds(bad)).rejects.toThrow(/feeds.likesCount cannot hold/);
    expect((await db.zuDao.getFeeds()).map((f) => f.id)).toEqual(['kept']);
  });

  it('goes back to the saved file when a save fails after the commit, so a retry succeeds and lasts', async () => {
    const files = new MemoryFilePersistence();
    const db = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    const save = files.save.bind(files);
    let failNext = true;
    // Replaced only after the open, so the saves made while creating the tables are untouched. The
    // flag is cleared before rejecting, so exactly one save fails.
    files.save = (name, bytes) =>
      failNext ? ((failNext = false), Promise.reject(new Error('storage full'))) : save(name, bytes);

    await expect(db.zuDao.insertCustomerTabs(tab('t1', 0))).rejects.toThrow('storage full');
    // The row must be gone from the live database too; if it had stayed, the retry with the same
    // key would break the UNIQUE constraint.
    expect(await db.zuDao.getCustomerTabs()).toEqual([]);
    await db.zuDao.insertCustomerTabs(tab('t1', 0));
    await db.close();

    const restarted = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect((await restarted.zuDao.getCustomerTabs()).map((t) => t.id)).toEqual(['t1']);
  });

  it('keeps a damaged file aside, opens a new empty cache and says so in the log', async () => {
    const files = new MemoryFilePersistence();
    // 27 characters repeated 50 times make 1,350 bytes, longer than SQLite's 100-byte header but
    // without its opening signature.
    const garbage = new TextEncoder().encode('<html>not a database</html>'.repeat(50));
    files.files.set(appDatabaseName, garbage);
    const sink = captureLog();
    const db = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect(await db.zuDao.getCustomerTabs()).toEqual([]);
    await db.zuDao.insertMemberTypeData({ label: 'Junior', value: '1' });
    expect(sink.text).toContain(
      `${appDatabaseName} is damaged; it is kept aside as ${appDatabaseName}.damaged`,
    );
    expect(files.files.get(`${appDatabaseName}.damaged`)).toEqual(garbage);
    // The replacement must have been saved under the normal name, or this open would meet the
    // damaged bytes again.
    const restarted = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect(await restarted.zuDao.getMemberTypeData()).toEqual([{ label: 'Junior', value: '1' }]);
  });

  it('keeps a write queued as the last handle closes when a new handle opens at once', async () => {
    const files = new MemoryFilePersistence();
    const factory = createNodeSqlJsFactory(files);
    const first = await databaseBuilder(appDatabaseName, factory).build();
    // Neither promise is awaited before the second open starts, so the write, the close and the
    // open overlap. The insert must be issued before the close.
    const writing = first.zuDao.insertCustomerTabs(tab('t1', 0));
    const closing = first.close();
    const second = await databaseBuilder(appDatabaseName, factory).build();
    await Promise.all([writing, closing]);
    await second.zuDao.insertCustomerTabs(tab('t2', 1));

    expect((await second.zuDao.getCustomerTabs()).map((t) => t.id)).toEqual(['t1', 't2']);
    // Reads the saved file alone. Had the second handle started from a copy without t1, its own
    // save for t2 would have dropped that row.
    const restarted = await databaseBuilder(appDatabaseName, createNodeSqlJsFactory(files)).build();
    expect((await restarted.zuDao.getCustomerTabs()).map((t) => t.id)).toEqual(['t1', 't2']);
  });
});
