import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** The median of `rounds` timed runs of `run`, in milliseconds, after `warmups` runs that are not timed. */
export function medianMs(run: () => unknown, { rounds = 7, warmups = 1 } = {}): number {
  for (let i = 0; i < warmups; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Draws `element` from scratch into a new host in the document, at once, and takes it away again. */
export function renderDetached(element: ReactElement): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(element));
  root.unmount();
  host.remove();
}
