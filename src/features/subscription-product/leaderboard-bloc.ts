/*
 * Supplies the Leaderboard tab with its events, states and bloc. The bloc has no loading code of
 * its own: it tells AssetPageBloc which class plays which role, so the base class can answer
 * GetScreenData with this tab's own OnLoading, OnGotScreenData or OnError.
 */
import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, screenAssets, type AssetBundle } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { productBundle, MetricsFiles } from './product-assets';

export abstract class LeaderboardEvent extends BaseEventState {}
/** Reads the page's two files and merges them. */
export class GetScreenData extends LeaderboardEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class LeaderboardState extends BaseEventState {}
export class LeaderboardInitialState extends LeaderboardState {}
export class OnLoading extends LeaderboardState {}
export class OnGotScreenData extends LeaderboardState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends LeaderboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The "Leaderboard" tab page's container: its configuration merged with its sample reply. */
export class LeaderboardBloc extends AssetPageBloc<LeaderboardEvent, LeaderboardState> {
  /**
   * An undefined bundle also falls back to productBundle, so LeaderboardScreen can pass its
   * optional prop straight through.
   */
  constructor(bundle: AssetBundle = productBundle) {
    // The first argument is an instance, the starting state; the table holds the classes
    // themselves.
    super(
      new LeaderboardInitialState(),
      {
        Initial: LeaderboardInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenData,
      },
      screenAssets(bundle, ...MetricsFiles.leaderboard),
    );
  }
}
