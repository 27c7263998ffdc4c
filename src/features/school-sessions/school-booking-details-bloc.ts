import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { SchoolBookingDetails } from '../../models/sessions';
import { PasscodePageBloc, type EnrolmentReply } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';
export { GetShowPasscode, OnGotShowPasscode } from '../sessions';

/** The id of the configuration of a booked school session. */
export const SCHOOL_BOOKING_DETAILS_CONFIG_ID = 'school_session_booking_details';

export type SchoolBookingDetailsEvent = ConfiguredPageEvent;
export type SchoolBookingDetailsState = ConfiguredPageState;
/** Loads "school_session_booking_details" with the enrolment. */
export class GetSchoolSessionDetailsConfig extends GetScreenData {}
export class SchoolBookingDetailsInitialState extends ConfiguredPageInitialState {}

/**
 * One school-session enrolment of the member (the dashboard's booking record, whose "id" is the
 * enrolment id): the session, the member, what is due and paid, and the passcode on request.
 */
export class SchoolBookingDetailsBloc extends PasscodePageBloc {
  /** The enrolment as the service gave it (the first of its reply). */
  enrolment: SchoolBookingDetails | undefined;

  constructor(
    readonly repository: UserRepository,
    readonly schoolSessionData: unknown,
  ) {
    super(
      repository,
      SCHOOL_BOOKING_DETAILS_CONFIG_ID,
      schoolSessionData,
      new SchoolBookingDetailsInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetSchoolSessionDetailsConfig {
    return new GetSchoolSessionDetailsConfig(screenConfigHandler);
  }

  protected async fetchEnrolment(enrolmentId: string): Promise<EnrolmentReply> {
    const reply = await this.repository.getSchoolSessionEnrolledMemberBookingDetails(enrolmentId);
    this.enrolment = reply.value?.[0];
    return { reply, enrolment: this.enrolment };
  }
}
