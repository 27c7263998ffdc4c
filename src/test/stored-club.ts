import { appDatabaseName, databaseBuilder, type MemberType } from '../app/cache';
import type { ParentClubDetails } from '../app/storage/storage-records';
import { UserRepository } from '../backend/repositories';
import { createNodeSqlJsFactory } from '../platform/node/sql-js-node';
import { MemoryFilePersistence } from '../platform/sql-js';

/** A one-pixel PNG as the club icon the start-up flow stores. */
export const demoIconBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

/** The stored club record's changes for the account pages: its icon, and the sign-up type (2: one page). */
export function clubWithIcon(signUpType = 1): Partial<ParentClubDetails> {
  return { parentClubAppIconString: demoIconBase64, signUpType };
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
