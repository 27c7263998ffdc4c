import { waitFor } from '@testing-library/react';
import { expect, onTestFinished } from 'vitest';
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

/**
 * The names of the states `bloc` emits from now on, in order. Wait on this list for a state that a
 * later one may follow at once (two handlers running side by side): `bloc.state` may have moved on
 * before a wait looks at it.
 */
export function emittedStates(bloc: { subscribe(fn: (state: object) => void): () => void }): string[] {
  const seen: string[] = [];
  onTestFinished(bloc.subscribe((state) => seen.push(state.constructor.name)));
  return seen;
}

/**
 * The value `promise` settles with, waited for like any other outcome: what it waits for (a page
 * shown again, the history moving) lands while the test waits, not after it.
 */
export async function valueOf<T>(promise: Promise<T>): Promise<T> {
  let settled: { value: T } | undefined;
  void promise.then((value) => (settled = { value }));
  await waitFor(() => expect(settled).toBeDefined());
  return settled!.value;
}
