import { z } from 'zod';

/** Field readers shared by the reply and request models (see `defineModel`). */

/**
 * A key the reader checks with `schema` but the record does not keep: it reads as undefined, so
 * it is neither held nor written back.
 */
export const checkedOnly = <T extends z.ZodType>(schema: T) => schema.transform((): undefined => undefined);

/** `schema`, or `fallback` where the value is missing or null. */
export const orDefault = <T extends z.ZodType, F>(schema: T, fallback: F) =>
  schema.nullish().transform((v): NonNullable<z.output<T>> | F => v ?? fallback);

/** Any JSON number, kept as an integer (truncated toward zero). */
export const int = z.number().transform((n) => Math.trunc(n));
/** A text that may be missing or null: "" then. */
export const textOrEmpty = orDefault(z.string(), '');
/** A text that may be missing or null: absent then. */
export const optText = orDefault(z.string(), undefined);
/** A flag that may be missing or null: absent then. */
export const optFlag = orDefault(z.boolean(), undefined);
/** A flag that may be missing or null: false then. */
export const flagOrFalse = orDefault(z.boolean(), false);
/** An integer that may be missing or null: absent then. */
export const optInt = orDefault(int, undefined);
/** An integer that may be missing or null: 0 then. */
export const intOrZero = orDefault(int, 0);
/** A decimal number that may be missing or null: absent then. */
export const optDecimal = orDefault(z.number(), undefined);
/** A decimal number that may be missing or null: 0 then. */
export const decimalOrZero = orDefault(z.number(), 0);
/** Any JSON value, kept as it came (null stays null; a missing key reads as null). */
export const anyJson = z
  .unknown()
  .optional()
  .transform((v): unknown => (v === undefined ? null : v));

/** A nested record that may be missing or null: absent then. */
export const optRecord = <T>(schema: z.ZodType<T>) => orDefault(schema, undefined);
/** A list of records that may be missing or null: empty then. */
export const listOr = <T>(schema: z.ZodType<T>) =>
  z
    .array(schema)
    .nullish()
    .transform((v) => v ?? []);

/** Several keys of one reader, in the order given: `...fields(optText, 'id', 'created_at')`. */
export function fields<S extends z.ZodType, const K extends readonly string[]>(
  schema: S,
  ...keys: K
): { [P in K[number]]: S } {
  return Object.fromEntries(keys.map((k) => [k, schema])) as { [P in K[number]]: S };
}
