import { IonApp } from '@ionic/react';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { reportCaughtError } from '../app/state/caught-errors';
import type { ParentClubDetails } from '../app/storage/storage-records';
import { StorageService } from '../app/storage/storage-service';
import { ThemeProvider } from '../app/theme/theme-context';
import { ThemeRepository } from '../app/theme/theme-repository';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../mocks/seed/stored-member';
import { BackButtonDouble } from '../platform/doubles/back-button';
import { MemoryKeyValueBackend } from '../platform/doubles/memory-key-value-store';
import { MemorySecureStore } from '../platform/doubles/memory-secure-store';
import {
  CachedKeyValueStore,
  usePreferencesStore as setPreferencesStore,
  type KeyValueStore,
} from '../platform/key-value-store';
import { useSecureStore as setSecureStore } from '../platform/secure-store';
import { pages, directPages } from '../root/pages';
import { AppRouter, replaceAppRouter } from '../router/app-router';
import type { DirectPageTable, PageTable } from '../router/page-table';
import type { PageRouteInfo } from '../router/route';
import { MemoryDriver } from '../router/testing/memory-driver';
import { KitOverlayHost } from '../ui/views/overlay-host';
import { resetOverlays } from '../ui/views/overlay-store';

/**
 * The screen test kit. `renderPage` draws a page as the app does: inside the app's theme, Ionic's app
 * element and the kit's overlay host (notification bars, sheets, dialogs), with the app's router
 * running over a memory history (`router`, `driver`), fresh preferences and secure store, and the
 * stand-in answering every call (it listens for all tests; its state is reset before each one).
 * With `route` the page is pushed first, so `closed` resolves when the page pops.
 */
export interface RenderedPage extends RenderResult {
  readonly router: AppRouter;
  readonly driver: MemoryDriver;
  readonly back: BackButtonDouble;
  readonly preferences: KeyValueStore;
  readonly secureStore: MemorySecureStore;
  /** Settles with the value the page popped with (`undefined` on back); only with `route`. */
  readonly closed: Promise<unknown>;
}

export interface RenderPageOptions {
  /** The route the page stands for; pushed on the memory history before the page is drawn. */
  readonly route?: PageRouteInfo;
  /** Pages added to the app's page table (stand-ins for pages that are not built yet). */
  readonly pages?: PageTable;
  /** Pages pushed directly, added to (or standing in for) the app's own. */
  readonly directPages?: DirectPageTable;
  /** Stores the stand-in's demo member as a signed-in app would (default true). */
  readonly signedIn?: boolean;
  /** Stores the stand-in's club set-up as the splash flow would (default true). */
  readonly clubStored?: boolean;
  /** Changes to the stored club record (the demo club's by default). */
  readonly club?: Partial<ParentClubDetails>;
  /** The same as clubStored (older tests use this name). */
  readonly storedClub?: boolean;
  /** Stores further records before the page is drawn (the club record, a guest's device record). */
  readonly store?: (storage: StorageService) => Promise<void>;
  /**
   * With `route`: a page (named `OpenerPage`) lies below it, and the router hears when pages come on
   * screen, as the app's outlet tells it, so the opener uncovered by a pop is sliding back in until
   * the test says it is shown (`router.pageShown`).
   */
  readonly overAnOpener?: boolean;
}

/** The page below the tested one with `overAnOpener`. */
export const OPENER_PAGE = 'OpenerPage';

export async function renderPage(page: ReactElement, options: RenderPageOptions = {}): Promise<RenderedPage> {
  resetOverlays();
  const preferences = await CachedKeyValueStore.load(new MemoryKeyValueBackend());
  setPreferencesStore(preferences);
  const secureStore = new MemorySecureStore();
  setSecureStore(secureStore);
  // The device and club records are there on every start (the splash flow stores them).
  const storage = new StorageService(preferences);
  await storage.setDeviceDetails(demoDeviceDetails);
  if (options.clubStored !== false && options.storedClub !== false)
    await storage.setParentClubDetails({ ...demoParentClubDetails, ...options.club });
  if (options.signedIn !== false) await storage.setUserDetails(demoUserDetails);
  await options.store?.(storage);
  const back = new BackButtonDouble();
  const router = new AppRouter(() => back);
  const opener: DirectPageTable = options.overAnOpener ? { [OPENER_PAGE]: () => null } : {};
  router.setPages({ ...pages, ...options.pages }, { ...directPages, ...opener, ...options.directPages });
  const driver = new MemoryDriver();
  if (options.overAnOpener) Object.assign(driver, { reportsShown: true });
  router.attach(driver, '/', undefined);
  if (options.overAnOpener) void router.pushPage(OPENER_PAGE);
  replaceAppRouter(router);
  onTestFinished(() => {
    replaceAppRouter(undefined);
    resetOverlays();
    setPreferencesStore(undefined);
    setSecureStore(undefined);
  });
  const closed = options.route ? router.push(options.route) : Promise.resolve(undefined);
  const themeRepository = new ThemeRepository(await CachedKeyValueStore.load(new MemoryKeyValueBackend()));
  const view = render(
    <ThemeProvider repository={themeRepository}>
      <IonApp>
        {page}
        <KitOverlayHost />
      </IonApp>
    </ThemeProvider>,
    { onCaughtError: reportCaughtError },
  );
  return { ...view, router, driver, back, preferences, secureStore, closed };
}

/**
 * `renderPage` inside act, for a page whose first build starts loading at once: the reads of the
 * stored records and the states they bring land inside it, and later replies arrive while the test
 * waits for them (no "not wrapped in act" warning).
 */
export async function renderLoadingPage(
  page: ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderedPage> {
  let rendered!: RenderedPage;
  await act(async () => {
    rendered = await renderPage(page, options);
  });
  return rendered;
}
