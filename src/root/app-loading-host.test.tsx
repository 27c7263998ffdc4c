// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLoadingService, loadingDialogs } from '../app/loading/app-loading-service';
import { AppLoadingHost } from './app-loading-host';
import { captureLog } from '../test/capture-log';

afterEach(() => {
  act(() => loadingDialogs.clear());
  cleanup();
});

/** Plays Ionic's back event: every listener registers a handler; only the highest priority runs. */
function pressBack(): void {
  const handlers: { priority: number; run: () => void }[] = [];
  const ev = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
  });
  act(() => {
    document.dispatchEvent(ev);
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

function renderPage() {
  const closed: string[] = [];
  // A page that leaves on the back key, as the router's handler does (priority 10).
  const onBack = (ev: Event) =>
    (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, () =>
      closed.push('page'),
    );
  document.addEventListener('ionBackButton', onBack);
  render(
    <>
      <main data-testid="page">Term sessions</main>
      <AppLoadingHost />
    </>,
  );
  return { closed, done: () => document.removeEventListener('ionBackButton', onBack) };
}

describe('AppLoadingService', () => {
  it('shows a dialog that back, Escape and taps outside do not close', async () => {
    const { closed, done } = renderPage();
    const service = new AppLoadingService();
    act(() => void service.startLoading());
    const dialog = screen.getByTestId('app-loading-dialog');
    // Ionic's loading overlay, shown with its backdrop
    const backdrop = await waitFor(() => {
      expect(dialog).toHaveClass('hydrated');
      expect(dialog).not.toHaveClass('overlay-hidden');
      const tappable = dialog.querySelector('ion-backdrop');
      expect(tappable).not.toBeNull();
      return tappable!;
    });
    pressBack();
    fireEvent.click(backdrop);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Nothing may close it meanwhile; what Ionic's overlay does in that time lands inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('app-loading-dialog')).not.toHaveClass('overlay-hidden');
    expect(closed).toEqual([]);
    act(() => service.stopLoading());
    expect(screen.queryByTestId('app-loading-dialog')).toBeNull();
    // Without the dialog the back key reaches the page again.
    pressBack();
    expect(closed).toEqual(['page']);
    // Ionic's overlay has played out its dismissal.
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    done();
  });

  it("hides the browser's back from the router while shown", () => {
    render(<AppLoadingHost />);
    const routerSaw: string[] = [];
    const onPop = () => routerSaw.push('popstate');
    window.addEventListener('popstate', onPop);
    act(() => void new AppLoadingService().startLoading());
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routerSaw).toEqual([]);
    act(() => new AppLoadingService().stopLoading());
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routerSaw).toEqual(['popstate']);
    window.removeEventListener('popstate', onPop);
  });

  it('needs as many stops as starts, from any object, and settles each start on its stop', async () => {
    renderPage().done();
    const settled: string[] = [];
    act(() => {
      void new AppLoadingService().startLoading().then(() => settled.push('outer'));
      void new AppLoadingService().startLoading().then(() => settled.push('inner'));
    });
    act(() => new AppLoadingService().stopLoading());
    await Promise.resolve();
    expect(screen.getByTestId('app-loading-dialog')).toBeInTheDocument();
    expect(settled).toEqual(['inner']);
    act(() => new AppLoadingService().stopLoading());
    await Promise.resolve();
    expect(screen.queryByTestId('app-loading-dialog')).toBeNull();
    expect(settled).toEqual(['inner', 'outer']);
  });

  it('a stop without a start closes nothing and leaves the page on screen', () => {
    const sink = captureLog();
    const { closed, done } = renderPage();
    act(() => new AppLoadingService().stopLoading());
    expect(screen.getByTestId('page')).toHaveTextContent('Term sessions');
    expect(closed).toEqual([]);
    expect(loadingDialogs.depth).toBe(0);
    // A later start still needs its own stop.
    act(() => void new AppLoadingService().startLoading());
    expect(screen.getByTestId('app-loading-dialog')).toBeInTheDocument();
    expect(sink.text).toContain('stopLoading without an open loading dialog');
    done();
  });
});

describe('a loading dialog stopped as soon as it started', () => {
  // A dialog of an earlier test may still be presenting on its removed element: let it play out.
  beforeEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 500))));

  it('leaves the pages visible to screen readers and no dialog on screen', async () => {
    render(
      <>
        <div id="ion-view-container-root" data-testid="pages" />
        <AppLoadingHost />
      </>,
    );
    const service = new AppLoadingService();
    act(() => {
      void service.startLoading();
      service.stopLoading();
    });
    act(() => void service.startLoading());
    act(() => service.stopLoading());
    // Once Ionic's presentation and dismissal have played out, no dialog shows and the pages are
    // not hidden from screen readers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    for (const dialog of document.querySelectorAll('ion-loading'))
      expect(dialog).toHaveClass('overlay-hidden');
    expect(screen.getByTestId('pages')).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('app-loading-dialog')).toBeNull();
  });
});
