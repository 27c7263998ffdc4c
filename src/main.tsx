import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { settings } from './app/config';
import { describeError } from './app/state/bloc';
import { afterFirstView } from './platform/first-view';
import { logger } from './platform/logger';
import { holdServiceCallsUntil } from './platform/service-gate';
import { loadSplashFlow } from './features/splash/splash-screen';
import { preloadPages } from './root/pages';
import { main } from './root/start-up';

/**
 * Starts the platform stand-in beside the first view: nothing drawn waits for it, only the first
 * service call does. A stand-in that cannot start (site data blocked) is logged and the app runs on.
 */
function startStandInBeside(): void {
  const started = afterFirstView()
    .then(() => import('./mocks/browser'))
    .then(({ startStandIn }) => startStandIn())
    .catch((error: unknown) => {
      logger.log(`The platform stand-in could not start (${describeError(error)}); the app runs without it`);
    });
  holdServiceCallsUntil(started);
}

if (settings.useStandIn) startStandInBeside();
void main();
// Every start ends on the home shell: its code loads while the splash flow runs (after the flow's own
// code, which the flow's first step waits for).
void loadSplashFlow().then(
  () => preloadPages(['HomeModuleRoute']),
  () => undefined,
);
