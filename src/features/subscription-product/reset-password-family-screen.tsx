/*
 * Shows a form with two password fields and turns the bloc's states into what the member sees. The
 * outer component supplies a repository and creates the bloc; the inner one holds the field texts
 * and the two visibility flags. A tap on the button sends both texts to the bloc, which checks
 * them and calls the backend. Its answer comes back as a state: loading swaps the button for a
 * progress sign, an error shows a message and leaves the form as typed, and success closes the
 * page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { ScreenProps } from '../../router/page-table';
import {
  AppTextWidget,
  KitColors,
  RED,
  ShowMessage,
  textColor,
  ThemeColors,
  useTextEditingController,
  ZuAppbar,
  ZuWidgets,
} from '../../ui';
import { blurFields, ButtonOrProgress, Gap, PasswordToggle, usePageRepository } from '../account';
import { fullNameOf } from './product-common';
import {
  GetResetPasswordFamily,
  GetUserData,
  OnError,
  OnLoading,
  OnResetPasswordFamily,
  ResetPasswordFamilyBloc,
} from './reset-password-family-bloc';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { ResetPasswordFamilyRoute, UserProfileRoute } from '../../router/routes';

/**
 * Exported so that the tests can wait for the same text.
 */
export const PASSWORD_RESET_DONE = 'Password reset Successfully';

/** A new password for a family member's account in the product; closes with true once it is set. */
export function ResetPasswordFamilyScreen({
  userRepository,
  familyMemData,
}: Partial<ScreenProps<'ResetPasswordFamilyRoute'>>) {
  // Opened without its arguments (a cold link): its own repository, a member without names.
  const repository = usePageRepository(userRepository);
  // With an empty member, the name becomes a single blank and the bloc sends an empty product user
  // id.
  const bloc = useBloc(() => new ResetPasswordFamilyBloc(repository, familyMemData ?? {}));
  return (
    <IonPage data-testid="reset-password-family-screen">
      <ResetPasswordFamilyData bloc={bloc} />
    </IonPage>
  );
}

const field: CSSProperties = { padding: '0 0 16px' };

/**
 * Takes only the bloc, so the member and the repository have one source. The typed texts live here
 * and not in the bloc, which is why a failed attempt does not clear them.
 */
export function ResetPasswordFamilyData({ bloc }: { bloc: ResetPasswordFamilyBloc }) {
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so the name in the heading stays the same for
  // as long as this component is mounted.
  const [member] = useState(() => bloc.familyMemData);
  const newPassword = useTextEditingController();
  const confirmPassword = useTextEditingController();
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  // Reads the stored records early, and the bloc keeps them for the reset. A reset does not depend
  // on this having finished, since its handler reads whatever is still missing. The button is
  // replaced by progress while this read runs.
  useOnFirstBuild(() => void bloc.add(new GetUserData()));

  // Toasts and navigation belong in the listener, which reacts to a state as it arrives; done
  // while rendering, they would repeat on each render, for example at every keystroke.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnResetPasswordFamily) {
      ShowMessage.showToast(PASSWORD_RESET_DONE);
      // The value true is the result handed to the opener. Back and Cancel close without one, so
      // only a finished reset reports success.
      popOrReplace(true, new UserProfileRoute(), ResetPasswordFamilyRoute.routeName);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // Both texts go out exactly as typed, because the bloc does the checking and needs the untrimmed
  // password for sending. A failed check also passes through loading first, so the button gives
  // way briefly before the message appears.
  const reset = () => {
    blurFields();
    void bloc.add(new GetResetPasswordFamily(newPassword.text, confirmPassword.text));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title="Reset Password" onBack={() => popOrHome()} />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '24px 0' }}>
          <div style={{ padding: '0 20px 24px' }}>
            <AppTextWidget.PrimaryTextFieldInter
              text={`Ready to reset Your Password, ${fullNameOf(member)}?`}
              fontSize={14}
              color={ThemeColors.tertiary}
            />
          </div>
          <div style={field}>
            <ZuWidgets.ZuTextFormFieldPrimary
              label="New Password"
              controller={newPassword}
              obscureText={newHidden}
              suffixIcon={
                <PasswordToggle
                  hidden={newHidden}
                  onToggle={() => setNewHidden((h) => !h)}
                  color={textColor(KitColors.black54)}
                />
              }
            />
          </div>
          <div style={field}>
            <ZuWidgets.ZuTextFormFieldPrimary
              label="Confirm Password"
              controller={confirmPassword}
              obscureText={confirmHidden}
              suffixIcon={
                <PasswordToggle
                  hidden={confirmHidden}
                  onToggle={() => setConfirmHidden((h) => !h)}
                  color={textColor(KitColors.black54)}
                />
              }
            />
          </div>
          <Gap height={8} />
          <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
            <ButtonOrProgress loading={state instanceof OnLoading}>
              <ZuWidgets.PrimaryButtonWidget label="Change Password" onPressed={reset} />
            </ButtonOrProgress>
          </div>
          <Gap height={20} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              className="zu-text-button"
              onClick={() => popOrHome()}
              style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
            >
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Cancel"
                fontSize={16}
                fontWeight={700}
                color={textColor(RED)}
              />
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
