/*
 * Reads the stored keys one after another into a fresh map, and hands writes and removals straight
 * to the plugin without keeping a copy.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from '../key-value-store';

/** Preferences on the device's native preferences (Capacitor plugin). */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that has gone since the listing reads as null and is left out.
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
