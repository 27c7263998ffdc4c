import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, bundleOf, screenAssets, type ScreenAssets } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';

/** The two files the condition test screen is built from: its configuration, then its data. */
export type TestAssets = ScreenAssets;

/** The app's own bundled files. */
export const bundledTestAssets: TestAssets = screenAssets(
  bundleOf(import.meta.glob<string>('./assets/*.json', { query: '?raw', import: 'default' })),
  'assets/test_config2.json',
  'assets/test_response2.json',
);

export abstract class TestEvent extends BaseEventState {}
export class GetScreenDataTest extends TestEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class TestStates extends BaseEventState {}
export class TestInitialState extends TestStates {}
export class OnLoading extends TestStates {}
export class OnGotScreenData extends TestStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends TestStates {
  constructor(readonly message: string) {
    super();
  }
}

/** Merges the bundled configuration with the "data" member of the bundled data file; no service call. */
export class TestBloc extends AssetPageBloc<TestEvent, TestStates> {
  constructor(assets: TestAssets = bundledTestAssets) {
    super(
      new TestInitialState(),
      {
        Initial: TestInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenDataTest,
      },
      assets,
    );
  }
}
