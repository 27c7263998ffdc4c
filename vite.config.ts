import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import identity from './app-identity.json';
import { catalogueIndex } from './vite-plugins/catalogue-index';
import { splitPackages } from './vite-plugins/split-packages';

// Test-only pages (kit gallery, route fixtures): built only with KIT_GALLERY=1.
const testPages = [
  'gallery.html',
  'route-fixtures.html',
  'shell-fixtures.html',
  'dynamic-fixtures.html',
  'payment-fixtures.html',
  'stand-in-checkout.html',
  'stand-in-payment.html',
  'stand-in-account/index.html',
  'offline-payment-fixtures.html',
  'account-fixtures.html',
  'faq-membership-fixtures.html',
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

// On the stand-in, the dev server serves a page of its own for the payment front-end (the wallet's
// top-up page), as it serves the stand-in checkout: the front-end setting names that page's path
// unless a front-end or a platform address is configured.
const standInPaymentFrontEnd: Plugin = {
  name: 'stand-in-payment-front-end',
  config: (_config, { command, mode }) => {
    const env = { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...process.env };
    const standIn = (env.VITE_STAND_IN ?? (env.VITE_GRAPHQL_SERVER_URL ? 'false' : 'true')) === 'true';
    if (command !== 'serve' || !standIn || env.VITE_PAYMENT_SERVER_URL) return {};
    return {
      define: { 'import.meta.env.VITE_PAYMENT_SERVER_URL': JSON.stringify('/stand-in-payment.html#/') },
    };
  },
};

// The splash picture is drawn by the page itself, before any script has run: `%BOOT_SPLASH%` becomes
// the picture (inlined) over the whole safe area, on the splash page's background. The app removes it
// once its first page (the splash page, with the same picture) is drawn.
const splashPicture = readFileSync(resolve(import.meta.dirname, 'src/ui/assets/images/splash_screen.svg'));
const bootSplash: Plugin = {
  name: 'boot-splash',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) =>
      html.replace(
        '%BOOT_SPLASH%',
        `<div id="boot-splash" style="position:fixed;inset:0;z-index:100000;background:#F5F5F5;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)"><img alt="" src="data:image/svg+xml;base64,${splashPicture.toString('base64')}" style="display:block;width:100%;height:100%;object-fit:cover"></div>`,
      ),
  },
};

/**
 * In the build, `source` as the package `importer` imports it is the stand-in's own `file` (the dev
 * server and the tests keep the package as it is).
 */
function standInSubstitute(name: string, source: string, importer: string, file: string): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, from) =>
      id === source && from?.replaceAll('\\', '/').includes(`/node_modules/${importer}/`)
        ? resolve(import.meta.dirname, file)
        : undefined,
  };
}

// The stand-in's request library keeps cookies through a cookie store that carries the whole list of
// public suffixes: the stand-in's own small reading of a host's registrable domain takes its place.
const standInRegistrableDomain = standInSubstitute(
  'stand-in-registrable-domain',
  'tldts',
  'tough-cookie',
  'src/mocks/registrable-domain.ts',
);

// The stand-in's request library reads each GraphQL call with the reference library's parser, which
// it imports as the whole package: it gets the parser alone.
const standInGraphQLParser = standInSubstitute(
  'stand-in-graphql-parser',
  'graphql',
  'msw',
  'src/mocks/graphql-parser.ts',
);

// The locally served build keeps its hashed files for good, as a web host would: a second start
// fetches neither the scripts nor the SQL engine's WebAssembly again (and the browser keeps the
// compiled engine with it).
const longCacheForHashedFiles: Plugin = {
  name: 'long-cache-for-hashed-files',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url?.startsWith('/assets/'))
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};

// FIRST_VIEW_BASELINE=1 builds the empty Ionic page (empty-ionic.html) alone, with the same settings,
// as the yardstick of the first-view figures.
const baseline = process.env.FIRST_VIEW_BASELINE === '1';

export default defineConfig({
  plugins: [
    splitPackages(),
    react(),
    catalogueIndex(),
    appIdentity,
    testCheckout,
    standInPaymentFrontEnd,
    bootSplash,
    longCacheForHashedFiles,
    standInRegistrableDomain,
    standInGraphQLParser,
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // The app's files are local (the shell's own server, or the local build): a chunk's imports are
    // fetched as its code asks for them, without a preload link per import beforehand (whose lists
    // and DOM insertions cost the page more than the round trips they save).
    modulePreload: false,
    rolldownOptions: {
      // Screen states and events print as their class name, so class names must survive minifying.
      output: { keepNames: true },
      // The kit gallery (gallery.html) is built only for the browser tests (KIT_GALLERY=1).
      input: baseline
        ? { main: resolve(import.meta.dirname, 'empty-ionic.html') }
        : {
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
