/*
 * Checks the three answers a conversion can give: cash as a text with two decimals, nothing, or
 * unreadable input. Reasons are matched loosely, so their wording may change as long as an
 * unreadable one still names the value at fault.
 */
import { describe, expect, test } from 'vitest';
import { loyaltyCash } from './loyalty-conversion';

describe('what a loyalty conversion credits', () => {
  // 1 / 8 is 0.125 and must round up to 0.13; a factor below one credits more cash than there are
  // points.
  test.each([
    ['250', '100', '2.50'],
    ['10', '3', '3.33'],
    ['1', '8', '0.13'],
    ['250', '0.5', '500.00'],
  ])('%s points at a factor of %s credit %s', (points, factor, cash) => {
    expect(loyaltyCash(points, factor)).toEqual({ kind: 'cash', cash });
  });

  test.each([
    ['0', '100'],
    ['0.0', '100'],
    ['-250', '100'],
    ['250', '0'],
    ['250', '-100'],
    ['250', 'Infinity'],
    ['1e400', '100'],
    ['1', '1000'], // 0.001 rounds to nothing
  ])('%s points at a factor of %s credit nothing', (points, factor) => {
    expect(loyaltyCash(points, factor)).toMatchObject({ kind: 'none' });
  });

  test.each([
    ['', '100', 'points balance'],
    ['250', 'ten', 'conversion factor'],
    ['250', '', 'conversion factor'],
  ])('%j points at a factor of %j cannot be worked out', (points, factor, what) => {
    expect(loyaltyCash(points, factor)).toEqual({
      kind: 'unreadable',
      reason: expect.stringContaining(what),
    });
  });
});
