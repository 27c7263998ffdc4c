/**
 * Colour texts from the services (screen configurations, club home settings) turned into colours.
 *
 * A colour is one unsigned 32-bit ARGB number: alpha in bits 24-31, red 16-23, green 8-15, blue 0-7.
 * Both parsers are pure; they throw on texts they cannot read and catch nothing.
 */

/** A text that is not a number of the expected kind. */
export class ColorFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ColorFormatError';
  }
}

/** A colour text in a notation the app does not read. */
export class UnsupportedColorFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedColorFormatError';
  }
}

const low32 = (value: bigint): number => Number(value & 0xffffffffn) >>> 0;

/** The alpha byte of an opacity from 0 to 1 (values outside are held to the range). */
export function opacityToAlpha(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return Math.round(255 * clamped);
}

/** The colour with its alpha replaced by round(255 × opacity). */
export function withOpacity(argb: number, opacity: number): number {
  return ((opacityToAlpha(opacity) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The colour with its alpha byte replaced. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** Builds a colour from its four components, each masked to its low 8 bits. */
export function fromArgb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Reads a floating-point number the way the services' numbers are written; null when it is not one. */
export function tryParseDouble(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) return null;
  return Number(t.replace(/^\+/, ''));
}

function parseDouble(text: string): number {
  const value = tryParseDouble(text);
  if (value === null) throw new ColorFormatError(`Invalid double: ${text}`);
  return value;
}

const INT_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/** Reads a decimal (or 0x-prefixed hexadecimal) integer, blanks around it allowed. */
function parseInt64(text: string): bigint {
  const m = INT_TEXT.exec(text.trim());
  if (!m) throw new ColorFormatError(`Invalid radix-10 number: ${text}`);
  const magnitude = m[2] !== undefined ? BigInt(m[2]) : BigInt(`0x${m[3]}`);
  return m[1] === '-' ? -magnitude : magnitude;
}

const byte = (value: bigint): number => Number(BigInt.asUintN(8, value));

/**
 * Parses hexadecimal colour digits (with or without #); six digits RRGGBB are opaque, eight digits are
 * read alpha first (AARRGGBB). With an opacity (a number or a text holding one) the alpha is replaced
 * by round(255 × opacity); an opacity that is not a number is ignored.
 */
export function generateColor(text: string, options: { opacity?: number | string | null } = {}): number {
  const source = `0XFF${text.replaceAll('#', '')}`.trim();
  if (!/^0X[0-9a-fA-F]+$/.test(source)) throw new ColorFormatError(`Invalid radix-16 number: ${text}`);
  const color = low32(BigInt(`0x${source.slice(2)}`));
  const { opacity } = options;
  if (opacity === undefined || opacity === null) return color;
  const value = typeof opacity === 'number' ? opacity : tryParseDouble(String(opacity));
  if (value === null || Number.isNaN(value)) return color;
  return withOpacity(color, value);
}

const HEX_COLOR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Dart-like substring: a range outside the text is an error, not an empty text. */
function strictSlice(text: string, start: number, end: number): string {
  if (start < 0 || end > text.length || start > end) {
    throw new RangeError(`Value not in range: ${start}..${end} of ${text.length}`);
  }
  return text.slice(start, end);
}

function part(parts: string[], index: number): string {
  if (index >= parts.length) throw new RangeError(`Index out of range: ${index} of ${parts.length}`);
  return parts[index];
}

/**
 * Parses #rgb, #rrggbb, #rrggbbaa (alpha last; the # may be left out), rgb(r,g,b), rgba(r,g,b,a) and
 * the word "none" (transparent). Case-sensitive.
 */
export function hexOrRGBToColor(text: string): number {
  if (text.startsWith('rgba')) {
    const parts = strictSlice(text, 5, text.length - 1).split(',');
    const [r, g, b] = [0, 1, 2].map((i) => byte(parseInt64(part(parts, i))));
    const a = parseDouble(part(parts, 3)) * 255;
    if (!Number.isFinite(a)) throw new ColorFormatError(`Invalid alpha: ${parts[3]}`);
    return fromArgb(byte(BigInt(Math.trunc(a))), r, g, b);
  }
  if (text.startsWith('rgb')) {
    const values = strictSlice(text, 4, text.length - 1)
      .split(',')
      .map((p) => byte(parseInt64(p)));
    const [r, g, b] = [0, 1, 2].map((i) => {
      if (i >= values.length) throw new RangeError(`Index out of range: ${i} of ${values.length}`);
      return values[i];
    });
    return fromArgb(0xff, r, g, b);
  }
  const match = HEX_COLOR.exec(text);
  if (!match) {
    if (text === '') throw new UnsupportedColorFormatError('Empty color field found.');
    if (text === 'none') return 0x00000000;
    throw new UnsupportedColorFormatError(
      `Only hex, rgb, or rgba color format currently supported. String:  ${text}`,
    );
  }
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) return (0xff000000 | parseInt(digits, 16)) >>> 0;
  return withAlpha(parseInt(digits.slice(0, 6), 16), parseInt(digits.slice(6), 16));
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** A CSS colour for an ARGB number: #rrggbb when opaque, else #rrggbbaa. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  const alpha = v >>> 24;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}
