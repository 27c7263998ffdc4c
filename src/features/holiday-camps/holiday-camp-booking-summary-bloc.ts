import { parseDecimal, twoDecimals } from '../../app/helpers/dart-numbers';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { textForm } from '../../app/helpers/json-values';
import { BaseEventState, OneAtATime, oneAtATime } from '../../app/state';
import { RecordsBloc } from '../../app/state/records-bloc';
import type { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import {
  BookingSummeryAmountDetail,
  campTermAnswer,
  type BookingSummeryData,
  type CampDayChoice,
  type CampEnrolStatus,
  type CampTermAnswer,
} from '../../models/holiday-camps';
import { LineItems, PaymentDetails, PaymentRequestModel, UserMetaData } from '../../models/payments';
import { devLog, logger } from '../../platform/logger';
import {
  INVALID_PAYMENT_TYPE,
  methodPaymentUrl,
  postMethodRequest,
  methodType,
  PAYMENT_RESULT_UNKNOWN,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { TRY_AGAIN } from '../sessions';

/** Enrolment before every question is answered. */
export const ANSWER_ALL_QUESTIONS = 'Please provide answer to all additional information';
/** What the log says when the cart count could not be read again. */
export const NO_ENROLLED_DATA = 'No enrolled data found.';
/** The answer a question of action type 3 (a notice to tick) is sent with. */
export const TICK_ACTION_TYPE = 3;

export abstract class HolidayCampBookingSummaryEvent extends BaseEventState {}
/** Reads the stored user, club and device records. */
export class GetUserDetails extends HolidayCampBookingSummaryEvent {}
/** Has the service price the chosen days with their extras. */
export class GetSessionsAmount extends HolidayCampBookingSummaryEvent {}
/** An extra turned on or off for one day. */
abstract class ExtraOpted extends HolidayCampBookingSummaryEvent {
  constructor(
    readonly sessionId: string,
    readonly isOpted: boolean,
  ) {
    super();
  }
}
export class EarlyDropOpted extends ExtraOpted {}
export class LatePickupOpted extends ExtraOpted {}
export class LunchOpted extends ExtraOpted {}
export class SnackOpted extends ExtraOpted {}
/** The answer chosen for one question. */
export class ChangeAdditionalInfo extends HolidayCampBookingSummaryEvent {
  constructor(
    readonly id: string,
    readonly answer: string,
  ) {
    super();
  }
}
/** "Add To Cart" (false) or "Pay" (true): the days go into the cart either way. */
export class EnrollSessions extends HolidayCampBookingSummaryEvent {
  constructor(readonly isPayNow: boolean) {
    super();
  }
}
/** The chosen method, with what an offline page handed back ("" for online methods). */
export class GetPaymentDetails extends HolidayCampBookingSummaryEvent {
  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly comments: string,
    readonly paidTo: string,
  ) {
    super();
  }
}
/** Reads the cart count again (after a visit to the cart). */
export class GetEnrollmentCount extends HolidayCampBookingSummaryEvent {}

export abstract class HolidayCampBookingSummaryState extends BaseEventState {}
export class HolidayCampBookingSummaryInitialState extends HolidayCampBookingSummaryState {}
export class OnLoading extends HolidayCampBookingSummaryState {}
/** The records are read, or an extra changed: the booking is to be priced. */
export class OnGotUserDetails extends HolidayCampBookingSummaryState {}
/** New amounts are in the booking, or an answer was recorded. */
export class OnGotSessionsAmount extends HolidayCampBookingSummaryState {}
/** The days are in the cart; `paymentData` opens the payment-method sheet. */
export class OnUpdateCampUserEnrolStatus extends HolidayCampBookingSummaryState {
  constructor(
    readonly isPayNow: boolean,
    readonly paymentData: PaymentJson,
  ) {
    super();
  }
}
export class OnLoadingPayment extends HolidayCampBookingSummaryState {}
export class OnGotPaymentDetails extends HolidayCampBookingSummaryState {
  constructor(readonly url: string) {
    super();
  }
}
/** The payment post was refused: the checkout its reply names ("" when none, or no reply at all). */
export class OnGotPaymentError extends HolidayCampBookingSummaryState {
  constructor(readonly url: string) {
    super();
  }
}
export class OnGotEnrollmentCount extends HolidayCampBookingSummaryState {}
export class OnError extends HolidayCampBookingSummaryState {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = (state: HolidayCampBookingSummaryState) => void;
type Session = BookingSummeryData['sessions'][number];

/** An enrolment reply that lacks what the payment needs. */
class EnrolmentReplyError extends Error {}

/** The chosen days with the member and the extras of each, as pricing and enrolment send them. */
export function campDayChoices(data: BookingSummeryData, memberId: string): CampDayChoice[] {
  return data.sessions.map((s) => ({
    session_id: s.id,
    member_id: memberId,
    is_earlydrop_opted: s.isEarlyDropOpted,
    is_latepickup_opted: s.isLatePickupOpted,
    is_lunch_opted: s.isLunchOpted,
    is_snacks_opted: s.isSnacksOpted,
  }));
}

/** The answers to the camp's questions, in their order ("YES" for a notice of action type 3). */
export function campTermAnswers(data: BookingSummeryData): CampTermAnswer[] {
  return data.additionalInfo.map((q) =>
    campTermAnswer({ id: q.id, term_action_type: q.termActionType }, q.answer),
  );
}

/** The coaches as one text: each first name directly followed by the last name, joined by ",". */
function coachNames(data: BookingSummeryData): string {
  return data.coach.map((c) => `${c.first_name ?? ''}${c.last_name ?? ''}`).join(',');
}

/**
 * The camp booking summary's container: the stored records, the price of the chosen days with the
 * member's extras (asked again after every change; only the reply to the latest request counts), the
 * answers to the camp's questions, the enrolment that puts the days into the cart (with a new payment
 * request each time), the payment post of the chosen method and the cart count. Every amount comes
 * from the service. Enrolment waits for a pricing under way, so it never uses the amounts of older
 * choices.
 */
export class HolidayCampBookingSummaryBloc extends RecordsBloc<
  HolidayCampBookingSummaryEvent,
  HolidayCampBookingSummaryState
> {
  /** The cart count after a refresh; "0" until then. */
  cartCount = '0';
  /** Made anew by every enrolment; completed and posted when a method is chosen. */
  paymentRequestModel: PaymentRequestModel | undefined;
  /** What each payment post gave, for the hand-over that asked for it. */
  private readonly postResults = new WeakMap<GetPaymentDetails, unknown>();
  /** Raised by every change of an extra; the amounts held are those of `pricedChoices`. */
  private choices = 0;
  private pricedChoices = -1;
  /** The latest pricing request; a reply to an earlier one is dropped. */
  private pricingRun = 0;
  private pricing: Promise<void> = Promise.resolve();

  constructor(
    readonly userRepository: UserRepository,
    readonly holidayCampRepository: HolidayCampRepository,
    readonly bookingSummeryData: BookingSummeryData,
    readonly memberName: string,
    readonly memberId: string,
    readonly enrolmentCount?: string,
  ) {
    super(new HolidayCampBookingSummaryInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: userRepository,
      names: ['user', 'club', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetSessionsAmount, (_e, emit) => (this.pricing = this.price(emit)));
    this.on(EarlyDropOpted, (e, emit) => this.opt(e, emit, (s) => (s.isEarlyDropOpted = e.isOpted)));
    this.on(LatePickupOpted, (e, emit) => this.opt(e, emit, (s) => (s.isLatePickupOpted = e.isOpted)));
    this.on(LunchOpted, (e, emit) => this.opt(e, emit, (s) => (s.isLunchOpted = e.isOpted)));
    this.on(SnackOpted, (e, emit) => this.opt(e, emit, (s) => (s.isSnacksOpted = e.isOpted)));
    this.on(ChangeAdditionalInfo, (e, emit) => this.answer(e, emit));
    // "Add To Cart" and "Pay" share one guard: one enrolment at a time.
    this.on(
      EnrollSessions,
      new OneAtATime().guard((e, emit) => this.enrol(e, emit)),
    );
    this.on(
      GetPaymentDetails,
      oneAtATime((e, emit) => this.pay(e, emit)),
    );
    this.on(GetEnrollmentCount, (_e, emit) => this.refreshCount(emit));
  }

  /** Posts the chosen method's payment request; resolves with what the post gave (null: nothing). */
  async postPayment(event: GetPaymentDetails): Promise<unknown> {
    await this.add(event);
    return this.postResults.get(event) ?? null;
  }

  /**
   * The request of the last enrolment completed for a method, as `GetPaymentDetails` posts it; none
   * before an enrolment.
   */
  completedRequest(method: PaymentMethod, comments: string, paidTo: string): PaymentRequestModel | undefined {
    const request = this.paymentRequestModel;
    const meta = request?.UserMetaData;
    if (!request || !meta) return undefined;
    const id = method.id;
    const channel = method.channel;
    meta.PaymentMethodId = typeof id === 'string' ? id : null;
    meta.PaymentMode = typeof channel === 'string' ? channel : null;
    meta.PaymentType = methodType(method) ?? 0;
    meta.Comments = comments;
    meta.PaidTo = paidTo;
    return request;
  }

  private async price(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const run = ++this.pricingRun;
    const choices = this.choices;
    const data = this.bookingSummeryData;
    let amount: BookingSummeryAmountDetail;
    try {
      const reply = await this.holidayCampRepository.getSessionsAmount(
        data.id,
        this.memberId,
        campDayChoices(data, this.memberId),
      );
      if (run !== this.pricingRun) return; // a later request's reply decides
      if (!reply.isSuccess) throw new Error(reply.message || TRY_AGAIN);
      if (!reply.value) throw new Error(TRY_AGAIN);
      amount = BookingSummeryAmountDetail.fromJson(reply.value);
    } catch (error) {
      if (run !== this.pricingRun) return;
      logger.log(`The camp booking could not be priced: ${describe(error)}`);
      return emit(new OnError(pricingMessage(error)));
    }
    data.amountDetail = amount;
    this.pricedChoices = choices;
    emit(new OnGotSessionsAmount());
  }

  private opt(event: ExtraOpted, emit: Emit, set: (s: Session) => void): void {
    emit(new OnLoading());
    const session = this.bookingSummeryData.sessions.find((s) => s.id === event.sessionId);
    if (session) {
      set(session);
      this.choices++;
    }
    emit(new OnGotUserDetails());
  }

  private answer(event: ChangeAdditionalInfo, emit: Emit): void {
    emit(new OnLoading());
    const question = this.bookingSummeryData.additionalInfo.find((q) => q.id === event.id);
    if (question) question.answer = event.answer;
    emit(new OnGotSessionsAmount());
  }

  private async enrol(event: EnrollSessions, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const data = this.bookingSummeryData;
    if (data.additionalInfo.some((q) => q.answer === '')) return emit(new OnError(ANSWER_ALL_QUESTIONS));
    // The amounts of the payment are those of the choices sent: wait for a pricing under way, and
    // price again when the choices changed since the last reply.
    await this.pricing;
    if (this.pricedChoices !== this.choices || !data.amountDetail) {
      this.pricing = this.price(() => undefined);
      await this.pricing;
    }
    const amounts = data.amountDetail;
    if (this.pricedChoices !== this.choices || !amounts) return emit(new OnError(TRY_AGAIN));
    const user = this.user;
    let reply: Awaited<ReturnType<HolidayCampRepository['updateCampUserEnrolStatus']>>;
    try {
      reply = await this.holidayCampRepository.updateCampUserEnrolStatus(
        data.id,
        user.clubPostGresId,
        user.memberKey,
        user.postGresId,
        campDayChoices(data, this.memberId),
        campTermAnswers(data),
      );
    } catch (error) {
      // No answer in time: the days may be in the cart already.
      if (error instanceof RequestTimeoutError) return this.unknownEnrolment(emit);
      throw error;
    }
    if (!reply.isSuccess) return emit(new OnError(reply.message || TRY_AGAIN));
    devLog(() => `Camp enrolment: ${JSON.stringify(reply.data)}`);
    let paymentData: PaymentJson;
    try {
      paymentData = this.afterEnrolment(reply.value, amounts);
    } catch (error) {
      logger.log(`The camp enrolment cannot be paid: ${describe(error)}`);
      // Whatever the service put in the cart shows in the count.
      void this.add(new GetEnrollmentCount());
      return emit(new OnError(TRY_AGAIN));
    }
    emit(new OnUpdateCampUserEnrolStatus(event.isPayNow, paymentData));
  }

  private unknownEnrolment(emit: Emit): void {
    logger.log('The camp enrolment got no answer in time');
    emit(new OnError(PAYMENT_RESULT_UNKNOWN));
    void this.add(new GetEnrollmentCount());
  }

  /** Each day's cart item, the payment data for the sheet and a new payment request. */
  private afterEnrolment(
    status: CampEnrolStatus | undefined,
    amounts: BookingSummeryAmountDetail,
  ): PaymentJson {
    const data = this.bookingSummeryData;
    const items = status?.cartItems;
    const meta = status?.paymentMetadata;
    if (!status || !items || !meta)
      throw new EnrolmentReplyError('The enrolment reply has no cart or payment data');
    for (const session of data.sessions) {
      const item = items.find((i) => i.session?.id === session.id);
      if (!item) throw new EnrolmentReplyError(`The enrolment reply has no cart item for ${session.id}`);
      session.cartItemId = item.id;
      session.totalFeesAmount = item.total_fees_amount;
      session.amountDue = item.amount_due;
    }
    const total = twoDecimals(parseDecimal(amounts.sessionAmount) + parseDecimal(amounts.extraAmount));
    const discount = GlobalFunctions.convertToCurrency(amounts.discountAmount);
    const grandTotal = GlobalFunctions.convertToCurrency(amounts.totalAmount);
    this.paymentRequestModel = this.newRequest(meta, total, discount, grandTotal);
    return {
      paymentData: {
        discount,
        totalPrice: total,
        grandTotal,
        paymentMethods: (status.paymentMethods ?? []) as readonly PaymentMethod[],
      },
    };
  }

  private newRequest(
    meta: NonNullable<CampEnrolStatus['paymentMetadata']>,
    total: string,
    discount: string,
    grandTotal: string,
  ): PaymentRequestModel {
    const data = this.bookingSummeryData;
    const { user, device, club } = this;
    const coach = coachNames(data);
    const joined = (pick: (s: Session) => string) => data.sessions.map(pick).join(',');
    return PaymentRequestModel.build({
      PaymentDetails: PaymentDetails.build({
        Currency: club.currencyCode,
        ApplicationFees: meta.application_fees,
        ExtraCharge: meta.extra_charge ?? '',
        IsPayNow: false,
        TotalAmount: total,
        TotalDiscount: discount,
        SubTotalAmount: grandTotal,
        PaymentDate: GlobalFunctions.getPaymentTimeUTC(),
      }),
      OverallDiscounts: [],
      LineItems: data.sessions.map((s) =>
        LineItems.build({
          MemberName: this.memberName,
          Coach: coach,
          SessionFee: s.totalFeesAmount,
          Amount: total,
          SessionName: s.sessionName,
          SessionDate: s.sessionDate,
          SessionDay: s.sessionDay,
          TotalDiscount: '0.00',
          TotalAmount: s.amountDue,
          EnrollementId: s.cartItemId,
          SessionId: s.id,
          MemberId: this.memberId,
        }),
      ),
      UserMetaData: UserMetaData.build({
        Description: 'HolidayCamp Session',
        PaymentMode: '',
        PaymentOption: meta.payment_type,
        PaymentType: 0,
        Email: user.emailId,
        Name: `${user.firstName} ${user.lastName}`,
        ParentVenueID: user.parentClubPostGresId,
        ClubVenueID: user.clubPostGresId,
        ActivityID: data.activities.map((a) => a.id).join(','),
        MemberID: user.postGresId,
        ParentVenueKey: device.parentClubKey,
        VenueKey: data.clubKey,
        ActivityKey: data.activities[0]?.firebaseKey ?? null,
        MemberKey: user.memberKey,
        PaymentMethodId: '',
        PaidFor: this.memberId,
        ClubName: club.parentClubName,
        HolidayCampName: data.campName,
        SessionName: joined((s) => s.sessionName),
        CoachName: coach,
        VenueName: '',
        SessionID: joined((s) => s.id),
        SessionType: '',
        SessionStartTime: joined((s) => s.startTime),
        SessionStartDate: joined((s) => s.sessionDate),
        SessionDay: joined((s) => s.sessionDay),
        Comments: '',
        deviceId: String(device.deviceType),
      }),
    });
  }

  private async pay(event: GetPaymentDetails, emit: Emit): Promise<void> {
    emit(new OnLoadingPayment());
    const request = this.completedRequest(event.paymentMethod, event.comments, event.paidTo);
    if (!request) return emit(new OnError(TRY_AGAIN));
    // The request is logged in development builds only: it names the members.
    const posted = await postMethodRequest(
      methodPaymentUrl(event.paymentMethod),
      PaymentRequestModel.toJson(request),
      (url, body) => this.holidayCampRepository.postPaymentDetails(url, body),
    );
    if (posted.kind === 'noAddress') return emit(new OnError(INVALID_PAYMENT_TYPE));
    this.postResults.set(event, posted.result);
    emit(
      posted.kind === 'checkout' ? new OnGotPaymentDetails(posted.url) : new OnGotPaymentError(posted.url),
    );
  }

  /** The service's count of the member's cart items. */
  private async fetchCartCount(): Promise<string> {
    const reply = await this.holidayCampRepository.getHolidayCamps(
      this.device.parentClubKey,
      this.user.postGresId,
    );
    const count = reply.value?.enrolment_count;
    if (reply.errors || count === undefined || count === null)
      throw new Error('The camp list has no cart count');
    return textForm(count);
  }

  /**
   * The cart count read again without a state and without pricing the booking again: after "Pay"
   * the days are in the cart while the payment sheet is up. Undefined (the count unchanged) when it
   * cannot be read.
   */
  async readCartCount(): Promise<string | undefined> {
    try {
      this.cartCount = await this.fetchCartCount();
      return this.cartCount;
    } catch (error) {
      logger.log(`${NO_ENROLLED_DATA} ${describe(error)}`);
      return undefined;
    }
  }

  private async refreshCount(emit: Emit): Promise<void> {
    emit(new OnLoading());
    try {
      this.cartCount = await this.fetchCartCount();
    } catch (error) {
      logger.log(`${NO_ENROLLED_DATA} ${describe(error)}`);
      // The count stays; the page carries on with the last amounts.
      return emit(new OnGotSessionsAmount());
    }
    emit(new OnGotEnrollmentCount());
  }

  protected onUnhandledError(
    _error: unknown,
    _event: HolidayCampBookingSummaryEvent,
  ): HolidayCampBookingSummaryState {
    return new OnError(TRY_AGAIN);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed pricing says: the service's message, or "Please try again." for a failed call or reply. */
function pricingMessage(error: unknown): string {
  return error instanceof Error && error.name === 'Error' && error.message !== '' ? error.message : TRY_AGAIN;
}
