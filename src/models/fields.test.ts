import { describe, expect, test } from 'vitest';
import { z } from 'zod';
import { isDefaultMethod, PaymentMethod } from './payments';
import { flag, integer, record, records, selectionOf, text, textOrNumber } from './fields';
import { WeeklyPendingPayment } from './sessions';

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
    expect(schema.parse(json)).toStrictEqual(read);
  });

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
    expect(selectionOf(schema)).toBe('id count open amount club { Id ClubName } days { id }');
    expect(selectionOf(WeeklyPendingPayment.schema)).toBe('id weeklySessionDate { id }');
    expect(selectionOf(z.array(z.string()))).toBe('');
  });

  test('only the text "true" marks the default payment method', () => {
    const method = (isDefault: unknown) =>
      PaymentMethod.fromJson({ id: 'pm', name: 'Card', type: 1, isDefault, status: 1 });
    expect([true, 'true', 'false', null].map((v) => isDefaultMethod(method(v)))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
