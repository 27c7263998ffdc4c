/*
 * Shows the deletion notice, makes the member type a fixed phrase and turns the press on DELETE
 * into bloc events. A successful deletion runs as a chain through the listener: the deleted state
 * triggers the sign-out event, and the signed-out state opens the sign-in page and shows the
 * toast. A failure only shows its message and leaves the page and the typed text as they are, so
 * the member can press again.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import type { ScreenProps } from '../../router/page-table';
import { AppTextWidget, ShowMessage, ThemeColors, useTextEditingController } from '../../ui';
import { usePageRepository } from '../account';
import { openSignInAfterLogout } from '../home';
import {
  DELETE_ACCOUNT_WORDS,
  DeleteMainMember,
  DeleteMemberBloc,
  GetDeviceData,
  GetLogoutUser,
  OnDeleteMember,
  OnError,
  OnUserLoggedOut,
} from './delete-member-bloc';
import { FormAppBar, TypedDeleteConfirmation } from './profile-parts';
import { popOrHome } from '../../router/home-navigation';

export const ACCOUNT_DELETED = 'Account deleted successfully';
export const DELETE_ACCOUNT_NOTICE =
  'Please submit the request for deleting your account. Your account will be de-activated within the next 7 days. Please note that you will no longer receive emails about upcoming activities or announcements after this date.';
/**
 * The phrase is written out here and in the hint, apart from DELETE_ACCOUNT_WORDS, which is what
 * the typed text is compared with. A change to one has to be made in all three, or the page asks
 * for words it does not accept.
 */
export const DELETE_ACCOUNT_INSTRUCTION =
  "To confirm deletion of your account  Please type 'DELETE MY ACCOUNT' below";
export const DELETE_ACCOUNT_HINT = "Type 'DELETE MY ACCOUNT' here...";

/** The page on which the member asks for their own account to be deleted. */
export function DeleteMemberScreen({ userRepository }: Partial<ScreenProps<'DeleteMemberRoute'>>) {
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new DeleteMemberBloc(repository));
  return (
    <IonPage data-testid="delete-member-screen">
      <DeleteMember bloc={bloc} />
    </IonPage>
  );
}

/**
 * Takes the bloc from outside and reads no state from it while rendering; results reach the member
 * through the listener alone.
 */
export function DeleteMember({ bloc }: { bloc: DeleteMemberBloc }) {
  const words = useTextEditingController();

  // Loads the stored member ahead of the press. A deletion pressed before this has finished still
  // works, because its handler reads the member itself when none is held yet.
  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));

  useBlocListener(bloc, (s) => {
    // The sign-out starts only from the deleted state, so a refused or failed deletion never signs
    // the member out.
    if (s instanceof OnDeleteMember) void bloc.add(new GetLogoutUser());
    else if (s instanceof OnUserLoggedOut) {
      // This state also arrives when signing out on the device failed, since the account is gone
      // by then. The navigation is not awaited, so the toast does not wait for it.
      void openSignInAfterLogout();
      ShowMessage.showToast(ACCOUNT_DELETED);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  return (
    <>
      <IonHeader className="ion-no-border">
        <FormAppBar title="Delete My Account" onBack={() => popOrHome(false)} />
      </IonHeader>
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: '0 16px 24px',
            // The texts keep their double blanks.
            whiteSpace: 'pre-wrap',
          }}
        >
          <div style={{ height: '10vh' }} />
          <div style={{ textAlign: 'justify' }}>
            <AppTextWidget.PrimaryTextFieldInter
              text={DELETE_ACCOUNT_NOTICE}
              fontSize={14}
              color={ThemeColors.tertiary}
              textAlign="justify"
            />
          </div>
          <AppTextWidget.PrimaryTextFieldInter
            text={DELETE_ACCOUNT_INSTRUCTION}
            fontSize={14}
            color={ThemeColors.primary}
            fontWeight={600}
          />
          <TypedDeleteConfirmation
            controller={words}
            words={DELETE_ACCOUNT_WORDS}
            hint={DELETE_ACCOUNT_HINT}
            deleteLabel="DELETE"
            spaceAbove="10vh"
            onDelete={() => void bloc.add(new DeleteMainMember())}
          />
        </div>
      </IonContent>
    </>
  );
}
