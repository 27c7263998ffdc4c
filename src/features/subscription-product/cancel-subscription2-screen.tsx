/*
 * Takes the member's typed confirmation, sends it to the bloc as a CancelSub event and leaves the
 * cancellation flow once the bloc reports success. The outer component builds the bloc from the
 * route's arguments; the inner one holds the typed text and a sending flag and listens to the
 * bloc's states. Success clears the flag, sends the router back below the flow and shows the
 * toast, while an error clears the flag and shows its message with the page left in place.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import type { ScreenProps } from '../../router/page-table';
import { HomeModuleRoute } from '../../router/routes';
import {
  AppTextWidget,
  cssColorWithOpacity,
  KitColors,
  RED,
  ShowMessage,
  ThemeColors,
  useTextEditingController,
  ZuTextWidgetTheme,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { BAR_WHITE, IconTap, KitAppBar } from '../../ui/views/appbar';
import { blurFields, usePageRepository } from '../account';
import {
  CANCELLED,
  CancelSub,
  CancelSubscription2Bloc,
  CONFIRM_WORD,
  GetDeviceData,
  OnCancelSub,
  OnError,
} from './cancel-subscription2-bloc';

/** The pages that a finished cancellation goes back to, nearest first. */
const RETURN_PAGES = ['UserProfileRoute', 'HomeModuleRoute'] as const;

/**
 * Closes every page above the profile page; a flow that did not start there goes back to the home
 * shell (never below it, to the splash page), or opens the home shell when there is none.
 */
export function returnAfterCancellation(router = appRouter): void {
  // The order of RETURN_PAGES decides, not the position in the stack: with both the home shell and
  // the profile open, the profile is the target.
  const target = RETURN_PAGES.find((name) => router.stackNames.includes(name));
  if (target) router.popUntil(target);
  else
    router
      .replaceAll(new HomeModuleRoute({ navigate: 1, accountType: 2 }))
      .catch((e: unknown) => logger.log(`Cannot open HomeModuleRoute: ${String(e)}`));
}

/** The second cancellation step: the member types "CONFIRM" to cancel. */
export function CancelSubscription2Screen({
  userRepository,
  getBriskoSubscriptionForUserData,
  familyMemberResponse,
}: Partial<ScreenProps<'CancelSubscription2Route'>>) {
  // Opened without its arguments (a cold link): its own repository; nothing can be cancelled then.
  const repository = usePageRepository(userRepository);
  // The empty record has no briskoUserId, so the bloc answers CancelSub with NOTHING_TO_CANCEL
  // before it sends a request.
  const bloc = useBloc(
    () =>
      new CancelSubscription2Bloc(repository, getBriskoSubscriptionForUserData, familyMemberResponse ?? {}),
  );
  return (
    <IonPage data-testid="cancel-subscription2-screen">
      <CancelSubscription2 bloc={bloc} />
    </IonPage>
  );
}

export function CancelSubscription2({ bloc }: { bloc: CancelSubscription2Bloc }) {
  const field = useTextEditingController();
  // Worked out again on each render with no trimming or case folding, so "confirm" or a trailing
  // space leaves it false and deleting a letter takes it back.
  const confirmed = field.text === CONFIRM_WORD;
  // Kept here instead of being read from OnLoading, because the bloc also emits OnLoading for
  // GetDeviceData, and the button would then give way to the progress indicator when the page
  // opens.
  const [sending, setSending] = useState(false);

  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));

  // OnLoading and OnGotDeviceData pass through without effect; just the two outcomes of a press
  // change the page.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnCancelSub) {
      setSending(false);
      returnAfterCancellation();
      ShowMessage.showToast(CANCELLED);
    } else if (s instanceof OnError) {
      setSending(false);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  const confirm = () => {
    blurFields();
    // The faint button can still be pressed, so this check is what stops an unconfirmed text from
    // being sent.
    if (!confirmed || sending) return;
    // Each way through the CancelSub handler ends in OnCancelSub or OnError, and both clear the
    // flag; a new outcome must clear it too, or the button stays replaced by the indicator.
    setSending(true);
    void bloc.add(new CancelSub());
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <KitAppBar
          background={BAR_WHITE}
          leadingWidth={30}
          leading={
            <BackArrow
              onTap={() => {
                blurFields();
                popOrHome();
              }}
            />
          }
          title={<ZuTextWidgetTheme.TextDisplayMedium text="Cancel Subscription" />}
        />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '0 10px' }}>
          <div style={{ height: '20vh' }} />
          <AppTextWidget.PrimaryTextFieldInter
            text="To confirm Cancel, Type 'CONFIRM' in the textfield"
            fontSize={14}
            fontWeight={600}
            color={ThemeColors.primary}
          />
          <div style={{ height: 10 }} />
          <ZuWidgetsTheme.DividerWidget />
          <ZuWidgetsTheme.ZuTextFormFieldProfile controller={field} hintText="Type 'CONFIRM' here..." />
          <ZuWidgetsTheme.DividerWidget />
          <div style={{ height: '10vh' }} />
          <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            <ZuWidgets.PrimaryButtonWidget
              label="Don't Cancel"
              minWidth={150}
              onPressed={() => {
                blurFields();
                popOrHome();
              }}
            />
            {sending ? (
              <div style={{ minWidth: 150, position: 'relative', height: 52 }} data-testid="cancel-sending">
                <ZuWidgetsTheme.CircularProgressDialogCenter />
              </div>
            ) : (
              <ZuWidgets.PrimaryButtonWidget
                label={CONFIRM_WORD}
                minWidth={150}
                colorButton={confirmed ? RED : cssColorWithOpacity(RED, 0.2)}
                onPressed={confirm}
              />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}

function BackArrow({ onTap }: { onTap: () => void }) {
  return <IconTap icon={arrowBack} color={KitColors.teal} size={24} label="Back" onTap={onTap} />;
}
