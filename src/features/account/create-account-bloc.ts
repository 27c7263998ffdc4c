/*
 * Drives the first sign-up page from three events: load the club's venues, read the member types,
 * and check the form. The handlers put their results in fields of the bloc and then emit a state
 * without data, so a listener reads the fields when that state arrives. Device details read for
 * the venues are used again by the form check. A completed check leaves a registration record for
 * the next page, while a failure ends in an error state with a message to show.
 */
import type { MemberType } from '../../app/cache';
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ParentClubVenueResponse, RegistrationUserDetails } from '../../models/account';
import {
  ACCOUNT_CALL_FAILED,
  AccountInput,
  emailTakenMessage,
  firstFailure,
  newRegistration,
  readStoredClub,
} from './account-entry';

export const NO_VENUES_MESSAGE = 'No data found for session';

export abstract class CreateAccountEvent extends BaseEventState {}
/** Reads the stored records and loads the club's venues. */
export class GetParentClubVenue extends CreateAccountEvent {}
/** Reads the member types from the local database. */
export class GetMemberData extends CreateAccountEvent {}
/** Checks the form and whether the address is free, then builds the registration record. */
export class ValidateEmail extends CreateAccountEvent {
  constructor(
    readonly memberTypeValue: string,
    readonly venueId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly phone: string,
  ) {
    super();
  }
}

export abstract class CreateAccountState extends BaseEventState {}
export class CreateAccountInitialState extends CreateAccountState {}
export class OnLoading extends CreateAccountState {}
export class OnGotParentClubVenue extends CreateAccountState {}
export class OnGotMemberData extends CreateAccountState {}
/** The form passed its checks; `registrationUserDetails` holds what it collected. */
export class OnValidateEmail extends CreateAccountState {}
/**
 * The message is shown to the user as it stands, whether it comes from a form check, the service
 * or the shared failure text.
 */
export class OnError extends CreateAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first sign-up page's container. */
export class CreateAccountBloc extends Bloc<CreateAccountEvent, CreateAccountState> {
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  icon: string | undefined;
  venues: ParentClubVenueResponse[] = [];
  memberTypes: MemberType[] = [];
  registrationUserDetails: RegistrationUserDetails | undefined;

  constructor(readonly userRepository: UserRepository) {
    super(new CreateAccountInitialState());
    this.on(GetParentClubVenue, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      // The stored club and its icon are set before the venue call, so the page can show the icon
      // even when that call ends in an error.
      this.parentClubDetails = await readStoredClub(userRepository);
      this.icon = this.parentClubDetails?.parentClubAppIconString;
      const reply = await userRepository.getParentClubVenues(this.deviceDetails.parentClubKey);
      if (!reply) return emit(new OnError(ACCOUNT_CALL_FAILED));
      if (!reply.isSuccess) return emit(new OnError(reply.message));
      // A successful reply without a list counts as an empty one, and an empty list is an error.
      // Listeners of OnGotParentClubVenue can therefore take the first venue without a check.
      this.venues = reply.value ?? [];
      emit(this.venues.length > 0 ? new OnGotParentClubVenue() : new OnError(NO_VENUES_MESSAGE));
    });
    this.on(GetMemberData, async (_e, emit) => {
      emit(new OnLoading());
      this.memberTypes = await userRepository.getMemberType();
      emit(new OnGotMemberData());
    });
    this.on(ValidateEmail, async (e, emit) => {
      emit(new OnLoading());
      // The address is tested and sent as typed.
      const email = e.email;
      // The order of the pairs sets which message wins: with every field empty, the one for the
      // first name is shown.
      const failed = firstFailure([
        [AccountInput.isBlank(e.firstName), 'Please enter first name'],
        [AccountInput.isBlank(e.lastName), 'Please enter last name'],
        [!AccountInput.isValidEmail(email), 'Please enter valid Email ID.'],
        [AccountInput.isBlank(e.password), 'Please enter password.'],
        [AccountInput.isBlank(e.phone), 'Please enter contact number.'],
      ]);
      if (failed) return emit(new OnError(failed));
      // Usually the venue load has stored the details already; they are read here when it has not.
      const clubKey = (this.deviceDetails ??= await userRepository.getDeviceDetailsSp()).parentClubKey;
      const taken = await emailTakenMessage(userRepository, clubKey, email);
      if (taken) return emit(new OnError(taken));
      // The record must be in place before OnValidateEmail goes out, because the page reads it on
      // that state. IsEnable ignores case: "CLUB" gives true, "1" or an empty value gives false.
      this.registrationUserDetails = newRegistration({
        ParentClubId: clubKey,
        VenueId: e.venueId,
        FirstName: e.firstName,
        LastName: e.lastName,
        Email: email,
        Password: AccountInput.password(e.password),
        Phone: e.phone,
        IsEnable: e.memberTypeValue.toLowerCase() === 'club',
      });
      emit(new OnValidateEmail());
    });
  }

  /**
   * An error thrown in a handler, such as a failed storage read, becomes an ordinary error state,
   * so the page leaves its loading state.
   */
  protected onUnhandledError(): CreateAccountState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
