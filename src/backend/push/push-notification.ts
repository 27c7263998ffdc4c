import { DeviceInfo, type DeviceData } from '../../app/device/device-info';
import { locator, pushServiceKey } from '../../app/service-locator';
import { describeError } from '../../app/state/bloc';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { ApiClientGql } from '../graphql/api-client-gql';
import { OnesignalResponse } from '../../models/push/onesignal-response';
import { devLog, logger } from '../../platform/logger';
import { platformPushService, type PushService } from '../../platform/push-service';

/** A GraphQL wrapper result as registration reads it; null when the call gave no result. */
type WrapperResult = {
  readonly isSuccess: boolean;
  readonly data: Record<string, unknown> | undefined;
} | null;

/** What registration needs of the user repository. */
export interface PushRegistrationRepository {
  getDeviceDetailsSp(): Promise<DeviceDetails>;
  getUserDetailsSp(): Promise<UserDetails>;
  getOneSignalDetails(...p: Parameters<ApiClientGql['getOneSignalDetails']>): Promise<WrapperResult>;
  addDevice(...p: Parameters<ApiClientGql['addDevice']>): Promise<unknown>;
}

/** What this process has set up on a push service: observers are added once per process. */
interface ProcessState {
  initializedAppId: string | undefined;
  observersAdded: boolean;
  /** The repository of the latest sign-in: observers read the member signed in at each event through it. */
  repository: PushRegistrationRepository | undefined;
}

const processStates = new WeakMap<PushService, ProcessState>();

function stateOf(push: PushService): ProcessState {
  let state = processStates.get(push);
  if (!state) {
    state = { initializedAppId: undefined, observersAdded: false, repository: undefined };
    processStates.set(push, state);
  }
  return state;
}

let fallbackPush: PushService | undefined;

/** The push service of this process: the one start-up registered, else the platform's. */
function processPushService(): PushService {
  if (locator.isRegistered(pushServiceKey)) return locator.get(pushServiceKey);
  fallbackPush ??= platformPushService();
  return fallbackPush;
}

const signedIn = (user: UserDetails) =>
  user.id !== 'null' && user.postGresId !== 'null' && user.postGresId !== '';

/** The club's push app id; "" when the details call failed, was refused or holds no app id. */
function appIdOf(reply: WrapperResult): string {
  if (!reply || !reply.isSuccess) return '';
  try {
    return OnesignalResponse.fromJson(reply.data ?? {}).getOneSignalDetails?.AndroidAppId.trim() ?? '';
  } catch (error) {
    logger.log(`Push details could not be read: ${describeError(error)}`);
    return '';
  }
}

export interface PushNotificationOptions {
  readonly push?: PushService;
  readonly deviceInfo?: () => Promise<DeviceData>;
}

/**
 * Registers this device for push notifications after a sign-in and tells the platform which push
 * identity belongs to the signed-in member. The push token is never logged or sent.
 */
export class PushNotification {
  private readonly push: PushService;
  private readonly deviceInfo: () => Promise<DeviceData>;

  constructor(options: PushNotificationOptions = {}) {
    this.push = options.push ?? processPushService();
    this.deviceInfo = options.deviceInfo ?? (() => DeviceInfo.initPlatformState());
  }

  /**
   * Fetches the club's push app id; without one (the call failed, was refused, or the id is empty)
   * push is unavailable and nothing is asked of the push service. Otherwise initialises it,
   * registers the member's push identity, asks for permission, and adds the observers once per
   * process. Never fails: sign-in goes on whatever happens here.
   */
  async initiateOneSignal(repository: PushRegistrationRepository): Promise<void> {
    try {
      await this.register(repository);
    } catch (error) {
      logger.log(`Push registration stopped: ${describeError(error)}`);
    }
  }

  /**
   * Registers one push identity of the member with the platform, unless that member is no longer
   * the one signed in. The token is neither logged nor sent. Never fails.
   */
  async saveToken(
    playerId: string,
    _token: string,
    repository: PushRegistrationRepository,
    user: UserDetails,
    device: DeviceDetails,
  ): Promise<void> {
    try {
      const info = await this.deviceInfo();
      logger.log(`PlayerId:${playerId}`);
      const now = await repository.getUserDetailsSp();
      if (!signedIn(now) || now.postGresId !== user.postGresId) {
        logger.log('Push registration dropped: the member it was for is no longer signed in');
        return;
      }
      await repository.addDevice(
        device.parentClubPostGresId,
        info.deviceId,
        playerId,
        info.model,
        device.deviceType,
        device.appType,
        user.postGresId,
      );
    } catch (error) {
      logger.log(`Push registration failed: ${describeError(error)}`);
    }
  }

  private async register(repository: PushRegistrationRepository): Promise<void> {
    const state = stateOf(this.push);
    state.repository = repository;
    const device = await repository.getDeviceDetailsSp();
    const user = await repository.getUserDetailsSp();
    const appId = appIdOf(await repository.getOneSignalDetails(device.parentClubPostGresId));
    if (appId === '') {
      logger.log('Push notifications are not available for this club');
      return;
    }
    if (state.initializedAppId !== appId) {
      await this.push.initialize(appId);
      state.initializedAppId = appId;
    }
    const playerId = await this.push.getUserId();
    if (playerId && signedIn(user)) void this.saveToken(playerId, '', repository, user, device);
    this.push
      .requestPermission(true)
      .catch((error: unknown) => logger.log(`Push permission request failed: ${describeError(error)}`));
    if (!state.observersAdded) {
      state.observersAdded = true;
      this.addObservers(state);
    }
  }

  private addObservers(state: ProcessState): void {
    this.push.onPermissionChange((granted) => logger.log(`Has permission ${granted}`));
    this.push.onSubscriptionChange((change) => {
      logger.log(`Subscription State : ${change.id} ${change.optedIn}`);
      const current = this.push.currentSubscription();
      if (current.optedIn && current.id)
        void this.registerSignedInMember(state, current.id, current.token ?? '');
    });
    // A notification's payload speaks of the member (names, bookings): development builds only.
    this.push.onForegroundWillDisplay((event) => {
      devLog(
        () => `NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: ${JSON.stringify(event.json)}`,
        'NOTIFICATION WILL DISPLAY LISTENER CALLED',
      );
      event.preventDefault();
      event.display();
    });
    this.push.onClick((event) =>
      devLog(
        () => `NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ${JSON.stringify(event.json)}`,
        'NOTIFICATION CLICK LISTENER CALLED',
      ),
    );
  }

  /** Registers `playerId` for whoever is signed in now; nobody signed in registers nothing. */
  private async registerSignedInMember(state: ProcessState, playerId: string, token: string): Promise<void> {
    const repository = state.repository;
    if (!repository) return;
    try {
      const user = await repository.getUserDetailsSp();
      if (!signedIn(user)) return;
      const device = await repository.getDeviceDetailsSp();
      await this.saveToken(playerId, token, repository, user, device);
    } catch (error) {
      logger.log(`Push registration failed: ${describeError(error)}`);
    }
  }
}
