import { appDatabaseName, databaseBuilder, type AppDatabase, type CustomerTabsEntity } from '../../app/cache';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../../platform/sql-js';
import type { StorageService } from '../../app/storage/storage-service';
import { GroupSessionModel } from '../../models/community/group-session-model';
import { ChatSendError, type ChatService } from '../chat/chat-service';
import type { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { UserRepository } from './user-repository';
import { WalletRepository } from './wallet-repository';

interface Call {
  readonly target: string;
  readonly args: unknown[];
  readonly result: object;
}

/** A client or store whose every method records its call and resolves with a result of its own. */
function recorder<T>(name: string, calls: Call[]): T {
  return new Proxy({} as Record<string, unknown>, {
    get: (_, method) =>
      typeof method !== 'string' || method === 'then'
        ? undefined
        : (...args: unknown[]) => {
            const call = { target: `${name}.${method}`, args, result: { from: `${name}.${method}` } };
            calls.push(call);
            return Promise.resolve(call.result);
          },
  }) as T;
}

function repositories() {
  const calls: Call[] = [];
  const deps = {
    storageService: () => recorder<StorageService>('storage', calls),
    apiClientGql: () => recorder<ApiClientGql>('gql', calls),
    apiClient: () => recorder<ApiClient>('rest', calls),
  };
  const repos = {
    UserRepository: new UserRepository({
      ...deps,
      chatService: () => recorder<ChatService>('chat', calls),
      openCacheDatabase: () => new Promise<AppDatabase>(() => undefined),
    }),
    WalletRepository: new WalletRepository(deps),
  };
  return { calls, repos };
}

type RepoName = keyof ReturnType<typeof repositories>['repos'];
/** Repository, method, the operation it reaches, and how many parameters it takes (all given when absent). */
type Row = readonly [RepoName, string, string, number?];
type Pair = readonly [string, string, number?];

const preferenceReaders: readonly Pair[] = [
  ['getUserDetailsSp', 'storage.getUser', 0],
  ['getDeviceDetailsSp', 'storage.getDeviceDetails', 0],
  ['getParentClubDetailsSp', 'storage.getParentClub', 0],
];

const to = (client: string, methods: readonly string[]) => methods.map((m) => [m, `${client}.${m}`] as const);
const rowsOf = (repo: RepoName, pairs: readonly Pair[]): Row[] =>
  pairs.map(([method, target, arity]) => [repo, method, target, arity] as const);

/** Every forwarding method of every repository and the operation it reaches. */
const rows: Row[] = [
  ...rowsOf('UserRepository', [
    ...to('gql', [
      'getScreenConfig',
      'getParentClubSetup',
      'getConsumerTabs',
      'getParentClubVenues',
      'getTermsAndCondition',
      'insertTermsUser',
      'getLoginData',
      'registerVenueUser',
      'checkUserEmailExistance',
      'getUserNDetsById',
      'getDashBoard',
      'getFamilyMembers',
      'updateUserProfile',
      'updateUserExtraInfo',
      'updateUserAccounStatus',
      'getMemberNotifications',
      'getMemberUnreadNotificationsCount',
      'updateNotificationRead',
      'sendNotificationEmailCoach',
      'fetchFeeds',
      'getPlaygroundFeedDetails',
      'getPlaygroundFeedComments',
      'modifyCommentForFeed',
      'getNewsAndPhoto2',
      'getNewsById',
      'getVideos2',
      'getVideoById',
      'getAllMemberChats',
      'fetchCoaches',
      'getLeaguesForParentClub',
      'getLeagueById',
      'getLeagueParticipants',
      'addParticipantToLeague',
      'getBriskoStatusParentClub',
      'getBriskoUser',
      'getBriskoPlanForClub',
      'enableSubscriptionForUser',
      'getBriskoSubscriptionForUser',
      'cancelBriskoSubscriptionForUser',
      'resetPasswordBrisko',
      'getOneSignalDetails',
      'addDevice',
    ]),
    ['likeFeeds', 'gql.likeFeed'],
    ...to('rest', [
      'getAllParentClubDetails',
      'getParentClubPromotion',
      'postForgotPassword',
      'postChangePassword',
      'postPaymentDetails',
      'postPaymentDetailsCourtBooking',
      'getPastBookingCourtBooking',
      'getTermTransactionHistory',
      'getWeeklyTransactionHistory',
      'getMonthlyTransactionHistory',
      'getSchoolTransactionHistoryResponse',
      'getHolidayCampTransactionHistory',
      'getWalletTransactionData',
      'deleteMemberUrl',
    ]),
    ...preferenceReaders,
    ['saveUserDetailsSp', 'storage.setUserDetails', 1],
    ['removeUserDetails', 'storage.removeUserData', 0],
    ['setDeviceDetailsSp', 'storage.setDeviceDetails', 1],
    ['saveParentClubDetailsSp', 'storage.setParentClubDetails', 1],
    ['getDashboardViewDetailsSp', 'storage.getDashboardView', 0],
    ['saveDashboardViewDetailsSp', 'storage.setDashboardView', 1],
    ['saveJwtToken', 'storage.saveJwtToken', 1],
    ['removeJwtToken', 'storage.removeJwtToken', 0],
    ['getExistingChats', 'chat.getExistingChats', 1],
    ['pushNewMessage', 'chat.pushNewMessage', 2],
  ]),
  ...rowsOf('WalletRepository', [
    ...to('rest', [
      'getWalletPackages',
      'getWalletPayments',
      'getWalletPaymentSession',
      'paymentUrl',
      'getLoyaltySetup',
      'getLoyaltyTransactionData',
      'postConvertToCash',
      'getWalletTransactionData',
    ]),
    ...preferenceReaders,
  ]),
];

type Callable = Record<string, (...args: unknown[]) => Promise<unknown>>;

describe('repository forwarding', () => {
  const cases = rows.map(([repo, method, target, arity]) => ({ repo, method, target, arity }));
  it.each(cases)('$repo.$method reaches $target with its arguments and result unchanged', async (row) => {
    const { calls, repos } = repositories();
    const args = ['text', 7, { nested: ['value'] }, [1, 2]].slice(0, row.arity);
    const result = await (repos[row.repo] as unknown as Callable)[row.method](...args);
    expect(calls.map((c) => c.target)).toEqual([row.target]);
    expect(calls[0].args).toHaveLength(args.length);
    calls[0].args.forEach((arg, i) => expect(arg).toBe(args[i]));
    expect(result).toBe(calls[0].result);
  });
});

describe('repository exceptions', () => {
  it('a wallet repository has no GraphQL client', () => {
    const { repos } = repositories();
    expect('apiClientGql' in repos.WalletRepository).toBe(false);
  });

  it('chat listeners, counters and cancels start the chat store and complete before it has', async () => {
    const pending: string[] = [];
    const never = new Proxy({} as Record<string, unknown>, {
      get: (_, method) =>
        method === 'then' ? undefined : () => (pending.push(String(method)), new Promise(() => {})),
    });
    const repo = new UserRepository({
      chatService: () => never as unknown as ChatService,
      openCacheDatabase: () => new Promise<AppDatabase>(() => undefined),
    });
    const groups = [new GroupSessionModel('s1', 'Juniors', 'gA')];
    const list = { add: () => undefined };
    await repo.listenToChatChanges(groups, list);
    await repo.listenToLastMessage(groups, list);
    await repo.getExistingReadCountData(groups, list);
    await repo.subscribeToIndividualGroup(list, 'gA');
    await repo.listenToIndividualGroup(list, 'gA');
    await repo.resetReadCount('gA');
    await repo.cancelGroupSubscription();
    await repo.cancelLastMesssageSubscription();
    await repo.cancelReadCountSubscription();
    expect(pending).toEqual([
      'listenToChatChanges',
      'listenToLastMessage',
      'getExistingReadCountData',
      'subscribeToIndividualGroup',
      'listenToIndividualGroup',
      'resetReadCount',
      'cancelGroupSubscription',
      'cancelLastMesssageSubscription',
      'cancelReadCountSubscription',
    ]);
  });

  it('a send waits for the chat store and passes its failure on', async () => {
    const failure = new ChatSendError(new Error('permission denied'));
    const repo = new UserRepository({
      chatService: () => ({ pushNewMessage: () => Promise.reject(failure) }) as unknown as ChatService,
      openCacheDatabase: () => new Promise<AppDatabase>(() => undefined),
    });
    await expect(repo.pushNewMessage('gA', 'hello')).rejects.toBe(failure);
  });
});

describe('replacing a cached list', () => {
  const tab = (id: string, displayText: string): CustomerTabsEntity => ({
    id,
    tabSequenceNo: 0,
    role: 1,
    type: 1,
    level: 0,
    displayText,
    defaultText: displayText,
    icon: 'home',
    component: 'Dashboard',
  });

  it('swaps the rows in one go, and keeps the previous ones when a write fails', async () => {
    const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
    const repo = new UserRepository({
      openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
    });
    await repo.replaceCustomerTabs([tab('t1', 'Home'), tab('t2', 'Dashboard')]);
    const broken = { ...tab('t3', 'Videos'), displayText: null } as unknown as CustomerTabsEntity;
    await expect(repo.replaceCustomerTabs([tab('t4', 'Coaches'), broken])).rejects.toThrow();
    expect((await repo.getCustomerTabs())?.map((t) => t.id)).toEqual(['t1', 't2']);
    await repo.replaceCustomerTabs([tab('t4', 'Coaches')]);
    expect((await repo.getCustomerTabs())?.map((t) => t.id)).toEqual(['t4']);
  });
});
