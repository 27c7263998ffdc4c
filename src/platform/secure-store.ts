import { processSlot } from './process-slot';

/** The encrypted key-value store (the sign-in token lives here). */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const secureStoreSlot = processSlot(openDefaultSecureStore);

/**
 * The process's secure store: the device's encrypted storage in the Capacitor shell; on the web,
 * values encrypted with a non-extractable key kept in IndexedDB; memory where neither exists.
 */
export function openSecureStore(): Promise<SecureStore> {
  return secureStoreSlot.get();
}

/** Makes `store` the process's secure store (composition root, tests); `undefined` forgets it. */
export function useSecureStore(store: SecureStore | undefined): void {
  secureStoreSlot.use(store);
}

async function openDefaultSecureStore(): Promise<SecureStore> {
  const { isNativePlatform } = await import('./runtime');
  if (await isNativePlatform()) {
    const { CapacitorSecureStore } = await import('./capacitor/secure-store');
    return new CapacitorSecureStore();
  }
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) {
    const { WebCryptoSecureStore } = await import('./web/secure-store');
    const store = new WebCryptoSecureStore(indexedDB);
    try {
      await store.ready();
      return store;
    } catch (error) {
      const { logStorageRefused } = await import('./web/site-storage');
      logStorageRefused('the sign-in token is', error);
    }
  }
  const { MemorySecureStore } = await import('./doubles/memory-secure-store');
  return new MemorySecureStore();
}

/**
 * A secure store that opens the process's store on first use, so it can be handed out at once
 * (constructors of repositories) without waiting.
 */
export const defaultSecureStore: SecureStore = {
  get: async (key) => (await openSecureStore()).get(key),
  set: async (key, value) => (await openSecureStore()).set(key, value),
  remove: async (key) => (await openSecureStore()).remove(key),
};
