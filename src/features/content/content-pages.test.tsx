// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { getVideoUrl } from '../../app/helpers/video-url';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { newsPhotos, videos } from '../../mocks/seed/content';
import { tournamentContentScreenConfigs } from '../../mocks/seed/tournament-content-screens';
import type { PageRouteInfo } from '../../router/route';
import {
  NewsPhotoDetailsRoute,
  NewsPhotoListRoute,
  VideoDetailsRoute,
  VideoListRoute,
} from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { settled, topOf } from '../../test/page-state';
import { renderLoadingPage } from '../../test/render-page';
import { NEWS_ITEM_UNAVAILABLE, NO_NEWS_CHOSEN } from './news-photo-details-bloc';
import { NewsPhotoDetailsScreen } from './news-photo-details-screen';
import { NEWS_UNAVAILABLE } from './news-photo-list-bloc';
import { NewsPhotoListScreen } from './news-photo-list-screen';
import { NO_VIDEO_CHOSEN, VIDEO_UNAVAILABLE } from './video-details-bloc';
import { VideoDetailsScreen } from './video-details-screen';
import { VIDEOS_UNAVAILABLE } from './video-list-bloc';
import { VideoListScreen } from './video-list-screen';

/**
 * The target pages are drawn as nothing, because the tests check only the name and props of the
 * page on top of the stack.
 */
const none = () => null;
const laterPages = {
  HomeModuleRoute: none,
  VideoDetailsRoute: none,
  NewsPhotoDetailsRoute: none,
  SchoolSessionDetailsRoute: none,
};
/**
 * The cache database never finishes opening. Code that waited for it would hang, so what these
 * tests see on screen comes from the mock server's replies.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
/**
 * Counts the drawn sections inside one list, leaving out those of other pages in the document.
 */
const sections = (testId: string) => [
  ...screen.getByTestId(testId).querySelectorAll<HTMLElement>('[data-section]'),
];

/**
 * The log is captured before rendering so that errors from the first requests are in it. The
 * result also carries the router and the promise that settles when the page closes.
 */
async function open(page: ReactElement, route: PageRouteInfo) {
  const log = captureLog();
  const rendered = await renderLoadingPage(page, { route, pages: laterPages });
  return { ...rendered, log };
}

const openVideoList = () => open(<VideoListScreen />, new VideoListRoute({ userRepository: repository() }));
const openNewsList = () =>
  open(<NewsPhotoListScreen />, new NewsPhotoListRoute({ userRepository: repository() }));
/**
 * Returns the repository next to a page promise that has not been awaited, so a caller can compare
 * the repository with what a later page receives. Screen and route get the same record and the
 * same repository. `videoData` is of unknown type so that a missing record can be tried as well.
 */
function openVideo(videoData: unknown) {
  const userRepository = repository();
  return {
    userRepository,
    page: open(
      <VideoDetailsScreen videoData={videoData} userRepository={userRepository} />,
      new VideoDetailsRoute({ videoData, userRepository }),
    ),
  };
}
/**
 * Works like openVideo, for a news item; the record may also lack its id.
 */
function openNews(newsPhotoData: unknown) {
  const userRepository = repository();
  return {
    userRepository,
    page: open(
      <NewsPhotoDetailsScreen newsPhotoData={newsPhotoData} userRepository={userRepository} />,
      new NewsPhotoDetailsRoute({ newsPhotoData, userRepository }),
    ),
  };
}

/** The configuration of `screenId` as the stand-in holds it, with `change` applied. */
function configChanged(
  screenId: keyof typeof tournamentContentScreenConfigs,
  change: (sections: unknown[]) => unknown[],
) {
  const content = tournamentContentScreenConfigs[screenId].content;
  server.use(
    secondaryGql.query('getScreenConfigById', ({ query }) => {
      // Pages ask for their configuration by query text alone, so the screen id has to be parsed
      // out of it.
      const args = documentShape(query).args as { GetScreenHashInput: { ScreenId: string } };
      // Requests for another screen fall through to the seeded configuration, so only the named
      // screen changes.
      if (args.GetScreenHashInput.ScreenId !== screenId) return undefined;
      // The configuration travels as JSON text inside the reply. It is built from a spread copy,
      // and callers return a new list, so the shared seed stays as it was for other tests.
      const configContent = JSON.stringify({ ...content, Sections: change(content.Sections) });
      return HttpResponse.json({
        data: { getScreenConfigById: { ScreenTitle: 't', screenId, configContent } },
      });
    }),
  );
}
/** A static section of one text whose action is `action`. */
const tappable = (label: string, action: Record<string, unknown>) => ({
  SectionType: { SectionStyle: 'Card1' },
  LineGap: 1,
  ClassName: '',
  ToBeReplaced: false,
  Action: action,
  Rows: [
    {
      LineGap: 1,
      Elements: [
        {
          ElementType: 'text',
          AlignmentType: 1,
          ElementProperties: { Style: 'bodyMedium', ElementValue: label },
        },
      ],
    },
  ],
});

