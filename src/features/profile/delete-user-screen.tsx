/*
 * Opens the account-deletion web page in a web view that is held to the deletion site. On first
 * build the bloc is asked for the address, and the web view is mounted only once the listener has
 * copied that address into component state. If the stored details cannot be read, a message takes
 * the web view's place. Each finished load runs a script that removes the page's navigation bar.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { logger } from '../../platform/logger';
import type { WebViewPort, WebViewSession } from '../../platform/web-view';
import { appRouter } from '../../router/app-router';
import { AppTextWidget, ShowMessage, ThemeColors, ZuAppbar, ZuWidgetsTheme } from '../../ui';
import { RuledWebView } from '../../ui/views/ruled-web-view';
import { usePageRepository } from '../account';
import {
  AccountDeletionNavigationRule,
  DeleteUserBloc,
  GetUserData,
  OnError,
  OnGotUserData,
  OnLoading,
  REMOVE_NAVIGATION_SCRIPT,
} from './delete-user-bloc';
import { popOrHome } from '../../router/home-navigation';

/** Shown in place of a deletion page whose address is not on the deletion site. */
export const DELETE_PAGE_REFUSED = 'The account deletion page cannot be opened here.';
/** The colour of the pull-to-reload indicator. */
const PULL_INDICATOR_BLUE = '#2196F3';

/** The platform's account-deletion web page for the signed-in member, in a web view. */
export function DeleteUserScreen({
  userRepository,
  webView,
}: {
  userRepository?: UserRepository;
  /** The web view to use (tests); the platform's otherwise. */
  webView?: WebViewPort;
}) {
  const repository = usePageRepository(userRepository);
  // The factory form leaves it to useBloc when the bloc is created, so the code around it may
  // render again without building one by hand.
  const bloc = useBloc(() => new DeleteUserBloc(repository));
  return (
    <IonPage data-testid="delete-user-screen">
      <DeleteUser bloc={bloc} webView={webView} />
    </IonPage>
  );
}

/** Each page that finishes loading loses the platform's own navigation bar. */
function removeNavigationBar(session: WebViewSession): void {
  // The callback returns nothing, so no caller could handle a rejected script run. It is caught
  // here and logged, and the page stays open with its bar.
  session
    .runScript(REMOVE_NAVIGATION_SCRIPT)
    .catch((e: unknown) =>
      logger.log(`Account deletion page: ${e instanceof Error ? e.message : String(e)}`),
    );
}

export function DeleteUser({ bloc, webView }: { bloc: DeleteUserBloc; webView?: WebViewPort }) {
  // The bloc's state decides only whether the loading cover is drawn; the address and the failure
  // text are kept separately below, so they outlast the state that brought them.
  const state = useBlocState(bloc);
  // The bloc's deleteUrl is a plain field, and changing it renders nothing. This copy does, and as
  // long as it is undefined no web view is mounted.
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState<string>();

  useOnFirstBuild(() => void bloc.add(new GetUserData()));

  useBlocListener(bloc, (s) => {
    // The bloc fills deleteUrl before it emits this state, so the address is ready to be read
    // here.
    if (s instanceof OnGotUserData) setUrl(bloc.deleteUrl);
    else if (s instanceof OnError) {
      // The message is shown twice on purpose of place: the flushbar announces it, and the stored
      // text fills the page, which would otherwise be blank.
      setFailed(s.message);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  // The web view and the failure text exclude each other: the text needs a failure and no address.
  // The loading cover comes last in the content and is positioned over both.
  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title="Delete User" onBack={() => popOrHome()} />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {url !== undefined && (
            <RuledWebView
              url={url}
              rule={() => new AccountDeletionNavigationRule()}
              // The member closed the web view itself (the in-app browser): the page goes with it.
              onClosed={() => void appRouter.pop()}
              onLoadFinished={removeNavigationBar}
              permissions={['autoplay']}
              pullToRefresh={{ color: PULL_INDICATOR_BLUE }}
              refusedText={DELETE_PAGE_REFUSED}
              logName="Account deletion page"
              frameTestId="delete-user-frame"
              title="Account deletion"
              webView={webView}
            />
          )}
          {failed !== undefined && url === undefined && (
            <div style={{ margin: 'auto', padding: 24, textAlign: 'center' }}>
              <AppTextWidget.PrimaryTextFieldInter text={failed} fontSize={14} color={ThemeColors.tertiary} />
            </div>
          )}
        </div>
        {state instanceof OnLoading && (
          <div data-testid="delete-user-loading" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        )}
      </IonContent>
    </>
  );
}
