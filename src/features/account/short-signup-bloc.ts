/*
 * Runs the one-page sign-up in two steps. The load reads the device and club records and takes the
 * first venue; the submit checks the form, asks whether the address is taken and then registers
 * the member. Both share the container's fields, so a registration carries the venue the load
 * found, or "" if it found none. Progress and results go out as states, and a failed check ends
 * the submit before the next call is made.
 */
import { Bloc, BaseEventState, oneAtATime } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ParentClubVenueResponse } from '../../models/account';
import { logger } from '../../platform/logger';
import {
  ACCEPT_TERMS_MESSAGE,
  ACCOUNT_CALL_FAILED,
  AccountInput,
  emailTakenMessage,
  firstFailure,
  newRegistration,
  registerAndSignIn,
  SIGN_UP_SUCCESS_MESSAGE,
  readStoredClub,
} from './account-entry';

export const NO_VENUE_MESSAGE = 'Venue is not available for this club. Please try again.';
/** The flow tag the one-page sign-up sends as the registration's source. */
export const SHORT_SIGNUP_SOURCE = 'SignupFlow2';

export abstract class ShortSignupEvent extends BaseEventState {}
/** Reads the stored records and takes the club's first venue. */
export class GetDeviceDetails extends ShortSignupEvent {}
/** Checks the form, the address and the terms, then registers the member. */
export class ValidateEmail extends ShortSignupEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly phone: string,
    readonly terms: boolean,
  ) {
    super();
  }
}

export abstract class ShortSignupState extends BaseEventState {}
export class ShortSignupInitialState extends ShortSignupState {}
export class OnLoading extends ShortSignupState {}
export class OnGotDeviceDetails extends ShortSignupState {}
/** Registered and signed in. */
export class OnValidateEmail extends ShortSignupState {
  readonly message = SIGN_UP_SUCCESS_MESSAGE;
}
export class OnError extends ShortSignupState {
  constructor(readonly message: string) {
    super();
  }
}

/** The one-page sign-up's container. */
export class ShortSignupBloc extends Bloc<ShortSignupEvent, ShortSignupState> {
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  icon: string | undefined;
  venues: ParentClubVenueResponse[] = [];
  /** The club's first venue; "" while there is none. */
  venueId = '';

  constructor(readonly userRepository: UserRepository) {
    super(new ShortSignupInitialState());
    this.on(GetDeviceDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      this.parentClubDetails = await readStoredClub(userRepository);
      this.icon = this.parentClubDetails?.parentClubAppIconString;
      const reply = await userRepository.getParentClubVenues(this.deviceDetails.parentClubKey);
      if (reply?.isSuccess) {
        this.venues = reply.value ?? [];
        // With an empty list the error goes out but the load does not stop: OnGotDeviceDetails
        // still follows. A listener therefore gets the message first and the icon after it, and
        // venueId stays "".
        if (this.venues.length > 0) this.venueId = this.venues[0].FirebaseId;
        else emit(new OnError(NO_VENUE_MESSAGE));
      } else {
        // The page stays usable; a registration then carries no venue.
        logger.log(`Short sign-up: no venues (${reply ? reply.message : 'no reply'})`);
      }
      // Must come after the icon is set, since the page reads it from the container on this state.
      // It also ends the loading state.
      emit(new OnGotDeviceDetails());
    });
    this.on(
      ValidateEmail,
      oneAtATime(async (e, emit) => {
        emit(new OnLoading());
        // The address is tested and sent as typed.
        const email = e.email;
        // The order of the rows decides which message is shown when several fields are wrong: an
        // empty form reports the first name only. The terms come last, so they are mentioned once
        // the fields are right.
        const failed = firstFailure([
          [AccountInput.isBlank(e.firstName), 'Please enter first name'],
          [AccountInput.isBlank(e.lastName), 'Please enter last name'],
          [!AccountInput.isValidEmail(email), 'Please enter valid email id'],
          [AccountInput.isBlank(e.password), 'Please enter valid password'],
          [AccountInput.isBlank(e.phone), 'Please enter valid contact number'],
          [!e.terms, ACCEPT_TERMS_MESSAGE],
        ]);
        if (failed) return emit(new OnError(failed));
        // Uses the record the load stored and reads it only if there is none yet. The result is
        // kept, so a second attempt does not read it again.
        const clubKey = (this.deviceDetails ??= await userRepository.getDeviceDetailsSp()).parentClubKey;
        // Asked before registering, so an address already in use ends here and no registration is
        // sent.
        const taken = await emailTakenMessage(userRepository, clubKey, email);
        if (taken) return emit(new OnError(taken));
        // Fields not named here get their values from newRegistration. Names, address and phone go
        // as typed, while the password is passed through AccountInput.password: " Cobol 1959 "
        // becomes "Cobol 1959".
        const request = newRegistration({
          ParentClubId: clubKey,
          VenueId: this.venueId,
          FirstName: e.firstName,
          LastName: e.lastName,
          Email: email,
          Password: AccountInput.password(e.password),
          Phone: e.phone,
          Gender: 'na',
          Source: SHORT_SIGNUP_SOURCE,
          IsAcceptedTermsAndConditions: true,
          IsEnable: true,
        });
        // The result is a message when something was refused and empty on success, which is why a
        // truthy value leads to the error state.
        const refused = await registerAndSignIn(userRepository, request, '');
        emit(refused ? new OnError(refused) : new OnValidateEmail());
      }),
    );
  }

  protected onUnhandledError(): ShortSignupState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
