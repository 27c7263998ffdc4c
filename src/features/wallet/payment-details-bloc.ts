import { BaseEventState, Bloc } from '../../app/state';

export abstract class PaymentDetailsEvent extends BaseEventState {}
/** Hands the payment page's address to the page. */
export class GetUserDataPaymentDetails extends PaymentDetailsEvent {}

export abstract class PaymentDetailsState extends BaseEventState {}
export class PaymentDetailsInitialState extends PaymentDetailsState {}
export class OnLoading extends PaymentDetailsState {}
export class OnGotUserDataPaymentDetails extends PaymentDetailsState {}

/** The web payment page's container: it holds the payment page's address. */
export class PaymentDetailsBloc extends Bloc<PaymentDetailsEvent, PaymentDetailsState> {
  constructor(readonly paymentUrl: string) {
    super(new PaymentDetailsInitialState());
    this.on(GetUserDataPaymentDetails, (_e, emit) => {
      emit(new OnLoading());
      emit(new OnGotUserDataPaymentDetails());
    });
  }

  protected onUnhandledError(): PaymentDetailsState {
    return new OnGotUserDataPaymentDetails();
  }
}
