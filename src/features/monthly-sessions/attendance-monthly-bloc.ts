import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { devLog } from '../../platform/logger';
import type { MonthlyBookingDetails } from '../../models/sessions';
import {
  AttendanceEvent,
  AttendanceInitialState,
  AttendanceStates,
  ConfiguredAttendanceBloc,
  GetAttendanceConfig,
} from '../sessions';

// The monthly page runs on the shared attendance events and states, under its own names.
export {
  AttendanceEvent as AttendanceMonthlyEvent,
  AttendanceStates as AttendanceMonthlyStates,
  AttendanceInitialState as AttendanceMonthlyInitialState,
  GetAttendanceConfig as GetAttendanceMonthlyConfig,
};

export const MONTHLY_ATTENDANCE_CONFIG_ID = 'monthly_session_attendance';
export const CHECK_ATTENDANCE_IDENTIFIER = 'identifierCheckAttendance';

/** The attendance of the member of a monthly booking; its check marks are shown as active. */
export class AttendanceMonthlyBloc extends ConfiguredAttendanceBloc {
  protected readonly configId = MONTHLY_ATTENDANCE_CONFIG_ID;
  protected readonly recordsRead = ['device'] as const;

  constructor(
    readonly userRepository: UserRepository,
    sessionRepository: SessionRepository,
    readonly bookingDetailsData: MonthlyBookingDetails | null | undefined,
  ) {
    super(sessionRepository, userRepository);
  }

  protected async fetchAttendance() {
    const memberId = this.bookingDetailsData?.user?.Id;
    const sessionId = this.bookingDetailsData?.session?.id;
    if (memberId == null || sessionId == null) throw new Error('The booking names no member or session');
    const reply = await this.sessionRepository.getMonthlySessionUserAttendance(sessionId, memberId);
    // The member's attendance record: for development builds only.
    devLog(() => `Monthly attendance: ${JSON.stringify(reply.data)}`);
    return reply;
  }

  protected async patch(screen: ScreenData, handler: ScreenConfigHandler): Promise<void> {
    await handler.updateElementIsActive(screen, CHECK_ATTENDANCE_IDENTIFIER, true);
  }
}
