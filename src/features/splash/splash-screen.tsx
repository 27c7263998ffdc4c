import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { afterFirstView } from '../../platform/first-view';
// The packaged picture "assets/images/splash_screen.jpg", taken alone (not through the kit's map of
// every picture) so that the first bundle holds only this one.
import splashPicture from '../../ui/assets/images/splash_screen.svg?url';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

// The flow (state container, repository, service clients) loads once the picture is drawn: the first
// view waits for none of it.
export const loadSplashFlow = () => afterFirstView().then(() => import('./splash-flow'));

/**
 * The flow, mounted as soon as its code is there. Not a lazy component under Suspense: React holds
 * back the reveal of content that was suspended for a while, and the whole flow would wait for that.
 * Code that cannot load fails the page, which then says so.
 */
function SplashFlowWhenLoaded() {
  const [Flow, setFlow] = useState<ComponentType>();
  const [failure, setFailure] = useState<Error>();
  useEffect(() => {
    let live = true;
    loadSplashFlow().then(
      (m) => live && setFlow(() => m.default),
      (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, []);
  if (failure) throw failure;
  return Flow ? <Flow /> : null;
}

/** The splash picture covering the whole safe area; no indicator, no text. */
export function SplashPicture() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <img
        src={splashPicture}
        alt=""
        data-testid="splash-picture"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** The splash page: the picture at once, and the splash flow once its code has loaded. */
export function SplashScreen() {
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen scrollY={false} style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
        <SplashPicture />
        <SplashFlowWhenLoaded />
      </IonContent>
    </IonPage>
  );
}
