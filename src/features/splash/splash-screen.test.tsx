// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstViewDrawn } from '../../platform/first-view';

// The marker paragraph replaces the real flow, so finding it proves the mount without running a
// container or repository.
vi.mock('./splash-flow', () => ({ default: () => <p data-testid="flow-running">flow</p> }));

/**
 * Catches the error that SplashFlowWhenLoaded throws while rendering and shows its message in
 * place of the page.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Dropping the module cache gives the next test fresh modules, so a first view marked as drawn
  // in one test does not carry over.
  vi.resetModules();
});

describe('splash page', () => {
  it('draws the picture at once and mounts the flow once its code is in, after the first view', async () => {
    const { SplashScreen } = await import('./splash-screen');
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    // Whatever is already settled runs; the flow's code waits for the first view.
    await act(async () => {
      // Once the started imports have settled, a missing flow means it is waiting for the first
      // view, not that its import is slow.
      await vi.dynamicImportSettled();
    });
    expect(screen.queryByTestId('flow-running')).toBeNull();
    markFirstViewDrawn();
    expect(await screen.findByTestId('flow-running')).toBeTruthy();
  });

  it('fails the page with the reason when the flow cannot load, instead of staying on the picture', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./splash-flow', () => Promise.reject(new Error('chunk missing')));
    // Imported after the reset so that it is the same instance the page uses; the function
    // imported at the top belongs to the earlier instance.
    const firstView = await import('../../platform/first-view');
    const { SplashScreen } = await import('./splash-screen');
    render(
      <Boundary>
        <SplashScreen />
      </Boundary>,
    );
    firstView.markFirstViewDrawn();
    // The loader's own wording of the failure reaches the page's boundary.
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    expect(screen.queryByTestId('flow-running')).toBeNull();
    // React reports the failure it hands to the boundary.
    expect(reported).toHaveBeenCalled();
  });
});
