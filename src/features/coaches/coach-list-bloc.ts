import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenData } from '../../dynamic/model';
import type { ScreenConfigHandler } from '../../dynamic/templating';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the coach list's screen configuration. */
export const COACH_LIST_CONFIG_ID = 'coach_list';
/** The elements that show the text of the menu entry that opened the list. */
export const HEADER_IDENTIFIER = 'header';
/** The section action that opens a coach's details; its `Operation` is the coach's record. */
export const REDIRECT_COACH_DETAILS = 'redirectCoachDetails';
/** Shown when the list cannot be loaded (no reply, or a reply without data). */
export const COACHES_UNAVAILABLE =
  'The coaches could not be loaded. Please check your connection and try again.';

export type CoachListEvent = ConfiguredPageEvent;
export type CoachListState = ConfiguredPageState;
/** Loads "coach_list" with every coach of the club. */
export class CoachListConfig extends GetScreenData {}
export class CoachListInitialState extends ConfiguredPageInitialState {}

/** The coach list's container: every coach of the club, the menu text in the "header" elements. */
export class CoachListBloc extends ConfiguredPageBloc {
  constructor(
    readonly repository: UserRepository,
    readonly tabId: string,
  ) {
    super(
      repository,
      {
        screenId: COACH_LIST_CONFIG_ID,
        fetchData: async ({ device }) =>
          replyDataText(await repository.fetchCoaches(device.parentClubPostGresId, '')),
        unavailableMessage: COACHES_UNAVAILABLE,
      },
      new CoachListInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): CoachListConfig {
    return new CoachListConfig(screenConfigHandler);
  }

  protected prepare(screenData: ScreenData, handler: ScreenConfigHandler): Promise<ScreenData> {
    return handler.updateScreenElement(screenData, HEADER_IDENTIFIER, this.tabId);
  }
}
