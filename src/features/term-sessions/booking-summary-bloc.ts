/*
 * Runs the term booking summary as a chain of events and states: a screen adds an event, a handler
 * calls the repository or patches the configured screen data in place, and the emitted state
 * carries the result back. Records are loaded first, then the bookings, then the payment summary,
 * because each load reads what the one before it stored. The list of marked bookings is the shared
 * state: it feeds the payment summary, card taps change it, and Pay sends it. Once a payment is
 * recorded, a flag keeps Pay inactive through later loads and taps.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import {
  isDefaultMethod,
  type SessionPaymentMethod,
  type SessionPaymentSummary,
} from '../../models/payments';
import {
  buildPaymentDetailsRequest,
  EnrollmentSessionRequest,
  PaymentRequestDataError,
  type BookingSummaryData,
  type GetBookingSummaryDetails,
  type TermBooking,
} from '../../models/sessions';
import { logger } from '../../platform/logger';
import { isOfflineMethod, lastRadioValue, postBookingPayment, TRY_AGAIN } from '../payments';

/** A hand-over record of nothing, for pages opened without their arguments. */
export const NO_BOOKING: BookingSummaryData = {
  sessionId: '',
  activityId: '',
  activityKey: '',
  clubId: '',
  clubFirebaseId: '',
  memberId: '',
  amountDue: '',
  parentClubId: '',
};

/**
 * These names have to equal the ones in the screen configuration, since sections, actions and
 * elements are found by comparing strings. A changed spelling here raises no error; the tap or the
 * patch simply finds nothing to match.
 */
export const BOOKING_SUMMARY_SCREEN = 'term_session_booking_summary';
export const PAYMENT_SUMMARY_SCREEN = 'term_session_payment_summary';
/**
 * The action names separate the two kinds of card: this one carries a booking's position among the
 * body sections, the payment one a method's position among the sheet sections.
 */
export const BOOKING_CARD_ACTION = 'bookingSummaryCardChecked';
export const PAYMENT_CARD_ACTION = 'paymentSummaryCardChecked';
export const PAY_ACTION = 'payButtonClick';
export const HOME_ACTION = 'homeIcon';
export const BOOKING_RADIO = 'radioButtonBookingSummary';
export const PAYMENT_RADIO = 'radioButtonPaymentSummary';
export const PAY_BUTTON = 'identifierPay';
/**
 * Both a stored value and a test: the handlers read this string back from the screen data to learn
 * whether a card is marked, then write it or its counterpart.
 */
export const RADIO_ON = 'radioButtonOnIcon';
export const RADIO_OFF = 'radioButtonOffIcon';

/**
 * Shown when Pay is pressed while no booking is marked.
 */
export const SELECT_SESSION = 'Please select session to payment.';
export { INVALID_PAYMENT_TYPE, PAYMENT_RESULT_UNKNOWN } from '../payments';

export abstract class BookingSummaryEvent extends BaseEventState {}
export class GetUserDetails extends BookingSummaryEvent {}
/**
 * Brings the handler that the bloc keeps for later taps, so this event has to be handled before a
 * booking or method tap can have an effect.
 */
export class GetScreenDataBookingSummaryConfig extends BookingSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
/**
 * Added after the first booking load and again after each booking tap, because the totals depend
 * on which bookings are marked. Its handler is used for this one load and is not stored.
 */
export class GetPaymentSummaryConfig extends BookingSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
/**
 * The index is the position of the tapped section, which is also the position of its booking. Of
 * the impacted ids, just the first is used, as the id of the radio to switch.
 */
export class UpdateScreenDataBookingSummary extends BookingSummaryEvent {
  constructor(
    readonly impactedElementIds: readonly string[],
    readonly index: number,
  ) {
    super();
  }
}
/**
 * The index counts sheet sections, where section 0 comes before the methods, so index 1 stands for
 * the first method.
 */
