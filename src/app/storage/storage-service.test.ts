/*
 * Checks how `StorageService` reads, writes and removes its records, using in-memory doubles for
 * the preferences and the secure store. Each test builds its own pair through `setup`, so nothing
 * carries over between tests. A restart opens a new store over the same backend, which separates
 * what was persisted from what was only held in memory. The key lists are compared in order, so
 * they pin the sequence of writes and removals as well as the names. The second group makes a
 * backend or the secure store refuse, then checks the error, the log lines and what is left in
 * memory and on disk.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceTypeError } from '../../platform/key-value-store';
import {
  createMemoryKeyValueStore,
  restartMemoryKeyValueStore,
} from '../../platform/doubles/memory-key-value-store';
import { MemorySecureStore } from '../../platform/doubles/memory-secure-store';
import { captureLog } from '../../test/capture-log';
import { MissingStoredValueError, StorageService } from './storage-service';
import type { DashboardViewDetails, DeviceDetails, ParentClubDetails, UserDetails } from './storage-records';

/**
 * No field is "null", the text a missing value reads as, so a stored member and a removed one
 * cannot be confused.
 */
const user: UserDetails = {
  id: 'u-1',
  memberKey: '-Mem1',
  clubKey: '-Club1',
  postGresId: 'pg-1',
  emailId: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  gender: 'female',
  dob: '2001-02-03',
  parentClubFirebaseKey: '-Parent',
  parentClubPostGresId: 'pc-1',
  clubPostGresId: 'c-1',
  phoneNo: '07700 900123',
};
/**
 * Spelled out instead of taken from `userDetailsFields`, so a renamed or reordered key there fails
 * these tests. A renamed key would no longer find values already stored on a device.
 */
const userKeys = [
  'Id',
  'MemberKey',
  'ClubKey',
  'PostGresId',
  'EmailID',
  'FirstName',
  'LastName',
  'Gender',
  'DOB',
  'ParentClubFirebaseKey',
  'ParentClubPostGresId',
  'ClubPostGresId',
  'PhoneNo',
];

/**
 * Its `parentClubPostGresId` differs from the member's and is stored under its own key,
 * `ParentClubPostGresIdDevice`; under a shared key, the record saved last would overwrite the
 * other's value.
 */
const device: DeviceDetails = {
  parentClubKey: '-KuAgcWQXKBShtpZuBoW',
  parentClubPostGresId: '9a1b7c36',
  deviceType: 1,
  appType: 11,
  appVersion: '0.0',
};

const club: ParentClubDetails = {
  parentClubName: 'Riverside',
  parentClubAdminEmailId: 'admin@riverside.example',
  website: 'https://riverside.example',
  parentClubAppIconUrl: 'https://riverside.example/icon.png',
  parentClubAppIconString: 'iVBORw0KGgo=',
  landingPageImageUrl: 'https://riverside.example/landing.png',
  landingPageImageString: 'iVBORw0KGgp=',
  termUrl: 'https://riverside.example/terms',
  currentVersion: '1.2',
  currencyCode: 'GBP',
  currencyName: 'Pound',
  currencySymbol: '£',
  currencyCountry: 'United Kingdom',
  isChatEnable: true,
  isWalletEnable: false,
  tabBackground: '#008F90',
  tabText: '#FFFFFF',
  headerBackground: '#000000',
  headerText: '#FFFFFF',
  signUpType: 2,
};
/**
 * The record order with one exception: the sign-up type, last in the record, is written fifth,
 * right after the icon URL.
 */
const clubWriteOrder = [
  'ParentClubName',
  'ParentClubAdminEmailID',
  'Website',
  'ParentClubAppIconURL',
  'ParentClubSignUpType',
  'ParentClubAppIconString',
  'LandingPageImageURL',
  'LandingPageImageString',
  'TermUrl',
  'CurrentVersion',
  'CurrencyCode',
  'CurrencyName',
  'CurrencySymbol',
  'CurrencyCountry',
  'IsChatEnable',
  'IsWalletEnable',
  'tabBackground',
  'tabText',
  'headerBackground',
  'headerText',
];

const dashboard: DashboardViewDetails = { isCoachEnable: true, isFamilyEnable: false, isSessionCount: true };

