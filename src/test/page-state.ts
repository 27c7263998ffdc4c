import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { RenderedPage } from './render-page';

/** Fails while the kit's centred progress indicator is drawn. */
export function expectNoSpinner(): void {
  expect(document.querySelector('.zu-progress-center')).toBeNull();
}

/** Waits until `what` holds (returns, or its expectations pass) and nothing loads any more. */
export function settled<T>(what: () => T): Promise<T> {
  return waitFor(() => {
    const shown = what();
    expectNoSpinner();
    return shown;
  });
}

/** The page on top of the memory history: its route name and the props it was given. */
export function topOf(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}
