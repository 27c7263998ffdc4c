/*
 * Drives AppRouter without a DOM, over a history kept in memory, and checks the names on its
 * stack, the address and state of the history entries, and what each push promise settles with.
 * `setUp` joins the two sides: the driver reports its moves to the router through `sync`, and the
 * router is attached at "/" once it has its pages. A reload is played by handing an entry's
 * address and state to a router from a second `setUp`, which has no records in memory. The first
 * group uses the plain driver, where closing a page settles its push directly; the second uses
 * ReportingDriver, where the result waits until `pageShown` names the page below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackButtonDouble } from '../platform/doubles/back-button';
import { CapturingSink } from '../platform/logger';
import { AppRouter } from './app-router';
import { popOrHome } from './home-navigation';
import { MissingRouteArgsError, RouteNotBuiltError, UnknownRouteError } from './errors';
import type { PageTable } from './page-table';
import type { GetUserByIdResponse } from './carried-types';
import { PageRouteInfo } from './route';
import {
  AmendRoute,
  BookingDetailsHolidayCampRoute,
  CancelSubscription2Route,
  DeleteMemberRoute,
  EditProfileRoute,
  HomeModuleRoute,
  LoginRoute,
  MetricsRoute,
  SessionListRoute,
  SessionDetailsRoute,
  UserProfileRoute,
  VideoDetailsRoute,
  VideoListRoute,
  WalletRoute,
} from './routes';
import { SessionRepository } from '../backend/repositories';
import { MemoryDriver } from './testing/memory-driver';
import { stubUserRepository } from '../test/stub-user-repository';
import { captureLog } from '../test/capture-log';

/**
 * Nothing is drawn in these tests, so one empty component serves for all routes; what counts is
 * whether a route has an entry in the table.
 */
const Page = () => null;
/**
 * MetricsRoute has no entry, and the test of refused routes relies on that to get the not-built
 * error.
 */
const pages: PageTable = {
  BookingDetailsHolidayCampRoute: Page,
  SplashRoute: Page,
  HomeModuleRoute: Page,
  LoginRoute: Page,
  WalletRoute: Page,
  UserProfileRoute: Page,
  EditProfileRoute: Page,
  DeleteMemberRoute: Page,
  CancelSubscription2Route: Page,
  VideoListRoute: Page,
  VideoDetailsRoute: Page,
  SessionDetailsRoute: Page,
  AmendRoute: Page,
};

const newRepository = () => stubUserRepository({ calls: [] as string[] });

/** A history whose outlet reports each page shown, as Ionic's outlet does after a page transition. */
class ReportingDriver extends MemoryDriver {
  /**
   * With this set, the router holds a closed page's result until `pageShown` reports the page
   * below, and treats a pushed page as still arriving until it is reported itself.
   */
  readonly reportsShown = true;
}

/**
 * Calling it twice gives two routers that share neither records nor history, which the reload
 * tests depend on. Pass a ReportingDriver to test what waits for a page to be shown.
 */
function setUp(driver = new MemoryDriver()) {
  const back = new BackButtonDouble();
  const router = new AppRouter(() => back);
  router.setPages(pages);
  // Without this link a move made in the history would not reach the router, and its stack would
  // no longer match the address.
  driver.onMove = (url, state) => router.sync(url, state);
  router.attach(driver, '/', undefined);
  return { router, driver, back };
}

/**
 * Each call makes a new route object, so two pushes of `wallet()` share the page name but not the
 * record. Pass a repository to check later that the page gets that same one.
 */
const wallet = (repo = newRepository()) =>
  new WalletRoute({ userRepository: repo, walletBalance: '10.00', loyaltyBalance: '' });

let log: CapturingSink;
beforeEach(() => {
  // Renewed for each test, so that the checks on `log.text` read the messages of their own test.
  log = captureLog();
});

