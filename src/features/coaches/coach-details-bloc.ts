import { missingText } from '../../app/storage/storage-service';
import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  OnError,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { CoachRecord } from '../../models/coaches';
import { coachesOfDataText, coachRecordOf } from './coach-records';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the coach details' screen configuration. */
export const COACH_DETAILS_CONFIG_ID = 'coach_details';
/** The element actions of the details page. */
export const CALL_ICON_CLICK = 'callIconClick';
export const EMAIL_ICON_CLICK = 'emailIconClick';
/** The toast of a call to a coach without a phone number. */
export const NO_PHONE_MESSAGE = 'Phone number is not available';
/** Shown when the coach cannot be loaded (no reply, or a reply without data). */
export const COACH_UNAVAILABLE = 'The coach could not be loaded. Please check your connection and try again.';
/** Shown when the page was opened without a coach (a link without its arguments). */
export const NO_COACH_CHOSEN = 'No coach was chosen. Please pick one from the coach list.';

class NoCoachChosen extends Error {
  constructor() {
    super('The page was opened without a coach id');
    this.name = 'NoCoachChosen';
  }
}

export type CoachDetailsEvent = ConfiguredPageEvent;
export type CoachDetailsState = ConfiguredPageState;
/** Loads "coach_details" with the coach's record read again from the service. */
export class CoachDetailsConfig extends GetScreenData {}
export class CoachDetailsInitialState extends ConfiguredPageInitialState {}

/**
 * The coach details' container: the coach of `coachData` (its `Id`) read again for the stored club.
 * The data text it merged is what the tab pages are filled with and what the call and e-mail
 * presses read.
 */
export class CoachDetailsBloc extends ConfiguredPageBloc {
  constructor(
    readonly repository: UserRepository,
    readonly coachData: unknown,
  ) {
    const coachId = coachRecordOf(coachData)?.Id;
    super(
      repository,
      {
        screenId: COACH_DETAILS_CONFIG_ID,
        // The club's sign-up type, for the sign-in sheet that a guest's e-mail press opens.
        readsClub: true,
        fetchData: async ({ device }) => {
          // An empty id would ask for every coach of the club.
          if (!coachId) throw new NoCoachChosen();
          return replyDataText(await repository.fetchCoaches(device.parentClubPostGresId, coachId));
        },
        unavailableMessage: COACH_UNAVAILABLE,
      },
      new CoachDetailsInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): CoachDetailsConfig {
    return new CoachDetailsConfig(screenConfigHandler);
  }

  /** The coach records of the reply, as read again by this page. */
  coaches(): CoachRecord[] {
    return coachesOfDataText(this.dataText);
  }

  /** A signed-in member (the stored user id is there): only a member can write to a coach. */
  get isSignedIn(): boolean {
    const id = this.userDetails?.id;
    return id !== undefined && id !== missingText;
  }

  /** The club's sign-up type, for the guest's sign-in sheet. */
  get signUpType(): number {
    return this.parentClubDetails?.signUpType ?? 0;
  }

  /** The number to call: the `phone_no` of the reply's last record ("" when it has none). */
  phoneNumber(): string {
    return this.coaches().at(-1)?.phone_no ?? '';
  }

  protected onUnhandledError(error: unknown): ConfiguredPageState {
    return new OnError(error instanceof NoCoachChosen ? NO_COACH_CHOSEN : COACH_UNAVAILABLE);
  }
}
