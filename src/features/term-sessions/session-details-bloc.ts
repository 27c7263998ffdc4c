/*
 * Turns the events of one term session's page into states, while the loaded data itself is kept in
 * the bloc's fields. The handlers don't start one another: each ends in a state, and whoever
 * listens adds the next event, so the stored records must be read first, then the details, the
 * family and the enrolled members. The details reply sets the fee, the free and pay-later flags
 * and the places left, which the later steps rely on. Picking a member and amending the price both
 * write into the same loaded screen. A missing required value is thrown, and onUnhandledError maps
 * thrown errors to messages.
 */
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { ScreenData } from '../../dynamic/model';
import { replyDataText } from '../../dynamic/page';
import {
  configuredScreen,
  loadConfiguredScreen,
  NO_CONFIG_MESSAGE,
  readConfigRecord,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import {
  BookingSummaryData,
  GetEnrolledMemberResponse,
  type EnrolledMemberResponse,
  type TermSessionDetails,
} from '../../models/sessions';
import { textAt, TRY_AGAIN, valueAt } from '../sessions';

export const SESSION_DETAILS_CONFIG_ID = 'term_session_details';
export const FAMILY_MEMBER_CONFIG_ID = 'family_member';
/** This page's message for a configuration and details that do not merge. */
export const DETAILS_MERGE_FAILED = 'Error parsing Config Json With API2';
/** An enrolment whose reply never came: it may or may not have been made. */
export const ENROLMENT_UNKNOWN =
  'We could not confirm your enrolment: it may have gone through. Please check your bookings before trying again.';

/**
 * Ids of the elements this bloc rewrites through updateScreenElement. The first two are blanked
 * when the details load and filled once a picked member can enrol at once; the fee is rewritten by
 * a pick and by an amended price.
 */
export const ENROL_NOW_TEXT = 'enrollNowText';
export const ENROL_NOW_ICON = 'enrollNowIcon';
export const SESSION_FEE = 'sessionFee';

export abstract class SessionDetailsEvent extends BaseEventState {}
export class GetUserDetails extends SessionDetailsEvent {}
export class GetSessionDetailsConfig extends SessionDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetSessionFamilyMemberConfig extends SessionDetailsEvent {}
export class GetEnrolledMembers extends SessionDetailsEvent {}
/**
 * Only the first of impactedElementIds is used: it names the element that shows the picked
 * member's name.
 */
export class UpdateScreenDataFamilyMember extends SessionDetailsEvent {
  constructor(
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
export class GetEnrolled extends SessionDetailsEvent {}
export class GetAmendPrice extends SessionDetailsEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export abstract class SessionDetailsStates extends BaseEventState {}
type Emit = (state: SessionDetailsStates) => void;
export class SessionDetailsInitialState extends SessionDetailsStates {}
export class OnLoading extends SessionDetailsStates {}
export class OnGotUserDetails extends SessionDetailsStates {}
export class OnGotScreenData extends SessionDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/**
 * This state and OnGotEnrolledMembers carry no data. Their results are stored in the bloc's fields
 * before the state is emitted, so a listener can read them at once.
 */
export class OnGotFamilyMember extends SessionDetailsStates {}
export class OnGotEnrolledMembers extends SessionDetailsStates {}
export class OnGotFamilyMemberScreenData extends SessionDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotAmendPrice extends SessionDetailsStates {
  constructor(readonly amount: string) {
    super();
  }
}
export class OnEnrolled extends SessionDetailsStates {}
export class OnError extends SessionDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}

/** A required key of a reply or of the picked member that is missing or of another type. */
export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`"${key}" is missing`);
    this.name = 'MissingKeyError';
  }
}

/**
 * Only undefined and null count as missing. False, 0 and an empty string pass, which matters for
 * flags: an isFree of false is a valid answer, not a gap.
 */
function required<T>(value: T | null | undefined, key: string): T {
  if (value === undefined || value === null) throw new MissingKeyError(key);
  return value;
}

