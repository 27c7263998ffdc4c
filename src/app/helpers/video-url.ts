// Turns a video link into the address of a page that an embedded player can show.

/** Host names looked for in a link, and the addresses built from them. */
export const videoHosts = {
  facebookWeb: 'facebook.com',
  facebookShort: 'fb.watch',
  youtubeWeb: 'youtube.com',
  youtubeShort: 'youtu.be',
  facebookBase: 'https://www.facebook.com',
  youtubeEmbed: 'https://www.youtube.com/embed/',
} as const;

/** Reads a link as an address; a link without a scheme is read as a path, as a lenient parser would. */
function parse(link: string): URL {
  try {
    return new URL(link);
  } catch {
    return new URL(link, 'https://link.invalid/');
  }
}

/** A path segment as text; a segment with a broken escape is kept as it is written. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const queryValue = (link: string, key: string) => parse(link).searchParams.get(key) ?? 'null';

/**
 * The player address for a video link. The first test that holds decides: a Facebook link (an embed
 * link by its "video_id"), a Facebook short link, a YouTube link (a watch link by its "v"; an embed link
 * as it is; any other YouTube page gives ""), a YouTube short link (by its first path segment), and
 * any other link as it is. Links and ids go into the built address encoded, as one query value or one
 * path segment, so that they cannot add parameters of their own to the player's address.
 */
export function getVideoUrl(link: string): string {
  const h = videoHosts;
  if (link.includes(h.facebookWeb)) {
    const href = link.includes('embed')
      ? `${h.facebookBase}/watch/?v=${encodeURIComponent(queryValue(link, 'video_id'))}`
      : link;
    return `${h.facebookBase}/plugins/video.php?height=316&href=${encodeURIComponent(href)}&show_text=false&width=560`;
  }
  if (link.includes(h.facebookShort)) {
    return `${h.facebookBase}/v2.3/plugins/video.php?allowfullscreen=false&autoplay=true&href=${encodeURIComponent(link)}`;
  }
  if (link.includes(h.youtubeWeb)) {
    if (link.includes('watch')) return h.youtubeEmbed + encodeURIComponent(queryValue(link, 'v'));
    if (link.includes('embed')) return link;
    return '';
  }
  if (link.includes(h.youtubeShort)) {
    const first = parse(link)
      .pathname.split('/')
      .find((s) => s !== '');
    // A short link without a path names no video.
    return first === undefined ? '' : h.youtubeEmbed + encodeURIComponent(decodedSegment(first));
  }
  return link;
}

/**
 * Why a player address may not be loaded in the embedded player; undefined when it may. Only an
 * absolute http or https address of another origin than the app's plays: the player's frame keeps
 * the origin of its page, so a page of the app's own origin, a relative address, a `javascript:`
 * or `blob:` address would run with the app's storage, and a `data:` page would draw whatever it
 * holds inside the app.
 */
export function videoAddressProblem(address: string, appOrigin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'not an absolute address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `a ${url.protocol} address`;
  if (url.origin === appOrigin) return "an address of the app's own origin";
  return undefined;
}
