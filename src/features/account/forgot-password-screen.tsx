/*
 * Asks for an address and has the bloc request a new password for it. A success shows the
 * service's message and puts a sign-in page in this page's place, while an error shows its message
 * and leaves the page as it was. The screen component supplies the repository and bloc, and the
 * inner component holds the field and reacts to the states.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import type { ScreenProps } from '../../router/page-table';
import { LoginRoute } from '../../router/routes';
import {
  AppTextWidget,
  KitColors,
  ShowMessage,
  useTextEditingController,
  ZuAppbarTheme,
  ZuWidgets,
} from '../../ui';
import { blurFields, ButtonOrProgress, Gap, TextLink, usePageRepository } from './account-widgets';
import {
  ForgotPasswordBloc,
  OnError,
  OnForgotPassword,
  OnLoading,
  ValidateForgotPassword,
} from './forgot-password-bloc';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/** The forgotten-password page, on the sign-in page's repository (its own when opened without one). */
export function ForgotPasswordScreen({ userRepository }: Partial<ScreenProps<'ForgotPasswordRoute'>>) {
  // The sign-in page's repository is used when the route brings one; a page restored by a reload
  // has none and makes its own.
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new ForgotPasswordBloc(repository));
  return (
    <IonPage data-testid="forgot-password-screen">
      <ForgotPasswordData bloc={bloc} />
    </IonPage>
  );
}

/** Back to the sign-in page below; a page with none below it (brought back by a reload) opens one. */
function backToSignIn() {
  // A pop that finds no page below reports false, and a sign-in page then replaces this one, so
  // the link never leads nowhere.
  if (!appRouter.pop()) void appRouter.replace(new LoginRoute());
}

export function ForgotPasswordData({ bloc }: { bloc: ForgotPasswordBloc }) {
  const state = useBlocState(bloc);
  const email = useTextEditingController();

  // Messages and navigation belong in the listener, which runs once for a new state, and not in
  // the render, which may run again for the same one.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnForgotPassword) {
      // The text comes from the service and may be empty; the move to sign-in does not depend on
      // it.
      ShowMessage.showToast(s.message);
      // A fresh sign-in page takes this page's place.
      void appRouter.replace(new LoginRoute());
    }
  });

  const send = () => {
    blurFields();
    void bloc.add(new ValidateForgotPassword(email.text.trim()));
  };

  // The arrow in the bar and the "Login" link differ when no page lies below: the arrow opens
  // home, the link a sign-in page. While the request runs, the button gives way to progress.
  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarPrimaryWithoutHome onBack={() => popOrHome()} />
      </IonHeader>
      <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minHeight: '100%',
            padding: '0 0 40px',
          }}
        >
          <ZuWidgets.ZuTextFormFieldPrimary label="Email" controller={email} inputType="email" />
          <Gap height={40} />
          <div style={{ padding: '0 20px' }}>
            <ButtonOrProgress loading={state instanceof OnLoading}>
              <ZuWidgets.PrimaryButtonWidget label="Email New Password" onPressed={send} minWidth="100%" />
            </ButtonOrProgress>
          </div>
          <Gap height={40} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TextLink onTap={backToSignIn}>
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Login"
                fontSize={16}
                color={KitColors.teal}
                fontWeight={700}
              />
            </TextLink>
          </div>
        </div>
      </IonContent>
    </>
  );
}
