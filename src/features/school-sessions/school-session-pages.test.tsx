// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { element, row, screen as screenConfig, section } from '../../dynamic/testing/config-fixtures';
import { ConfiguredScreenHarness } from '../../dynamic/testing/configured-screen-harness';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { schools } from '../../mocks/seed/school-sessions';
import { SchoolSessionListRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { serveScreenConfig } from '../../test/stand-in-overrides';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { SchoolSessionHomeScreen } from './school-session-home-screen';
import { SchoolSessionListScreen } from './school-session-list-screen';

/**
 * Renders nothing, so a test that navigates checks the route name and the props handed over, not
 * the next page's content.
 */
const none = () => null;
const laterPages = { HomeModuleRoute: none, SchoolSessionDetailsRoute: none };
/**
 * The cache database promise never settles, so nothing that waits for it continues; what the tests
 * see must come by another way, such as the mocked replies.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
/**
 * The selector limits the match to the message bar, so the same words elsewhere on the page do not
 * count.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const noSpinner = () => expect(document.querySelector('.zu-progress-center')).toBeNull();
/**
 * An empty result means the page body is there without such a section: getByTestId throws when the
 * body itself is absent.
 */
const sections = (testId: string, identifier: string) => [
  ...screen.getByTestId(testId).querySelectorAll<HTMLElement>(`[data-section="${identifier}"]`),
];
/**
 * Asks the router for the view of the current URL and reads the props of that element, so a test
 * sees what the tapped page handed to the next one.
 */
const topProps = (page: RenderedPage) =>
  (page.router.viewFor(page.driver.url, undefined) as { props: Record<string, unknown> }).props;
/** Waits until `what` holds and nothing loads any more. */
const settled = <T,>(what: () => T) =>
  waitFor(() => {
    // A throw here or in the spinner check makes waitFor try again, so both must hold in the same
    // pass.
    const shown = what();
    noSpinner();
    // waitFor hands this value on, so callers get the elements of the pass that succeeded. A
    // finder that returns a promise works too, since waitFor waits for it.
    return shown;
  });

/** What the stand-in was asked for the school's sessions (the school ids, in order). */
function recordSchoolIds() {
  // The caller gets this same array, which fills as requests arrive; read it after the page has
  // settled.
  const ids: string[] = [];
  // Handlers added with use are tried before the initial ones. This one only records: it returns
  // undefined, so the request falls through to the next matching handler, which gives the actual
  // reply.
  server.use(
    secondaryGql.query('getAllSchoolSessionByParentclubSchool', ({ query }) => {
      // The school id is read from the arguments written in the query document, not from separate
      // variables.
      ids.push((documentShape(query).args as { sessionInput: { school_id: string } }).sessionInput.school_id);
      return undefined;
    }),
  );
  return ids;
}

/**
 * Without options the render helper's own default applies, which the member's tap test relies on
 * being signed in.
 */
async function openSchools(options: { signedIn?: boolean } = {}) {
  // Capturing starts before the render, so what is logged while the page mounts and loads is
  // included.
  const log = captureLog();
  let page!: RenderedPage;
  await act(async () => {
    page = await renderPage(<SchoolSessionHomeScreen userRepository={repository()} />, {
      pages: laterPages,
      ...options,
    });
  });
  return { page, log };
}

async function openSessions(schoolData: unknown) {
  const log = captureLog();
  // One repository serves both the rendered screen and the route, so the two agree as they do when
  // the list opens this page.
  const userRepository = repository();
  // The assignment happens inside the act callback, which the compiler cannot follow; the "!"
  // tells it that page is set before the return.
  let page!: RenderedPage;
  await act(async () => {
    page = await renderPage(
      <SchoolSessionListScreen userRepository={userRepository} schoolData={schoolData} />,
      {
        route: new SchoolSessionListRoute({ userRepository, schoolData }),
        pages: laterPages,
      },
    );
  });
  return { page, log };
}

describe('the school configurations', () => {
  test('the school list: strips, one card per school with its count, a footer, and the taps they hand over', async () => {
    captureLog();
    // Here the configuration is merged with the schools reply and rendered without the page or its
    // bloc, so a failure points to the configuration and not to the navigation.
    const harness = await ConfiguredScreenHarness.fromStandIn({
      screenId: 'school_session_home',
      fetchData: (gql, clubId) => gql.getAllSchoolSessionAndCount(clubId),
    });
    harness.render();
    const view = harness.view;
    expect(harness.screenData.Sections.filter((s) => s.ScrollDirection === 2)).toHaveLength(2);
    const cards = [...view.container.querySelectorAll('[data-section="identifierSchool"]')];
    expect(cards).toHaveLength(schools.length);
    // The cards are expected in the order of the seed: the first school has two sessions and the
    // third has none, which shows as text instead of a 0.
    expect(within(cards[0] as HTMLElement).getByText('2')).toBeInTheDocument();
    expect(within(cards[2] as HTMLElement).getByText('None yet')).toBeInTheDocument();
    // The tap returns the action instead of running it. toMatchObject allows further fields in the
    // record, such as the session count.
    expect(harness.tap(view.getByText('Riverside Academy'))).toMatchObject({
      actionType: 'redirectSchoolSessionList',
      operation: { school_id: 'school-riverside-academy', school_name: 'Riverside Academy' },
    });
    expect(harness.tap(view.getByRole('button', { name: 'Back to home' }))?.actionType).toBe('homeIcon');
    harness.unmount();
  });
});

describe('school list', () => {
  test('shows the intro strip, every school with its count and the footer; a member’s tap opens the school’s sessions', async () => {
    const { page } = await openSchools();
    const cards = await settled(() => {
      const found = sections('school-session-home-sections', 'identifierSchool');
      expect(found).toHaveLength(schools.length);
      return found;
    });
    const strips = within(screen.getByTestId('school-session-home-sections')).getAllByTestId('dyn-strip');
    expect(strips).toHaveLength(1);
    expect(within(strips[0]).getByText('Every week')).toBeInTheDocument();
    expect(within(strips[0]).getByText('At the school')).toBeInTheDocument();
    expect(within(cards[2]).getByText('None yet')).toBeInTheDocument();
    // The footer is looked up in the whole document, not within the page body as the strips are.
    expect(document.querySelector('ion-footer')).toHaveTextContent(
      'Sessions are booked for one child at a time.',
    );
    expect(screen.getByText('School Sessions')).toBeInTheDocument();

    // The click lands on the text and bubbles up to the section, whose tap opens the school.
    fireEvent.click(within(cards[0]).getByText('St Mary’s Primary School'));
    await waitFor(() => expect(page.router.currentName).toBe('SchoolSessionListRoute'));
    expect(topProps(page).schoolData).toMatchObject({ school_id: 'school-stmarys', school_session_count: 2 });
    expect(topProps(page).userRepository).toBeInstanceOf(UserRepository);
  });

  // Each row gives the signed-in state, the text to tap and whether the sign-in sheet is expected.
  // The intro text carries no school action, so openSchool returns at its first check.
  test.each([
    ['a guest taps a school: the sign-in sheet, and the list stays', false, 'St Mary’s Primary School', true],
    ['a member taps the intro text (no action)', true, 'Choose a school', false],
  ])('%s', async (_name, signedIn, text, sheet) => {
    const { page } = await openSchools({ signedIn });
    await settled(() => screen.getByText(text));
    // The spy still calls the real method, so the sheet appears and the call is counted. It must
    // be in place before the click.
    const login = vi.spyOn(GlobalFunctions, 'showLoginDialog');
    fireEvent.click(screen.getByText(text));
    if (sheet) expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
    expect(login).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // The 1 is the club's sign-up type. The bloc falls back to 0 without club details, so this
    // also shows that the club was read.
    if (sheet) expect(login).toHaveBeenCalledWith(1);
    expect(page.router.currentName).not.toBe('SchoolSessionListRoute');
    login.mockRestore();
  });

  test('a school section without an Operation opens nothing for a member', async () => {
    // The action type matches and the member is signed in, so openSchool gets as far as its last
    // check, the missing operation, and stops there.
    serveScreenConfig(
      'school_session_home',
      screenConfig([
        section('', [row(element('All schools', { ElementType: 'text' }))], {
          Action: { Type: 'redirectSchoolSessionList' },
        }),
      ]),
    );
    const { page } = await openSchools();
    await settled(() => screen.getByText('All schools'));
    fireEvent.click(screen.getByText('All schools'));
    expect(screen.queryByText('Please Login to continue')).toBeNull();
    expect(page.router.currentName).not.toBe('SchoolSessionListRoute');
  });

  // The home icon takes a different path from a school tap and does not ask who is signed in, so
  // both cases expect the same props.
  test.each([true, false])('home goes to the home module (signed in: %s)', async (signedIn) => {
    const { page } = await openSchools({ signedIn });
    await settled(() => screen.getByText('Riverside Academy'));
    fireEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(topProps(page)).toMatchObject({ navigate: 1, accountType: 2 });
  });

  test('a club without schools shows the static sections and no message', async () => {
    // An empty list is a valid reply, not a failure: the static sections still show and no message
    // appears.
    server.use(
      secondaryGql.query('getAllSchoolSessionAndCount', () =>
        HttpResponse.json({ data: { getAllSchoolSessionAndCount: [] } }),
      ),
    );
    await openSchools();
    await settled(() => screen.getByText('Choose a school'));
    expect(sections('school-session-home-sections', 'identifierSchool')).toHaveLength(0);
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();
  });

  // The first three rows break the configuration call and the last two the schools call. Either
  // way the page has nothing to lay out, and only the message differs.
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
      'the configuration reply carries no configuration',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: { getScreenConfigById: null } }),
      ),
      'Please try again.',
    ],
    [
      'the schools call gets no reply',
      secondaryGql.query('getAllSchoolSessionAndCount', () => HttpResponse.error()),
      'Please try again.',
    ],
    [
      'the schools reply carries no data',
      secondaryGql.query('getAllSchoolSessionAndCount', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Down' }] }),
      ),
      'Please try again.',
    ],
  ])('%s: a message, an empty page without app bar, no spinner', async (_name, reply, message) => {
    // The override must come before the page opens, because loading starts with the mount.
    server.use(reply);
    await openSchools();
    await settled(() => bar(message));
    // queryByTestId returns null for an absent body, where the sections helper would throw.
    expect(screen.queryByTestId('school-session-home-sections')).toBeNull();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
  });
});