export class UpdateScreenDataPaymentSummary extends BookingSummaryEvent {
  constructor(
    readonly elementId: string,
    readonly index: number,
  ) {
    super();
  }
}
/**
 * Both texts are empty for a card payment; an offline page's report fills them.
 */
export class GetPaymentDetails extends BookingSummaryEvent {
  constructor(
    readonly comments: string,
    readonly paidTo: string,
  ) {
    super();
  }
}

export abstract class BookingSummaryStates extends BaseEventState {}
export class BookingSummaryTempInitialState extends BookingSummaryStates {}
export class OnLoading extends BookingSummaryStates {}
export class OnGotUserDetails extends BookingSummaryStates {}
/**
 * The subclasses add no data of their own. Their class is the message: it tells the listener
 * whether to redraw the body and ask for new totals, or to redraw the sheet.
 */
abstract class WithScreenData extends BookingSummaryStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/**
 * Leads the page to request the payment summary, as does the state sent after a booking tap.
 */
export class OnGotBookingSummaryScreenData extends WithScreenData {}
export class OnGotPaymentSummaryConfig extends WithScreenData {}
export class OnGotUpdatePaymentSummary extends WithScreenData {}
/**
 * Sent after a method tap. The totals do not depend on the method, so the sheet is redrawn without
 * another payment summary request.
 */
export class OnGotUpdatePaymentSummaryCheck extends WithScreenData {}
/**
 * Carries the checkout address from the payment reply, for offline methods as well as for cards.
 */
export class OnGotPaymentDetails extends BookingSummaryStates {
  constructor(readonly url: string) {
    super();
  }
}
export class OnError extends BookingSummaryStates {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = (state: BookingSummaryStates) => void;

/**
 * The term booking summary's container: the stored records, the bookings waiting for payment (all
 * marked at first), the payment summary of the marked ones with its default method, card taps, and
 * the payment request of Pay (one at a time).
 */
export class BookingSummaryBloc extends RecordsBloc<BookingSummaryEvent, BookingSummaryStates> {
  /**
   * Set by the booking load and then shared by booking taps, method taps and Pay, each of which
   * gives up or skips its patch while it is undefined.
   */
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The booking-summary reply as its operation read it. */
  bookingSummary: GetBookingSummaryDetails | undefined;
  /** The payment-summary reply of the marked bookings as its operation read it. */
  paymentSummary: SessionPaymentSummary | undefined;
  /**
   * Kept in the order of the reply, because a tapped section's index is used directly as an index
   * into this list.
   */
  bookings: TermBooking[] = [];
  /**
   * Stays undefined when the reply could not be merged into the configuration; booking taps are
   * then ignored.
   */
  bookingSummaryScreenData: ScreenData | undefined;
  paymentSummaryScreenData: ScreenData | undefined;
  /**
   * The marked bookings in the form the payment request needs. Unmarking and marking again moves a
   * booking to the end: A, B becomes B, then B, A.
   */
  selectedBookings: EnrollmentSessionRequest[] = [];
  bookingRadioValue: string | undefined;
  paymentRadioValue: string | undefined;
  /** The chosen entry of `payment_methods`; none until one is chosen. */
  selectedPaymentMethod: SessionPaymentMethod | undefined;
  /**
   * Set once a payment of the marked bookings is recorded: an offline method's request was taken, or
   * the card checkout was paid. From then on Pay stays inactive and sends nothing, so a member who
   * comes back to this summary cannot register the same bookings a second time.
   */
  paymentRecorded = false;

