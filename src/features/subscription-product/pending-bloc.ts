/*
 * Holds the Pending tab's events and states and binds them to the shared AssetPageBloc, which
 * reads the tab's two files and reports the outcome through these classes. PendingScreen creates
 * the bloc when it mounts, so returning to the tab starts again from PendingInitialState with
 * fresh reads.
 */
import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, screenAssets, type AssetBundle } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { productBundle, MetricsFiles } from './product-assets';

export abstract class PendingEvent extends BaseEventState {}
/** Reads the page's two files and merges them. */
export class GetScreenData extends PendingEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class PendingState extends BaseEventState {}
export class PendingInitialState extends PendingState {}
export class OnLoading extends PendingState {}
export class OnGotScreenData extends PendingState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends PendingState {
  /**
   * A file that cannot be merged ends here: the tab shows the message and no sections, while the
   * other tabs keep working.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** The "Pending" tab page's container: its configuration merged with its sample reply. */
export class PendingBloc extends AssetPageBloc<PendingEvent, PendingState> {
  constructor(bundle: AssetBundle = productBundle) {
    super(
      new PendingInitialState(),
      {
        Initial: PendingInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenData,
      },
      screenAssets(bundle, ...MetricsFiles.pending),
    );
  }
}
