/*
 * Drives the push service with an in-memory plugin, so no native shell is needed. The fake keeps
 * its listeners in a map keyed by part and event, such as 'subscription:change', and emit plays
 * the native side by calling the set under that key. The first test covers how the service is
 * selected, the second follows one service from initialising through its events to unsubscribing.
 */
import { platformPushService, NoPushService } from '../push-service';
import { OneSignalPushService, type OneSignalPlugin } from './onesignal-push';

function fakePlugin() {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const on = (name: string) => (event: string, listener: (e: never) => void) => {
    const l = listener as (e: unknown) => void;
    // The prefix keeps the two emitters apart, because both parts of the plugin register through
    // the same map.
    const key = `${name}:${event}`;
    if (!listeners.has(key)) listeners.set(key, new Set());
    listeners.get(key)!.add(l);
  };
  // Deletes by function identity, so an unsubscribe that passed a fresh wrapper would leave the
  // size unchanged and fail the last check.
  const off = (name: string) => (event: string, l: (e: never) => void) =>
    void listeners.get(`${name}:${event}`)?.delete(l as (e: unknown) => void);
  const calls: string[] = [];
  const plugin: OneSignalPlugin = {
    initialize: (appId) => calls.push(`initialize:${appId}`),
    User: {
      getOnesignalId: async () => 'os-1',
      pushSubscription: {
        getIdAsync: async () => 'sub-1',
        getTokenAsync: async () => 'tok',
        getOptedInAsync: async () => true,
        addEventListener: on('subscription'),
        removeEventListener: off('subscription'),
      },
    },
    Notifications: {
      requestPermission: async (fallback) => (calls.push(`permission:${fallback}`), true),
      addEventListener: on('notifications'),
      removeEventListener: off('notifications'),
    },
  };
  const emit = (key: string, event: unknown) => listeners.get(key)?.forEach((l) => l(event));
  return { plugin, calls, emit, listeners };
}

describe('OneSignalPushService', () => {
  // The plugin sits on the global object, so leaving it there would make the next test's shell
  // look equipped.
  afterEach(() => delete (globalThis as { plugins?: unknown }).plugins);

  it('is the platform push service only when the shell carries the plugin', () => {
    expect(platformPushService()).toBeInstanceOf(NoPushService);
    (globalThis as { plugins?: unknown }).plugins = { OneSignal: fakePlugin().plugin };
    expect(platformPushService()).toBeInstanceOf(OneSignalPushService);
  });

  it("passes the plugin's subscription, permission and notification events through the port", async () => {
    const { plugin, calls, emit, listeners } = fakePlugin();
    const push = new OneSignalPushService(plugin);
    await push.initialize('app-1');
    expect(calls).toEqual(['initialize:app-1']);
    expect(push.currentSubscription()).toEqual({ id: 'sub-1', token: 'tok', optedIn: true });
    expect(await push.getUserId()).toBe('os-1');

    const seen: unknown[] = [];
    const stop = push.onSubscriptionChange((s) => seen.push(s));
    push.onPermissionChange((granted) => seen.push(granted));
    // The event carries no token, which has to arrive as null and not as undefined or the earlier
    // 'tok'.
    emit('subscription:change', { current: { id: 'sub-2', optedIn: false } });
    emit('notifications:permissionChange', true);
    expect(seen).toEqual([{ id: 'sub-2', token: null, optedIn: false }, true]);
    expect(push.currentSubscription().id).toBe('sub-2');

    let displayed = 0;
    let prevented = 0;
    push.onForegroundWillDisplay((e) => {
      e.preventDefault();
      e.display();
    });
    emit('notifications:foregroundWillDisplay', {
      preventDefault: () => (prevented += 1),
      getNotification: () => ({ display: () => (displayed += 1) }),
    });
    expect([prevented, displayed]).toEqual([1, 1]);

    stop();
    // Two listeners were registered, one by the constructor and one by onSubscriptionChange; stop
    // removes just the second.
    expect(listeners.get('subscription:change')?.size).toBe(1); // the service's own tracker stays
  });
});