  /**
   * The time source is a parameter so that a caller can supply a fixed payment time; it is read
   * once per payment request.
   */
  constructor(
    readonly sessionRepository: SessionRepository,
    readonly bookingSummaryData: BookingSummaryData,
    readonly actionType: number,
    readonly amendedAmount: string,
    readonly isAmended: boolean,
    private readonly now: () => string = GlobalFunctions.getPaymentTimeUTC,
  ) {
    super(new BookingSummaryTempInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: this.sessionRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetScreenDataBookingSummaryConfig, (e, emit) => this.loadBookings(e, emit));
    this.on(GetPaymentSummaryConfig, (e, emit) => this.loadPaymentSheet(e, emit));
    this.on(UpdateScreenDataBookingSummary, (e, emit) => this.markBooking(e, emit));
    this.on(UpdateScreenDataPaymentSummary, (e, emit) => this.chooseMethod(e, emit));
    // Two quick presses must not run side by side, because the flag that blocks a second payment
    // is set only after the reply to the first has arrived.
    this.on(
      GetPaymentDetails,
      oneAtATime((e, emit) => this.pay(e, emit)),
    );
  }

  /**
   * Loads the configuration and the bookings together, stores the bookings and marks them all. An
   * unsuccessful reply or one without a bookings list ends in an error state and leaves the stored
   * bookings as they were.
   */
  private async loadBookings(event: GetScreenDataBookingSummaryConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    const { user, device } = this;
    const summary = this.bookingSummaryData;
    const source = configuredScreen(
      this.sessionRepository,
      BOOKING_SUMMARY_SCREEN,
      device.parentClubPostGresId,
      () =>
        this.sessionRepository.getBookingSummaryDetails(
          device.parentClubKey,
          user.clubKey,
          user.memberKey,
          device.appType,
          this.actionType,
          device.deviceType,
          summary.sessionId,
          summary.activityId,
          summary.clubId,
          summary.memberId,
          summary.parentClubId === '' ? user.parentClubPostGresId : summary.parentClubId,
          this.amendedAmount,
          this.isAmended,
        ),
    );
    const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    // A failed merge stops here only if there is no configuration either. With one, the reply is
    // still examined, so a failed request gets the try-again message and a good reply is stored
    // before the merge error is reported.
    if (outcome.kind === 'mergeFailed' && !outcome.config) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const details = outcome.reply?.isSuccess ? outcome.reply.value : undefined;
    if (!details?.bookings) return emit(new OnError(TRY_AGAIN));
    this.bookingSummary = details;
    this.bookings = details.bookings;
    for (const booking of details.bookings)
      this.selectedBookings.push(EnrollmentSessionRequest.fromBooking(booking));
    // Cleared on a failed merge, so that a later tap cannot patch screen data belonging to an
    // earlier load.
    this.bookingSummaryScreenData = outcome.kind === 'data' ? outcome.screenData : undefined;
    emit(
      outcome.kind === 'data'
        ? new OnGotBookingSummaryScreenData(outcome.screenData)
        : new OnError(MERGE_FAILED_MESSAGE),
    );
  }

