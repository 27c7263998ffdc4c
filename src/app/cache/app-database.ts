import {
  defaultSqlDatabaseFactory,
  type SqlDatabase,
  type SqlDatabaseFactory,
} from '../../platform/sql-database';
import { ZuDao } from './zu-dao';

export const appDatabaseName = 'app_database.db';
export const appDatabaseVersion = 1;

/** Run on a new file, in this order. */
export const createStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `feeds` (`id` TEXT NOT NULL, `created_at` TEXT NOT NULL, `feedText` TEXT NOT NULL, `imageUrl` TEXT NOT NULL, `commentsCount` INTEGER NOT NULL, `likesCount` INTEGER NOT NULL, `hasLiked` INTEGER NOT NULL, `postedbyid` TEXT NOT NULL, `FirstName` TEXT NOT NULL, `LastName` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `customerTabs` (`id` TEXT NOT NULL, `tabSequenceNo` INTEGER NOT NULL, `role` INTEGER NOT NULL, `type` INTEGER NOT NULL, `level` INTEGER NOT NULL, `displayText` TEXT NOT NULL, `defaultText` TEXT NOT NULL, `icon` TEXT NOT NULL, `component` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `promotionImage` (`sequence` TEXT NOT NULL, `title` TEXT NOT NULL, `imageUrl` TEXT NOT NULL, `imageString` TEXT NOT NULL, PRIMARY KEY (`sequence`))',
  'CREATE TABLE IF NOT EXISTS `member` (`label` TEXT NOT NULL, `value` TEXT NOT NULL, PRIMARY KEY (`label`))',
  'CREATE TABLE IF NOT EXISTS `textScreen` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `screenName` TEXT NOT NULL, `languageCode` TEXT NOT NULL, `languageName` TEXT NOT NULL, `textType` TEXT NOT NULL, `defaultText` TEXT NOT NULL, `text` TEXT NOT NULL)',
];

/** The local cache database: one open handle and its data-access object. */
export class AppDatabase {
  private dao: ZuDao | undefined;

  constructor(readonly database: SqlDatabase) {}

  /** The data-access object, created on first use. */
  get zuDao(): ZuDao {
    this.dao ??= new ZuDao(this.database);
    return this.dao;
  }

  close(): Promise<void> {
    return this.database.close();
  }
}

/** Opens a file: foreign keys on for the connection, then the tables on a new file. */
async function openAppDatabase(factory: SqlDatabaseFactory, name: string): Promise<AppDatabase> {
  const db = await factory.open(name);
  try {
    // The setting and the version read go out together (one round trip where the engine is behind
    // a message port). A file already at this version (every open after the first) is read once,
    // outside a transaction; any other is checked and made inside one.
    const [, version] = await Promise.all([db.execute('PRAGMA foreign_keys = ON'), db.getVersion()]);
    if (version !== appDatabaseVersion)
      await db.transaction(async (tx) => {
        const [row] = await tx.query('PRAGMA user_version');
        const version = Number(row?.user_version ?? 0);
        if (version === appDatabaseVersion) return;
        if (version !== 0)
          throw new Error(`${name} has schema version ${version}; this app knows ${appDatabaseVersion}`);
        for (const statement of createStatements) await tx.execute(statement);
        await tx.execute(`PRAGMA user_version = ${appDatabaseVersion}`);
      });
    return new AppDatabase(db);
  } catch (error) {
    await db.close();
    throw error;
  }
}

export interface AppDatabaseBuilder {
  /** Opens the file (schema version 1; there are no migrations yet). */
  build(): Promise<AppDatabase>;
}

/**
 * The database builder: `databaseBuilder(appDatabaseName).build()` opens the file through the
 * platform's database factory (or `factory`, in tests). Every `build` yields its own handle on the
 * same data.
 */
export function databaseBuilder(
  name: string = appDatabaseName,
  factory: SqlDatabaseFactory = defaultSqlDatabaseFactory,
): AppDatabaseBuilder {
  return { build: () => openAppDatabase(factory, name) };
}
