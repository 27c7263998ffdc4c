import { GlobalFunctions } from '../../app/helpers/global-functions';
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import {
  MonthlyBookingSummaryResponse,
  MonthlyPaymentRequest,
  type MonthlyBookingSummary,
} from '../../models/sessions';
import { INVALID_PAYMENT_TYPE } from '../payments';
import { keepConfigRecord, mergeDataText, TRY_AGAIN } from '../term-sessions';

export const MONTHLY_SUMMARY_CONFIG_ID = 'monthly_session_booking_summary';
/** A payment request that got no answer in time: the member may have paid. */
export const PAYMENT_UNKNOWN =
  'We could not confirm the payment request: the result is not known. Please check your bookings before paying again.';

export abstract class MonthlySessionSummaryEvent extends BaseEventState {}
export class GetUserDetails extends MonthlySessionSummaryEvent {}
export class MonthlySessionSummaryConfig extends MonthlySessionSummaryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetPaymentDetails extends MonthlySessionSummaryEvent {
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

/** The message a refused payment post carries, when it carries one. */
function messageOf(value: unknown): string | undefined {
  const m = (value as { message?: unknown } | null)?.message;
  if (typeof m === 'string' && m.trim() !== '') return m;
  const nested = (m as { message?: unknown } | null | undefined)?.message;
  return typeof nested === 'string' && nested.trim() !== '' ? nested : undefined;
}

/**
 * The summary of one monthly enrolment: every month with its amount, and Pay, which posts the
 * monthly payment request to the payment address that came with the summary and hands the reply's
 * checkout address to the page.
 */
export class MonthlySessionSummaryBloc extends Bloc<MonthlySessionSummaryEvent, MonthlySessionSummaryState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  summary: MonthlyBookingSummary | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly monthlySessionId: string,
    readonly enrolmentId: string,
    private readonly now: () => string = GlobalFunctions.getPaymentTimeUTC,
  ) {
    super(new MonthlySessionSummaryInitialState());

    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      this.parentClubDetails = await userRepository.getParentClubDetailsSp();
      emit(new OnGotUserDetails());
    });

    this.on(MonthlySessionSummaryConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const device = this.need(this.deviceDetails);
      const configReply = await sessionRepository.getScreenConfig(
        MONTHLY_SUMMARY_CONFIG_ID,
        device.parentClubPostGresId,
      );
      const config = keepConfigRecord(configReply);
      if (!configReply.isSuccess || !config) return emit(new OnError(NO_CONFIG_MESSAGE));
      const reply = await sessionRepository.getMonthlySessionBookingSummary(enrolmentId, monthlySessionId);
      if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      const parsed = MonthlyBookingSummaryResponse.fromJson(reply.data ?? {});
      const summary = parsed.getMonthlySessionBookingSummary;
      if (!summary) return emit(new OnError(NO_CONFIG_MESSAGE));
      const screen = await event.screenConfigHandler.getScreenData(
        config.configContent ?? '',
        mergeDataText(reply),
      );
      if (!screen) return emit(new OnError(MERGE_FAILED_MESSAGE));
      this.summary = summary;
      this.screenData = screen;
      emit(new OnGotScreenData(screen));
    });

    this.on(GetPaymentDetails, async (_e, emit) => {
      emit(new OnLoading());
      const request = MonthlyPaymentRequest.build(
        this.need(this.summary),
        {
          user: this.need(this.userDetails),
          device: this.need(this.deviceDetails),
          club: this.need(this.parentClubDetails),
        },
        this.now(),
      );
      logger.log(JSON.stringify(request));
      const paymentUrl = this.need(this.summary).payment_metadata?.payment_url;
      if (paymentUrl === null || paymentUrl === undefined || paymentUrl.trim() === '')
        return emit(new OnError(INVALID_PAYMENT_TYPE));
      const result = await sessionRepository.postPaymentDataMonthly(paymentUrl, request);
      if (result instanceof RequestTimeoutError) return emit(new OnError(PAYMENT_UNKNOWN));
      // Only a success reply with a checkout address opens the checkout; a refused post, a refused
      // address or a reply on the failure side tells the member instead.
      if (result === null) return emit(new OnError(TRY_AGAIN));
      if (!result.isLeft) return emit(new OnError(messageOf(result.value) ?? TRY_AGAIN));
      const url = result.value.url.trim();
      if (url === '') return emit(new OnError(messageOf(result.value) ?? TRY_AGAIN));
      emit(new OnGotPaymentDetails(url));
    });
  }

  private need<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('The summary is not loaded');
    return value;
  }

  protected onUnhandledError(error: unknown, event: MonthlySessionSummaryEvent): MonthlySessionSummaryState {
    if (event instanceof GetPaymentDetails && error instanceof RequestTimeoutError)
      return new OnError(PAYMENT_UNKNOWN);
    return new OnError(TRY_AGAIN);
  }
}
