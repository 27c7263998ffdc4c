// @vitest-environment jsdom
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  appDatabaseName,
  databaseBuilder,
  type FeedsEntity,
  type PromotionImageEntity,
} from '../../app/cache';
import { CheckNetworkConnection } from '../../app/device';
import { UserRepository } from '../../backend/repositories';
import { restBase, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { promotions } from '../../mocks/seed/clubs-and-payments';
import { feedPosts } from '../../mocks/seed/content';
import { ConnectivityDouble } from '../../platform/doubles/connectivity';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../../platform/sql-js';
import { captureLog } from '../../test/capture-log';
import { emittedStates } from '../../test/page-state';
import { renderPage, type RenderPageOptions } from '../../test/render-page';
import { HomeBloc } from './home-bloc';
import { HomeScreen, PLEASE_LOGIN } from './home-screen';

/**
 * Passed to the page as a prop, so the picture heights below can be worked out by hand: 1000 × 0.4
 * = 400, 1000 × 0.55 = 550, and 1000 − 170 = 830 before any posts arrive.
 */
const SCREEN_HEIGHT = 1000;
const PROMOTIONS = `${restBase.main}/superadmin/getparentclubpromotion`;
/**
 * Picture text stored with the cached banners. The cached carousel must show exactly this text
 * behind a data prefix, which is how a test tells cached banners from fetched ones.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

// The connectivity source is set on the class itself and so outlives a test. Without this reset,
// an offline test would leave the following ones offline.
afterEach(() => CheckNetworkConnection.useSource(undefined));

// jsdom starts Ionic's refresher before its wrapper has set its slot; a browser does not.
const consoleError = console.error;
beforeEach(() => {
  // The real function was taken when the module loaded, before this spy existed, so the forwarding
  // call below reaches the console and does not call the mock again.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // One known message is dropped by its text; other errors still reach the console.
    if (!String(args[0]).includes('[ion-refresher] - Make sure you use')) consoleError(...args);
  });
});

/** A repository on a fresh cache database of real SQLite. */
function cachedRepository(): UserRepository {
  // A new in-memory store on each call keeps one test's rows out of another. A test that needs the
  // cache to survive a restart passes the same repository to openFeed twice.
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  return new UserRepository({ openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build() });
}

/**
 * `over` is spread last, so a field given there wins over the default. The id is repeated in the
 * text so that a card on screen can be matched to its row.
 */
const cachedPost = (id: string, over: Partial<FeedsEntity> = {}): FeedsEntity => ({
  id,
  created_at: '1779000000000',
  feedText: `Cached post ${id}`,
  imageUrl: 'https://cdn.riverside-club.test/feed/old.jpg',
  commentsCount: 1,
  likesCount: 2,
  hasLiked: false,
  postedbyid: 'admin-01',
  FirstName: 'Riverside',
  LastName: 'Office',
  ...over,
});

/**
 * `sequence` is the banner's position as text, counted from '0'. The title and address start with
 * "old" so they cannot be mistaken for the seeded promotions.
 */
const cachedBanner = (sequence: string): PromotionImageEntity => ({
  sequence,
  title: `Old banner ${sequence}`,
  imageUrl: `https://cdn.riverside-club.test/promotions/old-${sequence}.jpg`,
  imageString: PIXEL,
});

/**
 * An empty list is a successful reply here, which is different from the failed request that the
 * offline test sets up.
 */
const promotionReply = (list: unknown[]) =>
  http.get(PROMOTIONS, () =>
    HttpResponse.json({ status: 200, message: 'Promotions found', data: { promotions: list } }),
  );

/**
 * Renders the feed on a bloc of its own. The log, the connectivity and the state recorder are set
 * up before rendering, because the first build already sends an event to the bloc. The default
 * repository is created anew for each call, so two calls share a cache only if the caller passes
 * one in.
 */
async function openFeed({
  online = true,
  repository = cachedRepository(),
  ...options
}: RenderPageOptions & { online?: boolean; repository?: UserRepository } = {}) {
  const log = captureLog();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a React hook: it swaps the connectivity source
  CheckNetworkConnection.useSource(new ConnectivityDouble(online ? 'wifi' : 'none'));
  const bloc = new HomeBloc(repository);
  // Recording starts before the page exists; started later, it could miss the first states.
  const states = emittedStates(bloc);
  // The awaited `act` lets the updates set off by mounting settle before a test looks at the page.
  // Comment and Chat are drawn as nothing, since the tests look only at the router's stack, and a
  // caller's own pages override them.
  const page = await act(() =>
    renderPage(
      <IonPage>
        <IonContent>
          <HomeScreen bloc={bloc} screenHeight={SCREEN_HEIGHT} />
        </IonContent>
      </IonPage>,
      { ...options, directPages: { Comment: () => null, Chat: () => null, ...options.directPages } },
    ),
  );
  return { ...page, bloc, states, log, repository };
}

/**
 * The query form gives an empty list instead of throwing, so the same helper can also prove that
 * no post is there.
 */
const posts = () => screen.queryAllByTestId('feed-post');
const cached = () => screen.queryAllByTestId('cached-post');
/**
 * Reads the addresses in document order, for cached and fetched carousels alike. An image without
 * an address counts as an empty text, so it still shows up in a comparison.
 */
const carouselSources = () =>
  [...document.querySelectorAll('.zu-carousel img')].map((img) => img.getAttribute('src') ?? '');
/**
 * Gives the element around the image, because that is where the height is set. When there is no
 * picture the result is undefined, not null.
 */
const picture = () => screen.queryByAltText('Club picture')?.parentElement;

/** Waits until the posts of the stand-in's feed are shown and cached. */
async function untilSaved(states: string[]) {
  // Two waits are needed: the page shows the posts first and then asks the bloc to save them.
  // Reading the cache after the first wait alone could still find the old rows.
  await waitFor(() => expect(posts()).toHaveLength(feedPosts.length));
  await waitFor(() => expect(states).toContain('OnSavedDataLocalDb'));
}

describe('feed tab', () => {
  test('a first start offline with nothing cached shows no banner, no picture without an address, no post and no message', async () => {
    // A network error, not an empty reply, so the page never gets an answer about promotions.
    server.use(http.get(PROMOTIONS, () => HttpResponse.error()));
    const { bloc, log } = await openFeed({ online: false, club: { landingPageImageUrl: '' } });
    // The log line proves that the request has ended. Without this wait the checks for absence
    // below would pass merely because nothing had happened yet.
    await waitFor(() => expect(log.text).toContain('Promotions: no reply with status 200'));
    expect(bloc.state.constructor.name).toBe('OnLoading');
    expect(carouselSources()).toEqual([]);
    expect(picture()).toBeUndefined();
    expect(posts()).toEqual([]);
    expect(cached()).toEqual([]);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  test('shows the cached banners and posts first, then the fetched ones in their place', async () => {
    const repository = cachedRepository();
    await repository.insertFeeds(cachedPost('old-1'));
    await repository.insertPromotionImage(cachedBanner('0'));
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(PROMOTIONS, async () => {
        // Holding back the promotions also holds back the posts, since the page asks for the feed
        // only after the promotions have come. The cached view therefore stands still while it is
        // examined.
        await held;
        // Returning undefined passes the request on to the next matching handler, which gives the
        // usual seeded reply.
        return undefined;
      }),
    );
    const { states } = await openFeed({ repository });
    await waitFor(() => expect(cached()).toHaveLength(1));
    const card = cached()[0];
    expect(card).toHaveTextContent('Cached post old-1');
    // A cached post shows no poster picture and reacts to no tap.
    expect(within(card).queryByRole('img', { name: 'No picture' })).not.toBeNull();
    expect(
      within(card)
        .getAllByRole('button')
        .every((b) => b.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
    expect(carouselSources()).toEqual([`data:image/png;base64,${PIXEL}`]);
    // No fetched post may be drawn yet: cached and fetched posts take turns in the same place.
    expect(posts()).toEqual([]);

    release();
    await untilSaved(states);
    expect(cached()).toEqual([]);
    await waitFor(() => expect(carouselSources()).toEqual(promotions.map((p) => p.ImageUrl)));
  });

  test('replaces both cached tables whole: banners by position, posts as fetched (no poster: empty names)', async () => {
    const repository = cachedRepository();
    // Old rows are put in both tables first, so a save that merely added or updated rows would
    // leave some of them behind and fail the comparisons below.
    for (const s of ['0', '1', '2', '3']) await repository.insertPromotionImage(cachedBanner(s));
    await repository.insertFeeds(cachedPost('stale'));
    const { states } = await openFeed({ repository });
    await untilSaved(states);
    const banners = await repository.getPromotionImages();
    // The position becomes the key as text: the first promotion is saved as '0', the second as
    // '1'.
    expect(banners.map((b) => [b.sequence, b.title, b.imageUrl])).toEqual(
      promotions.map((p, i) => [String(i), p.Title, p.ImageUrl]),
    );
    // The stand-in's banners are pictures: each is kept as its Base64 text.
    expect(banners.every((b) => atob(b.imageString).startsWith('<svg'))).toBe(true);
    // Comparing the lists of ids checks the order as well as the content, and that 'stale' is
    // gone.
    expect((await repository.getFeeds()).map((p) => p.id)).toEqual(feedPosts.map((p) => p.id));

    // The next start: one banner that is not a picture, one post without a poster.
    server.use(
      promotionReply([
        { ...promotions[0], ImageUrl: 'https://cdn.riverside-club.test/promotions/page.html' },
      ]),
      http.get('https://cdn.riverside-club.test/promotions/page.html', () =>
        HttpResponse.text('<html></html>'),
      ),
      secondaryGql.query('getPlaygroundFeedsForUser', () =>
        HttpResponse.json({
          data: { getPlaygroundFeedsForUser: [{ ...feedPosts[2], postBy: null, hasLiked: false }] },
        }),
      ),
    );
    // The same repository stands for a restart on the same cache. `next.states` is a new list, so
    // waiting on it sees the second save; the first list already holds that state.
    const next = await openFeed({ repository });
    await waitFor(() => expect(next.states).toContain('OnSavedDataLocalDb'));
    // The banner row is kept even though its address gave a web page: title and address are saved
    // and the picture text stays empty.
    expect(await repository.getPromotionImages()).toEqual([
      {
        sequence: '0',
        title: promotions[0].Title,
        imageUrl: 'https://cdn.riverside-club.test/promotions/page.html',
        imageString: '',
      },
    ]);
    expect(await repository.getFeeds()).toEqual([
      expect.objectContaining({ id: feedPosts[2].id, FirstName: '', LastName: '', hasLiked: false }),
    ]);
    // The query covers the whole document, where the second page was rendered last, so the last
    // match is the post without a poster.
    expect(screen.getAllByTestId('feed-post').at(-1)).not.toHaveTextContent('Posted BY');
  });

  // An undefined handler leaves the usual seeded reply in place. With a height of 1000 the rows
  // expect 400 with banners, 550 without them, and 830 when the feed is empty and the first height
  // is kept.
  test.each([
    ['posts under banners', undefined, undefined, 400],
    ['posts without banners', promotionReply([]), undefined, 550],
    [
      'an empty feed: the first height',
      undefined,
      secondaryGql.query('getPlaygroundFeedsForUser', () =>
        HttpResponse.json({ data: { getPlaygroundFeedsForUser: [] } }),
      ),
      SCREEN_HEIGHT - 170,
    ],
  ])('the club picture with %s has its height', async (_name, banners, feed, height) => {
    server.use(...[banners, feed].filter((h) => h !== undefined));
    const { states } = await openFeed();
    // Waiting for the save makes sure the feed reply has been handled. The empty feed expects the
    // height the page starts with, so without this wait that row would pass before any reply.
    await waitFor(() => expect(states).toContain('OnSavedDataLocalDb'));
    await waitFor(() => expect(picture()).toHaveStyle({ height: `${height}px` }));
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  // The index picks a seeded post that is not yet liked (0) or already liked (1). The number sent
  // is the wanted state, not a change in the count.
  test.each([
    ['a like on an unliked post sends 1', 0, 1, '18', true],
    ['a like on a liked post sends 0', 1, 0, '8', false],
  ])('%s and fetches the whole feed again', async (_name, index, sent, count, filled) => {
    const likes: string[] = [];
    let fetched = 0;
    server.use(
      secondaryGql.query('toggleFeedLike', ({ query }) => {
        // Reads the digit out of the query text. If it cannot be found, '?' is recorded and the
        // comparison with '0' or '1' fails.
        likes.push(/hasLiked: (\d)/.exec(query)?.[1] ?? '?');
      }),
      secondaryGql.query('getPlaygroundFeedsForUser', () => {
        // The handler counts and returns nothing, so the usual handler still answers.
        fetched += 1;
      }),
    );
    const { states } = await openFeed();
    await untilSaved(states);
    const card = posts()[index];
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: /Like \d+$/ })));
    // Two fetches: one when the page starts and one after the like was taken.
    await waitFor(() => expect(fetched).toBe(2));
    expect(likes).toEqual([String(sent)]);
    // The post is looked up again because the new feed may have redrawn it. The button's name has
    // a space before the count while its text has none, hence 'Like18' here.
    await waitFor(() =>
      expect(within(posts()[index]).getByRole('button', { name: /Like \d+$/ })).toHaveTextContent(
        `Like${count}`,
      ),
    );
    expect(
      within(posts()[index]).getByRole('img', { name: filled ? 'Liked' : 'Not liked' }),
    ).toBeInTheDocument();
  });

  test('a like that is not taken says "Please try again" and keeps the heart and count', async () => {
    server.use(
      secondaryGql.query('toggleFeedLike', () => HttpResponse.json({ errors: [{ message: 'No' }] })),
    );
    const { states } = await openFeed();
    await untilSaved(states);
    await act(async () => fireEvent.click(within(posts()[0]).getByRole('button', { name: /Like \d+$/ })));
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    // The first post keeps its 17: the page changes heart and count only by fetching the feed
    // again, and a refused like does not lead to that.
    expect(within(posts()[0]).getByRole('button', { name: /Like \d+$/ })).toHaveTextContent('Like17');
  });

  test('a guest tapping like or comment is told "Please login" and nothing is sent or opened', async () => {
    let liked = 0;
    server.use(secondaryGql.query('toggleFeedLike', () => void (liked += 1)));
    const { states, router } = await openFeed({ signedIn: false });
    await untilSaved(states);
    fireEvent.click(within(posts()[0]).getByRole('button', { name: /Like \d+$/ }));
    // Waiting for the message also gives a wrongly sent like time to reach the counting handler
    // before the count is checked.
    expect(await screen.findByText(PLEASE_LOGIN)).toBeInTheDocument();
    fireEvent.click(within(posts()[0]).getByRole('button', { name: /Comment \d+$/ }));
    expect(liked).toBe(0);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  test('a feed the service refuses shows its message; the comments page closing with true fetches again', async () => {
    let fetched = 0;
    server.use(
      secondaryGql.query('getPlaygroundFeedsForUser', () => {
        fetched += 1;
        // Only the first request is refused; later ones fall through to the seeded feed.
        return fetched === 1 ? HttpResponse.json({ errors: [{ message: 'Feed is resting' }] }) : undefined;
      }),
    );
    const { router } = await openFeed();
    expect(await screen.findByText('Feed is resting')).toBeInTheDocument();
    expect(posts()).toEqual([]);
    // Pull to refresh asks again.
    await act(async () => {
      // The pull gesture is replaced by the event it ends in. `complete` has to be there because
      // the page's handler calls it.
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(posts()).toHaveLength(feedPosts.length));
    act(() => fireEvent.click(within(posts()[0]).getByRole('button', { name: /Comment \d+$/ })));
    await waitFor(() => expect(router.stackNames).toEqual(['SplashRoute', 'Comment']));
    // Closing with true resolves the promise the feed page got when it opened the comments, and
    // that sets off the third fetch: refused start, refresh, return.
    await act(async () => router.pop(true));
    await waitFor(() => expect(fetched).toBe(3));
  });

  // Sign-in and chat setting are crossed to show that the button depends on the club alone. Unlike
  // like and comment, chat also opens for a guest.
  test.each([
    ['a member', true, true, true],
    ['a guest', false, true, true],
    ['a member of a club without chat', true, false, false],
    ['a guest of a club without chat', false, false, false],
  ])('%s: the chat button is there as the club has it', async (_who, signedIn, isChatEnable, shown) => {
    const { states, router } = await openFeed({ signedIn, club: { isChatEnable } });
    await untilSaved(states);
    const button = screen.queryByRole('button', { name: 'Chat' });
    expect(button !== null).toBe(shown);
    // Rows without a button end here, as there is nothing to tap.
    if (!button) return;
    act(() => fireEvent.click(button));
    await waitFor(() => expect(router.stackNames).toEqual(['SplashRoute', 'Chat']));
  });
});
