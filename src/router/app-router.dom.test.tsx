// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BackButtonDouble } from '../platform/doubles/back-button';
import { captureLog } from '../test/capture-log';
import { valueOf } from '../test/page-state';
import { AppRoutes } from '../root/app-routes';
import { AppRouter } from './app-router';
import { MissingRouteArgsError } from './errors';
import type { PageTable } from './page-table';
import { PageRouteInfo } from './route';
import { lazy, lazyPage } from './lazy-page';
import {
  AmendRoute,
  DeleteMemberRoute,
  HomeModuleRoute,
  LoginRoute,
  UserProfileRoute,
  WalletRoute,
} from './routes';
import { makeTestPage } from './testing/test-pages';
import { stubUserRepository } from '../test/stub-user-repository';

/**
 * Each test starts at the address "/", so SplashRoute has to be in the table before anything else
 * can be opened. A route without an entry here is drawn as an error that its page is not built, so
 * a test that opens a further route must add its page.
 */
const pages: PageTable = {
  SplashRoute: makeTestPage('SplashRoute'),
  LoginRoute: makeTestPage('LoginRoute'),
  UserProfileRoute: makeTestPage('UserProfileRoute'),
  WalletRoute: makeTestPage('WalletRoute'),
  DeleteMemberRoute: makeTestPage('DeleteMemberRoute'),
};

const newRepository = () => stubUserRepository({ id: 'repo-1' });

// The tests of this file share one jsdom window, so the address and state left by one test would
// be taken by the next router as a page to bring back. Replacing the current entry with "/" and a
// null state makes each test begin at the splash page.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  captureLog();
});

/**
 * Builds a new router on each call, so nothing held in memory passes from one call to the next;
 * what they share is `window.history`. It returns before the first page is known to be drawn,
 * which is why callers wait with `visible` before they push.
 */
function show(tablePages: PageTable = pages) {
  const back = new BackButtonDouble();
  const router = new AppRouter(() => back);
  render(
    <IonApp>
      <AppRoutes router={router} pages={tablePages} directPages={{}} />
    </IonApp>,
  );
  return { router, back };
}

/**
 * Waits by polling until the page's element is in the document, and rejects if it does not come in
 * time or if two elements carry the same id.
 */
const visible = (name: string) => screen.findByTestId(`page-${name}`);

