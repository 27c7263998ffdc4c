/*
 * Runs the shared navigation helpers against a real AppRouter whose URL lives in a MemoryDriver,
 * with the back button replaced by a double. setUp attaches the router at '/', which opens
 * SplashRoute, so the expected stacks start from that page unless a call replaces it. Pages are
 * checked through the router's stack names and the view for the driver's current URL; nothing is
 * rendered. The login sheet is reached through the shared overlay store, which is reset after each
 * test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackButtonDouble } from '../../platform/doubles/back-button';
import { CapturingSink } from '../../platform/logger';
import { AppRouter } from '../../router/app-router';
import type { PageTable } from '../../router/page-table';
import { MemoryDriver } from '../../router/testing/memory-driver';
import { overlayStore, resetOverlays } from '../views/overlay-store';
import { GlobalFunctions } from './global-functions';
import { stubUserRepository } from '../../test/stub-user-repository';
import { captureLog } from '../../test/capture-log';

/**
 * One empty component serves as every page, because the tests compare page names and props and not
 * what a page draws.
 */
const Page = () => null;
const all: PageTable = {
  SplashRoute: Page,
  HomeModuleRoute: Page,
  LoginRoute: Page,
  CreateAccountRoute: Page,
  ShortSignupRoute: Page,
  NewsPhotoListRoute: Page,
  VideoListRoute: Page,
  TournamentListRoute: Page,
  CoachListRoute: Page,
};
/**
 * These pages have no route class here: redirectMenuDefaultText opens them by name through
 * router.pushPage, so they are registered apart from the page table.
 */
const direct = {
  HolidayCampListScreen: Page,
  SchoolSessionHomeScreen: Page,
  SessionListScreen: Page,
  CourtBooking: Page,
};

let log: CapturingSink;
beforeEach(() => {
  log = captureLog();
});
// The overlay store outlives a test. A sheet left open would still be in the list when a later
// test reads its first modal.
afterEach(() => {
  resetOverlays();
});

/**
 * Passing a smaller table makes the missing pages impossible to open, which the failure test
 * relies on.
 */
function setUp(pages: PageTable = all) {
  const router = new AppRouter(() => new BackButtonDouble());
  router.setPages(pages, direct);
  const driver = new MemoryDriver();
  // Moves of the driver are fed back into the router, as a browser's history would do. The handler
  // is set before attach so that a move made while attaching is not lost.
  driver.onMove = (url, state) => router.sync(url, state);
  router.attach(driver, '/', undefined);
  // A function and not a value, since driver.url changes with each navigation.
  const top = () => router.viewFor(driver.url, undefined);
  return { router, top, driver };
}

const repository = stubUserRepository({ name: 'user repository' });

