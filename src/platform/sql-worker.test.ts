/*
 * Joins the page's connector and the worker's server over a real message channel in one process,
 * with sql.js as the engine and an in-memory file store. A statement passes from the database
 * builder through the shared factory and the page's port to the worker's queue, and its reply
 * comes back by request id. The tests check what reaches the store, how failures cross the
 * channel, how many messages a step costs and in what order unawaited calls run. The last one uses
 * a hand-made port that never answers.
 */
import initSqlJs from 'sql.js';
import { MessageChannel } from 'node:worker_threads';
import { describe, expect, it, vi } from 'vitest';
import { appDatabaseName, databaseBuilder, type CustomerTabsEntity } from '../app/cache';
import { MemoryFilePersistence, sqlJsConnector } from './sql-js';
import { SharedSqlDatabaseFactory } from './sql-shared';
import {
  serveSqlConnections,
  SqlWorkerError,
  SqlWorkerUnavailableError,
  workerSqlConnector,
} from './sql-worker';

/** A page side and a worker side joined by a message channel, the worker on sql.js over `files`. */
function overChannel(files = new MemoryFilePersistence()) {
  const { port1, port2 } = new MessageChannel();
  serveSqlConnections(port2, sqlJsConnector({ loadSqlJs: () => initSqlJs(), persistence: files }));
  // A port holds its messages until it is started. The worker's listener is already on `port2`;
  // the page's is added to `port1` below, which loses nothing because the worker speaks only when
  // asked.
  port1.start();
  port2.start();
  const factory = new SharedSqlDatabaseFactory(workerSqlConnector(port1));
  return { factory, files, close: () => port1.close() };
}

const tab = (id: string, tabSequenceNo: number): CustomerTabsEntity => ({
  id,
  tabSequenceNo,
  role: 1,
  type: 0,
  level: 0,
  displayText: id,
  defaultText: id,
  icon: `https://cdn.example/${id}.svg`,
  component: '',
});

