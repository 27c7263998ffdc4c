/*
 * Keeps one JSON-like tree and tells listeners what changed in it. Writes go through normalise and
 * setIn, which build a new root, and then notify compares each listener's last seen JSON with the
 * present one to decide who is called. Reads and deliveries go through snapshotOf, which orders,
 * filters and copies. A listener joins its set only on the microtask that makes its first
 * delivery, so a test has to let that turn pass before it expects events.
 */
import {
  realtimePath,
  type RealtimeChildEvent,
  type RealtimeDatabase,
  type RealtimeQuery,
  type RealtimeSnapshot,
  type RealtimeUnsubscribe,
} from '../realtime-database';

type Tree = Record<string, unknown>;

interface ValueListener {
  path: readonly string[];
  listener: (snapshot: RealtimeSnapshot) => void;
  last: string;
}

interface ChildListener {
  path: readonly string[];
  event: RealtimeChildEvent;
  listener: (child: RealtimeSnapshot) => void;
  /** Each child's value as last seen, as JSON. */
  seen: Map<string, string>;
}

const isTree = (v: unknown): v is Tree => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A copy without empty records (the database keeps no empty node) and without undefined values. */
function normalise(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // A list is stored as a record keyed by index, and its empty places vanish: ['a', null, 'c']
  // becomes { 0: 'a', 2: 'c' }.
  if (Array.isArray(value)) return normalise(Object.fromEntries(value.map((v, i) => [String(i), v])));
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const [k, v] of Object.entries(value)) {
    const n = normalise(v);
    if (n !== null) out[k] = n;
  }
  // Working from the leaves up, a record whose children all vanished becomes null too, so { a: {
  // b: null } } ends as null.
  return Object.keys(out).length === 0 ? null : out;
}

const intKey = /^-?(0|[1-9]\d{0,9})$/;

/** The database's order of keys: 32-bit integer keys first, by number, then the others as texts. */
function compareKeys(a: string, b: string): number {
  // With this test '9' comes before '10', and both before 'a'; '01' does not match the pattern and
  // is ordered as text.
  const ai = intKey.test(a) && Math.abs(Number(a)) <= 2 ** 31;
  const bi = intKey.test(b) && Math.abs(Number(b)) <= 2 ** 31;
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function rank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** The database's order of child values: none, false, true, numbers, texts, records; ties by key. */
function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  // Booleans of the same rank, missing values and records have no order among themselves, so the
  // caller falls back to the key.
  return 0;
}

function snapshotOf(key: string | null, value: unknown, query?: RealtimeQuery): RealtimeSnapshot {
  let entries = isTree(value) ? Object.entries(value) : [];
  entries.sort(([a], [b]) => compareKeys(a, b));
  if (query) {
    // A child that is no record, or lacks the field, counts as null and therefore sorts first.
    const by = (v: unknown) => (isTree(v) ? v[query.orderByChild] : undefined) ?? null;
    if (query.equalTo !== undefined) entries = entries.filter(([, v]) => by(v) === query.equalTo);
    entries.sort(([ka, a], [kb, b]) => compareValues(by(a), by(b)) || compareKeys(ka, kb));
  }
  // Take the query's order from children, not from value: a plain object lists its integer keys
  // first, whatever order they were added in.
  const filtered = query && isTree(value) ? Object.fromEntries(entries) : value;
  return {
    key,
    value: structuredClone(query && entries.length === 0 ? null : (filtered ?? null)),
    children: entries.map(([k, v]) => snapshotOf(k, v)),
  };
}

