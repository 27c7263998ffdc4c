/**
 * JSON values of screen configurations and their data, read without losing what the services wrote.
 *
 * Configurations tell integers from decimals (a `LineGap` of 1.0 is not an integer) and data values
 * are shown as written (a price of 10.0 reads "10.0"). Plain `JSON.parse` turns 1.0 into 1, so
 * `decodeJson` keeps every number written with a fraction or an exponent whose value is whole as a
 * `JsonDouble`. Numbers that are not whole stay plain numbers: their text is the same either way.
 */

import { doubleText } from './dart-numbers';

/** A whole-valued number written as a decimal (1.0, 2e3): a double, not an integer. */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** The text form a decimal has in this system: "1.0", "2000.0", "-0.0", "1e+21". */
  toString(): string {
    return doubleText(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonObject = { [key: string]: unknown };

/** A decoded JSON object (not null, not a list, not a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** A JSON number: a plain number or a whole-valued decimal. */
export function isJsonNumber(value: unknown): value is number | JsonDouble {
  return typeof value === 'number' || value instanceof JsonDouble;
}

// Strings are matched to skip them; numbers with a fraction or an exponent are the ones to keep.
const TOKENS = /"(?:[^"\\]|\\[\s\S])*"|-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)/g;
// A marker list stands in for a kept decimal while the text is decoded. A list is not a valid
// object key, so the rewrite cannot turn an invalid text into a valid one.
const MARKER_ID = `decimal-${Math.random().toString(36).slice(2)}`;
const MARKER = `\u0001${MARKER_ID}`;
// The marker as written inside the rewritten text (control characters must be escaped there).
const MARKER_TEXT = `\\u0001${MARKER_ID}`;
// Only a fraction or an exponent can make a whole value (2.99999999999999999999 reads as 3): texts
// without either decode as usual.
const DECIMAL_HINT = /\d(?:\.\d|[eE])/;

/** Decodes JSON text like `JSON.parse`, keeping whole-valued decimals as `JsonDouble`. */
export function decodeJson(text: string): unknown {
  if (!DECIMAL_HINT.test(text)) return JSON.parse(text);
  let kept = 0;
  const rewritten = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 /* " */ || !Number.isInteger(Number(token))) return token;
    kept++;
    return `["${MARKER_TEXT}",${token}]`;
  });
  const decoded: unknown = JSON.parse(rewritten);
  return kept === 0 ? decoded : restoreDecimals(decoded);
}

function markerValue(list: unknown[]): JsonDouble | undefined {
  return list.length === 2 && list[0] === MARKER && typeof list[1] === 'number'
    ? new JsonDouble(list[1])
    : undefined;
}

function restoreDecimals(value: unknown): unknown {
  if (Array.isArray(value)) {
    const decimal = markerValue(value);
    if (decimal) return decimal;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'object' && item !== null) value[i] = restoreDecimals(item);
    }
    return value;
  }
  if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'object' && item !== null) object[key] = restoreDecimals(item);
    }
  }
  return value;
}

/** Encodes a JSON value as text, writing each `JsonDouble` as the decimal it was ("1.0"). */
export function encodeJson(value: unknown): string {
  let kept = false;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof JsonDouble) {
      kept = true;
      return `${MARKER}${item.toString()}`;
    }
    return item;
  });
  if (!kept) return text;
  return text.replaceAll(new RegExp(`"${MARKER_TEXT.replaceAll('\\', '\\\\')}([^"]*)"`, 'g'), '$1');
}

/** A deep copy of a decoded JSON value (decimals are immutable and shared). */
export function cloneJson<T>(value: T): T {
  if (typeof value !== 'object' || value === null || value instanceof JsonDouble) return value;
  if (Array.isArray(value)) return value.map(cloneJson) as T;
  const copy: JsonObject = {};
  for (const key in value as JsonObject) {
    const item = cloneJson((value as JsonObject)[key]);
    // A decoded "__proto__" member is plain data: keep it as a member, never as a prototype.
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true, configurable: true });
    else copy[key] = item;
  }
  return copy as T;
}

/**
 * Equality of decoded JSON values: numbers by value (1 equals 1.0), texts and flags by value,
 * lists and objects member by member.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (isJsonNumber(a) && isJsonNumber(b)) return Number(a) === Number(b);
  if (a === b) return true;
  if (a === undefined || b === undefined) return (a ?? null) === (b ?? null);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
}

/** The text form of a value, as the rest of the app prints it ("null", "true", "1.0", "{a: 1}"). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDouble)
    return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  return String(value);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads a text as a 64-bit integer ("12", " -3 ", "+7", "0x1F"); throws on anything else ("1.0"). */
export function parseInteger(text: string): bigint {
  const trimmed = text.trim();
  const decimal = /^[+-]?\d+$/.test(trimmed);
  const hex = /^[+-]?0[xX][0-9a-fA-F]+$/.test(trimmed);
  if (!decimal && !hex) throw new RangeError(`Invalid integer: ${text}`);
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  const result = negative ? -magnitude : magnitude;
  if (result < INT64_MIN || result > INT64_MAX) throw new RangeError(`Integer out of range: ${text}`);
  return result;
}

/**
 * A size or an opacity of a configuration: a JSON number or a numeric text, read through its text
 * form as a decimal (8, 0.5 and "8" are all accepted). Throws on a value that does not read.
 */
export function parseDecimal(value: unknown): number {
  const text = textForm(value).trim();
  if (/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return Number(text);
  if (/^[+-]?(?:NaN|Infinity)$/.test(text)) return Number(text);
  throw new RangeError(`Invalid number: ${textForm(value)}`);
}
