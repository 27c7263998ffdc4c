import { CoachRecord } from '../../models/coaches';
import { logger } from '../../platform/logger';

/** A coach record as the pages hand it on (a route argument or a merged data item), or none when it does not read. */
export function coachRecordOf(value: unknown): CoachRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return CoachRecord.fromJson(value);
  } catch (error) {
    logger.log(
      `A coach record that does not read: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

/** The coach records of a `fetchCoaches` data text (its `fetchCoaches` list), in reply order. */
export function coachesOfDataText(dataText: string | undefined): CoachRecord[] {
  if (dataText === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(dataText);
  } catch {
    return [];
  }
  const list = (decoded as { fetchCoaches?: unknown } | null)?.fetchCoaches;
  if (!Array.isArray(list)) return [];
  return list.map(coachRecordOf).filter((c): c is CoachRecord => c !== undefined);
}

/** "First Last" of a coach, without the parts the record lacks. */
export function coachName(coach: CoachRecord): string {
  return `${coach.first_name ?? ''} ${coach.last_name ?? ''}`;
}
