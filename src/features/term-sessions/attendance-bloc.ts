import type { SessionRepository } from '../../backend/repositories';
import { ConfiguredAttendanceBloc, OnGotAttendanceScreenData } from '../sessions';

/** The term page's name for the attendance screen's arrival. */
export { OnGotAttendanceScreenData as OnGotBookingSummaryScreenData };

export const TERM_ATTENDANCE_CONFIG_ID = 'term_session_attendance';

/**
 * The attendance of a booked term session: the booked member's when the booking names one (a family
 * member's booking shows that member's attendance), else the signed-in member's.
 */
export class AttendanceBloc extends ConfiguredAttendanceBloc {
  protected readonly configId = TERM_ATTENDANCE_CONFIG_ID;
  protected readonly recordsRead = ['user', 'device'] as const;

  constructor(
    sessionRepository: SessionRepository,
    readonly sessionId: string,
    readonly memberPostGresId?: string,
  ) {
    super(sessionRepository);
  }

  protected fetchAttendance() {
    const memberId = this.memberPostGresId || this.userDetails?.postGresId || '';
    return this.sessionRepository.getSessionAttendanceData(this.sessionId, memberId);
  }
}
