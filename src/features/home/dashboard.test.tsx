// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import type { ElementData, ScreenData } from '../../dynamic/model';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { dashboardFor } from '../../mocks/seed/account';
import { clubSetup, consumerTabs } from '../../mocks/seed/club-setup';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import type { PageTable } from '../../router/page-table';
import { captureLog } from '../../test/capture-log';
import { type RenderPageOptions, renderLoadingPage } from '../../test/render-page';
import { DashboardTempBloc, OnError, OnGotScreenData } from './dashboard-temp-bloc';
import { DashboardTempScreen, routeForSectionAction } from './dashboard-temp-screen';

/**
 * Checks the dashboard screen end to end: the real bloc and screen run against mocked replies, and
 * the tests inspect both the bloc's screenData and the rendered DOM. Most tests start through
 * openDashboard, which returns once the first load has succeeded. They then fire taps and read the
 * result through small helpers for section visibility, element values and the page on top of the
 * router. A test that needs another reply registers its handler before the load or reload that
 * should receive it. The route table maps each page that can be opened to an empty component, so
 * navigation is judged by route name and arguments, not by page content.
 */
const none = () => null;
/** Stand-ins for the pages the dashboard opens (they belong to later features). */
const targets: PageTable = {
  BookingDetailsRoute: none,
  BookingDetailsWeeklyRoute: none,
  BookingDetailsMonthlyRoute: none,
  BookingDetailsHolidayCampRoute: none,
  SchoolBookingDetailsRoute: none,
  WalletRoute: none,
  CoachDetailsRoute: none,
  UserProfileRoute: none,
  AddFamilyMemberRoute: none,
  TournamentListRoute: none,
  VideoListRoute: none,
  CoachListRoute: none,
};

/**
 * Renders the dashboard and resolves only after the bloc has reached OnGotScreenData, so callers
 * can read bloc.screenData straight away. A test whose first load fails cannot use this helper,
 * because the wait would time out; such a test has to build the bloc and render the screen itself.
 */
async function openDashboard(options: RenderPageOptions = {}) {
  const log = captureLog();
  // Opening the cache database never settles here. The load still has to reach OnGotScreenData, so
  // a dashboard load that came to wait for that database would time out in every test using this
  // helper.
  const bloc = new DashboardTempBloc(
    new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
  );
  // The options are spread last, so a caller that passes its own pages replaces the whole target
  // table instead of adding to it.
  const page = await renderLoadingPage(<DashboardTempScreen bloc={bloc} />, { pages: targets, ...options });
  await waitFor(() => expect(bloc.state).toBeInstanceOf(OnGotScreenData));
  return { ...page, bloc, log };
}

/**
 * Queries the document afresh on each call and returns matches in document order, so index 0 is
 * the first card drawn. Tests that tap the same heading twice call it again each time, because an
 * element kept from before a render may no longer be the one on the page.
 */
const sectionsNamed = (id: string) =>
  [...document.querySelectorAll(`[data-section="${id}"]`)] as HTMLElement[];
/**
 * Gives one flag per section with this identifier, not a single answer. An expected [true]
 * therefore means exactly one such section, and visible; three bookings under one identifier give
 * three flags. An unknown identifier gives an empty array, which matches neither [true] nor
 * [false].
 */
const visible = (screenData: ScreenData, id: string) =>
  screenData.Sections.filter((s) => s.Identifier === id).map((s) => s.IsVisible);
/**
 * Searches the elements of all sections, hidden ones included, and takes the first with this
 * identifier. The result is undefined when none matches, so a mistyped identifier looks like an
 * element without a value.
 */
function elementValue(screenData: ScreenData, id: string): unknown {
  const all: ElementData[] = screenData.Sections.flatMap((s) => s.Rows.flatMap((r) => r.Elements));
  return all.find((e) => e.Identifier === id)?.ElementProperties.ElementValue;
}
/** The route name and arguments of the page on top. */
function top(page: Awaited<ReturnType<typeof openDashboard>>) {
  // Reads the entry at the driver's current index rather than the last entry, then lets the router
  // resolve it to a view. Arguments exist only for a view of kind 'page'; any other kind leaves
  // props undefined.
  const entry = page.driver.entries[page.driver.index];
  const view = page.router.viewFor(entry.url, entry.state);
  return { name: page.router.stackNames.at(-1), props: view.kind === 'page' ? view.props : undefined };
}

