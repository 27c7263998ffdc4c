/*
 * Builds the monthly attendance bloc from the route's props and hands it to the shared attendance
 * page, which does the displaying.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { AttendancePage } from '../sessions';
import { AttendanceMonthlyBloc } from './attendance-monthly-bloc';

/** The attendance of a monthly booking. */
export function AttendanceMonthlyScreen({
  userRepository,
  sessionRepository,
  bookingDetailsData,
}: Partial<ScreenProps<'AttendanceMonthlyRoute'>>) {
  // Every prop may be absent. Missing repositories are created here, but a missing booking is
  // passed on as it is, and the bloc then throws when it fetches the attendance.
  const bloc = useBloc(
    () =>
      new AttendanceMonthlyBloc(
        userRepository ?? new UserRepository(),
        (sessionRepository as SessionRepository | undefined) ?? new SessionRepository(),
        bookingDetailsData,
      ),
  );
  return (
    <IonPage data-testid="attendance-monthly-screen">
      <AttendanceMonthlySession bloc={bloc} />
    </IonPage>
  );
}

/** The body: the sections in the full form. */
export function AttendanceMonthlySession({ bloc }: { bloc: AttendanceMonthlyBloc }) {
  return <AttendancePage bloc={bloc} />;
}
