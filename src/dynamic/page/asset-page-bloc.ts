import { Bloc, type BaseEventState } from '../../app/state';
import type { ScreenData } from '../model';
import { MERGE_FAILED_MESSAGE, type ScreenConfigHandler } from '../templating';

/**
 * The two files a page is laid out from when it ships its screen with the app: its screen
 * configuration, then its sample reply (whose "data" member the configuration is merged with). The
 * app's own readers import the bundled files; tests give their own texts.
 */
export interface ScreenAssets {
  readConfig(): Promise<string>;
  readData(): Promise<string>;
}

type Ctor<T, A extends unknown[] = never[]> = abstract new (...args: A) => T;
type Made<T, A extends unknown[]> = new (...args: A) => T;

/**
 * The event and state classes of one asset page's container. Every page declares its own family
 * (the names repeat from page to page, the classes do not); the container and the page only tell
 * them apart through this record.
 */
export interface AssetPageFamily<E extends BaseEventState, S extends BaseEventState> {
  readonly Initial: Ctor<S>;
  readonly Loading: Made<S, []>;
  readonly GotScreenData: Made<S & { readonly screenData: ScreenData }, [ScreenData]>;
  readonly Error: Made<S & { readonly message: string }, [string]>;
  /** The one event: it carries the page's `ScreenConfigHandler`. */
  readonly Load: Made<E & { readonly screenConfigHandler: ScreenConfigHandler }, [ScreenConfigHandler]>;
}

/**
 * The container of a page laid out from its bundled files: its load event reads the configuration,
 * then the sample reply, and merges them in "assets" mode (the reply's "data" member). The merged
 * screen is kept and shown; a merge without a result, and a file that cannot be read at all, end in
 * "Error parsing Config Json With API", so the page never stays under its indicator.
 */
export class AssetPageBloc<E extends BaseEventState, S extends BaseEventState> extends Bloc<E, S> {
  /** The handler of the last load event, and the last screen it merged. */
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  constructor(
    initialState: S,
    readonly family: AssetPageFamily<E, S>,
    readonly assets: ScreenAssets,
  ) {
    super(initialState);
    this.on(family.Load, async (event, emit) => {
      emit(new family.Loading());
      this.screenConfigHandler = event.screenConfigHandler;
      const config = await assets.readConfig();
      const data = await assets.readData();
      const screen = await event.screenConfigHandler.getScreenData(config, data, { apiType: 'assets' });
      if (!screen) return emit(new family.Error(MERGE_FAILED_MESSAGE));
      this.screenData = screen;
      emit(new family.GotScreenData(screen));
    });
  }

  protected onUnhandledError(): S {
    return new this.family.Error(MERGE_FAILED_MESSAGE);
  }
}
