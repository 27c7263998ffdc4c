import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { SessionRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { Amend, AmendBloc } from '../sessions';

/** Amends one member's fee for a term session with a reason; hands the amended amount back on save. */
export function AmendScreen({
  sessionFee = '',
  sessionPostGresId = '',
  screenType = 1,
  memberPostGresId = '',
  onAmendSaveClick,
}: Partial<ScreenProps<'AmendRoute'>>) {
  const [repository] = useState(() => new SessionRepository());
  const bloc = useBloc(
    () =>
      new AmendBloc(
        repository,
        sessionFee,
        sessionPostGresId,
        screenType,
        onAmendSaveClick,
        memberPostGresId,
      ),
  );
  return (
    <IonPage data-testid="amend-screen">
      <Amend bloc={bloc} />
    </IonPage>
  );
}
