/*
 * Pins both colour parsers and the ARGB helpers by exact 32-bit values. The parsers are not
 * interchangeable: generateColor reads eight hex digits alpha first, hexOrRGBToColor alpha last.
 * They also differ on a half-transparent colour, since 127.5 is rounded to 0x80 by the first and
 * cut to 0x7f by the second.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  ColorFormatError,
  generateColor,
  hexOrRGBToColor,
  UnsupportedColorFormatError,
  withOpacity,
} from './color-parsing';

describe('generateColor', () => {
  // FF is put before the digits and the low 32 bits are kept, with no padding: 'abc' becomes
  // FFabc, that is 0x000ffabc, and an empty text leaves just 0xff.
  it.each<[string, number | string | null | undefined, number]>([
    ['#008F90', undefined, 0xff008f90],
    ['008F90', undefined, 0xff008f90],
    ['#80008F90', undefined, 0x80008f90],
    ['#008F90', 0.5, 0x80008f90],
    ['#008F90', '0.5', 0x80008f90],
    ['#008F90', ' 0.5 ', 0x80008f90],
    ['#008F90', 'abc', 0xff008f90],
    ['#008F90', '', 0xff008f90],
    ['#008F90', 'NaN', 0xff008f90],
    ['#008F90', null, 0xff008f90],
    ['#008F90', 0, 0x00008f90],
    ['#008F90', '1', 0xff008f90],
    ['#008F90', 2, 0xff008f90],
    ['abc', undefined, 0x000ffabc],
    ['##00#8F90', undefined, 0xff008f90],
    ['008F90 ', undefined, 0xff008f90],
    ['', undefined, 0x000000ff],
    // longer inputs keep their low 32 bits
    ['123456789ABCDEF0', undefined, 0x9abcdef0],
  ])('%j with opacity %j gives %s', (text, opacity, expected) => {
    const result = generateColor(text, { opacity });
    expect(result).toBe(expected);
    // Bitwise operators give signed results, so an opaque colour would be negative without the
    // closing >>> 0.
    expect(result).toBeGreaterThanOrEqual(0);
  });

  it.each(['#00G000', '#00 8F90', 'red'])('rejects %j, also with an opacity', (text) => {
    expect(() => generateColor(text)).toThrow(ColorFormatError);
    expect(() => generateColor(text, { opacity: 0.5 })).toThrow(ColorFormatError);
  });
});

describe('hexOrRGBToColor', () => {
  // Components keep their low 8 bits instead of being held to 255: 300 is 0x12c and gives 0x2c, -1
  // gives 0xff.
  it.each<[string, number]>([
    ['#008F90', 0xff008f90],
    ['#008F9080', 0x80008f90],
    ['#abc', 0xffaabbcc],
    ['008F90', 0xff008f90],
    ['#FFFFFF00', 0x00ffffff],
    ['rgb(0, 143, 144)', 0xff008f90],
    ['rgb(0,143,144,7)', 0xff008f90],
    ['rgba(0,143,144,0.5)', 0x7f008f90],
    ['rgba( 0 , 143 , 144 , 1 )', 0xff008f90],
    ['rgb(300,0,0)', 0xff2c0000],
    ['rgb(-1,0,0)', 0xffff0000],
    ['none', 0x00000000],
  ])('%j gives %s', (text, expected) => {
    expect(hexOrRGBToColor(text)).toBe(expected);
  });

  // The error kind shows where reading stopped: 'rgb' is too short to slice, 'rgb()' holds one
  // empty text that is no integer, and 'rgb(1,2)' reads well but lacks its third value.
  it.each<[string, new (...args: never[]) => Error, string?]>([
    ['', UnsupportedColorFormatError, 'Empty color field found.'],
    [
      'red',
      UnsupportedColorFormatError,
      'Only hex, rgb, or rgba color format currently supported. String:  red',
    ],
    [
      'RGB(1,2,3)',
      UnsupportedColorFormatError,
      'Only hex, rgb, or rgba color format currently supported. String:  RGB(1,2,3)',
    ],
    ['#12345', UnsupportedColorFormatError],
    ['None', UnsupportedColorFormatError],
    ['rgb(1,2)', RangeError],
    ['rgba(1,2,3)', RangeError],
    ['rgb', RangeError],
    ['rgba', RangeError],
    ['rgb(a,b,c)', ColorFormatError],
    ['rgb()', ColorFormatError],
    ['rgba(1,2,3,x)', ColorFormatError],
    ['rgba(1,2,3,Infinity)', ColorFormatError],
  ])('%j raises', (text, kind, message) => {
    expect(() => hexOrRGBToColor(text)).toThrow(kind);
    if (message !== undefined) expect(() => hexOrRGBToColor(text)).toThrow(message);
  });
});

describe('CSS colours', () => {
  it.each<[number, string]>([
    [0xff008f90, '#008f90'],
    [0x80008f90, '#008f9080'],
    [0x00000000, '#00000000'],
    [0xdd000000, '#000000dd'],
  ])('%s is %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('replaces the alpha with the rounded opacity', () => {
    // 255 × 0.3 is 76.5, which rounds up to 77, or 0x4d.
    expect(withOpacity(0xff008f90, 0.3)).toBe(0x4d008f90);
  });
});
