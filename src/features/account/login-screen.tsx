/*
 * Shows the sign-in form and drives it from the bloc's states. Opening the page loads the stored
 * club, whose icon and sign-up type are copied into component state. The button sends trimmed text
 * to the bloc; messages come back as a flushbar, while success starts the push registration and
 * then opens home. The button is hidden both while the bloc is loading and while home is being
 * opened, so the two phases look like one wait to the user.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { PushNotification } from '../../backend/push/push-notification';
import { UserRepository } from '../../backend/repositories';
import { appRouter } from '../../router/app-router';
import { CreateAccountRoute, ForgotPasswordRoute, ShortSignupRoute } from '../../router/routes';
import {
  AppTextWidget,
  KitColors,
  ShowMessage,
  ThemeColors,
  useTextEditingController,
  ZuWidgetsTheme,
} from '../../ui';
import { useBackEndsApp } from '../../ui/navigation/back-ends-app';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import type { BackButton } from '../../platform/back-button';
import { logger } from '../../platform/logger';
import { describeError } from '../../app/state/bloc';
import {
  AccountTitle,
  blurFields,
  ButtonOrProgress,
  ClubIcon,
  Gap,
  PasswordToggle,
  PromptLink,
  ThemeField,
  TextLink,
} from './account-widgets';
import {
  GetDeviceData,
  LoginBloc,
  OnError,
  OnGotDeviceData,
  OnLoading,
  OnLoggedIn,
  OnResult,
  ValidateAndLogin,
} from './login-bloc';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/** The sign-in page: it makes its own repository and container. */
export function LoginScreen({ backButton }: { backButton?: () => BackButton }) {
  // The initialiser runs once per mounted page, so the bloc and the pages opened from here share
  // one repository across renders.
  const [repository] = useState(() => new UserRepository());
  // The back action does not go back from sign-in: it ends the app, also above the home shell.
  useBackEndsApp(isSignInShown, backButton);
  const bloc = useBloc(() => new LoginBloc(repository));
  return (
    <IonPage data-testid="login-screen">
      <Login bloc={bloc} />
    </IonPage>
  );
}

/**
 * Reads the router when called, not when the page renders, because the page stays mounted under
 * the pages pushed above it.
 */
const isSignInShown = () => appRouter.currentName === 'LoginRoute';

/** The sign-up page the club uses: type 2 is the one-page form, anything else (or not yet known) the two-page one. */
export function openSignUp(signUpType: number | undefined): void {
  void appRouter.push(signUpType === 2 ? new ShortSignupRoute() : new CreateAccountRoute());
}

export function Login({ bloc }: { bloc: LoginBloc }) {
  const state = useBlocState(bloc);
  const email = useTextEditingController();
  const password = useTextEditingController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [icon, setIcon] = useState<string>();
  const [signUpType, setSignUpType] = useState<number>();
  // Kept in state so that renders do not create a new registration object.
  const [push] = useState(() => new PushNotification());
  // Signed in, home not open yet (the push registration runs first): the page starts no second sign-in.
  const [openingHome, setOpeningHome] = useState(false);

  // The bloc starts in its initial state and loads nothing by itself, so the page sends this event
  // once.
  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));

  // States are handled here as one-time events, while the render below only asks whether the
  // current state is the loading one. Showing messages or navigating during render would repeat
  // them on each redraw.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceData) {
      setIcon(bloc.icon);
      setSignUpType(bloc.signUpType);
    } else if (s instanceof OnResult || s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnLoggedIn) {
      // The bloc has left its loading state by now, so without this flag the button would return
      // while the push registration is still running.
      setOpeningHome(true);
      // The listener does not wait for this work. The inner catch keeps a failed registration from
      // skipping the navigation and the reset of the flag below.
      void (async () => {
        try {
          await push.initiateOneSignal(bloc.userRepository);
        } catch (error) {
          // The member is signed in already; home opens without push.
          logger.log(`Push registration after sign-in failed: ${describeError(error)}`);
        }
        // The two numbers reach the home route as its navigate and accountType values.
        GlobalFunctions.navigateToHome(1, 2);
        // The page stays below home: back on it, the form is as it was.
        setOpeningHome(false);
      })();
    }
  });

  const login = () => {
    // Stops a call that arrives between success and the opening of home, even if the button has
    // not been replaced yet.
    if (openingHome) return;
    blurFields();
    // The password is trimmed as well, so " abc " is sent as "abc", and one made only of blanks
    // reaches the bloc empty and is refused there.
    void bloc.add(new ValidateAndLogin(email.text.trim(), password.text.trim()));
  };

  return (
    <>
      <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
        <div
          style={{ display: 'flex', flexDirection: 'column', padding: '0 0 24px', minHeight: '100%' }}
          onClick={(e) => {
            // A tap counts only when it lands on the container itself; taps that bubble up from a
            // field or button must not take the focus away.
            if (e.target === e.currentTarget) blurFields();
          }}
        >
          <Gap height={60} />
          <ClubIcon icon={icon} size={90} />
          <AccountTitle text="Welcome" />
          <ThemeField label="Email" controller={email} inputType="email" />
          <Gap height={16} />
          <ThemeField
            label="Password"
            controller={password}
            obscureText={passwordHidden}
            suffixIcon={
              <PasswordToggle
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((h) => !h)}
                color={ThemeColors.tertiary}
              />
            }
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 20px' }}>
            <TextLink
              onTap={() =>
                void appRouter.push(new ForgotPasswordRoute({ userRepository: bloc.userRepository }))
              }
            >
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Forgot Password"
                fontSize={14}
                color={ThemeColors.primary}
                decoration="underline"
                decorationColor={ThemeColors.primary}
              />
            </TextLink>
          </div>
          <div style={{ padding: '8px 20px' }}>
            <ButtonOrProgress loading={state instanceof OnLoading || openingHome}>
              <ZuWidgetsTheme.PrimaryButtonWidget label="Login" onPressed={login} />
            </ButtonOrProgress>
          </div>
          <PromptLink prompt="Don’t have an account? " link="SignUp" onTap={() => openSignUp(signUpType)} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: 'transparent' }}>
        <div style={{ textAlign: 'center', padding: '8px 0 12px' }}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Powered by Morvane Ltd"
            textAlign="center"
            fontSize={12}
            color={KitColors.teal}
          />
        </div>
      </IonFooter>
    </>
  );
}
