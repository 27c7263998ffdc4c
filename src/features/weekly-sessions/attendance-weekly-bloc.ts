import { format } from 'date-fns';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { WeeklyEnrollmentDetails } from '../../models/sessions';
import {
  AttendanceEvent,
  AttendanceInitialState,
  AttendanceStates,
  ConfiguredAttendanceBloc,
  GetAttendanceConfig,
} from '../sessions';

// The weekly page runs on the shared attendance events and states, under its own names.
export {
  AttendanceEvent as AttendanceWeeklyEvent,
  AttendanceStates as AttendanceWeeklyStates,
  AttendanceInitialState as AttendanceWeeklyInitialState,
  GetAttendanceConfig as GetAttendanceWeeklyConfig,
};

export const WEEKLY_ATTENDANCE_CONFIG_ID = 'weekly_session_attendance';
export const SESSION_NOT_STARTED = 'Session not started';

/** The local time without a zone, as the weekly attendance query takes it. */
export const currentTime = (now: Date): string => format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The attendance of the member of a weekly booking (not the signed-in member's). */
export class AttendanceWeeklyBloc extends ConfiguredAttendanceBloc {
  protected readonly configId = WEEKLY_ATTENDANCE_CONFIG_ID;
  protected readonly recordsRead = ['device'] as const;

  constructor(
    readonly userRepository: UserRepository,
    sessionRepository: SessionRepository,
    readonly bookingDetailsData: WeeklyEnrollmentDetails | null | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(sessionRepository, userRepository);
  }

  protected fetchAttendance() {
    const memberId = this.bookingDetailsData?.member?.Id;
    const sessionId = this.bookingDetailsData?.weeklySession?.id;
    if (memberId == null || sessionId == null) throw new Error('The booking names no member or session');
    return this.sessionRepository.getWeeklyAttendanceForSession(sessionId, memberId, currentTime(this.now()));
  }
}