describe('GlobalFunctions', () => {
  it('navigateToHome pushes the home shell with the two numbers, over the calling page', () => {
    const { router, top } = setUp();
    // The two numbers differ, so swapped arguments would fail the props check below.
    GlobalFunctions.navigateToHome(2, 1, router);
    expect(router.stackNames).toEqual(['SplashRoute', 'HomeModuleRoute']);
    expect(top()).toMatchObject({ props: { navigate: 2, accountType: 1 } });
  });

  it('navigateToHome reports a home shell that cannot open, without throwing', async () => {
    const { router } = setUp({ SplashRoute: Page });
    expect(() => GlobalFunctions.navigateToHome(1, 2, router)).not.toThrow();
    await Promise.resolve();
    expect(router.stackNames).toEqual(['SplashRoute']);
    // The failure is logged from a promise's catch, after navigateToHome has returned, so the log
    // is polled instead of read once.
    await expect
      .poll(() => log.text)
      .toContain('Cannot open HomeModuleRoute: The page of HomeModuleRoute is not built yet');
  });

  // The first four rows go through route classes, the last four through pushPage. News and videos
  // expect no props although the repository is handed to their routes too, and only the coach list
  // also receives the menu text, as its tabId.
  it.each([
    ['News n Photos', 'NewsPhotoListRoute', {}],
    ['Videos', 'VideoListRoute', {}],
    ['Results', 'TournamentListRoute', { userRepository: repository }],
    ['Coaches', 'CoachListRoute', { userRepository: repository, tabId: 'Coaches' }],
    ['Holiday Camp', 'HolidayCampListScreen', { userRepository: repository }],
    ['School Session', 'SchoolSessionHomeScreen', { userRepository: repository }],
    ['Session', 'SessionListScreen', { userRepository: repository }],
    ['Services', 'CourtBooking', { userRepository: repository }],
  ])('redirectMenuDefaultText("%s") opens %s', (text, name, props) => {
    const { router, top } = setUp();
    GlobalFunctions.redirectMenuDefaultText(text, repository, router);
    expect(router.stackNames).toEqual(['SplashRoute', name]);
    const view = top();
    // The kind is asserted before the narrowing below; without this, a view of another kind would
    // skip the props check and still pass.
    expect(view).toMatchObject({ kind: 'page', name });
    if (view.kind === 'page') expect(view.props).toEqual(props);
  });

  it('redirectMenuDefaultText opens nothing for other texts', () => {
    const { router } = setUp();
    // "coaches" and "Video" are near misses of real entries: the text must match exactly,
    // including its case.
    for (const text of ['Home', 'Dashboard', 'Tournament', 'coaches', 'Video'])
      GlobalFunctions.redirectMenuDefaultText(text, repository, router);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  // Only sign-up type 2 leads to the short form; 0, 1 and 3 stand for the values on either side of
  // it.
  it.each([
    ['onLogin', 2, 'LoginRoute'],
    ['onSignUp', 2, 'ShortSignupRoute'],
    ['onSignUp', 0, 'CreateAccountRoute'],
    ['onSignUp', 1, 'CreateAccountRoute'],
    ['onSignUp', 3, 'CreateAccountRoute'],
  ] as const)(
    'showLoginDialog: %s with sign-up type %i closes the sheet, then opens %s',
    async (button, signUpType, name) => {
      const { router } = setUp();
      const sheet = GlobalFunctions.showLoginDialog(signUpType, router);
      const shown = overlayStore.getState().modals;
      expect(shown.map((m) => m.kind)).toEqual(['sheet']);
      expect(router.stackNames).toEqual(['SplashRoute']);
      // The sheet must be gone when the page opens, so that it never stands above it.
      const sheetOpenWhenPushed: boolean[] = [];
      // Records whether the sheet is open at each router notification. The expected single false
      // shows both that the page opened once and that the sheet had closed before.
      router.subscribe(() => sheetOpenWhenPushed.push(sheet.isOpen()));
      // The handler is taken from the props of the sheet's React element and called directly, so
      // no rendering is needed.
      (shown[0].content as ReactElement<Record<typeof button, () => void>>).props[button]();
      await sheet.closed;
      // closed: the host lets it leave and then forgets it
      expect(overlayStore.getState().modals.filter((m) => m.open)).toHaveLength(0);
      expect(router.stackNames).toEqual(['SplashRoute', name]);
      expect(sheetOpenWhenPushed).toEqual([false]);
    },
  );

  it.each(['onLogin', 'onSignUp'] as const)(
    'showLoginDialog: %s tapped again while the sheet closes opens its page once',
    async (button) => {
      const { router, driver } = setUp();
      const sheet = GlobalFunctions.showLoginDialog(0, router, 'replaceAll');
      // The handler is kept in a variable so that the second tap reaches the same one after the
      // sheet has closed, as a fast double tap would.
      const tap = (
        overlayStore.getState().modals[0].content as ReactElement<Record<typeof button, () => void>>
      ).props[button];
      tap();
      const opened = driver.url;
      tap();
      await sheet.closed;
      expect(driver.url).toBe(opened);
      // Counts the opened page instead of comparing the whole stack, because login replaces every
      // page here while sign-up is still pushed above the splash page.
      expect(router.stackNames.filter((n) => n === 'LoginRoute' || n === 'CreateAccountRoute')).toHaveLength(
        1,
      );
    },
  );
});
