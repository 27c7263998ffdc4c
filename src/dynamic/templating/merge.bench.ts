/*
 * Measures how long it takes to merge a large generated configuration with its data, and sets that
 * against plain `JSON.parse` of the texts involved. The inputs are built once while the module
 * loads, together with one merge whose encoded result serves as the expanded text. The log sink is
 * then swapped for a capturing one while the benches run. Afterwards `afterAll` takes medians of
 * its own, puts the old sink back and prints sizes and ratios.
 */
import { afterAll, bench, describe } from 'vitest';
import { CapturingSink, logger } from '../../platform/logger';
import { medianMs } from '../../test/bench-timing';
import { encodeJson } from '../model';
import { element, row, screen, section, template } from '../testing/config-fixtures';
import { mergeScreenData } from './merge';

// A large configured screen: 10 templates of 10 elements each, each bound to 100 data items,
// merged into 1,000 copied sections.
const TEMPLATES = 10;
const ITEMS = 100;

/**
 * Ten elements in two rows mix the cases a merge meets: plain and dotted placeholders, conditions,
 * visibility members, actions and fixed labels. The binding key `list${t}` has to match the key of
 * the same name in `dataText`, or the template yields no copies.
 */
function templateSection(t: number) {
  const dimension = { ElementDimension: { Height: 40, ScreenWidth: 0.9, MarginTop: '8', Radius: 4.0 } };
  const action = { Action: { Type: 'open', Data: '#id#', Operation: {}, ImpactedElementId: ['pay'] } };
  // With "stringEquals" an equal value takes the failure overrides, so an item with the status
  // 'Paid' ends up with the style 'paid' and one with 'Due' gets 'due'.
  const paidCondition = {
    ConditionType: 'stringEquals',
    OperatorOne: '#status#',
    OperatorTwo: 'Paid',
    SuccessProperties: { Color: '#FF0000', Style: 'due' },
    FailureProperties: { Color: '#008F90', Style: 'paid' },
  };
  return template(
    `list${t}`,
    [
      row(
        element(
          '#name#',
          { Identifier: 'name', ...dimension },
          { Color: '#008F90', Font: 'Inter', OpacityColor: 0.5 },
        ),
        element('#member.FirstName#', dimension),
        element('#status#', { ElementCondition: paidCondition, ...dimension }),
        element('Places', {
          ElementCondition: {
            ConditionType: 'graterThan',
            OperatorOne: '#places#',
            OperatorTwo: 0,
            SuccessProperties: { Style: 'ok' },
          },
        }),
        element('#price#', { IsVisible: '#showPrice#' }),
      ),
      row(
        element('radioButtonOffIcon', { ElementType: 'Icon', Identifier: 'radio' }, action),
        element('Book', { ElementType: 'Button', IsActive: true }, action),
        element('#venue#', { IsVisible: '#showVenue#' }),
        element('#member.LastName#'),
        element('Static label', dimension),
      ),
    ],
    {
      Identifier: `session${t}`,
      Action: { Type: 'select', Operation: {} },
      SectionProperties: { Margin: 8, Radius: 10.0 },
    },
  );
}

/**
 * `JSON.stringify` writes 4.0 as 4, so the decimal point is put back in the text afterwards. The
 * section radius is written as 10 and does not match the search.
 */
const configText = JSON.stringify(
  screen([
    section('header', [row(element('Sessions', { Identifier: 'title' }))]),
    ...Array.from({ length: TEMPLATES }, (_, t) => templateSection(t)),
  ]),
).replaceAll('"Radius":4', '"Radius":4.0');

/**
 * The remainders spread the items over the branches: of 100 items per list, 34 are 'Paid', 50 hide
 * the price and 25 hide the venue.
 */
const dataText = JSON.stringify(
  Object.fromEntries(
    Array.from({ length: TEMPLATES }, (_, t) => [
      `list${t}`,
      Array.from({ length: ITEMS }, (_, i) => ({
        id: `S-${t}-${i}`,
        name: `Session ${i} of list ${t}`,
        member: { FirstName: `First${i}`, LastName: `Last${i}` },
        status: i % 3 === 0 ? 'Paid' : 'Due',
        places: i % 5,
        price: i + 0.5,
        showPrice: i % 2 === 0,
        showVenue: i % 4 !== 0,
        venue: `Court ${i % 7}`,
      })),
    ]),
  ),
);

/**
 * Runs before the sink is swapped, so anything this one merge logs goes to the usual sink.
 */
const mergedOnce = mergeScreenData(configText, dataText);
// The same screen written out as a static configuration of all its 1,001 sections.
const expandedText = encodeJson(mergedOnce.toJson());

/** Merges are short: more rounds, after more warm-up runs. */
const MERGE_ROUNDS = { rounds: 40, warmups: 5 };

/**
 * Captures what the repeated merges log, so that writing it out does not weigh on the timings.
 */
const previousSink = logger.useSink(new CapturingSink());

describe(`merge of ${TEMPLATES * ITEMS} copied sections of 10 elements`, () => {
  bench('mergeScreenData (configuration + data)', () => {
    mergeScreenData(configText, dataText);
  });
  bench('JSON.parse of the configuration text', () => {
    JSON.parse(configText);
  });
  bench('JSON.parse of the configuration and data texts', () => {
    JSON.parse(configText);
    JSON.parse(dataText);
  });
  // The baseline for a screen that arrives already merged: the cost of parsing its full text.
  bench('JSON.parse of the expanded configuration text', () => {
    JSON.parse(expandedText);
  });
});

afterAll(() => {
  const merge = medianMs(() => mergeScreenData(configText, dataText), MERGE_ROUNDS);
  const parseConfig = medianMs(() => JSON.parse(configText), MERGE_ROUNDS);
  // The comma expression parses both texts within one timed call.
  const parseInputs = medianMs(() => (JSON.parse(configText), JSON.parse(dataText)), MERGE_ROUNDS);
  const parseExpanded = medianMs(() => JSON.parse(expandedText), MERGE_ROUNDS);
  // Put back after the last timed merge and before the report is printed.
  logger.useSink(previousSink);
  // `length` counts UTF-16 units, which equals bytes here because the generated texts are plain
  // ASCII.
  const kb = (text: string) => `${Math.round(text.length / 1024)} kB`;
  // The static header section is not a copy, hence 1,001 - 1 = 1,000.
  const lines = [
    `merge of ${mergedOnce.Sections.length - 1} copies: median ${merge.toFixed(2)} ms`,
    `  configuration text ${kb(configText)}, data text ${kb(dataText)}, expanded configuration ${kb(expandedText)}`,
    `  ratio to JSON.parse of the expanded configuration text (${parseExpanded.toFixed(2)} ms): ${(merge / parseExpanded).toFixed(2)}x`,
    `  ratio to JSON.parse of the configuration and data texts (${parseInputs.toFixed(2)} ms): ${(merge / parseInputs).toFixed(2)}x`,
    `  ratio to JSON.parse of the configuration text alone (${parseConfig.toFixed(3)} ms): ${(merge / parseConfig).toFixed(1)}x`,
  ];
  console.log(lines.join('\n'));
});
