import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { settings } from './app/config';
import { main } from './root/start-up';

async function boot(): Promise<void> {
  if (settings.useStandIn) {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
  }
  await main();
}

void boot();
