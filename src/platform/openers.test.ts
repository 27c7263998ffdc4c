/*
 * Checks that process-wide stores are opened once, can be replaced, and are reached through
 * handles given out earlier. The stores live in module state that outlasts a test, so the hook
 * empties the preferences and secure-store slots after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPreferences, usePreferencesStore } from './key-value-store';
import { createMemoryKeyValueStore } from './doubles/memory-key-value-store';
import { MemorySecureStore } from './doubles/memory-secure-store';
import { defaultSecureStore, openSecureStore, useSecureStore } from './secure-store';
import { defaultSqlDatabaseFactory, openSqlDatabaseFactory } from './sql-database';

describe('process-wide stores', () => {
  afterEach(() => {
    usePreferencesStore(undefined);
    useSecureStore(undefined);
  });

  it('opens the preferences once, and lets the composition root or a test put its own in place', async () => {
    const first = await openPreferences();
    expect(await openPreferences()).toBe(first);
    const { store } = await createMemoryKeyValueStore();
    usePreferencesStore(store);
    expect(await openPreferences()).toBe(store);
  });

  it('reaches the secure store in use through the default handle', async () => {
    await defaultSecureStore.set('jwtToken', 'abc');
    expect(await (await openSecureStore()).get('jwtToken')).toBe('abc');
    const memory = new MemorySecureStore();
    useSecureStore(memory);
    // The default handle asks for the store in use on every call, so it follows a replacement made
    // after its first use; 'abc' stays behind in the earlier store.
    await defaultSecureStore.set('jwtToken', 'xyz');
    expect(memory.keys()).toEqual(['jwtToken']);
  });

  it('shares database files between handles of the process factory', async () => {
    const a = await defaultSqlDatabaseFactory.open('shared.db');
    // Both opens go through one factory, so b reads the row a wrote.
    const b = await (await openSqlDatabaseFactory()).open('shared.db');
    await a.execute('CREATE TABLE IF NOT EXISTS n (v INTEGER)');
    await a.execute('INSERT INTO n VALUES (?)', [5]);
    expect(await b.query('SELECT v FROM n')).toEqual([{ v: 5 }]);
  });
});
