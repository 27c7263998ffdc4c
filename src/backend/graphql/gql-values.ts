/**
 * Values of an operation's arguments. Builders describe arguments as a tree of these values and the
 * frame writes the text: every text becomes an escaped string literal, numbers are written only from
 * `int`/`float` values, so no argument can change the shape of an operation.
 */

/** A text as a GraphQL string literal; valid for every input (lone surrogates become U+FFFD). */
export function gqlString(value: string): string {
  return JSON.stringify(value.toWellFormed());
}

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

function checkName(name: string, what: string): string {
  if (!NAME.test(name)) throw new Error(`Not a GraphQL name for ${what}: ${name}`);
  return name;
}

export class GqlInt {
  readonly value: number;
  constructor(value: number) {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for a GraphQL Int: ${value}`);
    this.value = value;
  }
}

export class GqlFloat {
  readonly value: number;
  constructor(value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number for a GraphQL Float: ${value}`);
    this.value = value;
  }
}

export class GqlEnum {
  readonly name: string;
  constructor(name: string) {
    this.name = checkName(name, 'an enum value');
  }
}

/** A value passed as an operation variable (`$name` of `type`) instead of a literal. */
export class GqlVariable<T = unknown> {
  readonly name: string;
  constructor(
    name: string,
    readonly type: string,
    readonly value: T,
  ) {
    this.name = checkName(name, 'a variable');
    if (!/^\[?[_A-Za-z][_0-9A-Za-z]*!?\]?!?$/.test(type)) throw new Error(`Not a GraphQL type: ${type}`);
  }
}

export type GqlArg =
  | string
  | boolean
  | null
  | GqlInt
  | GqlFloat
  | GqlEnum
  | GqlVariable
  | readonly GqlArg[]
  | { readonly [field: string]: GqlArg };

export type GqlArgs = { readonly [argument: string]: GqlArg };

/** An integer literal (rejects NaN, infinities and fractions). */
export const int = (value: number): GqlInt => new GqlInt(value);
/** A float literal; whole numbers keep their ".0" (12 is written 12.0). */
export const float = (value: number): GqlFloat => new GqlFloat(value);
/** An enum literal. */
export const enumValue = (name: string): GqlEnum => new GqlEnum(name);
/** A variable of the operation, e.g. `variable('message', 'String!', text)`. */
export const variable = <T>(name: string, type: string, value: T): GqlVariable<T> =>
  new GqlVariable(name, type, value);

/** A written argument as the service reads it: numbers for `int`/`float`, names for enums, variables' values. */
export type GqlWireValue<A> = A extends GqlInt | GqlFloat
  ? number
  : A extends GqlEnum
    ? string
    : A extends GqlVariable<infer T>
      ? T
      : A extends readonly (infer E)[]
        ? GqlWireValue<E>[]
        : A extends object
          ? { -readonly [K in keyof A]: GqlWireValue<A[K]> }
          : A;

function writeFloat(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value).replace('e+', 'e');
}

/** Writes one value; variables met on the way are collected into `variables`. */
export function writeValue(value: GqlArg, variables: Map<string, GqlVariable>): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return gqlString(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof GqlInt) return String(value.value);
  if (value instanceof GqlFloat) return writeFloat(value.value);
  if (value instanceof GqlEnum) return value.name;
  if (value instanceof GqlVariable) {
    const known = variables.get(value.name);
    if (known && (known.type !== value.type || known.value !== value.value))
      throw new Error(`Variable $${value.name} is used with two values`);
    variables.set(value.name, value);
    return `$${value.name}`;
  }
  if (Array.isArray(value)) return `[${value.map((v: GqlArg) => writeValue(v, variables)).join(', ')}]`;
  if (typeof value === 'object') return `{ ${writeFields(value as GqlArgs, variables)} }`;
  throw new TypeError(`Not a GraphQL argument value: ${typeof value}`);
}

/** Writes `name: value` pairs in the order given. */
export function writeFields(fields: GqlArgs, variables: Map<string, GqlVariable>): string {
  return Object.entries(fields)
    .map(([name, v]) => `${checkName(name, 'a field')}: ${writeValue(v, variables)}`)
    .join(', ');
}
