import { expect } from 'vitest';

/** Test helper: checks of a reply's root value for the tables of operation cases. */
export type Check = (value: unknown) => void;

/** The value holds at least these fields (lists: the same length, each element matched). */
export const matches =
  (shape: object): Check =>
  (v) =>
    expect(v).toMatchObject(shape);

/** A list of at least `min` elements, each holding at least these fields. */
export const listOf =
  (item: object, min = 1): Check =>
  (v) => {
    expect(Array.isArray(v)).toBe(true);
    const list = v as unknown[];
    expect(list.length).toBeGreaterThanOrEqual(min);
    for (const x of list) expect(x).toMatchObject(item);
  };

/** Exactly this value. */
export const is =
  (value: unknown): Check =>
  (v) =>
    expect(v).toBe(value);

export const any = (type: unknown) => expect.any(type);
