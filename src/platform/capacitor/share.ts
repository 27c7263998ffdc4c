import { Share, type SharePlugin } from '@capacitor/share';
import { logger } from '../logger';
import type { SharePort } from '../share';

/**
 * The Share plugin: the system share sheet in the Android shell, the browser's own where it has one.
 * A browser without one counts as unavailable; a sheet the member closes counts as dismissed.
 */
export function pluginShare(plugin: Pick<SharePlugin, 'canShare' | 'share'> = Share): SharePort {
  return {
    async shareText(text) {
      try {
        if (!(await plugin.canShare()).value) return 'unavailable';
        await plugin.share({ text });
        return 'shared';
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (/cancel|abort/i.test(message)) return 'dismissed';
        logger.log(`The share sheet could not open: ${message}`);
        return 'unavailable';
      }
    },
  };
}
