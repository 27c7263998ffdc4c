/** A text that is not a number of the kind the caller asked for. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number as the services write it (surrounding blanks allowed); throws on anything else. */
export function parseDecimal(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new NumberFormatError(text);
  return Number(t);
}

/** A whole number (surrounding blanks allowed); throws on anything else. */
export function parseWhole(text: string): number {
  const t = text.trim();
  if (!WHOLE.test(t)) throw new NumberFormatError(text);
  return Number(t);
}

/**
 * A decimal number in its shortest form with at least one digit after the point, as the services'
 * decimals are written: 25 gives "25.0", 12.5 gives "12.5", -0 gives "-0.0"; from 1e21 up (and for
 * the non-finite values) the number's own text ("1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Fixed-point with exactly two digits after the point, rounded to nearest. */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text with exactly two digits after the point, rounded on its written digits, halves away
 * from zero ("2.675" gives "2.68", "-0.125" gives "-0.13"): an amount written by a service is never
 * shifted by its nearest binary value. Throws `NumberFormatError` on a text that is not a number;
 * exponent forms go through the number itself.
 */
export function twoDecimalsOfText(text: string): string {
  const t = text.trim();
  parseDecimal(t);
  const m = PLAIN_DECIMAL.exec(t);
  if (!m) return twoDecimals(Number(t));
  const [, sign, whole, frac = ''] = m;
  let hundredths = BigInt(`${whole || '0'}${frac.padEnd(2, '0').slice(0, 2)}`);
  if ((frac[2] ?? '0') >= '5') hundredths += 1n;
  const digits = hundredths.toString().padStart(3, '0');
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return sign === '-' && hundredths !== 0n ? `-${shown}` : shown;
}
