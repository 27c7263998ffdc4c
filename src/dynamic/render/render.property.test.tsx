// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CapturingSink, logger, type LogSink } from '../../platform/logger';
import { ScreenData, type JsonObject } from '../model';
import { SHOWCASE_ELEMENTS } from '../testing/element-showcase';
import { ConfiguredSections } from './configured-sections';
import { SectionHandler } from './section-handler';
import { TextEditingController } from './text-editing-controller';

/**
 * Holds the sink that was active before these tests, so that `afterAll` can give the shared logger
 * back as it was.
 */
let previous: LogSink;
beforeAll(() => {
  previous = logger.useSink(new CapturingSink());
  // Elements that lack what their type needs fall back; React reports each caught failure.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => {
  logger.useSink(previous);
  vi.restoreAllMocks();
});

// Valid values of the places that components read: sizes as numbers or numeric texts, hex colours.
const size = fc.oneof(fc.integer({ min: 0, max: 400 }), fc.integer({ min: 0, max: 400 }).map(String));
/**
 * `noNaN` is needed because fast-check's doubles include NaN by default, even between bounds.
 */
const fraction = fc.double({ min: 0, max: 1, noNaN: true });
const color = fc.constantFrom('#008F90', '#FFFFFF', 'FF0000', '#80112233', '#000000');
/**
 * With `requiredKeys` empty, each key can be missing on its own, so records range from `{}` to all
 * eight keys, including `ScreenWidth` next to `Width` or a height without a width.
 */
const dimension = fc.record(
  {
    Width: size,
    Height: size,
    ScreenWidth: fraction,
    Size: size,
    Radius: size,
    Padding: size,
    Margin: size,
    Align: fc.integer({ min: 0, max: 4 }),
  },
  { requiredKeys: [] },
);
/**
 * Without the filter, `sectionContainer` would start loading a screen of its own during a
 * synchronous check. `Text` and `unknownType` have no builder, so they exercise the path that
 * draws other types as text.
 */
const types = [
  ...Object.keys(SHOWCASE_ELEMENTS).filter((t) => t !== 'sectionContainer'),
  'Text',
  'unknownType',
  '',
];

/**
 * Each element starts from the showcase element of its type, and the generated values are spread
 * over it last, so they win. A type without a showcase entry spreads `undefined`, which adds
 * nothing. An optional value that comes out `undefined` leaves its key out instead of setting it.
 * Alignments from -1 to 6 include numbers that have no placement.
 */
const elementArb = fc
  .record({
    type: fc.constantFrom(...types),
    alignment: fc.integer({ min: -1, max: 6 }),
    value: fc.oneof(
      fc.string({ maxLength: 12 }),
      fc.integer().map(String),
      fc.constantFrom('checkIcon', 'homeIcon', 'blankIcon', 'Home', '0', '3'),
    ),
    style: fc.constantFrom('Header', 'bodySmall', 'displayLarge', 'nothing', ''),
    color: fc.option(color, { nil: undefined }),
    background: fc.option(color, { nil: undefined }),
    opacity: fc.option(fc.oneof(fraction, fc.constant('half')), { nil: undefined }),
    overflow: fc.option(fc.integer({ min: 0, max: 5 }), { nil: undefined }),
    active: fc.option(fc.boolean(), { nil: undefined }),
    dimension: fc.option(dimension, { nil: undefined }),
  })
  .map((e): JsonObject => ({
    ...SHOWCASE_ELEMENTS[e.type],
    ElementType: e.type,
    AlignmentType: e.alignment,
    ...(e.active === undefined ? {} : { IsActive: e.active }),
    ...(e.dimension === undefined ? {} : { ElementDimension: e.dimension }),
    ElementProperties: {
      ...((SHOWCASE_ELEMENTS[e.type]?.ElementProperties as JsonObject | undefined) ?? {}),
      Style: e.style,
      ElementValue: e.value,
      ...(e.color === undefined ? {} : { Color: e.color }),
      ...(e.background === undefined ? {} : { BackgroundColor: e.background }),
      ...(e.opacity === undefined ? {} : { OpacityColor: e.opacity }),
      ...(e.overflow === undefined ? {} : { TextOverflow: e.overflow }),
    },
  }));

/**
 * Rows and their element lists have at least one entry, so empty ones are not covered.
 * `properties` varies twice: the whole record can be absent, and a present one can lack any of its
 * keys.
 */
const sectionArb = fc.record({
  style: fc.constantFrom(
    'Defined',
    'defined',
    'Card1',
    'CardListEnable',
    'FooterCard',
    'DottedBorder',
    'Other',
  ),
  lineGap: fc.integer({ min: 0, max: 5 }),
  enable: fc.option(fc.boolean(), { nil: undefined }),
  properties: fc.option(
    fc.record(
      { Margin: size, Padding: size, Radius: size, ScreenWidth: fraction, BackgroundColor: color },
      { requiredKeys: [] },
    ),
    {
      nil: undefined,
    },
  ),
  rows: fc.array(fc.array(elementArb, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 3 }),
});

describe('rendering random valid configurations', () => {
  it('never throws and draws every section', () => {
    const handler = new SectionHandler({ width: 390, height: 844 });
    // The fixed seed makes fast-check generate the same cases on each run, so a failure repeats.
    fc.assert(
      fc.property(fc.array(sectionArb, { minLength: 1, maxLength: 4 }), (sections) => {
        const screenData = ScreenData.fromJson({
          ScreenId: 'fuzz',
          ScreenType: 'list',
          Sections: sections.map((s) => ({
            SectionType: { SectionStyle: s.style },
            LineGap: s.lineGap,
            ClassName: '',
            ToBeReplaced: false,
            ...(s.enable === undefined ? {} : { IsEnable: s.enable }),
            ...(s.properties === undefined ? {} : { SectionProperties: s.properties }),
            Rows: s.rows.map((elements) => ({ LineGap: 1, Elements: elements })),
          })),
        });
        try {
          const { container } = render(
            <ConfiguredSections
              sections={screenData.Sections}
              handler={handler}
              onAction={() => {}}
              textEditingController={new TextEditingController()}
            />,
          );
          // Counts section boxes only: an element replaced by its fallback still passes, while an
          // error that escapes `render` fails the case.
          expect(container.querySelectorAll('[data-section-box]')).toHaveLength(sections.length);
        } finally {
          // The property body runs many times inside one test, so a hook between tests would come
          // too late. Each case unmounts its own tree, also when the expectation throws.
          cleanup();
        }
      }),
      { numRuns: 60, seed: 1717 },
    );
    // Sixty renders take a few seconds alone and much longer on a loaded machine.
  }, 60_000);
});
