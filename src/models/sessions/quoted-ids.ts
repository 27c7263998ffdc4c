/**
 * Screens keep some id lists with each id wrapped in double quotes ("\"d1\""), the form they hand
 * on between pages. The GraphQL builders take bare ids and write each as a string literal, so the
 * quotes come off first: one pair around the whole id, nothing else.
 */
export function bareId(id: string): string {
  return id.length >= 2 && id.startsWith('"') && id.endsWith('"') ? id.slice(1, -1) : id;
}

export const bareIds = (ids: readonly string[]): string[] => ids.map(bareId);

/** The quoted form of an id, as those screens keep it. */
export const quotedId = (id: string): string => `"${id}"`;
