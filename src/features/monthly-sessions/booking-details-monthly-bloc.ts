/*
 * Turns the events of a monthly booking page into states for it to show. The user and device
 * records are read first, because loading the booking needs the club id from the device. That load
 * stores the handler, the booking and the merged screen, which the passcode, check-in and
 * unenrolment steps then read. Each of these steps emits a loading state before its result. A
 * successful check-in only reports itself; fresh details take another load event.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { MonthlyBookingDetails } from '../../models/sessions';
import { textAt, togglePasscode, TRY_AGAIN } from '../sessions';

export const MONTHLY_BOOKING_DETAILS_CONFIG_ID = 'monthly_session_booking_details';
export const CHECKED_IN = 'Attendance checked in successfully';
export const NOT_CHECKED_IN = 'Attendance is not checked in. Please try again.';
export const UNENROL_MESSAGE = 'Are you sure. You want to remove the session?';

export abstract class MonthlySessionBookingDetailsEvent extends BaseEventState {}
export class GetUserDetails extends MonthlySessionBookingDetailsEvent {}
export class GetScreenDataBookingDetailsConfig extends MonthlySessionBookingDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetEnrolledRemove extends MonthlySessionBookingDetailsEvent {}
export class GetCheckInAttendance extends MonthlySessionBookingDetailsEvent {}
export class GetShowPasscode extends MonthlySessionBookingDetailsEvent {}

export abstract class MonthlySessionBookingDetailsStates extends BaseEventState {}
export class BookingDetailsInitialState extends MonthlySessionBookingDetailsStates {}
export class OnLoading extends MonthlySessionBookingDetailsStates {}
export class OnGotUserDetails extends MonthlySessionBookingDetailsStates {}
/**
 * Carries the configured screen after the booking has been merged into it.
 */
export class OnGotScreenData extends MonthlySessionBookingDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/**
 * Carries the screen data that the passcode change was applied to, with the new visibility beside
 * it.
 */
export class OnGotShowPasscode extends MonthlySessionBookingDetailsStates {
  constructor(
    readonly screenData: ScreenData,
    readonly isShown: boolean,
  ) {
    super();
  }
}
/**
 * Emitted when a check-in succeeds, with the message to show.
 */
export class OnGotAttendanceCheckOut extends MonthlySessionBookingDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}
export class OnGotEnrolledRemove extends MonthlySessionBookingDetailsStates {}
export class OnError extends MonthlySessionBookingDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = (state: MonthlySessionBookingDetailsStates) => void;

/**
 * One monthly enrolment of one member: the configured details, subscribing while not yet subscribed,
 * checking in for today, unenrolling and the passcode.
 */
export class MonthlySessionBookingDetailsBloc extends RecordsBloc<
  MonthlySessionBookingDetailsEvent,
  MonthlySessionBookingDetailsStates
