/*
 * Checks the address that getVideoUrl builds for each kind of video link, then that nothing inside
 * a link can escape into the parameters of the built address. The later cases parse the result
 * again with URL and read its parameters, since a comparison of texts would not show how a browser
 * splits them.
 */
import { describe, expect, it } from 'vitest';
import { getVideoUrl } from './video-url';

/**
 * Builds the expected plug-in address; the link is encoded whole because it travels as the value
 * of href.
 */
const fbPlugin = (href: string) =>
  `https://www.facebook.com/plugins/video.php?height=316&href=${encodeURIComponent(href)}&show_text=false&width=560`;

describe('getVideoUrl', () => {
  // A missing id ends up as the text "null" in the address, while a YouTube page that is neither
  // watch nor embed gives an empty text. In the broken escape row "ab%zz" cannot be decoded, so it
  // is kept as written and its percent sign is then encoded as %25.
  it.each([
    [
      'a Facebook embed link, by its video_id',
      'https://www.facebook.com/video/embed?video_id=123',
      fbPlugin('https://www.facebook.com/watch/?v=123'),
    ],
    [
      'a Facebook embed link without video_id',
      'https://www.facebook.com/embed/x',
      fbPlugin('https://www.facebook.com/watch/?v=null'),
    ],
    [
      'any other Facebook link, whole',
      'https://www.facebook.com/club/videos/987/',
      fbPlugin('https://www.facebook.com/club/videos/987/'),
    ],
    [
      'a Facebook short link',
      'https://fb.watch/abC1/',
      'https://www.facebook.com/v2.3/plugins/video.php?allowfullscreen=false&autoplay=true&href=https%3A%2F%2Ffb.watch%2FabC1%2F',
    ],
    ['a YouTube watch link', 'https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/embed/abc'],
    [
      'a YouTube watch link without v',
      'https://www.youtube.com/watch?list=1',
      'https://www.youtube.com/embed/null',
    ],
    [
      'a YouTube embed link, unchanged',
      'https://www.youtube.com/embed/xyz',
      'https://www.youtube.com/embed/xyz',
    ],
    ['a YouTube channel page', 'https://www.youtube.com/@club', ''],
    [
      'a YouTube short link',
      'https://youtu.be/dQw4w9WgXcQ?t=42',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['a YouTube short link without a path', 'https://youtu.be/', ''],
    [
      'a YouTube short link with a broken escape',
      'https://youtu.be/ab%zz',
      'https://www.youtube.com/embed/ab%25zz',
    ],
    ['a link on any other host, unchanged', 'https://vimeo.com/123?x=1', 'https://vimeo.com/123?x=1'],
  ])('%s', (_case, link, expected) => {
    expect(getVideoUrl(link)).toBe(expected);
  });

  // Unencoded, the first link would put its own width=9999 ahead of the real 560, and the "#" in
  // the second would push show_text and width into the fragment.
  it.each([
    ['&', 'https://www.facebook.com/v/1?a=1&width=9999'],
    ['#', 'https://www.facebook.com/v/1#autoplay=true'],
    ['=', 'https://www.facebook.com/v/1?show_text=true'],
  ])('keeps a link holding "%s" inside the one href value', (_c, link) => {
    const params = new URL(getVideoUrl(link)).searchParams;
    expect([...params.keys()]).toEqual(['height', 'href', 'show_text', 'width']);
    expect(params.get('href')).toBe(link);
    expect(params.get('show_text')).toBe('false');
    expect(params.get('width')).toBe('560');
  });

  it('keeps ids and short links from adding parameters of their own', () => {
    // The id is decoded to "5&autoplay=1#x" when read, encoded once for the watch address and once
    // more as part of href. Each parse below removes one of these layers.
    const fromId = new URL(getVideoUrl('https://www.facebook.com/embed?video_id=5%26autoplay%3D1%23x'));
    expect(fromId.searchParams.get('href')).toBe('https://www.facebook.com/watch/?v=5%26autoplay%3D1%23x');
    expect(new URL(fromId.searchParams.get('href')!).searchParams.get('v')).toBe('5&autoplay=1#x');
    expect([...fromId.searchParams.keys()]).toEqual(['height', 'href', 'show_text', 'width']);
    const short = new URL(getVideoUrl('https://fb.watch/x/?a=1&autoplay=false#t'));
    expect(short.searchParams.get('autoplay')).toBe('true');
    expect(short.searchParams.get('href')).toBe('https://fb.watch/x/?a=1&autoplay=false#t');
    // Here the id becomes a path segment: an unencoded "?" would end the path and start a query,
    // so the search part must stay empty.
    const yt = new URL(getVideoUrl('https://www.youtube.com/watch?v=abc%3Fautoplay%3D1'));
    expect(yt.pathname).toBe('/embed/abc%3Fautoplay%3D1');
    expect(yt.search).toBe('');
  });
});
