import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { paymentAddressProblem } from '../../backend/rest/payment-address';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import {
  bareIds,
  buildPaymentRequestWeekly,
  type BookingSummaryWeeklyData,
  type WeeklyBookingSummary,
  type WeeklyPaymentOption,
} from '../../models/sessions';
import { logger } from '../../platform/logger';
import {
  INVALID_PAYMENT_TYPE,
  lastRadioValue,
  PAY_IDENTIFIER,
  RADIO_IDENTIFIER,
  RADIO_OFF,
  RADIO_ON,
} from '../payments';
import { keepConfigRecord, mergeDataText, TRY_AGAIN } from '../term-sessions';

export const WEEKLY_SUMMARY_CONFIG_ID = 'weekly_session_booking_summary';
export const WEEKLY_PAYMENT_CONFIG_ID = 'weekly_session_payment_summary';
export const SUMMARY_UNAVAILABLE = 'We are unable to get booking summary data';
/** A payment request that got no answer in time: it may have gone through. */
export const WEEKLY_PAYMENT_UNKNOWN =
  'We could not confirm your payment: your booking may already be paid. Please check your bookings before paying again.';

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
export class UpdateScreenDataPaymentSummary extends WeeklySessionSummaryEvent {
  constructor(
    readonly identifier: string,
    readonly sectionIndex: number,
  ) {
    super();
  }
}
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

class NotReady extends Error {}
function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new NotReady(`${what} is missing`);
  return value;
}

