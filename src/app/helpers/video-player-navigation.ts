import type { WebViewDecision } from '../../platform/web-view';

/** The host of an http or https address; undefined for any other address or text. */
function webHost(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url.hostname;
}

/**
 * The video player's answer to one navigation of its page: it goes ahead only to an http or https
 * address on the host of the player address the player was opened with (host names compare without
 * regard to case); every other navigation is cancelled. A player address that is not an http or
 * https address lets nothing through.
 */
export function videoPlayerNavigation(playerAddress: string, requestAddress: string): WebViewDecision {
  const player = webHost(playerAddress);
  return player !== undefined && webHost(requestAddress) === player ? 'allow' : 'cancel';
}
