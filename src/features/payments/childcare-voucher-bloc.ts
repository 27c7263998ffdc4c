import { BaseEventState, Bloc } from '../../app/state';
import type { ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { NO_CONFIG_MESSAGE } from '../../dynamic/templating';
import { ChildcareVoucherResponse, type ChildcareVoucherDataResponse } from '../../models/payments';
import { OFFLINE_DETAILS_UNAVAILABLE } from './offline-payment-rules';

export abstract class ChildcareVoucherEvent extends BaseEventState {}
/** Reads the stored member, device and club records (the club's currency symbol). */
export class GetUserDetails extends ChildcareVoucherEvent {}
/** Fetches the childcare-voucher providers the club takes for the activity. */
export class GetChildcareVoucherDetails extends ChildcareVoucherEvent {}

export abstract class ChildcareVoucherState extends BaseEventState {}
export class ChildcareVoucherInitialState extends ChildcareVoucherState {}
export class OnLoading extends ChildcareVoucherState {}
export class OnGotUserDetails extends ChildcareVoucherState {}
export class OnGotChildcareVoucherDetails extends ChildcareVoucherState {}
export class OnError extends ChildcareVoucherState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fixed childcare-voucher page's container: the stored records, then the providers. */
export class ChildcareVoucherBloc extends Bloc<ChildcareVoucherEvent, ChildcareVoucherState> {
  userDetails: UserDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';
  providers: ChildcareVoucherDataResponse[] = [];

  constructor(
    readonly repository: UserRepository,
    readonly clubPostgreId: string,
    readonly activityPostgreId: string,
    readonly totalPrice: string,
  ) {
    super(new ChildcareVoucherInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      emit(new OnGotUserDetails());
    });
    this.on(GetChildcareVoucherDetails, async (_e, emit) => {
      emit(new OnLoading());
      const user = this.userDetails ?? (await repository.getUserDetailsSp());
      const reply = await repository.getChildCareVoucherDetails(
        user.parentClubPostGresId,
        clubPostgreId,
        activityPostgreId,
      );
      if (reply.isSuccess)
        this.providers = ChildcareVoucherResponse.fromJson(reply.data ?? {}).getChildCareVoucherDetails;
      emit(
        reply.isSuccess && this.providers.length > 0
          ? new OnGotChildcareVoucherDetails()
          : new OnError(NO_CONFIG_MESSAGE),
      );
    });
  }

  protected onUnhandledError(): ChildcareVoucherState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
