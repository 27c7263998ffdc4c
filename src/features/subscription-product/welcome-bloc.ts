import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the welcome page's screen configuration. */
export const WELCOME_CONFIG_ID = 'welcome';
/** The store badges: each shows the badge of the device's store. */
export const BADGE_IDENTIFIER = 'badge';
/** Shown when the member's product user cannot be read (no reply, or a reply without data). */
export const WELCOME_UNAVAILABLE =
  'The Brisko details could not be loaded. Please check your connection and try again.';

export type WelcomeEvent = ConfiguredPageEvent;
export type WelcomeState = ConfiguredPageState;
/** Loads "welcome" with the new member's product user. */
export class WelcomeConfig extends GetScreenData {}
export class WelcomeInitialState extends ConfiguredPageInitialState {}

/** The device type of Android devices: their badge is the Play store's. */
export const ANDROID_DEVICE = 1;

/** The product's welcome for a member just added (by record key): the product user merged with "welcome". */
export class WelcomeBloc extends ConfiguredPageBloc {
  constructor(
    readonly userRepository: UserRepository,
    readonly firebaseId: string,
  ) {
    super(
      userRepository,
      {
        screenId: WELCOME_CONFIG_ID,
        // Whatever the result, its data map is merged: a reply without data cannot be shown.
        fetchData: async ({ user }) =>
          replyDataText(
            await userRepository.getBriskoUser(
              user.parentClubPostGresId,
              user.clubPostGresId,
              '',
              firebaseId,
              '',
            ),
          ),
        unavailableMessage: WELCOME_UNAVAILABLE,
      },
      new WelcomeInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): WelcomeConfig {
    return new WelcomeConfig(screenConfigHandler);
  }

  protected prepare(screenData: ScreenData, handler: ScreenConfigHandler): Promise<ScreenData> {
    const android = this.deviceDetails?.deviceType === ANDROID_DEVICE;
    return handler.updateScreenElement(
      screenData,
      BADGE_IDENTIFIER,
      android ? 'googlePlayBadge' : 'appStoreBadge',
    );
  }
}
