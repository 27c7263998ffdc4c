/*
 * Turns sign-in page events into states, with stored records and the login call in between. One
 * event reads the device and club records into fields that the page copies when it sees the
 * matching state; the other checks input, calls the backend, stores the member and only then
 * reports success. Each attempt starts with a loading state and ends in exactly one state carrying
 * either a message or success, so the page can swap its progress indicator back for the button.
 */
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import {
  ACCOUNT_CALL_FAILED,
  AccountInput,
  SIGN_IN_NOT_STORED,
  storeSignedInMember,
  userDetailsFromLogin,
  readStoredClub,
} from './account-entry';

export const INVALID_EMAIL_MESSAGE = 'Enter Valid Email address.';
export const INVALID_PASSWORD_MESSAGE = 'Enter Valid Password.';
export const INVALID_CREDENTIALS_MESSAGE = 'You have entered invalid credentials. please try again';

export abstract class LoginEvent extends BaseEventState {}
/** Reads the stored device and club records (the club icon and sign-up type). */
export class GetDeviceData extends LoginEvent {}
/** Checks the address and password, then signs in. */
export class ValidateAndLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class LoginState extends BaseEventState {}
export class LoginInitialState extends LoginState {}
export class OnLoading extends LoginState {}
export class OnGotDeviceData extends LoginState {}
export class OnLoggedIn extends LoginState {}
/** An input check failed; nothing was sent. */
export class OnResult extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
/** The sign-in did not succeed. */
export class OnError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-in page's container. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  /** The club icon as Base64 text. */
  icon: string | undefined;
  /** 2 selects the one-page sign-up. */
  signUpType: number | undefined;

  constructor(readonly userRepository: UserRepository) {
    super(new LoginInitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      // The fields are filled before the closing state is emitted, because the page reads them
      // from the bloc when that state arrives. Without a club record both the icon and the sign-up
      // type end up undefined.
      this.parentClubDetails = await readStoredClub(userRepository);
      this.icon = this.parentClubDetails?.parentClubAppIconString;
      this.signUpType = this.parentClubDetails?.signUpType;
      emit(new OnGotDeviceData());
    });
    this.on(ValidateAndLogin, async (event, emit) => {
      emit(new OnLoading());
      // The converted address is the one checked and the one sent, so both steps work on the same
      // text.
      const email = AccountInput.email(event.email);
      if (!AccountInput.isValidEmail(email)) return emit(new OnResult(INVALID_EMAIL_MESSAGE));
      if (AccountInput.isBlank(event.password)) return emit(new OnResult(INVALID_PASSWORD_MESSAGE));
      // The device record is read again here, so signing in does not depend on the opening event
      // having finished; its club key goes into the call.
      const device = await userRepository.getDeviceDetailsSp();
      this.deviceDetails = device;
      const reply = await userRepository.getLoginData(email, event.password, device.parentClubKey);
      // No reply, or a record the reader refused: the attempt failed, nothing is stored.
      if (!reply) return emit(new OnError(ACCOUNT_CALL_FAILED));
      if (!reply.isSuccess) return emit(new OnError(INVALID_CREDENTIALS_MESSAGE));
      // A successful reply may still lack the member or the profile. Both are needed to build the
      // stored record, so either gap ends the attempt before anything is written.
      const member = reply.value;
      const profile = member?.UserProfileDetails;
      if (!member || !profile) return emit(new OnError(ACCOUNT_CALL_FAILED));
      const user = userDetailsFromLogin(member, profile, device);
      // Success is emitted after the store has confirmed, since the page starts opening home on
      // that state.
      if (!(await storeSignedInMember(userRepository, user, member.Token)))
        return emit(new OnError(SIGN_IN_NOT_STORED));
      emit(new OnLoggedIn());
    });
  }

  protected onUnhandledError(): LoginState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
