import { BaseEventState, RecordsBloc } from '../../app/state';
import type { SessionRepository } from '../../backend/repositories';
import { NO_CONFIG_MESSAGE } from '../../dynamic/templating';
import {
  BacsBankDetailsResponse,
  ChildcareVoucherResponse,
  type BankDetailsResponse,
  type ChildcareVoucherDataResponse,
} from '../../models/payments';
import type { BookingSummaryData } from '../../models/sessions';
import type { OnSessionPaymentMethodClickListener } from '../../router/carried-types';
import { OFFLINE_DETAILS_UNAVAILABLE } from '../payments';

/**
 * The containers of the term sessions' offline payment pages (BACS, cash, childcare voucher). Each
 * reads the stored records, then fetches what its page shows; the data stays on the container. A
 * reply without success reports "No data found"; a call that fails without a reply, or a reply that
 * does not read, reports that the details could not be loaded.
 */

export abstract class OfflinePaymentEvent extends BaseEventState {}
/** Reads the stored records (the club's currency symbol). */
export class GetUserDetails extends OfflinePaymentEvent {}
export class GetBankDetails extends OfflinePaymentEvent {}
export class GetCashPaidTo extends OfflinePaymentEvent {}
export class GetChildcareVoucherDetails extends OfflinePaymentEvent {}

export abstract class OfflinePaymentState extends BaseEventState {}
export class OfflinePaymentInitialState extends OfflinePaymentState {}
export class OnLoading extends OfflinePaymentState {}
export class OnGotUserDetails extends OfflinePaymentState {}
export class OnGotBankDetails extends OfflinePaymentState {}
export class OnGotCashPaidTo extends OfflinePaymentState {}
export class OnGotChildcareVoucherDetails extends OfflinePaymentState {}
export class OnError extends OfflinePaymentState {
  constructor(readonly message: string) {
    super();
  }
}

// The three pages' events and states, under each page's names.
export {
  OfflinePaymentEvent as BacsSessionEvent,
  OfflinePaymentState as BacsSessionState,
  OfflinePaymentEvent as CashPaymentSessionEvent,
  OfflinePaymentState as CashPaymentSessionState,
  OfflinePaymentEvent as ChildcareVoucherSessionEvent,
  OfflinePaymentState as ChildcareVoucherSessionState,
};

abstract class OfflinePaymentBloc extends RecordsBloc<OfflinePaymentEvent, OfflinePaymentState> {
  currencySymbol = '';

  constructor(
    readonly repository: SessionRepository,
    readonly bookingSummaryData: BookingSummaryData,
    readonly listener: OnSessionPaymentMethodClickListener,
  ) {
    super(new OfflinePaymentInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => (this.currencySymbol = this.club.currencySymbol),
    });
  }

  protected onUnhandledError(): OfflinePaymentState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}

/** The BACS page's container: the club's bank details for the session's club and activity. */
export class BacsSessionBloc extends OfflinePaymentBloc {
  /** Absent until received, and when the reply carries none. */
  bankDetails: BankDetailsResponse | undefined;

  constructor(
    repository: SessionRepository,
    bookingSummaryData: BookingSummaryData,
    listener: OnSessionPaymentMethodClickListener,
  ) {
    super(repository, bookingSummaryData, listener);
    this.on(GetBankDetails, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getBacsBankDetails(
        this.device.parentClubKey,
        bookingSummaryData.clubFirebaseId,
        bookingSummaryData.activityKey,
      );
      if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      this.bankDetails = BacsBankDetailsResponse.fromJson(reply.data ?? {}).getBacsBankDetails;
      emit(new OnGotBankDetails());
    });
  }
}

/** The cash page's container: the names cash can be paid to; each fetch adds to the list. */
export class CashPaymentSessionBloc extends OfflinePaymentBloc {
  readonly cashPaidTo: string[] = [];

  constructor(
    repository: SessionRepository,
    bookingSummaryData: BookingSummaryData,
    listener: OnSessionPaymentMethodClickListener,
  ) {
    super(repository, bookingSummaryData, listener);
    this.on(GetCashPaidTo, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getCashPaidTo(
        this.device.parentClubKey,
        bookingSummaryData.clubFirebaseId,
        bookingSummaryData.activityKey,
      );
      if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      const names = reply.value;
      if (!Array.isArray(names)) throw new Error('The payee reply holds no list');
      for (const name of names) this.cashPaidTo.push(String(name));
      emit(new OnGotCashPaidTo());
    });
  }
}

/** The childcare-voucher page's container: the providers the club takes (none is an error). */
export class ChildcareVoucherSessionBloc extends OfflinePaymentBloc {
  providers: ChildcareVoucherDataResponse[] | undefined;

  constructor(
    repository: SessionRepository,
    bookingSummaryData: BookingSummaryData,
    listener: OnSessionPaymentMethodClickListener,
  ) {
    super(repository, bookingSummaryData, listener);
    this.on(GetChildcareVoucherDetails, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getChildCareVoucherDetails(
        this.user.parentClubPostGresId,
        bookingSummaryData.clubId,
        bookingSummaryData.activityId,
      );
      if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      this.providers = ChildcareVoucherResponse.fromJson(reply.data ?? {}).getChildCareVoucherDetails;
      emit(this.providers.length > 0 ? new OnGotChildcareVoucherDetails() : new OnError(NO_CONFIG_MESSAGE));
    });
  }
}
