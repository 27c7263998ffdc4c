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
