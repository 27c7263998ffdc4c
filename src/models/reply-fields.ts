import { z } from 'zod';
import { orDefault } from './json-fields';

/**
 * Field readers of GraphQL reply models. A key that is absent or null reads as null; a value of
 * another JSON type fails the reader. Objects drop keys they do not name (the client's `__typename`).
 * The object's keys, in order, are the fields the operation selects: `selectionOf` writes them.
 */

const orNull = <T extends z.ZodType>(type: T) => orDefault(type, null);

/** A text. */
export const text = () => orNull(z.string());
/** An integer. */
export const integer = () => orNull(z.number().int());
/** A number, whole or not. */
export const number = () => orNull(z.number());
/** true or false. */
export const flag = () => orNull(z.boolean());
/** A value the services send as a number or as a text (amounts of a summary); read as its text. */
export const textOrNumber = () => orNull(z.union([z.string(), z.number().transform((n) => String(n))]));
/** A nested record. */
export const record = <S extends z.ZodRawShape>(shape: S) => orNull(z.object(shape));
/** A list of nested records, in reply order. */
export const records = <S extends z.ZodRawShape>(shape: S) => orNull(z.array(z.object(shape)));
/** A list of texts. */
export const texts = () => orNull(z.array(z.string()));
/** A nested model (its schema). */
export const model = <T extends z.ZodType>(schema: T) => orNull(schema);
/** A list of a nested model (its schema), in reply order. */
export const listOf = <T extends z.ZodType>(schema: T) => orNull(z.array(schema));

interface Def {
  readonly type: string;
  readonly in?: z.ZodType;
  readonly innerType?: z.ZodType;
  readonly shape?: Record<string, z.ZodType>;
  readonly element?: z.ZodType;
}
const defOf = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

/** The object or list schema under the null and absent wrappers. */
function unwrap(schema: z.ZodType): z.ZodType {
  const def = defOf(schema);
  if (def.type === 'pipe' && def.in) return unwrap(def.in);
  if ((def.type === 'optional' || def.type === 'nullable') && def.innerType) return unwrap(def.innerType);
  return schema;
}

function shapeOf(schema: z.ZodType): Record<string, z.ZodType> | undefined {
  let s = unwrap(schema);
  if (defOf(s).type === 'array') s = unwrap(defOf(s).element!);
  return defOf(s).type === 'object' ? defOf(s).shape : undefined;
}

/** The selection set that asks for exactly the model's fields, in the model's order. */
export function selectionOf(schema: z.ZodType): string {
  const shape = shapeOf(schema);
  if (!shape) return '';
  return Object.entries(shape)
    .map(([key, field]) => {
      const inner = shapeOf(field) ? selectionOf(field) : '';
      return inner === '' ? key : `${key} { ${inner} }`;
    })
    .join(' ');
}
