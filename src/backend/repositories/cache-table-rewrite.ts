import { logger } from '../../platform/logger';

/**
 * One cache table as the start-up flow and the club choice rewrite it: they read all its rows, delete
 * them, then insert the new rows one at a time. The repository keeps what the delete took out (the
 * whole table of before) until the next rewrite of the table begins, so that
 * - an insert that fails puts the rows of before back in one transaction (the table never stays half
 *   written) and the failure goes on to the caller;
 * - a row whose key this rewrite has written already is skipped and logged, not refused.
 * Outside a rewrite (no delete before) an insert is a plain insert.
 */
export class CacheTableRewrite<E> {
  private removed: readonly E[] | undefined;
  private readonly written = new Set<unknown>();

  constructor(
    private readonly table: string,
    private readonly keyOf: (row: E) => unknown,
    /** Puts exactly `rows` in the table, in one transaction. */
    private readonly restore: (rows: readonly E[]) => Promise<void>,
  ) {}

  /** The rows were read and deleted: a rewrite begins. */
  begin(removed: readonly E[]): void {
    this.removed = [...removed];
    this.written.clear();
  }

  /** Inserts `row` with `insert`, as part of the rewrite under way when there is one. */
  async insert(row: E, insert: (row: E) => Promise<void>): Promise<void> {
    const key = this.keyOf(row);
    if (this.removed !== undefined && this.written.has(key)) {
      logger.log(
        `Local database: ${this.table} row "${String(key)}" appears twice; the later one is skipped`,
      );
      return;
    }
    try {
      await insert(row);
    } catch (error) {
      const removed = this.removed;
      this.removed = undefined;
      this.written.clear();
      if (removed !== undefined) {
        await this.restore(removed).catch((restoreError: unknown) =>
          logger.log(`Local database: the ${this.table} rows could not be put back: ${String(restoreError)}`),
        );
      }
      throw error;
    }
    if (this.removed !== undefined) this.written.add(key);
  }
}
