/**
 * A small typed registry of app-wide singletons. A key carries the type of what it finds, so a
 * lookup needs no cast: `locator.get(pushServiceKey)` is a `PushService`.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** Never set: only carries the type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

type Slot =
  { kind: 'single'; value: unknown } | { kind: 'lazy'; factory: () => unknown; value?: { v: unknown } };

export class ServiceNotRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`No service is registered under "${key}"`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`A service is already registered under "${key}"`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

export class ServiceLocator {
  private readonly slots = new Map<ServiceKey<unknown>, Slot>();

  /** Registers an instance that every lookup returns. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.claim(key, { kind: 'single', value: instance });
  }

  /** Registers a factory run on the first lookup; later lookups return the same instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.claim(key, { kind: 'lazy', factory });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.slots.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const slot = this.slots.get(key);
    if (!slot) throw new ServiceNotRegisteredError(key.name);
    if (slot.kind === 'single') return slot.value as T;
    slot.value ??= { v: slot.factory() };
    return slot.value.v as T;
  }

  /** Forgets a registration (tests, or a re-run of start-up). */
  unregister(key: ServiceKey<unknown>): void {
    this.slots.delete(key);
  }

  reset(): void {
    this.slots.clear();
  }

  private claim(key: ServiceKey<unknown>, slot: Slot): void {
    if (this.slots.has(key)) throw new ServiceAlreadyRegisteredError(key.name);
    this.slots.set(key, slot);
  }
}

/** The app's registry. */
export const locator = new ServiceLocator();

/** The push service, created on its first lookup. */
export const pushServiceKey = serviceKey<import('../platform/push-service').PushService>('PushNotification');
