import {
  AppDatabase,
  appDatabaseName,
  databaseBuilder,
  type CustomerTabsEntity,
  type FeedsEntity,
  type MemberType,
  type PromotionImageEntity,
  type ZuDao,
} from '../../app/cache';
import { StorageService } from '../../app/storage/storage-service';
import type {
  DashboardViewDetails,
  DeviceDetails,
  ParentClubDetails,
  UserDetails,
} from '../../app/storage/storage-records';
import { logger } from '../../platform/logger';
import type { ChatMessageModel } from '../../models/community/chat-message-model';
import type { GroupSessionModel } from '../../models/community/group-session-model';
import type { ChatDetailsHandle, ChatListHandle } from '../chat/chat-events';
import type { ChatService } from '../chat/chat-service';
import { ApiClientGql } from '../graphql/api-client-gql';
import { networkImageToBase64 } from '../graphql/network-image';
import type { ApiClient } from '../rest/api-client';
import { lazyApiClient } from '../rest/lazy-api-client';
import { CacheTableRewrite } from './cache-table-rewrite';

type Gql = ApiClientGql;
type Rest = ApiClient;

/** What a repository is built from; the app uses the defaults, tests may hand in their own. */
export interface UserRepositoryDeps {
  readonly storageService: () => StorageService;
  readonly apiClientGql: () => ApiClientGql;
  readonly apiClient: () => ApiClient;
  /** Opens the local cache database (each repository opens its own handle on the one file). */
  readonly openCacheDatabase: () => Promise<AppDatabase>;
  /** The chat store; every repository shares the process's one (its code loads with the first chat call). */
  readonly chatService: () => ChatService | Promise<ChatService>;
}

export const defaultUserRepositoryDeps: UserRepositoryDeps = {
  storageService: () => new StorageService(),
  apiClientGql: () => new ApiClientGql(),
  apiClient: () => lazyApiClient(),
  openCacheDatabase: () => databaseBuilder(appDatabaseName).build(),
  chatService: () => import('../chat/chat-service').then((m) => m.ChatService.instance),
};

/**
 * The one object through which screens reach the backend and the device's stores for everything
 * that is not specific to a booking or wallet feature. Every method forwards to one operation of the
 * GraphQL client, the REST client, the storage service or the cache database and hands back its
 * result unchanged, with that operation's failure behaviour. Every database method waits for the open;
 * only `getCustomerTabs` catches: it gives null when the open or the read failed.
 *
 * A few operations carry the safety steps of what the screens do with them, so that a screen calls
 * just the operations its flow names: saving another member's record first removes the previous
 * member's token, and deleting the cached tabs or member types and inserting the new ones is one
 * rewrite that a failing insert undoes (`CacheTableRewrite`).
 */
export class UserRepository {
  readonly apiClientGql: ApiClientGql;
  readonly apiClient: ApiClient;
  /** Set once the open started by the constructor has completed; unset until then (or after a failed open). */
  database: AppDatabase | undefined;
  readonly storageService: StorageService;
  private readonly opening: Promise<AppDatabase | undefined>;
  private readonly chatStore: () => ChatService | Promise<ChatService>;
  private chatReady: Promise<ChatService> | undefined;
  private readonly tabsRewrite = new CacheTableRewrite<CustomerTabsEntity>(
    'customerTabs',
    (tab) => tab.id,
    (tabs) => this.replaceCustomerTabs(tabs),
  );
  private readonly memberTypesRewrite = new CacheTableRewrite<MemberType>(
    'member',
    (member) => member.label,
    (members) => this.replaceMemberType(members),
  );

  constructor(deps: Partial<UserRepositoryDeps> = {}) {
    const d = { ...defaultUserRepositoryDeps, ...deps };
    this.storageService = d.storageService();
    this.apiClientGql = d.apiClientGql();
    this.apiClient = d.apiClient();
    this.chatStore = d.chatService;
    this.opening = this.openCacheDatabase(d.openCacheDatabase);
  }