describe('the outlet', () => {
  it('shows the first page alone, and names the route whose page is not built', async () => {
    show({});
    const error = await screen.findByTestId('route-error');
    // The technical reason goes into an attribute, while the text the member reads is kept
    // general.
    expect(error).toHaveAttribute('data-reason', 'The page of SplashRoute is not built yet');
    expect(error).toHaveTextContent('This page cannot be shown');
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
  });

  it('pushes a page with its record, keeps the repository instance, and resolves with the popped value', async () => {
    const { router } = show();
    await visible('SplashRoute');
    const repo = newRepository();
    // Starts as a settled promise because the real one is assigned inside a callback, and
    // TypeScript would otherwise reject the later read as use before assignment.
    let result: Promise<unknown> = Promise.resolve();
    // The block body keeps the push promise from becoming the return value of `act`. A returned
    // promise would be treated as work to wait for, and this one settles after the page is closed.
    act(() => {
      result = router.push(
        new WalletRoute({ userRepository: repo, walletBalance: '12.50', loyaltyBalance: '40' }),
      );
    });
    const wallet = await visible('WalletRoute');
    // The test page prints the record it was given, so this text shows that all three fields
    // arrived and that the balances are still the strings that were passed in.
    expect(wallet).toHaveTextContent(
      "{userRepository: Instance of 'UserRepository', walletBalance: 12.50, loyaltyBalance: 40}",
    );
    expect(window.location.pathname).toMatch(/^\/wallet\//);

    let profile: Promise<unknown> = Promise.resolve();
    act(() => {
      profile = router.push(new UserProfileRoute());
    });
    await visible('UserProfileRoute');
    act(() => void router.pop(true));
    // The value goes to the opener of the page that was closed. The wallet's own push is still
    // pending here and gets 'paid' further down.
    expect(await valueOf(profile)).toBe(true);
    // Stepping back through browser history finishes after the call that asked for it has
    // returned, so the address is polled instead of being read at once.
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/wallet\//));
    expect(router.stackNames).toEqual(['SplashRoute', 'WalletRoute']);
    // The repository is still there after another page covered the wallet. After a reload the same
    // field prints as null, so this tells a page kept in memory from one rebuilt out of the
    // history entry.
    expect(screen.getByTestId('page-WalletRoute')).toHaveTextContent("Instance of 'UserRepository'");

    act(() => void router.pop('paid'));
    expect(await valueOf(result)).toBe('paid');
  });

  it('resolves with undefined on the back action, and replaceAll leaves one LoginRoute', async () => {
    const { router, back } = show();
    await visible('SplashRoute');
    let left: Promise<unknown> = Promise.resolve();
    act(() => {
      left = router.push(new DeleteMemberRoute({ userRepository: newRepository() }));
    });
    await visible('DeleteMemberRoute');
    act(() => back.press());
    // The back action carries no value and the page set none for it, so the opener gets undefined.
    expect(await valueOf(left)).toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe('/'));

    act(() => void router.push(new UserProfileRoute()));
    await visible('UserProfileRoute');
    act(() => void router.replaceAll(new LoginRoute()));
    await visible('LoginRoute');
    // Both earlier pages are gone, the splash page as well as the profile that was on top when
    // replaceAll was called.
    expect(router.stackNames).toEqual(['LoginRoute']);
  });

  it('pops until the named page and leaves it on top', async () => {
    const { router } = show();
    await visible('SplashRoute');
    act(() => void router.push(new UserProfileRoute()));
    await visible('UserProfileRoute');
    // Collects the two push promises in the order of opening, so that both can be checked after
    // the single move that closes their pages.
    const above: Promise<unknown>[] = [];
    act(() => {
      above.push(router.push(new DeleteMemberRoute({ userRepository: newRepository() })));
    });
    await visible('DeleteMemberRoute');
    act(() => {
      above.push(
        router.push(
          new WalletRoute({ userRepository: newRepository(), walletBalance: '', loyaltyBalance: '' }),
        ),
      );
    });
    await visible('WalletRoute');
    act(() => router.popUntil('UserProfileRoute'));
    // Neither page was popped with a value of its own, so both openers are settled with undefined,
    // although one call closed the two pages.
    expect(await valueOf(Promise.all(above))).toEqual([undefined, undefined]);
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/user-profile\//));
    expect(router.stackNames).toEqual(['SplashRoute', 'UserProfileRoute']);
  });

  it('takes down every page closed in one move, the hidden ones below the top included', async () => {
    // Pages that hold something running while they are mounted (a live feed, a timer).
    const running = new Set<string>();
    // Makes a component that is listed in `running` exactly while it is mounted. The empty
    // dependency list ties the effect to mounting and unmounting, so a mere redraw does not change
    // the set.
    const runningPage = (name: string) =>
      function RunningPage() {
        useEffect(() => {
          running.add(name);
          // `Set.delete` returns a boolean, and an effect's cleanup should return nothing; `void`
          // drops the value.
          return () => void running.delete(name);
        }, []);
        return makeTestPage(name)({});
      };
    const { router } = show({
      ...pages,
      UserProfileRoute: runningPage('UserProfileRoute'),
      DeleteMemberRoute: runningPage('DeleteMemberRoute'),
      WalletRoute: runningPage('WalletRoute'),
    });
    await visible('SplashRoute');
    let profile: Promise<unknown> = Promise.resolve();
    act(() => {
      profile = router.push(new UserProfileRoute());
    });
    await visible('UserProfileRoute');
    act(() => void router.push(new DeleteMemberRoute({ userRepository: newRepository() })));
    await visible('DeleteMemberRoute');
    act(
      () =>
        void router.push(
          new WalletRoute({ userRepository: newRepository(), walletBalance: '', loyaltyBalance: '' }),
        ),
    );
    await visible('WalletRoute');
    // A Set keeps insertion order, so this shows the order of mounting and also that the covered
    // pages are still mounted below the wallet. Without that, the check after popUntil would prove
    // nothing about hidden pages.
    expect([...running]).toEqual(['UserProfileRoute', 'DeleteMemberRoute', 'WalletRoute']);

    act(() => router.popUntil('UserProfileRoute'));
    // Two pages must unmount here: the wallet on top and DeleteMemberRoute, which was already
    // hidden. A page left mounted would keep its feed or timer going with no way back to it.
    await waitFor(() => expect([...running]).toEqual(['UserProfileRoute']));
    expect(screen.queryByTestId('page-DeleteMemberRoute')).toBeNull();
    expect(screen.queryByTestId('page-WalletRoute')).toBeNull();
    // The page back on top is still there and still takes what it is closed with.
    expect(screen.getByTestId('page-UserProfileRoute')).toBeInTheDocument();
    act(() => void router.pop('saved'));
    expect(await valueOf(profile)).toBe('saved');
    await waitFor(() => expect(running.size).toBe(0));
  });

  it('refuses a route pushed without its record, naming the record type', async () => {
    const { router } = show();
    await visible('SplashRoute');
    // A bare PageRouteInfo has the route's name but no record. The refusal comes as a rejected
    // promise, and the stack below is unchanged by it.
    await expect(router.push(new PageRouteInfo('WalletRoute'))).rejects.toEqual(
      new MissingRouteArgsError('WalletRoute', 'WalletRouteArgs'),
    );
    expect(router.stackNames).toEqual(['SplashRoute']);
  });
});

