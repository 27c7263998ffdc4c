// @vitest-environment jsdom
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterAll, bench, describe } from 'vitest';
import { CourtSlotGrid, gallerySlots } from './court-slot-grid';

// The court-booking grid as a day's slot reply arrives: 10 courts of 40 slots, drawn from scratch.
const COURTS = 10;
const SLOTS = 40;
const FRAME_MS = 1000 / 60;
const columns = gallerySlots(COURTS, SLOTS);
const held = new Set<string>(['0:6']);

function drawOnce(): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(createElement(CourtSlotGrid, { columns, held, currencySymbol: '£', onToggle: () => {} })),
  );
  root.unmount();
  host.remove();
}

function medianMs(run: () => unknown, rounds = 7): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe(`the slot grid of ${COURTS} courts by ${SLOTS} slots`, () => {
  bench('first render into the document (jsdom)', drawOnce, { iterations: 5, warmupIterations: 1 });
});

afterAll(() => {
  const ms = medianMs(drawOnce);
  const cells = COURTS * SLOTS;
  console.log(
    [
      `first render of the slot grid (${cells} cells): median ${ms.toFixed(1)} ms = ${(ms / FRAME_MS).toFixed(2)} frames of ${FRAME_MS.toFixed(1)} ms`,
      `  per cell ${(ms / cells).toFixed(3)} ms (jsdom, not a browser)`,
    ].join('\n'),
  );
}, 120_000);
