/*
 * Checks that each repository method reaches the right operation of the right client, and that the
 * exceptions to plain forwarding hold. Recording proxies take the place of the clients and stores,
 * and one table of rows drives a single test body for the forwarders. Separate tests cover the
 * fixed action type, the refused session keys, the wallet's lack of a GraphQL client, and which
 * chat calls wait for their store. The last group runs against a real in-memory database, because
 * rollback can't be seen through a proxy.
 */
import { appDatabaseName, databaseBuilder, type AppDatabase, type CustomerTabsEntity } from '../../app/cache';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../../platform/sql-js';
import type { StorageService } from '../../app/storage/storage-service';
import { GroupSessionModel } from '../../models/community/group-session-model';
import { ChatSendError, type ChatService } from '../chat/chat-service';
import type { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { CourtBookingRepository } from './court-booking-repository';
import { HolidayCampRepository } from './holiday-camp-repository';
import { MissingSessionKeyError, SessionRepository } from './session-repository';
import { UserRepository } from './user-repository';
import { WalletRepository } from './wallet-repository';

/**
 * One recorded call, kept with the object it resolved with so that a test can compare the
 * repository's result by identity.
 */
interface Call {
  readonly target: string;
  readonly args: unknown[];
  readonly result: object;
}

/** A client or store whose every method records its call and resolves with a result of its own. */
function recorder<T>(name: string, calls: Call[]): T {
  return new Proxy({} as Record<string, unknown>, {
    // Answers undefined for `then`, as otherwise a promise resolving with the proxy would take it
    // for a thenable, call that method and never settle. Symbol keys are left out too, since they
    // can't form a target name.
    get: (_, method) =>
      typeof method !== 'string' || method === 'then'
        ? undefined
        : (...args: unknown[]) => {
            // For the name `gql` and the method `getDashBoard` the target is `gql.getDashBoard`.
            // The result is a new object on each call, so finding that same object at the caller
            // proves nothing replaced it.
            const call = { target: `${name}.${method}`, args, result: { from: `${name}.${method}` } };
            calls.push(call);
            return Promise.resolve(call.result);
          },
  }) as T;
}

/**
 * Builds a new set of repositories around one shared call list. Whichever client a method reaches,
 * the call lands in that list, so a stray second call shows up as well.
 */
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
      // A promise that never settles, so these tests build no cache database.
      openCacheDatabase: () => new Promise<AppDatabase>(() => undefined),
    }),
    SessionRepository: new SessionRepository(deps),
    HolidayCampRepository: new HolidayCampRepository(deps),
    CourtBookingRepository: new CourtBookingRepository(deps),
    WalletRepository: new WalletRepository(deps),
  };
  return { calls, repos };
}

/**
 * Derived from the object above, so a row naming an unknown repository fails to compile.
 */
type RepoName = keyof ReturnType<typeof repositories>['repos'];
/** Repository, method, the operation it reaches, and how many parameters it takes (all given when absent). */
type Row = readonly [RepoName, string, string, number?];
/**
 * A row without its repository: method, target and optional parameter count. It lets one list,
 * such as the preference readers, be reused for several repositories.
 */
type Pair = readonly [string, string, number?];

/**
 * The count 0 matters: these readers take nothing and pass nothing on, so calling them with the
 * four sample arguments would fail the length check.
 */
const preferenceReaders: readonly Pair[] = [
  ['getUserDetailsSp', 'storage.getUser', 0],
  ['getDeviceDetailsSp', 'storage.getDeviceDetails', 0],
  ['getParentClubDetailsSp', 'storage.getParentClub', 0],
];

/**
 * For methods that carry the client's own name: `to('rest', ['blockCourt'])` gives `['blockCourt',
 * 'rest.blockCourt']`. Methods whose name differs, such as `likeFeeds`, need a pair written by
 * hand.
 */
