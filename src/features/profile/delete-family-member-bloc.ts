/*
 * Removes a family member on request and reports the progress as states. One event loads the
 * stored records, the other sends the member's id with the device type and ends in success or in
 * the service's message. Two flags govern repeats: one marks a removal under way, the other a
 * removal that succeeded.
 */
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { FamilyMemberResponse } from '../../models/profile';
import { ACCOUNT_CALL_FAILED } from '../account';

/** The word the member types to confirm a removal, exactly. */
export const DELETE_WORD = 'DELETE';

export abstract class DeleteFamilyMemberEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetDeviceData extends DeleteFamilyMemberEvent {}
/** Removes the family member (marks them inactive). */
export class DeleteFamMember extends DeleteFamilyMemberEvent {}

export abstract class DeleteFamilyMemberState extends BaseEventState {}
export class DeleteFamilyMemberInitialState extends DeleteFamilyMemberState {}
export class OnLoading extends DeleteFamilyMemberState {}
export class OnGotDeviceData extends DeleteFamilyMemberState {}
export class OnDeleteFamilyMember extends DeleteFamilyMemberState {}
export class OnError extends DeleteFamilyMemberState {
  constructor(readonly message: string) {
    super();
  }
}

/** The delete-family-member page's container; a removal runs once at a time. */
export class DeleteFamilyMemberBloc extends Bloc<DeleteFamilyMemberEvent, DeleteFamilyMemberState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  private removing = false;
  private removed = false;

  /** Whether the service removed the member. */
  get memberRemoved(): boolean {
    return this.removed;
  }

  constructor(
    readonly userRepository: UserRepository,
    readonly familyMemberResponse: FamilyMemberResponse,
  ) {
    super(new DeleteFamilyMemberInitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
    this.on(DeleteFamMember, async (_e, emit) => {
      // A repeated tap returns without emitting, so the first run's state stands. The flag is set
      // before the first await, which leaves no gap for a second event between check and set.
      if (this.removing) return;
      this.removing = true;
      emit(new OnLoading());
      try {
        const device = (this.deviceDetails ??= await userRepository.getDeviceDetailsSp());
        const result = await userRepository.updateUserExtraInfo(device.deviceType, familyMemberResponse.Id);
        // The return still passes through finally, so a refusal frees the flag for another try.
        if (!result.isSuccess) return emit(new OnError(result.message));
        // Removed: the page closes; a further tap sends nothing.
        this.removed = true;
        // The success flag is already set here, so a listener reacting to this state reads
        // memberRemoved as true.
        emit(new OnDeleteFamilyMember());
      } finally {
        // After a success this stays true and blocks later removals for good; after a refusal or
        // an exception removed is false, so the member can try again.
        this.removing = this.removed;
      }
    });
  }

  protected onUnhandledError(): DeleteFamilyMemberState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
