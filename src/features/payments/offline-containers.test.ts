/*
 * Drives six offline payment containers through their load events and counts how often each one
 * reads the stored user, device and club records. Every table row supplies a factory, its events
 * in sending order and the expected counts. The test builds a repository with counting spies,
 * hands it to the factory, awaits the events one after another, then checks the final state and
 * the tally.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLog } from '../../test/capture-log';
import type { BaseEventState } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { demoClub } from '../../mocks/seed/club';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { BacsBloc, GetBankDetails, GetUserDetails as BacsUserDetails } from './bacs-payment-bloc';
import { BacsTempBloc, BacsTempConfig, GetUserDetails as BacsTempUserDetails } from './bacs-temp-bloc';
import { CashPaymentBloc, GetCashPaidTo, GetUserDetails as CashUserDetails } from './cash-payment-bloc';
import { CashTempBloc, CashTempConfig } from './cash-temp-bloc';
import { ChildcareBloc, ChildcareConfig } from './childcare-bloc';
import {
  ChildcareVoucherBloc,
  GetChildcareVoucherDetails,
  GetUserDetails as VoucherUserDetails,
} from './childcare-voucher-bloc';
import { GetMemberConfig, GetUserDetails as SheetPageUserDetails } from './offline-sheet-page-bloc';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

// Each offline payment page's container reads the stored records once, in its GetUserDetails, and
// its later steps use what it read: no step reads a record again on its own.

type Reads = Record<'user' | 'device' | 'club', number>;

/**
 * The spies increment the same `reads` object that is returned, so the caller sees the counts rise
 * as events run. Each call starts from zero, which keeps the rows independent.
 */
function countingRepository(): { repository: UserRepository; reads: Reads } {
  // This promise never settles, so a step that waits for the cache database to open would hang
  // instead of finishing.
  const repository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const reads: Reads = { user: 0, device: 0, club: 0 };
  // The comma expression counts the call first and then resolves to the seeded record.
  vi.spyOn(repository, 'getUserDetailsSp').mockImplementation(async () => (reads.user++, demoUserDetails));
  vi.spyOn(repository, 'getDeviceDetailsSp').mockImplementation(
    async () => (reads.device++, demoDeviceDetails),
  );
  vi.spyOn(repository, 'getParentClubDetailsSp').mockImplementation(
    async () => (reads.club++, demoParentClubDetails),
  );
  return { repository, reads };
}

/** A container as this test drives it: events in, the state it ends in. */
interface Driven {
  add(event: BaseEventState): Promise<void>;
  readonly state: BaseEventState;
}

const club = demoClub.venues[0];
/**
 * `as const` keeps this a fixed three-item tuple, which lets it be spread into constructor
 * parameters.
 */
const keys = [club.clubKey, '-ActTennis', '8.00'] as const;
/**
 * The two voucher containers are built from the club's id, where the other four take its key.
 */
const ids = [club.clubId, 'act-tennis', '8.00'] as const;
const handler = () => new ScreenConfigHandler();
/**
 * A zero is checked too: one read of the user record fails these rows.
 */
const deviceAndClub: Reads = { user: 0, device: 1, club: 1 };
const all: Reads = { user: 1, device: 1, club: 1 };

describe('the offline payment pages read the stored records once', () => {
  test.each<[string, (r: UserRepository) => Driven, BaseEventState[], Reads]>([
    ['BACS', (r) => new BacsBloc(r, ...keys), [new BacsUserDetails(), new GetBankDetails()], deviceAndClub],
    [
      'cash',
      (r) => new CashPaymentBloc(r, ...keys),
      [new CashUserDetails(), new GetCashPaidTo()],
      deviceAndClub,
    ],
    [
      'childcare voucher',
      (r) => new ChildcareVoucherBloc(r, ...ids),
      [new VoucherUserDetails(), new GetChildcareVoucherDetails()],
      all,
    ],
    [
      'configured BACS',
      (r) => new BacsTempBloc(r, ...keys),
      [new BacsTempUserDetails(), new BacsTempConfig(handler())],
      deviceAndClub,
    ],
    [
      'configured cash',
      (r) => new CashTempBloc(r, ...keys),
      [new SheetPageUserDetails(), new CashTempConfig(handler()), new GetMemberConfig()],
      deviceAndClub,
    ],
    [
      'configured childcare voucher',
      (r) => new ChildcareBloc(r, ...ids),
      [new SheetPageUserDetails(), new ChildcareConfig(handler()), new GetMemberConfig()],
      all,
    ],
  ])('%s', async (_name, make, events, expected) => {
    const { repository, reads } = countingRepository();
    const bloc = make(repository);
    for (const event of events) await bloc.add(event);
    // Matching counts alone could also come from a load that ended in error, so the final state is
    // checked by class name, which needs no import from each container's module.
    expect(bloc.state.constructor.name).not.toBe('OnError');
    // The comparison is exact: if `GetCashPaidTo` read the device record again, `device` would be
    // 2 rather than 1 and the cash row would fail.
    expect(reads).toEqual(expected);
  });
});
