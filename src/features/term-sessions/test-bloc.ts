import { Bloc, BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import {
  keptScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';

/** The two files the condition test screen is built from: its configuration, then its data. */
export interface TestAssets {
  readConfig(): Promise<string>;
  readData(): Promise<string>;
}

/** The app's own bundled files. */
export const bundledTestAssets: TestAssets = {
  readConfig: () => import('./assets/test_config2.json?raw').then((m) => m.default),
  readData: () => import('./assets/test_response2.json?raw').then((m) => m.default),
};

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
export class TestBloc extends Bloc<TestEvent, TestStates> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  constructor(readonly assets: TestAssets = bundledTestAssets) {
    super(new TestInitialState());
    this.on(GetScreenDataTest, (event, emit) => this.build(event, emit));
  }

  private async build(event: GetScreenDataTest, emit: (s: TestStates) => void): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    const config = await this.assets.readConfig();
    const data = await this.assets.readData();
    const record = { ScreenTitle: undefined, screenId: undefined, configContent: config };
    const outcome = await loadConfiguredScreen(keptScreen(record, data, 'assets'), event.screenConfigHandler);
    if (outcome.kind !== 'data') return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.screenData = outcome.screenData;
    emit(new OnGotScreenData(outcome.screenData));
  }

  protected onUnhandledError(): TestStates {
    return new OnError(MERGE_FAILED_MESSAGE);
  }
}
