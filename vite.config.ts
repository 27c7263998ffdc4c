import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import identity from './app-identity.json';

// Test-only pages (kit gallery, route fixtures): built only with KIT_GALLERY=1.
const testPages = [
  'gallery.html',
  'route-fixtures.html',
  'shell-fixtures.html',
  'dynamic-fixtures.html',
  'payment-fixtures.html',
  'stand-in-checkout.html',
  'offline-payment-fixtures.html',
  'term-booking-fixtures.html',
].filter((f) => existsSync(resolve(import.meta.dirname, f)));

// Ionic's packages declare no `sideEffects`, so without this every ion-* component lands in the
// first bundle. Their component modules only register custom elements when used.
const sideEffectFree = [
  '/node_modules/@ionic/core/components/',
  '/node_modules/@ionic/react/dist/',
  '/node_modules/@ionic/react-router/dist/',
];

// The app's name, shared with the Android shell (app-identity.json), fills `%APP_NAME%` in the pages.
const appIdentity: Plugin = {
  name: 'app-identity',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) =>
      html.replaceAll(
        '%APP_NAME%',
        identity.appName.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`),
      ),
  },
};

// The hosted test checkout of the test checkout page (TEST_CHECKOUT_URL): given to the dev server
// only, so that a production build carries neither the setting nor its value.
const testCheckout: Plugin = {
  name: 'test-checkout',
  config: (_config, { command }) => ({
    define: {
      __TEST_CHECKOUT_URL__: JSON.stringify(command === 'serve' ? (process.env.TEST_CHECKOUT_URL ?? '') : ''),
    },
  }),
};

export default defineConfig({
  plugins: [react(), appIdentity, testCheckout],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Screen states and events print as their class name, so class names must survive minifying.
      output: { keepNames: true },
      // The kit gallery (gallery.html) is built only for the browser tests (KIT_GALLERY=1).
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(process.env.KIT_GALLERY === '1'
          ? Object.fromEntries(
              testPages.map((f) => [f.replace(/\.html$/, ''), resolve(import.meta.dirname, f)]),
            )
          : {}),
      },
      treeshake: {
        moduleSideEffects: (id: string) =>
          !sideEffectFree.some((p) => id.replaceAll('\\', '/').includes(p)) || id.endsWith('.css'),
      },
    },
  },
});
