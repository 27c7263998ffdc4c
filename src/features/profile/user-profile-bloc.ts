/*
 * Reads the stored member and device, fetches the member's profile and family, and signs the
 * member out, each on its own event. A loading handler writes its result into the bloc's fields
 * before it emits a success state, which carries no data itself, so listeners read the fields when
 * the state arrives. GetUserData has to finish before the profile or the family is asked for,
 * because both calls take their keys from the stored records. The handlers don't start one
 * another; whoever adds the events keeps that order.
 */
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import {
  GetFamilyMemberResponse,
  UserProfileResponse,
  type FamilyMemberResponse,
  type GetUserByIdResponse,
} from '../../models/profile';
import { ACCOUNT_CALL_FAILED } from '../account';
import { removeSignedInMember } from '../home';

export const NO_PROFILE_MESSAGE = 'No data found... Please Try again';
export const NO_FAMILY_MESSAGE = 'No family member found';
/** Shown when a reply does not read as the record it should hold, or the page could not go on. */
export const PROFILE_FAILED_MESSAGE = 'We could not load these details just now. Please try again.';

/** `getFamilyMembers` asks for the profile page's family with this action type. */
export const PROFILE_FAMILY_ACTION_TYPE = 3;

export abstract class UserProfileEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetUserData extends UserProfileEvent {}
/** Fetches the member's own profile. */
export class GetUserProfile extends UserProfileEvent {}
/** Fetches the member's family members. */
export class GetFamilyMember extends UserProfileEvent {}
/** Removes the stored member (signs out on this device). */
export class GetLogoutUser extends UserProfileEvent {}

export abstract class UserProfileState extends BaseEventState {}
export class UserProfileInitialState extends UserProfileState {}
export class OnLoading extends UserProfileState {}
export class OnGotUserData extends UserProfileState {}
export class OnGotUserProfileData extends UserProfileState {}
export class OnGotFamilyMember extends UserProfileState {}
export class OnGotLogoutUser extends UserProfileState {}
/**
 * Carries either the service's own refusal text or one of the fixed messages.
 */
export class OnError extends UserProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The profile page's container: the stored records, the member's profile and the family. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  /**
   * Undefined until a family reply has been read; afterwards a failed reload leaves the earlier
   * list in place.
   */
  familyMembers: FamilyMemberResponse[] | undefined;
  getUserByIdResponse: GetUserByIdResponse | undefined;

  constructor(readonly userRepository: UserRepository) {
    super(new UserProfileInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      emit(new OnGotUserData());
    });
    this.on(GetUserProfile, async (_e, emit) => {
      emit(new OnLoading());
      const result = await userRepository.getUserNDetsById(this.stored().user.postGresId);
      // No result means the call itself failed; a result without success carries the service's
      // reason. The two are told apart because only the second has a message to show.
      if (!result) return emit(new OnError(ACCOUNT_CALL_FAILED));
      if (!result.isSuccess) return emit(new OnError(result.message));
      const profile = UserProfileResponse.fromJson(result.data ?? {}).getUserNDetsById;
      if (!profile) return emit(new OnError(NO_PROFILE_MESSAGE));
      this.getUserByIdResponse = profile;
      emit(new OnGotUserProfileData());
    });
    this.on(GetFamilyMember, async (_e, emit) => {
      emit(new OnLoading());
      const { user, device } = this.stored();
      const result = await userRepository.getFamilyMembers(
        device.parentClubKey,
        user.postGresId,
        PROFILE_FAMILY_ACTION_TYPE,
      );
      if (!result) return emit(new OnError(ACCOUNT_CALL_FAILED));
      if (!result.isSuccess) return emit(new OnError(result.message));
      this.familyMembers = GetFamilyMemberResponse.fromJson(result.data ?? {}).getFamilyMembers;
      // The list is stored before its length is checked, so a reload that finds nobody also clears
      // the earlier members, although it ends in OnError.
      emit(this.familyMembers.length > 0 ? new OnGotFamilyMember() : new OnError(NO_FAMILY_MESSAGE));
    });
    this.on(GetLogoutUser, async (_e, emit) => {
      emit(new OnLoading());
      // Awaited first, so that a listener acting on OnGotLogoutUser finds the removal finished.
      await removeSignedInMember(userRepository);
      emit(new OnGotLogoutUser());
    });
  }

  private stored(): { user: UserDetails; device: DeviceDetails } {
    // Asks for both records even where one is used, so GetUserProfile also fails until the device
    // has been read.
    if (!this.userDetails || !this.deviceDetails) throw new Error('The stored member has not been read yet');
    return { user: this.userDetails, device: this.deviceDetails };
  }

  /**
   * Gives the state for an error thrown inside a handler, such as by stored() or by a reply
   * lacking a required key. OnLoading is already out by then, so the page needs this state to end
   * its indicator.
   */
  protected onUnhandledError(): UserProfileState {
    return new OnError(PROFILE_FAILED_MESSAGE);
  }
}
