import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlDatabaseFactory } from '../sql-database';
import { createSqlJsFactory, MemoryFilePersistence, type SqlFilePersistence } from '../sql-js';

/** The engine is compiled once per process: every factory opens its own databases on it. */
let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/**
 * sql.js under Node (tests, tooling): the wasm comes from node_modules; files are kept in
 * `persistence` (memory by default), so a second factory over the same persistence sees the files
 * of the first, as the app sees its files after a restart.
 */
export function createNodeSqlJsFactory(
  persistence: SqlFilePersistence = new MemoryFilePersistence(),
): SqlDatabaseFactory {
  return createSqlJsFactory({ loadSqlJs: loadEngine, persistence });
}
