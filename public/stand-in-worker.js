/* The stand-in's service worker: the platform's calls go to the stand-in (mockServiceWorker.js, as
 * `msw init` writes it); the app's own files (scripts, styles, fonts, icons, pages) pass untouched,
 * so that neither this worker nor the page's request matcher sees them. */

// Where the browser knows static routes, requests to this origin never start the worker at all.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const { protocol, hostname, port } = self.location;
  const ownOrigin = new URLPattern({ protocol: protocol.replace(/:$/, ''), hostname, port });
  event.waitUntil(
    event.addRoutes([{ condition: { urlPattern: ownOrigin }, source: 'network' }]).catch(() => undefined),
  );
});

// Elsewhere the worker lets them go to the network before the stand-in's own listener sees them.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
