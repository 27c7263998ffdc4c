import { findOneSignalPlugin, OneSignalPushService } from './capacitor/onesignal-push';

/** What the push subscription of this device looks like. */
export interface PushSubscriptionState {
  readonly id: string | null;
  readonly token: string | null;
  readonly optedIn: boolean;
}

export interface PushNotificationEvent {
  /** The notification as JSON, for the log. */
  readonly json: unknown;
}

export interface PushForegroundEvent extends PushNotificationEvent {
  /** Stops the platform's own display of this notification. */
  preventDefault(): void;
  /** Shows the notification. */
  display(): void;
}

/** The push-notification vendor, as the app uses it. */
export interface PushService {
  initialize(appId: string): Promise<void>;
  /** The vendor's id of this user, or null before there is one. */
  getUserId(): Promise<string | null>;
  /** Asks the member for permission; opens the system settings when asked to and refused. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  currentSubscription(): PushSubscriptionState;
  /** Each `on...` returns the function that removes the observer. */
  onPermissionChange(observer: (granted: boolean) => void): () => void;
  onSubscriptionChange(observer: (state: PushSubscriptionState) => void): () => void;
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): () => void;
  onClick(listener: (event: PushNotificationEvent) => void): () => void;
  /** Signs this device out of the push service (a member signed out). */
  logout(): Promise<void>;
}

/**
 * A browser has no push registration here: nothing is initialised, there is no subscription and
 * permission is never granted. Observers are kept but never called.
 */
export class NoPushService implements PushService {
  async initialize(): Promise<void> {}
  async logout(): Promise<void> {}
  async getUserId(): Promise<string | null> {
    return null;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  currentSubscription(): PushSubscriptionState {
    return { id: null, token: null, optedIn: false };
  }
  onPermissionChange(): () => void {
    return () => {};
  }
  onSubscriptionChange(): () => void {
    return () => {};
  }
  onForegroundWillDisplay(): () => void {
    return () => {};
  }
  onClick(): () => void {
    return () => {};
  }
}

/** The platform's push service: the vendor's plugin when the Android shell carries it, else none. */
export function platformPushService(): PushService {
  const plugin = findOneSignalPlugin();
  return plugin ? new OneSignalPushService(plugin) : new NoPushService();
}
