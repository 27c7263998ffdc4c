import { mdTransitionAnimation, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reportCaughtError } from '../app/state/caught-errors';
import { databaseBuilder, appDatabaseName } from '../app/cache/app-database';
import { settings } from '../app/config';
import {
  locator as appLocator,
  pushServiceKey,
  serviceKey,
  type ServiceLocator,
} from '../app/service-locator';
import { SingleListenerStream } from '../app/theme/single-listener-stream';
import type { CustomTheme } from '../app/theme/custom-theme';
import { ThemeRepository } from '../app/theme/theme-repository';
import { afterFirstView } from '../platform/first-view';
import { openPreferences, type KeyValueStore } from '../platform/key-value-store';
import { platformOrientation, type OrientationPort } from '../platform/orientation';
import { platformPushService, type PushService } from '../platform/push-service';
import { vendorRealtimeDatabaseInitializer } from '../platform/realtime-database-init';
import { platformWebViewDebugging, type WebViewDebugging } from '../platform/web-view-debugging';
import { AppRouter } from '../router/app-router';
import { MyApp, lockPortrait } from './app-root';
import { CacheDatabaseService, FirebaseService, processSlots, type OnceSlot } from './startup-services';

/** The app's router in the service locator. */
export const appRouterKey = serviceKey<AppRouter>('AppRouter');

/** Everything start-up touches; defaults are the browser's and the Capacitor shell's. */
export interface StartupDeps {
  /** Binds the UI toolkit to the platform. */
  bindUi(): void;
  /** Initialises the realtime database's default app. */
  initializeRealtimeDatabase(): Promise<unknown>;
  /** Opens the local cache database. */
  openCacheDatabase(): Promise<unknown>;
  /** Where the two start-up services keep what they opened (one pair per process). */
  slots: { firebase: OnceSlot<unknown>; cacheDatabase: OnceSlot<unknown> };
  orientation: OrientationPort;
  openPreferences(): Promise<KeyValueStore>;
  locator: ServiceLocator;
  /** Builds the router kept in the locator (its own instance, apart from the one navigation uses). */
  router(): AppRouter;
  createPushService(): PushService;
  webViewDebugging: WebViewDebugging;
  render(themeRepository: ThemeRepository, orientation: OrientationPort): void;
}

let root: Root | undefined;

export function defaultStartupDeps(): StartupDeps {
  return {
    // A page move animates with the toolkit's own Android transition, held here rather than loaded
    // by the move itself: that load is answered only after the work the new page's first render
    // queues (its layout, its pictures), so a move otherwise showed its page that much later.
    bindUi: () => setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation }),
    // Started now, not waited for; the vendor's code loads and runs once the first page is drawn,
    // so that it does not hold that page back (nothing before home reads the realtime database).
    initializeRealtimeDatabase: () =>
      afterFirstView().then(() =>
        vendorRealtimeDatabaseInitializer(settings.firebase).initializeDefaultApp(),
      ),
    openCacheDatabase: () => databaseBuilder(appDatabaseName).build(),
    slots: processSlots,
    orientation: platformOrientation(),
    openPreferences,
    locator: appLocator,
    router: () => new AppRouter(),
    createPushService: platformPushService,
    webViewDebugging: platformWebViewDebugging(),
    render: (themeRepository, orientation) => {
      root ??= createRoot(document.getElementById('root')!, { onCaughtError: reportCaughtError });
      const app = <MyApp themeRepository={themeRepository} orientation={orientation} />;
      // StrictMode in development: hooks must survive its second mount.
      root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
    },
  };
}

/**
 * Starts the app: binds the toolkit; starts the realtime database and the cache database without
 * waiting for either (each at most once per process); asks for portrait; opens the preferences;
 * builds the theme repository on its change stream; registers the router and the lazily created
 * push service; switches off web-view debugging; and renders the root.
 */
export async function main(deps: StartupDeps = defaultStartupDeps()): Promise<void> {
  deps.bindUi();
  void new FirebaseService(deps.initializeRealtimeDatabase, deps.slots.firebase).initializeFirebase();
  void new CacheDatabaseService(deps.openCacheDatabase, deps.slots.cacheDatabase).initializeCacheDatabase();
  void lockPortrait(deps.orientation);
  const preferences = await deps.openPreferences();
  const themeRepository = new ThemeRepository(preferences, new SingleListenerStream<CustomTheme>());
  if (!deps.locator.isRegistered(appRouterKey)) deps.locator.registerSingleton(appRouterKey, deps.router());
  if (!deps.locator.isRegistered(pushServiceKey))
    deps.locator.registerLazySingleton(pushServiceKey, deps.createPushService);
  await deps.webViewDebugging.setContentsDebuggingEnabled(false);
  deps.render(themeRepository, deps.orientation);
}
