/*
 * Shows the three password fields and hands what is typed to the bloc that changes the password.
 * The outer component makes the bloc; the inner one asks it to load the stored records, sends the
 * texts on a tap and listens for the outcome. Success shows a toast and closes the page, while an
 * error only shows its message, so the texts stay in their controllers for another try.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import {
  AppTextWidget,
  KitColors,
  RED,
  ShowMessage,
  textColor,
  useTextEditingController,
  ZuAppbar,
  ZuWidgets,
  type TextEditingController,
} from '../../ui';
import { blurFields, ButtonOrProgress, Gap, PasswordToggle, usePageRepository } from '../account';
import {
  ChangePasswordBloc,
  GetChangePassword,
  GetUserData,
  OnChangePassword,
  OnError,
  OnLoading,
} from './change-password-bloc';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { ChangePasswordRoute, UserProfileRoute } from '../../router/routes';

export const PASSWORD_CHANGED = 'Password changed successfully';

/** The page on which the member changes their own password. */
export function ChangePasswordScreen({ userRepository }: { userRepository?: UserRepository }) {
  // The route carries no repository: the page makes its own (tests may hand one in).
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new ChangePasswordBloc(repository));
  return (
    <IonPage data-testid="change-password-screen">
      <ChangePasswordData bloc={bloc} />
    </IonPage>
  );
}

/** One hidden password field with its own eye. */
function PasswordField({ label, controller }: { label: string; controller: TextEditingController }) {
  // Starts hidden, and the state belongs to this one field, so showing one password leaves the
  // other two masked.
  const [hidden, setHidden] = useState(true);
  return (
    <ZuWidgets.ZuTextFormFieldPrimary
      label={label}
      controller={controller}
      obscureText={hidden}
      suffixIcon={
        <PasswordToggle
          hidden={hidden}
          onToggle={() => setHidden((h) => !h)}
          color={textColor(KitColors.black54)}
        />
      }
    />
  );
}

export function ChangePasswordData({ bloc }: { bloc: ChangePasswordBloc }) {
  // Used only to choose between button and indicator. OnLoading is also emitted while the stored
  // records are read, so the button is away then too, and the state that follows, an error
  // included, brings it back.
  const state = useBlocState(bloc);
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmPassword = useTextEditingController();

  // The result is dropped with void because the outcome arrives as a state, not through the
  // promise.
  useOnFirstBuild(() => void bloc.add(new GetUserData()));

  // The toast and the closing must happen once per outcome, so they belong in the listener; the
  // render may run again for the same state.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnChangePassword) {
      ShowMessage.showToast(PASSWORD_CHANGED);
      // Success is the only way to close with true: the back arrow gives false and Cancel gives no
      // value.
      popOrReplace(true, new UserProfileRoute(), ChangePasswordRoute.routeName);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const change = () => {
    blurFields();
    // The texts go out untrimmed and unchecked. The bloc does both, so a blank field is reported
    // through OnError just like a refusal by the service.
    void bloc.add(new GetChangePassword(oldPassword.text, newPassword.text, confirmPassword.text));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title="Reset Password" onBack={() => popOrHome(false)} />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '32px 0 24px' }}>
          <PasswordField label="Old Password" controller={oldPassword} />
          <Gap height={16} />
          <PasswordField label="New Password" controller={newPassword} />
          <Gap height={16} />
          <PasswordField label="Confirm Password" controller={confirmPassword} />
          <Gap height={28} />
          <div style={{ padding: '0 20px' }}>
            <ButtonOrProgress loading={state instanceof OnLoading}>
              <ZuWidgets.PrimaryButtonWidget label="Change Password" onPressed={change} minWidth="100%" />
            </ButtonOrProgress>
          </div>
          <Gap height={16} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button type="button" className="zu-text-button" onClick={() => popOrHome()}>
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Cancel"
                fontSize={16}
                color={textColor(RED)}
                fontWeight={700}
              />
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
