import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { settings } from './app/config';
import { AppRoot } from './root/app-root';

async function boot(): Promise<void> {
  if (settings.useStandIn) {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
  }
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

void boot();
