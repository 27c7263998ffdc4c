/*
 * Works out what a member's loyalty points are worth in wallet cash and posts the conversion
 * through the repository. GetUserData has to finish first: it stores the club, user and device
 * records the request is built from, and the cash value for display. GetConvertPointData then
 * works out the amount again, refuses to send anything that is not cash, and turns the club's
 * answer into GotConvertPointData or OnError.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, Bloc, oneAtATime } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { WalletRepository } from '../../backend/repositories';
import type { ConvertPointRequest, LoyaltySetupDataResponse } from '../../models/wallet';
import { logger } from '../../platform/logger';
import { cashValueOf } from './loyalty-bloc';
import { loyaltyCash } from './loyalty-conversion';
import { failureMessage, isSuccess, outcomeOf, WalletMessages } from './wallet-outcome';

/** The type code and name of a loyalty conversion. */
export const LOYALTY_CONVERSION_CODE = 110;

/** The conversion of every point shown into wallet cash. */
export function convertPointRequest(
  points: string,
  cashValue: string,
  club: ParentClubDetails,
  user: UserDetails,
  device: DeviceDetails,
  now: string = GlobalFunctions.getDateTimeNowInISO(),
): ConvertPointRequest {
  // The keys come from different records: the club and member keys from the user, the parent club
  // key from the device, the currency from the club. The member's key fills both member fields.
  // Amounts stay strings as passed: points "250" with cash value "2.50" gives TotalPoints "250"
  // and ActualAmount "2.50".
  return {
    loyaltyDetails: {
      ActualAmount: cashValue,
      BonusPoints: 0,
      BonusType: '',
      ClubKey: user.clubKey,
      Comments: 'Loyalty Conversion to Cash',
      MemberKeys: user.memberKey,
      ParentClubKey: device.parentClubKey,
      PaymentTrainsactionID: '',
      PrimaryMemberKey: user.memberKey,
      Refference: '',
      TotalPoints: points,
      TransactionDate: now,
      Transactionby: '',
      TransationStatus: '',
      TypeCode: LOYALTY_CONVERSION_CODE,
      TypeName: 'LoyaltyConversion',
    },
    currency: club.currencyCode,
  };
}

export abstract class ConvertPointEvent extends BaseEventState {}
/** Reads the stored records and works out the cash value of the points. */
export class GetUserData extends ConvertPointEvent {}
/** Sends the conversion. */
export class GetConvertPointData extends ConvertPointEvent {}

export abstract class ConvertPointState extends BaseEventState {}
export class ConvertPointInitialState extends ConvertPointState {}
export class OnLoading extends ConvertPointState {}
export class OnGotUserData extends ConvertPointState {}
export class GotConvertPointData extends ConvertPointState {}
export class OnError extends ConvertPointState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The conversion page's container. One conversion is in flight at a time: a second "Convert" while
 * the first is being sent is ignored, so points are never sent twice.
 */
export class ConvertPointBloc extends Bloc<ConvertPointEvent, ConvertPointState> {
  parentClubDetails: ParentClubDetails | undefined;
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  currencySymbol = '';
  pointName = '';
  cashValue = '';
  /** Whether the club has answered a conversion sent from here as done. */
  converted = false;

  constructor(
    readonly repository: WalletRepository,
    readonly loyaltySetup: LoyaltySetupDataResponse,
    readonly points: string,
  ) {
    super(new ConvertPointInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      this.pointName = loyaltySetup.LoyaltyPointName;
      // For display only; the amount sent is worked out afresh from the same points and set-up
      // when the conversion is made.
      this.cashValue = cashValueOf(points, loyaltySetup);
      emit(new OnGotUserData());
    });
    this.on(
      GetConvertPointData,
      oneAtATime(async (_e, emit) => {
        // Until GetUserData has stored all three records, a conversion request ends here without
        // emitting a state.
        const { parentClubDetails: club, userDetails: user, deviceDetails: device } = this;
        if (!club || !user || !device) return;
        // Only a conversion that credits cash above zero is sent; anything else would be a wrong credit.
        const conversion = loyaltyCash(points, loyaltySetup.PointConversionFactor);
        // Two refusals are told apart for the member: kind "none" asks for more points, while any
        // other kind that is not cash reports a bad conversion value. The reason itself goes only
        // to the log.
        if (conversion.kind !== 'cash') {
          logger.log(`Loyalty conversion not sent: ${conversion.reason}`);
          // Nothing is sent, yet listeners still see loading followed by an error, the same order
          // as for a conversion that was sent and failed.
          emit(new OnLoading());
          emit(
            new OnError(
              conversion.kind === 'none' ? WalletMessages.addPoints : WalletMessages.badConversionValue,
            ),
          );
          return;
        }
        emit(new OnLoading());
        const outcome = outcomeOf(
          await repository.postConvertToCash(
            convertPointRequest(points, conversion.cash, club, user, device),
          ),
          failureMessage,
        );
        // The flag is set before the state is emitted because the page also reads it after the
        // event has ended, when it may have been left and can no longer act on the state. Nothing
        // here sets it back to false. Without a reply, a timeout gets its own message, since the
        // club may have carried out the conversion although no answer came back.
        if (outcome.kind === 'reply' && isSuccess(outcome.reply)) {
          this.converted = true;
          emit(new GotConvertPointData());
        } else if (outcome.kind === 'reply') emit(new OnError(WalletMessages.walletNotFound));
        else if (outcome.kind === 'failure')
          emit(new OnError(outcome.message || WalletMessages.conversionUnavailable));
        else
          emit(
            new OnError(
              outcome.timedOut ? WalletMessages.conversionUnknown : WalletMessages.conversionUnavailable,
            ),
          );
      }),
    );
  }

  /**
   * One message serves both events, so it also covers a failure while the stored records are being
   * read.
   */
  protected onUnhandledError(): ConvertPointState {
    return new OnError(WalletMessages.conversionUnavailable);
  }
}
