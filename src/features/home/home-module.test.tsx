// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, onTestFinished, test, vi } from 'vitest';
import { settings } from '../../app/config';
import { locator, pushServiceKey } from '../../app/service-locator';
import { RecordingPushService } from '../../platform/doubles/push-service';
import { appDatabaseName, databaseBuilder, type CustomerTabsEntity } from '../../app/cache';
import { UserRepository } from '../../backend/repositories';
import { mainGql, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { termsMasterRecords } from '../../mocks/seed/club-setup';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { BackButtonDouble } from '../../platform/doubles/back-button';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../../platform/sql-js';
import type { PageTable } from '../../router/page-table';
import { ForgotPasswordRoute, HomeModuleRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { type RenderPageOptions, renderLoadingPage } from '../../test/render-page';
import { AcceptTermsUser, GetTermsData, HomeModuleBloc, OnAcceptTermsUser } from './home-module-bloc';
import { HomeFeedSlot, type HomeFeedPage } from './home-feed-slot';
import { HomeModule } from './home-module-screen';

// The terms test freezes Date at a day in 2024. Without this reset the tests that run after it
// would see that date too.
afterEach(() => vi.useRealTimers());

const none = () => null;
/**
 * Blank pages for the routes the shell can open. The tests read which route is on top from the
 * router's stack, so the pages need no content of their own.
 */
const targets: PageTable = {
  NotificationRoute: none,
  AddFamilyMemberRoute: none,
  UserProfileRoute: none,
  LoginRoute: none,
  VideoListRoute: none,
  NewsPhotoListRoute: none,
  CoachListRoute: none,
};

/**
 * A stored tab row whose id and sequence number come from its place in the list, so the order of
 * labels handed to openShell is the tab order. tab('Videos', 2) has id "tab-2" and shows "Videos
 * tab", while its defaultText stays "Videos", the value the shell's tap handler compares.
 */
const tab = (defaultText: string, i: number): CustomerTabsEntity => ({
  id: `tab-${i}`,
  tabSequenceNo: i,
  role: 1,
  type: 1,
  level: 1,
  displayText: `${defaultText} tab`,
  defaultText,
  icon: `https://cdn.riverside-club.test/app/tabs/${i}.svg`,
  component: defaultText,
});

/**
 * Stores the tabs, mounts the shell over them and resolves once the tab bar is drawn. At least one
 * label is needed: for an empty list the shell draws its retry bar instead, and the wait for the
 * tab bar would time out.
 */
async function openShell(
  stored: string[],
  {
    navigate = 1,
    accountType = 2,
    feed,
    ...options
  }: RenderPageOptions & { navigate?: number; accountType?: number; feed?: HomeFeedPage } = {},
) {
  // Capturing starts before the render, so that lines logged during the shell's start are caught
  // as well.
  const log = captureLog();
  // A new in-memory file for each call keeps one test's tabs, member and feed out of the next
  // test's database.
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  const repository = new UserRepository({
    openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
  });
  // The rows must be in the database before the render: mounting the shell adds GetDeviceData, and
  // its result at once leads to GetTabData.
  await repository.replaceCustomerTabs(stored.map(tab));
  const bloc = new HomeModuleBloc(repository, navigate, accountType);
  const back = new BackButtonDouble();
  // The factory hands back the same double on each call, so the exits a test counts on it are
  // those of this shell.
  const shell = <HomeModule bloc={bloc} backButton={() => back} />;
  // Without a feed the slot keeps its default and the shell draws its own "home-feed" block; with
  // one, that page is drawn in its place.
  const page = await renderLoadingPage(
    feed ? <HomeFeedSlot.Provider value={feed}>{shell}</HomeFeedSlot.Provider> : shell,
    {
      pages: { ...targets, ...options.pages },
      ...options,
    },
  );
  await screen.findByTestId('home-tab-bar');
  return { ...page, bloc, log, shellBack: back, repository };
}

/**
 * Queried anew on each call, so it has to be called again after a tap to see the tiles as they are
 * now.
 */
const tiles = () => screen.getAllByTestId('home-tab');
/**
 * One boolean for each drawn tile, in slot order: [true, false] means that only the first tile has
 * its bar.
 */
const underlined = () => tiles().map((t) => within(t).queryByTestId('tile-bar') !== null);

// The dashboard page loads with its first showing; loading it once here keeps the test runner's first
// compile of the screen engine out of the tests that wait for the page.
beforeAll(() => import('./dashboard-temp-screen'));

describe('home shell', () => {
  test('shows the first four stored tabs, the club bar with the bell and the feed underlined in slot 0', async () => {
    await openShell(['Home', 'Dashboard', 'News n Photos', 'Videos', 'Coaches']);
    expect(tiles().map((t) => t.getAttribute('data-default-text'))).toEqual([
      'Home',
      'Dashboard',
      'News n Photos',
      'Videos',
    ]);
    // Page 1 sets the underline pair to [1, 0]. Slots 2 and 3 lie outside that pair and are given
    // 0, so their tiles can never show a bar.
    expect(underlined()).toEqual([true, false, false, false]);
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();
    expect(screen.getByText('Riverside Tennis & Sports Club')).toBeInTheDocument();
    // The demo member has two unread notifications in the stand-in.
    expect(await screen.findByRole('button', { name: /^Notifications: \d+$/ })).toBeInTheDocument();
    expect(screen.queryByText('Login')).toBeNull();
  });

  // The bar belongs to the slot and not to the label. In the first row it is expected under slot
  // 1, where "Home" stands, while the dashboard is shown; in the last row it is under "Events" in
  // slot 0 while the feed is shown.
  test.each([
    [
      'navigate 1 with "Dashboard" first',
      1,
      ['Dashboard', 'Home', 'Videos'],
      'dashboard',
      [false, true, false],
    ],
    [
      'navigate 2 with "Home" first: the dashboard, underlined in slot 1',
      2,
      ['Home', 'Dashboard'],
      'dashboard',
      [false, true],
    ],
    ['navigate 1 with neither first: the feed', 1, ['Events', 'Home'], 'home-feed', [true, false]],
  ])('%s', async (_name, navigate, stored, shown, bars) => {
    await openShell(stored, { navigate });
    // Awaited because the dashboard is a lazy page and shows a progress indicator until its chunk
    // has resolved.
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(underlined()).toEqual(bars);
  });

  test('a guest sees "Login" and no bell; the count is asked all the same', async () => {
    let asked = 0;
    server.use(
      secondaryGql.query('getMemberUnreadNotificationsCount', () => {
        asked += 1;
        return HttpResponse.json({ data: { getMemberUnreadNotificationsCount: 0 } });
      }),
    );
    await openShell(['Home', 'Dashboard'], { signedIn: false });
    expect(screen.getByText('Login')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    // The shell asks for the count as soon as the device data is there, without looking at whether
    // someone is signed in. The request may still be on its way when the tab bar appears, hence
    // the polling.
    await waitFor(() => expect(asked).toBe(1));
  });

  test("a guest's Login opens sign-in in the place of every page, so back cannot show the guest's shell", async () => {
    const page = await openShell(['Home', 'Dashboard'], { signedIn: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
    const sheet = await screen.findByText('Please Login to continue');
    // The bar and the sheet both have a "Login" button, so the search is limited to the dialog
    // that holds the sheet's text.
    await act(async () =>
      fireEvent.click(
        within(sheet.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Login' }),
      ),
    );
    // The shell passes 'replaceAll' to the sign-in dialog. A plain push would have left
    // SplashRoute below LoginRoute in this list.
    await waitFor(() => expect(page.router.stackNames).toEqual(['LoginRoute']));
  });

  test('a first start with no club stored opens the guest shell under the build club name, without an error', async () => {
    const { log } = await openShell(['Home'], { signedIn: false, clubStored: false });
    expect(screen.getByText(settings.club.parentClubName)).toBeInTheDocument();
    expect(screen.getByText('Login')).toBeInTheDocument();
    expect(screen.queryByText('Please try again.')).toBeNull();
    // The log is checked besides the screen, since a failed start could leave its trace there
    // without a message being shown.
    expect(log.lines.join('\n')).not.toContain('GetDeviceData failed');
  });

  test('with no tabs stored (a first start whose tabs call failed) the bar says so, and "Try again" starts again', async () => {
    // Set up by hand, because openShell waits for a tab bar that is not drawn when no tabs are
    // stored.
    const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
    const repository = new UserRepository({
      openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
    });
    const bloc = new HomeModuleBloc(repository, 1, 2);
    const page = await renderLoadingPage(
      <HomeModule bloc={bloc} backButton={() => new BackButtonDouble()} />,
      {
        pages: targets,
        signedIn: false,
        clubStored: false,
      },
    );
    const bar = await screen.findByTestId('home-no-tabs');
    expect(bar).toHaveTextContent("The club's pages could not be loaded.");
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    // Stubbed, so the retry only records the route it asks for and the shell under test is not
    // really replaced.
    const replaceAll = vi.spyOn(page.router, 'replaceAll').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(within(bar).getByRole('button', { name: 'Try again' })));
    expect(replaceAll.mock.calls.map(([route]) => route.routeName)).toEqual(['SplashRoute']);
  });

  test('tabs switch pages, open their feature on top, or do nothing', async () => {
    const page = await openShell(['Home', 'Dashboard', 'Videos', 'Events']);
    await act(async () => fireEvent.click(within(tiles()[1]).getByRole('button')));
    expect(await screen.findByTestId('dashboard')).toBeInTheDocument();
    expect(underlined()).toEqual([false, true, false, false]);
    await act(async () => fireEvent.click(within(tiles()[3]).getByRole('button')));
    // "Events" is neither "Home" nor "Dashboard", so its tap goes to the redirect by label, which
    // is expected to open nothing. That redirect is asynchronous; the exact list checked after the
    // "Videos" tap also rules out a late push from this one.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    await act(async () => fireEvent.click(within(tiles()[2]).getByRole('button')));
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'VideoListRoute']));
    // Opening a feature does not touch the shell's page state, so the dashboard stays in place
    // under the pushed page.
    expect(screen.getByTestId('dashboard')).toBeInTheDocument();
  });

  test("the first page is the feed page handed in, built anew with the shell's repository each time it shows", async () => {
    const built: UserRepository[] = [];
    const Feed: HomeFeedPage = ({ userRepository }) => {
      // The initialiser runs once for each mount, and push returns the new length. The first mount
      // therefore shows 1 and a rebuilt one 2, while a mere re-render would keep its number.
      const [first] = useState(() => built.push(userRepository));
      return <div data-testid="handed-in-feed">{first}</div>;
    };
    const page = await openShell(['Home', 'Dashboard'], { feed: Feed });
    // The feed is held back until the shell has been painted with its tabs, so it can appear later
    // than the tab bar openShell waited for.
    expect(await screen.findByTestId('handed-in-feed')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(tiles()[1]).getByRole('button')));
    expect(screen.queryByTestId('handed-in-feed')).toBeNull();
    await act(async () => fireEvent.click(within(tiles()[0]).getByRole('button')));
    expect(await screen.findByTestId('handed-in-feed')).toHaveTextContent('2');
    // Both mounts must have been given the very repository the shell's state container works on.
    expect(built).toEqual([page.repository, page.repository]);
  });

  test('the bell opens the notification list and the count is read again when it closes', async () => {
    let asked = 0;
    server.use(
      secondaryGql.query('getMemberUnreadNotificationsCount', () => {
        asked += 1;
        // The first request, made at the start, gets 3 and later ones get 0, so the label on the
        // bell tells which answer is being shown.
        return HttpResponse.json({ data: { getMemberUnreadNotificationsCount: asked === 1 ? 3 : 0 } });
      }),
    );
    const page = await openShell(['Home', 'Dashboard']);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Notifications: 3' })));
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('NotificationRoute'));
    // Closing the list settles the promise of the push, and the shell then adds
    // GetNotificationCount whatever the page returned.
    await act(async () => page.router.pop());
    expect(await screen.findByRole('button', { name: 'Notifications: 0' })).toBeInTheDocument();
    expect(asked).toBe(2);
  });

  test.each([
    [
      'a refused count shows its message',
      () => HttpResponse.json({ errors: [{ message: 'Count unavailable' }] }),
      'Count unavailable',
    ],
    [
      'a count without a connection says "Please try again."',
      () => HttpResponse.error(),
      'Please try again.',
    ],
  ])('%s', async (_name, reply, message) => {
    // The reply has to be in place before the shell opens, because the count is asked during its
    // start.
    server.use(secondaryGql.query('getMemberUnreadNotificationsCount', reply));
    await openShell(['Home']);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // An error only raises a message. The bar, the page and the tabs are left out in the loading
    // state alone, so the feed must still be there.
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();
  });

  test('after a sign-up the add-family prompt comes back after the add page until the member answers "No"', async () => {
    // Account type 1 is what makes the shell ask about family members once the device data has
    // arrived; openShell's default of 2 does not.
    const page = await openShell(['Home', 'Dashboard'], { accountType: 1 });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('AddFamilyMemberRoute'));
    const entry = page.driver.entries[page.driver.index];
    const view = page.router.viewFor(entry.url, entry.state);
    // Resolves the top history entry to its page to read the props it would get. Any other kind of
    // view turns the expression into false, which fails the match.
    expect(view.kind === 'page' && view.props).toMatchObject({ userContactNo: demoUserDetails.phoneNo });
    await act(async () => page.router.pop());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'No' })));
    await waitFor(() => expect(screen.queryByText('Do you want to add family members ?')).toBeNull());
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test('sign-out after "Yes" removes the member and her cached feed, signs the device out of push and opens sign-in; the club and tabs stay', async () => {
    const push = new RecordingPushService();
    locator.registerSingleton(pushServiceKey, push);
    // Runs when the test ends, even after a failed expectation, so the recording service does not
    // stay registered for the following tests.
    onTestFinished(() => locator.unregister(pushServiceKey));
    const page = await openShell(['Home', 'Dashboard']);
    // The feed as the member last saw it, her own like in it.
    await page.repository.replaceFeeds([
      {
        id: 'feed-1',
        created_at: '2026-05-20T11:00:00Z',
        feedText: 'County cup winners',
        imageUrl: '',
        commentsCount: 2,
        likesCount: 17,
        hasLiked: true,
        postedbyid: 'coach-1',
        FirstName: 'Sophie',
        LastName: 'Turner',
      },
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Member menu' })));
    await act(async () => fireEvent.click(await screen.findByText('Logout')));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('LoginRoute'));
    // The exact list shows that nothing is left beneath sign-in, where the previous check only
    // looked at the top.
    expect(page.router.stackNames).toEqual(['LoginRoute']);
    expect(push.calls).toEqual(['logout']);
    // The cleared member reads back with the text "null" as id, not with the value null.
    expect((await page.repository.getUserDetailsSp()).id).toBe('null');
    // Polled, because the cached feed may still be being removed when sign-in is already on the
    // stack.
    await waitFor(async () => expect(await page.repository.getFeeds()).toEqual([]));
    expect((await page.repository.getDeviceDetailsSp()).parentClubKey).toBe(demoDeviceDetails.parentClubKey);
    expect((await page.repository.getCustomerTabs())?.map((t) => t.defaultText)).toEqual([
      'Home',
      'Dashboard',
    ]);
  });

  test('the profile page returning true refreshes the name in the menu; anything else changes nothing', async () => {
    const page = await openShell(['Home']);
    const openProfile = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Member menu' })));
      await act(async () =>
        fireEvent.click(await screen.findByText(`${demoUserDetails.firstName} ${demoUserDetails.lastName}`)),
      );
      await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('UserProfileRoute'));
    };
    // Written straight to the store, so the shell keeps showing the old name until something makes
    // it read the member again.
    await page.repository.saveUserDetailsSp({ ...demoUserDetails, firstName: 'Renamed' });
    await openProfile();
    // The shell compares the result with true strictly, so a truthy text such as "saved" must not
    // cause a new read.
    await act(async () => page.router.pop('saved'));
    await screen.findByTestId('home-tab-bar');
    // Opening the profile a second time doubles as the check: the helper looks for the old name in
    // the menu and would fail if "saved" had refreshed it.
    await openProfile();
    await act(async () => page.router.pop(true));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Member menu' })));
    expect(await screen.findByText(`Renamed ${demoUserDetails.lastName}`)).toBeInTheDocument();
  });

  test('the back key leaves the app while the shell is shown, and goes back on a page opened above it', async () => {
    const blank = () => null;
    const { shellBack, router } = await openShell(['Home'], {
      pages: { HomeModuleRoute: blank, ForgotPasswordRoute: blank },
    });
    // Plays the part of Ionic's back handling: it lets listeners register through the event, then
    // runs only the one with the highest priority. The result is "next" when that handler passes
    // the press on. It is also "handled" when nobody registered, so the exit count is checked
    // beside it.
    const pressBack = (): 'next' | 'handled' => {
      const handlers: { priority: number; run: (next: () => void) => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }),
          },
        }),
      );
      let outcome: 'next' | 'handled' = 'handled';
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => (outcome = 'next'));
      return outcome;
    };
    // The harness starts with SplashRoute on its stack, and the shell counts as shown only while
    // the router's current name is HomeModuleRoute, so that route has to be pushed first.
    await act(async () => void router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 })));
    expect(pressBack()).toBe('handled');
    expect(shellBack.exits).toBe(1);
    await act(
      async () => void router.push(new ForgotPasswordRoute({ userRepository: new UserRepository() })),
    );
    expect(pressBack()).toBe('next');
    // Still 1 from the first press: with another page on top, the shell let the press through
    // without leaving the app.
    expect(shellBack.exits).toBe(1);
  });
});