describe('a reload', () => {
  /** The browser drawing the app again over the history as it stands. */
  function reload() {
    // Unmounts the React tree but leaves `window.history` as it is, so the router made next has
    // the address and the entry's state to start from and no records in memory.
    cleanup();
    return show();
  }

  it('brings back a page whose record holds a repository, with the rest of its record', async () => {
    const { router } = show();
    await visible('SplashRoute');
    act(() => void router.push(new UserProfileRoute()));
    await visible('UserProfileRoute');
    act(
      () =>
        void router.push(
          new WalletRoute({ userRepository: newRepository(), walletBalance: '12.50', loyaltyBalance: '40' }),
        ),
    );
    await visible('WalletRoute');
    const walletUrl = window.location.pathname;

    const again = reload().router;
    // The balances come back from the history entry, while the repository, which is not written
    // there, is null for the page.
    expect(await visible('WalletRoute')).toHaveTextContent(
      '{userRepository: null, walletBalance: 12.50, loyaltyBalance: 40}',
    );
    expect(window.location.pathname).toBe(walletUrl);
    // Just the page at the current address is rebuilt. The profile below it is not on the new
    // router's stack until the browser moves back to its entry.
    expect(again.stackNames).toEqual(['WalletRoute']);
    // Back in the browser: the page below comes back from its own history entry.
    act(() => window.history.back());
    await visible('UserProfileRoute');
  });

  // AmendRoute is needed so that the page can first be opened normally, and HomeModuleRoute so
  // that the "Open home" button has a page to lead to.
  const withHome: PageTable = {
    ...pages,
    AmendRoute: makeTestPage('AmendRoute'),
    HomeModuleRoute: makeTestPage('HomeModuleRoute'),
  };

  // Each row's function leaves the browser at an address whose record cannot be had: the first by
  // writing a bare address, the second by opening a page whose record holds a callback and then
  // unmounting the app. The shared body then draws the app anew over that address.
  it.each([
    ['a cold link', async () => window.history.replaceState(null, '', '/wallet/cold')],
    [
      'a page whose record holds a callback',
      async () => {
        const { router } = show(withHome);
        await visible('SplashRoute');
        const amend = new AmendRoute({
          sessionFee: '72.00',
          sessionPostGresId: 'session-3',
          screenType: 1,
          memberPostGresId: 'member-mia',
          onAmendSaveClick: { onAmendSaveListener: () => undefined },
        });
        act(() => void router.push(amend));
        await visible('AmendRoute');
        // Unmounts the app with the address still on the amend page, as a reload would find it.
        cleanup();
      },
    ],
  ])('of %s says so to the member and offers home', async (_name, arrive) => {
    await arrive();
    const { router } = show(withHome);
    const error = await screen.findByTestId('route-error');
    // The two strings are joined without a space because the text content runs the heading and the
    // message together.
    expect(error).toHaveTextContent(
      'This page cannot be shown' + 'This page needs information it did not get. Go back or open home.',
    );
    expect(error.getAttribute('data-reason')).toMatch(/needs its argument record/);
    // After a reload this page stands alone on the stack, so there is nothing to go back to and
    // home is the one way offered.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open home' }));
    await visible('HomeModuleRoute');
    expect(router.stackNames.at(-1)).toBe('HomeModuleRoute');
  });
});

