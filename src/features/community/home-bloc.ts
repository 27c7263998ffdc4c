import type { FeedsEntity, PromotionImageEntity } from '../../app/cache';
import { CheckNetworkConnection } from '../../app/device';
import { BaseEventState, Bloc, describeError } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { GraphQLObjResponseModel } from '../../backend/graphql/gql-frame';
import type { UserRepository } from '../../backend/repositories';
import type { FeedsResponse, PromotionDataResponse, PromotionResponse } from '../../models/community';
import { logger } from '../../platform/logger';

/** Shown when a like is not taken. */
export const LIKE_FAILED = 'Please try again';
/** Shown for a feed reply without any data. */
export const NO_DATA_FOUND = 'No Data Found';
/** Shown when the feed cannot be read from the device (a stored record that does not read). */
export const FEED_UNAVAILABLE = 'The feed could not be loaded. Please try again.';

export abstract class HomeEvent extends BaseEventState {}
/** Reads the stored records, the connection and the cached banners and posts. */
export class GetBackgroundImage extends HomeEvent {}
/** Fetches the club's banners and caches their pictures. */
export class GetPromotionData extends HomeEvent {}
/** Fetches the feed. */
export class GetFeedsData extends HomeEvent {}
/** Caches the last fetched feed. */
export class SaveFeedsDataLocalDb extends HomeEvent {}
/** Likes (1) or unlikes (0) a post. */
export class LikeFeeds extends HomeEvent {
  constructor(
    readonly like: 0 | 1,
    readonly feedId: string,
  ) {
    super();
  }
}

export abstract class HomeState extends BaseEventState {}
export class HomeInitialState extends HomeState {}
export class OnLoading extends HomeState {}
export class OnGotBackgroundImage extends HomeState {}
export class OnGotPromotionData extends HomeState {}
export class OnGotFeedsData extends HomeState {}
export class OnSavedDataLocalDb extends HomeState {}
export class OnLikedFeed extends HomeState {}
export class OnError extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The cached row of a fetched post; the poster's names are "" without a poster. */
export function feedsEntityOf(post: FeedsResponse): FeedsEntity {
  return {
    id: post.id,
    created_at: post.created_at,
    feedText: post.feedText,
    imageUrl: post.imageUrl,
    commentsCount: post.commentsCount,
    likesCount: post.likesCount,
    hasLiked: post.hasLiked,
    postedbyid: post.postedbyid,
    FirstName: post.postBy?.FirstName ?? '',
    LastName: post.postBy?.LastName ?? '',
  };
}

