import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { settings } from './app/config';
import { describeError } from './app/state/bloc';
import { logger } from './platform/logger';
import { main } from './root/start-up';

async function boot(): Promise<void> {
  if (settings.useStandIn) {
    try {
      const { startStandIn } = await import('./mocks/browser');
      await startStandIn();
    } catch (error) {
      // Site data blocked in the browser refuses its service worker: the app still starts.
      logger.log(`The platform stand-in could not start (${describeError(error)}); the app runs without it`);
    }
  }
  await main();
}

void boot();
