import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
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

abstract class OfflinePaymentBloc extends Bloc<OfflinePaymentEvent, OfflinePaymentState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';

  constructor(
    readonly repository: SessionRepository,
    readonly bookingSummaryData: BookingSummaryData,
    readonly listener: OnSessionPaymentMethodClickListener,
  ) {
    super(new OfflinePaymentInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      emit(new OnGotUserDetails());
    });
  }

  protected async stored(): Promise<{ user: UserDetails; device: DeviceDetails }> {
    return {
      user: this.userDetails ?? (await this.repository.getUserDetailsSp()),
      device: this.deviceDetails ?? (await this.repository.getDeviceDetailsSp()),
    };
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
      const { device } = await this.stored();
      const reply = await repository.getBacsBankDetails(
        device.parentClubKey,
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
      const { device } = await this.stored();
      const reply = await repository.getCashPaidTo(
        device.parentClubKey,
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
      const { user } = await this.stored();
      const reply = await repository.getChildCareVoucherDetails(
        user.parentClubPostGresId,
        bookingSummaryData.clubId,
        bookingSummaryData.activityId,
      );
      if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
      this.providers = ChildcareVoucherResponse.fromJson(reply.data ?? {}).getChildCareVoucherDetails;
      emit(this.providers.length > 0 ? new OnGotChildcareVoucherDetails() : new OnError(NO_CONFIG_MESSAGE));
    });
  }
}
