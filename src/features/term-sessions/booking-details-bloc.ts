/*
 * Loads one member's booked session into a configured screen and handles what can be done with it.
 * GetUserDetails must finish first, because the later steps read the stored user and device
 * records; GetScreenDataBookingDetailsConfig then fetches configuration and booking and keeps the
 * merged screen, the booking and the handler. GetAmend works on that kept screen and
 * GetEnrolledRemove on the kept booking, so both need a completed load. Results go out as states,
 * and failures as OnError with the message to show.
 */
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
import type { BookingSummaryData, TermBookingDetails } from '../../models/sessions';
import { TRY_AGAIN } from '../sessions';

export const TERM_BOOKING_DETAILS_CONFIG_ID = 'term_session_booking_details';
/**
 * This and the next identifier must match element identifiers in the configuration, since the bloc
 * finds the elements to change by them.
 */
export const AMEND_IDENTIFIER = 'identifierAmend';
export const AMEND_PAID_AMOUNT = 'amendPaidAmount';

export abstract class BookingDetailsEvent extends BaseEventState {}
export class GetUserDetails extends BookingDetailsEvent {}
export class GetScreenDataBookingDetailsConfig extends BookingDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetEnrolledRemove extends BookingDetailsEvent {}
export class GetAmend extends BookingDetailsEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export abstract class BookingDetailsStates extends BaseEventState {}
type Emit = (state: BookingDetailsStates) => void;
export class BookingDetailsInitialState extends BookingDetailsStates {}
export class OnLoading extends BookingDetailsStates {}
export class OnGotUserDetails extends BookingDetailsStates {}
export class OnGotScreenData extends BookingDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotAmend extends BookingDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotEnrolledRemove extends BookingDetailsStates {}
export class OnError extends BookingDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The hand-over to the term booking summary from the booking as its reply read it: values as text,
 * a missing member or parent-club id as "", anything else missing as "null".
 */
export function bookingSummaryDataFrom(booking: TermBookingDetails | undefined): BookingSummaryData {
  // The fallbacks apply to undefined and null alone, so an empty text in the reply is passed on as
  // "". A booking without a session gives "null" for the session, activity and club ids but "" for
  // the parent club.
  const session = booking?.session;
  return {
    sessionId: session?.id ?? 'null',
    activityId: session?.ActivityDetails?.Id ?? 'null',
    activityKey: session?.ActivityDetails?.FirebaseActivityKey ?? 'null',
    clubId: session?.ClubDetails?.Id ?? 'null',
    clubFirebaseId: session?.ClubDetails?.FirebaseId ?? 'null',
    memberId: booking?.member?.Id ?? '',
    amountDue: booking?.payments_details?.amount_due ?? 'null',
    parentClubId: session?.ParentClubDetails?.Id ?? '',
  };
}

/**
 * One booked term session of one member: the stored records, then the configured booking details.
 * The member may amend the fee where the session allows it, remove the booking, pay or see attendance.
 */
export class BookingDetailsBloc extends RecordsBloc<BookingDetailsEvent, BookingDetailsStates> {
  /**
   * Kept from the load, because a later amendment must change the screen through the same handler.
   */
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The booking reply's data as JSON text, and the booking as the reply read it. */
  bookingDataText: string | undefined;
  booking: TermBookingDetails | undefined;
  screenData: ScreenData | undefined;
  /**
   * Starts false, so amending stays closed until a loaded booking has allowed it.
   */
  isAmendAllowed = false;

  constructor(
    readonly sessionRepository: SessionRepository,
    readonly memberFirebaseKey: string,
    readonly sessionPostgressId: string,
    readonly userRepository: UserRepository | undefined,
    readonly enrollmentId: string,
    readonly memberPostGresId: string,
  ) {
    super(new BookingDetailsInitialState());
    // The device record supplies the club and app values for loadBooking, and the user record
    // supplies the acting member's id for remove.
    this.onGetUserDetails(GetUserDetails, {
      from: this.sessionRepository,
      names: ['user', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetScreenDataBookingDetailsConfig, (e, emit) => this.loadBooking(e, emit));
    this.on(
      GetEnrolledRemove,
      oneAtATime((_e, emit) => this.remove(emit)),
    );
    this.on(GetAmend, (e, emit) => this.showAmended(e, emit));
  }

  /** The hand-over to the booking summary, from the booking as it was loaded. */
  bookingSummaryData(): BookingSummaryData {
    return bookingSummaryDataFrom(this.booking);
  }

  /**
   * Fetches and merges in one go, then stores everything before OnGotScreenData is sent, since the
   * page reads the bloc's fields when it redraws. The booking request is handed over as a
   * function, leaving its start to the loading helper.
   */
  private async loadBooking(event: GetScreenDataBookingDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const device = this.device;
    const source = configuredScreen(
      this.sessionRepository,
      TERM_BOOKING_DETAILS_CONFIG_ID,
      device.parentClubPostGresId,
      () =>
        this.sessionRepository.getBookingDetails(
          device.parentClubKey,
          this.memberFirebaseKey,
          device.appType,
          1,
          device.deviceType,
          this.sessionPostgressId,
          this.enrollmentId,
        ),
    );
    const outcome = await loadConfiguredScreen(source, handler);
    // Both failures return before the booking and screen are assigned, so values from an earlier
    // load stay in place.
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.bookingDataText = outcome.dataText;
    // A reply without success leaves no booking, yet the screen is still sent. Amending is then
    // off, and the hand-over to the summary consists of its fallbacks.
    this.booking = outcome.reply?.isSuccess ? outcome.reply.value : undefined;
    // The comparison with true makes a missing flag or a missing session count as not allowed.
    this.isAmendAllowed = this.booking?.session?.is_allmember_to_edit_amendfees === true;
    const screen = outcome.screenData;
    // The amend element is emptied before the screen is sent out, otherwise the control would
    // appear for a moment in a session that does not allow it.
    if (!this.isAmendAllowed) await handler.updateScreenElement(screen, AMEND_IDENTIFIER, '');
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  /** Removes the booking: one removal at a time. */
  private async remove(emit: Emit): Promise<void> {
    emit(new OnLoading());
    // The ids come from the loaded booking and not from the constructor's arguments; without a
    // loaded booking they are sent as "". The signed-in user's id goes along separately, as it may
    // differ from the booked member's.
    const reply = await this.sessionRepository.updateMembersEnrolStaus(
      this.booking?.member?.Id ?? '',
      this.booking?.session?.id ?? '',
      0,
      this.user.postGresId,
      false,
      '0',
    );
    emit(reply.isSuccess ? new OnGotEnrolledRemove() : new OnError(TRY_AGAIN));
  }

  /**
   * Writes the new amount into the kept screen and sends that same object again. No request is
   * made and the booking keeps its loaded values: after 80.00 is shown for a fee of 96.00, booking
   * still holds 96.00.
   */
  private async showAmended(event: GetAmend, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const screen = this.screenData;
    // An amendment needs both results of a completed load. The throw ends in the general error
    // state instead of changing nothing silently.
    if (!screen || !this.screenConfigHandler) throw new Error('The booking is not shown yet');
    await this.screenConfigHandler.updateScreenElement(screen, AMEND_PAID_AMOUNT, event.amount);
    emit(new OnGotAmend(screen));
  }

  /**
   * Supplies the state for an error thrown in a handler, such as a request that got no answer.
   * Being an OnError, it also takes the page out of its loading state.
   */
  protected onUnhandledError(): BookingDetailsStates {
    return new OnError(TRY_AGAIN);
  }
}
