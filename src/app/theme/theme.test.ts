/*
 * Checks the theme's way from the stored name through the repository and its stream to the cubit's
 * state, over an in-memory key-value store, and back into the store on a switch. `storeWith`
 * prepares a restarted store; `start` puts a repository and a cubit on it and records the modes
 * the cubit passes through. Separate suites cover the stream's buffering and the CSS variables of
 * the two looks.
 */
import { describe, expect, it } from 'vitest';
import { CachedKeyValueStore, type KeyValueStore } from '../../platform/key-value-store';
import {
  createMemoryKeyValueStore,
  MemoryKeyValueBackend,
  restartMemoryKeyValueStore,
} from '../../platform/doubles/memory-key-value-store';
import { AppTheme, themeColorProperties, themeCssVariables } from './app-theme';
import { CustomTheme } from './custom-theme';
import { SingleListenerStream, StreamAlreadyListenedError } from './single-listener-stream';
import { ThemeCubit, ThemeState } from './theme-cubit';
import { THEME_PERSISTENCE_KEY, ThemeRepository } from './theme-repository';
import { captureLog } from '../../test/capture-log';

/**
 * Numbers are accepted so that a value of the wrong type can be stored. The test against
 * `undefined` lets an empty text through, so '' is really written and differs from nothing stored.
 */
async function storeWith(
  value?: string | number,
): Promise<{ store: CachedKeyValueStore; backend: MemoryKeyValueBackend }> {
  const made = await createMemoryKeyValueStore();
  if (value !== undefined) await made.store.set(THEME_PERSISTENCE_KEY, value);
  return restartMemoryKeyValueStore(made.store, made.backend);
}

/**
 * The first mode is read from the state before subscribing and the subscription appends the later
 * ones, so `modes` begins with the stored theme.
 */
function start(store: KeyValueStore): { cubit: ThemeCubit; modes: string[] } {
  const cubit = new ThemeCubit(new ThemeRepository(store));
  const modes = [cubit.state.themeMode];
  cubit.subscribe((s) => modes.push(s.themeMode));
  return { cubit, modes };
}

describe('theme at start', () => {
  // Only an absent name or exactly "light" gives light, so "other" and the empty text both end
  // dark. The 7 ends light because the repository's read yields `undefined` for it.
  it.each([
    ['nothing stored', undefined, 'light'],
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    ['another text', 'other', 'dark'],
    ['an empty text', '', 'dark'],
    ['a value of another type', 7, 'light'],
  ])('%s gives the %s theme', async (_name, stored, expected) => {
    captureLog();
    const { store } = await storeWith(stored);
    const { cubit } = start(store);
    expect(cubit.state.themeMode).toBe(expected);
  });

  it('starts dark and moves to the stored theme as soon as the container exists', async () => {
    const { store } = await storeWith();
    const repository = new ThemeRepository(store);
    const cubit = new ThemeCubit(repository);
    // Nothing is awaited between building the cubit and this check, so the stored theme must reach
    // the state before the constructor returns.
    expect(cubit.state).toEqual(new ThemeState('light'));
  });
});

describe('switchTheme', () => {
  it('persists the choice across a restart', async () => {
    const first = await storeWith();
    const { cubit } = start(first.store);
    cubit.switchTheme();
    expect(cubit.state.themeMode).toBe('dark');
    // The write begun by `switchTheme` is not awaited here; the test relies on the restart to
    // carry it over.
    const restarted = await restartMemoryKeyValueStore(first.store, first.backend);
    expect(restarted.store.getText(THEME_PERSISTENCE_KEY)).toBe('dark');
    expect(start(restarted.store).cubit.state.themeMode).toBe('dark');
  });

  it('twice in a row ends where it started, stored name included', async () => {
    const made = await storeWith('dark');
    const { cubit, modes } = start(made.store);
    cubit.switchTheme();
    cubit.switchTheme();
    expect(modes).toEqual(['dark', 'light', 'dark']);
    // Neither switch was awaited, so the writes are flushed before the stored name is read; the
    // second save must be the one that stays.
    await made.store.flush();
    expect(made.store.getText(THEME_PERSISTENCE_KEY)).toBe('dark');
  });

  it('saving the theme already shown passes on no new state', async () => {
    const made = await storeWith('light');
    const repository = new ThemeRepository(made.store);
    const cubit = new ThemeCubit(repository);
    const seen: ThemeState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // `saveTheme` publishes on every call, even for the same theme, so the silence expected here
    // comes from the cubit, whose state does not change.
    await repository.saveTheme(CustomTheme.light);
    expect(seen).toEqual([]);
  });

  it('close stops the stream: later saves reach nobody', async () => {
    const made = await storeWith();
    const repository = new ThemeRepository(made.store);
    const cubit = new ThemeCubit(repository);
    cubit.close();
    // Closing the cubit has also closed the repository's stream, so this save adds to a closed
    // stream: it must not throw, and the state stays light.
    await repository.saveTheme(CustomTheme.dark);
    expect(cubit.state.themeMode).toBe('light');
    expect(repository.getTheme().isClosed).toBe(true);
  });
});

describe('SingleListenerStream', () => {
  it('keeps values until the one listener arrives, then delivers in order', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    // 1 and 2 were buffered and handed over on `listen`; 3 goes straight to the listener. The
    // check follows without waiting, so delivery has to be synchronous.
    stream.add(3);
    expect(got).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => {})).toThrow(StreamAlreadyListenedError);
  });
});

describe('theme values', () => {
  it('CustomTheme prints as the enumeration does', () => {
    expect(String(CustomTheme.dark)).toBe('CustomTheme.dark');
    expect(CustomTheme.values.map((t) => t.name)).toEqual(['light', 'dark']);
  });

  it('names a custom property for every role and text style, and they differ between the looks', () => {
    const light = themeCssVariables(AppTheme.lightTheme);
    const dark = themeCssVariables(AppTheme.darkTheme);
    expect(light['--zu-scaffold-background']).toBe('#f5f5f5');
    expect(dark['--zu-scaffold-background']).toBe('#0f0f0f');
    expect(light['--zu-on-primary']).toBe('#ffffff');
    expect(dark['--zu-on-primary']).toBe('#003737');
    expect(light['--zu-text-display-large-letter-spacing']).toBe('-0.25px');
    expect(light['--zu-text-display-small-letter-spacing']).toBe('normal');
    expect(dark['--zu-text-label-small-color']).toBe('#ffffff');
    expect(light['--zu-text-title-medium-weight']).toBe('400');
    // This value refers to another variable instead of repeating a colour, so it follows whichever
    // background the active look sets.
    expect(light['--ion-background-color']).toBe('var(--zu-scaffold-background)');
    // Both looks must define every listed property as six lower-case hex digits; passing `p` as
    // the message names the property that fails.
    for (const p of themeColorProperties()) {
      expect(light[p], p).toMatch(/^#[0-9a-f]{6}$/);
      expect(dark[p], p).toMatch(/^#[0-9a-f]{6}$/);
    }
    // The sum is 31, so adding or dropping a colour property means changing this line too.
    expect(themeColorProperties()).toHaveLength(14 + 2 + 15);
  });
});
