import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import { ConfiguredAttendanceBloc, textAt } from '../sessions';

export const MONTHLY_ATTENDANCE_CONFIG_ID = 'monthly_session_attendance';
export const CHECK_ATTENDANCE_IDENTIFIER = 'identifierCheckAttendance';

/** The attendance of the member of a monthly booking; its check marks are shown as active. */
export class AttendanceMonthlyBloc extends ConfiguredAttendanceBloc {
  protected readonly configId = MONTHLY_ATTENDANCE_CONFIG_ID;
  protected readonly recordsRead = ['device'] as const;

  constructor(
    readonly userRepository: UserRepository,
    sessionRepository: SessionRepository,
    readonly bookingDetailsData: unknown,
  ) {
    super(sessionRepository, userRepository);
  }

  protected async fetchAttendance() {
    const memberId = textAt(this.bookingDetailsData, 'getMonthlySessionBookingDetails', 'user', 'Id');
    const sessionId = textAt(this.bookingDetailsData, 'getMonthlySessionBookingDetails', 'session', 'id');
    if (memberId === undefined || sessionId === undefined)
      throw new Error('The booking names no member or session');
    const reply = await this.sessionRepository.getMonthlySessionUserAttendance(sessionId, memberId);
    logger.log(`Monthly attendance: ${JSON.stringify(reply.data)}`);
    return reply;
  }

  protected async patch(screen: ScreenData, handler: ScreenConfigHandler): Promise<void> {
    await handler.updateElementIsActive(screen, CHECK_ATTENDANCE_IDENTIFIER, true);
  }
}
