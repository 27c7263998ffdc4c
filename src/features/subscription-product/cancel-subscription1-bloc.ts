import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  screenAssets,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
  type ScreenAssets,
} from '../../dynamic/page';
import { MERGE_FAILED_MESSAGE } from '../../dynamic/templating';
import type { FamilyMemData } from '../../models/profile';
import { CancelSubscription1Files, productBundle } from './product-assets';

export {
  GetScreenData,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from '../../dynamic/page';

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
    readonly assets: ScreenAssets = screenAssets(productBundle, ...CancelSubscription1Files),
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
