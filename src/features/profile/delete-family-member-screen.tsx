/*
 * Asks the member to type a word before a family member is removed, and connects that confirmation
 * to the bloc. The outer component settles the repository and shows a fallback when no family
 * member was handed over, so the inner ones can rely on having one. A confirmed delete goes to the
 * bloc, whose answer either closes the page with true or shows a message and leaves it open.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import type { FamilyMemberResponse } from '../../models/profile';
import type { ScreenProps } from '../../router/page-table';
import { AppTextWidget, ShowMessage, ThemeColors, useTextEditingController } from '../../ui';
import { usePageRepository } from '../account';
import {
  DELETE_WORD,
  DeleteFamilyMemberBloc,
  DeleteFamMember,
  GetDeviceData,
  OnDeleteFamilyMember,
  OnError,
} from './delete-family-member-bloc';
import { MissingMember } from './edit-family-member-screen';
import { FormAppBar, TypedDeleteConfirmation, useSendOutcome } from './profile-parts';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { DeleteFamilyMemberRoute, UserProfileRoute } from '../../router/routes';

export const FAMILY_MEMBER_DELETED = 'Family member deleted Successfully';

/** The page on which the member removes a family member, once they typed the word DELETE. */
export function DeleteFamilyMemberScreen({
  userRepository,
  familyMemberResponse,
}: Partial<ScreenProps<'DeleteFamilyMemberRoute'>>) {
  const repository = usePageRepository(userRepository);
  // React needs the same hooks on every render of a component, so this return stands after the
  // repository hook, and the hook that makes the bloc lives in the component below.
  if (!familyMemberResponse) return <MissingMember title="Delete Family Member" />;
  return <DeleteFamilyMemberPage repository={repository} member={familyMemberResponse} />;
}

function DeleteFamilyMemberPage({
  repository,
  member,
}: {
  repository: ScreenProps<'DeleteFamilyMemberRoute'>['userRepository'];
  member: FamilyMemberResponse;
}) {
  const bloc = useBloc(() => new DeleteFamilyMemberBloc(repository, member));
  return (
    <IonPage data-testid="delete-family-member-screen">
      <DeleteFamilyMember bloc={bloc} />
    </IonPage>
  );
}

export function DeleteFamilyMember({ bloc }: { bloc: DeleteFamilyMemberBloc }) {
  // Taken once, on the first render, so the name in the sentence stays the same while the page is
  // mounted.
  const [member] = useState(() => bloc.familyMemberResponse);
  const word = useTextEditingController();

  // Loads the device type ahead of the tap; a removal that finds it unset reads it itself.
  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));

  // Left while the removal is on its way, the profile reloads once the member is removed.
  const sends = useSendOutcome(DeleteFamilyMemberRoute.routeName, () => bloc.memberRemoved);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnDeleteFamilyMember) {
      // Only a completed removal closes the page this way; an error keeps it open with the typed
      // word.
      popOrReplace(true, new UserProfileRoute(), DeleteFamilyMemberRoute.routeName);
      ShowMessage.showToast(FAMILY_MEMBER_DELETED);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // The bloc does not check the typed word, so the confirmation widget, which gets both the
  // controller and the expected word, alone decides whether a tap leads to a removal.
  return (
    <>
      <IonHeader className="ion-no-border">
        <FormAppBar title="Delete Family Member" onBack={() => popOrHome(sends.closeWith(false))} />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '24px 16px' }}>
          <AppTextWidget.PrimaryTextFieldInter
            text={`To confirm deletion of ${member.FirstName} ${member.LastName}, Please type 'DELETE' below`}
            fontSize={14}
            color={ThemeColors.primary}
            fontWeight={600}
          />
          <TypedDeleteConfirmation
            controller={word}
            words={DELETE_WORD}
            hint="Type 'DELETE' here..."
            deleteLabel={DELETE_WORD}
            spaceAbove="12px"
            onDelete={() => sends.sent(bloc.add(new DeleteFamMember()))}
          />
        </div>
      </IonContent>
    </>
  );
}
