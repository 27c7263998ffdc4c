/*
 * Draws the one-page sign-up form and connects it to its container. The first build sends the load
 * event, and the button sends the typed values as one submit event. Results come back in two ways:
 * the current state only decides between button and progress, while icon, messages and the move to
 * home are handled once per state in the listener. The form values live in the page and reach the
 * container only on submit.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import { LoginRoute } from '../../router/routes';
import { KitColors, ShowMessage, ZuImageWidgetTheme, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  AccountTitle,
  blurFields,
  ButtonOrProgress,
  ClubIcon,
  Gap,
  PasswordToggle,
  PromptLink,
  usePageRepository,
  useSignUpFields,
} from './account-widgets';
import {
  GetDeviceDetails,
  OnError,
  OnGotDeviceDetails,
  OnLoading,
  OnValidateEmail,
  ShortSignupBloc,
  ValidateEmail,
} from './short-signup-bloc';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/** The one-page sign-up. */
export function ShortSignupScreen({ userRepository }: { userRepository?: UserRepository }) {
  // The route carries no repository: the page makes its own (tests may hand one in).
  const repository = usePageRepository(userRepository);
  // Passed as a function, so the container can be built once and kept; one made anew on each
  // render would lose the loaded venue.
  const bloc = useBloc(() => new ShortSignupBloc(repository));
  return (
    <IonPage data-testid="short-signup-screen">
      <ShortSignupData bloc={bloc} />
    </IonPage>
  );
}

export function ShortSignupData({ bloc }: { bloc: ShortSignupBloc }) {
  // Read below for the loading check only. Because every final state is something other than
  // OnLoading, the button returns after an error as well as after the load.
  const state = useBlocState(bloc);
  const { firstName, lastName, email, password, phone, passwordHidden, setPasswordHidden } =
    useSignUpFields();
  const [terms, setTerms] = useState(false);
  // A copy of the container's icon. That one is a plain field, and changing it would not make
  // React draw the page again; setting this state does.
  const [icon, setIcon] = useState<string>();

  useOnFirstBuild(() => void bloc.add(new GetDeviceDetails()));

  // Messages and navigation belong here and not in the render code, where a redraw caused by
  // typing would repeat them.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceDetails) setIcon(bloc.icon);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnValidateEmail) {
      ShowMessage.showToast(s.message);
      // The member is already signed in when this state arrives, so the page goes straight to home
      // and not to the login page.
      GlobalFunctions.navigateToHome(1, 1);
    }
  });

  // Builds the event from the field texts at the moment of the tap. Nothing is checked here; an
  // incomplete form is sent too and comes back as an error state with its message.
  const signUp = () => {
    blurFields();
    // The promise is dropped on purpose: the outcome arrives through the listener, not through
    // this call.
    void bloc.add(
      new ValidateEmail(firstName.text, lastName.text, email.text, password.text, phone.text, terms),
    );
  };

  return (
    <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '12px 0 24px' }}>
        <div style={{ padding: '0 20px' }}>
          <ZuImageWidgetTheme.BackIconWithText onTap={() => popOrHome()} />
        </div>
        <Gap height={12} />
        <ClubIcon icon={icon} size={90} />
        <AccountTitle text="Sign Up" />
        <ZuWidgets.ZuTextFormFieldPrimary label="First name" controller={firstName} />
        <Gap height={12} />
        <ZuWidgets.ZuTextFormFieldPrimary label="Last name" controller={lastName} />
        <Gap height={12} />
        <ZuWidgets.ZuTextFormFieldPrimary label="Email id" controller={email} inputType="email" />
        <Gap height={12} />
        <ZuWidgets.ZuTextFormFieldPrimary
          label="Password"
          controller={password}
          obscureText={passwordHidden}
          suffixIcon={
            <PasswordToggle
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden((h) => !h)}
              color={KitColors.black54}
            />
          }
        />
        <Gap height={12} />
        <ZuWidgets.ZuTextFormFieldPrimary label="Phone" controller={phone} inputType="phone" />
        <Gap height={16} />
        <div style={{ padding: '0 20px' }}>
          <ZuWidgets.AcceptTermsAndCondition value={terms ? 1 : 0} onChanged={() => setTerms((t) => !t)} />
        </div>
        <Gap height={20} />
        <div style={{ padding: '0 20px' }}>
          <ButtonOrProgress loading={state instanceof OnLoading}>
            <ZuWidgets.PrimaryButtonWidget label="Sign Up" onPressed={signUp} minWidth="90vw" />
          </ButtonOrProgress>
        </div>
        <PromptLink
          prompt="Already have a account? "
          link="Login In"
          onTap={() => void appRouter.push(new LoginRoute())}
        />
      </div>
    </IonContent>
  );
}
