/*
 * Checks the field readers on small schemas: what they return for absent, null and wrongly typed
 * values, which selection text a schema yields, and how number texts survive decoding. The first
 * block parses plain objects against one shared schema. The second sends raw JSON through
 * `decodeJson` first, because a JavaScript literal 12.0 is already 12 and could not show that the
 * text is kept.
 */
import { describe, expect, test } from 'vitest';
import * as z from 'zod/mini';
import { decodeJson } from '../app/helpers/json-values';
import { isDefaultMethod, PaymentMethod } from './payments';
import {
  decimalText,
  flag,
  int,
  integer,
  number,
  record,
  records,
  selectionOf,
  text,
  textOrNumber,
} from './fields';
import { WeeklyPendingPayment } from './sessions';

/**
 * The key order matters: the selection test below expects the fields in exactly this order.
 */
const schema = z.object({
  id: text(),
  count: integer(),
  open: flag(),
  amount: textOrNumber(),
  club: record({ Id: text(), ClubName: text() }),
  days: records({ id: text() }),
});

describe('reply fields', () => {
  test.each([
    ['every key absent', {}, { id: null, count: null, open: null, amount: null, club: null, days: null }],
    [
      'keys sent as null',
      { id: null, count: null, open: null, amount: null, club: null, days: null },
      { id: null, count: null, open: null, amount: null, club: null, days: null },
    ],
    [
      'an amount sent as a number, a nested record missing a key, the client typename',
      {
        __typename: 'X',
        id: 'a',
        count: 2,
        open: false,
        amount: 12.5,
        club: { Id: 'c' },
        days: [{ id: 'd' }],
      },
      {
        id: 'a',
        count: 2,
        open: false,
        amount: '12.5',
        club: { Id: 'c', ClubName: null },
        days: [{ id: 'd' }],
      },
    ],
  ])('%s', (_name, json, read) => {
    // The strict comparison also rejects a leftover key that holds undefined, which `toEqual`
    // would let pass.
    expect(schema.parse(json)).toStrictEqual(read);
  });

  // Each row sends a single key. The others are absent and read as null, so only the named key can
  // cause the failure.
  test.each([
    ['a number for a text', { id: 5 }],
    ['a fraction for an integer', { count: 1.5 }],
    ['a text for a flag', { open: 'true' }],
    ['a flag for an amount', { amount: true }],
    ['a list for a record', { club: [] }],
    ['a text in a list of records', { days: ['d1'] }],
  ])('%s fails the reader', (_name, json) => {
    expect(() => schema.parse(json)).toThrow();
  });

  test('the selection asks for exactly the model fields, nested ones in braces', () => {
    // A record and a list of records both open braces, since the selection looks through the list
    // to its element.
    expect(selectionOf(schema)).toBe('id count open amount club { Id ClubName } days { id }');
    expect(selectionOf(WeeklyPendingPayment.schema)).toBe('id weeklySessionDate { id }');
    // A list of texts has no object shape, so there is nothing to select.
    expect(selectionOf(z.array(z.string()))).toBe('');
  });

  test('only the text "true" marks the default payment method', () => {
    const method = (isDefault: unknown) =>
      PaymentMethod.fromJson({ id: 'pm', name: 'Card', type: 1, isDefault, status: 1 });
    // The boolean true gives false here; the text is what counts.
    expect([true, 'true', 'false', null].map((v) => isDefaultMethod(method(v)))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('number texts of a reply decoded without loss', () => {
  const reader = z.object({ text: decimalText(), either: textOrNumber(), value: number() });
  // `written` is pasted unquoted into the JSON, so the decoder sees the digits exactly as the row
  // spells them.
  const read = (written: string) =>
    reader.parse(decodeJson(`{"text":${written},"either":${written},"value":${written}}`));

  // An integer keeps its digits; any other number is written in its shortest form with at least
  // one decimal place, so 12.0 stays 12.0 while 12.50 and 1e2 are not kept as written.
  test.each([
    ['12', '12', 12],
    ['12.0', '12.0', 12],
    ['12.50', '12.5', 12.5],
    ['0.30000000000000004', '0.30000000000000004', 0.1 + 0.2],
    ['1e2', '100.0', 100],
    ['-0', '0', -0],
    ['-0.0', '-0.0', -0],
    ['123456789012345678901234567890', '123456789012345678901234567890', 1.2345678901234568e29],
  ])('%s reads as the text %j and the number %d', (written, asText, asNumber) => {
    // The comparison tells -0 from 0, which is why the "-0" row can expect the text "0" beside the
    // number -0.
    expect(read(written)).toStrictEqual({ text: asText, either: asText, value: asNumber });
  });

  test('a text stays as it is for textOrNumber and fails decimalText; absent is null', () => {
    expect(textOrNumber().parse('12.50')).toBe('12.50');
    expect(() => decimalText().parse('12.50')).toThrow();
    expect(decimalText().parse(undefined)).toBeNull();
  });

  test('integer readers take a decimal written whole, and no other fraction', () => {
    // `b` lies above 2^53, where doubles cannot hold every integer, so `number` gives the nearest
    // one, ending in 68 instead of 67.
    const whole = decodeJson('{"a":3.0,"b":12345678901234567}') as Record<string, unknown>;
    expect([integer().parse(whole.a), int.parse(whole.a), number().parse(whole.b)]).toEqual([
      3, 3, 12345678901234568,
    ]);
    // The two readers part on 3.5: `integer` refuses it, `int` truncates it to 3.
    expect(() => integer().parse(decodeJson('3.5'))).toThrow();
    expect(int.parse(decodeJson('3.5'))).toBe(3);
  });
});
