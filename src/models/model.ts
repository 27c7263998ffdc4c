import * as z from 'zod/mini';

/**
 * The companion of a reply or request model: its schema, a reader and a writer. The model's type is
 * `z.infer` of the schema; the companion shares its name:
 *
 *   const schema = z.object({ id: z.string(), is_read: z.pipe(z.nullish(z.boolean()), z.transform((v) => v ?? false)) });
 *   export type MemberNotification = z.infer<typeof schema>;
 *   export const MemberNotification = defineModel(schema);
 *
 * `fromJson` parses untrusted input: a missing required key or a value of another type throws (a
 * zod error), defaults come from the schema. `toJson` writes the keys of the schema's shape in the
 * order they are declared, nested models and lists of them too, and nothing else.
 */
export interface ModelCompanion<S extends z.core.$ZodObject> {
  readonly schema: S;
  fromJson(json: unknown): z.output<S>;
  toJson(value: z.output<S>): Record<string, unknown>;
}

export function defineModel<S extends z.core.$ZodObject>(schema: S): ModelCompanion<S> {
  return Object.freeze({
    schema,
    // Read without the compiled fast path, as replies are (see the GraphQL reader).
    fromJson: (json: unknown) => z.parse(schema, json, { jitless: true }),
    toJson: (value: z.output<S>) => writeObject(schema, value as Record<string, unknown>),
  });
}

type AnySchema = z.core.$ZodType;

function writeObject(schema: z.core.$ZodObject, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema._zod.def.shape)) out[key] = writeValue(field, value[key]);
  return out;
}

/** The value as the schema's shape writes it: records in shape order, lists element by element. */
function writeValue(schema: AnySchema, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const def = schema._zod.def as unknown as Record<string, unknown> & { type: string };
  switch (def.type) {
    case 'object':
      return typeof value === 'object' && !Array.isArray(value)
        ? writeObject(schema as z.core.$ZodObject, value as Record<string, unknown>)
        : value;
    case 'array':
      return Array.isArray(value) ? value.map((v) => writeValue(def.element as AnySchema, v)) : value;
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return writeValue(def.innerType as AnySchema, value);
    case 'pipe': {
      // A transform's output has no shape of its own: write it by the schema it was read from.
      const out = def.out as AnySchema;
      return writeValue(out._zod.def.type === 'transform' ? (def.in as AnySchema) : out, value);
    }
    case 'lazy':
      return writeValue((def.getter as () => AnySchema)(), value);
    default:
      return value;
  }
}
