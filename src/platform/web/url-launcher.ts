import { logger } from '../logger';
import { isLaunchable, refusedMessage, type UrlLauncher } from '../url-launcher';

interface WindowLike {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * A browser: a web address opens in a new tab, without a handle back on the app; any other allowed
 * address ("tel:", "mailto:") goes to the browser, which hands it to the app registered for it and
 * leaves the page where it is.
 */
export function browserUrlLauncher(win: WindowLike = window): UrlLauncher {
  return {
    async launchUrl(url) {
      if (!isLaunchable(url)) {
        logger.log(refusedMessage(url));
        return false;
      }
      // With "noopener" the browser hands back no window, so there is nothing more to tell.
      if (/^https?:/i.test(url.trim())) win.open(url, '_blank', 'noopener,noreferrer');
      else win.location.assign(url);
      return true;
    },
  };
}
