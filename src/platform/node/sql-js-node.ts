import initSqlJs from 'sql.js';
import type { SqlDatabaseFactory } from '../sql-database';
import { createSqlJsFactory, MemoryFilePersistence, type SqlFilePersistence } from '../sql-js';

/**
 * sql.js under Node (tests, tooling): the wasm comes from node_modules; files are kept in
 * `persistence` (memory by default), so a second factory over the same persistence sees the files
 * of the first, as the app sees its files after a restart.
 */
export function createNodeSqlJsFactory(
  persistence: SqlFilePersistence = new MemoryFilePersistence(),
): SqlDatabaseFactory {
  return createSqlJsFactory({ loadSqlJs: () => initSqlJs(), persistence });
}
