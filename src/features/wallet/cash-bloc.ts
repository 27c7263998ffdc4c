/*
 * Loads what the Cash tab shows in two steps, each started by its own event: first the stored
 * member and club records, then the member's movements through the repository. Results are kept in
 * the fields of CashBloc and the emitted states signal that they are ready; only OnError carries
 * data of its own. A listener should therefore read the fields once the matching state arrives.
 */
import { BaseEventState, Bloc } from '../../app/state';
import type { ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { WalletRepository } from '../../backend/repositories';
import type { WalletTransactionDataResponse } from '../../models/wallet';
import { errorMessage, outcomeOf, WalletMessages } from './wallet-outcome';

export abstract class CashEvent extends BaseEventState {}
/** Reads the stored member and club records. */
export class GetWalletData extends CashEvent {}
/** Reads the member's wallet movements. */
export class GetWalletTransactionData extends CashEvent {}

export abstract class CashState extends BaseEventState {}
export class CashInitialState extends CashState {}
export class OnLoading extends CashState {}
export class OnGotWalletData extends CashState {}
export class OnGotWalletTransactionData extends CashState {}
export class OnError extends CashState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Cash tab's container: the balance it was opened with and the member's wallet movements. */
export class CashBloc extends Bloc<CashEvent, CashState> {
  userDetails: UserDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';
  balance = '';
  transactions: WalletTransactionDataResponse[] | undefined;

  constructor(
    readonly repository: WalletRepository,
    readonly walletBalance: string,
  ) {
    super(new CashInitialState());
    this.on(GetWalletData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      // Taken as it was passed to the constructor, not fetched; it stays empty until both stored
      // reads have succeeded.
      this.balance = walletBalance;
      emit(new OnGotWalletData());
    });
    this.on(GetWalletTransactionData, async (_e, emit) => {
      emit(new OnLoading());
      // Uses the record GetWalletData left behind, or else reads it from storage, so this event
      // also works when it is added first.
      const memberKey = this.userDetails?.memberKey ?? (await repository.getUserDetailsSp()).memberKey;
      const outcome = outcomeOf(await repository.getWalletTransactionData(memberKey), errorMessage);
      // An empty list is reported as an error with its own message, and transactions keeps
      // whatever an earlier load put there. A failure whose message is empty gets the general text
      // instead.
      if (outcome.kind === 'reply' && outcome.reply.data.length > 0) {
        this.transactions = outcome.reply.data;
        emit(new OnGotWalletTransactionData());
      } else if (outcome.kind === 'reply') emit(new OnError(WalletMessages.noMovements));
      else if (outcome.kind === 'failure')
        emit(new OnError(outcome.message || WalletMessages.movementsUnavailable));
      else emit(new OnError(WalletMessages.movementsUnavailable));
    });
  }

  protected onUnhandledError(): CashState {
    return new OnError(WalletMessages.movementsUnavailable);
  }
}
