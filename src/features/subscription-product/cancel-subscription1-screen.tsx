import { IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { Action } from '../../dynamic/model';
import {
  ConfiguredAppBar,
  ConfiguredBody,
  pageOnAction,
  PageBodyLayouts,
  SectionHandler,
} from '../../dynamic/render';
import { MERGE_FAILED_MESSAGE, ScreenConfigHandler } from '../../dynamic/templating';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { CancelSubscription2Route } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { usePageRepository } from '../account';
import {
  CancelSubscription1Bloc,
  GetScreenData,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from './cancel-subscription1-bloc';
import { openRoute } from './product-common';

/** The first cancellation step, laid out by the app's own configuration. */
export function CancelSubscription1Screen({
  userRepository,
  getBriskoSubscriptionForUserData,
  familyMemberResponse,
}: Partial<ScreenProps<'CancelSubscription1Route'>>) {
  // Opened without its arguments (a cold link): its own repository, a member without ids.
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(
    () =>
      new CancelSubscription1Bloc(repository, getBriskoSubscriptionForUserData, familyMemberResponse ?? {}),
  );
  return (
    <IonPage data-testid="cancel-subscription1-screen">
      <CancelSubscription1 bloc={bloc} />
    </IonPage>
  );
}

const layout = PageBodyLayouts.productCancellation;

export function CancelSubscription1({ bloc }: { bloc: CancelSubscription1Bloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState(bloc.screenData);

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetScreenData(screenConfigHandler));
    else if (s instanceof OnGotScreenData) setScreen(s.screenData);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(MERGE_FAILED_MESSAGE);
  });

  const onElementAction = (action: Action) => {
    if (action.actionType === 'continue')
      openRoute(
        new CancelSubscription2Route({
          userRepository: bloc.userRepository,
          getBriskoSubscriptionForUserData: bloc.getBriskoSubscriptionForUserData,
          familyMemberResponse: bloc.familyMemberResponse,
        }),
      );
    else if (action.actionType === 'cancel') appRouter.pop();
  };

  return (
    <>
      {screen?.Header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={screen.Header}
            handler={sectionHandler}
            onAction={pageOnAction(layout, onElementAction, undefined)}
            onBack={() => void appRouter.pop()}
          />
        </IonHeader>
      )}
      <ConfiguredBody
        screen={screen}
        layout={layout}
        handler={sectionHandler}
        onElementAction={onElementAction}
        loading={state instanceof OnLoading}
        testId="cancel-subscription1-sections"
      />
    </>
  );
}