describe('video pages', () => {
  test('the list shows the headline and a strip of every video; a video opens with its record, home goes home', async () => {
    const page = await openVideoList();
    // This title is expected once, in the strip. The next title is expected twice because that
    // video is the headline and is in the strip too.
    await settled(() => expect(screen.getAllByText('Padel basics: the bandeja')).toHaveLength(1));
    expect(screen.queryByTestId('fallback-app-bar')).toBeNull();
    // One strip holds all the videos; a strip per video would also show the titles but fail here.
    expect(screen.getAllByTestId('dyn-strip')).toHaveLength(1);
    expect(screen.getAllByText('Serve technique with Daniel')).toHaveLength(2);

    fireEvent.click(screen.getByText('Padel basics: the bandeja'));
    await waitFor(() => expect(topOf(page).name).toBe('VideoDetailsRoute'));
    // The record as the merge bound it: the list's fields of that video, unchanged.
    const { is_headline: _h, is_active: _a, is_enable: _e, ...listed } = videos[1];
    // The opened record must equal the seeded one without its three flags. An added or a lost
    // field would fail the comparison.
    expect(topOf(page).props.videoData).toEqual(listed);
    expect(topOf(page).props.userRepository).toBeInstanceOf(UserRepository);

    // `void` keeps the callback from returning the result of `pop`, which `act` might otherwise
    // take for something to wait on.
    act(() => void page.router.pop());
    await waitFor(() => expect(topOf(page).name).toBe('VideoListRoute'));
    // The search is limited to the configured bar, so a button named Home elsewhere on the page
    // cannot be hit by mistake.
    fireEvent.click(
      within(document.querySelector<HTMLElement>('[data-app-bar]')!).getByRole('button', {
        name: 'Home',
      }),
    );
    await waitFor(() => expect(topOf(page).name).toBe('HomeModuleRoute'));
    expect(topOf(page).props).toMatchObject({ navigate: 1, accountType: 2 });
  });

  test('the details read the video again and play it in the player; a school session opens only with its record', async () => {
    // Two sections are added behind the seeded ones, with the same action type. One carries a
    // session record and the other does not, so the record alone decides whether a page opens.
    configChanged('video_details', (list) => [
      ...list,
      tappable('Book the serve clinic', {
        Type: 'redirectSchoolSessionDetails',
        Operation: { id: 'sch-4101' },
      }),
      tappable('Clinics coming soon', { Type: 'redirectSchoolSessionDetails' }),
    ]);
    const asked: unknown[] = [];
    server.use(
      secondaryGql.query('getVideoById', ({ query }) => {
        // Records the arguments and lets the seeded handler answer.
        asked.push(documentShape(query).args);
        return undefined;
      }),
    );
    // The record passed in has an outdated title and no description.
    const { page: opening, userRepository } = openVideo({ id: 'vid-702', video_title: 'Old title' });
    const page = await opening;
    // The description is not in the record passed in, so once it shows, the reply has arrived and
    // been drawn.
    await settled(() =>
      screen.getByText('How to play the bandeja overhead, with drills you can do at the club.'),
    );
    // Exactly one request, made with the id of the record that was passed in.
    expect(asked).toEqual([{ videoId: 'vid-702' }]);
    expect(screen.getByTitle('Video')).toHaveAttribute('src', getVideoUrl(videos[1].video_url));

    fireEvent.click(screen.getByText('Clinics coming soon'));
    // Checked before the working section is tapped; afterwards another page would be on top and
    // this would prove nothing.
    expect(topOf(page).name).toBe('VideoDetailsRoute');
    fireEvent.click(screen.getByText('Book the serve clinic'));
    await waitFor(() => expect(topOf(page).name).toBe('SchoolSessionDetailsRoute'));
    // The session record comes from the action's `Operation`, and the repository is handed on to
    // the next page.
    expect(topOf(page).props).toMatchObject({ sessionData: { id: 'sch-4101' }, userRepository });
  });
});