/**
 * Returns the store, its backend and the secure store beside the service, so a test can look
 * beneath the service, make a store fail or restart it.
 */
async function setup() {
  const prefs = await createMemoryKeyValueStore();
  const secure = new MemorySecureStore();
  return { ...prefs, secure, service: new StorageService(prefs.store, secure) };
}

describe('StorageService', () => {
  it('on a fresh install reads an all-"null" user and fails the other three records', async () => {
    const { service, store, backend, secure } = await setup();
    const fresh = await service.getUser();
    // The count matters because `every` is true for an empty list: without it, a record with no
    // fields would pass the next check.
    expect(Object.keys(fresh)).toHaveLength(13);
    expect(Object.values(fresh).every((v) => v === 'null')).toBe(true);
    await expect(service.getDeviceDetails()).rejects.toThrow(MissingStoredValueError);
    // The 13 club texts read before this flag are optional and give "null"; `IsChatEnable` is the
    // first required field, so it is the one the error names.
    await expect(service.getParentClub()).rejects.toThrow(/IsChatEnable/);
    await expect(service.getDashboardView()).rejects.toThrow(/isCoachEnable/);

    const restarted = new StorageService((await restartMemoryKeyValueStore(store, backend)).store, secure);
    expect(Object.values(await restarted.getUser())).toEqual(Array(13).fill('null'));
    await expect(restarted.getDeviceDetails()).rejects.toThrow(/parentClubKey/);
  });

  it('round-trips each record under its exact keys, at once and after a restart', async () => {
    const { service, store, backend } = await setup();
    await service.setUserDetails(user);
    await service.setDeviceDetails(device);
    await service.setParentClubDetails(club);
    await service.setDashboardView(dashboard);
    // The keys come back in the order they were first written, so this pins the order within each
    // record as well as the names.
    expect(store.keys()).toEqual([
      ...userKeys,
      'parentClubKey',
      'ParentClubPostGresIdDevice',
      'deviceType',
      'appType',
      'appVersion',
      ...clubWriteOrder,
      'isCoachEnable',
      'isFamilyEnable',
      'isSessionCount',
    ]);
    expect(store.get('Id')).toBe('u-1');
    expect(store.get('ParentClubPostGresIdDevice')).toBe('9a1b7c36');
    // The integer keeps its type in the store: 2, not "2".
    expect(store.get('ParentClubSignUpType')).toBe(2);

    const restarted = await restartMemoryKeyValueStore(store, backend);
    // An empty secure store is enough here, since none of the four records is kept in it.
    const again = new StorageService(restarted.store, new MemorySecureStore());
    for (const s of [service, again]) {
      expect(await s.getUser()).toEqual(user);
      expect(await s.getDeviceDetails()).toEqual(device);
      expect(await s.getParentClub()).toEqual(club);
      expect(await s.getDashboardView()).toEqual(dashboard);
    }
  });

  it('shows writes to another service over the same store right away', async () => {
    const { store, secure } = await setup();
    const writer = new StorageService(store, secure);
    // The service also accepts a function that resolves to the store; both services end up on the
    // same one.
    const reader = new StorageService(async () => store, secure);
    // Not awaited on purpose: the reader must see "Ann" while the write may still be under way.
    const pending = writer.setUserDetails(user);
    expect((await reader.getUser()).firstName).toBe('Ann');
    await pending;
  });

  it('on sign-out removes the member and the token, and keeps device, club, dashboard and theme', async () => {
    const { service, store, backend, secure } = await setup();
    // Written straight to the store as a key outside the four records, to show that sign-out
    // leaves it in place.
    await store.set('__theme_persistence_key__', 'dark');
    await service.setDeviceDetails(device);
    await service.setParentClubDetails(club);
    await service.setDashboardView(dashboard);
    await service.setUserDetails(user);
    await service.saveJwtToken('token-123');
    expect(await secure.get('jwtToken')).toBe('token-123');
    const removed: string[] = [];
    // Bound before the method is replaced, so the wrapper below can note each key and still remove
    // it from the real backend.
    const removeFromBackend = backend.remove.bind(backend);
    backend.remove = (key) => (removed.push(key), removeFromBackend(key));

    await service.removeUserData();

    // Exactly the member's 13 keys in record order: a device, club, dashboard or theme key in this
    // list would fail the test.
    expect(removed).toEqual(userKeys);
    expect(Object.values(await service.getUser()).every((v) => v === 'null')).toBe(true);
    expect(await secure.get('jwtToken')).toBeUndefined();
    // Both stores are reopened from what they persisted, so a token or member cleared only in
    // memory would show up again here.
    const prefsAfter = await restartMemoryKeyValueStore(store, backend);
    const secureAfter = new MemorySecureStore(secure.snapshot());
    const restarted = new StorageService(prefsAfter.store, secureAfter);
    expect(Object.values(await restarted.getUser()).every((v) => v === 'null')).toBe(true);
    expect(await restarted.getParentClub()).toEqual(club);
    expect(await restarted.getDeviceDetails()).toEqual(device);
    expect(await restarted.getDashboardView()).toEqual(dashboard);
    expect(prefsAfter.store.get('__theme_persistence_key__')).toBe('dark');
    expect(await secureAfter.get('jwtToken')).toBeUndefined();
  });

  it('reads "null" for club currency fields never stored', async () => {
    const { service, store } = await setup();
    await service.setParentClubDetails(club);
    for (const key of ['CurrencyCode', 'CurrencyName', 'CurrencySymbol', 'CurrencyCountry'])
      await store.remove(key);
    const read = await service.getParentClub();
    expect([read.currencyCode, read.currencyName, read.currencySymbol, read.currencyCountry]).toEqual([
      'null',
      'null',
      'null',
      'null',
    ]);
    // The missing currency texts do not fail the read or disturb the other fields.
    expect(read.parentClubName).toBe('Riverside');
  });

  // Each row gives a title, a key, a value of the wrong type and the read that must fail. Nothing
  // is converted: the text "1" is no integer, "false" is no flag and 0 does not pass for false.
  // `as const` keeps the method names literal, so `service[read]` type-checks.
  it.each([
    ['a device integer stored as text', 'deviceType', '1', 'getDeviceDetails'],
    ['a club flag stored as text', 'IsWalletEnable', 'false', 'getParentClub'],
    ['the sign-up type stored as a flag', 'ParentClubSignUpType', true, 'getParentClub'],
    ['a dashboard flag stored as an integer', 'isFamilyEnable', 0, 'getDashboardView'],
    ['a member text stored as an integer', 'Id', 5, 'getUser'],
  ] as const)('fails a read on %s', async (_name, key, value, read) => {
    const { service, store } = await setup();
    await service.setDeviceDetails(device);
    await service.setParentClubDetails(club);
    await service.setDashboardView(dashboard);
    // Overwrites one key of records that were valid, so the wrong type is the only cause of
    // failure. In the `Id` row no member is stored, which shows that a wrong type is an error even
    // where a missing value would read as "null".
    await store.set(key, value);
    await expect(service[read]()).rejects.toThrow(PreferenceTypeError);
  });

  it('fails a read when one needed value is missing', async () => {
    const { service, store } = await setup();
    await service.setDeviceDetails(device);
    // The last of the device's five required fields; the four before it are present, and the read
    // still fails as a whole.
    await store.remove('appVersion');
    await expect(service.getDeviceDetails()).rejects.toThrow(/appVersion/);
  });

  it('writes nothing of a record holding a value of the wrong type', async () => {
    const { service, store } = await setup();
    // The double cast gets the text past the compiler. `appType` is the fourth field, so the empty
    // key list below shows that the types are checked before the first of the three good fields is
    // written.
    const bad = { ...device, appType: '11' } as unknown as DeviceDetails;
    await expect(service.setDeviceDetails(bad)).rejects.toThrow(/appType/);
    expect(store.keys()).toEqual([]);
  });
});

