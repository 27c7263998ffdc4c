/*
 * Joins the route's arguments to an attendance bloc and shows it in the shared attendance page.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { SessionRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { AttendancePage } from '../sessions';
import { AttendanceBloc } from './attendance-bloc';

/** The attendance of a booked term session. */
export function AttendanceScreen({
  sessionRepository,
  sessionId = '',
  memberPostGresId,
}: Partial<ScreenProps<'AttendanceRoute'>>) {
  // A missing member id stays undefined here, and the bloc then falls back to the signed-in
  // member's id.
  const bloc = useBloc(
    () =>
      new AttendanceBloc(
        (sessionRepository as SessionRepository | undefined) ?? new SessionRepository(),
        sessionId,
        memberPostGresId,
      ),
  );
  return (
    <IonPage data-testid="attendance-screen">
      <AttendancePage bloc={bloc} />
    </IonPage>
  );
}
