/*
 * Exercises `UserRepository` against an in-memory SQL.js file, in-memory key-value and secure
 * stores, and the default GraphQL client. The cache tests go from the open, through inserts and
 * reads, to delete-then-insert rewrites that must either complete or restore the earlier rows. The
 * storage tests check when a saved member record drops the sign-in token, and the last test checks
 * which result shape a forwarded call returns. Repositories share cached rows only when they are
 * given the same opener from `sharedFile`.
 */
import { describe, expect, test } from 'vitest';
import { appDatabaseName, databaseBuilder, type CustomerTabsEntity, type MemberType } from '../../app/cache';
import { jwtTokenKey, type UserDetails } from '../../app/storage/storage-records';
import { StorageService } from '../../app/storage/storage-service';
import { createMemoryKeyValueStore } from '../../platform/doubles/memory-key-value-store';
import { MemorySecureStore } from '../../platform/doubles/memory-secure-store';
import { captureLog } from '../../test/capture-log';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../../platform/sql-js';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { GraphQLObjResponseModel } from '../graphql/gql-frame';
import { UserRepository } from './user-repository';

const tab: CustomerTabsEntity = {
  id: 't1',
  tabSequenceNo: 1,
  role: 1,
  type: 1,
  level: 0,
  displayText: 'Home',
  defaultText: 'Home',
  icon: 'home',
  component: 'Dashboard',
};

/**
 * The persistence is created once, outside the returned function, so each call of that function
 * builds a new database handle over the same in-memory file. Calling `sharedFile` again starts a
 * separate file.
 */
function sharedFile() {
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  return () => databaseBuilder(appDatabaseName, factory).build();
}

describe('UserRepository and the cache database', () => {
  test('a tab read waits for the open, then reads; two repositories share the one file', async () => {
    const open = sharedFile();
    const first = new UserRepository({ openCacheDatabase: open });
    // Called straight after construction, so an empty list rather than null shows that the read
    // waited for the open to succeed.
    expect(await first.getCustomerTabs()).toEqual([]);
    await first.insertCustomerTabs(tab);
    const second = new UserRepository({ openCacheDatabase: open });
    expect(await second.getFeeds()).toEqual([]);
    expect(await second.getCustomerTabs()).toEqual([
      expect.objectContaining({ id: 't1', displayText: 'Home' }),
    ]);
  });

  test('a failed open leaves the database unset: tabs null, reads empty, writes skipped, nothing thrown', async () => {
    const log = captureLog();
    const repo = new UserRepository({ openCacheDatabase: () => Promise.reject(new Error('disk full')) });
    // The empty object never reaches a DAO: with no database, `withDao` returns its fallback
    // without running the insert.
    await expect(repo.insertFeeds({} as never)).resolves.toBeUndefined();
    expect(await repo.getMemberType()).toEqual([]);
    expect(await repo.getCustomerTabs()).toBeNull();
    expect(repo.database).toBeUndefined();
    // Three calls still give one log line, because the constructor starts the open once and they
    // all await that same promise.
    expect(log.lines).toEqual(['UserRepository: the cache database did not open: Error: disk full']);
  });
});

