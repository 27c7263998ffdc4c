/*
 * Draws a page whose bar, body and footer all come from one merged screen configuration, with a
 * bloc doing the loading. The first build asks the bloc for the stored member records; once they
 * are read, the listener sends the list load and the mark-read. A loaded screen is copied into
 * component state and drawn from there, while an error is shown as a passing message. Taps on
 * configured elements come back through one shared set of callbacks, apart from the bar's leading
 * action, which goes back or home.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ElementData, ScreenData } from '../../dynamic/model';
import { backOrHome, FallbackAppBar } from '../../dynamic/page';
import { SectionHandler, SectionList, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenProps } from '../../router/page-table';
import { PAGE_BACKGROUND, ShowMessage, WHITE_SURFACE, ZuWidgetsTheme } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  GetNotificationConfig,
  GetUpdateNotificationRead,
  GetUserDetails,
  NotificationBloc,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from './notification-bloc';

/** The member's notifications, laid out by the "notification_config" screen configuration. */
export function NotificationScreen({ userRepository }: Partial<ScreenProps<'NotificationRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new NotificationBloc(repository));
  return (
    <IonPage data-testid="notification-screen">
      <NotificationData bloc={bloc} />
    </IonPage>
  );
}

const doNothing = () => undefined;

/** Taps of this page: "homeIcon" opens the home shell on the feed page; everything else does nothing. */
function onElementPressed(element: ElementData): void {
  // An element may come without an `Action`; the optional chaining makes a tap on it do nothing
  // instead of throwing.
  if (element.ElementProperties.Action?.actionType === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
}

/**
 * Kept outside the component, so the bar's trailing actions, the body and the footer share one
 * object that stays the same across renders.
 */
const callbacks: ElementCallbacks = { onChanged: doNothing, onPressed: onElementPressed };

export function NotificationData({ bloc }: { bloc: NotificationBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  // Held apart from the bloc's state, which is only the latest one. When the mark-read answers
  // after the list, its state takes the place of `OnGotScreenData`; without this copy the list
  // would vanish, for example on a refused mark-read.
  const [screen, setScreen] = useState<ScreenData>();

  // Has to come first: the list load and the mark-read both take their ids from the records this
  // event reads, and the bloc throws while these are unset.
  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      // The list and the mark-read go out together.
      void bloc.add(new GetNotificationConfig(screenConfigHandler));
      void bloc.add(new GetUpdateNotificationRead());
    } else if (s instanceof OnGotScreenData) setScreen(s.screenData);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // Undefined until a merged screen has arrived, so the configured bar appears together with the
  // body.
  const header = screen?.Header;
  // Settled without a screen (a failed call): a plain bar keeps the way back.
  const [firstState] = useState(state);
  const stranded = !screen && !(state instanceof OnLoading) && state !== firstState;
  return (
    <>
      {stranded && <FallbackAppBar />}
      {header && (
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': WHITE_SURFACE, '--min-height': '56px' } as CSSProperties}>
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
              <div style={{ width: 30, display: 'flex' }}>
                {sectionHandler.createElement(header.LeadingAction, doNothing, { onPressed: backOrHome })}
              </div>
              <div style={{ flex: 1, paddingLeft: 12 }}>
                {sectionHandler.createElement(header.Title, doNothing)}
              </div>
              <SectionList sections={header.TailingActions} maker={sectionHandler} callbacks={callbacks} />
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent style={{ '--background': PAGE_BACKGROUND } as CSSProperties}>
        {screen && (
          <div style={{ paddingTop: 10 }} data-testid="notification-sections">
            <SectionList sections={screen.Sections} maker={sectionHandler} callbacks={callbacks} />
          </div>
        )}
        {state instanceof OnLoading && <ZuWidgetsTheme.CircularProgressDialogCenter />}
      </IonContent>
      {screen && screen.Footer.length > 0 && (
        <IonFooter className="ion-no-border">
          <SectionList sections={screen.Footer} maker={sectionHandler} callbacks={callbacks} />
        </IonFooter>
      )}
    </>
  );
}
