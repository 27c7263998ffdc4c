/*
 * Pins how a host reduces to its domain: subdomains and a trailing dot go, single names and IP
 * addresses stay whole, and an empty or missing host gives null.
 */
import { describe, expect, it } from 'vitest';
import { getDomain } from './registrable-domain';

describe('the stand-in reading of a registrable domain', () => {
  it.each([
    ['cdn.riverside-club.test', 'riverside-club.test'],
    ['api.platform.example.com.', 'example.com'],
    ['riverside-club.test', 'riverside-club.test'],
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '::1'],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