describe('AppRouter', () => {
  it('starts with the splash page alone', () => {
    const { router } = setUp();
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it('resolves a push with the popped value, and with undefined on the back action', async () => {
    const { router, back } = setUp();
    const edited = router.push<boolean>(new DeleteMemberRoute({ userRepository: stubUserRepository() }));
    // The stack changes during the call to push, so it can be read without waiting; the promise
    // stays pending until the page is closed.
    expect(router.stackNames).toEqual(['SplashRoute', 'DeleteMemberRoute']);
    // The result of pop tells whether a page was closed and does not echo the value: on the last
    // page, `pop('x')` returns false.
    expect(router.pop(true)).toBe(true);
    await expect(edited).resolves.toBe(true);

    const left = router.push(new DeleteMemberRoute({ userRepository: stubUserRepository() }));
    back.press();
    await expect(left).resolves.toBeUndefined();
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it('leaves the app on the back key when one page is left, and pop then refuses', () => {
    const { router, back } = setUp();
    // The last page is not popped, so the stack can't become empty. The back key in the same state
    // leaves the app instead, which the double counts in `exits`.
    expect(router.pop('x')).toBe(false);
    back.press();
    expect(back.exits).toBe(1);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it("follows the browser's own back: pages above the entry close with undefined", async () => {
    const { router, driver, back } = setUp();
    const a = router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 }));
    const b = router.push(wallet());
    // The driver moves its history first and the outcome is then passed to the back-button double,
    // so the router learns of a move that it did not start itself.
    back.historyMoved(driver.browserBack());
    await expect(b).resolves.toBeUndefined();
    expect(router.stackNames).toEqual(['SplashRoute', 'HomeModuleRoute']);
    // The home page stayed open through the browser's back, so its push is still pending and takes
    // 7.
    router.pop(7);
    await expect(a).resolves.toBe(7);
  });

  it('closes a page left by the back key or the browser back with the result it set for that', async () => {
    const { router, driver, back } = setUp();
    const home = router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 }));
    // The result belongs to the page on top at the time of the call, here home. The wallet pushed
    // afterwards has none, so the first browser back gives undefined and the second gives true.
    router.setBackResult(true);
    const top = router.push(wallet());
    back.historyMoved(driver.browserBack());
    await expect(top).resolves.toBeUndefined();
    back.historyMoved(driver.browserBack());
    await expect(home).resolves.toBe(true);

    const keyed = router.push(wallet());
    router.setBackResult('sent');
    back.press();
    await expect(keyed).resolves.toBe('sent');
    // Its own buttons still close it with what they say.
    const own = router.push(wallet());
    // A result set for the back key is used just for leaving that way: pop(false) closes the page
    // with false although true was set.
    router.setBackResult(true);
    router.pop(false);
    await expect(own).resolves.toBe(false);
  });

  it('replaceAll leaves exactly one page and settles every opener with undefined', async () => {
    const { router } = setUp();
    const home = router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 }));
    const profile = router.push(new UserProfileRoute());
    void router.replaceAll(new LoginRoute());
    expect(router.stackNames).toEqual(['LoginRoute']);
    // Both openers are settled although neither page was popped, so code awaiting a push does not
    // hang when the whole stack is replaced.
    await expect(home).resolves.toBeUndefined();
    await expect(profile).resolves.toBeUndefined();
  });

  it("after replaceAll the browser's back to a closed page shows the page on top again", () => {
    const { router, driver } = setUp();
    void router.push(new UserProfileRoute());
    const profileUrl = driver.url;
    void router.replaceAll(new LoginRoute());
    const loginUrl = driver.url;
    // The browser keeps the profile's history entry; back lands there and the outlet asks.
    expect(router.viewFor(profileUrl, undefined)).toMatchObject({ name: 'LoginRoute' });
    // The profile is closed but the browser can still land on its address. The router does not
    // reopen it: it moves the address back to the login page, so address and stack agree again.
    router.sync(profileUrl, undefined);
    expect(driver.url).toBe(loginUrl);
    expect(router.stackNames).toEqual(['LoginRoute']);
  });

  it('pops until the topmost page of the given name and leaves it on top', async () => {
    const { router, driver } = setUp();
    const profile = router.push(new UserProfileRoute());
    const repo = stubUserRepository();
    // An empty object is enough here, since the test looks at the stack and the results and not at
    // the member's data.
    const member = {};
    const inner = [
      router.push(
        new EditProfileRoute({ userRepository: repo, getUserByIdResponse: member as GetUserByIdResponse }),
      ),
      router.push(
        new CancelSubscription2Route({
          userRepository: repo,
          getBriskoSubscriptionForUserData: null,
          familyMemberResponse: member,
        }),
      ),
    ];
    // From four pages, SplashRoute, UserProfileRoute, EditProfileRoute and
    // CancelSubscription2Route, the upper two are closed. The profile's own push is not settled by
    // this and later takes true.
    router.popUntil('UserProfileRoute');
    expect(router.stackNames).toEqual(['SplashRoute', 'UserProfileRoute']);
    expect(driver.url).toMatch(/^\/user-profile\//);
    await expect(Promise.all(inner)).resolves.toEqual([undefined, undefined]);
    router.pop(true);
    await expect(profile).resolves.toBe(true);
  });

  it('refuses routes it cannot build, reports it and keeps the stack as it was', async () => {
    const { router } = setUp();
    await expect(router.push(new PageRouteInfo('WalletRoute'))).rejects.toThrow(
      new MissingRouteArgsError('WalletRoute', 'WalletRouteArgs'),
    );
    // The record is of the wrong type, that of HomeModuleRoute. Having some record is not enough;
    // it must be the type that the route names.
    await expect(
      router.push(
        new PageRouteInfo('WalletRoute', new HomeModuleRoute({ navigate: 1, accountType: 2 }).args),
      ),
    ).rejects.toThrow(/WalletRouteArgs/);
    // SessionListRoute has no page in this table either, yet the error names its record, so the
    // record is checked before the page is looked up.
    await expect(router.push(new SessionListRoute({}))).rejects.toThrow(/SessionListRouteArgs/);
    await expect(router.push(new PageRouteInfo('NoSuchRoute'))).rejects.toBeInstanceOf(UnknownRouteError);
    // The name is known and no record is asked for, so the missing page is what stops it.
    // NoSuchRoute above fails earlier, at the name itself.
    await expect(router.push(new MetricsRoute())).rejects.toThrow(new RouteNotBuiltError('MetricsRoute'));
    expect(router.stackNames).toEqual(['SplashRoute']);
    expect(log.text).toContain('Router: cannot open MetricsRoute: The page of MetricsRoute is not built yet');
  });

  it('keeps a record that holds a repository in memory through push and back', () => {
    const { router, driver } = setUp();
    const repo = newRepository();
    void router.push(wallet(repo));
    const walletUrl = driver.url;
    void router.push(new UserProfileRoute());
    router.pop();
    expect(driver.url).toBe(walletUrl);
    // The state is passed as undefined, so the props can't come from the history entry and must be
    // those the router kept for this address.
    const view = router.viewFor(driver.url, undefined);
    expect(view.kind).toBe('page');
    // Narrows the type for the lines below; any other kind has already failed the check above.
    if (view.kind !== 'page') return;
    expect(view.name).toBe('WalletRoute');
    expect(view.props).toEqual({ userRepository: repo, walletBalance: '10.00', loyaltyBalance: '' });
    // `toEqual` would accept a copy with the same content, so identity is checked separately: the
    // page must get the very repository that was pushed.
    expect((view.props as { userRepository: unknown }).userRepository).toBe(repo);
  });

  it('gives the page nothing for the routes whose page makes its own repository', () => {
    const { router, driver } = setUp();
    void router.push(new VideoListRoute({ userRepository: newRepository() }));
    const view = router.viewFor(driver.url, undefined);
    expect(view).toMatchObject({ kind: 'page', name: 'VideoListRoute', props: {} });
  });

  const video = { Id: 'video-702', Title: 'Padel basics: the bandeja' };
  const session = { Id: 'session-3', SessionName: 'Junior Tennis' };
  // Each row gives a description, a function that makes the route, and the part of its record
  // expected to survive. `Object.create` yields an object with the SessionRepository prototype
  // without running its constructor.
  it.each([
    [
      'plain data',
      () => new HomeModuleRoute({ navigate: 2, accountType: 1 }),
      { navigate: 2, accountType: 1 },
    ],
    [
      'plain data and a repository',
      () => new VideoDetailsRoute({ videoData: video, userRepository: newRepository() }),
      { videoData: video },
    ],
    [
      'plain data and two repositories',
      () =>
        new SessionDetailsRoute({
          userRepository: newRepository(),
          sessionRepository: Object.create(SessionRepository.prototype) as SessionRepository,
          sessionData: session,
        }),
      { sessionData: session },
    ],
  ])(
    'after a reload rebuilds a record of %s from the history entry, which holds no repository',
    (_name, route, kept) => {
      const { router, driver } = setUp();
      void router.push(route());
      const entry = driver.entries[driver.index];
      // The strict comparison also tells a missing field from one that is undefined, so the entry
      // must not even have a `userRepository` field, while `key` must be there as undefined.
      expect(entry.state).toStrictEqual({ routeArgs: { ...kept, key: undefined } });

      // A second `setUp` knows nothing of the push, so the record can come only from the entry's
      // state.
      const view = setUp().router.viewFor(entry.url, entry.state);
      expect(view.kind).toBe('page');
      // The page finds its repositories absent and makes its own.
      if (view.kind === 'page')
        expect(Object.entries(view.props).filter(([, v]) => v !== undefined)).toEqual(Object.entries(kept));
    },
  );

  it('after a reload cannot rebuild a record holding a callback, nor take a repository from the history entry', () => {
    const { router, driver } = setUp();
    const amend = new AmendRoute({
      sessionFee: '72.00',
      sessionPostGresId: 'session-3',
      screenType: 1,
      memberPostGresId: 'member-mia',
      onAmendSaveClick: { onAmendSaveListener: () => undefined },
    });
    void router.push(amend);
    const entry = driver.entries[driver.index];
    // One callback keeps the whole record out of the history, not just the callback field. A
    // partly written record would come back after a reload without the listener the page was
    // given.
    expect(entry.state).toBeUndefined();
    const reloaded = setUp().router;
    // With neither a record in memory nor a state in the entry, the view is an error that names
    // the record type, and no page is drawn with absent arguments.
    const lost = reloaded.viewFor(entry.url, entry.state);
    expect(lost.kind).toBe('error');
    if (lost.kind === 'error')
      expect(lost.error).toEqual(new MissingRouteArgsError('AmendRoute', 'AmendRouteArgs'));

    // An entry written by something else: a plain record under a repository's name is no repository.
    const forged = reloaded.viewFor('/video-details/forged', {
      routeArgs: { videoData: video, userRepository: { getAllVideos: 'x' } },
    });
    // The plain object under the repository's name is dropped and the video data is kept, so the
    // page finds its repository absent, as after an ordinary reload.
    expect(forged).toMatchObject({ kind: 'page', props: { videoData: video, userRepository: undefined } });
  });

  it('never writes a record holding a secret into the browser history, but keeps it for the page', () => {
    const { router, driver } = setUp();
    const booking = { BookingId: 'b-1', PaymentToken: 'tok-1' };
    void router.push(new BookingDetailsHolidayCampRoute({ holidayCampBookingData: booking }));
    const entry = driver.entries[driver.index];
    // With PaymentToken in the booking, nothing of the record is written, so a reload could not
    // bring this page back. While the router lives, its memory still supplies the props.
    expect(entry.state).toBeUndefined();
    expect(router.viewFor(entry.url, entry.state)).toMatchObject({
      props: { holidayCampBookingData: booking },
    });

    // The same route without the token is written as usual, so the decision depends on what the
    // record holds and not on the route.
    void router.push(new BookingDetailsHolidayCampRoute({ holidayCampBookingData: { BookingId: 'b-2' } }));
    expect(driver.entries[driver.index].state).toEqual({
      routeArgs: { holidayCampBookingData: { BookingId: 'b-2' }, key: undefined },
    });
  });

  it('shows the not-built error for the initial route while its page is missing', () => {
    // Built by hand because `setUp` would fill the page table. The router is not attached to a
    // history either, and viewFor still answers for "/".
    const router = new AppRouter(() => new BackButtonDouble());
    router.setPages({});
    const view = router.viewFor('/', undefined);
    expect(view.kind).toBe('error');
    if (view.kind === 'error') expect(view.error.message).toBe('The page of SplashRoute is not built yet');
  });

  it('starts again at the first page when the address names no page', () => {
    const back = new BackButtonDouble();
    const router = new AppRouter(() => back);
    router.setPages(pages);
    const driver = new MemoryDriver();
    // Puts the unknown address into the history as its single entry, so that the check on
    // `driver.url` shows the router changing it to "/".
    driver.entries = [{ url: '/nowhere/at/all/x', state: undefined }];
    router.attach(driver, '/nowhere/at/all/x', undefined);
    expect(router.stackNames).toEqual(['SplashRoute']);
    expect(driver.url).toBe('/');
  });

  it('opens direct pages with their props and settles them like routes', async () => {
    const { router, driver } = setUp();
    // The second argument holds pages opened by name with `pushPage`, apart from the routes. It
    // can be given after the router is attached, as here.
    router.setPages(pages, { SessionListScreen: Page });
    const repo = newRepository();
    const opened = router.pushPage('SessionListScreen', { userRepository: repo });
    // The page name is turned into lower-case words joined by hyphens, so SessionListScreen
    // becomes session-list-screen under /page/.
    expect(driver.url).toMatch(/^\/page\/session-list-screen\//);
    expect(router.viewFor(driver.url, undefined)).toMatchObject({
      kind: 'page',
      props: { userRepository: repo },
    });
    router.pop('done');
    await expect(opened).resolves.toBe('done');
    await expect(router.pushPage('NoSuchScreen')).rejects.toBeInstanceOf(UnknownRouteError);
  });
});

