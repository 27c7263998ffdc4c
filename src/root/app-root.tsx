import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { loadingDialogs } from '../app/loading/app-loading-service';
import { applyTheme } from '../app/theme/app-theme';
import { ThemeProvider, useThemeCubit } from '../app/theme/theme-context';
import type { ThemeRepository } from '../app/theme/theme-repository';
import { describeError } from '../app/state/bloc';
import { useBlocState } from '../app/state/hooks';
import { logger } from '../platform/logger';
import { platformOrientation, type OrientationPort } from '../platform/orientation';
import { lazy } from '../router/lazy-page';
import '../ui/styles/fonts';
import { overlayStore } from '../ui/views/overlay-store';
import { AppRoutes } from './app-routes';
import { HomeFeedSlot } from '../features/home';

/** The feed page of the home shell's "Home" tab (its own chunk, loaded when the tab first shows). */
const CommunityHome = lazy(() =>
  import('../features/community/home-screen').then((m) => ({ default: m.Home })),
);

function anyOverlayAskedFor(): boolean {
  const { modals, flushbar, toast } = overlayStore.getState();
  return modals.length > 0 || flushbar !== null || toast !== null || loadingDialogs.depth > 0;
}

/**
 * The kit's overlays and the loading dialog, once their code is in. It loads when the first of them
 * is asked for (a start without a message shows none before home); until then what is asked for
 * waits in their stores. A load that fails (the connection dropped) is logged and tried again when
 * the next overlay is asked for or the connection comes back: the app goes on meanwhile.
 */
function useOverlayHosts(asked: boolean): ComponentType | undefined {
  const [hosts, setHosts] = useState<ComponentType>();
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!asked || hosts) return;
    let live = true;
    import('./overlay-hosts').then(
      (m) => live && setHosts(() => m.default),
      (error: unknown) => {
        logger.log(`The overlays could not be loaded: ${describeError(error)}`);
        if (live) setFailedAttempt(attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [asked, hosts, attempt]);
  useEffect(() => {
    if (failedAttempt === undefined) return;
    const again = () => setAttempt(failedAttempt + 1);
    const stops = [overlayStore.subscribe(again), loadingDialogs.subscribe(again)];
    window.addEventListener('online', again);
    return () => {
      stops.forEach((stop) => stop());
      window.removeEventListener('online', again);
    };
  }, [failedAttempt]);
  return hosts;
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
  const OverlayHosts = useOverlayHosts(useOverlaysAskedFor());
  useLayoutEffect(() => applyTheme(themeMode), [themeMode]);
  useLayoutEffect(() => {
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <IonApp>
      <HomeFeedSlot.Provider value={CommunityHome}>
        <AppRoutes />
      </HomeFeedSlot.Provider>
      {OverlayHosts && <OverlayHosts />}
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
