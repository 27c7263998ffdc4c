import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { popOrHome } from '../../router/home-navigation';
import type { ScreenProps } from '../../router/page-table';
import { CancelSubscription2Route } from '../../router/routes';
import { usePageRepository } from '../account';
import { CancelSubscription1Bloc } from './cancel-subscription1-bloc';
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

/** "continue" opens step two with the same values; "cancel" goes back to the review. */
export function CancelSubscription1({ bloc }: { bloc: CancelSubscription1Bloc }) {
  const onElementAction = (action: Action) => {
    if (action.actionType === 'continue')
      openRoute(
        new CancelSubscription2Route({
          userRepository: bloc.userRepository,
          getBriskoSubscriptionForUserData: bloc.getBriskoSubscriptionForUserData,
          familyMemberResponse: bloc.familyMemberResponse,
        }),
      );
    else if (action.actionType === 'cancel') popOrHome();
  };
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.productCancellation}
      onElementAction={onElementAction}
      testId="cancel-subscription1-sections"
    />
  );
}
