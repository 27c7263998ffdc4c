// @vitest-environment jsdom
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { medianMs, renderDetached } from '../../test/bench-timing';
import { ZuWidgetsTheme } from '../views/theme/zu-theme-widget';
import { flagsOf, gallerySlots } from './court-slot-grid';

// The court-booking grid as a day's slot reply arrives: 10 courts of 40 slots, drawn from scratch.
const COURTS = 10;
const SLOTS = 40;
/**
 * One frame at 60 Hz, about 16.67 ms; the closing report divides the median by it, so a 50 ms draw
 * reads as 3.00 frames.
 */
const FRAME_MS = 1000 / 60;
const columns = gallerySlots(COURTS, SLOTS);
/**
 * Keys are `court:row` from zero, so this marks Court 1 at 09:00 (420 + 6 × 20 = 540 minutes), a
 * slot no member has taken.
 */
const held = new Set<string>(['0:6']);

const drawOnce = () =>
  renderDetached(
    createElement(ZuWidgetsTheme.CourtSlotGrid, {
      columns,
      flags: flagsOf(columns, held),
      currencySymbol: '£',
      onTap: () => {},
      height: '55vh',
    }),
  );

describe(`the slot grid of ${COURTS} courts by ${SLOTS} slots`, () => {
  bench('first render into the document (jsdom)', drawOnce, { iterations: 5, warmupIterations: 1 });
});

// The report takes its own timings through `medianMs` after the benchmark, so the hook gets a
// 120-second limit.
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
