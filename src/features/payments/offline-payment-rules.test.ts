/*
 * Checks three pure helpers of the offline payment pages through tables of cases: the rule that
 * decides when cash can be submitted, the JSON text behind the payee sheet, and the reading of a
 * page's result. The cases centre on absent or malformed input, which gives empty texts or an
 * empty list rather than an error.
 */
import { describe, expect, test } from 'vitest';
import { cashPayee, offlineResultText, payeeListText } from './offline-payment-rules';

describe('cash payee rule', () => {
  test.each([
    ['names to choose from, none chosen', ['A', 'B'], undefined, { canSubmit: false, paidTo: '' }],
    ['names to choose from, one chosen', ['A', 'B'], 'B', { canSubmit: true, paidTo: 'B' }],
    ['an empty list', [], undefined, { canSubmit: true, paidTo: '' }],
    ['no list at all', undefined, undefined, { canSubmit: true, paidTo: '' }],
  ] as const)('%s', (_name, payees, chosen, expected) => {
    expect(cashPayee(payees, chosen)).toEqual(expected);
  });
});

describe('payee sheet data', () => {
  test.each([
    ['the names in order', '{"getcashPaidTo":["A","B"]}', '{"getcashPaidTo":[{"type":"A"},{"type":"B"}]}'],
    [
      'entries that are not texts are left out',
      '{"getcashPaidTo":["A",7,null]}',
      '{"getcashPaidTo":[{"type":"A"}]}',
    ],
    ['no list', '{"getcashPaidTo":null}', '{"getcashPaidTo":[]}'],
    ['no data', undefined, '{"getcashPaidTo":[]}'],
  ])('%s', (_name, data, expected) => {
    // The comparison is on the JSON text itself, so key order and spacing count as well as the
    // names.
    expect(payeeListText(data)).toBe(expected);
  });
});

describe('reading a page result', () => {
  test.each([
    [{ message: 'Paid', paidTo: 'A' }, 'paidTo', 'A'],
    [{ message: 'Paid' }, 'accountId', ''],
    [undefined, 'message', ''],
    [{ accountId: 7 }, 'accountId', ''],
  ])('%j, %s -> %j', (result, key, expected) => {
    // A number under the key reads as "" just like a missing key, so the 7 is not turned into "7".
    expect(offlineResultText(result, key)).toBe(expected);
  });
});
