/*
 * Checks the registration record handed over by the first sign-up page, then either sends the user
 * back there or shows the form that completes the account. The form keeps its own field values and
 * hands them to the bloc in one event when the button is pressed. Answers come back as bloc
 * states: one-off effects such as messages, the club icon and leaving for home go through the
 * listener, while the rendered state only decides whether the button shows progress.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { RegistrationUserDetails } from '../../models/account';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import type { ScreenProps } from '../../router/page-table';
import { CreateAccountRoute, LoginRoute } from '../../router/routes';
import {
  AppImageWidget,
  KitColors,
  ShowMessage,
  useTextEditingController,
  ZuAppbar,
  ZuWidgets,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { AccountTitle, blurFields, ButtonOrProgress, ClubIcon, Gap, PromptLink } from './account-widgets';
import {
  GENDER_PROMPT,
  REFERRAL_PROMPT,
  GetDeviceDetails,
  OnError,
  OnGotDeviceDetails,
  OnLoading,
  OnSignUp,
  SignUpBloc,
  ValidateAndSignUp,
} from './sign-up-bloc';

/**
 * The prompt is a real entry of the list, so the initial selection matches an item and the user
 * can go back to it.
 */
const GENDERS = [GENDER_PROMPT, 'Male', 'Female'] as const;

/**
 * The sign-up completion page, on the first page's record and repository. Opened without them (a
 * cold link) there is nothing to complete: the first page opens in its place.
 */
export function SignUpScreen({
  registrationUserDetails,
  userRepository,
}: Partial<ScreenProps<'SignUpRoute'>>) {
  // safeParse returns a failed result instead of throwing, so a missing or malformed record leads
  // to the redirect below. Past this point the parsed copy is used, not the raw argument.
  const details = RegistrationUserDetails.schema.safeParse(registrationUserDetails);
  if (!details.success) return <StartAgain />;
  return <SignUpPage details={details.data} repository={userRepository} />;
}

function StartAgain() {
  // Navigation is a side effect, so it waits until after the render. The void keeps the arrow
  // function from returning the router's result, which React would take for a cleanup function.
  useEffect(() => void appRouter.replace(new CreateAccountRoute()), []);
  return <IonPage data-testid="sign-up-screen" />;
}

function SignUpPage({
  details,
  repository,
}: {
  details: RegistrationUserDetails;
  repository: UserRepository | undefined;
}) {
  // The initializer runs on the first render only, so one repository serves the page for its whole
  // life and a later change of the prop is ignored.
  const [userRepository] = useState(() => repository ?? new UserRepository());
  const bloc = useBloc(() => new SignUpBloc(userRepository, details));
  return (
    <IonPage data-testid="sign-up-screen">
      <SignUpData bloc={bloc} />
    </IonPage>
  );
}

export function SignUpData({ bloc }: { bloc: SignUpBloc }) {
  const state = useBlocState(bloc);
  // The three controllers hold the typed text; it is read only when the button is pressed.
  const emergencyName = useTextEditingController();
  const emergencyNumber = useTextEditingController();
  const medicalCondition = useTextEditingController();
  const [gender, setGender] = useState<string>(GENDER_PROMPT);
  const [terms, setTerms] = useState(false);
  // The page offers no referral question: the value stays the prompt.
  const referralSource = REFERRAL_PROMPT;
  // Stays undefined until the device details arrive, so the icon widget is first drawn without a
  // value.
  const [icon, setIcon] = useState<string>();

  useOnFirstBuild(() => void bloc.add(new GetDeviceDetails()));

  useBlocListener(bloc, (s) => {
    // The state only signals that the details are there; the icon itself is read from the bloc and
    // copied into React state so that the page redraws with it.
    if (s instanceof OnGotDeviceDetails) setIcon(bloc.icon);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnSignUp) {
      ShowMessage.showToast(s.message);
      GlobalFunctions.navigateToHome(1, 1);
    }
  });

  const signUp = () => {
    blurFields();
    // Nothing is checked here: an untouched gender goes out as the prompt text and unticked terms
    // as false. The arguments are positional, and the medical condition comes before the emergency
    // contact, unlike on the form.
    void bloc.add(
      new ValidateAndSignUp(
        gender,
        medicalCondition.text,
        emergencyName.text,
        emergencyNumber.text,
        referralSource,
        terms,
      ),
    );
  };

  return (
    <IonContent>
      <AppImageWidget.BackgroundImage assetPath="assets/images/sign_background.png">
        <div
          style={{ display: 'flex', flexDirection: 'column', padding: '12px 20px 24px', minHeight: '100%' }}
        >
          <ZuAppbar.AppBarColumnWhiteText
            title="Back"
            onBack={() => popOrHome()}
            iconTextColor={KitColors.black87}
          />
          <Gap height={12} />
          <ClubIcon icon={icon} size={80} />
          <AccountTitle text="Create Account" />
          <ZuWidgets.DropdownContainer
            label="Gender"
            items={GENDERS}
            selected={gender}
            onChanged={setGender}
          />
          <Gap height={12} />
          <ZuWidgets.ZuTextFormFieldPrimary
            label="Emergency contact name"
            controller={emergencyName}
            horizontalPadding={0}
          />
          <Gap height={12} />
          <ZuWidgets.ZuTextFormFieldPrimary
            label="Emergency contact number"
            controller={emergencyNumber}
            inputType="phone"
            horizontalPadding={0}
          />
          <Gap height={12} />
          <ZuWidgets.ZuTextFormFieldPrimary
            label="Medical condition"
            controller={medicalCondition}
            horizontalPadding={0}
          />
          <Gap height={16} />
          <ZuWidgets.AcceptTermsAndCondition value={terms ? 1 : 0} onChanged={() => setTerms((t) => !t)} />
          <Gap height={20} />
          <ButtonOrProgress loading={state instanceof OnLoading}>
            <ZuWidgets.PrimaryButtonWidgetIcon onSignUp={signUp} onBack={() => popOrHome()} />
          </ButtonOrProgress>
          <PromptLink
            prompt="Already have a account? "
            link="Sign In"
            onTap={() => void appRouter.replaceAll(new LoginRoute())}
          />
        </div>
      </AppImageWidget.BackgroundImage>
    </IonContent>
  );
}