> {
  /**
   * Kept from the latest load, because the passcode event brings no handler of its own.
   */
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The booked subscription as the booking reply read it. */
  booking: MonthlyBookingDetails | undefined;
  /**
   * Undefined until a load has succeeded; a later load that fails leaves the earlier screen here.
   */
  screenData: ScreenData | undefined;
  isPasscodeShown = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly sessionData: unknown,
  ) {
    super(new BookingDetailsInitialState());
    // The device record must be there before the booking is loaded, and the user record supplies
    // the id sent with an unenrolment.
    this.onGetUserDetails(GetUserDetails, {
      from: this.sessionRepository,
      names: ['user', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetScreenDataBookingDetailsConfig, (e, emit) => this.loadBooking(e, emit));
    this.on(GetShowPasscode, (_e, emit) => this.togglePasscode(emit));
    // Wrapped so that check-ins do not overlap, for instance after a quick second tap.
    this.on(
      GetCheckInAttendance,
      oneAtATime((_e, emit) => this.checkIn(emit)),
    );
    this.on(
      GetEnrolledRemove,
      oneAtATime((_e, emit) => this.unenrol(emit)),
    );
  }

  /** Whether the enrolment is subscribed already (then there is nothing to pay from here). */
  isSubscribed(): boolean {
    // False as well while no booking is held, either before the first load or after a booking
    // reply that failed.
    return this.booking?.subscribed === true;
  }

  enrolmentId(): string {
    // The data arrives untyped, so it is read by path. For { id: 'mo-sub-1160', session: { id:
    // 'mo-1180' } } this gives 'mo-sub-1160' and sessionId() gives 'mo-1180'; a missing value
    // becomes an empty string.
    return textAt(this.sessionData, 'id') ?? '';
  }

  sessionId(): string {
    return textAt(this.sessionData, 'session', 'id') ?? '';
  }

  private async loadBooking(event: GetScreenDataBookingDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    // The booking request is passed as a function, so the loader decides when to send it.
    const source = configuredScreen(
      this.sessionRepository,
      MONTHLY_BOOKING_DETAILS_CONFIG_ID,
      this.device.parentClubPostGresId,
      () => this.sessionRepository.getMonthlySessionBookingDetails(this.enrolmentId(), this.sessionId()),
    );
    const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    // The screen can be shown even though the booking reply failed. The booking is then cleared,
    // so no details of an earlier load are mixed with the new screen.
    this.booking = outcome.reply?.isSuccess ? outcome.reply.value : undefined;
    this.screenData = outcome.screenData;
    // The new screen data replaces any that had the passcode revealed, so the flag starts again at
    // hidden.
    this.isPasscodeShown = false;
    emit(new OnGotScreenData(outcome.screenData));
  }

  private async togglePasscode(emit: Emit): Promise<void> {
    emit(new OnLoading());
    // A toggle before the first successful load ends here, and the error is turned into the
    // general "try again" state.
    if (!this.screenData || !this.screenConfigHandler) throw new Error('The booking is not shown yet');
    const show = !this.isPasscodeShown;
    const passcode = this.booking?.passcode ?? '';
    await togglePasscode(this.screenConfigHandler, this.screenData, show, passcode);
    // Set only after the screen has been changed. If that step throws, the flag keeps its old
    // value and the next toggle tries the same direction again.
    this.isPasscodeShown = show;
    emit(new OnGotShowPasscode(this.screenData, show));
  }

  private async checkIn(emit: Emit): Promise<void> {
    emit(new OnLoading());
    // The member comes from the loaded booking, not from the data the page was opened with, and
    // the day is today's date as formatted text.
    const reply = await this.sessionRepository.modifyMonthlySessionAttendance(
      this.sessionId(),
      this.booking?.user?.Id ?? '',
      GlobalFunctions.getDateNowFormatDDMMMYYYY(),
    );
    emit(reply.isSuccess ? new OnGotAttendanceCheckOut(CHECKED_IN) : new OnError(NOT_CHECKED_IN));
  }

  /** Unenrols the member: one unenrolment at a time. */
  private async unenrol(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const booking = this.booking;
    const days = booking?.session?.days ?? '';
    // The arguments are matched by position, so their order matters. Member, dates and days come
    // from the loaded booking, and a missing one is sent as an empty string.
    const reply = await this.sessionRepository.updateMonthlyUserEnrolStatus(
      this.sessionId(),
      2,
      booking?.user?.Id ?? '',
      booking?.session?.start_date ?? '',
      booking?.session?.end_date ?? '',
      days,
      GlobalFunctions.getDefaultDateFromDateTime(new Date()),
      days,
      false,
      this.userDetails?.postGresId ?? '',
    );
    // Home only once the service has unenrolled the member.
    emit(reply.isSuccess ? new OnGotEnrolledRemove() : new OnError(TRY_AGAIN));
  }

  /**
   * Gives errors thrown in a handler the same message as a refused unenrolment, so their own text
   * is not shown to the user.
   */
  protected onUnhandledError(): MonthlySessionBookingDetailsStates {
    return new OnError(TRY_AGAIN);
  }
}
