/**
 * JSON values of screen configurations, their data and service replies, read without losing what
 * the services wrote.
 *
 * Configurations tell integers from decimals (a `LineGap` of 1.0 is not an integer) and data values
 * are shown and sent as written (a price of 10.0 reads "10.0"). Plain `JSON.parse` turns 1.0 into 1,
 * so `decodeJson` keeps every number written with a fraction or an exponent whose value is whole as a
 * `JsonDouble`, and every integer too long for a double to hold exactly as a `JsonBigInteger` with
 * its digits. Other numbers stay plain numbers: their text is the same either way.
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

/**
 * An integer written with more digits than a double holds exactly (12345678901234567890): its
 * digits as the service wrote them. As a number it is the nearest double.
 */
export class JsonBigInteger {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return Number(this.text);
  }
}

/** A number that the decode keeps as an object, to keep its text. */
export type KeptNumber = JsonDouble | JsonBigInteger;

/** A whole-valued decimal or a long integer, kept by the decode with its text. */
export function isKeptNumber(value: unknown): value is KeptNumber {
  return value instanceof JsonDouble || value instanceof JsonBigInteger;
}

export type JsonObject = { [key: string]: unknown };

/** A decoded JSON object (not null, not a list, not a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isKeptNumber(value);
}

/** A JSON number: a plain number, a whole-valued decimal or a long integer. */
export function isJsonNumber(value: unknown): value is number | KeptNumber {
  return typeof value === 'number' || isKeptNumber(value);
}

/**
 * A JSON number's text as received: an integer without a decimal point (12, and its own digits when
 * it is too long for a double), any other number in its shortest form with at least one decimal
 * place (12.5; 12.0 stays 12.0; 1e2 reads 100.0). Undefined for a value that is no number.
 */
export function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return isKeptNumber(value) ? value.toString() : undefined;
}

// Strings are matched to skip them; numbers with a fraction or an exponent, and integers of more
// than 15 digits, are the ones that may need keeping.
const TOKENS = /"(?:[^"\\]|\\[\s\S])*"|-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-?\d{16,}/g;
// A marker list stands in for a kept decimal while the text is decoded. A list is not a valid
// object key, so the rewrite cannot turn an invalid text into a valid one.
const MARKER_ID = `decimal-${Math.random().toString(36).slice(2)}`;
const MARKER = `\u0001${MARKER_ID}`;
// The marker as written inside the rewritten text (control characters must be escaped there).
const MARKER_TEXT = `\\u0001${MARKER_ID}`;
// Only a fraction or an exponent can make a whole value (2.99999999999999999999 reads as 3), and
// only a long run of digits an integer a double cannot hold: texts without either decode as usual.
const DECIMAL_HINT = /\d(?:\.\d|[eE])|\d{16}/;

/** A decoded text and whether it holds kept numbers (where it then differs from `JSON.parse`). */
export interface ExactDecode {
  readonly value: unknown;
  readonly keptNumbers: boolean;
}

/** Decodes JSON text like `JSON.parse`, keeping whole-valued decimals and long integers (see above). */
export function decodeJson(text: string): unknown {
  return decodeJsonExact(text).value;
}

/** `decodeJson`, also telling whether any number was kept. */
export function decodeJsonExact(text: string): ExactDecode {
  if (!DECIMAL_HINT.test(text)) return { value: JSON.parse(text), keptNumbers: false };
  let kept = 0;
  const rewritten = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 /* " */) return token;
    const value = Number(token);
    if (/[.eE]/.test(token)) {
      if (!Number.isInteger(value)) return token;
      kept++;
      return `["${MARKER_TEXT}",${token}]`;
    }
    if (Number.isSafeInteger(value)) return token;
    kept++;
    return `["${MARKER_TEXT}","${token}"]`;
  });
  const decoded: unknown = JSON.parse(rewritten);
  return kept === 0
    ? { value: decoded, keptNumbers: false }
    : { value: restoreDecimals(decoded), keptNumbers: true };
}

function markerValue(list: unknown[]): KeptNumber | undefined {
  if (list.length !== 2 || list[0] !== MARKER) return undefined;
  const [, kept] = list;
  if (typeof kept === 'number') return new JsonDouble(kept);
  return typeof kept === 'string' ? new JsonBigInteger(kept) : undefined;
}

function restoreDecimals(value: unknown): unknown {
  if (Array.isArray(value)) {
    const kept = markerValue(value);
    if (kept) return kept;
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

/** Encodes a JSON value as text, writing each kept number as it was ("1.0", its long digits). */
export function encodeJson(value: unknown): string {
  let kept = false;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (isKeptNumber(item)) {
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
  if (typeof value !== 'object' || value === null || isKeptNumber(value)) return value;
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
  if (a instanceof JsonBigInteger && b instanceof JsonBigInteger) return BigInt(a.text) === BigInt(b.text);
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
  if (typeof value === 'number' || typeof value === 'boolean' || isKeptNumber(value)) return String(value);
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
