import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../app/state/hooks';
import { preloadGqlOperations } from '../../backend/graphql/api-client-gql';
import { UserRepository } from '../../backend/repositories/user-repository';
import { GlobalFunctions } from '../../router/home-navigation';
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

// The flow's two fetches are declared in one area: it loads while the device record is stored.
preloadGqlOperations('getParentClubSetup', 'getConsumerTabs');

/** Creates the splash page's repository and state container and runs the flow on them. */
export default function SplashFlow() {
  const bloc = useBloc(() => new SplashBloc(new UserRepository()));
  return <SplashScreenZu bloc={bloc} />;
}

/** Opens the home shell on the feed page for an arrival that is not a sign-up. */
function openHome(): void {
  GlobalFunctions.navigateToHome(1, 2);
}

/**
 * Runs the flow behind the splash picture: each step's end state starts the next step; the last one
 * (or a failure, after its message) opens the home shell above the splash page.
 */
export function SplashScreenZu({ bloc }: { bloc: SplashBloc }) {
  const started = useRef(false);
  const homeOpened = useRef(false);
  const open = () => {
    homeOpened.current = true;
    openHome();
  };
  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof OnNavigateToSplash) void bloc.add(new GetDeviceData());
    else if (state instanceof OnSetDeviceData) void bloc.add(new GetParentClub());
    else if (state instanceof OnGotParentClub) void bloc.add(new GetTabData());
    else if (state instanceof OnGotTabData) open();
    else if (state instanceof OnError) {
      ShowMessage.showFlushbarMessage(state.message);
      open();
    }
  });
  // The browser's back from home comes back to the splash page once its flow is over: the picture
  // alone would stay up for good, so home opens again, as nothing else lies below it.
  useIonViewDidEnter(() => {
    if (homeOpened.current) openHome();
  });
  // Once per container, also when StrictMode runs the effect twice.
  useEffect(() => {
    if (started.current || !(bloc.state instanceof SplashInitialState)) return;
    started.current = true;
    void bloc.add(new GetNavigateToScreen());
  }, [bloc]);
  return null;
}