/**
 * Flags are not coerced: the string "true" or the number 1 gives undefined, which required then
 * rejects in pickMember.
 */
function optionalFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The fee a picked member sees: the member fee for club members, else the non-member fee ("0.0" when missing). */
export function feeFor(isMember: boolean, details: TermSessionDetails | undefined): string {
  // With a session_fee of "12" and a session_fee_for_nonmember of "15", a member gets "12" and
  // anyone else "15". There is no fallback from one fee to the other.
  return (isMember ? details?.session_fee : details?.session_fee_for_nonmember) ?? '0.0';
}

/** Whether a member can enrol at once (free sessions and sessions that allow paying later). */
export function enrolsAtOnce(isFree: boolean | undefined, isPayLater: boolean | undefined): boolean {
  // An unknown isFree never enrols, even with pay-later set: (undefined, true) gives false,
  // (false, true) gives true, and (true, undefined) gives true because pay-later is not consulted
  // for free sessions.
  return isFree === true || (isFree === false && isPayLater === true);
}

/**
 * One term session: the stored records, the configured details, then (with places left) the
 * family-member configuration, the family and the enrolled members. A picked member gets a name,
 * a fee and the hand-over record; free and pay-later sessions enrol at once.
 */
export class SessionDetailsBloc extends RecordsBloc<SessionDetailsEvent, SessionDetailsStates> {
  /**
   * Kept from GetSessionDetailsConfig so that later picks and price changes go through the handler
   * that built the screen.
   */
  screenConfigHandler: ScreenConfigHandler | undefined;
  detailsConfig: ScreenConfigResponse | undefined;
  familyMemberConfig: ScreenConfigResponse | undefined;
  familyDataText: string | undefined;
  /** The session's details as the details reply read them. */
  details: TermSessionDetails | undefined;
  enrolledMembers: EnrolledMemberResponse[] = [];
  isFree: boolean | undefined;
  isPayLater: boolean | undefined;
  shownFee = '';
  /**
   * The amount sent with an enrolment: the details' session_fee once read, then the amended price
   * if one is set.
   */
  enrolAmount = '0';
  isAmended = false;
  /**
   * Undefined until a pick has passed its checks; enrol does nothing before that.
   */
  memberId: string | undefined;
  memberFirebaseKey: string | undefined;
  bookingSummaryData: BookingSummaryData | undefined;
  /**
   * Stays 0 until the details are read, so 0 alone does not prove that the session is full.
   */
  placesLeft = 0;
  screenData: ScreenData | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly sessionData: unknown,
  ) {
    super(new SessionDetailsInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: this.sessionRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetSessionDetailsConfig, (e, emit) => this.loadDetails(e, emit));
    this.on(GetSessionFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(GetEnrolledMembers, (_e, emit) => this.loadEnrolledMembers(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(
      GetEnrolled,
      oneAtATime((_e, emit) => this.enrol(emit)),
    );
    this.on(GetAmendPrice, (e, emit) => this.amendPrice(e, emit));
  }

  /**
   * Loads configuration and details together. The details call is handed over as a callback that
   * also runs readDetails, so the bloc's own fields are filled from the same reply that feeds the
   * merge.
   */
  private async loadDetails(event: GetSessionDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const { user, device } = this;
    const source = configuredScreen(
      this.sessionRepository,
      SESSION_DETAILS_CONFIG_ID,
      device.parentClubPostGresId,
      async () => {
        const reply = await this.sessionRepository.getSessionDetails(
          device.parentClubKey,
          user.memberKey,
          textAt(this.sessionData, 'ClubDetails', 'FirebaseId') as string,
          device.appType,
          1,
          device.deviceType,
          textAt(this.sessionData, 'id') as string,
        );
        // A failed reply is read as undefined: readDetails then clears the stored details and
        // throws on the missing id, so the reply is not handed on to the merge.
        this.readDetails(reply.isSuccess ? reply.value : undefined);
        return reply;
      },
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    // Stored before the merge result is checked, so the configuration is kept even when the merge
    // fails; screenData is set only on success.
    this.detailsConfig = outcome.config;
    if (outcome.kind === 'mergeFailed') return emit(new OnError(DETAILS_MERGE_FAILED));
    const screen = outcome.screenData;
    // Nobody is picked yet, so the enrol text and icon are blanked before the screen is first
    // shown. pickMember puts them back for sessions that enrol at once.
    await handler.updateScreenElement(screen, ENROL_NOW_TEXT, '');
    await handler.updateScreenElement(screen, ENROL_NOW_ICON, '');
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this;
    const reply = await this.sessionRepository.getScreenConfig(
      FAMILY_MEMBER_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyMemberConfig = readConfigRecord(reply);
    // The family's success flag is not looked at: the picker merges whatever data came. A call that
    // brought none leaves nobody to pick: the member is told, and the picker stays closed.
    const family = replyDataText(
      await this.sessionRepository.getFamilyMembers(device.parentClubKey, user.postGresId),
    );
    if (family === undefined) return emit(new OnError(TRY_AGAIN));
    this.familyDataText = family;
    emit(new OnGotFamilyMember());
  }

  /**
   * Unlike the family's reply, this one's success flag counts, and its own message is shown on
   * failure. A success without data is parsed as an empty object.
   */
  private async loadEnrolledMembers(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this;
    const reply = await this.sessionRepository.getEnrolledMember(
      device.parentClubKey,
      user.memberKey,
      user.clubKey,
      device.appType,
      2,
      device.deviceType,
      required(textAt(this.sessionData, 'id'), 'id'),
    );
    if (!reply.isSuccess) return emit(new OnError(reply.message));
    this.enrolledMembers = GetEnrolledMemberResponse.fromJson(reply.data ?? {}).getEnrolledMember;
    emit(new OnGotEnrolledMembers());
  }

  /**
   * Applies a pick in two phases: read and check every value, then write to the screen and the
   * fields. A MissingKeyError from the first phase leaves the previous pick and its fee as they
   * were.
   */
  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const screen = required(this.screenData, 'screen data');
    const handler = required(this.screenConfigHandler, 'screen handler');
    const member = event.member;
    const details = this.details;
    // Everything a pick needs is read first, so that a member without it changes nothing.
    const memberId = required(textAt(member, 'Id'), 'Id');
    const isMember = required(optionalFlag(valueAt(member, 'IsEnable')), 'IsEnable');
    const firebaseKey = required(textAt(member, 'FirebaseKey'), 'FirebaseKey');
    const isFree = required(this.isFree, 'isfreesession');
    // Pay-later only decides anything for a session that is not free, so a free session may lack
    // the flag.
    if (!isFree) required(this.isPayLater, 'is_allow_paylater');
    const fee = feeFor(isMember, details);
    // Built ahead of the first screen update because summaryRecord throws when an activity or club
    // id is missing.
    const record = this.summaryRecord(details, memberId, fee);

    // The parts are joined by two spaces, so "Ann" and "Lee" give "Ann  Lee". A missing part
    // becomes empty and the spaces remain.
    const name = `${textAt(member, 'FirstName') ?? ''}  ${textAt(member, 'LastName') ?? ''}`;
    const nameId = event.impactedElementIds[0];
    // Without an element id the name is simply not shown; the pick still goes ahead.
    if (nameId !== undefined) await handler.updateScreenElement(screen, nameId, name);
    this.memberId = memberId;
    if (enrolsAtOnce(this.isFree, this.isPayLater)) {
      await handler.updateScreenElement(screen, ENROL_NOW_TEXT, 'Enroll Now');
      await handler.updateScreenElement(screen, ENROL_NOW_ICON, 'forwardIcon');
    }
    this.shownFee = fee;
    await handler.updateScreenElement(screen, SESSION_FEE, fee);
    this.memberFirebaseKey = firebaseKey;
    this.bookingSummaryData = record;
    emit(new OnGotFamilyMemberScreenData(screen));
  }

  /** Enroll Now: one enrolment at a time. */
  private async enrol(emit: Emit): Promise<void> {
    // Paid sessions go through the booking summary; only free and pay-later sessions enrol here.
    if (this.memberId === undefined || !enrolsAtOnce(this.isFree, this.isPayLater)) return;
    emit(new OnLoading());
    const reply = await this.sessionRepository.updateMembersEnrolStaus(
      this.memberId,
      required(this.details?.id, 'id'),
      1,
      this.user.postGresId,
      this.isAmended,
      this.enrolAmount,
    );
    // A reply that reports failure is a definite answer, so trying again is the right advice. A
    // timeout throws instead and gets its own message in onUnhandledError.
    emit(reply.isSuccess ? new OnEnrolled() : new OnError(TRY_AGAIN));
  }

  /**
   * Replaces the amount in all places that use it: if "20" is amended to "15", a direct enrolment
   * sends "15" marked as amended, the fee element shows "15" and the summary record is due "15".
   */
  private async amendPrice(event: GetAmendPrice, emit: Emit): Promise<void> {
    emit(new OnLoading());
    this.enrolAmount = event.amount;
    this.isAmended = true;
    const screen = required(this.screenData, 'screen data');
    await required(this.screenConfigHandler, 'screen handler').updateScreenElement(
      screen,
      SESSION_FEE,
      event.amount,
    );
    // Without a record there is nothing to update. The record is copied rather than changed, so
    // one already handed to the summary page keeps its amount.
    if (this.bookingSummaryData)
      this.bookingSummaryData = { ...this.bookingSummaryData, amountDue: event.amount };
    emit(new OnGotAmendPrice(event.amount));
  }

  /** Keeps the details and reads the values the page itself uses. */
  private readDetails(details: TermSessionDetails | undefined): void {
    // Assigned before the checks, so details from an earlier load do not survive a bad reply.
    this.details = details;
    required(details?.id, 'id');
    this.enrolAmount = required(details?.session_fee, 'session_fee');
    this.shownFee = this.enrolAmount;
    // A null or absent flag is stored as undefined and does not stop the page from loading;
    // pickMember refuses the pick later if it needs that flag.
    this.isFree = details?.isfreesession ?? undefined;
    this.isPayLater = details?.is_allow_paylater ?? undefined;
    this.placesLeft = details?.capacity_left ?? 0;
  }

  /**
   * Collects what the booking summary needs. Each id is required except the parent club's, which
   * falls back to an empty string. The key in the error is the dotted path, such as
   * "ClubDetails.Id".
   */
  private summaryRecord(
    details: TermSessionDetails | undefined,
    memberId: string,
    amountDue: string,
  ): BookingSummaryData {
    return {
      sessionId: required(details?.id, 'id'),
      activityId: required(details?.ActivityDetails?.Id, 'ActivityDetails.Id'),
      activityKey: required(
        details?.ActivityDetails?.FirebaseActivityKey,
        'ActivityDetails.FirebaseActivityKey',
      ),
      clubId: required(details?.ClubDetails?.Id, 'ClubDetails.Id'),
      clubFirebaseId: required(details?.ClubDetails?.FirebaseId, 'ClubDetails.FirebaseId'),
      memberId,
      amountDue,
      parentClubId: details?.ParentClubDetails?.Id ?? '',
    };
  }

  /**
   * Only a timed-out enrolment is ambiguous, because the server may have acted on it. Other
   * errors, including missing keys, end in the general message, so the key's name does not reach
   * the member.
   */
  protected onUnhandledError(error: unknown, event: SessionDetailsEvent): SessionDetailsStates {
    if (event instanceof GetEnrolled && error instanceof RequestTimeoutError)
      return new OnError(ENROLMENT_UNKNOWN);
    return new OnError(TRY_AGAIN);
  }
}
