// @vitest-environment jsdom
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { medianMs, renderDetached } from '../../test/bench-timing';
import { ScreenData } from '../model';
import { largeScreen } from '../testing/element-showcase';
import { ConfiguredSections } from './configured-sections';
import { SectionHandler } from './section-handler';

// A configured screen of 200 card sections (a title, an icon, a line of text and a button each),
// drawn from scratch into a document, as a screen does when its data state arrives.
const SECTIONS = 200;
const FRAME_MS = 1000 / 60;
const screenData = ScreenData.fromJson(largeScreen(SECTIONS));
const handler = new SectionHandler({ width: 390, height: 844 });

function drawOnce(): void {
  renderDetached(
    createElement(ConfiguredSections, { sections: screenData.Sections, handler, onAction: () => {} }),
  );
}

describe(`drawing a configuration of ${SECTIONS} sections`, () => {
  bench('render into the document (jsdom)', drawOnce, { iterations: 5, warmupIterations: 1 });
});

afterAll(() => {
  const ms = medianMs(drawOnce);
  console.log(
    [
      `render of ${SECTIONS} sections: median ${ms.toFixed(1)} ms = ${(ms / FRAME_MS).toFixed(2)} frames of ${FRAME_MS.toFixed(1)} ms`,
      `  per section ${(ms / SECTIONS).toFixed(3)} ms = ${(ms / SECTIONS / FRAME_MS).toFixed(4)} of a frame (jsdom, not a browser)`,
    ].join('\n'),
  );
}, 120_000);
