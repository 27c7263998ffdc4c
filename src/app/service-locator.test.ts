/*
 * Checks the registry of services: what a lookup returns for both kinds of registration, and which
 * calls it refuses. Each test makes its own ServiceLocator, so no registration carries over to
 * another test.
 */
import { describe, expect, it } from 'vitest';
import {
  ServiceAlreadyRegisteredError,
  ServiceLocator,
  ServiceNotRegisteredError,
  serviceKey,
} from './service-locator';

describe('ServiceLocator', () => {
  it('gives a single instance as registered, and builds a lazy one on first lookup only', () => {
    const locator = new ServiceLocator();
    const single = serviceKey<{ n: number }>('single');
    const lazy = serviceKey<{ made: number }>('lazy');
    const instance = { n: 1 };
    let made = 0;
    locator.registerSingleton(single, instance);
    // The counter shows when the factory runs: still 0 after registration, 1 after the first
    // lookup and 1 after the second.
    locator.registerLazySingleton(lazy, () => ({ made: ++made }));
    expect(made).toBe(0);
    expect(locator.get(single)).toBe(instance);
    const first = locator.get(lazy);
    expect(locator.get(lazy)).toBe(first);
    expect(made).toBe(1);
  });

  it('refuses a lookup of nothing and a second registration under one key', () => {
    const locator = new ServiceLocator();
    const key = serviceKey<string>('text');
    expect(() => locator.get(key)).toThrow(ServiceNotRegisteredError);
    locator.registerSingleton(key, 'a');
    // The refusal comes before anything is stored, so the first registration must still answer
    // with "a" afterwards.
    expect(() => locator.registerLazySingleton(key, () => 'b')).toThrow(ServiceAlreadyRegisteredError);
    expect(locator.get(key)).toBe('a');
    // Keys are compared by identity: the same name is another key.
    expect(locator.isRegistered(serviceKey<string>('text'))).toBe(false);
  });
});
