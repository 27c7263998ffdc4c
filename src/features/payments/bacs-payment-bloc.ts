/*
 * Loads what the BACS page shows: the club's currency symbol from the stored records, then the
 * club's bank details from the service. Results are kept in fields of the bloc and announced by
 * states that carry no data, so a page reads the fields when a state arrives. GetUserDetails has
 * to finish before GetBankDetails, whose request uses the stored device record.
 */
import { BaseEventState, RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { NO_CONFIG_MESSAGE } from '../../dynamic/templating';
import { BacsBankDetailsResponse, type BankDetailsResponse } from '../../models/payments';
import { OFFLINE_DETAILS_UNAVAILABLE } from './offline-payment-rules';

export abstract class BacsEvent extends BaseEventState {}
/** Reads the stored device and club records (the club's currency symbol). */
export class GetUserDetails extends BacsEvent {}
/** Fetches the club's bank details for the booked activity. */
export class GetBankDetails extends BacsEvent {}

export abstract class BacsState extends BaseEventState {}
export class BacsInitialState extends BacsState {}
export class OnLoading extends BacsState {}
export class OnGotUserDetails extends BacsState {}
export class OnGotBankDetails extends BacsState {}
export class OnError extends BacsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fixed BACS page's container: the stored records, then the bank details. */
export class BacsBloc extends RecordsBloc<BacsEvent, BacsState> {
  /**
   * Empty until the stored club record has been read.
   */
  currencySymbol = '';
  /** Absent until received, and when the reply carries none. */
  bankDetails: BankDetailsResponse | undefined;

  constructor(
    readonly repository: UserRepository,
    readonly clubFirebaseKey: string,
    readonly activityFirebaseKey: string,
    readonly totalPrice: string,
  ) {
    super(new BacsInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      names: ['device', 'club'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => (this.currencySymbol = this.club.currencySymbol),
    });
    // The parent club key comes from the device record, the other two keys from the constructor.
    this.on(GetBankDetails, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getBacsBankDetails(
        this.device.parentClubKey,
        clubFirebaseKey,
        activityFirebaseKey,
      );
      if (!reply.isSuccess) {
        emit(new OnError(NO_CONFIG_MESSAGE));
        return;
      }
      // A successful reply without data is parsed as an empty object. The field is set before the
      // state goes out, so listeners find it filled.
      this.bankDetails = BacsBankDetailsResponse.fromJson(reply.data ?? {}).getBacsBankDetails;
      emit(new OnGotBankDetails());
    });
  }

  /**
   * Supplies the error state for a failure no handler caught, such as a request that throws.
   */
  protected onUnhandledError(): BacsState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
