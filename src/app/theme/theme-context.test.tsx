// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/doubles/memory-key-value-store';
import { useBlocState } from '../state/hooks';
import { ThemeProvider, useThemeCubit } from './theme-context';
import { ThemeRepository } from './theme-repository';

/**
 * Shows the current mode as the button's text, so the test can read the state and click through
 * the same element.
 */
function Switch() {
  const cubit = useThemeCubit();
  const { themeMode } = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.switchTheme()}>
      {themeMode}
    </button>
  );
}

it('the look switch repaints under the development double mount', async () => {
  const { store } = await createMemoryKeyValueStore();
  const view = render(
    <StrictMode>
      <ThemeProvider repository={new ThemeRepository(store)}>
        <Switch />
      </ThemeProvider>
    </StrictMode>,
  );
  // The cubit starts dark, so finding "light" shows that the repository's theme has arrived.
  // Clicking before that could make switchTheme throw.
  const button = await view.findByText('light');
  await act(async () => button.click());
  expect(await view.findByText('dark')).toBeInTheDocument();
  // The second click checks that the stream still delivers after the first change.
  await act(async () => view.getByText('dark').click());
  expect(await view.findByText('light')).toBeInTheDocument();
});
