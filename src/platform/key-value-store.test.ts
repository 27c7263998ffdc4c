/*
 * Checks the tagged text form of stored values and the cached store over a memory backend. Values
 * go in through the store, whose view changes at once, and the backend's snapshot shows what has
 * been persisted in encoded form. The two differ until the queued writes have run, so the tests
 * await a write or `flush` before they look at the snapshot.
 */
import { describe, expect, it } from 'vitest';
import {
  CachedKeyValueStore,
  decodeKvValue,
  encodeKvValue,
  PreferenceTypeError,
  type KvValue,
} from './key-value-store';
import {
  createMemoryKeyValueStore,
  MemoryKeyValueBackend,
  restartMemoryKeyValueStore,
} from './doubles/memory-key-value-store';
import { captureLog } from '../test/capture-log';

describe('stored value encoding', () => {
  it.each<[KvValue]>([
    ['text'],
    [''],
    ['s:looks tagged'],
    ['null'],
    [0],
    [-42],
    [2 ** 40],
    [1.5],
    [true],
    [false],
  ])('keeps %j and its type', (value) => {
    // `s:looks tagged` is stored as `s:s:looks tagged`, and decoding strips only the first two
    // characters, so a text that resembles a stored form survives.
    const back = decodeKvValue(encodeKvValue(value));
    expect(back).toBe(value);
    expect(typeof back).toBe(typeof value);
  });

  it('reads a value written by something else as a plain text', () => {
    expect(decodeKvValue('dark')).toBe('dark');
    // A known tag is not enough: `abc` is no number, so the whole text comes back, tag included.
    expect(decodeKvValue('i:abc')).toBe('i:abc');
    expect(decodeKvValue('b:yes')).toBe('b:yes');
  });

  it('refuses numbers it cannot store', () => {
    expect(() => encodeKvValue(Number.NaN)).toThrow(RangeError);
  });
});

describe('CachedKeyValueStore', () => {
  it('shows a write at once, before it is persisted, and persists writes in order', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await CachedKeyValueStore.load(backend);
    void store.set('a', 'one');
    void store.set('a', 'two');
    void store.set('n', 7);
    expect(store.get('a')).toBe('two');
    // Writes are chained on a promise, so none can start before this synchronous stretch ends.
    expect(backend.snapshot().size).toBe(0);
    await store.flush();
    expect(backend.snapshot()).toEqual(
      new Map([
        ['a', 's:two'],
        ['n', 'i:7'],
      ]),
    );
  });

  it('tells a value of the wrong type apart from a missing one', async () => {
    const { store } = await createMemoryKeyValueStore();
    await Promise.all([store.set('t', '1'), store.set('i', 1), store.set('f', true), store.set('d', 1.5)]);
    expect(store.getText('t')).toBe('1');
    expect(store.getInt('i')).toBe(1);
    expect(store.getFlag('f')).toBe(true);
    expect(store.getText('missing')).toBeUndefined();
    expect(() => store.getInt('t')).toThrow(PreferenceTypeError);
    // 1.5 has the type `number`, but `getInt` also demands an integer.
    expect(() => store.getInt('d')).toThrow(PreferenceTypeError);
    expect(() => store.getText('i')).toThrow(PreferenceTypeError);
    expect(() => store.getFlag('i')).toThrow(/holds an integer, not a flag/);
  });

  it('keeps values and removals across a restart', async () => {
    const first = await createMemoryKeyValueStore();
    void first.store.set('keep', 'yes');
    void first.store.set('gone', 3);
    // Queued behind the write of the same key, so the backend stores `gone` first and then drops
    // it.
    void first.store.remove('gone');
    const second = await restartMemoryKeyValueStore(first.store, first.backend);
    expect(second.store.keys()).toEqual(['keep']);
    expect(second.store.getText('keep')).toBe('yes');
  });

  it('gives a failed write to its caller and goes on with later writes', async () => {
    const { store, backend } = await createMemoryKeyValueStore();
    const sink = captureLog();
    backend.failWith = new Error('disk full');
    const failed = store.set('a', 'x');
    await expect(failed).rejects.toThrow('disk full');
    // Resolves despite the refused write, because the chain it waits on catches and logs the
    // failure; only the caller's promise rejects.
    await store.flush();
    expect(sink.text).toContain('persisting "a" failed');
    backend.failWith = undefined;
    await store.set('b', 'y');
    expect(backend.snapshot().get('b')).toBe('s:y');
  });
});
