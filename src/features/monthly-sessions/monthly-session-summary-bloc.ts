/*
 * Loads the booking summary of one monthly enrolment and turns Pay into a payment post. The events
 * have an order: user details first, because the later steps read the user, device and club
 * records, then the screen configuration, then payment. The loaded `summary` field links the last
 * two, since the payment request and its address are both taken from it. Failures end in an
 * `OnError`, either emitted where they are noticed or mapped from a thrown error in
 * `onUnhandledError`.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import { MonthlyPaymentRequest, type MonthlyBookingSummary } from '../../models/sessions';
import { PAYMENT_RESULT_UNKNOWN, postBookingPayment, TRY_AGAIN } from '../payments';

export const MONTHLY_SUMMARY_CONFIG_ID = 'monthly_session_booking_summary';
/** A payment request that got no answer in time: the member may have paid (the payments' one text). */
export const PAYMENT_UNKNOWN = PAYMENT_RESULT_UNKNOWN;

export abstract class MonthlySessionSummaryEvent extends BaseEventState {}
export class GetUserDetails extends MonthlySessionSummaryEvent {}
export class MonthlySessionSummaryConfig extends MonthlySessionSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetPaymentDetails extends MonthlySessionSummaryEvent {
  /**
   * Not read by the handler: what is paid comes from the loaded summary, not from the event.
   */
  constructor(readonly unused = '') {
    super();
  }
}
/** Sent by a card tap; no handler is registered for it, so it changes nothing. */
export class UpdateScreenDataBookingSummary extends MonthlySessionSummaryEvent {}

export abstract class MonthlySessionSummaryState extends BaseEventState {}
export class MonthlySessionSummaryInitialState extends MonthlySessionSummaryState {}
export class OnLoading extends MonthlySessionSummaryState {}
export class OnGotUserDetails extends MonthlySessionSummaryState {}
export class OnGotScreenData extends MonthlySessionSummaryState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotPaymentDetails extends MonthlySessionSummaryState {
  constructor(readonly url: string) {
    super();
  }
}
export class OnError extends MonthlySessionSummaryState {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = (state: MonthlySessionSummaryState) => void;

/**
 * The summary of one monthly enrolment: every month with its amount, and Pay, which posts the
 * monthly payment request to the payment address that came with the summary (one at a time) and
 * hands the reply's checkout address to the page.
 */
export class MonthlySessionSummaryBloc extends RecordsBloc<
  MonthlySessionSummaryEvent,
  MonthlySessionSummaryState
> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  /**
   * Set together with `summary` once a load has passed its checks, so the two describe the same
   * reply. A failed reload leaves both as they were.
   */
  screenData: ScreenData | undefined;
  summary: MonthlyBookingSummary | undefined;

  /**
   * `now` supplies the payment date and can be replaced to get a fixed value in tests. The default
   * is passed as a bare function reference, so it must work without a `this`.
   */
  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly monthlySessionId: string,
    readonly enrolmentId: string,
    private readonly now: () => string = GlobalFunctions.getPaymentTimeUTC,
  ) {
    super(new MonthlySessionSummaryInitialState());
    // Registers the step that loads the stored records. Until it has finished, `device`, `user`
    // and `club` cannot be relied on by the two handlers below.
    this.onGetUserDetails(GetUserDetails, {
      from: this.userRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(MonthlySessionSummaryConfig, (e, emit) => this.loadSummary(e, emit));
    // Without this wrapper a second tap during a slow post could start a second payment. After the
    // first has ended, Pay can be used again.
    this.on(
      GetPaymentDetails,
      oneAtATime((_e, emit) => this.pay(emit)),
    );
  }

  private async loadSummary(event: MonthlySessionSummaryConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    // The summary request is passed as a function, so the loader decides when to run it.
    const source = configuredScreen(
      this.sessionRepository,
      MONTHLY_SUMMARY_CONFIG_ID,
      this.device.parentClubPostGresId,
      () => this.sessionRepository.getMonthlySessionBookingSummary(this.enrolmentId, this.monthlySessionId),
    );
    const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
    // The order of these checks picks the message. The reply is examined before the remaining
    // outcome kinds, so a summary the service refused reads as missing data; a merge failure is
    // reported when the configuration is absent or when the reply itself was good.
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed' && !outcome.config) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const reply = outcome.reply;
    if (!reply?.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    const summary = reply.value;
    if (!summary) return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind !== 'data') return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.summary = summary;
    this.screenData = outcome.screenData;
    emit(new OnGotScreenData(outcome.screenData));
  }

  /** Pay: the monthly payment request, posted to the address that came with the summary. */
  private async pay(emit: Emit): Promise<void> {
    emit(new OnLoading());
    // A payment event before a successful load throws here. `onUnhandledError` then replaces the
    // loading state just emitted, so the page does not stay in it.
    const summary = this.need(this.summary);
    const { user, device, club } = this;
    // Building comes before posting: a summary that lacks a needed part throws here, before a
    // request is sent.
    const request = MonthlyPaymentRequest.build(summary, { user, device, club }, this.now());
    const outcome = await postBookingPayment(
      summary.payment_metadata?.payment_url ?? '',
      request,
      (url, body) => this.sessionRepository.postPaymentDataMonthly(url, body),
    );
    // Anything other than a checkout outcome carries its own text for the member and opens no
    // page.
    emit(outcome.kind === 'checkout' ? new OnGotPaymentDetails(outcome.url) : new OnError(outcome.message));
  }

  /**
   * Rejects `undefined` alone; a `null` would pass through.
   */
  private need<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('The summary is not loaded');
    return value;
  }

  /**
   * A timed-out payment gets its own text because the post may have reached the service, and a
   * plain invitation to try again could lead to paying twice. A time-out while loading the summary
   * moved no money, so it gets the general text.
   */
  protected onUnhandledError(error: unknown, event: MonthlySessionSummaryEvent): MonthlySessionSummaryState {
    if (event instanceof GetPaymentDetails && error instanceof RequestTimeoutError)
      return new OnError(PAYMENT_UNKNOWN);
    return new OnError(TRY_AGAIN);
  }
}
