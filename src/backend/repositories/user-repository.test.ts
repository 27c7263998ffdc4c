import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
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

describe('UserRepository offline payment details', () => {
  const repo = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const venue = demoClub.venues[0];

  // The stand-in checks the parent club in the input, so keys passed in the wrong order would be refused.
  test.each([
    [
      'getBacsBankDetails',
      (r: UserRepository) => r.getBacsBankDetails('-ActTennis', venue.clubKey, demoClub.parentClubKey),
    ],
    [
      'getcashPaidTo',
      (r: UserRepository) => r.getCashPaidTo('-ActTennis', venue.clubKey, demoClub.parentClubKey),
    ],
    [
      'getChildCareVoucherDetails',
      (r: UserRepository) => r.getChildCareVoucherDetails('act-tennis', venue.clubId, demoClub.parentClubId),
    ],
  ] as const)('%s takes the activity, the club and the parent club, in that order', async (root, call) => {
    const reply = await call(repo());
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.[root]).toBeTruthy();
  });

  test('an error reply is no success; a call without a reply is passed on', async () => {
    server.use(
      secondaryGql.query('getcashPaidTo', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Closed' }] }),
      ),
      secondaryGql.query('getBacsBankDetails', () => HttpResponse.error()),
    );
    const refused = await repo().getCashPaidTo('-ActTennis', venue.clubKey, demoClub.parentClubKey);
    expect(refused).toMatchObject({ isSuccess: false, message: 'Closed' });
    await expect(
      repo().getBacsBankDetails('-ActTennis', venue.clubKey, demoClub.parentClubKey),
    ).rejects.toThrow();
  });
});
