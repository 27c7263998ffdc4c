import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { FamilyMemData } from '../../models/profile';
import { fullNameOf } from './product-common';

export const ENTER_NEW_PASSWORD = 'Enter New Password';
export const ENTER_CONFIRM_PASSWORD = 'Enter Confirm Password.';
export const PASSWORDS_DIFFER = 'New password and confirm password should be same.';
/** Shown when the reset gets no reply at all. */
export const RESET_UNAVAILABLE =
  'The password could not be reset. Please check your connection and try again.';

export abstract class ResetPasswordFamilyEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetUserData extends ResetPasswordFamilyEvent {}
/** Checks the two passwords as typed and sends the new one. */
export class GetResetPasswordFamily extends ResetPasswordFamilyEvent {
  constructor(
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

export abstract class ResetPasswordFamilyState extends BaseEventState {}
export class ResetPasswordFamilyInitialState extends ResetPasswordFamilyState {}
export class OnLoading extends ResetPasswordFamilyState {}
export class OnGotUserData extends ResetPasswordFamilyState {}
export class OnResetPasswordFamily extends ResetPasswordFamilyState {}
export class OnError extends ResetPasswordFamilyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first failed check of a new password and its confirmation (both trimmed), or nothing. */
export function passwordProblem(newPassword: string, confirmPassword: string): string | undefined {
  const a = newPassword.trim();
  const b = confirmPassword.trim();
  if (a === '') return ENTER_NEW_PASSWORD;
  if (b === '') return ENTER_CONFIRM_PASSWORD;
  if (a !== b) return PASSWORDS_DIFFER;
  return undefined;
}

/**
 * Sets a new password for a family member's account in the product. The password goes out as typed
 * (untrimmed) and never into the log: the operation carries it as a secret.
 */
export class ResetPasswordFamilyBloc extends Bloc<ResetPasswordFamilyEvent, ResetPasswordFamilyState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly familyMemData: FamilyMemData,
  ) {
    super(new ResetPasswordFamilyInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      await this.readRecords();
      emit(new OnGotUserData());
    });
    this.on(GetResetPasswordFamily, async (event, emit) => {
      emit(new OnLoading());
      const problem = passwordProblem(event.newPassword, event.confirmPassword);
      if (problem !== undefined) return emit(new OnError(problem));
      const { user, device } = await this.readRecords();
      const result = await userRepository.resetPasswordBrisko(
        device.parentClubPostGresId,
        user.clubPostGresId,
        familyMemData.briskoUserId ?? '',
        fullNameOf(familyMemData),
        event.newPassword,
      );
      emit(result.isSuccess ? new OnResetPasswordFamily() : new OnError(result.message));
    });
  }

  private async readRecords(): Promise<{ user: UserDetails; device: DeviceDetails }> {
    this.userDetails ??= await this.userRepository.getUserDetailsSp();
    this.deviceDetails ??= await this.userRepository.getDeviceDetailsSp();
    return { user: this.userDetails, device: this.deviceDetails };
  }

  protected onUnhandledError(): ResetPasswordFamilyState {
    return new OnError(RESET_UNAVAILABLE);
  }
}
