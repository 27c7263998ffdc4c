import { BaseEventState, Bloc } from '../../app/state';
import type { UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import type { FamilyMemData } from '../../models/profile';

/** The two files the first cancellation step is built from: its configuration, then its data. */
export interface CancelSubscription1Assets {
  readConfig(): Promise<string>;
  readData(): Promise<string>;
}

/** The app's own bundled files. */
export const bundledCancelSubscription1Assets: CancelSubscription1Assets = {
  readConfig: () => import('./assets/cancel_subscription1_config.json?raw').then((m) => m.default),
  readData: () => import('./assets/cancel_subscription1_response.json?raw').then((m) => m.default),
};

export abstract class CancelSubscription1Event extends BaseEventState {}
/** Reads the stored member (and device). */
export class GetUserDetails extends CancelSubscription1Event {}
/** Merges the bundled configuration with the "data" member of the bundled data file. */
export class GetScreenData extends CancelSubscription1Event {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class CancelSubscription1State extends BaseEventState {}
export class CancelSubscription1InitialState extends CancelSubscription1State {}
export class OnLoading extends CancelSubscription1State {}
export class OnGotUserDetails extends CancelSubscription1State {}
export class OnGotScreenData extends CancelSubscription1State {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends CancelSubscription1State {
  constructor(readonly message: string) {
    super();
  }
}

/** The first cancellation step: what cancelling means, from the app's own files; no service call. */
export class CancelSubscription1Bloc extends Bloc<CancelSubscription1Event, CancelSubscription1State> {
  userDetails: UserDetails | undefined;
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  constructor(
    readonly userRepository: UserRepository,
    /** The review page's decoded standing, handed on unchanged. */
    readonly getBriskoSubscriptionForUserData: unknown,
    readonly familyMemberResponse: FamilyMemData,
    readonly assets: CancelSubscription1Assets = bundledCancelSubscription1Assets,
  ) {
    super(new CancelSubscription1InitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      await userRepository.getDeviceDetailsSp();
      emit(new OnGotUserDetails());
    });
    this.on(GetScreenData, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const config = await assets.readConfig();
      const data = await assets.readData();
      const screen = await event.screenConfigHandler.getScreenData(config, data, { apiType: 'assets' });
      if (!screen) return emit(new OnError(MERGE_FAILED_MESSAGE));
      this.screenData = screen;
      emit(new OnGotScreenData(screen));
    });
  }

  protected onUnhandledError(): CancelSubscription1State {
    return new OnError(MERGE_FAILED_MESSAGE);
  }
}
