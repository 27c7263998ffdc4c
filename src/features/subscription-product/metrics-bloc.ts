/*
 * Gives the metrics page a load cycle of its own on top of AssetPageBloc: GetScreenData starts it,
 * and it ends in merged ScreenData or an error message. The tab blocs export the same class names,
 * such as GetScreenData and OnError, so a module that needs two of them must alias its imports.
 */
import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, screenAssets, type AssetBundle } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { productBundle, MetricsFiles } from './product-assets';

export abstract class MetricsEvent extends BaseEventState {}
/** Reads the page's two files and merges them. */
export class GetScreenData extends MetricsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class MetricsState extends BaseEventState {}
export class MetricsInitialState extends MetricsState {}
export class OnLoading extends MetricsState {}
export class OnGotScreenData extends MetricsState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends MetricsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The metrics page's container: its configuration merged with its sample reply. */
export class MetricsBloc extends AssetPageBloc<MetricsEvent, MetricsState> {
  constructor(bundle: AssetBundle = productBundle) {
    // MetricsFiles.metrics is spread in order, layout file first and reply second; swapping the
    // two would merge them the wrong way round.
    super(
      new MetricsInitialState(),
      {
        Initial: MetricsInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenData,
      },
      screenAssets(bundle, ...MetricsFiles.metrics),
    );
  }
}
