import { BaseEventState, Bloc, oneAtATime } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { WalletRepository } from '../../backend/repositories';
import type { WalletPackagesDataResponse, WalletPaymentSessionDataResponse } from '../../models/wallet';
import { failureMessage, isSuccess, outcomeOf, WalletMessages } from './wallet-outcome';

export abstract class WalletPaymentEvent extends BaseEventState {}
/** Reads the stored club, member and device records and takes the package's total as the amount. */
export class GetUserData extends WalletPaymentEvent {}
/** Asks the wallet service for a payment session for the package. */
export class GetPaymentSession extends WalletPaymentEvent {}
/** The member chose the payment mode at `index`. */
export class GetPaymentModeData extends WalletPaymentEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** Works out the payment page's address for the session. */
export class GetPaymentUrl extends WalletPaymentEvent {}

export abstract class WalletPaymentState extends BaseEventState {}
export class WalletPaymentInitialState extends WalletPaymentState {}
export class OnLoading extends WalletPaymentState {}
export class OnGotUserData extends WalletPaymentState {}
export class OnGotPaymentSession extends WalletPaymentState {}
export class OnGotPaymentMode extends WalletPaymentState {
  constructor(readonly index: number) {
    super();
  }
}
export class OnGotPaymentUrl extends WalletPaymentState {}
export class OnError extends WalletPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The body of the payment-session request, in the service's key order. */
export function paymentSessionRequest(
  pkg: WalletPackagesDataResponse,
  club: ParentClubDetails,
  user: UserDetails,
  device: DeviceDetails,
): [packageId: string, currency: string, memberKey: string, parentClubKey: string, clubKey: string] {
  return [pkg.Key, club.currencyCode, user.memberKey, device.parentClubKey, user.clubKey];
}

/**
 * The wallet payment page's container: one payment session per opening of the page, and the
 * payment page's address for it. "Pay" needs the session id, so a failed session request can be
 * made again.
 */
export class WalletPaymentBloc extends Bloc<WalletPaymentEvent, WalletPaymentState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';
  amount = '';
  sessionData: WalletPaymentSessionDataResponse | undefined;
  paymentUrl: string | undefined;
  /** True once a session request has ended without a session id (the page offers to try again). */
  sessionFailed = false;

  constructor(
    readonly repository: WalletRepository,
    readonly walletPackage: WalletPackagesDataResponse,
  ) {
    super(new WalletPaymentInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.amount = walletPackage.TotalAmount;
      emit(new OnGotUserData());
    });
    this.on(GetPaymentSession, async (_e, emit) => {
      emit(new OnLoading());
      this.sessionFailed = false;
      try {
        const { parentClubDetails: club, userDetails: user, deviceDetails: device } = this;
        if (!club || !user || !device) throw new Error('The member records are not read yet');
        const outcome = outcomeOf(
          await repository.getWalletPaymentSession(
            ...paymentSessionRequest(walletPackage, club, user, device),
          ),
          failureMessage,
        );
        if (outcome.kind === 'reply' && isSuccess(outcome.reply) && outcome.reply.data) {
          this.sessionData = outcome.reply.data;
        } else {
          this.sessionFailed = true;
          if (outcome.kind === 'reply')
            emit(
              new OnError(
                (!isSuccess(outcome.reply) && outcome.reply.message) || WalletMessages.sessionUnavailable,
              ),
            );
          else if (outcome.kind === 'failure')
            emit(new OnError(outcome.message || WalletMessages.sessionUnavailable));
          else emit(new OnError(WalletMessages.sessionUnavailable));
        }
      } catch (error) {
        this.sessionFailed = true;
        throw error;
      } finally {
        emit(new OnGotPaymentSession());
      }
    });
    this.on(GetPaymentModeData, (event, emit) => {
      emit(new OnLoading());
      emit(new OnGotPaymentMode(event.index));
    });
    this.on(
      GetPaymentUrl,
      oneAtATime(async (_e, emit) => {
        const id = this.sessionData?.id;
        if (id === undefined) {
          emit(new OnError(WalletMessages.sessionUnavailable));
          return;
        }
        emit(new OnLoading());
        this.paymentUrl = await repository.paymentUrl(id);
        emit(new OnGotPaymentUrl());
      }),
    );
  }

  /** "Pay" is enabled only while a payment session id is held. */
  get canPay(): boolean {
    return this.sessionData !== undefined;
  }

  protected onUnhandledError(): WalletPaymentState {
    return new OnError(WalletMessages.sessionUnavailable);
  }
}
