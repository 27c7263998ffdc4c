/*
 * Runs the logic behind the change-password page: one event loads the stored member and device,
 * another checks the typed texts and posts the change, and the outcome leaves as an emitted state.
 * Both handlers share the loaded records, and a change that finds them unset reads them itself, so
 * it does not depend on the load having finished.
 */
import { BaseEventState, Bloc, OneAtATime } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { ACCOUNT_CALL_FAILED, AccountInput, firstFailure } from '../account';

/** The service answered without saying why the change did not happen. */
export const PASSWORD_NOT_CHANGED = 'Your password could not be changed just now. Please try again.';
/** No answer in time: the service may have changed the password or not. */
export const PASSWORD_OUTCOME_UNKNOWN =
  'The club did not answer in time, so we cannot tell whether your password was changed. ' +
  'If your old password no longer works, sign in with the new one.';

export abstract class ChangePasswordEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetUserData extends ChangePasswordEvent {}
/** Changes the password: the three texts as typed. */
export class GetChangePassword extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

export abstract class ChangePasswordState extends BaseEventState {}
export class ChangePasswordInitialState extends ChangePasswordState {}
export class OnLoading extends ChangePasswordState {}
export class OnGotUserData extends ChangePasswordState {}
export class OnChangePassword extends ChangePasswordState {}
export class OnError extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The change-password page's container; a change runs once at a time. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  private readonly changing = new OneAtATime();

  constructor(readonly userRepository: UserRepository) {
    super(new ChangePasswordInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      emit(new OnGotUserData());
    });
    // Only the change goes through the guard; loading the stored records is registered without it,
    // so a load does not count as a running change.
    this.on(
      GetChangePassword,
      this.changing.guard((e, emit) => this.change(e, emit)),
    );
  }

  private async change(e: GetChangePassword, emit: (state: ChangePasswordState) => void): Promise<void> {
    emit(new OnLoading());
    const newPassword = e.newPassword.trim();
    // The order of the pairs decides which message wins: with a good old password and two blank
    // fields the member reads 'Enter New Password', not the confirmation text. Trimming makes '
    // Courtside#77 ' and 'Courtside#77' equal, and a field holding only blanks counts as empty.
    const failed = firstFailure([
      [e.oldPassword.trim() === '', 'Enter Old Password.'],
      [newPassword === '', 'Enter New Password'],
      [e.confirmPassword.trim() === '', 'Enter Confirm Password.'],
      [newPassword !== e.confirmPassword.trim(), 'New password and confirm password should be same.'],
    ]);
    if (failed) return emit(new OnError(failed));
    // Storage is read only if the field is still unset, and the result is kept for the next try.
    const user = (this.userDetails ??= await this.userRepository.getUserDetailsSp());
    const device = (this.deviceDetails ??= await this.userRepository.getDeviceDetailsSp());
    // Both go without the blanks around them, as sign-in sends a password; the request log masks them.
    const reply = await this.userRepository.postChangePassword(
      device.parentClubKey,
      user.memberKey,
      user.clubKey,
      AccountInput.password(e.newPassword),
      AccountInput.password(e.oldPassword),
      user.emailId,
      device.appType,
      device.deviceType,
    );
    // A timeout comes back as a value, not as an exception, so it has to be sorted out before the
    // body is read, as does null.
    if (reply instanceof RequestTimeoutError) return emit(new OnError(PASSWORD_OUTCOME_UNKNOWN));
    if (reply === null) return emit(new OnError(ACCOUNT_CALL_FAILED));
    const body = reply.body;
    if (!body) return emit(new OnError(PASSWORD_NOT_CHANGED));
    // The status inside the body decides, not the HTTP status. A body with only the message 'Try
    // later' ends as that error, and || lets an empty message fall back to the fixed text too.
    emit(body.status === 200 ? new OnChangePassword() : new OnError(body.message || PASSWORD_NOT_CHANGED));
  }

  /**
   * Stands for an error no handler caught, such as a failed read of the stored records.
   */
  protected onUnhandledError(): ChangePasswordState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
