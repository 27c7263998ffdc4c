/*
 * Checks on two small nested schemas that a companion writes keys in shape order, reads its own
 * output back unchanged, and throws on bad input.
 */
import { describe, expect, test } from 'vitest';
import * as z from 'zod/mini';
import { defineModel } from './model';

/**
 * b stands before a, so shape order differs from alphabetical order; a null a is read as ''.
 */
const Line = defineModel(
  z.object({
    b: z.number(),
    a: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? ''),
    ),
  }),
);
const Order = defineModel(
  z.object({
    z: z.string(),
    lines: z._default(z.array(Line.schema), []),
    first: z.nullish(Line.schema),
    tags: z.optional(z.array(z.string())),
  }),
);

describe('model companion', () => {
  test('toJson writes the schema keys in declared order, nested records and lists too, and drops unknown keys', () => {
    const order = Order.fromJson({
      extra: 1,
      first: { a: 'x', b: 1, junk: true },
      lines: [{ a: null, b: 2 }],
      z: 'z',
      tags: ['t'],
    });
    const json = Order.toJson(order);
    // Compared as text because object equality ignores key order.
    expect(JSON.stringify(json)).toBe(
      '{"z":"z","lines":[{"b":2,"a":""}],"first":{"b":1,"a":"x"},"tags":["t"]}',
    );
    // The '' made from null is itself a valid string, so a second read changes nothing.
    expect(Order.fromJson(json)).toStrictEqual(order);
  });

  test.each([{}, { z: 1 }, { z: 'z', lines: [{ a: 'x' }] }, { z: 'z', first: 'no' }, null, 'text'])(
    'fromJson refuses a missing key or a value of another type: %j',
    (json) => expect(() => Order.fromJson(json)).toThrow(z.core.$ZodError),
  );
});
