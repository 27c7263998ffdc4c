import { setupWorker } from 'msw/browser';
import { startStandInChat } from './chat';
import { handlers } from './handlers';

/** Starts the stand-in in the browser (dev server and the locally served build). */
export async function startStandIn(): Promise<void> {
  startStandInChat();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
