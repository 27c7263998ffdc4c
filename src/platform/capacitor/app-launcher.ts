import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { logger } from '../logger';
import { isLaunchable, refusedMessage, type UrlLauncher } from '../url-launcher';

/** The Android shell's app launcher: the system picks the app for the address (the dialler for "tel:"). */
export function appLauncherUrlLauncher(
  plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
): UrlLauncher {
  return {
    async launchUrl(url) {
      if (!isLaunchable(url)) {
        logger.log(refusedMessage(url));
        return false;
      }
      try {
        return (await plugin.openUrl({ url })).completed;
      } catch (error) {
        logger.log(
          `The app launcher could not open the address: ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      }
    },
  };
}
