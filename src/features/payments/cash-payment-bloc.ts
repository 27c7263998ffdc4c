import { BaseEventState, RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { NO_CONFIG_MESSAGE } from '../../dynamic/templating';
import { OFFLINE_DETAILS_UNAVAILABLE } from './offline-payment-rules';

export abstract class CashPaymentEvent extends BaseEventState {}
/** Reads the stored device and club records (the club's currency symbol). */
export class GetUserDetails extends CashPaymentEvent {}
/** Fetches the names to whom cash can be paid. */
export class GetCashPaidTo extends CashPaymentEvent {}

export abstract class CashPaymentState extends BaseEventState {}
export class CashPaymentInitialState extends CashPaymentState {}
export class OnLoading extends CashPaymentState {}
export class OnGotUserDetails extends CashPaymentState {}
export class OnGotCashPaidTo extends CashPaymentState {}
export class OnError extends CashPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fixed cash page's container: the stored records, then the payees. */
export class CashPaymentBloc extends RecordsBloc<CashPaymentEvent, CashPaymentState> {
  currencySymbol = '';
  /** Each successful reply appends its names, in order. */
  readonly cashPaidTo: string[] = [];

  constructor(
    readonly repository: UserRepository,
    readonly clubFirebaseKey: string,
    readonly activityFirebaseKey: string,
    readonly totalPrice: string,
  ) {
    super(new CashPaymentInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      names: ['device', 'club'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => (this.currencySymbol = this.club.currencySymbol),
    });
    this.on(GetCashPaidTo, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await repository.getCashPaidTo(
        this.device.parentClubKey,
        clubFirebaseKey,
        activityFirebaseKey,
      );
      if (!reply.isSuccess) {
        emit(new OnError(NO_CONFIG_MESSAGE));
        return;
      }
      // A reply without a list names nobody.
      this.cashPaidTo.push(...(reply.value ?? []));
      emit(new OnGotCashPaidTo());
    });
  }

  protected onUnhandledError(): CashPaymentState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