describe('a page that fails while drawing', () => {
  it('says so to the member and offers the way back as well as home', async () => {
    // React reports the error it caught; the page itself says what the member needs.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before anything can fail, so `console.error` is restored even when an expectation
    // below throws.
    onTestFinished(() => reported.mockRestore());
    const Broken = () => {
      throw new Error('cannot read the member');
    };
    const { router } = show({ ...pages, WalletRoute: Broken });
    await visible('SplashRoute');
    act(
      () =>
        void router.push(
          new WalletRoute({ userRepository: newRepository(), walletBalance: '', loyaltyBalance: '' }),
        ),
    );
    const error = await screen.findByTestId('route-error');
    expect(error).toHaveTextContent('Something went wrong on this page. Go back or open home.');
    // The message of the thrown error is kept in the attribute, while the member reads a sentence
    // that differs from the one for a missing record.
    expect(error).toHaveAttribute('data-reason', 'cannot read the member');
    expect(screen.getByRole('button', { name: 'Open home' })).toBeInTheDocument();
    // Unlike the reloaded page above, this one was pushed over the splash page, so a way back
    // exists and the button closes the failed page.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(router.stackNames).toEqual(['SplashRoute']));
  });
});

describe('a page whose code cannot be fetched', () => {
  it('says so, and fetches its code anew when the member opens it again', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => reported.mockRestore());
    let fetches = 0;
    // Fails on the first call and succeeds from the second on. React's own `lazy` keeps a rejected
    // load, so with it the second opening would fail again without calling the loader.
    const Wallet = lazy(() => {
      fetches += 1;
      return fetches === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: makeTestPage('WalletRoute') });
    });
    const { router } = show({ ...pages, WalletRoute: Wallet });
    await visible('SplashRoute');
    const openWallet = () =>
      act(
        () =>
          void router.push(
            new WalletRoute({ userRepository: newRepository(), walletBalance: '', loyaltyBalance: '' }),
          ),
      );
    openWallet();
    expect(await screen.findByTestId('route-error')).toHaveTextContent('Something went wrong on this page.');
    // Drawn again on the same page, it does not fetch again.
    expect(fetches).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(router.stackNames).toEqual(['SplashRoute']));
    openWallet();
    expect(await visible('WalletRoute')).toBeInTheDocument();
    // One call for the failed opening and one for the new one. The count was still 1 after the
    // error was drawn, so the second fetch comes from opening the page again.
    expect(fetches).toBe(2);
  });
});

describe('a page drawn as soon as its code is there', () => {
  /** A page whose code arrives when `arrive` is called. */
  function deferredPage(name: string) {
    // The promise's executor runs at once, so this placeholder is replaced before the function
    // returns.
    let arrive: () => void = () => undefined;
    const code = new Promise<ComponentType<object>>(
      (resolve) => (arrive = () => resolve(makeTestPage(name))),
    );
    return { code, arrive: () => arrive() };
  }
  // Lets the event loop go round n times. It uses `setImmediate`, which the test leaves real when
  // it stops `setTimeout`, so promise callbacks and React's scheduled work can still run.
  const turns = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
  };

  // React holds back revealing what a Suspense fallback stood for by a few hundred milliseconds (not
  // inside act, so this test runs as the app does). With timers stopped, a page that went through a
  // fallback would not show.
  it.each([
    ['opened before its code has loaded', false],
    ['whose code was loaded beforehand', true],
  ])('%s, shows as soon as its code is there', async (_name, preload) => {
    const home = deferredPage('HomeModuleRoute');
    const page = lazyPage(() => home.code);
    const { router } = show({ ...pages, HomeModuleRoute: page });
    await visible('SplashRoute');
    // In the preloaded row the code has fully arrived before the push. In the other row the push
    // comes first and the page has to wait for its code.
    if (preload) {
      const loading = page.load();
      home.arrive();
      await loading;
    }
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With this flag set, React expects updates inside `act` and warns about others. Turned off,
    // the push below is scheduled the way it is in the running app.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // No one advances these timers, so whatever React puts off with `setTimeout` does not happen
    // during the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 }));
      await turns(5);
      // Lets the code arrive in the row that was not preloaded. In the other row the promise is
      // already resolved, and resolving it again has no effect.
      home.arrive();
      await home.code;
      await turns(10);
      // Looks once, without polling, so a page that is revealed late counts as a failure.
      expect(screen.queryByTestId('page-HomeModuleRoute')).toBeInTheDocument();
    } finally {
      // The order matters: real timers come back first, then the flag, and the empty `act` then
      // finishes leftover React work under the normal test settings.
      vi.useRealTimers();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      await act(async () => undefined);
    }
  });
});
