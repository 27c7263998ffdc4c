/*
 * Stands in for a push vendor in tests. The asynchronous methods append a text to `calls` and
 * answer from public fields that a test can set beforehand, while the `emit...` methods run the
 * callbacks registered through the `on...` methods. Each registration goes through `add`, which
 * returns the function that undoes it. Callbacks run synchronously, in the order they were added.
 */
import type {
  PushForegroundEvent,
  PushNotificationEvent,
  PushService,
  PushSubscriptionState,
} from '../push-service';

/** A push service for tests: records calls; `emit...` plays the vendor's callbacks. */
export class RecordingPushService implements PushService {
  /**
   * Arguments follow a colon, as in `requestPermission:true`; `currentSubscription` and the
   * `on...` registrations leave no entry.
   */
  readonly calls: string[] = [];
  userId: string | null = null;
  permission = true;
  subscription: PushSubscriptionState = { id: null, token: null, optedIn: false };
  private readonly permissionObservers = new Set<(granted: boolean) => void>();
  private readonly subscriptionObservers = new Set<(state: PushSubscriptionState) => void>();
  private readonly foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
  private readonly clickListeners = new Set<(event: PushNotificationEvent) => void>();

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize:${appId}`);
  }
  async logout(): Promise<void> {
    this.calls.push('logout');
  }
  async getUserId(): Promise<string | null> {
    this.calls.push('getUserId');
    return this.userId;
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    return this.permission;
  }
  currentSubscription(): PushSubscriptionState {
    return this.subscription;
  }
  onPermissionChange(observer: (granted: boolean) => void): () => void {
    return add(this.permissionObservers, observer);
  }
  onSubscriptionChange(observer: (state: PushSubscriptionState) => void): () => void {
    return add(this.subscriptionObservers, observer);
  }
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): () => void {
    return add(this.foregroundListeners, listener);
  }
  onClick(listener: (event: PushNotificationEvent) => void): () => void {
    return add(this.clickListeners, listener);
  }

  /** How many observers and listeners are added. */
  get observerCount(): number {
    return (
      this.permissionObservers.size +
      this.subscriptionObservers.size +
      this.foregroundListeners.size +
      this.clickListeners.size
    );
  }

  /**
   * Only tells the observers: `permission`, the answer of `requestPermission`, keeps its value.
   */
  emitPermission(granted: boolean): void {
    this.permissionObservers.forEach((o) => o(granted));
  }
  emitSubscription(state: PushSubscriptionState): void {
    // Stored before the observers run, so one that calls `currentSubscription` gets the new state.
    this.subscription = state;
    this.subscriptionObservers.forEach((o) => o(state));
  }
  /** Plays a notification arriving in the foreground; tells whether it was displayed and whether the default was stopped. */
  emitForeground(json: unknown): { displayed: boolean; prevented: boolean } {
    const seen = { displayed: false, prevented: false };
    // All listeners get this same object, so one `preventDefault` call counts for the whole emit.
    const event: PushForegroundEvent = {
      json,
      preventDefault: () => (seen.prevented = true),
      display: () => (seen.displayed = true),
    };
    this.foregroundListeners.forEach((l) => l(event));
    return seen;
  }
  emitClick(json: unknown): void {
    this.clickListeners.forEach((l) => l({ json }));
  }
}

function add<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  // A set holds the same function once, so after two additions the first removal already takes it
  // out.
  return () => set.delete(item);
}
