import { IonLoading } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { loadingDialogs, type LoadingDialogStack } from '../app/loading/app-loading-service';
import { releasePagesWhenNoOverlay } from '../ui/views/overlay-host';

/** Above the kit's sheets and dialogs (150), so the back key never reaches them or the page. */
const LOADING_BACK_PRIORITY = 1000;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** While a loading dialog is shown, the back key, Escape and the browser's back do nothing. */
function useRefuseBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onIonBack = (ev: Event) => {
      (ev as CustomEvent<IonBackButtonDetail>).detail?.register(LOADING_BACK_PRIORITY, () => {});
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') {
        ev.preventDefault();
        ev.stopImmediatePropagation();
      }
    };
    // The browser has moved back already: hide that from the router and step forward again. The
    // step forward is a history move of its own, swallowed the same way.
    let restoring = false;
    const onPop = (ev: PopStateEvent) => {
      ev.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
    };
    document.addEventListener('ionBackButton', onIonBack);
    document.addEventListener('keydown', onKey, { capture: true });
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      document.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('popstate', onPop, { capture: true });
    };
  }, [active]);
}

/**
 * Draws the loading dialog while `AppLoadingService` holds one open, on Ionic's loading overlay: a
 * backdrop over the whole app that takes every tap and closes on none, with a centred circular
 * progress indicator in the theme's primary colour on a transparent, flat surface. It leaves the
 * screen as soon as the last loading dialog is stopped. Mount one inside the app's root.
 *
 * A dialog closed a moment after it opened (a short handler) is dismissed through Ionic rather than
 * removed while Ionic is still presenting it: a removed overlay whose presentation then finishes
 * would leave the pages hidden from screen readers and the dialog on screen.
 */
export function AppLoadingHost({ dialogs = loadingDialogs }: { dialogs?: LoadingDialogStack }) {
  const depth = useSyncExternalStore(dialogs.subscribe, dialogs.getDepth, dialogs.getDepth);
  const shown = depth > 0;
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  const loading = useRef<HTMLIonLoadingElement>(null);
  // Only an open dialog is the app's loading dialog; one that is closing is on its way out.
  useLayoutEffect(() => {
    if (shown) loading.current?.setAttribute('data-testid', 'app-loading-dialog');
    else loading.current?.removeAttribute('data-testid');
  });
  useRefuseBack(shown);
  if (!drawn) return null;
  return (
    <IonLoading
      ref={loading}
      isOpen={shown}
      className="zu-loading"
      data-keep-live=""
      backdropDismiss={false}
      keyboardClose={false}
      spinner="circular"
      htmlAttributes={{ 'aria-label': 'Loading', 'aria-busy': 'true' }}
      // Closed while Ionic was still opening it: dismiss now that it is open.
      onDidPresent={() => {
        if (!latest.current) void loading.current?.dismiss();
      }}
      onDidDismiss={() => {
        releasePagesWhenNoOverlay();
        if (!latest.current) setDrawn(false);
      }}
    />
  );
}
