import { GetScreenConfigResponse, type ScreenConfigResponse } from '../../models/screen-config';

/** What the session pages say when a call fails without an answer or a reply lacks a needed key. */
export const TRY_AGAIN = 'Please try again.';

/** The configuration record of a `getScreenConfigById` reply, or nothing when it had no success. */
export function keepConfigRecord(
  reply: { isSuccess: boolean; data: Record<string, unknown> | undefined | null } | undefined,
): ScreenConfigResponse | undefined {
  if (!reply?.isSuccess) return undefined;
  try {
    return GetScreenConfigResponse.fromJson(reply.data ?? {}).getScreenConfigById ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The data of a reply as JSON text for the merge: the service's own text where the operation keeps
 * it (numbers as written), else the data map encoded.
 */
export function mergeDataText(
  reply: { dataText?: string; data: Record<string, unknown> | undefined } | null | undefined,
): string | undefined {
  if (!reply) return undefined;
  return reply.dataText ?? JSON.stringify(reply.data);
}

/** A value of a decoded reply, by a path of keys; undefined when any step is missing. */
export function valueAt(record: unknown, ...path: string[]): unknown {
  let current: unknown = record;
  for (const key of path) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** A text of a decoded reply, by a path of keys; undefined when missing or not a text. */
export function textAt(record: unknown, ...path: string[]): string | undefined {
  const value = valueAt(record, ...path);
  return typeof value === 'string' ? value : undefined;
}
