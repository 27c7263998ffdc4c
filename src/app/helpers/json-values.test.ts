/*
 * Checks how number texts survive decoding, encoding, copying and comparing, mostly through
 * literal examples. `decodeJson` yields plain values mixed with `JsonDouble` and `JsonBigInteger`
 * objects, and the same decoded values then go through `encodeJson`, `cloneJson`, `jsonEquals` and
 * `textForm`. A change in which numbers are kept as objects therefore shows up in several cases at
 * once. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonBigInteger,
  JsonDouble,
  cloneJson,
  decodeJson,
  decodeJsonExact,
  encodeJson,
  jsonEquals,
  parseDecimal,
  parseInteger,
  textForm,
} from './json-values';

describe('lossless JSON values', () => {
  it('keeps whole-valued decimals apart from integers, and everything else as JSON.parse does', () => {
    const text =
      '{"i":1,"d":1.0,"e":2E3,"f":2.5,"n":-0.0,"s":"1.0 in text","l":[3.00,{"k":4}],"x":"\\u0001"}';
    expect(decodeJson(text)).toEqual({
      i: 1,
      d: new JsonDouble(1),
      e: new JsonDouble(2000),
      f: 2.5,
      n: new JsonDouble(-0),
      s: '1.0 in text',
      l: [new JsonDouble(3), { k: 4 }],
      x: '\u0001',
    });
    // The value and its decimal form survive, not the spelling: 2E3 comes back as 2000.0 and 3.00
    // as 3.0.
    expect(encodeJson(decodeJson(text))).toBe(
      '{"i":1,"d":1.0,"e":2000.0,"f":2.5,"n":-0.0,"s":"1.0 in text","l":[3.0,{"k":4}],"x":"\\u0001"}',
    );
  });

  it('keeps integers too long for a double with their digits, and tells whether it kept any number', () => {
    // 9007199254740991 has 16 digits, enough to be examined as a long integer, but it is the
    // largest safe integer and so stays a plain number.
    const text = '{"id":123456789012345678901,"safe":9007199254740991,"neg":-98765432109876543210}';
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded).toEqual({
      id: new JsonBigInteger('123456789012345678901'),
      safe: 9007199254740991,
      neg: new JsonBigInteger('-98765432109876543210'),
    });
    expect(encodeJson(decoded)).toBe(text);
    expect([textForm(decoded.id), Number(decoded.id)]).toEqual([
      '123456789012345678901',
      1.2345678901234568e20,
    ]);
    // Both ids round to the same double, so only a comparison of their digits can tell them apart.
    expect(jsonEquals(decoded.id, new JsonBigInteger('123456789012345678902'))).toBe(false);
    expect(cloneJson(decoded)).toEqual(decoded);
    // The digits and the 1.0 inside the string get past the quick hint test, but strings are
    // skipped as whole tokens, so nothing is kept.
    expect(decodeJsonExact('{"a":12,"b":"12345678901234567890 and 1.0"}').keptNumbers).toBe(false);
    expect(decodeJsonExact('{"a":12.0}').keptNumbers).toBe(true);
  });

  // The nearest double to 2.99999999999999999999 is exactly 3, so the check for whole values must
  // look at the parsed number, not at the written digits.
  it.each([
    ['alone', '{"LineGap":2.99999999999999999999}'],
    ['next to a plain decimal', '{"LineGap":2.99999999999999999999,"Opacity":0.5}'],
    ['next to a whole decimal', '{"LineGap":2.99999999999999999999,"Size":1.0}'],
  ])('reads a fraction that rounds to a whole number as a decimal, %s', (_name, text) => {
    expect((decodeJson(text) as { LineGap: unknown }).LineGap).toEqual(new JsonDouble(3));
  });

  // Numbers are rewritten as marker lists before parsing; `{1.0: 2}` must still fail, since a list
  // is no more valid as a key than a number.
  it.each(['{1.0: 2}', '[1.0', '"abc 1.0', '{"a": 1.0,}'])('rejects invalid text %s', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('copies decoded objects deeply, keeping a "__proto__" member as data', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":true},"list":[{"a":1.0}]}') as Record<
      string,
      unknown
    >;
    const copy = cloneJson(decoded);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // A plain assignment to `__proto__` would set the copy's prototype and leave no own member.
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(jsonEquals(copy, decoded)).toBe(true);
    expect(copy.list).not.toBe(decoded.list);
  });

  it('prints and compares values as the services write them', () => {
    expect([
      textForm(null),
      textForm(true),
      textForm(new JsonDouble(4)),
      textForm(2.5),
      textForm([1, 'a']),
    ]).toEqual(['null', 'true', '4.0', '2.5', '[1, a]']);
    expect(jsonEquals(1, new JsonDouble(1))).toBe(true);
    expect(jsonEquals({ a: [1, null] }, { a: [1, null] })).toBe(true);
    expect(jsonEquals('1', 1)).toBe(false);
    expect(jsonEquals(undefined, null)).toBe(true);
  });

  it('reads integers and decimals from text forms', () => {
    expect([parseInteger(' 12 '), parseInteger('-3'), parseInteger('+7'), parseInteger('0x1F')]).toEqual([
      12n,
      -3n,
      7n,
      31n,
    ]);
    // The last text is all digits but exceeds 2^63 - 1, so the range check rejects it rather than
    // the pattern.
    for (const bad of ['1.0', '', 'abc', '99999999999999999999'])
      expect(() => parseInteger(bad)).toThrow(RangeError);
    expect([
      parseDecimal(8),
      parseDecimal('0.5'),
      parseDecimal(new JsonDouble(3)),
      parseDecimal(' 8 '),
    ]).toEqual([8, 0.5, 3, 8]);
    expect(() => parseDecimal('tall')).toThrow(RangeError);
  });
});