/**
 * The feed tab's container. It shows the cached banners and posts first, then replaces the banners
 * (one picture at a time) and then the posts with fresh copies, and caches them for the next start.
 * The page never shows a loading indicator: a step that cannot go on (no promotion reply, a picture
 * that cannot be fetched, a feed call without a result) ends without a further state, and the page
 * keeps what it shows.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  online = false;
  user: UserDetails | undefined;
  device: DeviceDetails | undefined;
  club: ParentClubDetails | undefined;
  signedIn = false;
  chatEnabled = false;
  landingImageUrl = '';
  landingImageString = '';
  cachedPosts: FeedsEntity[] = [];
  cachedBanners: PromotionImageEntity[] = [];
  cachedBannerPictures: string[] = [];
  promotionReply: PromotionResponse | undefined;
  banners: PromotionDataResponse[] = [];
  bannerAddresses: string[] = [];
  /** The last fetched feed; undefined until the first fetch succeeds. */
  posts: FeedsResponse[] | undefined;

  constructor(readonly repository: UserRepository) {
    super(new HomeInitialState());

    this.on(GetBackgroundImage, async (_e, emit) => {
      emit(new OnLoading());
      this.online = await CheckNetworkConnection.check();
      this.user = await repository.getUserDetailsSp();
      this.device = await repository.getDeviceDetailsSp();
      this.club = await this.readClub();
      this.signedIn = this.user.id !== 'null';
      this.chatEnabled = this.club?.isChatEnable ?? false;
      this.landingImageUrl = storedText(this.club?.landingPageImageUrl);
      this.landingImageString = storedText(this.club?.landingPageImageString);
      this.cachedPosts = await this.readCache('posts', () => repository.getFeeds());
      this.cachedBanners = await this.readCache('banners', () => repository.getPromotionImages());
      for (const banner of this.cachedBanners) this.cachedBannerPictures.push(banner.imageString);
      emit(new OnGotBackgroundImage());
    });

    this.on(GetPromotionData, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getParentClubPromotion(this.clubKey());
      if (reply === null || !('status' in reply) || reply.status !== 200 || !reply.data) {
        logger.log('Promotions: no reply with status 200; the cached banners stay');
        return;
      }
      this.promotionReply = reply;
      this.banners = reply.data.promotions;
      const stop = (why: string, error: unknown) =>
        logger.log(`Promotions: ${why}; the banners stored so far stay: ${describeError(error)}`);
      try {
        await repository.deletePromotion(await repository.getPromotionImages());
      } catch (error) {
        return stop('the cached banners could not be removed', error);
      }
      for (const [i, banner] of this.banners.entries()) {
        // A page that has gone away stops here: the next page caches the banners itself.
        if (this.isClosed) return;
        this.bannerAddresses.push(banner.ImageUrl);
        let picture: string | null;
        try {
          picture = await repository.networkImageToBase64(banner.ImageUrl);
        } catch (error) {
          return stop(`the picture of "${banner.Title}" could not be fetched`, error);
        }
        try {
          await repository.insertPromotionImage({
            sequence: String(i),
            title: banner.Title,
            imageUrl: banner.ImageUrl,
            // Not a picture: nothing to show from the cache (the network carousel shows its error icon).
            imageString: picture ?? '',
          });
        } catch (error) {
          return stop(`the picture of "${banner.Title}" could not be stored`, error);
        }
      }
      emit(new OnGotPromotionData());
    });

    this.on(GetFeedsData, async (_e, emit) => {
      emit(new OnLoading());
      if (!this.online) {
        this.cachedPosts = await this.readCache('posts', () => repository.getFeeds());
        return;
      }
      const reply = await repository.fetchFeeds(this.clubKey(), this.memberKey());
      if (reply === null) {
        logger.log('Feed: the call gave no result; the page keeps what it shows');
        return;
      }
      if (!reply.isSuccess) return emit(new OnError(reply.message));
      if (!reply.data || Object.keys(reply.data).length === 0) return emit(new OnError(NO_DATA_FOUND));
      this.posts = reply.value ?? [];
      emit(new OnGotFeedsData());
    });

    this.on(SaveFeedsDataLocalDb, async (_e, emit) => {
      emit(new OnLoading());
      try {
        // The whole table at once: a failed write keeps the rows of the last save.
        await repository.replaceFeeds((this.posts ?? []).map(feedsEntityOf));
      } catch (error) {
        logger.log(`Feed: the posts could not be cached: ${describeError(error)}`);
        return;
      }
      emit(new OnSavedDataLocalDb());
    });

    this.on(LikeFeeds, async (event, emit) => {
      emit(new OnLoading());
      const result = await repository.likeFeeds(this.clubKey(), this.memberKey(), event.feedId, event.like);
      const liked = result !== null && GraphQLObjResponseModel.fromQueryResult(result).isSuccess;
      emit(liked ? new OnLikedFeed() : new OnError(LIKE_FAILED));
    });
  }

  /** The club's key: the device record's "parentClubKey". */
  private clubKey(): string {
    if (!this.device) throw new Error('The device record is not read yet');
    return this.device.parentClubKey;
  }

  /** The member's key: the stored "MemberKey" (the text "null" for a guest). */
  private memberKey(): string {
    return this.user?.memberKey ?? 'null';
  }

  /** The stored club record; a first start whose club set-up failed has none (no chat, no picture). */
  private async readClub(): Promise<ParentClubDetails | undefined> {
    try {
      return await this.repository.getParentClubDetailsSp();
    } catch (error) {
      logger.log(`Feed: no stored club record: ${describeError(error)}`);
      return undefined;
    }
  }

  /** A cache read; a cache that cannot be read shows nothing rather than stopping the page. */
  private async readCache<T>(what: string, read: () => Promise<T[]>): Promise<T[]> {
    try {
      return await read();
    } catch (error) {
      logger.log(`Feed: the cached ${what} could not be read: ${describeError(error)}`);
      return [];
    }
  }

  protected onUnhandledError(_error: unknown, event: HomeEvent): HomeState {
    return new OnError(event instanceof LikeFeeds ? LIKE_FAILED : FEED_UNAVAILABLE);
  }
}

/** A stored text; one never written reads as "null", which is no address. */
function storedText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}
