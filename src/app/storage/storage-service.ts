import { openPreferences, type KeyValueStore, type KvValue } from '../../platform/key-value-store';
import { logger } from '../../platform/logger';
import { describeError } from '../state/bloc';
import { defaultSecureStore, type SecureStore } from '../../platform/secure-store';
import {
  dashboardViewDetailsFields,
  deviceDetailsFields,
  jwtTokenKey,
  parentClubDetailsFields,
  parentClubDetailsWriteOrder,
  userDetailsFields,
  type DashboardViewDetails,
  type DeviceDetails,
  type ParentClubDetails,
  type StoredField,
  type UserDetails,
} from './storage-records';

/** A record could not be read because a value it needs was never stored. */
export class MissingStoredValueError extends Error {
  constructor(readonly key: string) {
    super(`No value stored under "${key}"`);
    this.name = 'MissingStoredValueError';
  }
}

/** The text that stands for a text never stored. */
export const missingText = 'null';

function readValue<R>(store: KeyValueStore, f: StoredField<R>): KvValue {
  const value =
    f.kind === 'text'
      ? store.getText(f.key)
      : f.kind === 'integer'
        ? store.getInt(f.key)
        : store.getFlag(f.key);
  if (value !== undefined) return value;
  if (f.required || f.kind !== 'text') throw new MissingStoredValueError(f.key);
  return missingText;
}

function readRecord<R>(store: KeyValueStore, fields: readonly StoredField<R>[]): R {
  const out: Record<string, KvValue> = {};
  for (const f of fields) out[f.field] = readValue(store, f);
  return out as R;
}

function fitsKind(value: unknown, kind: StoredField<unknown>['kind']): value is KvValue {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Checks the whole record, then issues every write at once, in `fields` order, as one batch: the
 * store shows them at once and persists them in order, and a write that fails (a full disk) puts
 * the previous record back, on disk and in memory. A record with a value of the wrong type writes
 * nothing.
 */
async function writeRecord<R>(
  store: KeyValueStore,
  fields: readonly StoredField<R>[],
  record: R,
): Promise<void> {
  for (const f of fields) {
    if (!fitsKind(record[f.field], f.kind)) throw new TypeError(`"${f.key}" must be a ${f.kind}`);
  }
  await store.setAll(fields.map((f) => [f.key, record[f.field] as KvValue] as const));
}

export type PreferencesSource = KeyValueStore | (() => Promise<KeyValueStore>);

/**
 * Typed reads and writes of the stored user, device, club and dashboard records (preferences) and of
 * the sign-in token (secure store). Any number of services may exist; they share the one store.
 */
export class StorageService {
  private readonly preferences: () => Promise<KeyValueStore>;

  constructor(
    preferences: PreferencesSource = openPreferences,
    private readonly secureStore: SecureStore = defaultSecureStore,
  ) {
    this.preferences = typeof preferences === 'function' ? preferences : async () => preferences;
  }

  /** The stored member; every field is "null" when nobody is signed in. */
  async getUser(): Promise<UserDetails> {
    return readRecord(await this.preferences(), userDetailsFields);
  }

  async setUserDetails(user: UserDetails): Promise<void> {
    await writeRecord(await this.preferences(), userDetailsFields, user);
  }

  /**
   * Signs out: removes the sign-in token first, then the member's keys one by one. Every removal is
   * tried even when one fails; the first failure then reaches the caller (the others are logged). A
   * key the disk still holds is still read back, so a failed sign-out never looks done only until
   * the next start. Device, club, dashboard and theme stay.
   */
  async removeUserData(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (what: string, work: () => Promise<void>) => {
      try {
        await work();
      } catch (error) {
        failures.push(error);
        logger.log(`Sign-out: removing ${what} failed: ${describeError(error)}`);
      }
    };
    await attempt('the sign-in token', () => this.secureStore.remove(jwtTokenKey));
    let store: KeyValueStore | undefined;
    await attempt('the stored member', async () => {
      store = await this.preferences();
    });
    if (store) {
      const opened = store;
      for (const f of userDetailsFields) await attempt(`"${f.key}"`, () => opened.remove(f.key));
    }
    if (failures.length > 0) throw failures[0];
  }

  /** Fails when any device value is missing or of another type. */
  async getDeviceDetails(): Promise<DeviceDetails> {
    return readRecord(await this.preferences(), deviceDetailsFields);
  }

  async setDeviceDetails(device: DeviceDetails): Promise<void> {
    await writeRecord(await this.preferences(), deviceDetailsFields, device);
  }

  /** Texts never stored read "null"; fails when a flag or the sign-up type is missing or of another type. */
  async getParentClub(): Promise<ParentClubDetails> {
    return readRecord(await this.preferences(), parentClubDetailsFields);
  }

  async setParentClubDetails(club: ParentClubDetails): Promise<void> {
    await writeRecord(await this.preferences(), parentClubDetailsWriteOrder, club);
  }

  /** Fails when any of the three flags is missing or of another type. */
  async getDashboardView(): Promise<DashboardViewDetails> {
    return readRecord(await this.preferences(), dashboardViewDetailsFields);
  }

  async setDashboardView(view: DashboardViewDetails): Promise<void> {
    await writeRecord(await this.preferences(), dashboardViewDetailsFields, view);
  }

  /** Removes the sign-in token only (a new sign-in clears the previous member's token first). */
  async removeJwtToken(): Promise<void> {
    await this.secureStore.remove(jwtTokenKey);
  }

  /** Keeps the sign-in token in the secure store (it is never read back). */
  async saveJwtToken(token: string): Promise<void> {
    await this.secureStore.set(jwtTokenKey, token);
  }
}