/** The message of a payment reply's failure side, when its body carried one. */
function failureMessage(value: unknown): string | undefined {
  const m = (value as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : undefined;
}

/**
 * The weekly booking summary: the summary configuration and the payment sheet filled from one
 * summary reply, the chosen payment option, and the payment request posted to its payment URL.
 */
export class WeeklySessionSummaryBloc extends Bloc<WeeklySessionSummaryEvent, WeeklySessionSummaryState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  summaryConfig: ScreenConfigResponse | undefined;
  paymentConfig: ScreenConfigResponse | undefined;
  summaryScreen: ScreenData | undefined;
  paymentScreen: ScreenData | undefined;
  /** The summary reply's data text (for both merges) and its strictly read record. */
  summaryText: string | undefined;
  summary: WeeklyBookingSummary | undefined;
  chosenMethod: WeeklyPaymentOption | undefined;
  /** The radio value last read from a tapped method card. */
  selectionValue: string | undefined;
  clubId: string | undefined;
  clubFirebaseId: string | undefined;
  activityId: string | undefined;
  activityFirebaseKey: string | undefined;
  totalAmount: string | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly bookingSummaryWeeklyData: BookingSummaryWeeklyData,
  ) {
    super(new WeeklySessionSummaryInitialState());
    const w = bookingSummaryWeeklyData;

    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      this.parentClubDetails = await userRepository.getParentClubDetailsSp();
      emit(new OnGotUserDetails());
    });

    this.on(WeeklySessionSummaryConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const device = need(this.deviceDetails, 'The device record');
      const user = need(this.userDetails, 'The member record');
      const config = await sessionRepository.getScreenConfig(
        WEEKLY_SUMMARY_CONFIG_ID,
        device.parentClubPostGresId,
      );
      if (!config.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      this.summaryConfig = keepConfigRecord(config);
      const reply = await sessionRepository.getWeeklyBookingSummery(
        w.weeklySessionId,
        bareIds(w.selectedDayIds),
        w.memberId,
        user.memberKey,
        bareIds(w.enrollmentIds),
        w.actionType,
      );
      if (!reply.isSuccess) return emit(new OnError(SUMMARY_UNAVAILABLE));
      this.summary = need(reply.value, 'The booking summary');
      this.summaryText = mergeDataText(reply);
      const screen = await event.screenConfigHandler.getScreenData(
        this.summaryConfig?.configContent ?? '',
        this.summaryText,
      );
      if (!screen) return emit(new OnError(MERGE_FAILED_MESSAGE));
      this.summaryScreen = screen;
      emit(new OnGotScreenData(screen));
    });

    this.on(GetPaymentSummaryConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const device = need(this.deviceDetails, 'The device record');
      const config = await sessionRepository.getScreenConfig(
        WEEKLY_PAYMENT_CONFIG_ID,
        device.parentClubPostGresId,
      );
      if (!config.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      this.paymentConfig = keepConfigRecord(config);
      const screen = await event.screenConfigHandler.getScreenData(
        this.paymentConfig?.configContent ?? '',
        this.summaryText,
      );
      const s = this.summary;
      this.clubId = s?.session?.club?.Id;
      this.clubFirebaseId = s?.session?.club?.FirebaseId;
      this.activityId = s?.session?.ActivityDetails?.Id;
      this.activityFirebaseKey = s?.session?.ActivityDetails?.FirebaseActivityKey;
      this.totalAmount = s?.total_amount;
      if (!screen) return emit(new OnError(MERGE_FAILED_MESSAGE));
      const options = s?.paymentOptions ?? [];
      for (const [i, option] of options.entries()) {
        if (option.isDefault !== 'true') continue;
        this.chosenMethod = option;
        if (screen.Sections[i + 1])
          await event.screenConfigHandler.updateSectionElement(screen, i + 1, RADIO_IDENTIFIER, RADIO_ON);
        if (option.status === 0)
          await event.screenConfigHandler.updateElementIsActive(screen, PAY_IDENTIFIER, false);
      }
      this.paymentScreen = screen;
      emit(new OnGotPaymentSummaryConfig(screen));
    });

    this.on(UpdateScreenDataPaymentSummary, async (event, emit) => {
      emit(new OnLoading());
      const screen = this.paymentScreen;
      const handler = this.screenConfigHandler;
      if (!screen || !handler) return emit(new OnError(MERGE_FAILED_MESSAGE));
      const section = need(screen.Sections[event.sectionIndex], 'The tapped card');
      let value = lastRadioValue(section.Rows, RADIO_IDENTIFIER);
      await handler.updateScreenElement(screen, event.identifier, RADIO_OFF);
      if (value !== RADIO_ON) {
        value = RADIO_ON;
        const method = this.summary?.paymentOptions?.[event.sectionIndex - 1];
        this.chosenMethod = method;
        await handler.updateElementIsActive(
          screen,
          PAY_IDENTIFIER,
          method !== undefined && method.status !== 0,
        );
      }
      this.selectionValue = value;
      await handler.updateSectionElement(screen, event.sectionIndex, event.identifier, value);
      emit(new OnGotUpdatePaymentSummaryCheck(screen));
    });

    this.on(GetPaymentDetails, async (event, emit) => {
      emit(new OnLoading());
      const screen = need(this.paymentScreen, 'The payment sheet');
      await need(this.screenConfigHandler, 'The screen handler').updateElementIsActive(
        screen,
        PAY_IDENTIFIER,
        false,
      );
      const method = need(this.chosenMethod, 'The payment option');
      const request = buildPaymentRequestWeekly({
        summary: need(this.summary, 'The booking summary'),
        method,
        handOver: w,
        user: need(this.userDetails, 'The member record'),
        device: need(this.deviceDetails, 'The device record'),
        club: need(this.parentClubDetails, 'The club record'),
        comments: event.comments,
        paymentComments: event.paymentComments,
        paymentDate: GlobalFunctions.getPaymentTimeUTC(),
      });
      logger.log(JSON.stringify(request));
      const url = method.payment_url ?? '';
      if (url.trim() === '') return emit(new OnError(INVALID_PAYMENT_TYPE));
      const result = await sessionRepository.postPaymentDataWeekly(url, request);
      if (result instanceof RequestTimeoutError) return emit(new OnError(WEEKLY_PAYMENT_UNKNOWN));
      if (!result) return emit(new OnError(TRY_AGAIN));
      // Only a success that names an allowed checkout page opens the checkout.
      const checkout = result.isLeft ? result.value.url.trim() : '';
      if (checkout === '' || paymentAddressProblem(checkout) !== undefined)
        return emit(new OnError((result.isRight && failureMessage(result.value)) || TRY_AGAIN));
      emit(new OnGotPaymentDetails(checkout));
    });
  }

  protected onUnhandledError(): WeeklySessionSummaryState {
    return new OnError(TRY_AGAIN);
  }
}
