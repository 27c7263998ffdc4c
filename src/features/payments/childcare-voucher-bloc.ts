/*
 * Loads what the fixed childcare-voucher page needs in two steps, each started by its own event.
 * The stored records must be read first, because the provider request uses the user's club id.
 * Results are kept in the bloc's fields, and the success states only signal that those fields can
 * be read.
 */
import { BaseEventState, RecordsBloc } from '../../app/state';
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
/**
 * The one state with a payload: the text the page shows to the member.
 */
export class OnError extends ChildcareVoucherState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fixed childcare-voucher page's container: the stored records, then the providers. */
export class ChildcareVoucherBloc extends RecordsBloc<ChildcareVoucherEvent, ChildcareVoucherState> {
  currencySymbol = '';
  /**
   * Stays empty until a successful reply; a failed one leaves the previous list in place.
   */
  providers: ChildcareVoucherDataResponse[] = [];

  constructor(
    readonly repository: UserRepository,
    readonly clubPostgreId: string,
    readonly activityPostgreId: string,
    readonly totalPrice: string,
  ) {
    super(new ChildcareVoucherInitialState());
    // The device record is read too, though nothing here uses it.
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      // Runs as part of the records step, so the symbol can be read from the club record.
      then: () => (this.currencySymbol = this.club.currencySymbol),
    });
    this.on(GetChildcareVoucherDetails, async (_e, emit) => {
      emit(new OnLoading());
      const user = this.user;
      const reply = await repository.getChildCareVoucherDetails(
        user.parentClubPostGresId,
        clubPostgreId,
        activityPostgreId,
      );
      // A successful reply without data is parsed as an empty object.
      if (reply.isSuccess)
        this.providers = ChildcareVoucherResponse.fromJson(reply.data ?? {}).getChildCareVoucherDetails;
      // An empty list counts as an error even when the request succeeded, so a success state
      // guarantees that `providers[0]` exists.
      emit(
        reply.isSuccess && this.providers.length > 0
          ? new OnGotChildcareVoucherDetails()
          : new OnError(NO_CONFIG_MESSAGE),
      );
    });
  }

  protected onUnhandledError(): ChildcareVoucherState {
    // Handles errors thrown out of a handler; a reply that merely reports failure is dealt with
    // above and gets the other message.
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
