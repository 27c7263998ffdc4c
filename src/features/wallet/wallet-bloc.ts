import { BaseEventState, Bloc } from '../../app/state';

export abstract class WalletEvent extends BaseEventState {}
/** Makes the two balances ready for the tabs; calls no service. */
export class GetWalletData extends WalletEvent {}

export abstract class WalletState extends BaseEventState {}
export class WalletInitialState extends WalletState {}
export class OnLoading extends WalletState {}
export class OnGotWalletData extends WalletState {}

/** The wallet page's container: it keeps the two balances the page was opened with. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(
    readonly walletBalance: string,
    readonly loyaltyBalance: string,
  ) {
    super(new WalletInitialState());
    this.on(GetWalletData, (_e, emit) => {
      emit(new OnLoading());
      emit(new OnGotWalletData());
    });
  }

  protected onUnhandledError(): WalletState {
    return new OnGotWalletData();
  }
}
