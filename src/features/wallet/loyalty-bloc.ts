/*
 * Keeps the loyalty tab's points, their cash value, the club's set-up and the movements, and
 * answers four events with states. Apart from the error, the states carry no data: a handler
 * writes the container's fields first and then emits, so a listener reads the fields when the
 * state arrives. The stored records come first, because that step sets the points which the set-up
 * step turns into cash. A refused or failed reply gives an error state with a text to show,
 * followed by the same finishing state as a success.
 */
import { logger } from '../../platform/logger';
import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { WalletRepository } from '../../backend/repositories';
import type { LoyaltySetupDataResponse, LoyaltyTransactionDataResponse } from '../../models/wallet';
import { loyaltyCash } from './loyalty-conversion';
import { failureMessage, isSuccess, outcomeOf, WalletMessages } from './wallet-outcome';

/**
 * The cash value of `points` at the set-up's conversion factor, as the card shows it: the cash a
 * conversion credits; "0" when the numbers give no cash (the card then shows "Convert" alone, as for
 * no points); the empty text without a set-up or when a value is not a number (the card then shows
 * the currency symbol alone).
 */
export function cashValueOf(points: string, setup: LoyaltySetupDataResponse | undefined): string {
  if (!setup) return '';
  const conversion = loyaltyCash(points, setup.PointConversionFactor);
  // With 250 points and a factor of 100 this is "2.50"; the text is passed on as it was formatted,
  // without a currency symbol.
  if (conversion.kind === 'cash') return conversion.cash;
  // A balance of exactly "0" is an ordinary case and is not logged; "0.0" or a negative balance
  // is.
  if (points !== '0') logger.log(`Loyalty cash value: ${conversion.reason}`);
  return conversion.kind === 'none' ? '0' : '';
}

export abstract class LoyaltyEvent extends BaseEventState {}
/** Reads the stored records and takes the points balance. */
export class GetLoyaltyData extends LoyaltyEvent {}
/** Reads the club's loyalty set-up. */
export class GetLoyaltySetup extends LoyaltyEvent {}
/** Reads the member's loyalty movements. */
export class GetLoyaltyTransactionData extends LoyaltyEvent {}
/** The conversion page closed with the new points balance. */
export class GetLoyaltyValueOnBackPress extends LoyaltyEvent {
  constructor(readonly points: string) {
    super();
  }
}

export abstract class LoyaltyState extends BaseEventState {}
export class LoyaltyInitialState extends LoyaltyState {}
export class OnLoading extends LoyaltyState {}
export class OnGotLoyaltyData extends LoyaltyState {}
export class OnGotLoyaltySetup extends LoyaltyState {}
export class OnGotLoyaltyTransactionData extends LoyaltyState {}
export class OnGotLoyaltyValueOnBackPress extends LoyaltyState {}
export class OnError extends LoyaltyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Loyalty tab's container: points, their cash value, the club's set-up and the movements. */
export class LoyaltyBloc extends Bloc<LoyaltyEvent, LoyaltyState> {
  parentClubDetails: ParentClubDetails | undefined;
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  currencySymbol = '';
  pointName = '';
  cashValue = '';
  points = '';
  /**
   * Stays undefined until a set-up has been read with success; the cash value is the empty text
   * until then.
   */
  loyaltySetup: LoyaltySetupDataResponse | undefined;
  transactions: LoyaltyTransactionDataResponse[] | undefined;

  constructor(
    readonly repository: WalletRepository,
    readonly loyaltyBalance: string,
  ) {
    super(new LoyaltyInitialState());
    this.on(GetLoyaltyData, async (_e, emit) => {
      emit(new OnLoading());
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      // The balance is the one handed to the constructor, not a fresh read, so running this event
      // again puts back the starting points even after a conversion.
      this.points = loyaltyBalance;
      emit(new OnGotLoyaltyData());
    });
    this.on(GetLoyaltySetup, async (_e, emit) => {
      emit(new OnLoading());
      try {
        // Uses the records the first event stored, and reads them from storage itself when that
        // event has not filled them yet.
        const user = this.userDetails ?? (await repository.getUserDetailsSp());
        const device = this.deviceDetails ?? (await repository.getDeviceDetailsSp());
        const outcome = outcomeOf(
          await repository.getLoyaltySetup(device.parentClubKey, user.clubKey),
          failureMessage,
        );
        if (outcome.kind === 'reply' && isSuccess(outcome.reply)) {
          this.loyaltySetup = outcome.reply.data;
          // A successful reply may still have no data; the name and the cash value then both
          // become empty texts.
          this.pointName = outcome.reply.data?.LoyaltyPointName ?? '';
          // Needs the points already set: with the initial empty text the balance is not a number
          // and the cash value comes out empty.
          this.cashValue = cashValueOf(this.points, this.loyaltySetup);
        } else if (outcome.kind === 'reply')
          emit(new OnError(outcome.reply.message || WalletMessages.loyaltyUnavailable));
        else if (outcome.kind === 'failure')
          emit(new OnError(outcome.message || WalletMessages.loyaltyUnavailable));
        else emit(new OnError(WalletMessages.loyaltyUnavailable));
      } finally {
        // Emitted after success, after an error state and when a call throws. The screen asks for
        // the movements on this state, so without the finally block a failed set-up would also
        // keep the movements from loading.
        emit(new OnGotLoyaltySetup());
      }
    });
    this.on(GetLoyaltyTransactionData, async (_e, emit) => {
      emit(new OnLoading());
      try {
        const user = this.userDetails ?? (await repository.getUserDetailsSp());
        const outcome = outcomeOf(await repository.getLoyaltyTransactionData(user.memberKey), failureMessage);
        // On any other outcome the earlier movements stay in place, and undefined still means that
        // none were ever read.
        if (outcome.kind === 'reply' && isSuccess(outcome.reply)) this.transactions = outcome.reply.data;
        else if (outcome.kind === 'reply')
          emit(new OnError(outcome.reply.message || WalletMessages.loyaltyUnavailable));
        else if (outcome.kind === 'failure')
          emit(new OnError(outcome.message || WalletMessages.loyaltyUnavailable));
        else emit(new OnError(WalletMessages.loyaltyUnavailable));
      } finally {
        emit(new OnGotLoyaltyTransactionData());
      }
    });
    this.on(GetLoyaltyValueOnBackPress, (event, emit) => {
      emit(new OnLoading());
      this.points = event.points;
      // Works from the set-up already held, with no new request. At a factor of 100, a balance
      // that drops from 250 to 150 changes the cash value from "2.50" to "1.50".
      this.cashValue = cashValueOf(event.points, this.loyaltySetup);
      emit(new OnGotLoyaltyValueOnBackPress());
    });
  }

  /**
   * Carries the general loyalty text, the same one the handlers fall back on when a reply has no
   * message of its own.
   */
  protected onUnhandledError(): LoyaltyState {
    return new OnError(WalletMessages.loyaltyUnavailable);
  }
}
