import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { loadingDialogs } from '../app/loading/app-loading-service';
import { applyTheme } from '../app/theme/app-theme';
import { ThemeProvider, useThemeCubit } from '../app/theme/theme-context';
import type { ThemeRepository } from '../app/theme/theme-repository';
import { useBlocState } from '../app/state/hooks';
import { logger } from '../platform/logger';
import { platformOrientation, type OrientationPort } from '../platform/orientation';
import '../ui/styles/fonts';
import { overlayStore } from '../ui/views/overlay-store';
import { AppRoutes } from './app-routes';
import { HomeFeedSlot } from '../features/home';

/** The feed page of the home shell's "Home" tab (its own chunk, loaded when the tab first shows). */
const CommunityHome = lazy(() =>
  import('../features/community/home-screen').then((m) => ({ default: m.Home })),
);

/**
 * The kit's overlays and the loading dialog load when the first of them is asked for (a start
 * without a message shows none before home); until then what is asked for waits in their stores.
 */
const OverlayHosts = lazy(() => import('./overlay-hosts'));

function anyOverlayAskedFor(): boolean {
  const { modals, flushbar, toast } = overlayStore.getState();
  return modals.length > 0 || flushbar !== null || toast !== null || loadingDialogs.depth > 0;
}

/** Becomes true when the first overlay or loading dialog is asked for, and stays so. */
function useOverlaysAskedFor(): boolean {
  const [asked, setAsked] = useState(anyOverlayAskedFor);
  useEffect(() => {
    if (asked) return;
    const check = () => {
      if (anyOverlayAskedFor()) setAsked(true);
    };
    const stops = [overlayStore.subscribe(check), loadingDialogs.subscribe(check)];
    check();
    return () => stops.forEach((stop) => stop());
  }, [asked]);
  return asked;
}

/** The app's only locale. */
export const APP_LOCALE = 'en-US';

/** Asks for portrait-up; a browser refuses outside full screen, which is expected there. */
export function lockPortrait(orientation: OrientationPort): Promise<void> {
  return orientation.lockPortrait().catch((error: unknown) => {
    logger.log(`Portrait lock not available here: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/**
 * The app object: rebuilt on every theme state, it draws the whole app in the current mode (a
 * change of mode is animated over 200 ms), in US English, with the router's pages, the kit's
 * overlays and the loading dialog.
 */
export function AppView() {
  const { themeMode } = useBlocState(useThemeCubit());
  const overlays = useOverlaysAskedFor();
  useLayoutEffect(() => applyTheme(themeMode), [themeMode]);
  useLayoutEffect(() => {
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <IonApp>
      <HomeFeedSlot.Provider value={CommunityHome}>
        <AppRoutes />
      </HomeFeedSlot.Provider>
      {overlays && (
        <Suspense fallback={null}>
          <OverlayHosts />
        </Suspense>
      )}
    </IonApp>
  );
}

/** The root: provides the theme repository and the theme state container to the whole app. */
export function MyApp({
  themeRepository,
  orientation = platformOrientation(),
}: {
  themeRepository: ThemeRepository;
  orientation?: OrientationPort;
}) {
  // Portrait is asked for again on every build.
  useEffect(() => {
    void lockPortrait(orientation);
  });
  return (
    <ThemeProvider repository={themeRepository}>
      <AppView />
    </ThemeProvider>
  );
}
