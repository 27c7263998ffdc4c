/*
 * Keeps the data of one weekly session and answers the page's events by calling the repository,
 * editing the configured screen and emitting states. The order matters: the user details come
 * first because later steps read the user and device records, and the details step stores the
 * screen handler that member picks, status checks and date picks need. Those steps share the
 * screen, the picked member and the chosen dates as fields, which are set before the state that
 * announces them. Expected failures are emitted as errors, while thrown ones are turned into an
 * error state at the end of the class.
 */
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  mergeDataText,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  readConfigRecord,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { quotedId, type WeeklySessionDay, type WeeklySessionDetails } from '../../models/sessions';
import { markBookedDays, screenForMember, textAt, toggleDay, TRY_AGAIN } from '../sessions';
import {
  dayIndex,
  enrolmentOutcome,
  PAY_LATER_UNKNOWN,
  SELECT_SESSION_TO_ENROL,
  SEND_MAIL_TEXT,
  WeeklyIds,
} from './weekly-session-rules';

export const WEEKLY_DETAILS_CONFIG_ID = 'session_details_weekly';
export const FAMILY_MEMBER_WEEKLY_CONFIG_ID = 'family_member_weekly';

/**
 * Handlers are registered by event class, so even an event without data needs a class of its own.
 */
export abstract class WeeklySessionDetailsEvent extends BaseEventState {}
export class GetUserDetails extends WeeklySessionDetailsEvent {}
export class GetWeeklySessionDetailsConfig extends WeeklySessionDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetFamilyMemberConfig extends WeeklySessionDetailsEvent {}
export class UpdateScreenDataFamilyMember extends WeeklySessionDetailsEvent {
  constructor(
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
export class GetSessionUserEnrolsStatus extends WeeklySessionDetailsEvent {
  constructor(readonly memberId: string) {
    super();
  }
}
/**
 * The day is the untyped record from the tapped card, the same kind of value that ends up in the
 * selection.
 */
export class UpdateSessionSelectStatus extends WeeklySessionDetailsEvent {
  constructor(readonly day: unknown) {
    super();
  }
}
export class EnrollWeeklySessionMember extends WeeklySessionDetailsEvent {
  constructor(readonly memberId: string) {
    super();
  }
}
export class SendMailFirstTime extends WeeklySessionDetailsEvent {
  constructor(readonly memberId: string) {
    super();
  }
}

export abstract class WeeklySessionDetailsState extends BaseEventState {}
export class WeeklySessionDetailsInitialState extends WeeklySessionDetailsState {}
export class OnLoading extends WeeklySessionDetailsState {}
export class OnGotUserDetails extends WeeklySessionDetailsState {}
/**
 * After a status check or a date pick this is the very object held by the container, edited
 * through the handler, and not a fresh copy.
 */
class WithScreen extends WeeklySessionDetailsState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotScreenData extends WithScreen {}
export class OnGotFamilyMember extends WeeklySessionDetailsState {}
export class OnGotScreenDataFamilyMember extends WithScreen {}
export class OnGotGetUserCampEnrols extends WithScreen {}
export class OnGotUpdateSessionStatus extends WithScreen {}
/**
 * Carries no ids: the page reads the enrolment ids from the container, which sets them before
 * emitting this.
 */
export class OnEnrollWeeklySessionMember extends WeeklySessionDetailsState {}
export class OnMailSend extends WeeklySessionDetailsState {}
export class OnError extends WeeklySessionDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A value the page needs that is not there yet (or a reply without it). */
class NotReady extends Error {}
/**
 * Stops a handler whose precondition is not met. Undefined alone counts as missing, so null or an
 * empty string passes. The text names the missing value for a maintainer; the member sees the
 * general try-again message.
 */
function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new NotReady(`${what} is missing`);
  return value;
}

type Emit = (state: WeeklySessionDetailsState) => void;

/**
 * One weekly session: the configured details with a card per date, the member picker, the member's
 * enrolment status (approval mail or the pay buttons, booked dates marked), date picks, pay later
 * enrolment and the approval mail (each of these two one at a time).
 */
export class WeeklySessionDetailsBloc extends RecordsBloc<
  WeeklySessionDetailsEvent,
  WeeklySessionDetailsState
> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  /**
   * Kept together with the details text because a member pick builds the screen again from these
   * two.
   */
  detailsConfig: ScreenConfigResponse | undefined;
  familyMemberConfig: ScreenConfigResponse | undefined;
  familyDataText: string | undefined;
  /** The details reply's data text (merged again at a member pick) and the details it read. */
  detailsText: string | undefined;
  /**
   * The enrolment check reads these along with the service's reply to decide between the approval
   * mail and the pay buttons.
   */
  details: WeeklySessionDetails | undefined;
  weeklySessionDays: WeeklySessionDay[] = [];
  /**
   * Stays 0, which asks for no minimum, until details arrive that state one.
   */
  minimumBookingCount = 0;
  member: unknown;
  /**
   * Undefined means that no member is picked yet; the page tests this before paying, mailing or
   * picking dates.
   */
  memberId: string | undefined;
  memberIsEnable: boolean | undefined;
  /** The picked dates' records, in the order they were picked. */
  selection: unknown[] = [];
  /** The quoted ids of the enrolments of the dates the last pay later handed over, in their order. */
  enrollmentIds: string[] = [];
  /**
   * The enrolment made by pay later on this page for each date (by date id), for the picked member:
   * a date enrolled once is not enrolled again when the member comes back and pays later once more.
   */
  private enrolledHere = new Map<string, string>();
  /** Whether the approval mail is offered for the picked member (then nothing can be paid). */
  mailOffered = false;
  /** Whether pay later is offered for the picked member. */
  payLaterOffered = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly sessionData: unknown,
  ) {
    super(new WeeklySessionDetailsInitialState());
    // The two names are the records that the handlers below read as the user and the device, so no
    // other event should be added before this one is done.
    this.onGetUserDetails(GetUserDetails, {
      from: this.sessionRepository,
      names: ['user', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetWeeklySessionDetailsConfig, (e, emit) => this.loadDetails(e, emit));
    this.on(GetFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(GetSessionUserEnrolsStatus, (e, emit) => this.loadEnrolmentStatus(e, emit));
    this.on(UpdateSessionSelectStatus, (e, emit) => this.toggleDay(e, emit));
    // Two overlapping runs would both look at the remembered enrolments before either had added
    // its own, and would enrol the same dates twice.
    this.on(
      EnrollWeeklySessionMember,
      oneAtATime((e, emit) => this.enrolPayLater(e, emit)),
    );
    this.on(
      SendMailFirstTime,
      oneAtATime((e, emit) => this.sendMail(e, emit)),
    );
  }

  private sessionId(): string {
    return need(textAt(this.sessionData, 'id'), 'The session id');
  }

  private async loadDetails(event: GetWeeklySessionDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    // The details are fetched inside this callback, which fills the details, the dates and the
    // minimum on the way and returns the text to merge. A failed reply returns undefined and
    // leaves those fields as they were.
    const source = configuredScreen(
      this.sessionRepository,
      WEEKLY_DETAILS_CONFIG_ID,
      this.device.parentClubPostGresId,
      async () => {
        const reply = await this.sessionRepository.getWeeklySessionDetails(this.sessionId());
        if (!reply.isSuccess) return undefined;
        this.readDetails(mergeDataText(reply), reply.value);
        return this.detailsText;
      },
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    this.detailsConfig = outcome.config;
    // The second test also catches a load that ended without any details text, which a later
    // member pick would need.
    if (outcome.kind === 'mergeFailed' || this.detailsText === undefined)
      return emit(new OnError(MERGE_FAILED_MESSAGE));
    const screen = outcome.screenData;
    // No member is known yet, so the parts that depend on one are blanked. The enrolment status
    // writes the mail text back in if approval is needed.
    for (const id of [WeeklyIds.sendMail, WeeklyIds.firstBookingMessage, WeeklyIds.nonMemberPrice])
      await handler.updateScreenElement(screen, id, '');
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this;
    const reply = await this.sessionRepository.getScreenConfig(
      FAMILY_MEMBER_WEEKLY_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyMemberConfig = readConfigRecord(reply);
    // The configuration is stored before the family is asked for, but the page opens the sheet
    // only after the final state, when both are there.
    const family = await this.sessionRepository.getFamilyMembers(device.parentClubKey, user.postGresId);
    if (!family?.isSuccess) return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.familyDataText = mergeDataText(family);
    emit(new OnGotFamilyMember());
  }

  /** A member pick starts the page afresh: the details merged again, nothing chosen. */
  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const picked = await screenForMember(
      handler,
      { config: this.detailsConfig, dataText: this.detailsText },
      event.member,
      event.impactedElementIds,
      WeeklyIds,
    );
    // Leaving here, before the first assignment, keeps the previous member, dates and screen
    // intact when the merge fails.
    if (!picked) return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.selection = [];
    this.enrollmentIds = [];
    // The map is keyed by date alone and not by member. Kept across a pick, it would make the new
    // member's dates look enrolled and hand over the previous member's enrolment ids.
    this.enrolledHere = new Map();
    // Both offers belong to the previous member and stay withdrawn until the new member's status
    // has been checked.
    this.mailOffered = false;
    this.payLaterOffered = false;
    this.member = event.member;
    this.memberId = picked.memberId;
    this.memberIsEnable = picked.isEnable;
    this.screenData = picked.screen;
    emit(new OnGotScreenDataFamilyMember(picked.screen));
  }

  private async loadEnrolmentStatus(event: GetSessionUserEnrolsStatus, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const screen = need(this.screenData, 'The screen');
    const reply = await this.sessionRepository.checkEnrollmentStatusForSession(
      this.sessionId(),
      event.memberId,
    );
    // A successful reply without a value counts as a failure, since the outcome cannot be worked
    // out from it.
    if (!reply.isSuccess || !reply.value) return emit(new OnError(TRY_AGAIN));
    const outcome = enrolmentOutcome(reply.value, this.details);
    // The two outcomes exclude each other. With approval needed, the mail text appears and both
    // pay buttons are blanked; otherwise the mail is blanked, pay now becomes active, and pay
    // later becomes active only if it is offered.
    if (outcome.kind === 'sendMail') {
      this.mailOffered = true;
      await handler.updateScreenElement(screen, WeeklyIds.sendMail, SEND_MAIL_TEXT);
      await handler.updateScreenElement(screen, WeeklyIds.payLater, '');
      await handler.updateScreenElement(screen, WeeklyIds.payNow, '');
    } else {
      this.payLaterOffered = outcome.payLater;
      if (outcome.payLater) await handler.updateElementIsActive(screen, WeeklyIds.payLater, true);
      await handler.updateElementIsActive(screen, WeeklyIds.payNow, true);
      await handler.updateScreenElement(screen, WeeklyIds.firstBookingMessage, '');
      await handler.updateScreenElement(screen, WeeklyIds.sendMail, '');
      // Comes last in this branch, marking the radios of the dates that the member already holds.
      await markBookedDays(handler, screen, outcome.bookedDays, WeeklyIds.dayRadio);
    }
    emit(new OnGotGetUserCampEnrols(screen));
  }

  private async toggleDay(event: UpdateSessionSelectStatus, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const screen = need(this.screenData, 'The screen');
    const j = dayIndex(this.weeklySessionDays, event.day);
    // The call goes to the imported function, not to this method. It updates the radio at the
    // found index and returns the new selection, which must be stored before the count is written.
    this.selection = await toggleDay(handler, screen, j, WeeklyIds.dayRadio, this.selection, event.day);
    // The count element takes text: with two dates picked it shows "2", and "0" after the last one
    // is taken back.
    await handler.updateScreenElement(screen, WeeklyIds.count, String(this.selection.length));
    emit(new OnGotUpdateSessionStatus(screen));
  }

  /** Pay Later: the picked dates become unpaid enrolments (one enrolment call at a time). */
  private async enrolPayLater(event: EnrollWeeklySessionMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    // The page does not check this before sending the event, so an empty choice is stopped here
    // before a request is made.
    if (this.selection.length === 0) return emit(new OnError(SELECT_SESSION_TO_ENROL));
    const dayIds = this.selection.map((d) => textAt(d, 'id') ?? '');
    // Dates enrolled by an earlier pay later on this page are booked already: only the others are.
    const toEnrol = dayIds.filter((id) => !this.enrolledHere.has(id));
    // Say dates a, b and c are picked and a was enrolled earlier as 11. Then b and c are sent,
    // records 12 and 13 come back, and the ids handed over are 11, 12 and 13. If all picked dates
    // were enrolled before, no request is made and the remembered ids are used.
    let made: string[] = [];
    if (toEnrol.length > 0) {
      const reply = await this.sessionRepository.createWeeklySessionEnrollment(
        this.sessionId(),
        toEnrol,
        event.memberId,
      );
      // A failed reply, an empty one and records without an id all shrink this list, so an empty
      // result stands for every way of getting no usable enrolment.
      made = (reply.isSuccess ? (reply.value ?? []) : []).map((r) => r.id ?? '').filter((id) => id !== '');
      // Only a booking the service confirmed with its records is paid for.
      if (made.length === 0) return emit(new OnError(TRY_AGAIN));
      // One record per date asked for, in that order.
      if (made.length === toEnrol.length) toEnrol.forEach((id, i) => this.enrolledHere.set(id, made[i]));
    }
    // When fewer ids came back than dates were sent, they cannot be matched to dates: nothing new
    // is remembered, this is false, and the ids just made are handed over as they came. When it is
    // true, each lookup below is sure to find an id.
    const known = dayIds.every((id) => this.enrolledHere.has(id));
    // Quoting happens at this last step; the map holds the plain ids. Following the picked dates
    // keeps the ids in the same order as the selection.
    this.enrollmentIds = (known ? dayIds.map((id) => this.enrolledHere.get(id)!) : made).map(quotedId);
    emit(new OnEnrollWeeklySessionMember());
  }

  /**
   * The club id comes from the user record here, while the configuration requests take theirs from
   * the device record.
   */
  private async sendMail(event: SendMailFirstTime, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const reply = await this.sessionRepository.sendFirstEmailForEnrollment(
      event.memberId,
      this.sessionId(),
      this.user.parentClubPostGresId,
    );
    // The service's own message is shown when it has one; an empty message or one of spaces falls
    // back to the general text.
    emit(
      reply.isSuccess
        ? new OnMailSend()
        : new OnError(reply.message.trim() === '' ? TRY_AGAIN : reply.message),
    );
  }

  /**
   * All four fields are set from one reply, so the text and the parsed details stay in step.
   * Missing details give no dates and a minimum of 0.
   */
  private readDetails(text: string | undefined, details: WeeklySessionDetails | undefined): void {
    this.detailsText = text;
    this.details = details;
    this.weeklySessionDays = details?.weeklySessionDays ?? [];
    this.minimumBookingCount = details?.minimum_booking_count ?? 0;
  }

  /**
   * A timeout does not tell whether the service made the enrolments, so pay later gets its own
   * message for it. Other errors, including a value that was not ready or a mail request that
   * timed out, ask the member to try again.
   */
  protected onUnhandledError(error: unknown, event: WeeklySessionDetailsEvent): WeeklySessionDetailsState {
    if (event instanceof EnrollWeeklySessionMember && error instanceof RequestTimeoutError)
      return new OnError(PAY_LATER_UNKNOWN);
    return new OnError(TRY_AGAIN);
  }
}
