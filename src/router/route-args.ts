import { isSecretName, SECRET_MASK } from '../platform/secret-names';

/** The identity key of a screen component. No caller sets it and no page receives it. */
export type Key = string | number;

const META = Symbol('routeArgsMeta');

interface ArgsMeta {
  readonly recordName: string;
  readonly fields: readonly string[];
}

/**
 * Writes a value the way the record's text form shows it (an absent value as null). The value of a
 * secret-named field (a password in a sign-up form) shows as "***".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' && typeof value !== 'function') return String(value);
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${fieldText(k, v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  // A class with a text form of its own shows it; any other instance shows its class.
  if ((value as { toString: () => string }).toString !== Object.prototype.toString) return String(value);
  return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
}

function fieldText(name: string, value: unknown): string {
  return isSecretName(name) && value !== null && value !== undefined && value !== ''
    ? SECRET_MASK
    : textOf(value);
}

/**
 * An argument record: the immutable values that travel with one navigation request. Fields keep the
 * declared order, which is also the order of the text form. Records have no equality of their own: two
 * records are equal only when they are the same object.
 */
export abstract class RouteArgs {
  declare private readonly [META]: ArgsMeta;

  protected constructor(recordName: string, fields: readonly string[], values: object) {
    Object.defineProperty(this, META, {
      value: { recordName, fields } satisfies ArgsMeta,
      enumerable: false,
    });
    const source = values as Record<string, unknown>;
    for (const field of fields) {
      Object.defineProperty(this, field, { value: source[field], enumerable: true, writable: false });
    }
    Object.freeze(this);
  }

  /** The record type's name, e.g. "WalletRouteArgs". */
  get recordName(): string {
    return this[META].recordName;
  }

  /** The field names in their declared order. */
  get fieldNames(): readonly string[] {
    return this[META].fields;
  }

  /** The field values by name, in declared order. */
  fieldEntries(): [string, unknown][] {
    return this[META].fields.map((f) => [f, (this as unknown as Record<string, unknown>)[f]]);
  }

  toString(): string {
    return `${this.recordName}{${this.fieldEntries()
      .map(([name, value]) => `${name}: ${fieldText(name, value)}`)
      .join(', ')}}`;
  }
}

/** The class of one argument record type; `new` takes the record's fields by name. */
export interface RouteArgsClass<F extends object> {
  new (fields: F): RouteArgs & Readonly<F>;
  readonly recordName: string;
  readonly fields: readonly (keyof F & string)[];
}

type ListsEvery<F, T extends readonly PropertyKey[]> = [Exclude<keyof F, T[number]>] extends [never]
  ? unknown
  : never;

/**
 * Declares a record type with the fields `F`, listed in their declared order. The list must name every
 * field of `F` (checked when compiling).
 */
export function defineArgs<F extends object>() {
  return <const T extends readonly (keyof F & string)[]>(
    recordName: string,
    fields: T & ListsEvery<F, T>,
  ): RouteArgsClass<F> => {
    class Record extends RouteArgs {
      static readonly recordName = recordName;
      static readonly fields = fields;
      constructor(values: F) {
        super(recordName, fields, values);
      }
    }
    return Record as unknown as RouteArgsClass<F>;
  };
}
