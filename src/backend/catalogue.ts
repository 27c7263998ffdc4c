/** Joins per-area records of declarations into one catalogue, keyed by method name. */
export type MergeAreas<T extends readonly object[]> = T extends readonly [
  infer H,
  ...infer Rest extends object[],
]
  ? H & MergeAreas<Rest>
  : Record<never, never>;

/**
 * Copies the areas' entries in order into one frozen record, passing each to `check` before it
 * goes in. A name met a second time throws with `what` and the name, so a later area cannot
 * silently replace an earlier one's method.
 */
export function mergeAreas<V, const T extends readonly { readonly [method: string]: V }[]>(
  what: string,
  areas: T,
  check: (method: string, value: V) => void = () => undefined,
): MergeAreas<T> {
  const all: Record<string, V> = {};
  for (const area of areas)
    for (const [method, value] of Object.entries(area)) {
      if (method in all) throw new Error(`${what} declared twice: ${method}`);
      check(method, value);
      all[method] = value;
    }
  return Object.freeze(all) as MergeAreas<T>;
}