describe('AppRouter over an outlet that reports shown pages', () => {
  // Watches a promise without awaiting it, so a test can state that a push is still pending. The
  // returned object is updated in place when the promise resolves, so read it after `flush`.
  const settled = (p: Promise<unknown>) => {
    const seen = { done: false, value: undefined as unknown };
    void p.then((v) => Object.assign(seen, { done: true, value: v }));
    return seen;
  };
  // A zero timeout fires after the promise callbacks already queued have run. Without this wait,
  // `done` would be false even for a push that had just been settled.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('settles a push once the page below is shown again, not when its page is left', async () => {
    const { router, driver } = setUp(new ReportingDriver());
    const first = settled(router.push(wallet()));
    // The wallet's address is taken while it is on top, because it is the one that must be
    // reported shown before the profile's push settles.
    const belowUrl = driver.url;
    const second = settled(router.push(new UserProfileRoute()));
    router.pop('saved');
    await flush();
    // The profile is already off the stack, but its opener goes on only when the wallet is back on
    // screen.
    expect(second.done).toBe(false);
    // Another page's report changes nothing.
    router.pageShown('/user-profile/elsewhere');
    await flush();
    expect(second.done).toBe(false);
    router.pageShown(belowUrl);
    await flush();
    expect(second).toEqual({ done: true, value: 'saved' });
    expect(first.done).toBe(false);
  });

  it('opens a page once when it is pushed again before it came on screen (a second tap)', async () => {
    const { router, driver } = setUp(new ReportingDriver());
    const first = settled(router.push(wallet()));
    const again = settled(router.push(wallet()));
    // The second wallet push is ignored because the first wallet has not been reported shown. With
    // two entries, the member would have to go back twice after a double tap.
    expect(router.stackNames).toEqual(['SplashRoute', 'WalletRoute']);
    // Another page may still open on top of the arriving one.
    const profile = settled(router.push(new UserProfileRoute()));
    expect(router.stackNames).toEqual(['SplashRoute', 'WalletRoute', 'UserProfileRoute']);
    router.pageShown(driver.url);
    router.pop('done');
    // The address is the wallet's again after the pop. This report settles the profile's push and
    // also marks the wallet as on screen, which lets another wallet open on top of it.
    router.pageShown(driver.url);
    await flush();
    expect(profile).toEqual({ done: true, value: 'done' });
    // Once the page is on screen, the same page can be opened on top of it.
    void router.push(wallet());
    expect(router.stackNames).toEqual(['SplashRoute', 'WalletRoute', 'WalletRoute']);
    await flush();
    // Both pushes stay pending while the wallet is open; the ignored one is neither rejected nor
    // settled early with undefined.
    expect([first.done, again.done]).toEqual([false, false]);
    expect(log.text).toContain('Router: WalletRoute is already opening; the second push is ignored');
  });

  it("a page's back arrow pressed twice before the page below is back on screen closes one page", async () => {
    const { router, driver } = setUp(new ReportingDriver());
    void router.push(wallet());
    router.pageShown(driver.url);
    void router.push(new UserProfileRoute());
    router.pageShown(driver.url);
    popOrHome(undefined, router);
    // The wallet has not been reported shown since the profile was closed, so this call does
    // nothing. Otherwise the second tap would close the wallet too and leave just SplashRoute.
    popOrHome(undefined, router);
    expect(router.stackNames).toEqual(['SplashRoute', 'WalletRoute']);
    // Once the wallet is on screen again, its own arrow closes it.
    router.pageShown(driver.url);
    popOrHome(undefined, router);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it('the back arrow of a page standing alone, pressed twice, opens home and leaves it open', () => {
    // No page is reported shown before the first tap. SplashRoute stands alone, so popOrHome opens
    // home instead of popping.
    const { router, driver } = setUp(new ReportingDriver());
    popOrHome(undefined, router);
    // The second tap lands on the arrow of the page that home is sliding over.
    popOrHome(undefined, router);
    // Home is on the stack but not yet shown, so the second tap neither closes it nor opens
    // another one.
    expect(router.stackNames).toEqual(['SplashRoute', 'HomeModuleRoute']);
    router.pageShown(driver.url);
    expect(router.currentName).toBe('HomeModuleRoute');
  });

  it('marks the pages a move closed as closed once the page back on top is shown, not while it slides in', () => {
    const { router, driver } = setUp(new ReportingDriver());
    void router.push(new UserProfileRoute());
    const profileUrl = driver.url;
    router.pageShown(profileUrl);
    const above = [
      wallet(),
      new EditProfileRoute({
        userRepository: stubUserRepository(),
        getUserByIdResponse: {} as GetUserByIdResponse,
      }),
    ].map((route) => {
      void router.push(route);
      router.pageShown(driver.url);
      return driver.url;
    });
    let told = 0;
    router.subscribe(() => (told += 1));
    // Closes two pages in one move. They stay unmarked until the profile is shown, because the
    // outlet still needs the top page to draw it sliding away.
    router.popUntil('UserProfileRoute');
    // The top page is still sliding away over the page below.
    expect(above.map((url) => router.isClosed(url))).toEqual([false, false]);
    // Drops the notices that popUntil itself may have caused, so that the count below covers the
    // `pageShown` call alone.
    told = 0;
    router.pageShown(profileUrl);
    expect(above.map((url) => router.isClosed(url))).toEqual([true, true]);
    // One notice covers both closed pages, and the profile, which stays open, is not marked.
    expect([told, router.isClosed(profileUrl)]).toEqual([1, false]);
  });

  it('hands what waited on to the page below when a page is left before it was shown', async () => {
    const { router, driver } = setUp(new ReportingDriver());
    const opened = settled(router.push(wallet()));
    const profile = settled(router.push(new UserProfileRoute()));
    // The result 'a' now waits for the wallet to be shown. The wallet is closed before that
    // happens, so the wait passes on to the splash page.
    router.pop('a');
    // The wallet is left too before it came back: both pushes wait for the first page.
    router.pop('b');
    await flush();
    expect([opened.done, profile.done]).toEqual([false, false]);
    // The address is now that of the first page, so this single report releases both pushes. Each
    // keeps its own value: 'b' for the wallet and 'a' for the profile.
    router.pageShown(driver.url);
    await flush();
    expect([opened.value, profile.value]).toEqual(['b', 'a']);
  });
});
