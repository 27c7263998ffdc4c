import { servicesReady } from '../../platform/service-gate';
import { settings } from '../../app/config';
import { withRequestTimeout } from '../request-timeout';

export interface NetworkImageOptions {
  /** Time-out of the download; defaults to the build's request time-out. */
  readonly requestTimeoutMs?: number;
}

/** Standard Base64 (with padding) of the bytes, in chunks so large pictures do not overflow the stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * Downloads the picture at `url` (a plain GET, no headers of the app's own) and returns its bytes as
 * Base64, for keeping club icons and promotion pictures in the local stores.
 *
 * Only a 2xx reply with an image content type counts as a picture: an error page, an empty body or
 * any other reply gives null, so it is never stored in place of a picture. An empty address gives
 * null without any request; callers show their bundled placeholder for null. An address that cannot
 * be parsed, a failed download or a time-out reaches the caller as a failure.
 */
export async function networkImageToBase64(
  url: string,
  options: NetworkImageOptions = {},
): Promise<string | null> {
  if (url.trim() === '') return null;
  const timeoutMs = options.requestTimeoutMs ?? settings.requestTimeoutMs;
  await servicesReady();
  return withRequestTimeout(timeoutMs, async (signal) => {
    const response = await fetch(url, { signal });
    const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
    if (!response.ok || !type.startsWith('image/')) {
      // Drop the unread body (not awaited: a stalled sender must not hold up the answer).
      response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length === 0 ? null : bytesToBase64(bytes);
  });
}
