/*
 * Draws the club's feed and drives its loading as a chain of events on a bloc. The first build
 * asks for the club picture and cached content, and each state that comes back updates the view
 * and sends the next event: promotions, then posts, then saving them to the cache. The view is a
 * local copy of the bloc's fields, so cached content stays on screen until fetched content
 * replaces it. Likes, pull to refresh and a changed comments page all re-enter the chain at the
 * posts step.
 */
import { IonFab, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { chatbox, chatboxOutline, chatbubbleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FeedsEntity } from '../../app/cache';
import { GlobalFunctions as Formats } from '../../app/helpers/global-functions';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { FeedsResponse } from '../../models/community';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { AppImageWidget, KitColors, ShowMessage, ZuWidgetsTheme } from '../../ui';
import { KitIcon } from '../../ui/views/kit-primitives';
import {
  GetBackgroundImage,
  GetFeedsData,
  GetPromotionData,
  HomeBloc,
  HomeInitialState,
  LikeFeeds,
  OnError,
  OnGotBackgroundImage,
  OnGotFeedsData,
  OnGotPromotionData,
  OnLikedFeed,
  SaveFeedsDataLocalDb,
} from './home-bloc';

/** Shown to a guest who taps like or comment. */
export const PLEASE_LOGIN = 'Please login';

/** The date texts of a post; a time stamp that is not a whole number shows nothing. */
export function postDates(createdAt: string): { date: string; dayTime: string } {
  // Both texts are made in one `try`, so a failure in either leaves both empty. The post is still
  // drawn, where an error thrown during rendering would take down more than the date.
  try {
    return { date: Formats.getDateFromInt(createdAt), dayTime: Formats.getDayFromInt(createdAt) };
  } catch {
    return { date: '', dayTime: '' };
  }
}

/** The picture height of a feed with posts: less room for the picture when banners stand above it. */
export function pictureHeightWithPosts(screenHeight: number, hasBanners: boolean): number {
  // For a screen height of 1000 this gives 400 with banners and 550 without.
  return screenHeight * (hasBanners ? 0.4 : 0.55);
}

const noop = () => undefined;

/** The round chat button over the feed. */
const chatFab: CSSProperties = {
  width: 56,
  height: 56,
  borderRadius: '50%',
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'var(--zu-primary, #008F90)',
  boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
  cursor: 'pointer',
};

/** The feed page of the home shell's "Home" tab, on the shell's repository. */
export function Home({ userRepository }: { userRepository: UserRepository }) {
  // No height is passed on from here, so the screen measures the window itself.
  const bloc = useBloc(() => new HomeBloc(userRepository));
  return <HomeScreen bloc={bloc} />;
}

/**
 * The feed: promotion banners, the club's picture and the posts, with likes, comments, pull to
 * refresh and (where the club has chat) the chat button. Drawn inside the home shell's content.
 */
export function HomeScreen({ bloc, screenHeight }: { bloc: HomeBloc; screenHeight?: number }) {
  // Read once, on the first render; a later resize or rotation does not change the picture height.
  const [height] = useState(() => screenHeight ?? window.innerHeight);
  const [view, setView] = useState<{
    landingImageUrl: string;
    landingImageString: string;
    pictureHeight: number;
    /**
     * Undefined means not fetched yet, and cached posts are shown. An empty list means the feed
     * was fetched and has no posts, which hides the cached ones as well.
     */
    posts?: FeedsResponse[];
    cachedPosts?: FeedsEntity[];
    /**
     * Undefined until the promotions arrive; from then on the fetched addresses are used, even if
     * there are none.
     */
    bannerAddresses?: string[];
    /**
     * Emptied once the promotions arrive, so that two carousels never stand above each other.
     */
    cachedBannerPictures: string[];
    chatEnabled: boolean;
    /**
     * False until the first state arrives, so a tap before that is treated like a guest's.
     */
    signedIn: boolean;
  }>({
    landingImageUrl: '',
    landingImageString: '',
    pictureHeight: height - 170,
    cachedBannerPictures: [],
    chatEnabled: false,
    signedIn: false,
  });

  useOnFirstBuild(() => {
    // A bloc that has already left its first state is not started again, so mounting the screen on
    // a used bloc does not repeat the loading.
    if (bloc.state instanceof HomeInitialState) void bloc.add(new GetBackgroundImage());
  });

  // Each branch copies the bloc's data into the view before it sends the next event. The order
  // matters: the picture height set with the posts depends on the banners having been stored one
  // step earlier.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotBackgroundImage) {
      // The update works on the previous view because several states can arrive before React
      // renders again. The picture list is copied, so a later change to the bloc's own array
      // cannot alter what is on screen.
      setView((v) => ({
        ...v,
        chatEnabled: bloc.chatEnabled,
        signedIn: bloc.signedIn,
        landingImageUrl: bloc.landingImageUrl,
        landingImageString: bloc.landingImageString,
        cachedBannerPictures: [...bloc.cachedBannerPictures],
        posts: bloc.posts,
        cachedPosts: bloc.cachedPosts,
      }));
      void bloc.add(new GetPromotionData());
    } else if (s instanceof OnGotPromotionData) {
      // The network carousel takes the place of the cached one.
      setView((v) => ({ ...v, bannerAddresses: [...bloc.bannerAddresses], cachedBannerPictures: [] }));
      void bloc.add(new GetFeedsData());
    } else if (s instanceof OnGotFeedsData) {
      // An empty feed keeps the current height: with a screen of 1000 that is 830 on the first
      // load. Once posts arrive it becomes 400 or 550, depending on the banners.
      const posts = bloc.posts ?? [];
      setView((v) => ({
        ...v,
        posts,
        pictureHeight:
          posts.length === 0
            ? v.pictureHeight
            : pictureHeightWithPosts(height, (v.bannerAddresses ?? []).length > 0),
      }));
      // Saving comes after the view update, so the posts do not wait for the cache. It runs again
      // after every successful fetch, refreshes and likes included.
      void bloc.add(new SaveFeedsDataLocalDb());
    } else if (s instanceof OnLikedFeed) void bloc.add(new GetFeedsData());
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const like = (post: FeedsResponse) => {
    if (!view.signedIn) return ShowMessage.showFlushbarMessage(PLEASE_LOGIN);
    // Sends the opposite of the present state: 0 for a liked post, 1 otherwise. Nothing changes on
    // screen here; heart and count follow from the fetch after OnLikedFeed.
    void bloc.add(new LikeFeeds(post.hasLiked ? 0 : 1, post.id));
  };

  const comment = (post: FeedsResponse) => {
    if (!view.signedIn) return ShowMessage.showFlushbarMessage(PLEASE_LOGIN);
    appRouter
      .pushPage<boolean>('Comment', { post })
      .then((changed) => {
        // Only an explicit true fetches again. Leaving with the back arrow and no result keeps the
        // feed as it is.
        if (changed === true) void bloc.add(new GetFeedsData());
      })
      .catch((e: unknown) => logger.log(`Cannot open the comments: ${String(e)}`));
  };

  const openChat = () =>
    appRouter.pushPage('Chat').catch((e: unknown) => logger.log(`Cannot open the chat: ${String(e)}`));

  // Enters the chain at the posts step, so the banners and the club picture are not asked for
  // again.
  const refresh = () => void bloc.add(new GetFeedsData());

  const banners = view.bannerAddresses ?? [];
  return (
    <>
      <PullToRefresh onRefresh={refresh} />
      <div data-testid="home-feed" style={{ paddingTop: 10, paddingBottom: 80 }}>
        {banners.length > 0 && <AppImageWidget.SetGFCarousel urls={banners} onPageChanged={noop} />}
        {view.cachedBannerPictures.length > 0 && (
          <AppImageWidget.SetGFCarouselLocalDb
            base64Pictures={view.cachedBannerPictures}
            onPageChanged={noop}
          />
        )}
        {view.landingImageUrl !== '' && (
          <AppImageWidget.SetBackgroundImageHome
            url={view.landingImageUrl}
            base64={view.landingImageString}
            height={view.pictureHeight}
            width="calc(100% - 20px)"
          />
        )}
        <div data-testid="feed-posts" style={{ paddingTop: 5 }}>
          {view.posts
            ? view.posts.map((post) => (
                <FetchedPost
                  key={post.id}
                  post={post}
                  onLike={() => like(post)}
                  onComment={() => comment(post)}
                />
              ))
            : view.cachedPosts?.map((post) => <CachedPost key={post.id} post={post} />)}
        </div>
      </div>
      {view.chatEnabled && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button type="button" aria-label="Chat" className="zu-chat-fab" onClick={openChat} style={chatFab}>
            <KitIcon icon={chatbubbleOutline} color={KitColors.white} size={26} />
          </button>
        </IonFab>
      )}
    </>
  );
}

