/*
 * Feeds random configurations and data to the reader and the handler and checks that they end in
 * one of the permitted ways. Reading gives a `ScreenData` or throws a `ScreenConfigFormatError`;
 * merging resolves to a `ScreenData` or to undefined. Inputs are either arbitrary JSON, which
 * seldom resembles a screen, or `nearConfig`, built from the fixtures so that its bindings can
 * find members in the data. A capturing log sink is in place for the whole run and the previous
 * one is restored at the end.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CapturingSink, logger, type LogSink } from '../../platform/logger';
import { ScreenData } from '../model';
import { element, row, screen, section, template } from '../testing/config-fixtures';
import { ScreenConfigFormatError, getConfigScreenData } from './read-config';
import { ScreenConfigHandler } from './screen-config-handler';

let previous: LogSink;
beforeAll(() => {
  previous = logger.useSink(new CapturingSink());
});
afterAll(() => logger.useSink(previous));

const json = fc.jsonValue({ maxDepth: 4 });
/**
 * Class names, placeholder texts and data keys are drawn from this one pool, so that bindings and
 * members meet often enough to merge. 'a.b' can turn up both as a dotted path and as a literal
 * key.
 */
const keys = fc.constantFrom(
  'items',
  'n',
  'show',
  'status',
  'a',
  'a.b',
  'data',
  'count',
  '#n#',
  '#a.b#',
  '#show#',
);
// Configurations close to the format, with random values in the places that templating reads.
const nearConfig = fc
  .record({
    className: keys,
    value: fc.oneof(keys, json),
    isVisible: fc.oneof(keys, fc.constant(undefined)),
    operatorOne: fc.oneof(keys, json),
    operatorTwo: json,
    conditionType: fc.constantFrom(
      'boolEquals',
      'intEquals',
      'stringEquals',
      'graterThan',
      'lessThanEquals',
      'other',
    ),
    objectType: fc.constantFrom('jsonObject', 'list'),
    toBeReplaced: fc.boolean(),
    override: fc.dictionary(fc.constantFrom('ElementValue', 'Style', 'Margin', 'Color', 'Action'), json),
  })
  .map((r) =>
    screen(
      [
        section(r.className, [row(element(r.value))], {
          ToBeReplaced: r.toBeReplaced,
          ObjectType: r.objectType,
        }),
        template(r.className, [
          row(
            element(r.value, {
              ...(r.isVisible === undefined ? {} : { IsVisible: r.isVisible }),
              ElementCondition: {
                ConditionType: r.conditionType,
                OperatorOne: r.operatorOne,
                OperatorTwo: r.operatorTwo,
                SuccessProperties: r.override,
                FailureProperties: r.override,
              },
            }),
          ),
        ]),
      ],
      { Footer: [template(r.className, [row(element(r.value))], { ObjectType: r.objectType })] },
    ),
  );
/**
 * The second form can hold lists of objects under the pooled keys, which gives list templates
 * items to copy.
 */
const data = fc.oneof(json, fc.dictionary(keys, fc.oneof(json, fc.array(fc.dictionary(keys, json)))));

describe('merging arbitrary JSON', () => {
  const handler = new ScreenConfigHandler();

  it('reads any JSON value into a screen or fails with a format error, never otherwise', () => {
    fc.assert(
      fc.property(fc.oneof(json, nearConfig), (value) => {
        // A failed `expect` inside the try also lands in the catch, where it is no
        // `ScreenConfigFormatError` and so still fails the property.
        try {
          expect(getConfigScreenData(value)).toBeInstanceOf(ScreenData);
        } catch (error) {
          expect(error).toBeInstanceOf(ScreenConfigFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('gives a result or no result for any configuration and data, and never rejects', async () => {
    let merged = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(json, nearConfig),
        data,
        fc.constantFrom('serverApi', 'assets'),
        async (config, value, apiType) => {
          // A rejection here fails the property by itself, so no catch is needed.
          const result = await handler.getScreenData(JSON.stringify(config), JSON.stringify(value), {
            apiType,
          });
          expect(result === undefined || result instanceof ScreenData).toBe(true);
          if (result) merged++;
        },
      ),
      // A fixed seed keeps the count of merging cases (asserted below) the same from run to run.
      { numRuns: 1000, seed: 20261221 },
    );
    // The near-valid configurations do merge now and then, so both outcomes are exercised.
    expect(merged).toBeGreaterThan(20);
  });

  it('never rejects on texts that are not JSON', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (config, value) => {
        // Some random strings do parse as JSON, "1" for instance, but such a value is no screen,
        // so undefined is expected for them too.
        await expect(handler.getScreenData(config, value)).resolves.toBeUndefined();
      }),
      { numRuns: 200 },
    );
  });
});
