/** What the session pages say when a call fails without an answer or a reply lacks a needed key. */
export { TRY_AGAIN } from '../payments';

/**
 * A value of a merged data item, by a path of keys; undefined when any step is missing. For the items
 * a tapped section or element carries (`Action.Operation`: a list entry, a picked member, a tapped
 * day): service replies are read through their typed values (`reply.value`).
 */
export function valueAt(record: unknown, ...path: string[]): unknown {
  let current: unknown = record;
  for (const key of path) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** A text of a merged data item (see `valueAt`), by a path of keys; undefined when missing or not a text. */
export function textAt(record: unknown, ...path: string[]): string | undefined {
  const value = valueAt(record, ...path);
  return typeof value === 'string' ? value : undefined;
}