/** Pull to refresh: `onRefresh` runs and the indicator ends at once, without waiting for a reply. */
function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  // Holds the newest callback, so the listener below can be attached once and still never call an
  // outdated one.
  const latest = useRef(onRefresh);
  // Without a dependency list this runs after every render, which keeps the reference current.
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onIonRefresh = (e: Event) => {
      latest.current();
      // Called straight after the callback, so a slow or failed reply cannot leave the indicator
      // spinning.
      void (e as CustomEvent<RefresherEventDetail>).detail.complete();
    };
    el.addEventListener('ionRefresh', onIonRefresh);
    // Must be given the same function that was added, or the listener would stay on the element.
    return () => el.removeEventListener('ionRefresh', onIonRefresh);
  }, []);
  return (
    <IonRefresher ref={ref} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}

function FetchedPost({
  post,
  onLike,
  onComment,
}: {
  /**
   * The poster may be missing, and the name is then an empty text. The comment icon is filled as
   * soon as the count is not 0.
   */
  post: FeedsResponse;
  onLike: () => void;
  onComment: () => void;
}) {
  const { date, dayTime } = postDates(post.created_at);
  return (
    <div data-testid="feed-post" data-post-id={post.id}>
      <ZuWidgetsTheme.HomeListItems
        date={date}
        dayTime={dayTime.toUpperCase()}
        hasLiked={post.hasLiked}
        text={post.feedText}
        posterName={post.postBy?.FirstName ?? ''}
        commentCount={String(post.commentsCount)}
        likeCount={String(post.likesCount)}
        imageUrl={post.imageUrl}
        commentIcon={post.commentsCount !== 0 ? chatbox : chatboxOutline}
        onTapLike={onLike}
        onTapComment={onComment}
      />
    </div>
  );
}

/**
 * Draws a post from the cache without tap handlers, so its buttons are disabled until the fetched
 * post replaces it. The saved picture address is not passed on either.
 */
function CachedPost({ post }: { post: FeedsEntity }) {
  const { date, dayTime } = postDates(post.created_at);
  return (
    <div data-testid="cached-post" data-post-id={post.id}>
      <ZuWidgetsTheme.HomeListItems
        date={date}
        dayTime={dayTime}
        hasLiked={post.hasLiked}
        text={post.feedText}
        posterName={post.FirstName}
        commentCount={String(post.commentsCount)}
        likeCount={String(post.likesCount)}
      />
    </div>
  );
}
