import type { HolidayCampRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { CampEnrolment } from '../../models/holiday-camps';
import { PasscodePageBloc, type EnrolmentReply } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';
export { GetShowPasscode, OnGotShowPasscode } from '../sessions';

/** The id of the configuration of a booked camp day. */
export const HOLIDAY_CAMP_BOOKING_DETAILS_CONFIG_ID = 'holiday_camp_booking_details';

export type HolidayCampBookingDetailsEvent = ConfiguredPageEvent;
export type HolidayCampBookingDetailsStates = ConfiguredPageState;
/** Loads "holiday_camp_booking_details" with the enrolment. */
export class GetScreenDataBookingDetailsConfig extends GetScreenData {}
export class BookingDetailsHCInitialState extends ConfiguredPageInitialState {}

/**
 * One holiday-camp enrolment of the member (the dashboard's booking record, whose "id" is the
 * enrolment id): the camp, the day, the amounts, the payment and the attendance, and the passcode on
 * request.
 */
export class HolidayCampBookingDetailsBloc extends PasscodePageBloc {
  /** The enrolment as the service gave it. */
  enrolment: CampEnrolment | undefined;

  constructor(
    readonly repository: HolidayCampRepository,
    readonly holidayCampBookingData: unknown,
  ) {
    super(
      repository,
      HOLIDAY_CAMP_BOOKING_DETAILS_CONFIG_ID,
      holidayCampBookingData,
      new BookingDetailsHCInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetScreenDataBookingDetailsConfig {
    return new GetScreenDataBookingDetailsConfig(screenConfigHandler);
  }

  protected async fetchEnrolment(enrolmentId: string): Promise<EnrolmentReply> {
    const reply = await this.repository.getEnrolmentByEnrolId(enrolmentId);
    this.enrolment = reply.value ?? undefined;
    return { reply, enrolment: this.enrolment };
  }
}
