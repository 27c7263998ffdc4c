import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import { missingText } from '../../app/storage/storage-service';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { replyDataText } from '../../dynamic/page';
import {
  configuredScreen,
  fetchConfigRecord,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { LeagueParticipant } from '../../models/tournaments';
import { logger } from '../../platform/logger';
import { MEMBER_ENROLLED, textAt, TRY_AGAIN } from '../sessions';

export const TOURNAMENT_DETAILS_CONFIG_ID = 'tournament_details';
export const FAMILY_MEMBER_CONFIG_ID = 'family_member';
/** This page's message for a configuration and league reply that do not merge. */
export const DETAILS_MERGE_FAILED = 'Error parsing Config Json With API2';
/** The elements of the enrolment, blank until a member is picked for a league that may be paid later. */
export const ENROL_NOW_TEXT = 'enrollNowText';
export const ENROL_NOW_ICON = 'enrollNowIcon';
export const ENROL_NOW = 'Enroll Now';
export const ENROL_NOW_ICON_VALUE = 'forwardIcon';
/** `getFamilyMembers` as the tournament picker asks for it. */
export const TOURNAMENT_FAMILY_ACTION_TYPE = 2;

/** Shown when the tournament cannot be loaded (no reply, or a reply without data). */
export const TOURNAMENT_UNAVAILABLE =
  'The tournament could not be loaded. Please check your connection and try again.';
/** Shown when the page was opened without a tournament (a link without its arguments). */
export const NO_TOURNAMENT_CHOSEN = 'No tournament was chosen. Please pick one from the tournament list.';
/** Shown when the family members cannot be loaded; no member can be picked then. */
export const FAMILY_UNAVAILABLE =
  'Your family members could not be loaded. Please check your connection and try again.';
/** Shown when the tournament's entries cannot be loaded; no member can be picked then. */
export const ENTRIES_UNAVAILABLE =
  'The entries of this tournament could not be loaded. Please check your connection and try again.';

export abstract class TournamentDetailsEvent extends BaseEventState {}
export class GetUserDetails extends TournamentDetailsEvent {}
export class GetTournamentDetailsConfig extends TournamentDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetTournamentFamilyMemberConfig extends TournamentDetailsEvent {}
export class GetEnrolledMembers extends TournamentDetailsEvent {}
/** A member was picked in the sheet: the member's record and the elements that take the name. */
export class UpdateScreenDataFamilyMember extends TournamentDetailsEvent {
  constructor(
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
export class GetEnrolled extends TournamentDetailsEvent {}

export abstract class TournamentDetailsStates extends BaseEventState {}
export class TournamentDetailsInitialState extends TournamentDetailsStates {}
export class OnLoading extends TournamentDetailsStates {}
export class OnGotUserDetails extends TournamentDetailsStates {}
export class OnGotScreenData extends TournamentDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotFamilyMember extends TournamentDetailsStates {}
export class OnGotEnrolledMembers extends TournamentDetailsStates {}
export class OnGotFamilyMemberScreenData extends TournamentDetailsStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnEnrolled extends TournamentDetailsStates {}
export class OnError extends TournamentDetailsStates {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = (state: TournamentDetailsStates) => void;

class NoTournamentChosen extends Error {
  constructor() {
    super('The page was opened without a tournament id');
    this.name = 'NoTournamentChosen';
  }
}

/**
 * One tournament: the stored records, the configured details merged with the league, then the
 * family-member configuration, the family and the league's participants, after which a member can
 * be picked and entered. A pick writes the member's name into the element the pick names; a league
 * that may be paid later then offers "Enroll Now". One entry at a time: while it runs a further tap
 * sends nothing. A member entered from this page takes part from then on: a member back on the page
 * finds them marked in the picker and is told so rather than entering them twice, and can still
 * enter another member of the family.
 */
export class TournamentDetailsBloc extends RecordsBloc<TournamentDetailsEvent, TournamentDetailsStates> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  tournamentConfig: ScreenConfigResponse | undefined;
  /** The league's `is_pay_later`; absent when the reply leaves it out. */
  isPayLater: boolean | undefined;
  familyConfig: ScreenConfigResponse | undefined;
  familyDataText: string | undefined;
  participants: LeagueParticipant[] = [];
  /** The "Id" of the picked family member. */
  selectedMemberId: string | undefined;
  /** The picked member's first and last name. */
  private selectedMemberName = '';
  /** The "Id"s of the members entered from this page. */
  private readonly entered = new Set<string>();

  constructor(
    readonly repository: UserRepository,
    readonly tournamentData: unknown,
  ) {
    super(new TournamentDetailsInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetTournamentDetailsConfig, (e, emit) => this.loadDetails(e, emit));
    this.on(GetTournamentFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(GetEnrolledMembers, (_e, emit) => this.loadParticipants(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(
      GetEnrolled,
      oneAtATime((_e, emit) => this.enrol(emit)),
    );
  }

  private async loadDetails(event: GetTournamentDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const leagueId = this.leagueId();
    // A guest has no member record: the club's own id (the same club) serves for the configuration.
    const clubId = this.isSignedIn ? this.user.parentClubPostGresId : this.device.parentClubPostGresId;
    const source = configuredScreen(this.repository, TOURNAMENT_DETAILS_CONFIG_ID, clubId, () =>
      this.repository.getLeagueById(leagueId),
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    this.tournamentConfig = outcome.config;
    if (outcome.kind === 'mergeFailed') {
      // A league reply without data (or none at all) is no merge fault of the configuration.
      const noData = outcome.config !== undefined && replyDataText(outcome.reply) === undefined;
      return emit(new OnError(noData ? TOURNAMENT_UNAVAILABLE : DETAILS_MERGE_FAILED));
    }
    this.isPayLater = outcome.reply?.value?.is_pay_later ?? undefined;
    const screen = outcome.screenData;
    await handler.updateScreenElement(screen, ENROL_NOW_TEXT, '');
    await handler.updateScreenElement(screen, ENROL_NOW_ICON, '');
    // A screen read anew shows nobody picked.
    this.selectedMemberId = undefined;
    this.selectedMemberName = '';
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this;
    const config = await fetchConfigRecord(
      this.repository,
      FAMILY_MEMBER_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!config) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyConfig = config;
    const family = replyDataText(
      await this.repository.getFamilyMembers(
        device.parentClubKey,
        user.postGresId,
        TOURNAMENT_FAMILY_ACTION_TYPE,
      ),
    );
    if (family === undefined) return emit(new OnError(FAMILY_UNAVAILABLE));
    this.familyDataText = family;
    emit(new OnGotFamilyMember());
  }

  private async loadParticipants(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const reply = await this.repository.getLeagueParticipants(
      this.device.parentClubPostGresId,
      this.leagueId(),
    );
    if (!reply) return emit(new OnError(ENTRIES_UNAVAILABLE));
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.participants = reply.value ?? [];
    emit(new OnGotEnrolledMembers());
  }

  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    const memberId = textAt(event.member, 'Id');
    if (memberId === undefined) {
      // A card whose action carries no member record (or one without an id) picks nobody.
      logger.log('Tournament details: a family member without an id was not picked');
      return;
    }
    emit(new OnLoading());
    const screen = this.screenData;
    const handler = this.screenConfigHandler;
    if (!screen || !handler) return emit(new OnError(MERGE_FAILED_MESSAGE));
    const [first, last] = [textAt(event.member, 'FirstName') ?? '', textAt(event.member, 'LastName') ?? ''];
    const name = `${first}  ${last}`;
    const nameId = event.impactedElementIds[0];
    if (nameId !== undefined) await handler.updateScreenElement(screen, nameId, name);
    this.selectedMemberId = memberId;
    this.selectedMemberName = `${first} ${last}`.trim();
    if (this.isPayLater === true) {
      await handler.updateScreenElement(screen, ENROL_NOW_TEXT, ENROL_NOW);
      await handler.updateScreenElement(screen, ENROL_NOW_ICON, ENROL_NOW_ICON_VALUE);
    }
    emit(new OnGotFamilyMemberScreenData(screen));
  }

  private async enrol(emit: Emit): Promise<void> {
    const memberId = this.selectedMemberId;
    if (memberId === undefined) return;
    emit(new OnLoading());
    if (this.entered.has(memberId)) return emit(new OnError(MEMBER_ENROLLED));
    const { user, device } = this;
    const reply = await this.repository.addParticipantToLeague(
      device.parentClubKey,
      user.memberKey,
      this.leagueId(),
      memberId,
    );
    if (!reply?.isSuccess) return emit(new OnError(TRY_AGAIN));
    this.entered.add(memberId);
    // The member takes part now: the picker marks them as the service would list them.
    this.participants = [
      ...this.participants,
      { id: memberId, is_active: true, participant_name: this.selectedMemberName },
    ];
    emit(new OnEnrolled());
  }

  /** A member is signed in (the stored user id is there); a guest sees the tournament, enters nothing. */
  get isSignedIn(): boolean {
    const id = this.userDetails?.id;
    return id !== undefined && id !== missingText;
  }

  /** The club's sign-up type, for the guest's sign-in sheet. */
  get signUpType(): number {
    return this.parentClubDetails?.signUpType ?? 0;
  }

  /** The tournament's id, from the record the page was opened with. */
  private leagueId(): string {
    const id = textAt(this.tournamentData, 'id');
    if (id === undefined || id === '') throw new NoTournamentChosen();
    return id;
  }

  protected onUnhandledError(error: unknown, event: TournamentDetailsEvent): TournamentDetailsStates {
    if (error instanceof NoTournamentChosen) return new OnError(NO_TOURNAMENT_CHOSEN);
    if (event instanceof GetTournamentDetailsConfig) return new OnError(TOURNAMENT_UNAVAILABLE);
    if (event instanceof GetTournamentFamilyMemberConfig) return new OnError(FAMILY_UNAVAILABLE);
    if (event instanceof GetEnrolledMembers) return new OnError(ENTRIES_UNAVAILABLE);
    return new OnError(TRY_AGAIN);
  }
}
