// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { element, row, screen as screenConfig, section } from '../../dynamic/testing/config-fixtures';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoMember } from '../../mocks/seed/club';
import { captureLog } from '../../test/capture-log';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { changeStandInReply, serveScreenConfig } from '../../test/stand-in-overrides';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import { HolidayCampListScreen } from './holiday-camp-list-screen';

/**
 * The cache database promise never settles, so code that awaits it stays pending instead of
 * failing on a missing database.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
/**
 * `findByText` keeps polling until the message appears, and the selector stops the same words
 * elsewhere on the page from matching.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const noSpinner = () => expect(document.querySelector('.zu-progress-center')).toBeNull();
/**
 * `getByTestId` throws while the list is not drawn, which lets `settled` retry. The sections come
 * back in page order, so index 1 is the second camp shown.
 */
const camps = () => [
  ...screen
    .getByTestId('holiday-camp-list-sections')
    .querySelectorAll<HTMLElement>('[data-section="identifierHolidayCamp"]'),
];
const count = () => screen.getByTestId('session-search-count').textContent;
/**
 * Reads the props handed to the page at the current address. The opened pages are stubs that draw
 * nothing, so this is how a test sees what they were given.
 */
const topProps = (page: RenderedPage) =>
  (page.router.viewFor(page.driver.url, undefined) as { props: Record<string, unknown> }).props;
/**
 * Retries until the check passes and the spinner is gone in the same attempt; checking them one
 * after the other could catch the page between two loads. A check that returns a promise, such as
 * `bar`, is awaited by `waitFor`.
 */
const settled = <T,>(what: () => T) =>
  waitFor(() => {
    const shown = what();
    noSpinner();
    return shown;
  });

const none = () => null;
/**
 * Stubs for the routes these tests can move to: navigation can be checked by route name without
 * loading the real pages and their own requests.
 */
const laterPages = { HomeModuleRoute: none, HolidayCampDetailsRoute: none, HolidayCampCartRoute: none };

/** The member ids the camps were asked for, one per call. */
function recordCampCalls() {
  // The array is returned at once and fills as calls arrive, so the same variable can be checked
  // again after a reload. Call this before the page is rendered, or the first load goes
  // unrecorded.
  const memberIds: string[] = [];
  server.use(
    secondaryGql.query('getHolidayCamps', ({ query }) => {
      const args = documentShape(query).args as { holidayCampListingInput: { UserMemberId: string } };
      memberIds.push(args.holidayCampListingInput.UserMemberId);
      // Returning nothing makes msw fall through to the next matching handler, so the usual camps
      // reply is still served.
      return undefined;
    }),
  );
  return memberIds;
}

/**
 * Renders the page and waits for the three seeded camps. A test with its own configuration or a
 * failing reply renders the page itself, as this wait would then time out.
 */
async function openList(options: { signedIn?: boolean } = {}) {
  const log = captureLog();
  let page!: RenderedPage;
  await act(async () => {
    page = await renderPage(<HolidayCampListScreen userRepository={repository()} />, {
      pages: laterPages,
      ...options,
    });
  });
  await settled(() => expect(camps()).toHaveLength(3));
  return { page, log };
}

/**
 * Replaces the whole text in one change event, so a search is one step and not one per typed
 * letter.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search Holiday Camps' }), {
    target: { value: text },
  });
const CAMPS = ['Summer Sports Camp', 'August Tennis Intensive', 'October Half-Term Mini Camp'];
/**
 * A camp whose text holds none of the known names becomes undefined, so an unexpected section
 * fails the comparison instead of being dropped.
 */
const names = () => camps().map((c) => CAMPS.find((name) => c.textContent?.includes(name)));

