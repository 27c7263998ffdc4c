import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../secure-store';

/** The device's encrypted storage (Android keystore) through the Capacitor plugin, default options. */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
