/*
 * Checks when `checkPlayerFrameLoad` blanks a frame and when it leaves it alone, using plain
 * objects in place of real iframes.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { checkPlayerFrameLoad, type PlayerFrame } from './video-player-frame';

/**
 * Serves as both the frame's starting `src` and the player address, so an unchanged `src` shows
 * that nothing was written.
 */
const player = 'https://www.youtube.com/embed/serve-demo-701';
/** A frame whose page is at `href`; reading it throws for a page of another origin. */
const frameAt = (href: string | (() => string)): PlayerFrame => ({
  src: player,
  contentWindow: {
    location: {
      // A getter delays the read until the check makes it, so a function passed as `href` can
      // throw at that moment.
      get href() {
        return typeof href === 'function' ? href() : href;
      },
    },
  } as unknown as Window,
});

describe('checkPlayerFrameLoad', () => {
  // The whole log is compared, so adding the page's address to the message would fail here.
  it('blanks a readable page off the player host and logs no address', () => {
    const log = captureLog();
    const frame = frameAt('http://127.0.0.1:5173/home');
    checkPlayerFrameLoad(frame, player);
    expect(frame.src).toBe('about:blank');
    expect(log.lines).toEqual(['Video player: a page off the player host was not followed']);
  });

  it.each([
    ['a page of the player host', frameAt('https://www.youtube.com/embed/next')],
    [
      'a page of another origin (not readable)',
      frameAt(() => {
        throw new DOMException('Blocked', 'SecurityError');
      }),
    ],
    ['the blank page it was set to', frameAt('about:blank')],
  ])('leaves %s as it is', (_name, frame) => {
    checkPlayerFrameLoad(frame, player);
    expect(frame.src).toBe(player);
  });
});
