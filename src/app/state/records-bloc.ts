import {
  readStoredRecords,
  storedRecord,
  type StoredRecordName,
  type StoredRecordReaders,
} from '../storage/member-records';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../storage/storage-records';
import { Bloc } from './bloc';

/**
 * A state container of a screen that reads the stored user, device and club records once (its
 * `GetUserDetails` handler calls `readRecords`) and uses them in its later handlers through `user`,
 * `device` and `club`, which throw a `RecordNotStoredError` (the screen's error state) for a record
 * that was not read.
 */
export abstract class RecordsBloc<E, S> extends Bloc<E, S> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;

  /** Reads the named records (all three by default) from the screen's repository. */
  protected async readRecords(from: StoredRecordReaders, names?: readonly StoredRecordName[]): Promise<void> {
    const read = await readStoredRecords(from, names);
    if (read.user) this.userDetails = read.user;
    if (read.device) this.deviceDetails = read.device;
    if (read.club) this.parentClubDetails = read.club;
  }

  /**
   * Registers the screen's `GetUserDetails` handler: its loading state, the stored records read
   * (`names`, all three by default; a function where a subclass names them) from `from`, `then` (what
   * the screen keeps of them), its state.
   */
  protected onGetUserDetails<T extends E>(
    type: abstract new (...args: never[]) => T,
    read: {
      from: StoredRecordReaders;
      names?: readonly StoredRecordName[] | (() => readonly StoredRecordName[]);
      loading: () => S;
      done: () => S;
      then?: () => void;
    },
  ): void {
    this.on(type, async (_event, emit) => {
      emit(read.loading());
      await this.readRecords(read.from, typeof read.names === 'function' ? read.names() : read.names);
      read.then?.();
      emit(read.done());
    });
  }

  protected get user(): UserDetails {
    return storedRecord(this.userDetails, 'user');
  }

  protected get device(): DeviceDetails {
    return storedRecord(this.deviceDetails, 'device');
  }

  protected get club(): ParentClubDetails {
    return storedRecord(this.parentClubDetails, 'club');
  }
}
