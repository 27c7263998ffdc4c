/*
 * Drives the weekly booking summary from loading to payment. The summary event has to come first:
 * it stores the reply's record and text, from which the payment sheet is then filled without
 * asking the server again. Loading the sheet or tapping a card sets the chosen option, and paying
 * combines that option with the summary and the page's hand-over into one request. Progress goes
 * out as states, with failures as an `OnError` carrying the text to show. A recorded payment
 * blocks later ones for as long as this bloc lives.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  mergeDataText,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import {
  bareIds,
  buildPaymentRequestWeekly,
  type BookingSummaryWeeklyData,
  type WeeklyBookingSummary,
  type WeeklyPaymentOption,
} from '../../models/sessions';
import {
  isOfflineMethod,
  lastRadioValue,
  PAY_IDENTIFIER,
  postBookingPayment,
  RADIO_IDENTIFIER,
  RADIO_OFF,
  RADIO_ON,
  TRY_AGAIN,
} from '../payments';

export const WEEKLY_SUMMARY_CONFIG_ID = 'weekly_session_booking_summary';
export const WEEKLY_PAYMENT_CONFIG_ID = 'weekly_session_payment_summary';
/**
 * Used when the configuration arrived but the summary reply did not succeed, so the member sees a
 * different text from the one for a missing configuration.
 */
export const SUMMARY_UNAVAILABLE = 'We are unable to get booking summary data';
export abstract class WeeklySessionSummaryEvent extends BaseEventState {}
export class GetUserDetails extends WeeklySessionSummaryEvent {}
export class WeeklySessionSummaryConfig extends WeeklySessionSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetPaymentSummaryConfig extends WeeklySessionSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
/**
 * `sectionIndex` is the tapped card's position in the payment screen's sections. The section at 0
 * is not a payment option, so a card at 2 belongs to `paymentOptions[1]`.
 */
export class UpdateScreenDataPaymentSummary extends WeeklySessionSummaryEvent {
  constructor(
    readonly identifier: string,
    readonly sectionIndex: number,
  ) {
    super();
  }
}
/**
 * The two texts travel with the event and go straight into the request; the bloc keeps no copy, so
 * the sender must supply the current values each time.
 */
export class GetPaymentDetails extends WeeklySessionSummaryEvent {
  constructor(
    readonly comments: string,
    readonly paymentComments: string,
  ) {
    super();
  }
}

export abstract class WeeklySessionSummaryState extends BaseEventState {}
export class WeeklySessionSummaryInitialState extends WeeklySessionSummaryState {}
export class OnLoading extends WeeklySessionSummaryState {}
export class OnGotUserDetails extends WeeklySessionSummaryState {}
/**
 * Shared by the three states that carry a screen. They differ only in type, which tells a listener
 * which step has finished.
 */
class WithScreen extends WeeklySessionSummaryState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotScreenData extends WithScreen {}
export class OnGotPaymentSummaryConfig extends WithScreen {}
export class OnGotUpdatePaymentSummaryCheck extends WithScreen {}
export class OnGotPaymentDetails extends WeeklySessionSummaryState {
  constructor(readonly url: string) {
    super();
  }
}
export class OnError extends WeeklySessionSummaryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Marks a step that ran before its data was there. The handlers do not catch it themselves;
 * `onUnhandledError` supplies the state for errors that escape them.
 */
class NotReady extends Error {}
/**
 * Only undefined and null are refused, so an empty string, 0 or false passes through as a real
 * value.
 */
function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new NotReady(`${what} is missing`);
  return value;
}

type Emit = (state: WeeklySessionSummaryState) => void;

/**
 * The weekly booking summary: the summary configuration and the payment sheet filled from one
 * summary reply, the chosen payment option, and the payment request posted to its payment URL (one
 * at a time).
 */
export class WeeklySessionSummaryBloc extends RecordsBloc<
  WeeklySessionSummaryEvent,
  WeeklySessionSummaryState
> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  summaryConfig: ScreenConfigResponse | undefined;
  paymentConfig: ScreenConfigResponse | undefined;
  summaryScreen: ScreenData | undefined;
  paymentScreen: ScreenData | undefined;
  /** The summary reply's data text (for both merges) and its strictly read record. */
  summaryText: string | undefined;
  /**
   * Stays undefined until a summary reply succeeds; `pay` refuses to build a request without it.
   */
  summary: WeeklyBookingSummary | undefined;
  /**
   * Set by the default option when the sheet loads and replaced when another card is tapped. It
   * can be undefined, and paying then stops with an error before anything is posted.
   */
  chosenMethod: WeeklyPaymentOption | undefined;
  /**
   * Set once a payment of these days is recorded: an offline method's request was taken, or the card
   * checkout was paid. From then on Pay stays inactive and sends nothing, so a member who comes back
   * to this summary cannot register the same days a second time.
   */
  paymentRecorded = false;
  /** The radio value last read from a tapped method card. */
  selectionValue: string | undefined;
  clubId: string | undefined;
  clubFirebaseId: string | undefined;
  activityId: string | undefined;
  activityFirebaseKey: string | undefined;
  /** What the member pays (the total less the discount): the amount the offline pages show. */
  totalAmount: string | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly bookingSummaryWeeklyData: BookingSummaryWeeklyData,
  ) {
    super(new WeeklySessionSummaryInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: this.userRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(WeeklySessionSummaryConfig, (e, emit) => this.loadSummary(e, emit));
    this.on(GetPaymentSummaryConfig, (e, emit) => this.loadPaymentSheet(e, emit));
    this.on(UpdateScreenDataPaymentSummary, (e, emit) => this.chooseMethod(e, emit));
    // Only paying is wrapped, because a second request sent while the first is under way could
    // register the same days twice; repeating the other events merely reloads or redraws.
    this.on(
      GetPaymentDetails,
      oneAtATime((e, emit) => this.pay(e, emit)),
    );
  }

  /**
   * Loads the configuration and the summary reply together and sorts the failures by what is
   * missing. The record and its text are stored before the merge result is checked, so they are
   * there for the payment sheet even when this screen could not be filled.
   */
  private async loadSummary(event: WeeklySessionSummaryConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    const { user, device } = this;
    const w = this.bookingSummaryWeeklyData;
    // The hand-over keeps its ids in double quotes, so both lists go through `bareIds` before the
    // call. The action type passes on whether new dates or existing enrolments are to be paid.
    const source = configuredScreen(
      this.sessionRepository,
      WEEKLY_SUMMARY_CONFIG_ID,
      device.parentClubPostGresId,
      () =>
        this.sessionRepository.getWeeklyBookingSummery(
          w.weeklySessionId,
          bareIds(w.selectedDayIds),
          w.memberId,
          user.memberKey,
          bareIds(w.enrollmentIds),
          w.actionType,
        ),
    );
    const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    this.summaryConfig = outcome.config;
    // A failed merge ends here only when there is no configuration either. With one, the reply is
    // examined first, so a failed reply is reported as an unavailable summary and not as a merge
    // problem.
    if (outcome.kind === 'mergeFailed' && !outcome.config) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const reply = outcome.reply;
    if (!reply?.isSuccess) return emit(new OnError(SUMMARY_UNAVAILABLE));
    this.summary = need(reply.value, 'The booking summary');
    this.summaryText = mergeDataText(reply);
    if (outcome.kind !== 'data') return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.summaryScreen = outcome.screenData;
    emit(new OnGotScreenData(outcome.screenData));
  }

  /**
   * Prepares the payment sheet and preselects the default option. The screen is stored last, so
   * `chooseMethod` and `pay` have a sheet to work on only after the radio and the Pay button are
   * set.
   */
  private async loadPaymentSheet(event: GetPaymentSummaryConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    // The sheet is filled from the same summary reply.
    const source = configuredScreen(
      this.sessionRepository,
      WEEKLY_PAYMENT_CONFIG_ID,
      this.device.parentClubPostGresId,
      async () => this.summaryText,
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    this.paymentConfig = outcome.config;
    // These values are copied before the merge check, so they are available even when the sheet
    // fails. Without a loaded summary each becomes undefined.
    const s = this.summary;
    this.clubId = s?.session?.club?.Id;
    this.clubFirebaseId = s?.session?.club?.FirebaseId;
    this.activityId = s?.session?.ActivityDetails?.Id;
    this.activityFirebaseKey = s?.session?.ActivityDetails?.FirebaseActivityKey;
    // The offline pages ask the member to pay what the summary says is to pay, discount taken off.
    this.totalAmount = s?.total_paybable ?? s?.total_amount;
    if (outcome.kind !== 'data') return emit(new OnError(MERGE_FAILED_MESSAGE));
    const screen = outcome.screenData;
    const options = s?.paymentOptions ?? [];
    // Option `i` has its card at section `i + 1`: the first option, 0, is drawn in section 1.
    for (const [i, option] of options.entries()) {
      // The flag is text, so only the string 'true' marks a default; a missing value or any other
      // text is passed over.
      if (option.isDefault !== 'true') continue;
      this.chosenMethod = option;
      // An option without a card on the sheet can still be the chosen method; there is just no
      // radio to turn on.
      if (screen.Sections[i + 1])
        await handler.updateSectionElement(screen, i + 1, RADIO_IDENTIFIER, RADIO_ON);
      // Status 0 means that the option cannot be paid with, so Pay starts inactive although the
      // option is preselected. `chooseMethod` applies the same rule to a tapped card.
      if (option.status === 0) await handler.updateElementIsActive(screen, PAY_IDENTIFIER, false);
    }
    this.paymentScreen = screen;
    emit(new OnGotPaymentSummaryConfig(screen));
  }

  /**
   * Makes the tapped card the only selected one. A tap on the card already selected leaves the
   * method as it was and keeps its radio on, so a choice can be changed but not cleared.
   */
  private async chooseMethod(event: UpdateScreenDataPaymentSummary, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const screen = this.paymentScreen;
    const handler = this.screenConfigHandler;
    if (!screen || !handler) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const section = need(screen.Sections[event.sectionIndex], 'The tapped card');
    // The value has to be read before the next line turns the radios off; afterwards each card
    // would look unselected and the check below could not recognise a repeated tap.
    let value = lastRadioValue(section.Rows, RADIO_IDENTIFIER);
    await handler.updateScreenElement(screen, event.identifier, RADIO_OFF);
    if (value !== RADIO_ON) {
      value = RADIO_ON;
      const method = this.summary?.paymentOptions?.[event.sectionIndex - 1];
      this.chosenMethod = method;
      // Pay becomes active only for an existing option with a status other than 0, and not after a
      // recorded payment: choosing another method must not reopen a booking that is already
      // registered.
      await handler.updateElementIsActive(
        screen,
        PAY_IDENTIFIER,
        method !== undefined && method.status !== 0 && !this.paymentRecorded,
      );
    }
    this.selectionValue = value;
    // Turns the tapped card on again after the general reset, also when it was the selected one
    // before.
    await handler.updateSectionElement(screen, event.sectionIndex, event.identifier, value);
    emit(new OnGotUpdatePaymentSummaryCheck(screen));
  }

  /** Pay: the weekly payment request, posted to the chosen method's address. */
  private async pay(event: GetPaymentDetails, emit: Emit): Promise<void> {
    // Leaves before the loading state goes out, since no later state would follow to end it.
    if (this.paymentRecorded) return;
    emit(new OnLoading());
    const screen = need(this.paymentScreen, 'The payment sheet');
    // Pay is made inactive before the request is built and posted, so the button cannot be used
    // while the answer is awaited.
    await need(this.screenConfigHandler, 'The screen handler').updateElementIsActive(
      screen,
      PAY_IDENTIFIER,
      false,
    );
    // Throws when no option was chosen, so nothing is posted without a payment address to choose
    // from.
    const method = need(this.chosenMethod, 'The payment option');
    const { user, device, club } = this;
    const request = buildPaymentRequestWeekly({
      summary: need(this.summary, 'The booking summary'),
      method,
      handOver: this.bookingSummaryWeeklyData,
      user,
      device,
      club,
      comments: event.comments,
      paymentComments: event.paymentComments,
      paymentDate: GlobalFunctions.getPaymentTimeUTC(),
    });
    const outcome = await postBookingPayment(method.payment_url ?? '', request, (url, body) =>
      this.sessionRepository.postPaymentDataWeekly(url, body),
    );
    // For an offline method the accepted request is itself the registration. For a card the
    // outcome only brings the checkout address, and the payment counts as recorded once
    // `checkoutPaid` is called, so an abandoned checkout can be tried again.
    if (outcome.kind === 'checkout' && isOfflineMethod(method)) this.paymentRecorded = true;
    emit(outcome.kind === 'checkout' ? new OnGotPaymentDetails(outcome.url) : new OnError(outcome.message));
  }

  /** The card checkout of the last payment request was paid. */
  checkoutPaid(): void {
    // Emits no state: the flag takes effect at the next tap on a card or on Pay, which both read
    // it.
    this.paymentRecorded = true;
  }

  /**
   * Turns an unexpected failure, such as one thrown by `need`, into a general message, so internal
   * wording like "The payment sheet is missing" does not reach the member.
   */
  protected onUnhandledError(): WeeklySessionSummaryState {
    return new OnError(TRY_AGAIN);
  }
}
