import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useBloc, useBlocListener } from '../../app/state/hooks';
import { UserRepository } from '../../backend/repositories';
import { assetUrl } from '../../ui/assets';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { ShowMessage } from '../../ui/views/validation-message';
import {
  GetDeviceData,
  GetNavigateToScreen,
  GetParentClub,
  GetTabData,
  OnError,
  OnGotParentClub,
  OnGotTabData,
  OnNavigateToSplash,
  OnSetDeviceData,
  SplashBloc,
  SplashInitialState,
  type SplashState,
} from './splash-bloc';

const SPLASH_PICTURE = 'assets/images/splash_screen.jpg';

/** The splash page: creates its repository and state container and shows the splash screen. */
export function SplashScreen() {
  const bloc = useBloc(() => new SplashBloc(new UserRepository()));
  return <SplashScreenZu bloc={bloc} />;
}

/** Opens the home shell on the feed page for an arrival that is not a sign-up. */
function openHome(): void {
  GlobalFunctions.navigateToHome(1, 2);
}

/**
 * The splash picture over the whole safe area, nothing else. Each step's end state starts the next
 * step; the last one (or a failure, after its message) opens the home shell above this page.
 */
export function SplashScreenZu({ bloc }: { bloc: SplashBloc }) {
  const started = useRef(false);
  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof OnNavigateToSplash) void bloc.add(new GetDeviceData());
    else if (state instanceof OnSetDeviceData) void bloc.add(new GetParentClub());
    else if (state instanceof OnGotParentClub) void bloc.add(new GetTabData());
    else if (state instanceof OnGotTabData) openHome();
    else if (state instanceof OnError) {
      ShowMessage.showFlushbarMessage(state.message);
      openHome();
    }
  });
  // Once per container, also when StrictMode runs the effect twice.
  useEffect(() => {
    if (started.current || !(bloc.state instanceof SplashInitialState)) return;
    started.current = true;
    void bloc.add(new GetNavigateToScreen());
  }, [bloc]);
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen scrollY={false} style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <img
            src={assetUrl(SPLASH_PICTURE)}
            alt=""
            data-testid="splash-picture"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
