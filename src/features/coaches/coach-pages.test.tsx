// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { coaches } from '../../mocks/seed/content';
import { UrlLauncherDouble } from '../../platform/doubles/url-launcher';
import { setUrlLauncher } from '../../platform/url-launcher';
import { CoachDetailsRoute, CoachListRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { COACHES_UNAVAILABLE } from './coach-list-bloc';
import { COACH_UNAVAILABLE, NO_COACH_CHOSEN, NO_PHONE_MESSAGE } from './coach-details-bloc';
import { CoachDetailsScreen } from './coach-details-screen';
import { CoachListScreen } from './coach-list-screen';

/** What the stand-in was asked: the screen ids and the coach ids, in order. */
function recordCalls() {
  // Both arrays are returned by reference and keep filling while requests come in, so a test
  // should compare them only after the page has settled.
  const configs: string[] = [];
  const coachIds: string[] = [];
  // The argument values are read out of the query document itself, keyed by argument name and then
  // by field.
  const args = (query: string) => documentShape(query).args as Record<string, Record<string, string>>;
  server.use(
    secondaryGql.query('getScreenConfigById', ({ query }) => {
      configs.push(args(query).GetScreenHashInput.ScreenId);
      // Returning undefined leaves the request unanswered here, so msw passes it on to the next
      // matching handler and the usual reply is still given.
      return undefined;
    }),
    secondaryGql.query('fetchCoaches', ({ query }) => {
      coachIds.push(args(query).coachFetchInput.id);
      return undefined;
    }),
  );
  return { configs, coachIds };
}

/**
 * The cache database promise never settles, so a repository made here never receives a cache
 * database from it.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
const noSpinner = () => expect(document.querySelector('.zu-progress-center')).toBeNull();
/**
 * Sections come in document order, so an index into the result is the position on the page.
 */
const cards = (testId: string) => [
  ...screen.getByTestId(testId).querySelectorAll<HTMLElement>('[data-section]'),
];
/**
 * Reads the arguments from the element the router builds for the current address, so a test can
 * check what a page was opened with without looking at its drawn content.
 */
const topProps = (page: RenderedPage) =>
  (page.router.viewFor(page.driver.url, undefined) as { props: Record<string, unknown> }).props;
/**
 * Throws when the toast is absent, which makes waitFor try again. The message is placed inside a
 * quoted attribute selector, so it must not contain a double quote.
 */
const toast = (message: string) => {
  const found = document.querySelector(`[data-testid="toast"][message="${message}"]`);
  if (!found) throw new Error(`no toast shows "${message}"`);
  return found;
};
/** Waits until the page shows `what` and nothing loads any more. */
const settled = <T,>(what: () => T) =>
  waitFor(() => {
    // The content is looked up before the spinner check. If either throws, waitFor repeats both,
    // so the returned elements come from a moment when the content was there and no spinner was.
    const shown = what();
    noSpinner();
    return shown;
  });

/** Draws a page; what its containers do at once (before any reply) happens inside the same act. */
async function opened(draw: () => Promise<RenderedPage>): Promise<RenderedPage> {
  let page: RenderedPage | undefined;
  await act(async () => {
    page = await draw();
  });
  // The assertion holds because act has awaited the callback; if drawing fails, act rejects and
  // this line is not reached.
  return page!;
}

/**
 * The same repository and tab text go to the drawn element and to the route, so the page and the
 * router's entry agree.
 */
async function openList(tabId = 'Coaches') {
  const log = captureLog();
  const userRepository = repository();
  const page = await opened(() =>
    renderPage(<CoachListScreen userRepository={userRepository} tabId={tabId} />, {
      route: new CoachListRoute({ userRepository, tabId }),
    }),
  );
  return { ...page, log };
}

/**
 * The record is typed unknown so that tests can pass partial records or undefined, as a cold link
 * would. Passing false for signedIn gives the guest's view.
 */
async function openDetails(coachData: unknown, signedIn = true) {
  const log = captureLog();
  const userRepository = repository();
  const page = await opened(() =>
    renderPage(<CoachDetailsScreen userRepository={userRepository} coachData={coachData} />, {
      route: new CoachDetailsRoute({ userRepository, coachData }),
      signedIn,
    }),
  );
  return { ...page, log };
}

/** The details with the first tab page loaded. */
const detailsShown = () =>
  settled(() => ({
    details: screen.getByTestId('coach-details-sections'),
    experience: screen.getByTestId('coach-experience-sections'),
  }));

describe('coach list', () => {
  test('shows every coach and the menu text as the header; a tapped coach opens its details with that record', async () => {
    const calls = recordCalls();
    const page = await openList('Our coaching team');
    // One static intro section comes before the coaches: index 0 is the intro, 1 the first coach
    // and 2 the second.
    await settled(() => expect(cards('coach-list-sections')).toHaveLength(1 + coaches.length));
    expect(screen.getByText('Our coaching team')).toBeInTheDocument();
    // The single empty id is how the list asks for every coach of the club.
    expect(calls.coachIds).toEqual(['']);
    expect(
      screen.getByText('Tap a coach to see their profile, call them or send them an e-mail.'),
    ).toBeInTheDocument();
    // The static intro has no action: a tap on it opens nothing.
    fireEvent.click(screen.getByText('Meet the coaches of the club'));
    // The click is handled synchronously and openCoach returns early without a matching action, so
    // the route can be compared at once.
    expect(page.router.currentName).toBe('CoachListRoute');

    // Looking for the surname inside the third section also proves the order: the test fails here
    // if that section belongs to another coach.
    fireEvent.click(within(cards('coach-list-sections')[2]).getByText('Marchetti'));
    await waitFor(() => expect(page.router.currentName).toBe('CoachDetailsRoute'));
    // This is the record carried by the section's action, which openCoach hands on unchanged as
    // the route's argument.
    const coachData = topProps(page).coachData;
    expect(coachData).toMatchObject({ Id: 'coach-02', first_name: 'Sophie', phone_no: '07700900622' });
    expect(topProps(page).userRepository).toBeInstanceOf(UserRepository);

    // The details page asks again for exactly that coach.
    page.unmount();
    // The record taken from the route is fed back in, so the two pages are tested as a chain and
    // not with a handmade record.
    await openDetails(coachData);
    const { details } = await detailsShown();
    expect(within(details).getByText('Performance Coach')).toBeInTheDocument();
    // The recorder spans both pages: the empty id came from the list, and 'coach-02' from the
    // details page taking the Id out of its record.
    expect(calls.coachIds).toEqual(['', 'coach-02']);
  });

  test('a club without coaches shows only the static sections', async () => {
    // An empty array is still data, so this is a successful load and not the unavailable message.
    server.use(secondaryGql.query('fetchCoaches', () => HttpResponse.json({ data: { fetchCoaches: [] } })));
    await openList();
    await settled(() => screen.getByText('Meet the coaches of the club'));
    expect(cards('coach-list-sections')).toHaveLength(1);
  });

  // Each row replaces one reply and leaves the other as usual. The first and last rows fail on the
  // configuration, the middle two on the coaches. A reply with errors and no data and a broken
  // connection take different paths but must end in the same message.
  test.each([
    [
      'the configuration is refused',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      'No data found',
    ],
    [
      'the coaches reply carries no data',
      secondaryGql.query('fetchCoaches', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Down' }] }),
      ),
      COACHES_UNAVAILABLE,
    ],
    [
      'the coaches call gets no reply',
      secondaryGql.query('fetchCoaches', () => HttpResponse.error()),
      COACHES_UNAVAILABLE,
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
  ])('%s: a message, an empty page and no spinner', async (_name, reply, message) => {
    // The handlers are built when the table is read but take effect only here, so one row's
    // failure does not reach another row through the table.
    server.use(reply);
    await openList();
    await settled(() => screen.getByText(message));
    expect(screen.queryByTestId('coach-list-sections')).toBeNull();
    // No configured bar: a plain one keeps the way back.
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    expect(
      within(screen.getByTestId('fallback-app-bar')).getByRole('button', { name: 'Back' }),
    ).toBeVisible();
  });
});

describe('coach details', () => {
  function launcher() {
    const double = new UrlLauncherDouble();
    setUrlLauncher(double);
    // The launcher is shared module state. The reset is registered at once, so it runs even when
    // the test fails and the double does not leak into the next test.
    onTestFinished(() => setUrlLauncher(undefined));
    return double;
  }
  // The lookup is immediate and throws when the button is missing, so the details must be on the
  // page before this is called. It searches the details sections only, which leaves out the tab
  // area.
  const press = (name: string) =>
    fireEvent.click(within(screen.getByTestId('coach-details-sections')).getByRole('button', { name }));

  test('shows the coach read again, then "My Experience" and, when picked, "About Me!", each loaded when shown', async () => {
    const calls = recordCalls();
    // As the dashboard opens it: a record with the id and the name only.
    await openDetails({ Id: 'coach-01', first_name: 'Daniel' });
    const { details, experience } = await detailsShown();
    // The record passed in has no job title, so this text can only come from the coach read again.
    expect(within(details).getByText('Head Coach')).toBeInTheDocument();
    // The same tab elements are clicked again further down, so the tab bar has to keep them while
    // the pages below it change.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['My Experience', 'About Me!']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(within(experience).getByText('18 years')).toBeInTheDocument();
    expect(within(experience).getAllByTestId('dyn-strip')).toHaveLength(1);

    fireEvent.click(tabs[1]);
    const about = await settled(() => screen.getByTestId('about-coach-sections'));
    expect(within(about).getByText('Kick serve, inside-out forehand')).toBeInTheDocument();
    // The tab page that is not picked is removed, not hidden. That is why going back to it loads
    // its configuration again and its id appears twice in the list below.
    expect(screen.queryByTestId('coach-experience-sections')).toBeNull();
    fireEvent.click(tabs[0]);
    await settled(() => screen.getByTestId('coach-experience-sections'));
    // One read of the coach; the tabs take its data and fetch only their configurations.
    expect(calls.coachIds).toEqual(['coach-01']);
    expect(calls.configs).toEqual([
      'coach_details',
      'coach_experience_screen',
      'about_coach_screen',
      'coach_experience_screen',
    ]);
  });

  test('the call button dials the number exactly as the reply gives it', async () => {
    const dialer = launcher();
    await openDetails({ Id: 'coach-02' });
    await detailsShown();
    press('Call');
    // Starting the call is asynchronous, because the launcher is awaited first, so the dialled
    // number may appear only after the press has returned. The leading zero shows that the text is
    // passed on without reformatting.
    await waitFor(() => expect(dialer.launched).toEqual(['tel:07700900622']));
  });

  // The first row uses the seeded coach as it is, the second overrides the number with null.
  // phoneNumber() turns null into an empty string, so both reach the same toast.
  test.each([
    ['an empty number', 'coach-04', undefined],
    ['no number at all', 'coach-03', { phone_no: null }],
  ])('a coach with %s: "Phone number is not available" and nothing dialled', async (_name, id, change) => {
    const dialer = launcher();
    // Only a row with a change needs its own reply. The change is spread after the seeded record,
    // so it wins over the seeded number.
    if (change)
      server.use(
        secondaryGql.query('fetchCoaches', () =>
          HttpResponse.json({ data: { fetchCoaches: [{ ...coaches.find((c) => c.Id === id), ...change }] } }),
        ),
      );
    await openDetails({ Id: id });
    await detailsShown();
    press('Call');
    await waitFor(() => toast(NO_PHONE_MESSAGE));
    // Checked after the toast has appeared, when the press has already been handled; before that,
    // an empty list would prove nothing.
    expect(dialer.launched).toEqual([]);
  });

  test('the e-mail button opens the form with the record this page read, not the one it was given', async () => {
    // The first name given here differs from the seeded one on purpose: 'Tommy' in the route's
    // record would mean the argument was forwarded, 'Tom' means the reply was.
    const page = await openDetails({ Id: 'coach-03', first_name: 'Tommy' });
    await detailsShown();
    press('Email');
    await waitFor(() => expect(page.router.currentName).toBe('EmailCoachRoute'));
    expect(topProps(page).coachDetailsData).toMatchObject({
      Id: 'coach-03',
      first_name: 'Tom',
      last_name: 'Achterberg',
      email_id: 'tom.achterberg@riverside-club.test',
      profile_image: 'https://cdn.riverside-club.test/coaches/tom-achterberg.jpg',
    });
  });

  test('a guest pressing the e-mail button is asked to sign in, and no form opens', async () => {
    const page = await openDetails({ Id: 'coach-03' }, false);
    await detailsShown();
    press('Email');
    // The dialog is awaited before the route is compared, so the unchanged route is seen after the
    // press has taken effect. The guest branch returns before the push.
    expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
    expect(page.router.currentName).toBe('CoachDetailsRoute');
  });

  // The two rows fail at different points: the first when the request breaks, the second before
  // any request, because a missing coach id throws first. The different messages tell them apart.
  test.each([
    ['a coach call without a reply', { Id: 'coach-01' }, COACH_UNAVAILABLE],
    ['a page opened without a coach', undefined, NO_COACH_CHOSEN],
  ])('%s ends in a message, not a spinner, and asks for no coach list', async (_name, coachData, message) => {
    const calls = recordCalls();
    server.use(secondaryGql.query('fetchCoaches', () => HttpResponse.error()));
    await openDetails(coachData);
    await settled(() => screen.getByText(message));
    // Without a loaded coach there is no data text to fill the tab pages with, so their area must
    // be absent too.
    expect(screen.queryByTestId('coach-tab-area')).toBeNull();
    expect(calls.coachIds.filter((id) => id === '')).toEqual([]);
  });
});
