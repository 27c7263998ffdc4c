/*
 * Reads and writes the cache tables through four generic helpers that take a table's spec, so the
 * SQL is built in one place and `ZuDao` only pairs each helper with a table. Entities pass through
 * `toColumns` on the way in and `fromRow` on the way out. Listed deletes and replacements run in a
 * transaction, while single inserts and reads go straight to the database.
 */
import { logger } from '../../platform/logger';
import type { SqlDatabase, SqlExecutor } from '../../platform/sql-database';
import {
  customerTabsTable,
  feedsTable,
  fromRow,
  memberTable,
  promotionImageTable,
  textScreenTable,
  toColumns,
  type CustomerTabsEntity,
  type FeedsEntity,
  type MemberType,
  type PromotionImageEntity,
  type TableSpec,
  type TextScreenEntity,
} from './entities';

/**
 * The name is inserted as it stands, so pass only names from a table spec; row values are bound as
 * ? parameters instead.
 */
const quote = (name: string) => `\`${name}\``;

async function selectAll<E>(db: SqlExecutor, spec: TableSpec<E>): Promise<E[]> {
  // No order is requested, so callers get SQLite's scan order. One row that does not fit its
  // entity fails the whole read.
  const rows = await db.query(`SELECT * FROM ${spec.table}`);
  return rows.map((row) => fromRow(spec, row));
}

/** Inserts one row; a primary key already in the table fails with the database's constraint error. */
async function insertOne<E>(db: SqlExecutor, spec: TableSpec<E>, entity: E): Promise<void> {
  // Throws before any SQL is sent if a value does not fit. For a member row the statement becomes
  // INSERT OR ABORT INTO `member` (`label`,`value`) VALUES (?,?); an `id` left out of a
  // text-screen row is missing from both lists.
  const { names, values } = toColumns(spec, entity);
  await db.execute(
    `INSERT OR ABORT INTO ${quote(spec.table)} (${names.map(quote).join(',')}) VALUES (${names.map(() => '?').join(',')})`,
    values,
  );
}

/** Deletes the listed rows by primary key, all or none; an empty list sends nothing. */
async function deleteListed<E>(db: SqlDatabase, spec: TableSpec<E>, entities: readonly E[]): Promise<void> {
  if (entities.length === 0) return;
  await db.transaction(async (tx) => {
    for (const e of entities) {
      // Only the key is compared, and a key that is not in the table deletes nothing without
      // failing.
      await tx.execute(`DELETE FROM ${quote(spec.table)} WHERE ${quote(spec.key)} = ?`, [
        e[spec.key] as string,
      ]);
    }
  });
}

/**
 * Replaces the table's rows with `entities` in one transaction: when an insert fails, the previous
 * rows stay. A later entity with a key already in the list is skipped (and logged).
 */
async function replaceAll<E>(db: SqlDatabase, spec: TableSpec<E>, entities: readonly E[]): Promise<void> {
  await db.transaction(async (tx) => {
    // Must come before the inserts, or rows kept from the old list would clash with their own
    // keys. With an empty list this is the only statement, and the table ends up empty.
    await tx.execute(`DELETE FROM ${quote(spec.table)}`);
    const seen = new Set<unknown>();
    for (const e of entities) {
      const key = e[spec.key];
      // Without this check a repeated key would break the constraint and roll back the whole
      // replacement. Keys left out would all count as the same undefined key, so use this only for
      // tables whose key is required.
      if (seen.has(key)) {
        logger.log(
          `Local database: ${spec.table} row "${String(key)}" appears twice; the later one is skipped`,
        );
        continue;
      }
      seen.add(key);
      // Takes `tx`, not `db`, so that the insert is undone together with the delete.
      await insertOne(tx, spec, e);
    }
  });
}

/** The data-access object of the local cache database. */
export class ZuDao {
  constructor(private readonly db: SqlDatabase) {}

  getCustomerTabs(): Promise<CustomerTabsEntity[]> {
    return selectAll(this.db, customerTabsTable);
  }
  insertCustomerTabs(tab: CustomerTabsEntity): Promise<void> {
    return insertOne(this.db, customerTabsTable, tab);
  }
  /**
   * Deletes just the tabs passed in, not the whole table.
   */
  deleteAllDataCustomerTabs(tabs: readonly CustomerTabsEntity[]): Promise<void> {
    return deleteListed(this.db, customerTabsTable, tabs);
  }
  replaceCustomerTabs(tabs: readonly CustomerTabsEntity[]): Promise<void> {
    return replaceAll(this.db, customerTabsTable, tabs);
  }

  getFeeds(): Promise<FeedsEntity[]> {
    return selectAll(this.db, feedsTable);
  }
  insertFeeds(feed: FeedsEntity): Promise<void> {
    return insertOne(this.db, feedsTable, feed);
  }
  deleteAllDataFeeds(feeds: readonly FeedsEntity[]): Promise<void> {
    return deleteListed(this.db, feedsTable, feeds);
  }
  replaceFeeds(feeds: readonly FeedsEntity[]): Promise<void> {
    return replaceAll(this.db, feedsTable, feeds);
  }

  getPromotionImage(): Promise<PromotionImageEntity[]> {
    return selectAll(this.db, promotionImageTable);
  }
  insertPromotionImage(image: PromotionImageEntity): Promise<void> {
    return insertOne(this.db, promotionImageTable, image);
  }
  deleteAllDataPromotionImage(images: readonly PromotionImageEntity[]): Promise<void> {
    return deleteListed(this.db, promotionImageTable, images);
  }
  replacePromotionImage(images: readonly PromotionImageEntity[]): Promise<void> {
    return replaceAll(this.db, promotionImageTable, images);
  }

  getMemberTypeData(): Promise<MemberType[]> {
    return selectAll(this.db, memberTable);
  }
  insertMemberTypeData(member: MemberType): Promise<void> {
    return insertOne(this.db, memberTable, member);
  }
  deleteAllMemberTypeData(members: readonly MemberType[]): Promise<void> {
    return deleteListed(this.db, memberTable, members);
  }
  replaceMemberTypeData(members: readonly MemberType[]): Promise<void> {
    return replaceAll(this.db, memberTable, members);
  }

  getTextScreen(): Promise<TextScreenEntity[]> {
    return selectAll(this.db, textScreenTable);
  }
  insertTextScreen(text: TextScreenEntity): Promise<void> {
    return insertOne(this.db, textScreenTable, text);
  }
  /** Removes every text-screen row. */
  clearTextScreen(): Promise<void> {
    // SQLite's AUTOINCREMENT counter outlives the rows: after ids 1, 10 and 11 are cleared, the
    // next assigned id is 12.
    return this.db.execute(`DELETE FROM ${quote(textScreenTable.table)}`);
  }
}
