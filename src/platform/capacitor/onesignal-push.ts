/*
 * Adapts a callback and promise based plugin object to the app's push port. A probe of the global
 * object yields the plugin or undefined, and the service built on it holds one piece of state, the
 * last subscription, which is replaced as a whole by the constructor's listener, by initialize and
 * by the listeners of onSubscriptionChange. Plugin events are normalised on their way to the
 * observer, and each subscribing method returns the function that ends just its own listener.
 */
import type {
  PushForegroundEvent,
  PushNotificationEvent,
  PushService,
  PushSubscriptionState,
} from '../push-service';

type Listener<T> = (event: T) => void;

interface PluginSubscriptionState {
  readonly id?: string | null;
  readonly token?: string | null;
  readonly optedIn?: boolean;
}

interface PluginNotification {
  display(): void;
}

interface PluginForegroundEvent {
  preventDefault(): void;
  getNotification(): PluginNotification;
}

/**
 * The parts of the push vendor's Cordova plugin that the app uses, as the plugin puts them on
 * `window.plugins.OneSignal` inside the Android shell.
 */
export interface OneSignalPlugin {
  initialize(appId: string): void;
  /** Leaves the signed-in user: the device stays subscribed without a member. */
  logout?(): void;
  readonly User: {
    getOnesignalId(): Promise<string | null | undefined>;
    readonly pushSubscription: {
      getIdAsync(): Promise<string | null | undefined>;
      getTokenAsync(): Promise<string | null | undefined>;
      getOptedInAsync(): Promise<boolean>;
      addEventListener(event: 'change', listener: Listener<{ current: PluginSubscriptionState }>): void;
      removeEventListener(event: 'change', listener: Listener<{ current: PluginSubscriptionState }>): void;
    };
  };
  readonly Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: string, listener: Listener<never>): void;
    removeEventListener(event: string, listener: Listener<never>): void;
  };
}

/** The plugin, when the shell carries it. */
export function findOneSignalPlugin(): OneSignalPlugin | undefined {
  // Optional chaining covers a plain browser, where the global object has no plugins record at
  // all.
  const w = globalThis as { plugins?: { OneSignal?: Partial<OneSignalPlugin> } };
  const plugin = w.plugins?.OneSignal;
  // One function from each part is probed, so a partly built object counts as no plugin instead of
  // failing at a later call.
  const usable =
    typeof plugin?.initialize === 'function' &&
    typeof plugin.User?.getOnesignalId === 'function' &&
    typeof plugin.Notifications?.addEventListener === 'function';
  return usable ? (plugin as OneSignalPlugin) : undefined;
}

/**
 * Missing fields become null and a missing flag becomes false: { id: 'sub-2' } gives { id:
 * 'sub-2', token: null, optedIn: false }. Nothing is merged from the earlier state, so a change
 * without a token clears the old one.
 */
const stateOf = (s: PluginSubscriptionState): PushSubscriptionState => ({
  id: s.id ?? null,
  token: s.token ?? null,
  optedIn: s.optedIn === true,
});

/** Asks whether the member gave permission (plugins hand over a flag or a record holding one). */
const grantedOf = (event: unknown): boolean =>
  typeof event === 'boolean' ? event : (event as { permission?: boolean } | null)?.permission === true;

/**
 * The push service over the vendor's Cordova plugin. The plugin reports the subscription
 * asynchronously, so `currentSubscription` gives the state last reported (read once after
 * initialising, then from each change).
 */
export class OneSignalPushService implements PushService {
  private subscription: PushSubscriptionState = { id: null, token: null, optedIn: false };

  constructor(private readonly plugin: OneSignalPlugin) {
    // Registered at construction, before initialize can run, so currentSubscription follows
    // changes even when nobody observes them. It is not removed again and lives as long as the
    // plugin keeps it.
    plugin.User.pushSubscription.addEventListener('change', (change) => {
      this.subscription = stateOf(change.current);
    });
  }

  async initialize(appId: string): Promise<void> {
    this.plugin.initialize(appId);
    const s = this.plugin.User.pushSubscription;
    // The three reads run together, and the state is replaced only when all have succeeded. If one
    // rejects, initialize rejects and the earlier state stays.
    const [id, token, optedIn] = await Promise.all([s.getIdAsync(), s.getTokenAsync(), s.getOptedInAsync()]);
    this.subscription = stateOf({ id, token, optedIn });
  }

  async getUserId(): Promise<string | null> {
    return (await this.plugin.User.getOnesignalId()) ?? null;
  }

  async logout(): Promise<void> {
    // The method is optional on the plugin; without it this resolves and does nothing.
    this.plugin.logout?.();
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return this.plugin.Notifications.requestPermission(fallbackToSettings);
  }

  currentSubscription(): PushSubscriptionState {
    return this.subscription;
  }

  onPermissionChange(observer: (granted: boolean) => void): () => void {
    return this.onNotifications('permissionChange', (event: unknown) => observer(grantedOf(event)));
  }

  onSubscriptionChange(observer: (state: PushSubscriptionState) => void): () => void {
    const listener = (change: { current: PluginSubscriptionState }) => {
      // Stored before the observer runs, so an observer that calls currentSubscription gets the
      // very object it was handed, whatever order the plugin calls its listeners in.
      this.subscription = stateOf(change.current);
      observer(this.subscription);
    };
    this.plugin.User.pushSubscription.addEventListener('change', listener);
    return () => this.plugin.User.pushSubscription.removeEventListener('change', listener);
  }

  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): () => void {
    return this.onNotifications('foregroundWillDisplay', (event: PluginForegroundEvent) => {
      const notification = event.getNotification();
      listener({
        json: notification,
        // Wrapped in arrow functions so that the plugin's methods run on their own objects and
        // keep their this.
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    });
  }

  onClick(listener: (event: PushNotificationEvent) => void): () => void {
    return this.onNotifications('click', (event: unknown) => listener({ json: event }));
  }

  private onNotifications<T>(event: string, listener: Listener<T>): () => void {
    const n = this.plugin.Notifications;
    // The same function reference has to go to both calls, since removal matches by identity. The
    // cast only satisfies the plugin's type and changes nothing at run time.
    n.addEventListener(event, listener as Listener<never>);
    return () => n.removeEventListener(event, listener as Listener<never>);
  }
}
