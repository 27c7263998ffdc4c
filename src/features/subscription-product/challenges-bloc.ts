/*
 * Gives the shared asset page container the event and state classes of one page, together with the
 * bundled files it reads. GetScreenData is registered as the event that loads, and the merged
 * result or a message comes back in this page's own OnGotScreenData or OnError, so a listener must
 * test against the classes declared here.
 */
import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, screenAssets, type AssetBundle } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { productBundle, MetricsFiles } from './product-assets';

export abstract class ChallengesEvent extends BaseEventState {}
/** Reads the page's two files and merges them. */
export class GetScreenData extends ChallengesEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class ChallengesState extends BaseEventState {}
export class ChallengesInitialState extends ChallengesState {}
export class OnLoading extends ChallengesState {}
export class OnGotScreenData extends ChallengesState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends ChallengesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The "Challenges" tab page's container: its configuration merged with its sample reply. */
export class ChallengesBloc extends AssetPageBloc<ChallengesEvent, ChallengesState> {
  /**
   * Another bundle can be passed to supply different contents; the list of files read from it
   * stays MetricsFiles.challenges.
   */
  constructor(bundle: AssetBundle = productBundle) {
    super(
      new ChallengesInitialState(),
      {
        Initial: ChallengesInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenData,
      },
      screenAssets(bundle, ...MetricsFiles.challenges),
    );
  }
}