/**
 * The realtime database in memory, for tests. Listeners get their first delivery on a later
 * turn, like the SDK's; later changes are delivered as they are written. `set`, `remove` and
 * `valueAt` play what other devices and the platform do; the `fail...` fields make the next
 * reads, listens or writes fail.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: unknown;
  private counter = 0;
  private readonly valueListeners = new Set<ValueListener>();
  private readonly childListeners = new Set<ChildListener>();
  failReads: Error | undefined;
  failListens: Error | undefined;
  failWrites: Error | undefined;

  constructor(initial: Tree = {}) {
    this.root = normalise(initial);
  }

  /** The value at `path` (a copy; null when there is none). */
  valueAt(path: readonly string[]): unknown {
    return structuredClone(this.at(path) ?? null);
  }

  /** Writes `value` at `path` (null removes the node) and tells the listeners. */
  set(path: readonly string[], value: unknown): void {
    // Plays another device, so failWrites is not consulted here; push and update check it
    // themselves.
    realtimePath(path);
    this.root = setIn(this.root, path, normalise(value));
    this.notify();
  }

  remove(path: readonly string[]): void {
    this.set(path, null);
  }

  /** How many listeners are running. */
  get listenerCount(): number {
    return this.valueListeners.size + this.childListeners.size;
  }

  async readOnce(path: readonly string[], query?: RealtimeQuery): Promise<RealtimeSnapshot> {
    realtimePath(path);
    if (this.failReads) throw this.failReads;
    return snapshotOf(path.at(-1) ?? null, this.at(path), query);
  }

  onValue(
    path: readonly string[],
    listener: (snapshot: RealtimeSnapshot) => void,
    onError: (error: unknown) => void,
  ): RealtimeUnsubscribe {
    realtimePath(path);
    const entry: ValueListener = { path, listener, last: JSON.stringify(this.at(path) ?? null) };
    return this.start(this.valueListeners, entry, onError, () => {
      // Writes made between the call and this turn were not announced to this listener, so the
      // baseline is taken again and the first delivery shows the value as it is now.
      entry.last = JSON.stringify(this.at(path) ?? null);
      listener(snapshotOf(path.at(-1) ?? null, this.at(path)));
    });
  }

  onChild(
    path: readonly string[],
    event: RealtimeChildEvent,
    listener: (child: RealtimeSnapshot) => void,
    onError: (error: unknown) => void,
  ): RealtimeUnsubscribe {
    realtimePath(path);
    const entry: ChildListener = { path, event, listener, seen: this.childrenAt(path) };
    return this.start(this.childListeners, entry, onError, () => {
      entry.seen = this.childrenAt(path);
      // Children already there are reported to 'added' listeners only; for other events they just
      // form the baseline.
      if (event === 'added') for (const child of snapshotOf(null, this.at(path)).children) listener(child);
    });
  }

  async push(path: readonly string[], value: Record<string, unknown>): Promise<string> {
    realtimePath(path);
    if (this.failWrites) throw this.failWrites;
    this.counter += 1;
    // The zero padding makes text order equal creation order: -Mem0000000000000001 sorts before
    // -Mem0000000000000002.
    const key = `-Mem${String(this.counter).padStart(16, '0')}`;
    this.set([...path, key], value);
    return key;
  }

  async update(path: readonly string[], values: Record<string, unknown>): Promise<void> {
    realtimePath(path);
    if (this.failWrites) throw this.failWrites;
    let next = this.root;
    for (const [k, v] of Object.entries(values)) next = setIn(next, [...path, k], normalise(v));
    // The new root is put in place once all values are in, so listeners hear of the update as one
    // change. A null value removes its key.
    this.root = next;
    this.notify();
  }

  private start<T>(
    set: Set<T>,
    entry: T,
    onError: (error: unknown) => void,
    first: () => void,
  ): RealtimeUnsubscribe {
    let ended = false;
    // Read when listening starts, so clearing failListens before the microtask runs does not
    // rescue this listener.
    const failure = this.failListens;
    queueMicrotask(() => {
      if (ended) return;
      if (failure) return onError(failure);
      set.add(entry);
      first();
    });
    return () => {
      // The flag stops a first delivery that is still pending, and the delete stops later ones.
      // Calling this twice does no harm.
      ended = true;
      set.delete(entry);
    };
  }

  private at(path: readonly string[]): unknown {
    let node = this.root;
    // A missing node or a plain value on the way makes the rest of the walk undefined, which ends
    // as null.
    for (const segment of path) node = isTree(node) ? node[segment] : undefined;
    return node ?? null;
  }

  private childrenAt(path: readonly string[]): Map<string, string> {
    const node = this.at(path);
    return new Map(isTree(node) ? Object.entries(node).map(([k, v]) => [k, JSON.stringify(v)]) : []);
  }

  private notify(): void {
    for (const l of [...this.valueListeners]) {
      const now = JSON.stringify(this.at(l.path) ?? null);
      if (now === l.last) continue;
      // Updated before the call, so a listener that writes to the database itself is compared with
      // the new value and not called again for the old change.
      l.last = now;
      l.listener(snapshotOf(l.path.at(-1) ?? null, this.at(l.path)));
    }
    for (const l of [...this.childListeners]) {
      const before = l.seen;
      l.seen = this.childrenAt(l.path);
      for (const child of snapshotOf(null, this.at(l.path)).children) {
        const was = before.get(child.key!);
        // With { a: 1 } seen and { a: 2, b: 3 } now, 'added' fires for b and any other event for
        // a. The loop visits present children only, so a removal fires nothing, and writing that
        // child again counts as added.
        const fire =
          l.event === 'added' ? was === undefined : was !== undefined && was !== l.seen.get(child.key!);
        if (fire) l.listener(child);
      }
    }
  }
}

/**
 * Returns a tree with value at path, copying the records along the path and sharing the rest, so
 * the old root is left untouched. A plain value in the way is replaced by a record. Removing a.b
 * from { a: { b: 1 } } empties a, which is dropped in turn, and the result is null.
 */
function setIn(node: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const tree: Tree = isTree(node) ? { ...node } : {};
  const child = setIn(tree[head], rest, value);
  if (child === null) delete tree[head];
  else tree[head] = child;
  return Object.keys(tree).length === 0 ? null : tree;
}