  /**
   * Asks for the totals of the marked bookings, then prepares the sheet before emitting it:
   * default radio on, Pay inactive where it has to be. It runs again after every booking tap, and
   * a default method in the new reply replaces the member's earlier choice.
   */
  private async loadPaymentSheet(event: GetPaymentSummaryConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    const { user, device, club } = this;
    const summary = this.bookingSummaryData;
    const source = configuredScreen(
      this.sessionRepository,
      PAYMENT_SUMMARY_SCREEN,
      device.parentClubPostGresId,
      () =>
        this.sessionRepository.getPaymentSummary(
          device.parentClubKey,
          user.clubKey,
          summary.activityKey,
          user.memberKey,
          this.selectedBookings.map((b) => ({
            EnrollementId: b.enrollementId,
            SessionId: b.sessionId,
            MemberId: b.memberId,
            MemberName: b.memberName,
            SessionName: b.sessionName,
            Amount: b.amount,
            PayByDate: b.payByDate,
          })),
          summary.clubFirebaseId,
          summary.clubId,
          club.currencySymbol,
          this.bookingSummary?.briskoSubscription?.paymentModuleEnabled === true,
        ),
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed' && !outcome.config) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const payment = outcome.reply?.isSuccess ? outcome.reply.value : undefined;
    if (!payment) return emit(new OnError(TRY_AGAIN));
    this.paymentSummary = payment;
    this.paymentSummaryScreenData = outcome.kind === 'data' ? outcome.screenData : undefined;
    if (outcome.kind !== 'data') return emit(new OnError(MERGE_FAILED_MESSAGE));
    const screenData = outcome.screenData;
    // A reply without methods counts as an empty list, so the loop is skipped and an earlier
    // choice stays in place.
    const methods = payment.payment_methods ?? [];
    for (let i = 0; i < methods.length; i++) {
      const method = methods[i];
      if (!isDefaultMethod(method)) continue;
      this.selectedPaymentMethod = method;
      // Method i is drawn in section i + 1, so the first method (i = 0) turns on the radio of
      // section 1. The bound covers a sheet with fewer sections than methods: the method is still
      // chosen, but there is no card to mark.
      if (i + 1 < screenData.Sections.length)
        await handler.updateSectionElement(screenData, i + 1, PAYMENT_RADIO, RADIO_ON);
      if (method.status === 0) await handler.updateElementIsActive(screenData, PAY_BUTTON, false);
    }
    // Comes after the loop because freshly loaded screen data knows nothing of an earlier payment;
    // without this line a booking tap would bring an active Pay back.
    if (this.paymentRecorded) await handler.updateElementIsActive(screenData, PAY_BUTTON, false);
    emit(new OnGotPaymentSummaryConfig(screenData));
  }

  /**
   * Flips one booking's mark, in the list and on the card. The state it emits makes the page load
   * the payment summary again, which reads the changed list.
   */
  private async markBooking(
    { impactedElementIds, index }: UpdateScreenDataBookingSummary,
    emit: Emit,
  ): Promise<void> {
    const screenData = this.bookingSummaryScreenData;
    const handler = this.screenConfigHandler;
    const booking = this.bookings[index];
    const elementId = impactedElementIds[0];
    // A tap on a section without a booking, or a card that names no radio, changes nothing.
    if (!screenData || !handler || !booking || elementId === undefined || index >= screenData.Sections.length)
      return;
    emit(new OnLoading());
    // The card's own radio decides the direction of the flip, so it has to be read before the
    // patch below overwrites it.
    this.bookingRadioValue = lastRadioValue(screenData.Sections[index].Rows, BOOKING_RADIO);
    if (this.bookingRadioValue === RADIO_ON) {
      // Matches by enrolment id instead of position, since positions in the marked list shift as
      // bookings leave and return.
      this.selectedBookings = this.selectedBookings.filter((b) => b.enrollementId !== booking.enrollement_id);
      this.bookingRadioValue = RADIO_OFF;
    } else {
      this.bookingRadioValue = RADIO_ON;
      this.selectedBookings.push(EnrollmentSessionRequest.fromBooking(booking));
    }
    await handler.updateSectionElement(screenData, index, elementId, this.bookingRadioValue);
    emit(new OnGotUpdatePaymentSummary(screenData));
  }

  /**
   * Makes the radios behave as a group: all off, then the tapped one set. Tapping the method that
   * is already on leaves every radio off, yet the chosen method and the state of Pay do not
   * change.
   */
  private async chooseMethod(
    { elementId, index }: UpdateScreenDataPaymentSummary,
    emit: Emit,
  ): Promise<void> {
    const screenData = this.paymentSummaryScreenData;
    const handler = this.screenConfigHandler;
    if (!screenData || !handler || index < 0 || index >= screenData.Sections.length) return;
    emit(new OnLoading());
    // Must precede the next step, which turns every radio off; read afterwards, the tapped card
    // would always seem unmarked.
    this.paymentRadioValue = lastRadioValue(screenData.Sections[index].Rows, PAYMENT_RADIO);
    await handler.updateScreenElement(screenData, elementId, RADIO_OFF);
    if (this.paymentRadioValue === RADIO_ON) {
      this.paymentRadioValue = RADIO_OFF;
    } else {
      this.paymentRadioValue = RADIO_ON;
      // Undoes the one-section shift: a tap on section 5 picks entry 4. Section 0 has no entry, so
      // the chosen method and Pay are left alone.
      const method = this.paymentSummary?.payment_methods?.[index - 1];
      if (method) {
        this.selectedPaymentMethod = method;
        // Sets Pay in both directions: status 0 makes it inactive, any other status makes it
        // active again unless a payment has been recorded.
        await handler.updateElementIsActive(
          screenData,
          PAY_BUTTON,
          method.status !== 0 && !this.paymentRecorded,
        );
      }
    }
    await handler.updateSectionElement(screenData, index, elementId, this.paymentRadioValue);
    emit(new OnGotUpdatePaymentSummaryCheck(screenData));
  }

  /** Pay: the payment request of the marked bookings, posted to the chosen method's address. */
  private async pay({ comments, paidTo }: GetPaymentDetails, emit: Emit): Promise<void> {
    // Returns before the loading state, so a blocked press emits nothing at all.
    if (this.paymentRecorded) return;
    emit(new OnLoading());
    // Checked before Pay is made inactive, so the member can mark a booking and press again.
    if (this.selectedBookings.length === 0) return emit(new OnError(SELECT_SESSION));
    // Pay is switched off before the request goes out and is not switched back on here, even on
    // failure. A method tap or a newly loaded summary makes it active again.
    if (this.paymentSummaryScreenData && this.screenConfigHandler)
      await this.screenConfigHandler.updateElementIsActive(this.paymentSummaryScreenData, PAY_BUTTON, false);
    const { user, device, club } = this;
    const method = this.selectedPaymentMethod;
    // The error is thrown, not emitted, and so is left to the bloc's handling of unhandled errors,
    // which logs it and asks the member to try again.
    if (!this.bookingSummary || !this.paymentSummary)
      throw new PaymentRequestDataError('the summaries are not loaded');
    const request = buildPaymentDetailsRequest({
      bookingSummary: this.bookingSummary,
      paymentSummary: this.paymentSummary,
      selectedBookings: this.selectedBookings,
      paymentMethod: method,
      summary: this.bookingSummaryData,
      actionType: this.actionType,
      user,
      device,
      parentClub: club,
      comments,
      paidTo,
      paymentDate: this.now(),
    });
    const paymentUrl = method?.payment_url;
    // Covers both no chosen method and a method without an address. Any string passes; whether it
    // can be posted to is decided by the call below.
    if (typeof paymentUrl !== 'string') return emit(new OnError(TRY_AGAIN));
    const outcome = await postBookingPayment(paymentUrl, request, (url, body) =>
      this.sessionRepository.postPaymentData(url, body),
    );
    // An offline method is settled as soon as its request is taken. A card is not: its reply only
    // opens the checkout, so the flag waits for checkoutPaid and an abandoned checkout can be
    // tried again.
    if (outcome.kind === 'checkout' && method && isOfflineMethod(method)) this.paymentRecorded = true;
    emit(outcome.kind === 'checkout' ? new OnGotPaymentDetails(outcome.url) : new OnError(outcome.message));
  }

  /** The card checkout of the last payment request was paid. */
  checkoutPaid(): void {
    // Pay is already inactive from the request; the flag keeps it so when a method tap or a reload
    // would otherwise activate it.
    this.paymentRecorded = true;
  }

  /**
   * The detail goes to the log and the member sees only the general message. Returning a state
   * also follows the loading state with an end state.
   */
  protected onUnhandledError(error: unknown): BookingSummaryStates {
    logger.log(`Term booking summary: ${error instanceof Error ? error.message : String(error)}`);
    return new OnError(TRY_AGAIN);
  }
}
