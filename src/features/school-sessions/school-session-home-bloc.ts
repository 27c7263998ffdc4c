import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { TRY_AGAIN } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the school list's screen configuration. */
export const SCHOOL_SESSION_HOME_CONFIG_ID = 'school_session_home';
/** The section action of a school; its `Operation` is the school's record. */
export const REDIRECT_SCHOOL_SESSION_LIST = 'redirectSchoolSessionList';
/** What the stored user record holds when nobody is signed in. */
const NOBODY = 'null';

export type SchoolSessionHomeEvent = ConfiguredPageEvent;
export type SchoolSessionHomeState = ConfiguredPageState;
/** Loads "school_session_home" with the club's schools and their session counts. */
export class GetSchoolSessionHomeConfig extends GetScreenData {}
export class SchoolSessionHomeTempInitialState extends ConfiguredPageInitialState {}

/**
 * The school list's container: the stored member (signed in or a guest), device and club (its sign-up
 * type for the sign-in sheet), then the schools at which the club runs sessions, with their counts.
 */
export class SchoolSessionHomeBloc extends ConfiguredPageBloc {
  constructor(readonly repository: UserRepository) {
    super(
      repository,
      {
        screenId: SCHOOL_SESSION_HOME_CONFIG_ID,
        readsClub: true,
        fetchData: async ({ device }) =>
          replyDataText(await repository.getAllSchoolSessionAndCount(device.parentClubPostGresId)),
        unavailableMessage: TRY_AGAIN,
      },
      new SchoolSessionHomeTempInitialState(),
    );
  }

  /** False until the user record is read, and for a guest. */
  get isSignedIn(): boolean {
    return this.userDetails !== undefined && this.userDetails.id !== NOBODY;
  }

  /** The club's sign-up type (which sign-up form the sign-in sheet offers). */
  get signUpType(): number {
    return this.parentClubDetails?.signUpType ?? 0;
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetSchoolSessionHomeConfig {
    return new GetSchoolSessionHomeConfig(screenConfigHandler);
  }
}
