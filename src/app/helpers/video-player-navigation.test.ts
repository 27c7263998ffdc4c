/*
 * Checks which navigations the video player's page may make, given the address the player was
 * opened with. Each row pairs that address with a requested one and the expected decision; a last
 * case takes the player address from getVideoUrl, so that both helpers are held to the same host.
 */
import { describe, expect, it } from 'vitest';
import { getVideoUrl } from './video-url';
import { videoPlayerNavigation } from './video-player-navigation';

const player = 'https://www.youtube.com/embed/serve-demo-701';

describe('videoPlayerNavigation', () => {
  // Only scheme and host name count: the URL parser lowers the capitals, and the port is not part
  // of the host name. In the file row neither address yields a web host, so the two would compare
  // equal if the player's host were not required first.
  it.each([
    ['another page of the player host', player, 'https://www.youtube.com/embed/other?autoplay=1', 'allow'],
    ['the same host over plain http', player, 'http://www.youtube.com/watch?v=x', 'allow'],
    ['the host written in capitals', player, 'HTTPS://WWW.YOUTUBE.COM/embed/x', 'allow'],
    ['the host on another port', player, 'https://www.youtube.com:8443/embed/x', 'allow'],
    ['another site', player, 'https://example.test/offer', 'cancel'],
    ['a sibling host of the same service', player, 'https://m.youtube.com/embed/x', 'cancel'],
    ['a host that only starts like the player host', player, 'https://www.youtube.com.evil.test/', 'cancel'],
    ['the player host as a query value', player, 'https://evil.test/?u=https://www.youtube.com', 'cancel'],
    ['a script address', player, 'javascript:alert(1)', 'cancel'],
    ['a data page', player, 'data:text/html,<p>hi</p>', 'cancel'],
    ['a blank page', player, 'about:blank', 'cancel'],
    ['an app link', player, 'intent://www.youtube.com/watch?v=x#Intent;scheme=https;end', 'cancel'],
    ['a text that is no address', player, 'www.youtube.com/embed/x', 'cancel'],
    [
      'a player address that is not http(s)',
      'file:///sdcard/video.html',
      'file:///sdcard/other.html',
      'cancel',
    ],
    ['an empty player address', '', 'https://www.youtube.com/embed/x', 'cancel'],
  ])('%s', (_name, playerAddress, request, decision) => {
    expect(videoPlayerNavigation(playerAddress, request)).toBe(decision);
  });

  it('a Facebook link plays on the service plug-in host, where its own pages stay', () => {
    const address = getVideoUrl('https://www.facebook.com/club/videos/987/');
    expect(videoPlayerNavigation(address, 'https://www.facebook.com/plugins/video.php?x=1')).toBe('allow');
    expect(videoPlayerNavigation(address, 'https://fb.watch/abC1/')).toBe('cancel');
  });
});
