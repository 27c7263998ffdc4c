import type { HolidayCampRepository } from '../../backend/repositories';
import { ConfiguredPageInitialState, GetScreenData, replyDataText } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { CampEnrolment } from '../../models/holiday-camps';
import { enrolmentIdOf, NoEnrolmentError, PasscodePageBloc } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';
export { GetShowPasscode, OnGotShowPasscode } from '../sessions';

/** The id of the configuration of a booked camp day. */
export const HOLIDAY_CAMP_BOOKING_DETAILS_CONFIG_ID = 'holiday_camp_booking_details';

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
    super(repository, HOLIDAY_CAMP_BOOKING_DETAILS_CONFIG_ID, new BookingDetailsHCInitialState());
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetScreenDataBookingDetailsConfig {
    return new GetScreenDataBookingDetailsConfig(screenConfigHandler);
  }

  protected async fetchData(): Promise<string | undefined> {
    const id = enrolmentIdOf(this.holidayCampBookingData);
    const reply = await this.repository.getEnrolmentByEnrolId(id);
    if (reply.data && !reply.value) throw new NoEnrolmentError(`No enrolment found for ${id}`);
    this.enrolment = reply.value ?? undefined;
    return replyDataText(reply);
  }

  protected passcode(): string {
    return this.enrolment?.passcode ?? '';
  }
}
