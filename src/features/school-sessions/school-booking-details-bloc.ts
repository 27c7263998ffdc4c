import type { UserRepository } from '../../backend/repositories';
import { ConfiguredPageInitialState, GetScreenData, replyDataText } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { SchoolBookingDetails } from '../../models/sessions';
import { enrolmentIdOf, NoEnrolmentError, PasscodePageBloc } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';
export { GetShowPasscode, OnGotShowPasscode } from '../sessions';

/** The id of the configuration of a booked school session. */
export const SCHOOL_BOOKING_DETAILS_CONFIG_ID = 'school_session_booking_details';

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
    super(repository, SCHOOL_BOOKING_DETAILS_CONFIG_ID, new SchoolBookingDetailsInitialState());
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetSchoolSessionDetailsConfig {
    return new GetSchoolSessionDetailsConfig(screenConfigHandler);
  }

  protected async fetchData(): Promise<string | undefined> {
    const id = enrolmentIdOf(this.schoolSessionData);
    const reply = await this.repository.getSchoolSessionEnrolledMemberBookingDetails(id);
    const enrolment = reply.value?.[0];
    if (reply.data && !enrolment) throw new NoEnrolmentError(`No enrolment found for ${id}`);
    this.enrolment = enrolment;
    return replyDataText(reply);
  }

  protected passcode(): string {
    return this.enrolment?.passcode ?? '';
  }
}