/**
 * Section identifiers of the six booking lists. The tests loop over them to require all shown or
 * all hidden, or filter them to find which are shown, so a new list has to be added here to be
 * covered.
 */
const lists = [
  'identifierActiveSession',
  'identifierActiveWeeklySession',
  'identifierActiveMonthlySession',
  'identifierActiveBooking',
  'identifierActiveHolidayCamp',
  'identifierActiveSchoolSession',
];

describe('dashboard', () => {
  test('a member with a wallet sees every booking list, the wallet figures and the configured picture', async () => {
    const { bloc } = await openDashboard();
    const shown = bloc.screenData!;
    for (const id of lists) expect(visible(shown, id)).toEqual([true]);
    expect(visible(shown, 'identifierUserFinData')).toEqual([true]);
    expect(elementValue(shown, 'identifierImage')).toBe(
      'https://cdn.riverside-club.test/app/dashboard-banner.svg',
    );
    // The session name can be drawn on more than one card, and getByText would throw on several
    // matches, so the first of all matches is taken.
    expect(screen.getAllByText('Junior Tennis (8-14 years)')[0]).toBeInTheDocument();
    expect(screen.getByText('Court 1')).toBeInTheDocument();
  });

  test('a monthly card names the days the member is enrolled on, not every day of the session', async () => {
    await openDashboard();
    // textContent joins the texts of a card without separators: 'Mini Red Group', 'Ava' and
    // 'Tuesday' become 'Mini Red GroupAvaTuesday'. The exact comparison also fixes the number of
    // cards and their order, and an extra day on a card would lengthen its string and fail.
    const cards = sectionsNamed('activeMonthlySessionForMember').map((c) => c.textContent);
    expect(cards).toEqual(['Teen Performance SquadMiaWednesday', 'Mini Red GroupAvaTuesday']);
  });

  test("with nothing booked every list is hidden and the no-activity text shows the reply's error; no wallet shows the logo", async () => {
    // The counts are deliberately uneven: most are 0, the weekly one is null and the monthly one
    // is absent. Each form comes with an empty array and has to hide its list.
    const empty = {
      ...dashboardFor([]),
      error: 'Nothing booked yet',
      activeSession: { noOfSessionBooking: 0, getActiveSessionsForMember: [] },
      activeWeeklySession: { noOfSessionBooking: null, getActiveWeeklySessionsForMember: [] },
      activeMonthlySession: { getActiveMonthlySessionsForMember: [] },
      activebooking: { noOfActiveBooking: 0, getActiveBookingForMember: [] },
      activeHolidayCampCart: { noOfActiveCartItems: 0, getActiveCartForMember: [] },
      activeSchoolSession: { noOfSessionBooking: 0, getActiveSchoolSessionsForMember: [] },
    };
    // The handler must be in place before openDashboard, since rendering starts the load that
    // should receive this reply.
    server.use(
      secondaryGql.query('getDashBoard', () => HttpResponse.json({ data: { getDashBoard: empty } })),
    );
    // With the wallet switched off for the club, the figures section is hidden and the picture
    // falls back to the club's icon, in place of the banner the first test expects.
    const { bloc } = await openDashboard({ club: { isWalletEnable: false } });
    const shown = bloc.screenData!;
    for (const id of lists) expect(visible(shown, id)).toEqual([false]);
    expect(elementValue(shown, 'identifierNoActivity')).toBe('Nothing booked yet');
    expect(visible(shown, 'identifierUserFinData')).toEqual([false]);
    expect(elementValue(shown, 'identifierImage')).toBe(clubSetup.ParentClubAppIconURL);
  });
  test('only a court booking: the other lists hide and the no-activity text keeps its configured value', async () => {
    // activebooking is not overridden, so the court booking from dashboardFor stays while the
    // other five lists are emptied. The reply carries the same error text as in the previous test,
    // which shows that one filled list is enough to keep that text out of the no-activity element.
    const courtsOnly = {
      ...dashboardFor([]),
      error: 'Nothing booked yet',
      activeSession: { noOfSessionBooking: 0, getActiveSessionsForMember: [] },
      activeWeeklySession: { noOfSessionBooking: 0, getActiveWeeklySessionsForMember: [] },
      activeMonthlySession: { noOfSessionBooking: 0, getActiveMonthlySessionsForMember: [] },
      activeHolidayCampCart: { noOfActiveCartItems: 0, getActiveCartForMember: [] },
      activeSchoolSession: { noOfSessionBooking: 0, getActiveSchoolSessionsForMember: [] },
    };
    server.use(
      secondaryGql.query('getDashBoard', () => HttpResponse.json({ data: { getDashBoard: courtsOnly } })),
    );
    const { bloc } = await openDashboard();
    // Filtering the identifiers by their first flag leaves just the lists that are shown, so this
    // one comparison checks the visible list and the five hidden ones together.
    expect(lists.filter((id) => visible(bloc.screenData!, id)[0])).toEqual(['identifierActiveBooking']);
    expect(elementValue(bloc.screenData!, 'identifierNoActivity')).toBe('');
  });
  test('a guest gets the guest configuration, sent as ActionType 1 without member fields, with the club logo', async () => {
    let input: Record<string, unknown> | undefined;
    server.use(
      secondaryGql.query('getDashBoard', ({ variables, query }) => {
        // Keeps the request for the checks below. Returning undefined makes msw pass the request
        // on to the next matching handler, so the guest still receives the regular mocked reply.
        input = { variables, query };
        return undefined;
      }),
    );
    const { bloc } = await openDashboard({ signedIn: false });
    expect(screen.getByText('Welcome to the club')).toBeInTheDocument();
    expect(elementValue(bloc.screenData!, 'identifierImage')).toBe(clubSetup.ParentClubAppIconURL);
    // If no request was captured, this becomes the text 'undefined' and the first toContain fails.
    // The checks look in the query text because the argument values are written into it.
    const query = String(input?.query);
    expect(query).toContain('ActionType: 1');
    expect(query).toContain('UserMemberKey: ""');
    expect(query).toContain('UserMemberId: ""');
    expect(query).toContain(`UserParentClubKey: "${demoDeviceDetails.parentClubKey}"`);
    expect(query).toContain(`Currency: "${demoParentClubDetails.currencySymbol}"`);
  });

  test('two taps on the term-session heading shut and open its list and turn its arrow', async () => {
    const { bloc } = await openDashboard();
    const heading = () => sectionsNamed('identifierActiveSession')[0];
    // The bloc handles the tap asynchronously, so the arrow value is awaited before the visibility
    // flags are read. A shut list has arrowUpOutlined, an open one arrowDownOutlined.
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(elementValue(bloc.screenData!, 'identifierActiveSessionIcon')).toBe('arrowUpOutlined'),
    );
    // All three of the family's term bookings are hidden.
    expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([false, false, false]);
    // queryAllByText returns an empty array when nothing matches, where getAllByText would throw;
    // that makes it the right call for proving absence.
    expect(screen.queryAllByText('Junior Tennis (8-14 years)')).toEqual([]);
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(elementValue(bloc.screenData!, 'identifierActiveSessionIcon')).toBe('arrowDownOutlined'),
    );
    expect(screen.getAllByText('Junior Tennis (8-14 years)')[0]).toBeInTheDocument();
  });

  test('loaded again when the member comes back to it, its lists are open and a tap shuts one', async () => {
    const { bloc } = await openDashboard();
    const heading = () => sectionsNamed('identifierActiveSession')[0];
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([false, false, false]),
    );
    // Holds the object from before the reload. The state may already be OnGotScreenData from the
    // earlier load, so waiting for the state alone could end too early; a different screenData
    // object shows that new data has arrived.
    const before = bloc.screenData;
    await act(async () => bloc.reloadAsNew());
    await waitFor(() => expect(bloc.screenData).not.toBe(before));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(OnGotScreenData));
    expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([true, true, true]);
    // This tap has to shut the list. If the reload kept the earlier shut mark while showing the
    // list open, the tap would open it instead and the arrow would never become arrowUpOutlined.
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(elementValue(bloc.screenData!, 'identifierActiveSessionIcon')).toBe('arrowUpOutlined'),
    );
    expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([false, false, false]);
  });

  test('a reload that fails keeps the shown lists, and a tap on a shut one opens it', async () => {
    const { bloc } = await openDashboard();
    const heading = () => sectionsNamed('identifierActiveSession')[0];
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([false, false, false]),
    );
    // Registered after the first load and without a once option, so the reload fails while the
    // bloc still holds the earlier screenData. The tap that follows has to work on that held data,
    // as no later query can succeed.
    server.use(
      secondaryGql.query('getDashBoard', () => HttpResponse.json({ errors: [{ message: 'down' }] })),
    );
    await act(async () => bloc.reloadAsNew());
    await waitFor(() => expect(bloc.state).toBeInstanceOf(OnError));
    // The failed reload must not reopen the list: its cards are still absent from the page, while
    // its heading is still there to be tapped.
    expect(sectionsNamed('activeSessionForMember')).toHaveLength(0);
    await act(async () => fireEvent.click(heading()));
    await waitFor(() =>
      expect(elementValue(bloc.screenData!, 'identifierActiveSessionIcon')).toBe('arrowDownOutlined'),
    );
    expect(visible(bloc.screenData!, 'activeSessionForMember')).toEqual([true, true, true]);
  });

  // Built while the describe block is collected, because test.each needs its table before any test
  // runs. The expected arguments hold only as long as the regular mocked reply carries the same
  // first items as dashboardFor([]).
  const member = dashboardFor([]);
  const session = member.activeSession.getActiveSessionsForMember[0];
  test.each([
    [
      'activeSessionForMember',
      'BookingDetailsRoute',
      {
        memberFirebaseKey: session.member.FirebaseKey,
        sessionPostgressId: session.session.id,
        enrollmentId: session.id,
        memberPostGresId: session.member.Id,
      },
    ],
    [
      'activeWeeklySessionForMember',
      'BookingDetailsWeeklyRoute',
      { sessionData: member.activeWeeklySession.getActiveWeeklySessionsForMember[0] },
    ],
    [
      'activeMonthlySessionForMember',
      'BookingDetailsMonthlyRoute',
      { sessionData: member.activeMonthlySession.getActiveMonthlySessionsForMember[0] },
    ],
    [
      'identifierHolidayCamp',
      'BookingDetailsHolidayCampRoute',
      { holidayCampBookingData: member.activeHolidayCampCart.getActiveCartForMember[0] },
    ],
    [
      'identifierSchoolSession',
      'SchoolBookingDetailsRoute',
      { schoolSessionData: member.activeSchoolSession.getActiveSchoolSessionsForMember[0] },
    ],
    ['identifierUserFinData', 'WalletRoute', { walletBalance: '£64.00', loyaltyBalance: '568' }],
  ])('a tap on %s opens %s with the item', async (section, route, args) => {
    const page = await openDashboard();
    // Taps the first section with the identifier, which is why each row of the table expects the
    // item at index 0 of its list.
    await act(async () => fireEvent.click(sectionsNamed(section)[0]));
    await waitFor(() => expect(top(page).name).toBe(route));
    // toMatchObject compares only the listed arguments, so a route may carry further ones, such as
    // a repository, without failing.
    expect(top(page).props).toMatchObject(args);
  });

  // Calls routeForSectionAction directly without rendering, which allows item data that the mocked
  // reply does not produce.
  test('a wallet item without loyalty data opens the wallet with an empty loyalty balance; coach and family items open their pages', () => {
    const repository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    const route = routeForSectionAction(
      'onClickWallet',
      { walletData: { updatedBalance: '7.00' } },
      repository,
    );
    expect(route).toMatchObject({
      routeName: 'WalletRoute',
      args: { walletBalance: '7.00', loyaltyBalance: '' },
    });
    // A list action without an item gives no route, so there is nothing to open. The unknown
    // action name at the end of the test gives undefined too, even though it does come with data.
    expect(routeForSectionAction('onClickSchoolSessionList', undefined, repository)).toBeUndefined();
    const coach = { Id: 'c1', first_name: 'Daniel' };
    expect(routeForSectionAction('onClickCoaches', coach, repository)).toMatchObject({
      routeName: 'CoachDetailsRoute',
      args: { coachData: coach },
    });
    expect(routeForSectionAction('onClickFamilyMember', { Id: 'm2' }, repository)?.routeName).toBe(
      'UserProfileRoute',
    );
    expect(routeForSectionAction('somethingElse', {}, repository)).toBeUndefined();
  });

  test('a tap on the loyalty card opens the wallet with both balances', async () => {
    const page = await openDashboard();
    // getByText throws unless exactly one element matches, so this tap also relies on the loyalty
    // figure being drawn once.
    await act(async () => fireEvent.click(screen.getByText('568')));
    await waitFor(() => expect(top(page).name).toBe('WalletRoute'));
    expect(top(page).props).toMatchObject({ walletBalance: '£64.00', loyaltyBalance: '568' });
  });
  test('a tab chip opens its feature; "Dashboard" and "Home" chips do nothing', async () => {
    // A club whose dashboard offers every home tab, its own two pages among them.
    server.use(
      secondaryGql.query('getDashBoard', () =>
        HttpResponse.json({ data: { getDashBoard: { ...dashboardFor([]), tabConfig: consumerTabs } } }),
      ),
    );
    const page = await openDashboard();
    // A label such as 'Home' may also occur elsewhere on the page, so the match inside the strip
    // is picked. With no such chip the result is undefined and fireEvent throws.
    const chip = (text: string) =>
      screen.getAllByText(text).find((n) => n.closest('[data-testid="dyn-strip"]'))!;
    await act(async () => fireEvent.click(chip('My Dashboard')));
    await act(async () => fireEvent.click(chip('Home')));
    // Both inert chips are tapped before 'Videos', while the stack still holds just its starting
    // route; an unwanted push from either would show up here as a second name.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    await act(async () => fireEvent.click(chip('Videos')));
    await waitFor(() => expect(top(page).name).toBe('VideoListRoute'));
  });

  test('"Add family member" fetches the phone number, opens the add page and loads again when it closes', async () => {
    const page = await openDashboard();
    await act(async () => fireEvent.click(screen.getByText('Add family member')));
    await waitFor(() => expect(top(page).name).toBe('AddFamilyMemberRoute'));
    expect(top(page).props).toMatchObject({ userContactNo: demoUserDetails.phoneNo });
    await act(async () => page.router.pop());
    await waitFor(() => expect(page.bloc.state).toBeInstanceOf(OnGotScreenData));
  });

  // The two rows fail at different levels: the first is a valid HTTP reply carrying GraphQL
  // errors, the second a network error with no reply at all. Both must end in the same message and
  // the same retry.
  test.each([
    ['a summary reply with errors', () => HttpResponse.json({ errors: [{ message: 'Service busy' }] })],
    ['no connection', () => HttpResponse.error()],
  ])(
    '%s shows "Please try again." and no indicator stays; "Try again" loads the dashboard',
    async (_name, reply) => {
      // With once set, the failing handler answers a single request. The load started by 'Try
      // again' then reaches the regular handler and succeeds.
      server.use(secondaryGql.query('getDashBoard', reply, { once: true }));
      captureLog();
      const bloc = new DashboardTempBloc(
        new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
      );
      await renderLoadingPage(<DashboardTempScreen bloc={bloc} />, { pages: targets });
      expect(await screen.findByTestId('flushbar')).toHaveTextContent('Please try again.');
      expect(document.querySelector('.zu-progress-center')).toBeNull();
      // Nothing was shown yet: the page says so in place and offers to load again.
      const notLoaded = await screen.findByTestId('dashboard-not-loaded');
      expect(notLoaded).toHaveTextContent('Please try again.');
      // The search is limited to the in-place notice, so a button elsewhere on the page cannot be
      // tapped by mistake.
      await act(async () => fireEvent.click(within(notLoaded).getByRole('button', { name: 'Try again' })));
      expect((await screen.findAllByText('Junior Tennis (8-14 years)'))[0]).toBeInTheDocument();
      expect(screen.queryByTestId('dashboard-not-loaded')).toBeNull();
    },
  );
});