describe('rewriting the cached tabs and member types', () => {
  const tabRow = (id: string): CustomerTabsEntity => ({ ...tab, id, displayText: id, defaultText: id });
  // The null `displayText` makes the insert reject, which is what triggers the undo; the cast gets
  // it past the type check.
  const brokenTab = { ...tabRow('broken'), displayText: null } as unknown as CustomerTabsEntity;
  const member = (label: string): MemberType => ({ label, value: label.toLowerCase() });
  const brokenMember = { label: 'Broken', value: null } as unknown as MemberType;
  // Each entry adapts one table so the same test bodies run on both. `table` must equal the name
  // the repository gives its `CacheTableRewrite`, since the log check uses it. The `never`
  // parameters let a single call site pass either row type.
  const tables = [
    {
      table: 'customerTabs',
      row: tabRow,
      broken: brokenTab,
      read: async (r: UserRepository) => (await r.getCustomerTabs()) ?? [],
      remove: (r: UserRepository, rows: never[]) => r.deleteCustomerTabs(rows),
      insert: (r: UserRepository, row: never) => r.insertCustomerTabs(row),
      key: (row: { id?: string; label?: string }) => row.id,
    },
    {
      table: 'member',
      row: member,
      broken: brokenMember,
      read: (r: UserRepository) => r.getMemberType(),
      remove: (r: UserRepository, rows: never[]) => r.deleteMemberType(rows),
      insert: (r: UserRepository, row: never) => r.insertMemberType(row),
      key: (row: { id?: string; label?: string }) => row.label,
    },
  ];

  // These inserts come before any delete, so they fill the table without being part of a rewrite.
  async function stored<T>(t: (typeof tables)[number], rows: T[]) {
    const repo = new UserRepository({ openCacheDatabase: sharedFile() });
    for (const row of rows) await t.insert(repo, row as never);
    return repo;
  }
  const keys = async (t: (typeof tables)[number], repo: UserRepository) =>
    (await t.read(repo)).map((row) => t.key(row as never));

  test.each(tables)('$table: a failing insert of a rewrite puts the rows of before back', async (t) => {
    const repo = await stored(t, [t.row('A'), t.row('B')]);
    // Removing A and B also hands them to the rewrite as the rows to restore. C then goes in, the
    // broken row rejects, and the restore replaces the whole table: A and B return and C is gone.
    await t.remove(repo, (await t.read(repo)) as never[]);
    await t.insert(repo, t.row('C') as never);
    await expect(t.insert(repo, t.broken as never)).rejects.toThrow();
    expect(await keys(t, repo)).toEqual(['A', 'B']);
    // the next rewrite starts afresh
    await t.remove(repo, (await t.read(repo)) as never[]);
    await t.insert(repo, t.row('D') as never);
    expect(await keys(t, repo)).toEqual(['D']);
  });

  test.each(tables)('$table: a key written twice in one rewrite is skipped and logged', async (t) => {
    const log = captureLog();
    const repo = await stored(t, [t.row('A')]);
    await t.remove(repo, (await t.read(repo)) as never[]);
    // The second A is skipped without rejecting, so the loop finishes and the table holds A and B.
    for (const key of ['A', 'B', 'A']) await t.insert(repo, t.row(key) as never);
    expect(await keys(t, repo)).toEqual(['A', 'B']);
    expect(log.text).toContain(`${t.table} row "A" appears twice`);
  });
});

describe('storing a signed-in member', () => {
  const member = (id: string, firstName: string): UserDetails => ({
    id,
    memberKey: id,
    clubKey: 'c',
    postGresId: `pg-${id}`,
    emailId: `${id}@example.test`,
    firstName,
    lastName: 'Smith',
    gender: 'Female',
    dob: '',
    parentClubFirebaseKey: 'p',
    parentClubPostGresId: 'pp',
    clubPostGresId: 'cc',
    phoneNo: '',
  });

  test.each([
    ['another member removes the stored token before the record is written', 'm-2', undefined],
    ['the same member (a changed name) keeps the token', 'm-1', 'token-1'],
  ])('a record of %s', async (_case, id, token) => {
    const { store } = await createMemoryKeyValueStore();
    const secure = new MemorySecureStore();
    const repo = new UserRepository({
      storageService: () => new StorageService(store, secure),
      // This open never settles, so the test would hang if saving a member record or token waited
      // for the cache database.
      openCacheDatabase: () => new Promise(() => undefined),
    });
    await repo.saveUserDetailsSp(member('m-1', 'Ann'));
    // The token is saved after the first record because saving a record whose id differs from the
    // stored one removes the token.
    await repo.saveJwtToken('token-1');
    // Stored id m-1 against m-2 differs, so the token goes; m-1 against m-1 matches, so token-1
    // stays although the first name changes.
    await repo.saveUserDetailsSp(member(id, 'Anna'));
    expect(await secure.get(jwtTokenKey)).toBe(token);
    expect(await repo.getUserDetailsSp()).toMatchObject({ id, firstName: 'Anna' });
  });
});

describe('UserRepository forwarding', () => {
  test("likeFeeds hands back the raw result of the client's likeFeed; wrapper calls hand back the wrapper", async () => {
    captureLog();
    const repo = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    // `likeFeeds` forwards to the client's `likeFeed`, whose result carries `errors` and `data`
    // directly instead of a `GraphQLObjResponseModel`.
    const raw = await repo.likeFeeds(demoClub.parentClubKey, demoMember.memberKey, 'feed-3003', 1);
    expect(raw).not.toBeInstanceOf(GraphQLObjResponseModel);
    expect(raw).toMatchObject({ errors: undefined, data: { toggleFeedLike: expect.anything() } });
    const wrapper = await repo.getMemberNotifications(demoClub.parentClubId, demoMember.memberId);
    expect(wrapper).toBeInstanceOf(GraphQLObjResponseModel);
    expect(wrapper.isSuccess).toBe(true);
  });
});