describe('terms acceptance', () => {
  const [first] = termsMasterRecords;

  test('the check shows the first record; accepting sends its id and the date twice, then a green bar', async () => {
    // Only Date is faked. The real timers keep running, which the polling of findBy and waitFor
    // depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March and the mutation is expected to carry "05-Mar-2024".
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    let sent: string | undefined;
    server.use(
      mainGql.mutation('insertTermsUserAcceptance', ({ query }) => {
        sent = query;
        // Returning undefined makes msw go on to the next matching handler, so this one only notes
        // the query text and the regular mock still answers.
        return undefined;
      }),
    );
    const { bloc } = await openShell(['Home']);
    // The shell does not ask for the terms on its own start, so the test adds the event itself;
    // the listener then loads the dialog code and shows the record.
    await act(async () => void bloc.add(new GetTermsData()));
    const dialog = await screen.findByText(first.title);
    expect(screen.queryByText(termsMasterRecords[1].title)).toBeNull();
    expect(dialog).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: first.button_one_text })));
    expect(await screen.findByText('Terms accepted successfully')).toBeInTheDocument();
    expect(bloc.state).toBeInstanceOf(OnAcceptTermsUser);
    // The values are looked for in the query text itself, where they are written inline with their
    // quotes.
    expect(sent).toContain(`termsMasterId: "${first.id}"`);
    expect(sent).toContain('acceptanceOneDate: "05-Mar-2024"');
    expect(sent).toContain('acceptanceTwoDate: "05-Mar-2024"');
    expect(sent).toContain(`userId: "${demoUserDetails.postGresId}"`);
    expect(sent).toContain(`parentClubId: "${demoDeviceDetails.parentClubKey}"`);
  });

  test('"Read More..." opens the whole text on its own page, whose buttons only close it; the left button only closes', async () => {
    const { bloc, router } = await openShell(['Home'], { pages: {} });
    await act(async () => void bloc.add(new GetTermsData()));
    await act(async () => fireEvent.click(await screen.findByText('Read More...')));
    await waitFor(() => expect(router.stackNames.at(-1)).toBe('TermsScreen'));
    await act(async () => router.pop());
    // The terms are asked for again to get a dialog for the second half, which tries the left
    // button.
    await act(async () => void bloc.add(new GetTermsData()));
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: first.button_two_text })),
    );
    await waitFor(() => expect(screen.queryByText('Read More...')).toBeNull());
    // Neither closing the full text nor the left button may leave a page behind or send the member
    // elsewhere.
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  test.each([
    [
      'no record: no dialog',
      mainGql.query('getTermsMasterUser', () => HttpResponse.json({ data: { getTermsMasterUser: [] } })),
      undefined,
    ],
    [
      'a refused check: its message',
      mainGql.query('getTermsMasterUser', () =>
        HttpResponse.json({ errors: [{ message: 'Terms unavailable' }] }),
      ),
      'Terms unavailable',
    ],
  ])('%s', async (_name, handler, message) => {
    server.use(handler);
    const { bloc } = await openShell(['Home']);
    await act(async () => void bloc.add(new GetTermsData()));
    // The row without a message has nothing to wait for; only the two checks below apply to it.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Read More...')).toBeNull();
    expect(screen.getByTestId('home-tab-bar')).toBeInTheDocument();
  });

  test('a refused acceptance shows its message', async () => {
    server.use(
      mainGql.mutation('insertTermsUserAcceptance', () =>
        HttpResponse.json({ errors: [{ message: 'Already accepted' }] }),
      ),
    );
    const { bloc } = await openShell(['Home']);
    await act(async () => void bloc.add(new GetTermsData()));
    await screen.findByText('Read More...');
    // Added directly instead of through the dialog's button, so the test covers just the refused
    // reply and the message the shell shows for it.
    await act(async () => void bloc.add(new AcceptTermsUser()));
    expect(await screen.findByText('Already accepted')).toBeInTheDocument();
  });
});
