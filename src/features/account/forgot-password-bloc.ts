import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { ACCOUNT_CALL_FAILED, AccountInput } from './account-entry';
import { INVALID_EMAIL_MESSAGE } from './login-bloc';

export abstract class ForgotPasswordEvent extends BaseEventState {}
/** Checks the address and asks the club to e-mail a new password. */
export class ValidateForgotPassword extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

export abstract class ForgotPasswordState extends BaseEventState {}
export class ForgotPasswordInitialState extends ForgotPasswordState {}
export class OnLoading extends ForgotPasswordState {}
/** The service took the request; `message` is its own text (may be empty). */
export class OnForgotPassword extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
export class OnError extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The forgotten-password page's container. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  deviceDetails: DeviceDetails | undefined;

  constructor(readonly userRepository: UserRepository) {
    super(new ForgotPasswordInitialState());
    this.on(ValidateForgotPassword, async (event, emit) => {
      emit(new OnLoading());
      const email = AccountInput.email(event.email);
      if (!AccountInput.isValidEmail(email)) return emit(new OnError(INVALID_EMAIL_MESSAGE));
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      const reply = await userRepository.postForgotPassword(this.deviceDetails.parentClubKey, email);
      // No answer, a time-out, or an answer without its body: nothing is known to have been sent.
      if (reply === null || reply instanceof RequestTimeoutError || !reply.body)
        return emit(new OnError(ACCOUNT_CALL_FAILED));
      const body = reply.body;
      emit(body.status === 200 ? new OnForgotPassword(body.message) : new OnError(body.message));
    });
  }

  protected onUnhandledError(): ForgotPasswordState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
