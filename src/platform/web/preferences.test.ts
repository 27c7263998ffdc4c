// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CachedKeyValueStore, openPreferences, usePreferencesStore } from '../key-value-store';
import { LocalStorageBackend } from './preferences';
import { captureLog } from '../../test/capture-log';

// Both the page's local storage and the process-wide store outlive a single test, so each is reset
// after every case.
describe('preferences on local storage', () => {
  afterEach(() => {
    localStorage.clear();
    usePreferencesStore(undefined);
  });

  it('keeps typed values under its prefix and leaves other keys alone', async () => {
    localStorage.setItem('other', 'untouched');
    const store = await CachedKeyValueStore.load(new LocalStorageBackend(localStorage));
    // The three sets start together, none waiting for another, so the store has to cope with
    // overlapping writes.
    await Promise.all([
      store.set('Id', 'null'),
      store.set('deviceType', 1),
      store.set('IsChatEnable', false),
    ]);
    // A second store over the same storage shares no memory with the first, so the values below
    // come from what was written and decoded again.
    const reloaded = await CachedKeyValueStore.load(new LocalStorageBackend(localStorage));
    // The default sort puts capitals before small letters, hence deviceType last. The key "other"
    // lacks the prefix and is not listed.
    expect(reloaded.keys().sort()).toEqual(['Id', 'IsChatEnable', 'deviceType']);
    // The text "null" must come back as a string, not as a missing value.
    expect(reloaded.getText('Id')).toBe('null');
    expect(reloaded.getInt('deviceType')).toBe(1);
    expect(reloaded.getFlag('IsChatEnable')).toBe(false);
    expect(localStorage.getItem('other')).toBe('untouched');
  });

  it('opens one store per process, on local storage in a browser', async () => {
    const a = await openPreferences();
    const b = await openPreferences();
    expect(a).toBe(b);
    await a.set('__theme_persistence_key__', 'dark');
    expect(localStorage.getItem('club.prefs.__theme_persistence_key__')).toBe('s:dark');
  });

  it('keeps the previous values whole, on disk and in memory, when local storage is full', async () => {
    const log = captureLog();
    const store = await CachedKeyValueStore.load(new LocalStorageBackend(localStorage));
    await store.setAll([
      ['ParentClubName', 'Riverside'],
      ['ParentClubAppIconString', 'iVBORw0KGgo='],
      ['IsChatEnable', true],
    ]);
    // Spreading copies the entries into a plain object, so later writes do not change it.
    const before = { ...localStorage };

    // Past the browser's quota for the origin: the picture is refused, the name before it was written.
    const saving = store.setAll([
      ['ParentClubName', 'Lakeside'],
      ['ParentClubAppIconString', 'A'.repeat(6_000_000)],
      ['IsChatEnable', false],
    ]);
    await expect(saving).rejects.toThrow(/quota/i);
    expect(log.lines).toEqual([
      expect.stringMatching(
        /^Preferences: persisting "ParentClubName" and 2 more keys failed: QuotaExceededError/,
      ),
    ]);

    // Memory must not run ahead of the disk: neither the name nor the flag of the failed batch may
    // show.
    expect([store.get('ParentClubName'), store.get('IsChatEnable')]).toEqual(['Riverside', true]);
    // Lakeside had already replaced Riverside when the picture was refused, so this holds only if
    // that write is undone.
    expect({ ...localStorage }).toEqual(before);
    const reloaded = await CachedKeyValueStore.load(new LocalStorageBackend(localStorage));
    expect(reloaded.get('ParentClubAppIconString')).toBe('iVBORw0KGgo=');
  });
});
