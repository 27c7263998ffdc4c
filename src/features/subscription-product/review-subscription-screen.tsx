/*
 * Shows a family member's subscription by handing a bloc to the shared configured page, which
 * loads and lays out the content. This code adds only the choice of layout and the reaction to a
 * tapped element. On "next" it passes the repository, the loaded standing and the member on to the
 * first cancellation step.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { CancelSubscription1Route } from '../../router/routes';
import { usePageRepository } from '../account';
import { openRoute } from './product-common';
import { ReviewSubscriptionBloc } from './review-subscription-bloc';

/** A family member's subscription; its "next" element leads to the cancellation. */
export function ReviewSubscriptionScreen({
  userRepository,
  familyMemberResponse,
}: Partial<ScreenProps<'ReviewSubscriptionRoute'>>) {
  // Opened without its arguments (a cold link): its own repository; no subscription is found then.
  const repository = usePageRepository(userRepository);
  // An empty member makes the bloc ask with an empty member id.
  const bloc = useBloc(() => new ReviewSubscriptionBloc(repository, familyMemberResponse ?? {}));
  return (
    <IonPage data-testid="review-subscription-screen">
      <ConfiguredPage
        bloc={bloc}
        layout={PageBodyLayouts.productReview}
        onElementAction={(action) => {
          // Other action types do nothing here. The bloc's data is read at the moment of the tap,
          // so the next page gets the standing held then.
          if (action.actionType !== 'next') return;
          openRoute(
            new CancelSubscription1Route({
              userRepository: bloc.userRepository,
              getBriskoSubscriptionForUserData: bloc.data,
              familyMemberResponse: bloc.familyMemberResponse,
            }),
          );
        }}
        testId="review-subscription-sections"
      />
    </IonPage>
  );
}
