/**
 * The realtime database (chat), as the app uses it: one-time reads, value and child listeners,
 * new children with generated keys and updates of single keys. Paths are lists of segments.
 */

/** A node as read: its key, its value (plain JSON; null when the node has no value) and its children. */
export interface RealtimeSnapshot {
  /** The node's key; null for the root. */
  readonly key: string | null;
  readonly value: unknown;
  /** The node's children, in the order of the read's query (by key without one). */
  readonly children: readonly RealtimeSnapshot[];
}

/** Which children a read or listener takes, and in what order. */
export interface RealtimeQuery {
  /** Orders the children by the value of this child of each. */
  readonly orderByChild: string;
  /** Keeps only the children whose `orderByChild` value equals this. */
  readonly equalTo?: string | number | boolean;
}

export type RealtimeChildEvent = 'added' | 'changed';

/** Ends a listener. */
export type RealtimeUnsubscribe = () => void;

export interface RealtimeDatabase {
  /** Reads the node once. Rejects when the read fails (refused, offline without a copy). */
  readOnce(path: readonly string[], query?: RealtimeQuery): Promise<RealtimeSnapshot>;
  /** Calls `listener` with the node's value now and on every change, until unsubscribed. */
  onValue(
    path: readonly string[],
    listener: (snapshot: RealtimeSnapshot) => void,
    onError: (error: unknown) => void,
  ): RealtimeUnsubscribe;
  /**
   * Calls `listener` with each child added (every existing child first, then each new one) or
   * changed, until unsubscribed.
   */
  onChild(
    path: readonly string[],
    event: RealtimeChildEvent,
    listener: (child: RealtimeSnapshot) => void,
    onError: (error: unknown) => void,
  ): RealtimeUnsubscribe;
  /**
   * Writes `value` into a new child with a generated key (keys of later children sort after
   * earlier ones). Resolves with the key once the database has taken the write; rejects when it
   * refused it.
   */
  push(path: readonly string[], value: Record<string, unknown>): Promise<string>;
  /** Sets the given children of the node, leaving its other children as they are. */
  update(path: readonly string[], values: Record<string, unknown>): Promise<void>;
}

/** A path segment the database cannot hold, or one that would reach another node. */
export class InvalidRealtimePathError extends Error {
  constructor(readonly segment: string) {
    super(`"${segment}" is not a key of the realtime database`);
    this.name = 'InvalidRealtimePathError';
  }
}

const forbidden = /[.#$[\]/]/;
const hasControl = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * Joins the segments into a path, refusing an empty segment or one holding a character that keys
 * cannot hold ("/" would reach another node). Keys and ids come from replies and stored details.
 */
export function realtimePath(path: readonly string[]): string {
  for (const segment of path)
    if (segment === '' || forbidden.test(segment) || hasControl(segment))
      throw new InvalidRealtimePathError(segment);
  return path.join('/');
}