describe('holiday camp list', () => {
  test('shows every camp with the count of shown camps, the cart badge and the footer', async () => {
    const calls = recordCampCalls();
    await openList();
    // Comparing the whole array also proves that opening the page asks for the camps once, not
    // twice.
    expect(calls).toEqual([demoMember.memberId]);
    expect(names()).toEqual(CAMPS);
    expect(count()).toBe('3');
    expect(screen.getByText('Holiday Camps')).toBeInTheDocument();
    const badge = document.querySelector('[data-app-bar] [data-count-badge]');
    expect(badge).toHaveTextContent('1');
    expect(document.querySelector('ion-footer')).toHaveTextContent('Camps are booked day by day');
  });

  // Each row gives the text typed and the camps left. "ENNIS" is found inside "Tennis" whatever
  // its case; "2026-0" fits months 01 to 09, which leaves out the October camp; " camp " finds
  // nothing because its blanks are not trimmed and no camp has the word between two blanks.
  test.each([
    ['capitals find lower-case letters in the middle of a word', 'ENNIS', ['August Tennis Intensive']],
    ['a venue', 'northfield', ['August Tennis Intensive']],
    ['a date shared by two camps', '2026-0', ['Summer Sports Camp', 'August Tennis Intensive']],
    ['nothing that matches', 'cricket', []],
    ['blanks are kept as typed', ' camp ', []],
  ])('a search for %s', async (_name, text, found) => {
    await openList();
    search(text);
    await settled(() => expect(names()).toEqual(found));
    expect(count()).toBe(String(found.length));
    // The footer stays whatever the search finds.
    expect(document.querySelector('ion-footer')).toHaveTextContent('Camps are booked day by day');
    // An empty text means no filter, so the full list returns without another request.
    search('');
    await settled(() => expect(camps()).toHaveLength(3));
    expect(count()).toBe('3');
  });

  // The targets are functions because the elements exist only after the page has been rendered
  // inside the test.
  test.each([
    ['a camp', () => within(camps()[0]).getByText('Summer Sports Camp')],
    ['the cart', () => document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!],
  ])(
    'a guest sees the camps (asked for without a member) and gets the sign-in sheet for %s',
    async (_name, target) => {
      const calls = recordCampCalls();
      const { page } = await openList({ signedIn: false });
      // One call with an empty member id: a guest still gets the camps, and the id is sent as
      // empty text, not left out.
      expect(calls).toEqual(['']);
      // The spy only records; the real dialog still opens, which is why its text can be looked for
      // below.
      const login = vi.spyOn(GlobalFunctions, 'showLoginDialog');
      fireEvent.click(target());
      expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
      await overlaysPresented();
      // The argument is the club's sign-up type. It differs from the 0 used when no club record is
      // held, so it also proves that the club was read.
      expect(login).toHaveBeenCalledExactlyOnceWith(1);
      expect(page.router.currentName).toBe('SplashRoute');
      login.mockRestore();
    },
  );

  // The last column counts all camp calls including the first load: 2 means one reload, 1 means
  // none.
  test.each([
    ['closed with true: the list loads again', true, 2],
    ['left by back: nothing loads again', undefined, 1],
  ])('a member opens a camp with its record; %s', async (_name, result, loads) => {
    const calls = recordCampCalls();
    const { page } = await openList();
    // The second camp is tapped, so a page that handed over the first record whatever was tapped
    // would fail.
    fireEvent.click(within(camps()[1]).getByText('August Tennis Intensive'));
    await waitFor(() => expect(page.router.currentName).toBe('HolidayCampDetailsRoute'));
    expect(topProps(page).holidayCampData).toMatchObject({
      id: 'camp-415',
      camp_name: 'August Tennis Intensive',
    });
    expect(topProps(page).holidayCampRepository).toBeInstanceOf(HolidayCampRepository);
    expect(topProps(page).userRepository).toBeInstanceOf(UserRepository);
    // Plays the part of the details page closing with a result; only `true` makes the list load
    // again.
    await act(async () => page.router.pop(result));
    await waitFor(() => expect(page.router.currentName).not.toBe('HolidayCampDetailsRoute'));
    await settled(() => expect(calls).toHaveLength(loads));
  });

  test('the cart opens for a member with days in it, and the list loads again whatever it returns', async () => {
    const calls = recordCampCalls();
    const { page } = await openList();
    fireEvent.click(document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!);
    await waitFor(() => expect(page.router.currentName).toBe('HolidayCampCartRoute'));
    // Closed without a result on purpose: unlike the details page, the cart triggers a reload
    // whatever it returns.
    await act(async () => page.router.pop());
    await settled(() => expect(calls).toHaveLength(2));
    expect(page.router.currentName).not.toBe('HolidayCampCartRoute');
  });

  test('an empty cart is not opened: "No cart item available."', async () => {
    // Must run before the page opens, since the cart count is taken from the camps reply. The
    // number 0 becomes the text "0", which the screen compares with before opening the cart.
    changeStandInReply('getHolidayCamps', (data) => {
      (data.getHolidayCamps as { enrolment_count: number }).enrolment_count = 0;
    });
    const { page } = await openList();
    fireEvent.click(document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!);
    expect(await bar('No cart item available.')).toBeInTheDocument();
    expect(page.router.currentName).not.toBe('HolidayCampCartRoute');
  });

  // Two sections for two guards: the first has the right action type but no record to open, the
  // second has a record but its type differs in letter case, so the comparison has to be exact.
  test('a camp section without an Operation, or with another action, opens nothing', async () => {
    captureLog();
    serveScreenConfig(
      'holiday_camp_list',
      screenConfig([
        section('', [row(element('All camps', { ElementType: 'text' }))], {
          Action: { Type: 'redirectHolidayCampDetails' },
        }),
        section('', [row(element('Other', { ElementType: 'text' }))], {
          Action: { Type: 'redirectholidaycampdetails', Operation: { id: 'camp-410' } },
        }),
      ]),
    );
    let page!: RenderedPage;
    await act(async () => {
      page = await renderPage(<HolidayCampListScreen userRepository={repository()} />, { pages: laterPages });
    });
    await settled(() => screen.getByText('All camps'));
    fireEvent.click(screen.getByText('All camps'));
    fireEvent.click(screen.getByText('Other'));
    expect(page.router.currentName).not.toBe('HolidayCampDetailsRoute');
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();
  });

  // The first two rows fail on the configuration, the last two on the camps. A broken connection
  // and a reply with errors are different failures, yet both must end in the same message.
  test.each([
    [
      'the configuration is refused',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      'No data found',
    ],
    [
      'the configuration does not merge',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({
          data: { getScreenConfigById: { ScreenTitle: 'x', screenId: 'x', configContent: '{}' } },
        }),
      ),
      'Error parsing Config Json With API',
    ],
    [
      'the camps call gets no reply',
      secondaryGql.query('getHolidayCamps', () => HttpResponse.error()),
      'Please try again.',
    ],
    [
      'the camps reply carries no data',
      secondaryGql.query('getHolidayCamps', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Down' }] }),
      ),
      'Please try again.',
    ],
  ])('%s: a message and an empty page without app bar or search', async (_name, reply, message) => {
    captureLog();
    // Added before rendering so that it answers the very first request; handlers added this way go
    // before the standing ones.
    server.use(reply);
    await act(async () => {
      await renderPage(<HolidayCampListScreen userRepository={repository()} />, { pages: laterPages });
    });
    await settled(() => bar(message));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('holiday-camp-list-sections')).toBeNull();
    expect(screen.queryByTestId('session-search')).toBeNull();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
  });
});
