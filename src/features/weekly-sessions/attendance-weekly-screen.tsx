import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { SectionData } from '../../dynamic/model';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import { AttendancePage, SessionSectionsLayouts, valueAt } from '../sessions';
import { AttendanceWeeklyBloc, SESSION_NOT_STARTED } from './attendance-weekly-bloc';

/** A "checkcard" tap: a record that cannot be checked in yet says so; anything else does nothing. */
export function onCheckCard(section: SectionData): void {
  if (section.Action?.actionType !== 'checkcard') return;
  if (valueAt(section.Action.operation, 'attendance', 'canCheckin') === false)
    ShowMessage.showFlushbarMessage(SESSION_NOT_STARTED);
}

/** The attendance of a weekly booking; every section is shown. */
export function AttendanceWeeklyScreen({
  userRepository,
  sessionRepository,
  bookingDetailsData,
}: Partial<ScreenProps<'AttendanceWeeklyRoute'>>) {
  const bloc = useBloc(
    () =>
      new AttendanceWeeklyBloc(
        userRepository ?? new UserRepository(),
        (sessionRepository as SessionRepository | undefined) ?? new SessionRepository(),
        bookingDetailsData,
      ),
  );
  return (
    <IonPage data-testid="attendance-weekly-screen">
      <AttendanceWeekly bloc={bloc} />
    </IonPage>
  );
}

/** The body: every section shown, each in its own box; a "checkcard" tap says when check-in has not opened. */
export function AttendanceWeekly({ bloc }: { bloc: AttendanceWeeklyBloc }) {
  return (
    <AttendancePage
      bloc={bloc}
      layout={SessionSectionsLayouts.weeklyAttendance}
      onSectionPressed={onCheckCard}
    />
  );
}