describe('the cache database in a worker', () => {
  it('runs the app database: its tables, writes, reads and saves; a restart sees what was saved', async () => {
    const first = overChannel();
    const db = await databaseBuilder(appDatabaseName, first.factory).build();
    await db.zuDao.replaceCustomerTabs([tab('Home', 0), tab('Dashboard', 1)]);
    expect(await db.zuDao.getCustomerTabs()).toEqual([tab('Home', 0), tab('Dashboard', 1)]);
    // Awaited before the channel goes: closing the last handle posts a `close` that still needs
    // the worker's answer.
    await db.close();
    first.close();

    // Only the file store is carried over; the channel, the worker's side and its connections are
    // new, so the rows can come only from saved bytes.
    const again = overChannel(first.files);
    const reopened = await databaseBuilder(appDatabaseName, again.factory).build();
    expect((await reopened.zuDao.getCustomerTabs()).map((t) => t.id)).toEqual(['Home', 'Dashboard']);
    again.close();
  });

  it("hands the engine's failure to the caller, and a failed replacement keeps the earlier rows", async () => {
    const { factory, close } = overChannel();
    const dao = (await databaseBuilder(appDatabaseName, factory).build()).zuDao;
    await dao.insertCustomerTabs(tab('Home', 0));
    // The same id again. Only the error's name and message cross the channel, and the page builds
    // a `SqlWorkerError` from them.
    const failure = await dao.insertCustomerTabs(tab('Home', 1)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqlWorkerError);
    expect((failure as Error).message).toMatch(/UNIQUE constraint failed/);
    // The cast gets the null past the type checker, so that it is the engine that refuses the row.
    // The valid 'Coaches' row comes first: finding 'Home' alone afterwards shows that no part of
    // the replacement stayed.
    const broken = { ...tab('Videos', 1), displayText: null } as unknown as CustomerTabsEntity;
    await expect(dao.replaceCustomerTabs([tab('Coaches', 0), broken])).rejects.toThrow(/NOT NULL/);
    expect((await dao.getCustomerTabs()).map((t) => t.id)).toEqual(['Home']);
    close();
  });

  it('sends a write and its save as one message, and saves only writes that change the file', async () => {
    const files = new MemoryFilePersistence();
    const saves: string[] = [];
    const save = files.save.bind(files);
    files.save = (name, bytes) => (saves.push(name), save(name, bytes));
    const { port1, port2 } = new MessageChannel();
    serveSqlConnections(port2, sqlJsConnector({ loadSqlJs: () => initSqlJs(), persistence: files }));
    port1.start();
    port2.start();
    // A round trip starts with a message sent while none is waiting for its answer.
    let sent = 0;
    let trips = 0;
    let waiting = 0;
    // Added before the connector's own listener, so `waiting` has already dropped when a caller
    // resumes and sends its next call. Log lines carry no id and are not counted.
    port1.addEventListener('message', (event) => {
      if ('id' in ((event as MessageEvent).data as object)) waiting--;
    });
    const page = {
      postMessage: (m: unknown) => {
        sent++;
        // Two messages posted back to back count as one trip: the first finds `waiting` at 0, the
        // second at 1.
        if (waiting++ === 0) trips++;
        port1.postMessage(m);
      },
      addEventListener: port1.addEventListener.bind(port1),
    };
    const factory = new SharedSqlDatabaseFactory(workerSqlConnector(page));
    const db = await databaseBuilder(appDatabaseName, factory).build();
    expect(saves).toHaveLength(1); // the new file's tables
    // Each step gives the expected saves, messages and round trips, in that order. The order of
    // the steps matters: the first delete must find the table empty, the second must find the row
    // just written. The transaction sends begin, the query, commit and persist, awaiting each,
    // hence 4 and 4.
    const steps: [string, () => Promise<unknown>, number, number, number][] = [
      [
        'a second handle: its settings and version check, sent together',
        () => databaseBuilder(appDatabaseName, factory).build(),
        0,
        2,
        1,
      ],
      ['a delete that meets no row', () => db.database.execute('DELETE FROM customerTabs'), 0, 1, 1],
      ['a row written', () => db.zuDao.insertCustomerTabs(tab('Home', 0)), 1, 1, 1],
      ['a read', () => db.zuDao.getCustomerTabs(), 0, 1, 1],
      ['the row deleted', () => db.database.execute('DELETE FROM customerTabs'), 1, 1, 1],
      [
        'a transaction: each of its statements waits for the one before',
        () => db.database.transaction(async (tx) => tx.query('SELECT 1 AS one')),
        0,
        4,
        4,
      ],
    ];
    for (const [what, step, saved, messages, roundTrips] of steps) {
      // `waiting` is left alone, as it follows calls in flight rather than totals of a step.
      saves.length = 0;
      sent = 0;
      trips = 0;
      await step();
      expect({ what, saves: saves.length, sent, trips }).toEqual({
        what,
        saves: saved,
        sent: messages,
        trips: roundTrips,
      });
    }
    port1.close();
  });

  it('runs what is sent without waiting in the order it was sent, each after the save before it', async () => {
    const files = new MemoryFilePersistence();
    const { factory, close } = overChannel(files);
    const db = await databaseBuilder(appDatabaseName, factory).build();
    // Replaced only after the build, whose own saves must not hang on `release`.
    const save = files.save.bind(files);
    let release!: () => void;
    let failSave = false;
    files.save = async (name, bytes) => {
      await new Promise<void>((resolve) => (release = resolve));
      if (failSave) throw new Error('The disk is full');
      return save(name, bytes);
    };
    // A read sent while the write before it waits for its save sees the write once it is saved...
    const written = db.zuDao.insertCustomerTabs(tab('Home', 0));
    // Posted before the write is answered, since the connection is `ordered`; the worker's queue
    // holds it back until the save ends.
    const read = db.zuDao.getCustomerTabs();
    // The save starts only once the message has crossed the channel, so `release` is not set yet
    // at this point.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await written;
    expect((await read).map((t) => t.id)).toEqual(['Home']);
    // ...and does not see a write whose save failed (the data went back to the file as saved).
    failSave = true;
    // Cleared so that the next wait ends on the second save's resolver, not on the one already
    // used.
    release = undefined as unknown as () => void;
    // The catch is attached at once, so the rejection has a handler while the test awaits other
    // things.
    const failed = db.zuDao.insertCustomerTabs(tab('Dashboard', 1)).catch((e: unknown) => e);
    const after = db.zuDao.getCustomerTabs();
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    expect(await failed).toBeInstanceOf(SqlWorkerError);
    expect((await after).map((t) => t.id)).toEqual(['Home']);
    close();
  });

  it('fails every call at once when the worker cannot start', async () => {
    const listeners: Record<string, ((e: Event) => void)[]> = {};
    const port = {
      postMessage: () => undefined,
      addEventListener: (type: string, l: (e: Event) => void) => void (listeners[type] ??= []).push(l),
    };
    const connect = workerSqlConnector(port);
    // The request is registered before `connect` first yields, so the error event below finds it
    // waiting.
    const opening = connect(appDatabaseName);
    listeners.error.forEach((l) => l(new Event('error')));
    await expect(opening).rejects.toBeInstanceOf(SqlWorkerUnavailableError);
    // A call made after the failure is rejected without being posted.
    await expect(connect(appDatabaseName)).rejects.toBeInstanceOf(SqlWorkerUnavailableError);
  });
});
