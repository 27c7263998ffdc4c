import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { Amend } from '../sessions';
import { AmendWeeklyBloc } from './amend-weekly-bloc';

/** Amends one weekly enrolment's amount with a reason; hands the amount back after a save. */
export function AmendWeeklyScreen({
  userRepository,
  sessionRepository,
  onAmendSaveClick,
  sessionFee = '',
  enrollmentId = '',
}: Partial<ScreenProps<'AmendWeeklyRoute'>>) {
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: (sessionRepository as SessionRepository | undefined) ?? new SessionRepository(),
  }));
  const bloc = useBloc(
    () =>
      new AmendWeeklyBloc(
        repositories.user,
        repositories.session,
        onAmendSaveClick,
        sessionFee,
        enrollmentId,
      ),
  );
  return (
    <IonPage data-testid="amend-weekly-screen">
      <AmendWeekly bloc={bloc} />
    </IonPage>
  );
}

/** The weekly amend form: the term form (its reason sheet `SelectReasonBottomSheet` too) on the weekly container. */
export const AmendWeekly = Amend;
