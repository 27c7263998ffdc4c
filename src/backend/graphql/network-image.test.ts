/*
 * Checks networkImageToBase64 and bytesToBase64 from the outside, with msw handlers playing the
 * image hosts. A test that reaches a host first registers the reply with server.use, then expects
 * one of three endings: Base64 text, null for a reply that is no acceptable picture, or a rejected
 * promise. Buffer's own Base64 is the reference. The requests array records addresses as they go
 * out and is emptied between tests, so a test can also prove how many calls were made.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test } from 'vitest';
import { server } from '../../mocks/node';
import { RequestTimeoutError } from '../request-timeout';
import { bytesToBase64, networkImageToBase64 } from './network-image';

const host = 'https://images.example.test';

// A 1x1 transparent PNG.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);
const html = (status: number) => () =>
  new HttpResponse('<html><body><h1>Not Found</h1></body></html>', {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

const requests: string[] = [];
// The event fires before a handler answers, so requests that later fail or stall are recorded too.
server.events.on('request:start', ({ request }) => {
  requests.push(request.url);
});
afterEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  requests.length = 0;
});

describe('networkImageToBase64', () => {
  test('a PNG reply gives its Base64', async () => {
    server.use(
      http.get(`${host}/club/icon.png`, () =>
        HttpResponse.arrayBuffer(png.buffer, { headers: { 'content-type': 'image/png' } }),
      ),
    );
    const text = await networkImageToBase64(`${host}/club/icon.png`);
    expect(text).toBe(Buffer.from(png).toString('base64'));
  });

  // The bytes decide, not the header: the JPEG passes on 0xff 0xd8 0xff although it is labelled
  // text/plain.
  test.each([
    ['a PNG sent as application/octet-stream', png, 'application/octet-stream'],
    ['a PNG sent without a content type', png, undefined],
    [
      'a JPEG sent as text/plain',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
      'text/plain',
    ],
    [
      'an SVG document',
      new TextEncoder().encode('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/svg+xml',
    ],
  ])('%s gives its Base64', async (_name, bytes, type) => {
    server.use(
      http.get(
        `${host}/any`,
        () => new HttpResponse(bytes, { headers: type ? { 'content-type': type } : {} }),
      ),
    );
    await expect(networkImageToBase64(`${host}/any`)).resolves.toBe(Buffer.from(bytes).toString('base64'));
  });

  // The 404 and 500 replies stop at response.ok; the others arrive as 200 and stop at
  // looksLikeImage, the empty body because zero bytes match no signature.
  test.each([
    ['a 404 HTML page', html(404)],
    ['a 200 HTML page', html(200)],
    [
      'a 500 reply that claims to be an image',
      () => new HttpResponse(png, { status: 500, headers: { 'content-type': 'image/png' } }),
    ],
    [
      'an HTML page that claims to be an image',
      () => new HttpResponse('<!DOCTYPE html><html></html>', { headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a JSON error sent as bytes',
      () =>
        new HttpResponse('{"error":"expired link"}', {
          headers: { 'content-type': 'application/octet-stream' },
        }),
    ],
    [
      'an empty image body',
      () => new HttpResponse(null, { status: 200, headers: { 'content-type': 'image/jpeg' } }),
    ],
  ])('%s gives no result', async (_name, reply) => {
    server.use(http.get(`${host}/promo.jpg`, reply));
    await expect(networkImageToBase64(`${host}/promo.jpg`)).resolves.toBeNull();
    // A single entry shows that a refused reply is not requested again.
    expect(requests).toEqual([`${host}/promo.jpg`]);
  });

  test('a picture over the cap gives no result, by its announced length or by the bytes read', async () => {
    const big = new Uint8Array(4096);
    // With the PNG signature in front, looksLikeImage accepts the block, so the cap alone decides
    // the outcome.
    big.set(png);
    // A streamed body announces no length, so the early check compares NaN and lets it through,
    // and readCapped has to count. A stream can be read once, hence a new one per request.
    const streamed = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < 4; i++) controller.enqueue(big.subarray(i * 1024, (i + 1) * 1024));
          controller.close();
        },
      });
    server.use(
      http.get(
        `${host}/announced.png`,
        () => new HttpResponse(big, { headers: { 'content-length': '4096' } }),
      ),
      http.get(`${host}/streamed.png`, () => new HttpResponse(streamed())),
    );
    await expect(networkImageToBase64(`${host}/announced.png`, { maxBytes: 4095 })).resolves.toBeNull();
    // The count runs 1024, 2048, 3072 and passes 3000 at the third chunk.
    await expect(networkImageToBase64(`${host}/streamed.png`, { maxBytes: 3000 })).resolves.toBeNull();
    // Exactly 4096 bytes are still accepted, since only a larger total is refused.
    await expect(networkImageToBase64(`${host}/streamed.png`, { maxBytes: 4096 })).resolves.toBe(
      Buffer.from(big).toString('base64'),
    );
  });

  test.each(['', '   '])('the empty address %j gives no result and contacts nobody', async (url) => {
    await expect(networkImageToBase64(url)).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  test('a failed download, a bad address and a time-out reach the caller', async () => {
    server.use(
      http.get(`${host}/down.png`, () => HttpResponse.error()),
      http.get(`${host}/slow.png`, async () => {
        // Never resolves, so only the 30 ms limit below can end this request.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    await expect(networkImageToBase64(`${host}/down.png`)).rejects.toThrow();
    await expect(networkImageToBase64('http://[not a host')).rejects.toThrow();
    await expect(networkImageToBase64(`${host}/slow.png`, { requestTimeoutMs: 30 })).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  test('Base64 of large pictures matches the standard encoding', () => {
    // Takes seven chunks of 32,768, the last holding 3,393 bytes. The factor is odd, so all 256
    // byte values occur.
    const bytes = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 7919) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // Two bytes need one padding sign; 200,001 is a multiple of three and needs none.
    expect(bytesToBase64(new Uint8Array([0xff, 0xfe]))).toBe('//4=');
  });
});
