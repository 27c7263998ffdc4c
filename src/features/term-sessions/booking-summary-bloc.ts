import { decodeJson, isJsonObject, type JsonObject } from '../../app/helpers/json-values';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { GraphQLObjResponseModel } from '../../backend/graphql/gql-frame';
import type { SessionRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { paymentAddressProblem } from '../../backend/rest/payment-address';
import type { ScreenData } from '../../dynamic/model';
import {
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  readScreenConfigText,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import {
  buildPaymentDetailsRequest,
  EnrollmentSessionRequest,
  TermSessionBookingSummaryResponse,
  type BookingSummaryData,
  type TermBooking,
} from '../../models/sessions';
import { logger } from '../../platform/logger';
import { lastRadioValue } from '../payments';
import { TRY_AGAIN } from './term-session-common';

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

export const BOOKING_SUMMARY_SCREEN = 'term_session_booking_summary';
export const PAYMENT_SUMMARY_SCREEN = 'term_session_payment_summary';
export const BOOKING_CARD_ACTION = 'bookingSummaryCardChecked';
export const PAYMENT_CARD_ACTION = 'paymentSummaryCardChecked';
export const PAY_ACTION = 'payButtonClick';
export const HOME_ACTION = 'homeIcon';
export const BOOKING_RADIO = 'radioButtonBookingSummary';
export const PAYMENT_RADIO = 'radioButtonPaymentSummary';
export const PAY_BUTTON = 'identifierPay';
export const RADIO_ON = 'radioButtonOnIcon';
export const RADIO_OFF = 'radioButtonOffIcon';

export const SELECT_SESSION = 'Please select session to payment.';
export const INVALID_PAYMENT_TYPE = 'Please select a valid payment type';
/** Shown when the payment request got no answer in time: it may have gone through. */
export const PAYMENT_RESULT_UNKNOWN =
  'We could not confirm your payment: your booking may already be paid. Please check your bookings before you pay again.';

export abstract class BookingSummaryEvent extends BaseEventState {}
export class GetUserDetails extends BookingSummaryEvent {}
export class GetScreenDataBookingSummaryConfig extends BookingSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetPaymentSummaryConfig extends BookingSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class UpdateScreenDataBookingSummary extends BookingSummaryEvent {
  constructor(
    readonly impactedElementIds: readonly string[],
    readonly index: number,
  ) {
    super();
  }
}
export class UpdateScreenDataPaymentSummary extends BookingSummaryEvent {
  constructor(
    readonly elementId: string,
    readonly index: number,
  ) {
    super();
  }
}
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
abstract class WithScreenData extends BookingSummaryStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotBookingSummaryScreenData extends WithScreenData {}
export class OnGotPaymentSummaryConfig extends WithScreenData {}
export class OnGotUpdatePaymentSummary extends WithScreenData {}
export class OnGotUpdatePaymentSummaryCheck extends WithScreenData {}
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

type Reply = GraphQLObjResponseModel<unknown>;

/** The decoded data of a reply, numbers as the service wrote them. */
function decodedData(reply: Reply | undefined): unknown {
  if (!reply) return undefined;
  return reply.dataText !== undefined ? decodeJson(reply.dataText) : reply.data;
}

/** The payment methods of a decoded payment summary, in reply order (non-objects stay as holes). */
function paymentMethodsOf(data: unknown): unknown[] {
  const summary = isJsonObject(data) ? data.getPaymentSummary : undefined;
  const methods = isJsonObject(summary) ? summary.payment_methods : undefined;
  return Array.isArray(methods) ? methods : [];
}

/**
 * The term booking summary's container: the stored records, the bookings waiting for payment (all
 * marked at first), the payment summary of the marked ones with its default method, card taps, and
 * the payment request of Pay.
 */
export class BookingSummaryBloc extends Bloc<BookingSummaryEvent, BookingSummaryStates> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  bookingSummaryResult: Reply | undefined;
  paymentSummaryResult: Reply | undefined;
  bookingSummaryResponse: TermSessionBookingSummaryResponse | undefined;
  bookings: TermBooking[] = [];
  bookingSummaryScreenData: ScreenData | undefined;
  paymentSummaryScreenData: ScreenData | undefined;
  selectedBookings: EnrollmentSessionRequest[] = [];
  bookingRadioValue: string | undefined;
  paymentRadioValue: string | undefined;
  /** The chosen entry of `payment_methods`, as received; empty until one is chosen. */
  selectedPaymentMethod: JsonObject = {};

  constructor(
    readonly sessionRepository: SessionRepository,
    readonly bookingSummaryData: BookingSummaryData,
    readonly actionType: number,
    readonly amendedAmount: string,
    readonly isAmended: boolean,
    private readonly now: () => string = GlobalFunctions.getPaymentTimeUTC,
  ) {
    super(new BookingSummaryTempInitialState());
    const repo = sessionRepository;

    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repo.getUserDetailsSp();
      this.deviceDetails = await repo.getDeviceDetailsSp();
      this.parentClubDetails = await repo.getParentClubDetailsSp();
      emit(new OnGotUserDetails());
    });

    this.on(GetScreenDataBookingSummaryConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const { user, device } = this.records();
      const config = await repo.getScreenConfig(BOOKING_SUMMARY_SCREEN, device.parentClubPostGresId);
      const configText = readScreenConfigText(config);
      if (!config.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      const summary = this.bookingSummaryData;
      const reply = await repo.getBookingSummaryDetails(
        device.parentClubKey,
        user.clubKey,
        user.memberKey,
        device.appType,
        actionType,
        device.deviceType,
        summary.sessionId,
        summary.activityId,
        summary.clubId,
        summary.memberId,
        summary.parentClubId === '' ? user.parentClubPostGresId : summary.parentClubId,
        amendedAmount,
        isAmended,
      );
      if (!reply.isSuccess || !reply.data) return emit(new OnError(TRY_AGAIN));
      this.bookingSummaryResult = reply;
      const parsed = TermSessionBookingSummaryResponse.fromJson(decodedData(reply));
      const details = parsed.getBookingSummaryDetails;
      if (!details?.bookings) return emit(new OnError(TRY_AGAIN));
      this.bookingSummaryResponse = parsed;
      this.bookings = details.bookings;
      for (const booking of details.bookings)
        this.selectedBookings.push(EnrollmentSessionRequest.fromBooking(booking));
      const screenData =
        configText === undefined
          ? undefined
          : await event.screenConfigHandler.getScreenData(
              configText,
              reply.dataText ?? JSON.stringify(reply.data),
            );
      this.bookingSummaryScreenData = screenData;
      emit(screenData ? new OnGotBookingSummaryScreenData(screenData) : new OnError(MERGE_FAILED_MESSAGE));
    });

    this.on(GetPaymentSummaryConfig, async (event, emit) => {
      emit(new OnLoading());
      const { user, device, parentClub } = this.records();
      const config = await repo.getScreenConfig(PAYMENT_SUMMARY_SCREEN, device.parentClubPostGresId);
      const configText = readScreenConfigText(config);
      if (!config.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      const summary = this.bookingSummaryData;
      const reply = await repo.getPaymentSummary(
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
        parentClub.currencySymbol,
        this.bookingSummaryResponse?.getBookingSummaryDetails?.briskoSubscription?.paymentModuleEnabled ===
          true,
      );
      if (!reply.isSuccess || !reply.data) return emit(new OnError(TRY_AGAIN));
      this.paymentSummaryResult = reply;
      const screenData =
        configText === undefined
          ? undefined
          : await event.screenConfigHandler.getScreenData(
              configText,
              reply.dataText ?? JSON.stringify(reply.data),
            );
      this.paymentSummaryScreenData = screenData;
      if (!screenData) return emit(new OnError(MERGE_FAILED_MESSAGE));
      const methods = paymentMethodsOf(decodedData(reply));
      for (let i = 0; i < methods.length; i++) {
        const method = methods[i];
        if (!isJsonObject(method) || method.isDefault !== 'true') continue;
        this.selectedPaymentMethod = method;
        if (i + 1 < screenData.Sections.length)
          await event.screenConfigHandler.updateSectionElement(screenData, i + 1, PAYMENT_RADIO, RADIO_ON);
        if (method.status === 0)
          await event.screenConfigHandler.updateElementIsActive(screenData, PAY_BUTTON, false);
      }
      emit(new OnGotPaymentSummaryConfig(screenData));
    });

    this.on(UpdateScreenDataBookingSummary, async ({ impactedElementIds, index }, emit) => {
      const screenData = this.bookingSummaryScreenData;
      const handler = this.screenConfigHandler;
      const booking = this.bookings[index];
      const elementId = impactedElementIds[0];
      // A tap on a section without a booking, or a card that names no radio, changes nothing.
      if (
        !screenData ||
        !handler ||
        !booking ||
        elementId === undefined ||
        index >= screenData.Sections.length
      )
        return;
      emit(new OnLoading());
      this.bookingRadioValue = lastRadioValue(screenData.Sections[index].Rows, BOOKING_RADIO);
      if (this.bookingRadioValue === RADIO_ON) {
        this.selectedBookings = this.selectedBookings.filter(
          (b) => b.enrollementId !== booking.enrollement_id,
        );
        this.bookingRadioValue = RADIO_OFF;
      } else {
        this.bookingRadioValue = RADIO_ON;
        this.selectedBookings.push(EnrollmentSessionRequest.fromBooking(booking));
      }
      await handler.updateSectionElement(screenData, index, elementId, this.bookingRadioValue);
      emit(new OnGotUpdatePaymentSummary(screenData));
    });

    this.on(UpdateScreenDataPaymentSummary, async ({ elementId, index }, emit) => {
      const screenData = this.paymentSummaryScreenData;
      const handler = this.screenConfigHandler;
      if (!screenData || !handler || index < 0 || index >= screenData.Sections.length) return;
      emit(new OnLoading());
      this.paymentRadioValue = lastRadioValue(screenData.Sections[index].Rows, PAYMENT_RADIO);
      await handler.updateScreenElement(screenData, elementId, RADIO_OFF);
      if (this.paymentRadioValue === RADIO_ON) {
        this.paymentRadioValue = RADIO_OFF;
      } else {
        this.paymentRadioValue = RADIO_ON;
        const method = paymentMethodsOf(decodedData(this.paymentSummaryResult))[index - 1];
        if (isJsonObject(method)) {
          this.selectedPaymentMethod = method;
          await handler.updateElementIsActive(screenData, PAY_BUTTON, method.status !== 0);
        }
      }
      await handler.updateSectionElement(screenData, index, elementId, this.paymentRadioValue);
      emit(new OnGotUpdatePaymentSummaryCheck(screenData));
    });

    this.on(GetPaymentDetails, async ({ comments, paidTo }, emit) => {
      emit(new OnLoading());
      if (this.selectedBookings.length === 0) return emit(new OnError(SELECT_SESSION));
      if (this.paymentSummaryScreenData && this.screenConfigHandler)
        await this.screenConfigHandler.updateElementIsActive(
          this.paymentSummaryScreenData,
          PAY_BUTTON,
          false,
        );
      const { user, device, parentClub } = this.records();
      const method = this.selectedPaymentMethod;
      const request = buildPaymentDetailsRequest({
        bookingSummaryData: decodedData(this.bookingSummaryResult),
        paymentSummaryData: decodedData(this.paymentSummaryResult),
        selectedBookings: this.selectedBookings,
        paymentMethod: method,
        summary: this.bookingSummaryData,
        actionType,
        user,
        device,
        parentClub,
        comments,
        paidTo,
        paymentDate: this.now(),
      });
      logger.log(JSON.stringify(request));
      const paymentUrl = method.payment_url;
      if (typeof paymentUrl !== 'string') return emit(new OnError(TRY_AGAIN));
      if (paymentUrl === '') return emit(new OnError(INVALID_PAYMENT_TYPE));
      // A payment address outside the allowed payment hosts is no valid way to pay: nothing is sent.
      const problem = paymentAddressProblem(paymentUrl);
      if (problem !== undefined) {
        logger.log(`Term payment not sent: ${problem}`);
        return emit(new OnError(INVALID_PAYMENT_TYPE));
      }
      const result = await repo.postPaymentData(paymentUrl, request);
      if (result instanceof RequestTimeoutError) return emit(new OnError(PAYMENT_RESULT_UNKNOWN));
      if (!result) return emit(new OnError(TRY_AGAIN));
      if (result.isRight) return emit(new OnError(failureText(result.value) ?? TRY_AGAIN));
      const url = result.value.url.trim();
      emit(url === '' ? new OnError(TRY_AGAIN) : new OnGotPaymentDetails(url));
    });
  }

  private records(): { user: UserDetails; device: DeviceDetails; parentClub: ParentClubDetails } {
    const { userDetails: user, deviceDetails: device, parentClubDetails: parentClub } = this;
    if (!user || !device || !parentClub) throw new Error('The stored records are not read yet');
    return { user, device, parentClub };
  }

  protected onUnhandledError(error: unknown): BookingSummaryStates {
    logger.log(`Term booking summary: ${error instanceof Error ? error.message : String(error)}`);
    return new OnError(TRY_AGAIN);
  }
}

/** The service's message of a failure body (`message.message`). */
function failureText(failure: unknown): string | undefined {
  const message = (failure as { message?: { message?: unknown } } | null)?.message?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
