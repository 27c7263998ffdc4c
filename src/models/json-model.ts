import { z } from 'zod';

/**
 * The model style of the app: a zod schema, its type by `z.infer`, and a companion with
 * `fromJson` (the reader: a missing required key or a value of another JSON type fails it) and
 * `toJson` (the writer: the schema's keys in the schema's order, nested records and lists of records
 * written the same way, absent values left out, nulls kept).
 */
export interface JsonModel<T> {
  /** The reader's schema, for nesting in other models. */
  readonly schema: z.ZodType<T>;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

/**
 * The companion of a schema. `readOnly` names keys that the reader checks but the record does not
 * keep (they are left out of the value and of its JSON).
 */
export function jsonModel<S extends z.ZodObject, const K extends keyof z.output<S> & string = never>(
  shape: S,
  readOnly: readonly K[] = [],
): JsonModel<Omit<z.output<S>, K>> {
  type T = Omit<z.output<S>, K>;
  const schema: z.ZodType<T> =
    readOnly.length === 0
      ? (shape as unknown as z.ZodType<T>)
      : shape.transform((value) => {
          const kept = { ...(value as Record<string, unknown>) };
          for (const key of readOnly) delete kept[key];
          return kept as T;
        });
  return Object.freeze({
    schema,
    fromJson: (json: unknown) => schema.parse(json),
    toJson: (value: T) => {
      const out = writeObject(shape, value as Record<string, unknown>);
      for (const key of readOnly) delete out[key];
      return out;
    },
  });
}

/** The object or list schema inside wrappers (optional, nullable, default, transform pipes). */
function core(schema: z.ZodType): z.ZodType {
  let s: z.ZodType = schema;
  for (;;) {
    if (s instanceof z.ZodOptional || s instanceof z.ZodNullable || s instanceof z.ZodDefault)
      s = s.unwrap() as z.ZodType;
    else if (s instanceof z.ZodPipe) s = s.in as z.ZodType;
    else return s;
  }
}

function writeValue(schema: z.ZodType, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const s = core(schema);
  if (s instanceof z.ZodObject && typeof value === 'object' && !Array.isArray(value))
    return writeObject(s, value as Record<string, unknown>);
  if (s instanceof z.ZodArray && Array.isArray(value))
    return value.map((v) => writeValue(s.element as z.ZodType, v));
  return value;
}

function writeObject(schema: z.ZodObject, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
    const v = writeValue(field, value[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Field readers shared by the models.

/** Any JSON number, kept as an integer (truncated toward zero). */
export const int = z.number().transform((n) => Math.trunc(n));
/** A text that may be missing or null: "" then. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
/** A text that may be missing or null: absent then. */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/** A flag that may be missing or null: absent then. */
export const optFlag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
/** A flag that may be missing or null: false then. */
export const flagOrFalse = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);
/** An integer that may be missing or null: absent then. */
export const optInt = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v)));
/** An integer that may be missing or null: 0 then. */
export const intOrZero = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? 0 : Math.trunc(v)));
/** A decimal number that may be missing or null: absent then. */
export const optDecimal = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);
/** A decimal number that may be missing or null: 0 then. */
export const decimalOrZero = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);
/** Any JSON value, kept as it came (null stays null; a missing key reads as null). */
export const anyJson = z
  .unknown()
  .optional()
  .transform((v): unknown => (v === undefined ? null : v));

/** A nested record that may be missing or null: absent then. */
export const optRecord = <T>(schema: z.ZodType<T>) => schema.nullish().transform((v) => v ?? undefined);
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
