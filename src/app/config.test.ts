/*
 * Pins how an address setting resolves: only a value with a single leading slash is joined to the
 * page's origin, while a full address, a protocol-relative one or a path without an origin comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settingAddress } from './config';

describe('an address setting', () => {
  it.each([
    ['a full address, as given', 'https://pay.example.com/#/', 'http://127.0.0.1:5173', 'https://pay.example.com/#/'],
    ['a path: that page on the app’s origin', '/stand-in-payment.html#/', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/stand-in-payment.html#/'],
    ['a path without a page origin, as given', '/stand-in-payment.html#/', undefined, '/stand-in-payment.html#/'],
    ['a protocol-relative address is no path', '//pay.example.com/#/', 'http://127.0.0.1:5173', '//pay.example.com/#/'],
  ])('%s', (_case, value, origin, expected) => {
    expect(settingAddress(value, origin)).toBe(expected);
  });
});