describe('sessions of a school', () => {
  // The session count is added to the seed record to resemble what a tap in the school list hands
  // over.
  const stMarys = { ...schools[0], school_session_count: 2 };

  test('shows the school’s sessions under its name; a tapped session opens its details with its record', async () => {
    const ids = recordSchoolIds();
    const { page } = await openSessions(stMarys);
    const cards = await settled(() => {
      const found = sections('school-session-list-sections', 'identifierSchoolSession');
      expect(found).toHaveLength(2);
      return found;
    });
    // Equality with a one-item list checks both the id sent and that the sessions were asked for
    // once.
    expect(ids).toEqual(['school-stmarys']);
    // The name in the app bar's title and in the body.
    expect(
      within(document.querySelector<HTMLElement>('[data-app-bar]')!).getByText(stMarys.school_name),
    ).toBeInTheDocument();
    // The name stands in the app bar and in the body, so each lookup is scoped; an unscoped
    // getByText would throw on two matches.
    expect(
      within(screen.getByTestId('school-session-list-sections')).getByText(stMarys.school_name),
    ).toBeInTheDocument();
    expect(within(cards[1]).getByText('Full')).toBeInTheDocument();

    fireEvent.click(within(cards[0]).getByText('After-School Tennis Club'));
    await waitFor(() => expect(page.router.currentName).toBe('SchoolSessionDetailsRoute'));
    expect(topProps(page).sessionData).toMatchObject({
      id: 'sch-771',
      school_session_name: 'After-School Tennis Club',
    });
  });

  test('a school without sessions shows its name and no session, without a message', async () => {
    await openSessions(schools[2]);
    await settled(() => screen.getByText('Sessions at'));
    expect(sections('school-session-list-sections', 'identifierSchoolSession')).toHaveLength(0);
    // Two matches are the app bar title and the body: the name is filled in even when the list of
    // sessions is empty.
    expect(screen.getAllByText('Kingsway Junior School')).toHaveLength(2);
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();
  });

  // For example, 42 is a number and not a text, so textAt gives undefined and fetchData throws
  // before it reaches the repository.
  test.each([
    ['a number', { school_id: 42, school_name: 'Numbered School' }],
    ['missing', { school_name: 'Nameless School' }],
    ['no record at all', undefined],
  ])('a school id that is %s is not asked for: "Please try again."', async (_name, schoolData) => {
    const ids = recordSchoolIds();
    const { log } = await openSessions(schoolData);
    await settled(() => bar('Please try again.'));
    // No id was recorded, so the failure came before a request; the log check below ties it to
    // NoSchoolIdError and not to a failed reply.
    expect(ids).toEqual([]);
    expect(screen.queryByTestId('school-session-list-sections')).toBeNull();
    expect(log.text).toContain('NoSchoolIdError');
  });
});
