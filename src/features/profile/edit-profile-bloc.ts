import { BaseEventState, Bloc, OneAtATime } from '../../app/state';
import { describeError } from '../../app/state/bloc';
import { logger } from '../../platform/logger';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { UpdateUserProfileResponse, type GetUserByIdResponse } from '../../models/profile';
import { ACCOUNT_CALL_FAILED, firstFailure } from '../account';
import { genderChoiceOf, genderTextOf } from './edit-family-member-bloc';
import { monthText } from './profile-parts';

/** Shown when the service answers that it did not store the change. */
export const PROFILE_NOT_UPDATED = 'We are unable to update the profile details now. Please try again.';

export abstract class EditProfileEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetDeviceData extends EditProfileEvent {}
/** Saves the profile: the eight texts exactly as they stand in the form. */
export class GetUpdateUserProfile extends EditProfileEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly dob: string,
    readonly mobileNumber: string,
    readonly membershipId: string,
    readonly vehicleRegNo1: string,
    readonly vehicleRegNo2: string,
  ) {
    super();
  }
}
/** A month was chosen in the picker. */
export class GetChangeDob extends EditProfileEvent {
  constructor(readonly date: Date) {
    super();
  }
}
export class SetGender extends EditProfileEvent {
  constructor(readonly choice: number) {
    super();
  }
}

export abstract class EditProfileState extends BaseEventState {}
export class EditProfileInitialState extends EditProfileState {}
export class OnLoading extends EditProfileState {}
export class OnGotDeviceData extends EditProfileState {}
export class OnChangeGender extends EditProfileState {
  constructor(readonly choice: number) {
    super();
  }
}
export class OnChangeDob extends EditProfileState {
  constructor(readonly month: string) {
    super();
  }
}
export class OnGotUpdateUserProfile extends EditProfileState {}
export class OnError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}

const blank = (text: string) => text.trim() === '';

/** The edit-profile page's container: the member's own profile; a save runs once at a time. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  updateUserProfileResponse: UpdateUserProfileResponse | undefined;
  /** The gender the page shows: from the profile's gender text, then every radio tap. */
  genderChoice: number;
  private readonly saving = new OneAtATime();

  constructor(
    readonly userRepository: UserRepository,
    readonly getUserByIdResponse: GetUserByIdResponse,
  ) {
    super(new EditProfileInitialState());
    // The sign-up pages store the gender as chosen there ("Female"): a member's own profile reads it
    // in any case, so a first save does not turn her into "male".
    this.genderChoice = genderChoiceOf(getUserByIdResponse.Gender.toLowerCase());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
    this.on(GetChangeDob, (e, emit) => {
      emit(new OnLoading());
      emit(new OnChangeDob(monthText(e.date)));
    });
    this.on(SetGender, (e, emit) => {
      emit(new OnLoading());
      this.genderChoice = e.choice;
      emit(new OnChangeGender(e.choice));
    });
    this.on(
      GetUpdateUserProfile,
      this.saving.guard((e, emit) => this.save(e, emit)),
    );
  }

  private async save(e: GetUpdateUserProfile, emit: (state: EditProfileState) => void): Promise<void> {
    emit(new OnLoading());
    const failed = firstFailure([
      [blank(e.firstName), 'Enter First Name.'],
      [blank(e.lastName), 'Enter Last Name.'],
      [blank(e.dob), 'Enter Date Of Birth.'],
      [blank(e.email), 'Enter Email ID.'],
      [blank(e.mobileNumber), 'Enter Mobile Number .'],
      [blank(e.vehicleRegNo1), 'Enter Vehicle Registration No1.'],
      [blank(e.vehicleRegNo2), 'Enter Vehicle Registration No2.'],
      [blank(e.membershipId), 'Enter Membership ID.'],
    ]);
    if (failed) return emit(new OnError(failed));
    const profile = this.getUserByIdResponse;
    const gender = genderTextOf(this.genderChoice);
    // Sent as typed: a text with blanks around it keeps them.
    const result = await this.userRepository.updateUserProfile(
      profile.IsEnable,
      profile.Id,
      e.firstName,
      e.lastName,
      e.email,
      gender,
      e.dob,
      e.mobileNumber,
      e.membershipId,
      e.vehicleRegNo1,
      e.vehicleRegNo2,
      false,
      false,
      '',
      false,
      '',
      '',
    );
    if (!result) return emit(new OnError(ACCOUNT_CALL_FAILED));
    if (!result.isSuccess) return emit(new OnError(result.message));
    this.updateUserProfileResponse = UpdateUserProfileResponse.fromJson(result.data ?? {});
    if (!this.updateUserProfileResponse.updateUserProfile) return emit(new OnError(PROFILE_NOT_UPDATED));
    // Only now that the service stored it: the rest of the app shows the new details.
    const stored = (this.userDetails ??= await this.userRepository.getUserDetailsSp());
    const updated: UserDetails = {
      ...stored,
      emailId: e.email,
      firstName: e.firstName,
      lastName: e.lastName,
      gender,
      dob: e.dob,
      phoneNo: e.mobileNumber,
    };
    try {
      await this.userRepository.saveUserDetailsSp(updated);
      this.userDetails = updated;
    } catch (error) {
      // The service has the change (the profile page reads it from there); only this device's copy lags.
      logger.log(`Edit profile: the new details could not be stored on this device: ${describeError(error)}`);
    }
    emit(new OnGotUpdateUserProfile());
  }

  protected onUnhandledError(): EditProfileState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
