import { settings } from '../../app/config';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, OneAtATime, RecordsBloc, type Emitter } from '../../app/state';
import type { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import {
  bookingAmountOf,
  bookingMemberOf,
  courtLineItemsOf,
  courtPaymentDetailsOf,
  courtUserMetaDataOf,
  floodLightAddOnOf,
  floodLightRequestOf,
  guestAddOnOf,
  guestCostRequestOf,
  InviteMemberSelected,
  paymentRequestCourtBookingOf,
  PaymentRequestCourtBooking,
  paymentSessionRequestOf,
  slotsPaymentOf,
  type AddOns,
  type CourtBookingDetailsResponse,
  type CourtCosts,
  type CourtLineItems,
  type CourtPaymentDetails,
  type CourtPaymentMetadata,
  type CourtUserMetaData,
  type SlotArray,
  type SlotsPayment,
} from '../../models/court-booking';
import type { PaymentSummary } from '../../models/payments';
import { devLog, logger } from '../../platform/logger';
import {
  INVALID_PAYMENT_TYPE,
  methodPaymentUrl,
  PAYMENT_RESULT_UNKNOWN,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { TRY_AGAIN } from '../sessions';
import { courtOutcome, refusalText, type CourtResult } from './court-outcome';

/** The payment module of court bookings. */
export const COURT_BOOKING_MODULE = 'COURTBOOKING';

export const ConfirmBookingMessages = {
  /** The payment summary came without success. */
  noData: 'No data found',
  /** Confirm or Continue while a fee is not known for what the member chose. */
  costsPending: 'Please wait while the booking costs are worked out.',
  /** No reply, one that cannot be read, a reply without its data, a price that is no amount. */
  tryAgain: TRY_AGAIN,
  invalidPaymentType: INVALID_PAYMENT_TYPE,
  /** The free confirmation got no answer in time: the court may be booked. */
  resultUnknown: PAYMENT_RESULT_UNKNOWN,
} as const;

// Events ------------------------------------------------------------------------------------------

export abstract class ConfirmBookingEvent extends BaseEventState {}
export class GetUserDetails extends ConfirmBookingEvent {}
/** The members who can be invited; the whole list is fetched (`searchTerm` is not read). */
export class GetInviteOtherMember extends ConfirmBookingEvent {
  constructor(readonly searchTerm = '') {
    super();
  }
}
export class GetFloodLightCost extends ConfirmBookingEvent {}
export class GetGuestCost extends ConfirmBookingEvent {
  constructor(readonly guestCount: number) {
    super();
  }
}
/** A tap on the candidate at `index` of the candidate list; `wasSelected` is its mark before the tap. */
export class GetSelectMember extends ConfirmBookingEvent {
  constructor(
    readonly wasSelected: boolean,
    readonly index: number,
  ) {
    super();
  }
}
/** "Continue": the payment methods for the total payable. */
export class GetPaymentGateway extends ConfirmBookingEvent {
  constructor(readonly amount: string) {
    super();
  }
}
/** "Confirm": the free booking. */
export class GetConfirmBooking extends ConfirmBookingEvent {
  constructor(readonly guestCount: number) {
    super();
  }
}
/** The chosen method's payment request; `comments` is what the cash or BACS page handed back. */
export class GetPaymentDetails extends ConfirmBookingEvent {
  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly comments: string,
    readonly guestCount: number,
  ) {
    super();
  }
}

// States ------------------------------------------------------------------------------------------

export abstract class ConfirmBookingState extends BaseEventState {}
export class ConfirmBookingInitialState extends ConfirmBookingState {}
export class OnLoading extends ConfirmBookingState {}
export class OnGotUserDetails extends ConfirmBookingState {}
export class OnGotInviteOtherMember extends ConfirmBookingState {}
export class OnSelectedMember extends ConfirmBookingState {}
export class OnGotFloodLightCost extends ConfirmBookingState {}
/** A guest fetch has ended (also after its error): the guest amount to show is the container's. */
export class OnGotGuestCost extends ConfirmBookingState {}
export class OnGotConfirmBooking extends ConfirmBookingState {}
export class OnGotPaymentGateway extends ConfirmBookingState {
  constructor(readonly paymentData: PaymentJson) {
    super();
  }
}
export class OnGotPaymentDetails extends ConfirmBookingState {
  constructor(readonly url: string) {
    super();
  }
}
/** The payment post was refused (`url` is the refusal's checkout address, "" for none) or not answered. */
export class OnGotPaymentError extends ConfirmBookingState {
  constructor(readonly url: string) {
    super();
  }
}
export class OnError extends ConfirmBookingState {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = Emitter<ConfirmBookingState>;

/**
 * The court booking confirmation: the held slots' booking amount, the flood-light fee, the guest fee
 * of the guest count, the invitations, and the two roads to the end: the free confirmation when
 * nothing is to be paid, else the payment methods and the chosen method's payment request.
 *
 * A fee counts only once a fetch for the current choice has come back: a guest reply for a count the
 * member has already changed is dropped, and Confirm or Continue refuse while a fee is unknown or on
 * its way (and fetch it again). Confirming, asking for the methods and paying run one tap at a time.
 */
export class ConfirmBookingBloc extends RecordsBloc<ConfirmBookingEvent, ConfirmBookingState> {
  currencySymbol: string | undefined;
  currencyCode: string | undefined;
  bookingAmount = '0';
  guestAmount = '0.0';
  floodLightAmount = '0.0';
  inviteMembers: InviteMemberSelected[] = [];
  selectedMembers: InviteMemberSelected[] = [];
  venueKey: string | undefined;
  activityKey: string | undefined;
  paymentSummary: PaymentSummary | null = null;
  floodLightAddOn: AddOns | undefined;
  guestAddOn: AddOns | undefined;
  payers: InviteMemberSelected[] = [];
  addOns: AddOns[] = [];
  slotsPayment: SlotsPayment[] = [];
  lineItems: CourtLineItems[] = [];
  paymentDetails: CourtPaymentDetails | undefined;
  readonly overallDiscounts: unknown[] = [];
  userMetaData: CourtUserMetaData | undefined;
  paymentRequest: PaymentRequestCourtBooking | undefined;

  /** The flood-light fee has come back. */
  private floodLightKnown = false;
  private floodLightRuns = 0;
  /** The guest count of the last guest fetch asked for, and the count whose fee `guestAmount` is. */
  private guestCountAsked = 0;
  private guestCountKnown: number | undefined = 0;
  private guestAsks = 0;
  private guestRuns = false;
  /** Confirming, asking for the methods and paying: one at a time. */
  private readonly booking = new OneAtATime();
  /** What each payment post gave, for the hand-over that asked for it. */
  private readonly postResults = new WeakMap<GetPaymentDetails, unknown>();

  constructor(
    readonly userRepository: UserRepository,
    readonly courtBookingRepository: CourtBookingRepository,
    readonly selectedSlots: readonly SlotArray[],
    readonly bookingDetails: CourtBookingDetailsResponse,
  ) {
    super(new ConfirmBookingInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: courtBookingRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => this.keepRecords(),
    });
    this.on(GetSelectMember, (e, emit) => this.toggleMember(e, emit));
    this.on(GetInviteOtherMember, (_e, emit) => this.loadMembers(emit));
    this.on(GetFloodLightCost, (_e, emit) => this.loadFloodLightCost(emit));
    this.on(GetGuestCost, (e, emit) => this.loadGuestCost(e, emit));
    this.on(
      GetConfirmBooking,
      this.booking.guard((e, emit) => this.confirmFree(e, emit)),
    );
    this.on(
      GetPaymentGateway,
      this.booking.guard((e, emit) => this.loadPaymentMethods(e, emit)),
    );
    this.on(
      GetPaymentDetails,
      this.booking.guard((e, emit) => this.pay(e, emit)),
    );
  }

  /** The amounts as the member was shown them, and the guest count they were worked out for. */
  get costs(): CourtCosts {
    return {
      bookingAmount: this.bookingAmount,
      floodLightAmount: this.floodLightAmount,
      guestAmount: this.guestAmount,
      totalPayable: totalOf(this.bookingAmount, this.floodLightAmount, this.guestAmount),
      guestCount: this.guestCountAsked,
    };
  }

  /** Posts the chosen method's payment request; resolves with what the post gave (null: nothing). */
  async postPayment(event: GetPaymentDetails): Promise<unknown> {
    await this.add(event);
    return this.postResults.get(event) ?? null;
  }

  /** The payment request for a method, as `GetPaymentDetails` posts it (its metadata kept). */
  paymentRequestFor(method: PaymentMethod, comments: string, guestCount: number): PaymentRequestCourtBooking {
    this.userMetaData = courtUserMetaDataOf({
      method,
      metadata: this.metadata(),
      booker: { user: this.user, device: this.device, club: this.club },
      slots: this.selectedSlots,
      payers: this.payers,
      comments,
      guestCount,
      date: GlobalFunctions.getPaymentTimeUTC(),
    });
    this.paymentRequest = paymentRequestCourtBookingOf({
      paymentDetails: this.paymentDetails,
      addOns: this.addOns,
      slotsPayment: this.slotsPayment,
      lineItems: this.lineItems,
      userMetaData: this.userMetaData,
    });
    return this.paymentRequest;
  }

  private keepRecords(): void {
    this.currencySymbol = this.club.currencySymbol;
    this.currencyCode = this.club.currencyCode;
    const first = this.selectedSlots[0];
    this.venueKey = first?.venueKey;
    this.activityKey = first?.activityKey;
    // A price that is no amount fails the step: the member is told to try again.
    this.bookingAmount = bookingAmountOf(this.selectedSlots);
  }

  private toggleMember(event: GetSelectMember, emit: Emit): void {
    emit(new OnLoading());
    const member = this.inviteMembers[event.index];
    if (member) {
      if (event.wasSelected) {
        member.isSelected = false;
        const at = this.selectedMembers.indexOf(member);
        if (at >= 0) this.selectedMembers.splice(at, 1);
      } else {
        member.isSelected = true;
        this.selectedMembers.push(member);
      }
    }
    emit(new OnSelectedMember());
  }

  private async loadMembers(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const reply = await this.courtBookingRepository.getAllMembersByParentClubNMemberType(
      this.user.clubKey,
      this.device.parentClubKey,
    );
    if (!reply.isSuccess) return emit(new OnError(refusalText(reply.message)));
    // Refilled in place: the sheet and the screen hold this very list.
    this.inviteMembers.splice(
      0,
      this.inviteMembers.length,
      ...(reply.value ?? []).map((m) => new InviteMemberSelected(m.Id, m.FirstName, m.LastName)),
    );
    emit(new OnGotInviteOtherMember());
  }

  private async loadFloodLightCost(emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.floodLightRuns++;
    try {
      const request = floodLightRequestOf(this.selectedSlots, this.device.parentClubKey);
      const outcome = courtOutcome(await this.courtBookingRepository.postFloodLightCost(request));
      if (outcome.kind === 'refused') return emit(new OnError(outcome.message));
      const reply = outcome.reply;
      if (reply.status !== 200) return emit(new OnError(refusalText(reply.message)));
      if (reply.data === null) return emit(new OnError(TRY_AGAIN));
      this.floodLightAmount = GlobalFunctions.convertToCurrency(String(reply.data.floodLightFees));
      this.floodLightAddOn = floodLightAddOnOf(this.floodLightAmount);
      this.floodLightKnown = true;
      emit(new OnGotFloodLightCost());
    } finally {
      this.floodLightRuns--;
    }
  }

  private async loadGuestCost(event: GetGuestCost, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const ask = ++this.guestAsks;
    this.guestCountAsked = event.guestCount;
    this.guestCountKnown = undefined;
    this.guestRuns = true;
    let message: string | undefined;
    try {
      const request = guestCostRequestOf(this.selectedSlots, this.device.parentClubKey, event.guestCount);
      const result = await this.courtBookingRepository.postGuestCost(request);
      // The member has changed the count since: only the latest count's reply counts.
      if (ask !== this.guestAsks) return;
      message = this.takeGuestCost(result, event.guestCount);
    } catch (error) {
      if (ask !== this.guestAsks) return;
      logger.log(
        `The guest fee could not be fetched: ${error instanceof Error ? error.message : String(error)}`,
      );
      message = TRY_AGAIN;
    }
    this.guestRuns = false;
    if (message !== undefined) emit(new OnError(message));
    emit(new OnGotGuestCost());
  }

  /** Keeps the guest fee of a reply; the message to show when it gives none. */
  private takeGuestCost(
    result: CourtResult<{ status: number; message: string; data: { guestfees: unknown } | null }>,
    guestCount: number,
  ): string | undefined {
    const outcome = courtOutcome(result);
    if (outcome.kind === 'refused') return outcome.message;
    const reply = outcome.reply;
    if (reply.status !== 200) return refusalText(reply.message);
    const fee = reply.data?.guestfees;
    if (typeof fee !== 'number' && typeof fee !== 'string') return TRY_AGAIN;
    let amount: string;
    try {
      amount = GlobalFunctions.convertToCurrency(String(fee));
    } catch {
      return TRY_AGAIN;
    }
    if (amount === '' || !Number.isFinite(Number(amount))) return TRY_AGAIN;
    this.guestAmount = amount;
    this.guestAddOn = guestAddOnOf(guestCount, amount);
    this.guestCountKnown = guestCount;
    return undefined;
  }

  /**
   * True when a fee is not known for what the member chose (it is on its way, or its fetch failed):
   * the member is told to wait, and a fee whose fetch is not running is fetched again.
   */
  private costsPending(guestCount: number, emit: Emit): boolean {
    const floodLightPending = !this.floodLightKnown;
    const guestPending = this.guestRuns || this.guestCountKnown !== guestCount;
    if (!floodLightPending && !guestPending) return false;
    emit(new OnError(ConfirmBookingMessages.costsPending));
    if (floodLightPending && this.floodLightRuns === 0) void this.add(new GetFloodLightCost());
    if (guestPending && !this.guestRuns) void this.add(new GetGuestCost(guestCount));
    return true;
  }

  private async confirmFree(event: GetConfirmBooking, emit: Emit): Promise<void> {
    emit(new OnLoading());
    if (this.costsPending(event.guestCount, emit)) return;
    const request = paymentSessionRequestOf({
      booker: { user: this.user, device: this.device, club: this.club },
      slots: this.selectedSlots,
      invited: this.selectedMembers,
      guestAmount: this.guestAmount,
      guestCount: event.guestCount,
      setupKey: settings.courtPaymentSetupKey,
    });
    const result = await this.courtBookingRepository.paymentCourtBookingConfirmBooking(request);
    if (result instanceof RequestTimeoutError) return emit(new OnError(PAYMENT_RESULT_UNKNOWN));
    const outcome = courtOutcome(result);
    if (outcome.kind === 'refused') return emit(new OnError(outcome.message));
    if (outcome.reply.status !== 200) return emit(new OnError(refusalText(outcome.reply.message)));
    emit(new OnGotConfirmBooking());
  }

  private async loadPaymentMethods(event: GetPaymentGateway, emit: Emit): Promise<void> {
    emit(new OnLoading());
    if (this.costsPending(this.guestCountAsked, emit)) return;
    const { user, device } = this;
    const first = this.selectedSlots[0]!;
    const reply = await this.userRepository.paymentSummary(
      device.parentClubKey,
      user.clubKey,
      first.activityKey,
      [],
      user.memberKey,
      first.venueKey,
      '',
      COURT_BOOKING_MODULE,
      event.amount,
      '0',
    );
    if (!reply.isSuccess) return emit(new OnError(ConfirmBookingMessages.noData));
    const summary = (
      reply.value === null || reply.value === undefined ? null : JSON.parse(JSON.stringify(reply.value))
    ) as PaymentSummary | null;
    this.paymentSummary = summary;
    const costs: CourtCosts = { ...this.costs, totalPayable: event.amount };
    this.paymentDetails = courtPaymentDetailsOf({
      currencyCode: this.currencyCode ?? this.club.currencyCode,
      metadata: this.metadata(),
      costs,
      paymentDate: GlobalFunctions.getPaymentTimeUTC(),
      slots: this.selectedSlots,
    });
    // Each attempt starts afresh.
    this.addOns = [this.floodLightAddOn, this.guestAddOn].filter((a): a is AddOns => a !== undefined);
    this.payers = [...this.selectedMembers, bookingMemberOf(user)];
    this.lineItems = courtLineItemsOf(this.payers, costs);
    this.slotsPayment = slotsPaymentOf(this.selectedSlots, costs);
    emit(
      new OnGotPaymentGateway({
        paymentData: {
          discount: this.guestAmount,
          totalPrice: this.bookingAmount,
          grandTotal: event.amount,
          paymentMethods: (summary?.payment_methods ?? []) as PaymentMethod[],
        },
      }),
    );
  }

  private async pay(event: GetPaymentDetails, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const request = this.paymentRequestFor(event.paymentMethod, event.comments, event.guestCount);
    const body = PaymentRequestCourtBooking.toJson(request);
    // The request names the payers: development builds only.
    devLog(() => JSON.stringify(body));
    const paymentUrl = methodPaymentUrl(event.paymentMethod);
    if (paymentUrl === '') return emit(new OnError(INVALID_PAYMENT_TYPE));
    const result = await this.userRepository.postPaymentDetailsCourtBooking(paymentUrl, request);
    this.postResults.set(event, result);
    // No answer (or none in time): the hand-over tells the member.
    if (result === null || result instanceof RequestTimeoutError) return emit(new OnGotPaymentError(''));
    result.fold(
      (ok) => emit(new OnGotPaymentDetails(ok.url)),
      (refused) => emit(new OnGotPaymentError(refused.url)),
    );
  }

  private metadata(): CourtPaymentMetadata | null {
    const m = this.paymentSummary?.payment_metadata;
    if (!m) return null;
    const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
    return {
      application_fees: text(m.application_fees),
      extra_charge: text(m.extra_charge),
      payment_type: text(m.payment_type),
    };
  }

  protected onUnhandledError(_error: unknown, event: ConfirmBookingEvent): ConfirmBookingState {
    // The hand-over of a payment post that failed speaks for itself.
    if (event instanceof GetPaymentDetails) return new OnGotPaymentError('');
    return new OnError(TRY_AGAIN);
  }
}

/** The sum of the three amounts with two decimals. */
export function totalOf(bookingAmount: string, floodLightAmount: string, guestAmount: string): string {
  const sum = [bookingAmount, floodLightAmount, guestAmount].reduce((s, a) => s + Number(a), 0);
  return GlobalFunctions.convertToCurrency(String(sum));
}
