import { servicesReady } from '../../platform/service-gate';
import { settings } from '../../app/config';
import { withRequestTimeout } from '../request-timeout';

export interface NetworkImageOptions {
  /** Time-out of the download; defaults to the build's request time-out. */
  readonly requestTimeoutMs?: number;
  /** The largest picture kept, in bytes; a larger one gives no result. */
  readonly maxBytes?: number;
}

/**
 * The largest picture kept: pictures go into the preferences store and the cache database as
 * Base64 (a third larger), and a browser keeps only a few megabytes per site.
 */
export const maxPictureBytes = 2 * 1024 * 1024;

/** Standard Base64 (with padding) of the bytes, in chunks so large pictures do not overflow the stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * Whether the bytes are a picture, told by their own first bytes (hosts often send pictures as
 * "application/octet-stream" and error pages as "image/png"): PNG, JPEG, GIF, WebP, BMP, ICO,
 * AVIF/HEIC, or an SVG document.
 */
export function looksLikeImage(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return true;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return true;
  if (startsWith(bytes, ascii('BM')) && bytes.length > 26) return true;
  if (startsWith(bytes, [0x00, 0x00, 0x01, 0x00]) && bytes.length > 6) return true;
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    return ['avif', 'avis', 'heic', 'heix', 'mif1', 'msf1'].includes(brand);
  }
  return isSvg(bytes);
}

function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 1024))
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (!/^<(\?xml|svg|!--|!DOCTYPE svg)/i.test(head)) return false;
  // The root element decides: comments, the XML declaration and a doctype may stand before it.
  const root = /<(?![?!])([A-Za-z][\w:.-]*)/.exec(head);
  return root?.[1]?.toLowerCase() === 'svg';
}

/** The body's bytes, or undefined once more than `maxBytes` have arrived (the rest is not read). */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array | undefined> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/**
 * Downloads the picture at `url` (a plain GET, no headers of the app's own) and returns its bytes as
 * Base64, for keeping club icons and promotion pictures in the local stores.
 *
 * Only a 2xx reply whose bytes are a picture counts, whatever its content type says: an error page,
 * an empty body or any other reply gives null, so it is never stored in place of a picture. So does
 * a picture larger than `maxBytes` (told by its announced length, else by the bytes read). An empty
 * address gives null without any request; callers show their bundled placeholder for null. An
 * address that cannot be parsed, a failed download or a time-out reaches the caller as a failure.
 */
export async function networkImageToBase64(
  url: string,
  options: NetworkImageOptions = {},
): Promise<string | null> {
  if (url.trim() === '') return null;
  const timeoutMs = options.requestTimeoutMs ?? settings.requestTimeoutMs;
  const maxBytes = options.maxBytes ?? maxPictureBytes;
  await servicesReady();
  return withRequestTimeout(timeoutMs, async (signal) => {
    const response = await fetch(url, { signal });
    const announced = Number(response.headers.get('content-length') ?? Number.NaN);
    if (!response.ok || announced > maxBytes) {
      // Drop the unread body (not awaited: a stalled sender must not hold up the answer).
      response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = await readCapped(response, maxBytes);
    return bytes && looksLikeImage(bytes) ? bytesToBase64(bytes) : null;
  });
}
