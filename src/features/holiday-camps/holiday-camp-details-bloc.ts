import { textForm } from '../../app/helpers/json-values';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  OnError,
  OnLoading,
  replyDataText,
  ScreenDataState,
  type StoredRecords,
} from '../../dynamic/page';
import {
  mergeDataText,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  readConfigRecord,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { CampDay, HolidayCampDetails, HolidayCampListConfigResponse } from '../../models/holiday-camps';
import { markBookedDays, screenForMember, textAt, toggleDay, TRY_AGAIN } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

export const HOLIDAY_CAMP_DETAILS_CONFIG_ID = 'holiday_camp_details';
export const FAMILY_MEMBER_HOLIDAY_CONFIG_ID = 'family_member_holiday';
export const ENROLMENT_DETAILS_ERROR = 'Error getting the enrolment details';

/** Identifiers and action types of the "holiday_camp_details" configuration. */
export const CampIds = {
  /** The sections of the days (and their action type), one per day, after the first section. */
  daySection: 'holidayCampSession',
  dayRadio: 'radioButtonHolidayCamp',
  memberPrice: 'identifierMemberPrice',
  nonMemberPrice: 'identifierNonMemberPrice',
  count: 'noOfSession',
  continue: 'identifierContinue',
} as const;

export type HolidayCampDetailsEvent = ConfiguredPageEvent;
export type HolidayCampDetailsState = ConfiguredPageState;

/** Loads "holiday_camp_details" with the camp's details. */
export class GetHolidayCampDetailsConfig extends GetScreenData {}
/** Loads the family-member sheet's configuration and the family. */
export class GetSessionFamilyMemberConfig extends ConfiguredPageEvent {}
/** Builds the screen afresh for a picked member. */
export class UpdateScreenDataFamilyMember extends ConfiguredPageEvent {
  constructor(
    readonly screenConfigHandler: ScreenConfigHandler,
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
/** Marks the days the picked member has booked already. */
export class GetUserCampEnrols extends ConfiguredPageEvent {
  constructor(readonly memberId: string) {
    super();
  }
}
/** Turns a free day on or off. */
export class UpdateSessionSelectStatus extends ConfiguredPageEvent {
  constructor(readonly session: unknown) {
    super();
  }
}

export class HolidayCampDetailsInitialState extends ConfiguredPageInitialState {}
export class OnGotFamilyMember extends ConfiguredPageState {}
export class OnGotFamilyMemberScreenData extends ScreenDataState {}
export class OnGotGetUserCampEnrols extends ScreenDataState {}
export class OnGotUpdateSessionStatus extends ConfiguredPageState {}

/** A value a step needs that is not there (a member without an id, a screen not built yet). */
class NotReady extends Error {}
function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new NotReady(`${what} is missing`);
  return value;
}

type Emit = (state: HolidayCampDetailsState) => void;

/**
 * One holiday camp: its configured details, the family-member sheet's configuration and the family,
 * the screen afresh for a picked member (the price that applies, the member's booked days marked and
 * closed), and the days the member turns on and off, in the order chosen.
 */
export class HolidayCampDetailsBloc extends ConfiguredPageBloc {
  detailsConfig: HolidayCampListConfigResponse | undefined;
  pickerConfig: HolidayCampListConfigResponse | undefined;
  /** The family reply's data as JSON text (the sheet merges it). */
  familyMembersText: string | undefined;
  /** The camp's details as read, and the data text the screen is merged with. */
  details: HolidayCampDetails | undefined;
  detailsText: string | undefined;
  enrolmentCount = '0';
  minimumSessionCount = 0;
  /** The chosen days, in the order chosen. */
  chosenSessions: CampDay[] = [];
  memberId: string | undefined;
  memberName: string | undefined;
  /** The picked member's "IsEnable": absent when the record has none. */
  memberFlag: boolean | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly holidayCampRepository: HolidayCampRepository,
    readonly holidayCampData: unknown,
  ) {
    // The camp repository reads the stored records and the configuration as the user repository would.
    super(
      holidayCampRepository,
      { screenId: HOLIDAY_CAMP_DETAILS_CONFIG_ID, unavailableMessage: TRY_AGAIN },
      new HolidayCampDetailsInitialState(),
    );
    this.on(GetSessionFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(GetUserCampEnrols, (e, emit) => this.markBooked(e, emit));
    this.on(UpdateSessionSelectStatus, (e, emit) => this.toggle(e, emit));
  }

  get chosenCount(): number {
    return this.chosenSessions.length;
  }

  /** The camp's days, in the order of the details reply. */
  get campSessions(): readonly CampDay[] {
    return this.details?.sessions ?? [];
  }

  private campId(): string {
    return need(textAt(this.holidayCampData, 'id'), 'The camp id');
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetHolidayCampDetailsConfig {
    return new GetHolidayCampDetailsConfig(screenConfigHandler);
  }

  protected async fetchData({ user }: StoredRecords): Promise<string | undefined> {
    const reply = await this.holidayCampRepository.getHolidayCampDetails(this.campId(), user.postGresId);
    const text = replyDataText(reply);
    // What was shown before stays until the new details merge.
    if (text !== undefined) this.nextDetails = { text, details: reply.value };
    return text;
  }

  private nextDetails: { text: string; details: HolidayCampDetails | undefined } | undefined;

  /** A merged camp starts afresh: its details kept, nothing chosen, the member price shown. */
  protected async prepare(screenData: ScreenData, handler: ScreenConfigHandler): Promise<ScreenData> {
    const next = need(this.nextDetails, 'The camp details');
    this.nextDetails = undefined;
    this.details = next.details;
    this.detailsText = next.text;
    this.detailsConfig = this.config;
    this.chosenSessions = [];
    this.enrolmentCount = textForm(this.details?.enrolment_count);
    this.minimumSessionCount = this.details?.minimum_sessioncount ?? 0;
    return handler.updateScreenElement(screenData, CampIds.nonMemberPrice, '');
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this.records();
    const reply = await this.holidayCampRepository.getScreenConfig(
      FAMILY_MEMBER_HOLIDAY_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.pickerConfig = readConfigRecord(reply);
    const family = await this.holidayCampRepository.getFamilyMembers(device.parentClubKey, user.postGresId);
    if (!family?.data) return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.familyMembersText = mergeDataText(family);
    emit(new OnGotFamilyMember());
  }

  /** A member pick starts the camp afresh for that member: merged again, nothing chosen. */
  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const picked = await screenForMember(
      handler,
      { config: this.detailsConfig, dataText: this.detailsText },
      event.member,
      event.impactedElementIds,
      CampIds,
    );
    if (!picked) return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.chosenSessions = [];
    this.memberId = picked.memberId;
    this.memberName = picked.name;
    this.memberFlag = picked.isEnable;
    this.screenData = picked.screen;
    emit(new OnGotFamilyMemberScreenData(picked.screen));
  }

  /** The member's booked days show on and closed: they cannot be tapped and never count. */
  private async markBooked(event: GetUserCampEnrols, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const screen = need(this.screenData, 'The screen');
    const reply = await this.holidayCampRepository.getUserCampEnrols(this.campId(), event.memberId);
    if (!reply.data || !reply.value) return emit(new OnError(ENROLMENT_DETAILS_ERROR));
    const days = this.campSessions;
    const booked: number[] = [];
    for (const entry of reply.value)
      days.forEach((day, j) => {
        if (entry.session?.id != null && day.id === entry.session.id) booked.push(j);
      });
    await markBookedDays(handler, screen, booked, CampIds.dayRadio);
    emit(new OnGotGetUserCampEnrols(screen));
  }

  /** A free day turns on (added to the end of the choice) or off (its first entry removed). */
  private async toggle(event: UpdateSessionSelectStatus, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const screen = need(this.screenData, 'The screen');
    const id = textAt(event.session, 'id');
    const i = this.campSessions.findIndex((d) => id !== undefined && d.id === id);
    this.chosenSessions = await toggleDay(
      handler,
      screen,
      i,
      CampIds.dayRadio,
      this.chosenSessions,
      this.campSessions[i],
    );
    await handler.updateScreenElement(screen, CampIds.count, String(this.chosenCount));
    await handler.updateElementIsActive(screen, CampIds.continue, this.chosenCount > 0);
    emit(new OnGotUpdateSessionStatus());
  }

  private records(): { user: UserDetails; device: DeviceDetails } {
    return {
      user: need(this.userDetails, 'The user record'),
      device: need(this.deviceDetails, 'The device record'),
    };
  }

  protected onUnhandledError(error: unknown, event: HolidayCampDetailsEvent): HolidayCampDetailsState {
    if (event instanceof GetUserCampEnrols) return new OnError(ENROLMENT_DETAILS_ERROR);
    return super.onUnhandledError(error, event);
  }
}