  private async openCacheDatabase(open: () => Promise<AppDatabase>): Promise<AppDatabase | undefined> {
    try {
      this.database = await open();
      return this.database;
    } catch (error) {
      logger.log(`UserRepository: the cache database did not open: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Runs `work` on the database once its open has completed. When the open failed the call does not
   * fail on that account: it gives `fallback` (an empty list; nothing written).
   */
  private async withDao<T>(work: (dao: ZuDao) => Promise<T>, fallback: T): Promise<T> {
    const database = await this.opening;
    return database ? work(database.zuDao) : fallback;
  }

  // GraphQL operations (same method on the client unless named otherwise)

  getScreenConfig(...p: Parameters<Gql['getScreenConfig']>): ReturnType<Gql['getScreenConfig']> {
    return this.apiClientGql.getScreenConfig(...p);
  }
  getParentClubSetup(...p: Parameters<Gql['getParentClubSetup']>): ReturnType<Gql['getParentClubSetup']> {
    return this.apiClientGql.getParentClubSetup(...p);
  }
  getConsumerTabs(...p: Parameters<Gql['getConsumerTabs']>): ReturnType<Gql['getConsumerTabs']> {
    return this.apiClientGql.getConsumerTabs(...p);
  }
  getParentClubVenues(...p: Parameters<Gql['getParentClubVenues']>): ReturnType<Gql['getParentClubVenues']> {
    return this.apiClientGql.getParentClubVenues(...p);
  }
  getTermsAndCondition(
    ...p: Parameters<Gql['getTermsAndCondition']>
  ): ReturnType<Gql['getTermsAndCondition']> {
    return this.apiClientGql.getTermsAndCondition(...p);
  }
  insertTermsUser(...p: Parameters<Gql['insertTermsUser']>): ReturnType<Gql['insertTermsUser']> {
    return this.apiClientGql.insertTermsUser(...p);
  }
  getLoginData(...p: Parameters<Gql['getLoginData']>): ReturnType<Gql['getLoginData']> {
    return this.apiClientGql.getLoginData(...p);
  }
  registerVenueUser(...p: Parameters<Gql['registerVenueUser']>): ReturnType<Gql['registerVenueUser']> {
    return this.apiClientGql.registerVenueUser(...p);
  }
  checkUserEmailExistance(
    ...p: Parameters<Gql['checkUserEmailExistance']>
  ): ReturnType<Gql['checkUserEmailExistance']> {
    return this.apiClientGql.checkUserEmailExistance(...p);
  }
  getUserNDetsById(...p: Parameters<Gql['getUserNDetsById']>): ReturnType<Gql['getUserNDetsById']> {
    return this.apiClientGql.getUserNDetsById(...p);
  }
  getDashBoard(...p: Parameters<Gql['getDashBoard']>): ReturnType<Gql['getDashBoard']> {
    return this.apiClientGql.getDashBoard(...p);
  }
  getFamilyMembers(...p: Parameters<Gql['getFamilyMembers']>): ReturnType<Gql['getFamilyMembers']> {
    return this.apiClientGql.getFamilyMembers(...p);
  }
  updateUserProfile(...p: Parameters<Gql['updateUserProfile']>): ReturnType<Gql['updateUserProfile']> {
    return this.apiClientGql.updateUserProfile(...p);
  }
  updateUserExtraInfo(...p: Parameters<Gql['updateUserExtraInfo']>): ReturnType<Gql['updateUserExtraInfo']> {
    return this.apiClientGql.updateUserExtraInfo(...p);
  }
  updateUserAccounStatus(
    ...p: Parameters<Gql['updateUserAccounStatus']>
  ): ReturnType<Gql['updateUserAccounStatus']> {
    return this.apiClientGql.updateUserAccounStatus(...p);
  }
  getMemberNotifications(
    ...p: Parameters<Gql['getMemberNotifications']>
  ): ReturnType<Gql['getMemberNotifications']> {
    return this.apiClientGql.getMemberNotifications(...p);
  }
  getMemberUnreadNotificationsCount(
    ...p: Parameters<Gql['getMemberUnreadNotificationsCount']>
  ): ReturnType<Gql['getMemberUnreadNotificationsCount']> {
    return this.apiClientGql.getMemberUnreadNotificationsCount(...p);
  }
  updateNotificationRead(
    ...p: Parameters<Gql['updateNotificationRead']>
  ): ReturnType<Gql['updateNotificationRead']> {
    return this.apiClientGql.updateNotificationRead(...p);
  }
  sendNotificationEmailCoach(
    ...p: Parameters<Gql['sendNotificationEmailCoach']>
  ): ReturnType<Gql['sendNotificationEmailCoach']> {
    return this.apiClientGql.sendNotificationEmailCoach(...p);
  }
  fetchFeeds(...p: Parameters<Gql['fetchFeeds']>): ReturnType<Gql['fetchFeeds']> {
    return this.apiClientGql.fetchFeeds(...p);
  }
  likeFeeds(...p: Parameters<Gql['likeFeed']>): ReturnType<Gql['likeFeed']> {
    return this.apiClientGql.likeFeed(...p);
  }
  getPlaygroundFeedDetails(
    ...p: Parameters<Gql['getPlaygroundFeedDetails']>
  ): ReturnType<Gql['getPlaygroundFeedDetails']> {
    return this.apiClientGql.getPlaygroundFeedDetails(...p);
  }
  getPlaygroundFeedComments(
    ...p: Parameters<Gql['getPlaygroundFeedComments']>
  ): ReturnType<Gql['getPlaygroundFeedComments']> {
    return this.apiClientGql.getPlaygroundFeedComments(...p);
  }
  modifyCommentForFeed(
    ...p: Parameters<Gql['modifyCommentForFeed']>
  ): ReturnType<Gql['modifyCommentForFeed']> {
    return this.apiClientGql.modifyCommentForFeed(...p);
  }
  getNewsAndPhoto2(...p: Parameters<Gql['getNewsAndPhoto2']>): ReturnType<Gql['getNewsAndPhoto2']> {
    return this.apiClientGql.getNewsAndPhoto2(...p);
  }
  getNewsById(...p: Parameters<Gql['getNewsById']>): ReturnType<Gql['getNewsById']> {
    return this.apiClientGql.getNewsById(...p);
  }
  getVideos2(...p: Parameters<Gql['getVideos2']>): ReturnType<Gql['getVideos2']> {
    return this.apiClientGql.getVideos2(...p);
  }
  getVideoById(...p: Parameters<Gql['getVideoById']>): ReturnType<Gql['getVideoById']> {
    return this.apiClientGql.getVideoById(...p);
  }
  getAllMemberChats(...p: Parameters<Gql['getAllMemberChats']>): ReturnType<Gql['getAllMemberChats']> {
    return this.apiClientGql.getAllMemberChats(...p);
  }
  fetchCoaches(...p: Parameters<Gql['fetchCoaches']>): ReturnType<Gql['fetchCoaches']> {
    return this.apiClientGql.fetchCoaches(...p);
  }
  getLeaguesForParentClub(
    ...p: Parameters<Gql['getLeaguesForParentClub']>
  ): ReturnType<Gql['getLeaguesForParentClub']> {
    return this.apiClientGql.getLeaguesForParentClub(...p);
  }
  getLeagueById(...p: Parameters<Gql['getLeagueById']>): ReturnType<Gql['getLeagueById']> {
    return this.apiClientGql.getLeagueById(...p);
  }
  getLeagueParticipants(
    ...p: Parameters<Gql['getLeagueParticipants']>
  ): ReturnType<Gql['getLeagueParticipants']> {
    return this.apiClientGql.getLeagueParticipants(...p);
  }
  addParticipantToLeague(
    ...p: Parameters<Gql['addParticipantToLeague']>
  ): ReturnType<Gql['addParticipantToLeague']> {
    return this.apiClientGql.addParticipantToLeague(...p);
  }
  getBriskoStatusParentClub(
    ...p: Parameters<Gql['getBriskoStatusParentClub']>
  ): ReturnType<Gql['getBriskoStatusParentClub']> {
    return this.apiClientGql.getBriskoStatusParentClub(...p);
  }
  getBriskoUser(...p: Parameters<Gql['getBriskoUser']>): ReturnType<Gql['getBriskoUser']> {
    return this.apiClientGql.getBriskoUser(...p);
  }
  getBriskoPlanForClub(
    ...p: Parameters<Gql['getBriskoPlanForClub']>
  ): ReturnType<Gql['getBriskoPlanForClub']> {
    return this.apiClientGql.getBriskoPlanForClub(...p);
  }
  enableSubscriptionForUser(
    ...p: Parameters<Gql['enableSubscriptionForUser']>
  ): ReturnType<Gql['enableSubscriptionForUser']> {
    return this.apiClientGql.enableSubscriptionForUser(...p);
  }
  getBriskoSubscriptionForUser(
    ...p: Parameters<Gql['getBriskoSubscriptionForUser']>
  ): ReturnType<Gql['getBriskoSubscriptionForUser']> {
    return this.apiClientGql.getBriskoSubscriptionForUser(...p);
  }
  cancelBriskoSubscriptionForUser(
    ...p: Parameters<Gql['cancelBriskoSubscriptionForUser']>
  ): ReturnType<Gql['cancelBriskoSubscriptionForUser']> {
    return this.apiClientGql.cancelBriskoSubscriptionForUser(...p);
  }
  resetPasswordBrisko(...p: Parameters<Gql['resetPasswordBrisko']>): ReturnType<Gql['resetPasswordBrisko']> {
    return this.apiClientGql.resetPasswordBrisko(...p);
  }
  getOneSignalDetails(...p: Parameters<Gql['getOneSignalDetails']>): ReturnType<Gql['getOneSignalDetails']> {
    return this.apiClientGql.getOneSignalDetails(...p);
  }
  addDevice(...p: Parameters<Gql['addDevice']>): ReturnType<Gql['addDevice']> {
    return this.apiClientGql.addDevice(...p);
  }

  paymentSummary(...p: Parameters<Gql['paymentSummary']>): ReturnType<Gql['paymentSummary']> {
    return this.apiClientGql.paymentSummary(...p);
  }
  getBacsBankDetails(...p: Parameters<Gql['getBacsBankDetails']>): ReturnType<Gql['getBacsBankDetails']> {
    return this.apiClientGql.getBacsBankDetails(...p);
  }
  getCashPaidTo(...p: Parameters<Gql['getCashPaidTo']>): ReturnType<Gql['getCashPaidTo']> {
    return this.apiClientGql.getCashPaidTo(...p);
  }
  getChildCareVoucherDetails(
    ...p: Parameters<Gql['getChildCareVoucherDetails']>
  ): ReturnType<Gql['getChildCareVoucherDetails']> {
    return this.apiClientGql.getChildCareVoucherDetails(...p);
  }
  getAllSchoolSessionAndCount(
    ...p: Parameters<Gql['getAllSchoolSessionAndCount']>
  ): ReturnType<Gql['getAllSchoolSessionAndCount']> {
    return this.apiClientGql.getAllSchoolSessionAndCount(...p);
  }
  getAllSchoolSessionByParentClubSchool(
    ...p: Parameters<Gql['getAllSchoolSessionByParentClubSchool']>
  ): ReturnType<Gql['getAllSchoolSessionByParentClubSchool']> {
    return this.apiClientGql.getAllSchoolSessionByParentClubSchool(...p);
  }
  getSchoolSession(...p: Parameters<Gql['getSchoolSession']>): ReturnType<Gql['getSchoolSession']> {
    return this.apiClientGql.getSchoolSession(...p);
  }
  getSchoolSessionEnrolledMember(
    ...p: Parameters<Gql['getSchoolSessionEnrolledMember']>
  ): ReturnType<Gql['getSchoolSessionEnrolledMember']> {
    return this.apiClientGql.getSchoolSessionEnrolledMember(...p);
  }
  getSchoolSessionEnrolledMemberBookingDetails(
    ...p: Parameters<Gql['getSchoolSessionEnrolledMemberBookingDetails']>
  ): ReturnType<Gql['getSchoolSessionEnrolledMemberBookingDetails']> {
    return this.apiClientGql.getSchoolSessionEnrolledMemberBookingDetails(...p);
  }
  updateSchoolSesUserEnrolStatus(
    ...p: Parameters<Gql['updateSchoolSesUserEnrolStatus']>
  ): ReturnType<Gql['updateSchoolSesUserEnrolStatus']> {
    return this.apiClientGql.updateSchoolSesUserEnrolStatus(...p);
  }
  getAllActivityByVenue(
    ...p: Parameters<Gql['getAllActivityByVenue']>
  ): ReturnType<Gql['getAllActivityByVenue']> {
    return this.apiClientGql.getAllActivityByVenue(...p);
  }

  /** Downloads the image and gives its bytes as Base64 text, or no result. */
  networkImageToBase64(url: string): ReturnType<typeof networkImageToBase64> {
    return networkImageToBase64(url);
  }

  // REST calls

  getAllParentClubDetails(
    ...p: Parameters<Rest['getAllParentClubDetails']>
  ): ReturnType<Rest['getAllParentClubDetails']> {
    return this.apiClient.getAllParentClubDetails(...p);
  }
  getParentClubPromotion(
    ...p: Parameters<Rest['getParentClubPromotion']>
  ): ReturnType<Rest['getParentClubPromotion']> {
    return this.apiClient.getParentClubPromotion(...p);
  }
  postForgotPassword(...p: Parameters<Rest['postForgotPassword']>): ReturnType<Rest['postForgotPassword']> {
    return this.apiClient.postForgotPassword(...p);
  }
  postChangePassword(...p: Parameters<Rest['postChangePassword']>): ReturnType<Rest['postChangePassword']> {
    return this.apiClient.postChangePassword(...p);
  }
  postPaymentDetails(...p: Parameters<Rest['postPaymentDetails']>): ReturnType<Rest['postPaymentDetails']> {
    return this.apiClient.postPaymentDetails(...p);
  }
  postPaymentDetailsCourtBooking(
    ...p: Parameters<Rest['postPaymentDetailsCourtBooking']>
  ): ReturnType<Rest['postPaymentDetailsCourtBooking']> {
    return this.apiClient.postPaymentDetailsCourtBooking(...p);
  }
  getPastBookingCourtBooking(
    ...p: Parameters<Rest['getPastBookingCourtBooking']>
  ): ReturnType<Rest['getPastBookingCourtBooking']> {
    return this.apiClient.getPastBookingCourtBooking(...p);
  }
  getTermTransactionHistory(
    ...p: Parameters<Rest['getTermTransactionHistory']>
  ): ReturnType<Rest['getTermTransactionHistory']> {
    return this.apiClient.getTermTransactionHistory(...p);
  }
  getWeeklyTransactionHistory(
    ...p: Parameters<Rest['getWeeklyTransactionHistory']>
  ): ReturnType<Rest['getWeeklyTransactionHistory']> {
    return this.apiClient.getWeeklyTransactionHistory(...p);
  }
  getMonthlyTransactionHistory(
    ...p: Parameters<Rest['getMonthlyTransactionHistory']>
  ): ReturnType<Rest['getMonthlyTransactionHistory']> {
    return this.apiClient.getMonthlyTransactionHistory(...p);
  }
  getSchoolTransactionHistoryResponse(
    ...p: Parameters<Rest['getSchoolTransactionHistoryResponse']>
  ): ReturnType<Rest['getSchoolTransactionHistoryResponse']> {
    return this.apiClient.getSchoolTransactionHistoryResponse(...p);
  }
  getHolidayCampTransactionHistory(
    ...p: Parameters<Rest['getHolidayCampTransactionHistory']>
  ): ReturnType<Rest['getHolidayCampTransactionHistory']> {
    return this.apiClient.getHolidayCampTransactionHistory(...p);
  }
  getWalletTransactionData(
    ...p: Parameters<Rest['getWalletTransactionData']>
  ): ReturnType<Rest['getWalletTransactionData']> {
    return this.apiClient.getWalletTransactionData(...p);
  }
  deleteMemberUrl(...p: Parameters<Rest['deleteMemberUrl']>): ReturnType<Rest['deleteMemberUrl']> {
    return this.apiClient.deleteMemberUrl(...p);
  }

  // Stored preferences and secure store

  getUserDetailsSp(): Promise<UserDetails> {
    return this.storageService.getUser();
  }
  /**
   * Stores the member record. A record of another member than the stored one (a new sign-in or
   * sign-up) first removes the stored token, so a failed write never pairs one member's record with
   * another's token; the same member's record (a profile change) keeps it.
   */
  async saveUserDetailsSp(user: UserDetails): Promise<void> {
    const stored = await this.storageService.getUser();
    if (stored.id !== user.id) await this.storageService.removeJwtToken();
    await this.storageService.setUserDetails(user);
  }
  removeUserDetails(): Promise<void> {
    return this.storageService.removeUserData();
  }
  getDeviceDetailsSp(): Promise<DeviceDetails> {
    return this.storageService.getDeviceDetails();
  }
  setDeviceDetailsSp(device: DeviceDetails): Promise<void> {
    return this.storageService.setDeviceDetails(device);
  }
  getParentClubDetailsSp(): Promise<ParentClubDetails> {
    return this.storageService.getParentClub();
  }
  saveParentClubDetailsSp(club: ParentClubDetails): Promise<void> {
    return this.storageService.setParentClubDetails(club);
  }
  getDashboardViewDetailsSp(): Promise<DashboardViewDetails> {
    return this.storageService.getDashboardView();
  }
  saveDashboardViewDetailsSp(view: DashboardViewDetails): Promise<void> {
    return this.storageService.setDashboardView(view);
  }
  /** Removes the stored sign-in token alone (the member record stays). */
  removeJwtToken(): Promise<void> {
    return this.storageService.removeJwtToken();
  }
  /** Written to the secure store; never read back. */
  saveJwtToken(token: string): Promise<void> {
    return this.storageService.saveJwtToken(token);
  }

  // Local cache database

  /** The cached tabs once the database has opened; null when the open or the read failed. */
  async getCustomerTabs(): Promise<CustomerTabsEntity[] | null> {
    try {
      const database = await this.opening;
      return database ? await database.zuDao.getCustomerTabs() : null;
    } catch {
      return null;
    }
  }
  /** Resolves once the open started by the constructor has ended, opened or not; never fails. */
  async whenDatabaseSettled(): Promise<void> {
    await this.opening;
  }
  /** Inserts one tab; after `deleteCustomerTabs`, as part of that rewrite (see `CacheTableRewrite`). */
  async insertCustomerTabs(tab: CustomerTabsEntity): Promise<void> {
    return this.tabsRewrite.insert(tab, (t) => this.withDao((dao) => dao.insertCustomerTabs(t), undefined));
  }
  /** Deletes the listed tabs and begins a rewrite of the table with them as its rows of before. */
  async deleteCustomerTabs(tabs: readonly CustomerTabsEntity[]): Promise<void> {
    await this.withDao((dao) => dao.deleteAllDataCustomerTabs(tabs), undefined);
    this.tabsRewrite.begin(tabs);
  }
  async getFeeds(): Promise<FeedsEntity[]> {
    return this.withDao((dao) => dao.getFeeds(), []);
  }
  async insertFeeds(feed: FeedsEntity): Promise<void> {
    return this.withDao((dao) => dao.insertFeeds(feed), undefined);
  }
  async deleteFeeds(feeds: readonly FeedsEntity[]): Promise<void> {
    return this.withDao((dao) => dao.deleteAllDataFeeds(feeds), undefined);
  }
  async getPromotionImages(): Promise<PromotionImageEntity[]> {
    return this.withDao((dao) => dao.getPromotionImage(), []);
  }
  async insertPromotionImage(image: PromotionImageEntity): Promise<void> {
    return this.withDao((dao) => dao.insertPromotionImage(image), undefined);
  }
  async deletePromotion(images: readonly PromotionImageEntity[]): Promise<void> {
    return this.withDao((dao) => dao.deleteAllDataPromotionImage(images), undefined);
  }
  async getMemberType(): Promise<MemberType[]> {
    return this.withDao((dao) => dao.getMemberTypeData(), []);
  }
  /** Inserts one member type; after `deleteMemberType`, as part of that rewrite. */
  async insertMemberType(member: MemberType): Promise<void> {
    return this.memberTypesRewrite.insert(member, (m) =>
      this.withDao((dao) => dao.insertMemberTypeData(m), undefined),
    );
  }
  /** Deletes the listed member types and begins a rewrite of the table with them as its rows of before. */
  async deleteMemberType(members: readonly MemberType[]): Promise<void> {
    await this.withDao((dao) => dao.deleteAllMemberTypeData(members), undefined);
    this.memberTypesRewrite.begin(members);
  }

  // Cache database: the whole table replaced in one transaction (a failed write keeps the old rows)

  async replaceCustomerTabs(tabs: readonly CustomerTabsEntity[]): Promise<void> {
    return this.withDao((dao) => dao.replaceCustomerTabs(tabs), undefined);
  }
  async replaceFeeds(feeds: readonly FeedsEntity[]): Promise<void> {
    return this.withDao((dao) => dao.replaceFeeds(feeds), undefined);
  }
  async replacePromotionImages(images: readonly PromotionImageEntity[]): Promise<void> {
    return this.withDao((dao) => dao.replacePromotionImage(images), undefined);
  }
  async replaceMemberType(members: readonly MemberType[]): Promise<void> {
    return this.withDao((dao) => dao.replaceMemberTypeData(members), undefined);
  }

  // Chat store (shared by every repository). Listeners and counters are started and the call
  // completes at once; the chat store delivers through the handle it was given.

  getExistingChats(groupKey: string): Promise<ChatMessageModel[]> {
    return this.chat().then((c) => c.getExistingChats(groupKey));
  }
  /** Waits until the database has taken the message; rejects with `ChatSendError` when it has not. */
  pushNewMessage(groupKey: string, text: string): Promise<void> {
    return this.chat().then((c) => c.pushNewMessage(groupKey, text));
  }
  async subscribeToIndividualGroup(handle: ChatDetailsHandle, groupKey: string): Promise<void> {
    this.onChat((c) => c.subscribeToIndividualGroup(handle, groupKey));
  }
  async listenToIndividualGroup(handle: ChatDetailsHandle, groupKey: string): Promise<void> {
    this.onChat((c) => c.listenToIndividualGroup(handle, groupKey));
  }
  async listenToLastMessage(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    this.onChat((c) => c.listenToLastMessage(groups, handle));
  }
  async listenToChatChanges(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    this.onChat((c) => c.listenToChatChanges(groups, handle));
  }
  async getExistingReadCountData(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    this.onChat((c) => c.getExistingReadCountData(groups, handle));
  }
  async resetReadCount(groupKey: string): Promise<void> {
    this.onChat((c) => c.resetReadCount(groupKey));
  }
  async cancelGroupSubscription(): Promise<void> {
    this.onChat((c) => c.cancelGroupSubscription());
  }
  async cancelLastMesssageSubscription(): Promise<void> {
    this.onChat((c) => c.cancelLastMesssageSubscription());
  }
  async cancelReadCountSubscription(): Promise<void> {
    this.onChat((c) => c.cancelReadCountSubscription());
  }

  /** The chat store, once (its code loads on the first chat call; calls keep their order). */
  private chat(): Promise<ChatService> {
    this.chatReady ??= Promise.resolve()
      .then(this.chatStore)
      .catch((error: unknown) => {
        this.chatReady = undefined;
        throw error;
      });
    return this.chatReady;
  }

  /** Starts `work` on the chat store without waiting for it; a store that cannot load is logged. */
  private onChat(work: (chat: ChatService) => unknown): void {
    this.chat().then(
      (c) => void work(c),
      (error: unknown) => logger.log(`The chat store could not load: ${String(error)}`),
    );
  }
}
