import { describe, expect, test } from 'vitest';
import { appDatabaseName, databaseBuilder, type CustomerTabsEntity } from '../../app/cache';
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

function sharedFile() {
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  return () => databaseBuilder(appDatabaseName, factory).build();
}

describe('UserRepository and the cache database', () => {
  test('cached tabs are null while the database opens, then read; two repositories share the one file', async () => {
    const open = sharedFile();
    const first = new UserRepository({ openCacheDatabase: open });
    expect(await first.getCustomerTabs()).toBeNull();
    await first.insertCustomerTabs(tab); // waits for the open
    const second = new UserRepository({ openCacheDatabase: open });
    expect(await second.getFeeds()).toEqual([]);
    expect(await second.getCustomerTabs()).toEqual([
      expect.objectContaining({ id: 't1', displayText: 'Home' }),
    ]);
  });

  test('a failed open leaves the database unset: tabs null, reads empty, writes skipped, nothing thrown', async () => {
    const repo = new UserRepository({ openCacheDatabase: () => Promise.reject(new Error('disk full')) });
    await expect(repo.insertFeeds({} as never)).resolves.toBeUndefined();
    expect(await repo.getMemberType()).toEqual([]);
    expect(await repo.getCustomerTabs()).toBeNull();
    expect(repo.database).toBeUndefined();
  });
});

describe('UserRepository forwarding', () => {
  test("likeFeeds hands back the raw result of the client's likeFeed; wrapper calls hand back the wrapper", async () => {
    const repo = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    const raw = await repo.likeFeeds(demoClub.parentClubKey, demoMember.memberKey, 'feed-3003', 1);
    expect(raw).not.toBeInstanceOf(GraphQLObjResponseModel);
    expect(raw).toMatchObject({ errors: undefined, data: { toggleFeedLike: expect.anything() } });
    const wrapper = await repo.getMemberNotifications(demoClub.parentClubId, demoMember.memberId);
    expect(wrapper).toBeInstanceOf(GraphQLObjResponseModel);
    expect(wrapper.isSuccess).toBe(true);
  });
});
