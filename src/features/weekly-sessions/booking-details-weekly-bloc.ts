/*
 * Runs the details page of one weekly enrolment: events start repository calls, and the results
 * come back as states. The user and device records have to be read first, because loading the
 * configured screen uses the club id from the device record. That load keeps the booking, the
 * built screen and its handler in fields. The passcode and amend events edit that kept screen and
 * throw when there is none, while paying, checking in and cancelling take their ids from the kept
 * booking. The unpaid days stay in two fields, in the form bookingSummaryWeeklyDataFrom takes
 * them.
 */
import { format } from 'date-fns';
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
import {
  quotedId,
  type BookingSummaryWeeklyData,
  type WeeklyEnrollmentDetails,
  type WeeklyPendingPayment,
} from '../../models/sessions';
import { textAt, togglePasscode, TRY_AGAIN, valueAt } from '../sessions';

export const WEEKLY_BOOKING_DETAILS_CONFIG_ID = 'weekly_session_booking_details';
/**
 * The screen element holding the amend link. Loading blanks its text when the member may not
 * amend.
 */
export const AMEND_TEXT_IDENTIFIER = 'identifierAmendText';
/**
 * The screen element whose text is replaced by the new amount after an amendment.
 */
export const AMEND_PAID_AMOUNT = 'amendPaidAmount';

export abstract class WeeklySessionBookingDetailsEvent extends BaseEventState {}
export class GetUserDetails extends WeeklySessionBookingDetailsEvent {}
/**
 * Carries the handler because the bloc keeps it beyond the load: later passcode and amend edits go
 * through the same one.
 */
export class GetScreenDataBookingDetailsConfig extends WeeklySessionBookingDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetShowPasscode extends WeeklySessionBookingDetailsEvent {}
export class GetEnrolledRemove extends WeeklySessionBookingDetailsEvent {}
export class GetCheckInAttendance extends WeeklySessionBookingDetailsEvent {}
export class GetAmend extends WeeklySessionBookingDetailsEvent {
  /**
   * Ready-made display text such as "12.00"; it is put on the screen unchanged.
   */
  constructor(readonly amount: string) {
    super();
  }
}
export class GetAllPendingPayment extends WeeklySessionBookingDetailsEvent {}

export abstract class WeeklySessionBookingDetailsStates extends BaseEventState {}
export class BookingDetailsInitialState extends WeeklySessionBookingDetailsStates {}
export class OnLoading extends WeeklySessionBookingDetailsStates {}
export class OnGotUserDetails extends WeeklySessionBookingDetailsStates {}
export class OnGotScreenData extends WeeklySessionBookingDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/**
 * Holds the same screen object as the load did, edited in place, so the state's type and not a new
 * object tells that the amount changed.
 */
export class OnGotAmend extends WeeklySessionBookingDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotShowPasscode extends WeeklySessionBookingDetailsStates {
  constructor(
    readonly screenData: ScreenData,
    readonly isShown: boolean,
  ) {
    super();
  }
}
export class OnGotCheckInMember extends WeeklySessionBookingDetailsStates {}
export class OnGotEnrolledRemove extends WeeklySessionBookingDetailsStates {}
export class OnGotAllPendingPayment extends WeeklySessionBookingDetailsStates {}
export class OnError extends WeeklySessionBookingDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The moment the enrolment details are asked for, as local date and time without a zone:
 * "2024-03-05 14:07:09.123", with three digits of microseconds after the milliseconds unless they are 0.
 */
export function forDate(now: Date, microseconds = 0): string {
  const base = format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
  // Padding keeps the digits in their decimal place: 7 becomes 007, where a bare 7 would read as
  // 700 µs. The value must lie between 0 and 999, since padStart does not shorten a longer one. A
  // JavaScript Date holds no microseconds, so the load passes none and gets the millisecond form.
  return microseconds === 0 ? base : `${base}${String(microseconds).padStart(3, '0')}`;
}

/** The unpaid enrolments and their days, each id quoted, in reply order (a missing id as ""). */
export function pendingLists(records: readonly WeeklyPendingPayment[] | null | undefined): {
  enrollmentIds: string[];
  dayIds: string[];
} {
  // Both lists are mapped from the same records without dropping any, so equal positions belong
  // together. Null and undefined give two empty lists.
  const list = records ?? [];
  return {
    enrollmentIds: list.map((r) => quotedId(r.id ?? '')),
    dayIds: list.map((r) => quotedId(r.weeklySessionDate?.id ?? '')),
  };
}

