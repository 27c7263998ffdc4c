import * as z from 'zod/mini';
import { isJsonNumber, isKeptNumber, numberText, type KeptNumber } from '../app/helpers/json-values';

/**
 * The field readers of every reply and request model (see `defineModel`).
 *
 * GraphQL replies reach the readers decoded without loss (`decodeJson`): a decimal written whole
 * (12.0) or an integer too long for a double arrives as a kept number that holds its own text. The
 * number readers take it as the number it stands for; `decimalText` and `textOrNumber` keep the text
 * the service wrote ("12.0", "12.5", "12"), so amounts travel on as received.
 *
 * Two families share the bases below:
 * - reply fields (`text`, `integer`, `number`, `flag`, `decimalText`, `textOrNumber`, `record`,
 *   `records`, `texts`, `model`, `listOf`): a key that is absent or null reads as null; a value of
 *   another JSON type fails the reader. Objects drop keys they do not name (the client's
 *   `__typename`); the object's keys, in order, are the fields the operation selects (`selectionOf`).
 * - defaulting fields (`textOrEmpty`, `optText`, `optFlag`, `flagOrFalse`, `int`, `optInt`,
 *   `intOrZero`, `optDecimal`, `decimalOrZero`, `anyJson`, `optRecord`, `listOr`, with `orDefault`,
 *   `checkedOnly` and `fields`): a missing or null value reads as the default each one names.
 */

// ---------------------------------------------------------------------------------------------
// Bases

/** A schema of either form: the vocabulary and the models mix them freely. */
export type Schema = z.core.$ZodType;

const asPlainNumber = (value: unknown): unknown => (isKeptNumber(value) ? Number(value) : value);

/** Any JSON number, as the number it stands for (12.0 reads 12). */
export const jsonNumber = z.pipe(z.transform(asPlainNumber), z.number());
/** A JSON number whose value is whole (12, and 12.0 as some services write it). */
export const jsonInteger = z.pipe(z.transform(asPlainNumber), z.int());
/** Any JSON number, read as its text as received: 12 as "12", 12.0 as "12.0", 12.50 as "12.5". */
export const jsonNumberText = z.pipe(
  z.custom<number | KeptNumber>(isJsonNumber, { message: 'Invalid input: expected number' }),
  z.transform((n: number | KeptNumber) => numberText(n) ?? String(n)),
);

// ---------------------------------------------------------------------------------------------
// Defaulting fields

/**
 * A key the reader checks with `schema` but the record does not keep: it reads as undefined, so
 * it is neither held nor written back.
 */
export const checkedOnly = <T extends Schema>(schema: T) =>
  z.pipe(
    schema,
    z.transform((): undefined => undefined),
  );

/** `schema`, or `fallback` where the value is missing or null. */
export const orDefault = <T extends Schema, F>(schema: T, fallback: F) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): NonNullable<z.output<T>> | F => v ?? fallback),
  );

/** Any JSON number, kept as an integer (truncated toward zero). */
export const int = z.pipe(
  jsonNumber,
  z.transform((n: number) => Math.trunc(n)),
);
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
export const optDecimal = orDefault(jsonNumber, undefined);
/** A decimal number that may be missing or null: 0 then. */
export const decimalOrZero = orDefault(jsonNumber, 0);
/** Any JSON value, kept as it came (null stays null; a missing key reads as null). */
export const anyJson = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): unknown => (v === undefined ? null : v)),
);

/** A nested record that may be missing or null: absent then. */
export const optRecord = <T extends Schema>(schema: T) => orDefault(schema, undefined);
/** A list of records that may be missing or null: empty then. */
export const listOr = <T extends Schema>(schema: T) =>
  z.pipe(
    z.nullish(z.array(schema)),
    z.transform((v: z.output<T>[] | null | undefined): z.output<T>[] => v ?? []),
  );

/** Several keys of one reader, in the order given: `...fields(optText, 'id', 'created_at')`. */
export function fields<S extends Schema, const K extends readonly string[]>(
  schema: S,
  ...keys: K
): { [P in K[number]]: S } {
  return Object.fromEntries(keys.map((k) => [k, schema])) as { [P in K[number]]: S };
}

// ---------------------------------------------------------------------------------------------
// Reply fields

const orNull = <T extends Schema>(type: T) => orDefault(type, null);

/** A text. */
export const text = () => orNull(z.string());
/** An integer. */
export const integer = () => orNull(jsonInteger);
/** A number, whole or not. */
export const number = () => orNull(jsonNumber);
/** true or false. */
export const flag = () => orNull(z.boolean());
/** A number, read as its text as received (`jsonNumberText`); a text fails it. */
export const decimalText = () => orNull(jsonNumberText);
/** A value the services send as a number or as a text (amounts of a summary): a text as it is, a number as its text as received. */
export const textOrNumber = () => orNull(z.union([z.string(), jsonNumberText]));
/** A nested record. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) => orNull(z.object(shape));
/** A list of nested records, in reply order. */
export const records = <S extends z.core.$ZodLooseShape>(shape: S) => orNull(z.array(z.object(shape)));
/** A list of texts. */
export const texts = () => orNull(z.array(z.string()));
/** A nested model (its schema). */
export const model = <T extends Schema>(schema: T) => orNull(schema);
/** A list of a nested model (its schema), in reply order. */
export const listOf = <T extends Schema>(schema: T) => orNull(z.array(schema));

// ---------------------------------------------------------------------------------------------
// Selection sets

interface Def {
  readonly type: string;
  readonly in?: Schema;
  readonly out?: Schema;
  readonly innerType?: Schema;
  readonly shape?: Record<string, Schema>;
  readonly element?: Schema;
}
const defOf = (schema: Schema): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

/** The object or list schema under the null and absent wrappers and the transforms. */
function unwrap(schema: Schema): Schema {
  const def = defOf(schema);
  if (def.type === 'pipe' && def.in && def.out)
    return unwrap(defOf(def.in).type === 'transform' ? def.out : def.in);
  if ((def.type === 'optional' || def.type === 'nullable') && def.innerType) return unwrap(def.innerType);
  return schema;
}

function shapeOf(schema: Schema): Record<string, Schema> | undefined {
  let s = unwrap(schema);
  if (defOf(s).type === 'array') s = unwrap(defOf(s).element!);
  return defOf(s).type === 'object' ? defOf(s).shape : undefined;
}

/**
 * The selection set that asks for exactly the model's fields, in the model's order, or in `order` where
 * the operation lists the top-level fields apart from the reply model (it must name each field once).
 */
export function selectionOf(schema: Schema, order?: readonly string[]): string {
  const shape = shapeOf(schema);
  if (!shape) return '';
  let entries = Object.entries(shape);
  if (order) {
    const fields = new Map(entries);
    if (order.length !== fields.size || order.some((key) => !fields.has(key)))
      throw new Error(`The selection order ${order.join(' ')} does not name each field of the model once`);
    entries = order.map((key) => [key, fields.get(key)!]);
  }
  return entries
    .map(([key, field]) => {
      const inner = shapeOf(field) ? selectionOf(field) : '';
      return inner === '' ? key : `${key} { ${inner} }`;
    })
    .join(' ');
}
