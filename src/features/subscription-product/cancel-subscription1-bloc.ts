import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import { MERGE_FAILED_MESSAGE } from '../../dynamic/templating';
import type { FamilyMemData } from '../../models/profile';

export {
  GetScreenData,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from '../../dynamic/page';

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

export type CancelSubscription1Event = ConfiguredPageEvent;
export type CancelSubscription1State = ConfiguredPageState;
export class CancelSubscription1InitialState extends ConfiguredPageInitialState {}

/**
 * The first cancellation step: what cancelling means, from the app's own files merged in "assets"
 * mode; no service call. Whatever fails, the page says the files did not merge.
 */
export class CancelSubscription1Bloc extends ConfiguredPageBloc {
  constructor(
    readonly userRepository: UserRepository,
    /** The review page's decoded standing, handed on unchanged. */
    readonly getBriskoSubscriptionForUserData: unknown,
    readonly familyMemberResponse: FamilyMemData,
    readonly assets: CancelSubscription1Assets = bundledCancelSubscription1Assets,
  ) {
    super(
      userRepository,
      {
        screenId: 'cancel_subscription1',
        readConfig: () => assets.readConfig(),
        fetchData: () => assets.readData(),
        apiType: 'assets',
        unavailableMessage: MERGE_FAILED_MESSAGE,
      },
      new CancelSubscription1InitialState(),
    );
  }
}
