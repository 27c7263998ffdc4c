import type { DeviceDetails, ParentClubDetails, UserDetails } from './storage-records';

/** What the stored records are read through: every repository has these three readers. */
export interface StoredRecordReaders {
  getUserDetailsSp(): Promise<UserDetails>;
  getDeviceDetailsSp(): Promise<DeviceDetails>;
  getParentClubDetailsSp(): Promise<ParentClubDetails>;
}

/** The three records a screen keeps from the preferences store. */
export type StoredRecordName = 'user' | 'device' | 'club';

export interface StoredRecords {
  user?: UserDetails;
  device?: DeviceDetails;
  club?: ParentClubDetails;
}

const NAMES: Record<StoredRecordName, string> = { user: 'member', device: 'device', club: 'club' };

/**
 * A handler needs a stored record that the screen has not read (its `GetUserDetails` has not run or
 * failed) or that the store does not hold: the handler ends in the screen's error state.
 */
export class RecordNotStoredError extends Error {
  constructor(readonly record: StoredRecordName) {
    super(`The ${NAMES[record]} record is not stored or not read yet`);
    this.name = 'RecordNotStoredError';
  }
}

/**
 * The one reader of the stored user, device and club records: the named ones (all three by
 * default), in the order user, device, club. A value the store lacks fails the read
 * (`MissingStoredValueError`); a guest's user record reads with every text "null".
 */
export async function readStoredRecords(
  from: StoredRecordReaders,
  names: readonly StoredRecordName[] = ['user', 'device', 'club'],
): Promise<StoredRecords> {
  const read: StoredRecords = {};
  if (names.includes('user')) read.user = await from.getUserDetailsSp();
  if (names.includes('device')) read.device = await from.getDeviceDetailsSp();
  if (names.includes('club')) read.club = await from.getParentClubDetailsSp();
  return read;
}

/** The record, or a `RecordNotStoredError` naming it. */
export function storedRecord<T>(value: T | undefined, name: StoredRecordName): T {
  if (value === undefined) throw new RecordNotStoredError(name);
  return value;
}
