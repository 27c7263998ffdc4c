// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useBlocState } from '../../app/state';
import { useThemeCubit } from '../../app/theme';
import { renderPage } from '../../test/render-page';
import { FaqScreen } from './faq-screen';

/**
 * Prints the current theme mode as text, so a test can watch the home icon's effect from outside
 * `FaqScreen`.
 */
function ThemeProbe() {
  const { themeMode } = useBlocState(useThemeCubit());
  return <output data-testid="theme-mode">{themeMode}</output>;
}

/**
 * Reads the panel labels afresh on each call, in document order. `queryAllByRole` yields an empty
 * array when no panel is left, where `getAllByRole` would throw.
 */
const panels = () =>
  within(screen.getByRole('list', { name: 'FAQ panels' }))
    .queryAllByRole('listitem')
    .map((p) => p.getAttribute('aria-label'));
const open = (n: number) => fireEvent.click(screen.getByRole('button', { name: `Open Panel ${n}` }));
/**
 * Works only after `open(n)`: role queries skip hidden elements, so the body button of a shut
 * panel is not found and `getByRole` throws.
 */
const remove = (n: number) => fireEvent.click(screen.getByRole('button', { name: `Remove Panel ${n}` }));

describe('FAQ page', () => {
  test('opens with eight closed panels; a closed body cannot be tapped, an open one removes its panel', async () => {
    await renderPage(<FaqScreen />);
    expect(panels()).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => `Panel ${i}`));
    for (const button of screen.getAllByRole('button', { name: /^Open Panel / }))
      expect(button).toHaveAttribute('aria-expanded', 'false');
    // Shut bodies are out of reach.
    expect(screen.queryByRole('button', { name: 'Remove Panel 3' })).toBeNull();

    open(3);
    const body = screen.getByRole('button', { name: 'Remove Panel 3' });
    expect(body).toHaveTextContent('This is item number 3');
    expect(body).toHaveTextContent('To delete this panel, tap the trash can icon');
    remove(3);
    expect(panels()).toEqual(['Panel 0', 'Panel 1', 'Panel 2', 'Panel 4', 'Panel 5', 'Panel 6', 'Panel 7']);

    // The control toggles: open, shut, open again.
    open(5);
    // The control's label changes with its state, so finding "Close Panel 5" already proves that
    // the panel is open.
    fireEvent.click(screen.getByRole('button', { name: 'Close Panel 5' }));
    expect(screen.queryByRole('button', { name: 'Remove Panel 5' })).toBeNull();
    open(5);
    remove(5);
    expect(panels()).toEqual(['Panel 0', 'Panel 1', 'Panel 2', 'Panel 4', 'Panel 6', 'Panel 7']);
  });

  test('typing a search filters nothing; removing every panel leaves the search field alone', async () => {
    await renderPage(<FaqScreen />);
    fireEvent.change(screen.getByLabelText('Search FAQ'), { target: { value: 'Panel 2' } });
    expect(panels()).toHaveLength(8);
    // Panels are found by label, not position: once Panel 0 is gone, Panel 1 is the first row but
    // still answers to `open(1)`.
    for (let i = 0; i < 8; i++) {
      open(i);
      remove(i);
    }
    expect(panels()).toEqual([]);
    expect(screen.getByLabelText('Search FAQ')).toHaveValue('Panel 2');
  });

  test('the home icon switches the look each time and the page stays open', async () => {
    const page = await renderPage(
      <>
        <FaqScreen />
        <ThemeProbe />
      </>,
    );
    const mode = screen.getByTestId('theme-mode');
    // The starting look is pinned first; without it, "dark" after the click would not prove a
    // switch.
    await waitFor(() => expect(mode).toHaveTextContent('light'));
    const home = screen.getByRole('button', { name: 'Home' });
    fireEvent.click(home);
    await waitFor(() => expect(mode).toHaveTextContent('dark'));
    fireEvent.click(home);
    await waitFor(() => expect(mode).toHaveTextContent('light'));
    // An unchanged route stack shows that the home icon did not navigate, unlike what its name
    // suggests.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    expect(screen.getByTestId('faq-screen')).toBeInTheDocument();
  });
});
