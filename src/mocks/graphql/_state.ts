/**
 * Puts an area's state back to its seed in place, so handlers that hold the container see the fresh
 * values: a list takes the new items, a map the new entries, a record the new keys.
 */
export function refill<T>(list: T[], items: readonly T[]): void;
export function refill<K, V>(map: Map<K, V>, entries: Iterable<readonly [K, V]>): void;
export function refill<V>(record: Record<string, V>, fresh: Record<string, V>): void;
export function refill(target: unknown, fresh: unknown): void {
  if (Array.isArray(target)) target.splice(0, target.length, ...(fresh as unknown[]));
  else if (target instanceof Map) {
    target.clear();
    for (const [k, v] of fresh as Iterable<[unknown, unknown]>) target.set(k, v);
  } else {
    const record = target as Record<string, unknown>;
    for (const key of Object.keys(record)) delete record[key];
    Object.assign(record, fresh);
  }
}
