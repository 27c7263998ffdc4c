import { BaseEventState, Bloc, oneAtATime } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { FamilyMemData } from '../../models/profile';

/** The word the member types to confirm, exactly. */
export const CONFIRM_WORD = 'CONFIRM';
/** The toast once the subscription is cancelled. */
export const CANCELLED = 'Subscription cancelled Successfully';
/** Shown when the cancellation gets no reply. */
export const CANCEL_UNAVAILABLE =
  'The subscription could not be cancelled. Please check your connection and try again.';
/** Shown when the member has no product account, so no request is sent. */
export const NOTHING_TO_CANCEL = 'This member has no Brisko account, so there is no subscription to cancel.';

export abstract class CancelSubscription2Event extends BaseEventState {}
export class GetDeviceData extends CancelSubscription2Event {}
/** Sends the cancellation. */
export class CancelSub extends CancelSubscription2Event {}

export abstract class CancelSubscription2State extends BaseEventState {}
export class CancelSubscription2InitialState extends CancelSubscription2State {}
export class OnLoading extends CancelSubscription2State {}
export class OnGotDeviceData extends CancelSubscription2State {}
export class OnCancelSub extends CancelSubscription2State {}
export class OnError extends CancelSubscription2State {
  constructor(readonly message: string) {
    super();
  }
}

/** The second cancellation step: sends the cancellation of the member's subscription, one at a time. */
export class CancelSubscription2Bloc extends Bloc<CancelSubscription2Event, CancelSubscription2State> {
  constructor(
    readonly userRepository: UserRepository,
    /** The review page's decoded standing, handed on unchanged. */
    readonly getBriskoSubscriptionForUserData: unknown,
    readonly familyMemberResponse: FamilyMemData,
  ) {
    super(new CancelSubscription2InitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      await userRepository.getUserDetailsSp();
      await userRepository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
    this.on(
      CancelSub,
      oneAtATime(async (_e, emit) => {
        const productUserId = familyMemberResponse.briskoUserId ?? '';
        if (productUserId === '') return emit(new OnError(NOTHING_TO_CANCEL));
        emit(new OnLoading());
        // A member record without its key (one the welcome page made) is cancelled by the user id alone.
        const result = await userRepository.cancelBriskoSubscriptionForUser(
          productUserId,
          familyMemberResponse.firebaseKey ?? '',
        );
        emit(result.isSuccess ? new OnCancelSub() : new OnError(result.message));
      }),
    );
  }

  protected onUnhandledError(): CancelSubscription2State {
    return new OnError(CANCEL_UNAVAILABLE);
  }
}