const to = (client: string, methods: readonly string[]) => methods.map((m) => [m, `${client}.${m}`] as const);
/**
 * Puts the repository name in front of each pair; a pair without a count gives a row whose count
 * is undefined.
 */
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
      'paymentSummary',
      'getBacsBankDetails',
      'getCashPaidTo',
      'getChildCareVoucherDetails',
      'getAllSchoolSessionAndCount',
      'getAllSchoolSessionByParentClubSchool',
      'getSchoolSession',
      'getSchoolSessionEnrolledMember',
      'getSchoolSessionEnrolledMemberBookingDetails',
      'updateSchoolSesUserEnrolStatus',
      'getAllActivityByVenue',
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
  ...rowsOf('SessionRepository', [
    ...to('gql', [
      'getScreenConfig',
      'getSessionsList',
      'getEnrolledMember',
      'updateMembersEnrolStaus',
      'getBookingDetails',
      'getBookingSummaryDetails',
      'getPaymentSummary',
      'getAmendReasons',
      'amendSessionAmount',
      'getSessionAttendanceData',
      'getWeeklySessionDetails',
      'checkEnrollmentStatusForSession',
      'createWeeklySessionEnrollment',
      'sendFirstEmailForEnrollment',
      'getWeeklyBookingSummery',
      'getWeeklyEnrollmentDetails',
      'checkInWeeklyMember',
      'cancelWeeklySessionEnrollment',
      'amendWeeklySessionEnrollment',
      'getWeeklyAttendanceForSession',
      'getAllPendingPaymentEnrollments',
      'getMonthlySessionDetails',
      'getMonthlySessionSubscriptionAmountCalculator',
      'updateMonthlyUserEnrolStatus',
      'getMonthlySessionBookingSummary',
      'getMonthlySessionBookingDetails',
      'getAllMonthlySessionEnrolledMember',
      'getMonthlySessionUserAttendance',
      'modifyMonthlySessionAttendance',
      'getBacsBankDetails',
      'getCashPaidTo',
      'getChildCareVoucherDetails',
    ]),
    ...to('rest', ['postPaymentData', 'postPaymentDataWeekly', 'postPaymentDataMonthly']),
    ...preferenceReaders,
  ]),
  ...rowsOf('HolidayCampRepository', [
    ...to('gql', [
      'getScreenConfig',
      'getHolidayCamps',
      'getHolidayCampDetails',
      'getUserCampEnrols',
      'getSessionsAmount',
      'updateCampUserEnrolStatus',
      'getHolidayCampCartItems',
      'campUnEnrolUser',
      'getEnrolmentByEnrolId',
    ]),
    ...to('rest', ['postPaymentDetails']),
    ...preferenceReaders,
  ]),
  ...rowsOf('CourtBookingRepository', [
    ...to('gql', ['getAllClubVenues', 'getAllActivityByVenue', 'getAllMembersByParentClubNMemberType']),
    ...to('rest', [
      'getAllCourts',
      'getMultiCourts',
      'blockCourt',
      'getCourtBlockStatusResponse',
      'postGuestCost',
      'postFloodLightCost',
      'paymentCourtBookingConfirmBooking',
      'getActiveBookingCourtBooking',
      'getPastBookingCourtBooking',
      'cancelActiveBookings',
    ]),
    ...preferenceReaders,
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

/**
 * A loose view of a repository, needed because the method name is only known as a string at run
 * time. The compiler no longer checks the names in the table, so a misspelled one fails when its
 * case runs.
 */
type Callable = Record<string, (...args: unknown[]) => Promise<unknown>>;

describe('repository forwarding', () => {
  // Turns the tuples into objects because the `$repo`, `$method` and `$target` places in the test
  // title are filled from property names.
  const cases = rows.map(([repo, method, target, arity]) => ({ repo, method, target, arity }));
  it.each(cases)('$repo.$method reaches $target with its arguments and result unchanged', async (row) => {
    // Built again for each case, so the call list starts empty and `calls[0]` is this case's own
    // call.
    const { calls, repos } = repositories();
    // A count of 2 leaves `['text', 7]` and 0 leaves an empty list. An undefined count makes slice
    // run to the end, so all four values are passed.
    const args = ['text', 7, { nested: ['value'] }, [1, 2]].slice(0, row.arity);
    const result = await (repos[row.repo] as unknown as Callable)[row.method](...args);
    // Comparing the whole list also rules out an extra call to any client or store.
    expect(calls.map((c) => c.target)).toEqual([row.target]);
    expect(calls[0].args).toHaveLength(args.length);
    // Compares by identity, so a copied object or array fails even when its contents are equal.
    calls[0].args.forEach((arg, i) => expect(arg).toBe(args[i]));
    // The awaited value has to be the recorder's own object; a wrapper around it would fail here.
    expect(result).toBe(calls[0].result);
  });
});

describe('repository exceptions', () => {
  // These reads stay out of the table because two of them don't pass on what they are given.
  // UserRepository expects 3 since it hands on the caller's value, while the other two send their
  // fixed 2.
  it.each([
    ['SessionRepository', 2],
    ['HolidayCampRepository', 2],
    ['UserRepository', 3],
  ] as const)("%s's family-member read sends the action type %i", async (repo, actionType) => {
    const { calls, repos } = repositories();
    const read = repos[repo].getFamilyMembers as (...args: unknown[]) => Promise<unknown>;
    // The method was taken off its object, so `call` gives it back its `this`, through which it
    // finds the client. The 3 is passed to all three repositories, which shows who ignores it.
    await read.call(repos[repo], 'pc-key', 'member-key', 3);
    expect(calls.map((c) => [c.target, ...c.args])).toEqual([
      ['gql.getFamilyMembers', 'pc-key', 'member-key', actionType],
    ]);
  });

  // Each list has all seven arguments with one gap: undefined in third place for the club key,
  // null in seventh for the session id. Between them they cover both kinds of absent value.
  it.each([
    ['club key', ['pc-key', 'member-key', undefined, 1, 1, 1, 'session-1']],
    ['session id', ['pc-key', 'member-key', 'club-key', 1, 1, 1, null]],
  ])('getSessionDetails refuses a missing %s before any request', async (missing, args) => {
    const { calls, repos } = repositories();
    const details = repos.SessionRepository.getSessionDetails as (...a: unknown[]) => Promise<unknown>;
    // Expects a rejected promise, not an exception thrown at the call; that holds because the
    // method is async. The cast only satisfies the constructor's type, as `missing` is a plain
    // string here.
    await expect(details.apply(repos.SessionRepository, args)).rejects.toEqual(
      new MissingSessionKeyError(missing as 'club key'),
    );
    // An empty list proves the check ran before the client was touched.
    expect(calls).toEqual([]);
  });

  it('getSessionDetails with both keys forwards its arguments and result', async () => {
    const { calls, repos } = repositories();
    // The empty club key is deliberate input: only a value that isn't a string is refused, so ''
    // goes through and reaches the client unchanged.
    const result = await repos.SessionRepository.getSessionDetails(
      'pc-key',
      'member-key',
      '',
      1,
      2,
      3,
      's-1',
    );
    expect(calls.map((c) => [c.target, ...c.args])).toEqual([
      ['gql.getSessionDetails', 'pc-key', 'member-key', '', 1, 2, 3, 's-1'],
    ]);
    expect(result).toBe(calls[0].result);
  });

  it('a wallet repository has no GraphQL client', () => {
    const { repos } = repositories();
    // `in` looks along the prototype chain too, so neither an own field nor an inherited member of
    // that name may exist.
    expect('apiClientGql' in repos.WalletRepository).toBe(false);
  });

  it('chat listeners, counters and cancels start the chat store and complete before it has', async () => {
    const pending: string[] = [];
    // A chat store that notes the name of each method called and then never finishes. A repository
    // method that waited for it would hang, and the test would run into its time limit.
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
    // Each await returning is itself the check: the repository has called the store but hasn't
    // waited for its answer.
    await repo.listenToChatChanges(groups, list);
    await repo.listenToLastMessage(groups, list);
    await repo.getExistingReadCountData(groups, list);
    await repo.subscribeToIndividualGroup(list, 'gA');
    await repo.listenToIndividualGroup(list, 'gA');
    await repo.resetReadCount('gA');
    await repo.cancelGroupSubscription();
    await repo.cancelLastMesssageSubscription();
    await repo.cancelReadCountSubscription();
    // Every call appears once and in the order made, so none was skipped or put off until after
    // the method had completed.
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

  // The opposite of the listeners: the caller has to learn that a message wasn't sent, so the
  // store's rejection must arrive as the very same error object.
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
  // Fills all the columns with fixed values so that the tests vary only the id and the text;
  // `displayText` also serves as `defaultText`.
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
    // Keeps the database file in memory, so the run leaves nothing on disk while the SQL itself is
    // really executed.
    const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
    const repo = new UserRepository({
      openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
    });
    await repo.replaceCustomerTabs([tab('t1', 'Home'), tab('t2', 'Dashboard')]);
    // A null text that the types forbid, hence the cast; it makes the second write of the next
    // replacement fail.
    const broken = { ...tab('t3', 'Videos'), displayText: null } as unknown as CustomerTabsEntity;
    await expect(repo.replaceCustomerTabs([tab('t4', 'Coaches'), broken])).rejects.toThrow();
    // The valid row t4 stands before the broken one, yet the table must still hold t1 and t2.
    // Neither the removal of the old rows nor a write of t4 may outlast the failure.
    expect((await repo.getCustomerTabs())?.map((t) => t.id)).toEqual(['t1', 't2']);
    // A replacement after a failed one has to work as usual, which leaves t4 alone in the table.
    await repo.replaceCustomerTabs([tab('t4', 'Coaches')]);
    expect((await repo.getCustomerTabs())?.map((t) => t.id)).toEqual(['t4']);
  });
});
