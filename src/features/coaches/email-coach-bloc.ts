import { BaseEventState, Bloc } from '../../app/state';
import type { UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { CoachRecord } from '../../models/coaches';
import { coachName, coachRecordOf } from './coach-records';

/** The answer to a send that the service did not accept, or that got no reply. */
export const SEND_FAILED_MESSAGE = 'Please try again.';
/** The toast of an accepted e-mail. */
export const EMAIL_SENT_MESSAGE = 'Email sent successfully';

export abstract class EmailCoachEvent extends BaseEventState {}
/** Reads the stored member (the sender). */
export class GetDeviceData extends EmailCoachEvent {}
/** Sends the e-mail; the copy recipient's name, address and id are empty when no copy is wanted. */
export class SendNotificationEmail extends EmailCoachEvent {
  constructor(
    readonly copyName: string,
    readonly copyEmail: string,
    readonly copyId: string,
    readonly subject: string,
    readonly message: string,
  ) {
    super();
  }
}

export abstract class EmailCoachState extends BaseEventState {}
export class EmailCoachInitialState extends EmailCoachState {}
export class OnLoading extends EmailCoachState {}
export class OnGotDeviceData extends EmailCoachState {}
export class OnLoadingEmail extends EmailCoachState {}
export class OnSenntNotificationEmail extends EmailCoachState {}
export class OnError extends EmailCoachState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The e-mail page's container. The sender is always the stored member, the recipient the coach of the
 * page's record; the member's own lines in the form only change the message text.
 */
export class EmailCoachBloc extends Bloc<EmailCoachEvent, EmailCoachState> {
  /** The coach written to (an empty record when the page was opened without one). */
  readonly coach: CoachRecord;
  userDetails: UserDetails | undefined;

  constructor(
    readonly repository: UserRepository,
    coachDetailsData: unknown,
  ) {
    super(new EmailCoachInitialState());
    this.coach = coachRecordOf(coachDetailsData) ?? coachRecordOf({})!;
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      await repository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
    this.on(SendNotificationEmail, async (event, emit) => {
      emit(new OnLoadingEmail());
      const member = this.userDetails ?? (this.userDetails = await repository.getUserDetailsSp());
      const coach = this.coach;
      const reply = await repository.sendNotificationEmailCoach(
        event.copyId,
        event.copyName,
        event.copyEmail,
        event.copyId,
        coach.profile_image ?? '',
        member.emailId,
        `${member.firstName} ${member.lastName}`,
        coach.email_id ?? '',
        coachName(coach),
        event.subject,
        event.message,
      );
      emit(reply.isSuccess ? new OnSenntNotificationEmail() : new OnError(SEND_FAILED_MESSAGE));
    });
  }

  // A send without a reply is answered as a refused one, so the loading dialog closes.
  protected onUnhandledError(): EmailCoachState {
    return new OnError(SEND_FAILED_MESSAGE);
  }
}
