import { appDatabaseName, databaseBuilder, type MemberType } from '../app/cache';
import { UserRepository } from '../backend/repositories';
import { createNodeSqlJsFactory } from '../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../platform/sql-js';
import type { ParentClubDetails } from '../app/storage/storage-records';
import type { StorageService } from '../app/storage/storage-service';
import { demoDeviceDetails } from '../mocks/seed/stored-member';
import { demoClub } from '../mocks/seed/club';

/** A one-pixel PNG as the club icon the start-up flow stores. */
export const demoIconBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

/** The demo club's record as the start-up flow stores it; `signUpType` 2 is the one-page sign-up. */
export function storedDemoClub(signUpType = 1): ParentClubDetails {
  return {
    parentClubName: demoClub.parentClubName,
    parentClubAdminEmailId: demoClub.adminEmail,
    website: demoClub.website,
    parentClubAppIconUrl: 'https://cdn.test/icon.png',
    parentClubAppIconString: demoIconBase64,
    landingPageImageUrl: '',
    landingPageImageString: '',
    termUrl: 'https://riverside-club.test/terms',
    currentVersion: '',
    currencyCode: demoClub.currencyCode,
    currencyName: demoClub.currencyName,
    currencySymbol: demoClub.currencySymbol,
    currencyCountry: demoClub.currencyCountry,
    isChatEnable: true,
    isWalletEnable: true,
    tabBackground: '#FFFFFF',
    tabText: '#008F90',
    headerBackground: '#FFFFFF',
    headerText: '#008F90',
    signUpType,
  };
}

/** What a guest's app holds before any sign-in: the device and club records of the start-up flow. */
export function guestRecords(signUpType = 1) {
  return async (storage: StorageService) => {
    await storage.setDeviceDetails(demoDeviceDetails);
    await storage.setParentClubDetails(storedDemoClub(signUpType));
  };
}

/**
 * A user repository on a fresh in-memory cache database that holds `memberTypes`, as the start-up
 * flow leaves it.
 */
export async function repositoryWithMemberTypes(memberTypes: readonly MemberType[]): Promise<UserRepository> {
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  const repository = new UserRepository({
    openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
  });
  for (const m of memberTypes) await repository.insertMemberType(m);
  return repository;
}