/** The hand-over to the weekly booking summary for the unpaid days of a booking. */
export function bookingSummaryWeeklyDataFrom(
  booking: WeeklyEnrollmentDetails | undefined,
  pending: { enrollmentIds: string[]; dayIds: string[] },
): BookingSummaryWeeklyData {
  const member = booking?.member;
  // Missing ids become the text 'null', and isEnable is true just for a real true. The id lists
  // are copied, so a change made by the receiver does not reach the bloc's own fields.
  return {
    selectedDayIds: [...pending.dayIds],
    weeklySessionId: booking?.weeklySession?.id ?? 'null',
    memberId: member?.Id ?? 'null',
    memberName: `${member?.FirstName ?? ''}  ${member?.LastName ?? ''}`,
    isEnable: member?.IsEnable === true,
    enrollmentIds: [...pending.enrollmentIds],
    actionType: 1,
    isPayNow: false,
  };
}

type Emit = (state: WeeklySessionBookingDetailsStates) => void;

/**
 * One weekly enrolment of one member: the configured details for today, amending where the session
 * allows it and nothing is paid yet, paying the unpaid days, checking in, cancelling and the passcode.
 */
export class WeeklySessionBookingDetailsBloc extends RecordsBloc<
  WeeklySessionBookingDetailsEvent,
  WeeklySessionBookingDetailsStates
> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The booked date as the enrolment reply read it. */
  booking: WeeklyEnrollmentDetails | undefined;
  screenData: ScreenData | undefined;
  /**
   * Set together with enrollmentIdForAmend on each successful load. An empty id means there is
   * nothing to amend, and the fee is then '0.0'.
   */
  sessionFee = '0.0';
  enrollmentIdForAmend = '';
  /**
   * Kept in step with pendingDayIds: both are replaced together when the unpaid days have been
   * read.
   */
  pendingEnrollmentIds: string[] = [];
  pendingDayIds: string[] = [];
  isPasscodeShown = false;
  canMemberAmend = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly sessionData: unknown,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new BookingDetailsInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: this.userRepository,
      names: ['user', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetScreenDataBookingDetailsConfig, (e, emit) => this.loadBooking(e, emit));
    this.on(GetShowPasscode, (_e, emit) => this.togglePasscode(emit));
    // Wrapped so that a quick second tap does not run another check-in alongside the first.
    this.on(
      GetCheckInAttendance,
      oneAtATime((_e, emit) => this.checkIn(emit)),
    );
    this.on(
      GetEnrolledRemove,
      oneAtATime((_e, emit) => this.cancel(emit)),
    );
    this.on(GetAllPendingPayment, (_e, emit) => this.loadPending(emit));
    this.on(GetAmend, (e, emit) => this.showAmended(e, emit));
  }

  /** The weekly enrolment's id, from the dashboard entry. */
  enrolmentId(): string {
    return textAt(this.sessionData, 'id') ?? '';
  }

  /**
   * Builds the screen from its configuration and the enrolment reply, then works out whether the
   * fee can be amended. When the configuration is missing or the merge fails it stops early,
   * leaving the booking and screen of an earlier load in place.
   */
  private async loadBooking(event: GetScreenDataBookingDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    // The details request is passed as a function, so the moment it is stamped with is taken when
    // the request is made.
    const source = configuredScreen(
      this.sessionRepository,
      WEEKLY_BOOKING_DETAILS_CONFIG_ID,
      this.device.parentClubPostGresId,
      () => this.sessionRepository.getWeeklyEnrollmentDetails(this.enrolmentId(), forDate(this.now())),
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    // A failed reply does not stop the load. The booking is then undefined, which turns amending
    // off and makes the fee '0.0'.
    const booking = outcome.reply?.isSuccess ? outcome.reply.value : undefined;
    this.booking = booking;
    this.canMemberAmend = booking?.weeklySession?.can_member_amend_fee === true;
    // The payment status comes from the dashboard entry, the fee from the details reply. The
    // comparison is strict, so a missing status or the text "0" counts as not open for amending.
    if (valueAt(this.sessionData, 'amount_pay_status') === 0) {
      this.sessionFee = booking?.amount_due ?? '0.0';
      this.enrollmentIdForAmend = this.enrolmentId();
    } else {
      this.sessionFee = '0.0';
      this.enrollmentIdForAmend = '';
    }
    const screen = outcome.screenData;
    // The amend link shows only where it leads somewhere: a member may amend, and nothing is paid yet.
    if (!this.canMemberAmend || this.enrollmentIdForAmend === '')
      await handler.updateScreenElement(screen, AMEND_TEXT_IDENTIFIER, '');
    this.screenData = screen;
    // A newly built screen starts with the passcode hidden. Without the reset, a reload while it
    // was shown would make the next tap hide it instead of showing it.
    this.isPasscodeShown = false;
    emit(new OnGotScreenData(screen));
  }

  /**
   * Inside this method the bare togglePasscode call is the imported function, not the method
   * itself. The flag changes after that call has finished, so a failed edit leaves it matching the
   * screen.
   */
  private async togglePasscode(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { screen, handler } = this.shown();
    const show = !this.isPasscodeShown;
    const passcode = this.booking?.passcode ?? '';
    await togglePasscode(handler, screen, show, passcode);
    this.isPasscodeShown = show;
    emit(new OnGotShowPasscode(screen, show));
  }

  /**
   * Sends the booking's stored attendance values back with the signed-in user's name as the person
   * checking in, who may differ from the booked member. Missing values go out as empty strings.
   */
  private async checkIn(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const attendance = this.booking?.attendance;
    const user = this.userDetails;
    // The service's answer is shown by the reload that follows, whatever it was.
    await this.sessionRepository.checkInWeeklyMember(
      attendance?.id ?? '',
      attendance?.check_in_comments ?? '',
      attendance?.check_in_apptype ?? '',
      attendance?.check_in_device_id ?? '',
      attendance?.check_in_platform ?? '',
      attendance?.check_in_details ?? '',
      `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    );
    emit(new OnGotCheckInMember());
  }

  /** Cancels the enrolment: one cancellation at a time. */
  private async cancel(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const reply = await this.sessionRepository.cancelWeeklySessionEnrollment(
      this.enrolmentId(),
      this.booking?.member?.Id ?? '',
    );
    // The reply's own message is not passed on; a refusal is reported with the general retry text.
    emit(reply.isSuccess ? new OnGotEnrolledRemove() : new OnError(TRY_AGAIN));
  }

  /**
   * Reads the unpaid days for the booked member and session. On failure both lists keep their
   * earlier values; a successful reply without records empties them and still reports success.
   */
  private async loadPending(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const reply = await this.sessionRepository.getAllPendingPaymentEnrollments(
      this.booking?.member?.Id ?? '',
      this.booking?.weeklySession?.id ?? '',
    );
    if (!reply.isSuccess) return emit(new OnError(TRY_AGAIN));
    const lists = pendingLists(reply.value);
    this.pendingEnrollmentIds = lists.enrollmentIds;
    this.pendingDayIds = lists.dayIds;
    emit(new OnGotAllPendingPayment());
  }

  /**
   * Changes the displayed amount alone; sessionFee keeps its loaded value until the next load.
   */
  private async showAmended(event: GetAmend, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { screen, handler } = this.shown();
    await handler.updateScreenElement(screen, AMEND_PAID_AMOUNT, event.amount);
    emit(new OnGotAmend(screen));
  }

  /**
   * The handler is stored before the load's first await and the screen at its end, so both are
   * checked. Callers emit OnLoading first, so the error thrown here comes after a loading state.
   */
  private shown(): { screen: ScreenData; handler: ScreenConfigHandler } {
    if (!this.screenData || !this.screenConfigHandler) throw new Error('The booking is not shown yet');
    return { screen: this.screenData, handler: this.screenConfigHandler };
  }

  /**
   * Gives the state for an error that no handler caught, such as the one thrown by shown, so the
   * page can leave its loading state.
   */
  protected onUnhandledError(): WeeklySessionBookingDetailsStates {
    return new OnError(TRY_AGAIN);
  }
}
