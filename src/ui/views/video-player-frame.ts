import { videoPlayerNavigation } from '../../app/helpers/video-player-navigation';
import { logger } from '../../platform/logger';

/** The parts of the player's frame that the check reads and sets. */
export type PlayerFrame = Pick<HTMLIFrameElement, 'contentWindow' | 'src'>;

const BLANK = 'about:blank';

/**
 * Puts a page the player's frame has loaded to the player's navigation rule. A frame reports only
 * that it loaded; its address can be read when the browser lets this page read it (a page of the
 * app's own origin or an address without one), and a page of another origin stays unseen. A page the
 * rule cancels is taken away: the frame goes blank and nothing opens in its place.
 */
export function checkPlayerFrameLoad(frame: PlayerFrame, playerAddress: string): void {
  let address: string;
  try {
    address = frame.contentWindow?.location.href ?? '';
  } catch {
    return; // another origin: its address is not ours to read
  }
  if (address === '' || address === BLANK) return;
  if (videoPlayerNavigation(playerAddress, address) === 'allow') return;
  logger.log('Video player: a page off the player host was not followed');
  frame.src = BLANK;
}
