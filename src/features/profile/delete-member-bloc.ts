import { BaseEventState, Bloc, OneAtATime } from '../../app/state';
import { describeError } from '../../app/state/bloc';
import { logger } from '../../platform/logger';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { ACCOUNT_CALL_FAILED } from '../account';
import { removeSignedInMember } from '../home';

/** The words the member types to confirm the deletion of their account, exactly. */
export const DELETE_ACCOUNT_WORDS = 'DELETE MY ACCOUNT';

export abstract class DeleteMemberEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetDeviceData extends DeleteMemberEvent {}
/** Asks the platform to deactivate the signed-in member's account. */
export class DeleteMainMember extends DeleteMemberEvent {}
/** Signs the member out on this device (the stored member and the token go). */
export class GetLogoutUser extends DeleteMemberEvent {}

export abstract class DeleteMemberState extends BaseEventState {}
export class DeleteMemberInitialState extends DeleteMemberState {}
export class OnLoading extends DeleteMemberState {}
export class OnGotDeviceData extends DeleteMemberState {}
export class OnDeleteMember extends DeleteMemberState {}
export class OnUserLoggedOut extends DeleteMemberState {}
export class OnError extends DeleteMemberState {
  constructor(readonly message: string) {
    super();
  }
}

/** The account-deletion page's container; a deletion request runs once at a time. */
export class DeleteMemberBloc extends Bloc<DeleteMemberEvent, DeleteMemberState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  private readonly deleting = new OneAtATime();
  private deleted = false;

  constructor(readonly userRepository: UserRepository) {
    super(new DeleteMemberInitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
    this.on(
      DeleteMainMember,
      this.deleting.guard(async (_e, emit) => {
        // Deleted: the member is being signed out; a further press sends nothing.
        if (this.deleted) return;
        emit(new OnLoading());
        const user = (this.userDetails ??= await userRepository.getUserDetailsSp());
        const result = await userRepository.updateUserAccounStatus(user.postGresId, user.postGresId);
        if (!result.isSuccess) return emit(new OnError(result.message));
        this.deleted = true;
        emit(new OnDeleteMember());
      }),
    );
    this.on(GetLogoutUser, async (_e, emit) => {
      emit(new OnLoading());
      try {
        await removeSignedInMember(userRepository);
      } catch (error) {
        // The account is already deactivated, so the sign-in page is still where the member belongs.
        logger.log(`Delete account: signing out on this device failed: ${describeError(error)}`);
      }
      emit(new OnUserLoggedOut());
    });
  }

  /** A call that failed outright (no connection). */
  protected onUnhandledError(): DeleteMemberState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
