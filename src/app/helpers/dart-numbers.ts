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