describe('StorageService when a store fails', () => {
  // Sets the error's name too, because the expected log lines print name and message, as in
  // "QuotaExceededError: Id refused".
  const diskError = (name: string) =>
    Object.assign(new Error(`${name} refused`), { name: 'QuotaExceededError' });

  async function signedIn() {
    const env = await setup();
    await env.service.setUserDetails(user);
    await env.service.saveJwtToken('token-123');
    return env;
  }

  it('on sign-out removes the token first, tries every key, reports one failure, and keeps what the disk kept', async () => {
    const { store, backend, secure } = await signedIn();
    // One list for both stores, so the token's removal and the preference keys can be compared in
    // a single sequence.
    const order: string[] = [];
    const removeToken = secure.remove.bind(secure);
    secure.remove = (key) => (order.push(key), removeToken(key));
    // The backend asks this hook before an operation: a returned error makes it fail, `undefined`
    // lets it through. Here only the removals of `Id` and `DOB` fail.
    backend.refuse = (op, key) => {
      if (op !== 'remove') return undefined;
      order.push(key);
      return key === 'Id' || key === 'DOB' ? diskError(key) : undefined;
    };
    const service = new StorageService(store, secure);
    const log = captureLog();

    // Two removals fail, but the caller gets only the first error; the `DOB` failure appears in
    // the log alone.
    await expect(service.removeUserData()).rejects.toThrow('Id refused');
    // Two lines for each failure: one from the preferences store, then one from the sign-out step
    // that asked for the removal.
    expect(log.lines).toEqual([
      'Preferences: persisting "Id" failed: QuotaExceededError: Id refused',
      'Sign-out: removing "Id" failed: QuotaExceededError: Id refused',
      'Preferences: persisting "DOB" failed: QuotaExceededError: DOB refused',
      'Sign-out: removing "DOB" failed: QuotaExceededError: DOB refused',
    ]);

    // All 13 keys are tried, so the failure at `Id`, the very first, does not stop the rest.
    expect(order).toEqual(['jwtToken', ...userKeys]);
    expect(await secure.get('jwtToken')).toBeUndefined();
    const now = await service.getUser();
    // A refused removal leaves the value readable in memory as well, so `id` and `dob` are still
    // the member's while `firstName` is gone.
    expect([now.id, now.dob, now.firstName]).toEqual([user.id, user.dob, 'null']);
    backend.refuse = undefined;
    const restarted = new StorageService((await restartMemoryKeyValueStore(store, backend)).store, secure);
    // After a restart the record reads the same, so memory and disk agree even after a partly
    // failed sign-out.
    expect(await restarted.getUser()).toEqual(now);
  });

  it('on sign-out removes the member even when the token cannot be removed', async () => {
    const { store, backend, secure } = await signedIn();
    secure.remove = () => Promise.reject(new Error('keystore locked'));
    const service = new StorageService(store, secure);
    const log = captureLog();

    await expect(service.removeUserData()).rejects.toThrow('keystore locked');
    expect(log.lines).toEqual(['Sign-out: removing the sign-in token failed: Error: keystore locked']);

    expect(Object.values(await service.getUser())).toEqual(Array(13).fill('null'));
    // Only the member had been stored, so a complete removal leaves the backend with no keys at
    // all.
    expect([...backend.snapshot().keys()]).toEqual([]);
  });

  it('keeps the previous club record whole, in memory and after a restart, when the disk is full', async () => {
    const { service, store, backend } = await setup();
    await service.setParentClubDetails(club);
    // Refuses the eighth key in write order, so seven keys of the new record come before the
    // failing one.
    backend.refuse = (_op, key) => (key === 'LandingPageImageString' ? diskError(key) : undefined);
    const next = { ...club, parentClubName: 'Lakeside', landingPageImageString: 'A'.repeat(1000) };

    const log = captureLog();
    const saving = service.setParentClubDetails(next);
    // The new name is readable while the save is pending; once the save has failed, the check
    // further down finds the old record again.
    expect((await service.getParentClub()).parentClubName).toBe('Lakeside');
    await expect(saving).rejects.toThrow('refused');
    // One line for the whole record: `ParentClubName` and 19 more are its 20 keys, handled as a
    // single write that fails together.
    expect(log.lines).toEqual([
      'Preferences: persisting "ParentClubName" and 19 more keys failed: QuotaExceededError: LandingPageImageString refused',
    ]);

    expect(await service.getParentClub()).toEqual(club);
    backend.refuse = undefined;
    // Built without a secure store, which reading the club record does not need.
    const restarted = new StorageService((await restartMemoryKeyValueStore(store, backend)).store);
    expect(await restarted.getParentClub()).toEqual(club);
  });
});
