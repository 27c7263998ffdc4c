import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  OnLoading,
  replyDataText,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';

/** The id of the tournament list's screen configuration. */
export const TOURNAMENT_LIST_CONFIG_ID = 'tournament_list';
/** The section action that opens a tournament; its `Operation` is the tournament's record. */
export const REDIRECT_TOURNAMENT_DETAILS = 'redirectTournamentDetails';
/** The label of the search field above the list. */
export const SEARCH_TOURNAMENTS = 'Search Tournaments';
/** Shown when the list cannot be loaded (no reply, or a reply without data). */
export const TOURNAMENTS_UNAVAILABLE =
  'The tournaments could not be loaded. Please check your connection and try again.';

export type TournamentListEvent = ConfiguredPageEvent;
export type TournamentListState = ConfiguredPageState;
export class TournamentListInitialState extends ConfiguredPageInitialState {}
/** Loads "tournament_list" with the club's tournaments. */
export class TournamentListConfig extends GetScreenData {}
/** The search text changed: the list flashes its loading indicator (the page filters the sections). */
export class GetSearchTournamentList extends ConfiguredPageEvent {
  constructor(readonly searchText: string) {
    super();
  }
}
/** A search has run. */
export class OnGotSearchHolidayCamp extends ConfiguredPageState {}

/** The tournament list's container: the club's tournaments (leagues) merged into "tournament_list". */
export class TournamentListBloc extends ConfiguredPageBloc {
  constructor(readonly repository: UserRepository) {
    super(
      repository,
      {
        screenId: TOURNAMENT_LIST_CONFIG_ID,
        fetchData: async ({ device }) =>
          replyDataText(await repository.getLeaguesForParentClub(device.parentClubKey)),
        unavailableMessage: TOURNAMENTS_UNAVAILABLE,
      },
      new TournamentListInitialState(),
    );
    this.on(GetSearchTournamentList, (_e, emit) => {
      emit(new OnLoading());
      emit(new OnGotSearchHolidayCamp());
    });
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): TournamentListConfig {
    return new TournamentListConfig(screenConfigHandler);
  }
}
