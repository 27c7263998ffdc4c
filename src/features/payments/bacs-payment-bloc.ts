import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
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
export class BacsBloc extends Bloc<BacsEvent, BacsState> {
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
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
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      emit(new OnGotUserDetails());
    });
    this.on(GetBankDetails, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getBacsBankDetails(
        (this.deviceDetails ?? (await repository.getDeviceDetailsSp())).parentClubKey,
        clubFirebaseKey,
        activityFirebaseKey,
      );
      if (!reply.isSuccess) {
        emit(new OnError(NO_CONFIG_MESSAGE));
        return;
      }
      this.bankDetails = BacsBankDetailsResponse.fromJson(reply.data ?? {}).getBacsBankDetails;
      emit(new OnGotBankDetails());
    });
  }

  protected onUnhandledError(): BacsState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