describe('news and photos pages', () => {
  test('the list shows the headline and every item; an item opens with its record, one without a record does nothing', async () => {
    // The added section has an action type but no record, so tapping it must leave the page where
    // it is.
    configChanged('news_photo_list', (list) => [...list, tappable('More news soon', { Type: 'photos' })]);
    const page = await openNewsList();
    await settled(() => screen.getByText('Two new padel courts'));
    // One static section, one headline, one for each seeded item and the one added above. With
    // five items, for example, that would be eight.
    expect(sections('news-photo-list-sections')).toHaveLength(1 + 1 + newsPhotos.length + 1);

    fireEvent.click(screen.getByText('More news soon'));
    expect(topOf(page).name).toBe('NewsPhotoListRoute');
    fireEvent.click(screen.getByText('Two new padel courts'));
    await waitFor(() => expect(topOf(page).name).toBe('NewsPhotoDetailsRoute'));
    // The whole seeded record is passed on, not just its id.
    expect(topOf(page).props.newsPhotoData).toEqual(newsPhotos[2]);
  });

  test('a club without news shows only the static sections', async () => {
    server.use(
      secondaryGql.query('getNewsAndPhoto', () =>
        HttpResponse.json({ data: { getNewsAndPhoto: { headline: null, newsphotosList: [] } } }),
      ),
    );
    await openNewsList();
    await settled(() => screen.getByText('Latest'));
    // Just the static section is left. The headline section disappears too and does not stay
    // behind empty.
    expect(sections('news-photo-list-sections')).toHaveLength(1);
  });

  test('the details read the item again by its id and show what that reply holds', async () => {
    // The caption given here differs from the seeded item, so it can be seen which of the two is
    // drawn.
    const { page } = openNews({ id: 'news-502', image_caption: 'A caption of the list' });
    await page;
    await settled(() =>
      screen.getByText('Over 200 visitors tried tennis, padel and pickleball at our spring open day.'),
    );
    // Checked after the reply has been drawn, so the caption from the list has been replaced and
    // not merely delayed.
    expect(screen.queryByText('A caption of the list')).toBeNull();
  });
});

describe('content pages that cannot load', () => {
  // Each row gives a name, a way to open the page, a reply to set up and the message to expect.
  // The reply is undefined where the page has no usable id, since no failing request is needed
  // there. A request that fails and a reply without data both have to end in a message.
  test.each([
    [
      'the video list without a reply',
      openVideoList,
      secondaryGql.query('getAllVideos', () => HttpResponse.error()),
      VIDEOS_UNAVAILABLE,
    ],
    [
      'a video whose reply has no data',
      () => openVideo({ id: 'vid-701' }).page,
      secondaryGql.query('getVideoById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Gone' }] }),
      ),
      VIDEO_UNAVAILABLE,
    ],
    ['a video page opened without a video', () => openVideo(undefined).page, undefined, NO_VIDEO_CHOSEN],
    [
      'the news list whose reply has no data',
      openNewsList,
      secondaryGql.query('getNewsAndPhoto', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Down' }] }),
      ),
      NEWS_UNAVAILABLE,
    ],
    [
      'a news item without a reply',
      () => openNews({ id: 'news-501' }).page,
      secondaryGql.query('getNewsById', () => HttpResponse.error()),
      NEWS_ITEM_UNAVAILABLE,
    ],
    [
      'a news page opened without an item',
      () => openNews({ image_title: 'No id' }).page,
      undefined,
      NO_NEWS_CHOSEN,
    ],
    [
      'a configuration that is refused',
      openNewsList,
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'No' }] }),
      ),
      'No data found',
    ],
  ])('%s: its message, an empty page, no spinner and a way back', async (name, draw, reply, message) => {
    // Set up before the page is opened, as the page sends its requests while it loads.
    if (reply) server.use(reply);
    const { log, closed } = await draw();
    await settled(() => screen.getByText(message));
    // The page draws no section container at all, not an empty one.
    expect(document.querySelector('[data-page-sections]')).toBeNull();
    // This check depends on the wording of the row's name. Renaming a row so that it no longer
    // contains these words drops the check without any failure.
    if (name.includes('without a reply')) expect(log.text).toContain('Error Api Clint GQL : ');
    // No configured bar to draw: a plain one with the back arrow stands in its place.
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    fireEvent.click(within(screen.getByTestId('fallback-app-bar')).getByRole('button', { name: 'Back' }));
    // The arrow closes the page without a result, so whoever opened it receives undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  // The first row makes the list fail so that the fallback bar is drawn; the second leaves the
  // seeded replies alone and gets the configured bar. Both arrows must lead to the same place.
  test.each([
    [
      'its own bar',
      () => server.use(secondaryGql.query('getAllVideos', () => HttpResponse.error())),
      () => within(screen.getByTestId('fallback-app-bar')).getByRole('button', { name: 'Back' }),
    ],
    [
      'the configured bar',
      () => undefined,
      () =>
        within(document.querySelector<HTMLElement>('[data-app-bar]')!).getByRole('button', {
          name: 'Back',
        }),
    ],
  ])(
    'with no page below it (brought back by a reload), the back arrow of %s opens home',
    async (_name, replies, arrow) => {
      // Has to run before rendering, or the first request would get the seeded reply.
      replies();
      captureLog();
      // Rendered without a route, unlike in `open`, so the arrow has no page to return to.
      const page = await renderLoadingPage(<VideoListScreen />, { pages: laterPages });
      // Finding the arrow throws until its bar is drawn, which makes the lookup itself the
      // condition to wait for.
      await settled(() => arrow());
      fireEvent.click(arrow());
      await waitFor(() => expect(topOf(page).name).toBe('HomeModuleRoute'));
      // Home is opened with the same values as from the Home button, although here the back arrow
      // was tapped.
      expect(topOf(page).props).toMatchObject({ navigate: 1, accountType: 2 });
    },
  );
});
