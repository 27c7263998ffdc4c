// Measures the app's first view against an empty Ionic page built with the same settings, both
// served by `vite preview` and opened in Chromium at phone size.
//
//   node scripts/first-view.mjs size    every byte fetched before the first view (the stand-in and the
//                                       SQL engine's WebAssembly included), and the ratio
//   node scripts/first-view.mjs bench   at 4x CPU throttling: navigation start to the first view and
//                                       to the home tabs shown, cold and warm, as ratios
//
// The first view is the browser's first contentful paint. The home tabs are shown when the tab bar
// ([data-testid="home-tab-bar"]) holds its tiles. Figures only: the script never fails on them.
import { execSync } from 'node:child_process';
import { preview } from 'vite';
import { launchChromium } from './chromium.mjs';

const mode = process.argv[2] ?? 'size';
const runs = Number(process.env.FIRST_VIEW_RUNS ?? 5);

function build() {
  execSync('npx vite build --logLevel error', { stdio: 'inherit' });
  execSync('npx vite build --logLevel error --outDir dist-baseline', {
    stdio: 'inherit',
    env: { ...process.env, FIRST_VIEW_BASELINE: '1' },
  });
}

async function serve(outDir) {
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

// Runs in the page before any of its scripts: notes when the page's own first page is painted (the
// splash picture drawn by the app's scripts, or the empty page's tab bar) and when the tab bar first
// holds its tiles (each once the frame that holds it is painted).
const watchMarks = () => {
  window.__marks = {};
  const watched = {
    page: '[data-testid="splash-picture"], [data-testid="home-tab-bar"]',
    tabs: '[data-testid="home-tab-bar"] [data-testid="home-tab"]',
  };
  new MutationObserver((_m, observer) => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in window.__marks || !document.querySelector(selector)) continue;
      window.__marks[name] = null;
      requestAnimationFrame(() => setTimeout(() => (window.__marks[name] = performance.now()), 0));
    }
    if (Object.keys(window.__marks).length === Object.keys(watched).length) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

async function firstView(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = found();
        if (now !== undefined) return resolve(now);
        new PerformanceObserver(() => {
          const t = found();
          if (t !== undefined) resolve(t);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function openContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
}

/** Bytes of every request that started before the first view, by kind of file. */
async function measureBytes(browser, url) {
  const context = await openContext(browser);
  const page = await context.newPage();
  const requests = [];
  context.on('requestfinished', (r) => requests.push(r));
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await firstView(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  // Let what is under way at the first view finish, so that it is counted whole.
  await page.waitForTimeout(1500);
  const before = requests.filter((r) => r.timing().startTime <= origin + fcp);
  let total = 0;
  const byKind = {};
  for (const r of before) {
    const sizes = await r.sizes();
    const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
    total += bytes;
    const path = new URL(r.url()).pathname;
    const kind = path.endsWith('.wasm')
      ? 'wasm'
      : (path.match(/\.(\w+)$/)?.[1] ?? (r.resourceType() === 'fetch' ? 'fetch' : 'html'));
    byKind[kind] = (byKind[kind] ?? 0) + bytes;
    if (process.env.FIRST_VIEW_LIST) console.log(`  ${kB(bytes).padStart(10)}  ${path}`);
  }
  await context.close();
  return { total, count: before.length, byKind, fcp };
}

/** Times from navigation start, in ms: first view and home tabs shown; a second start reuses the cache. */
async function measureTimes(browser, url) {
  const context = await openContext(browser);
  await context.addInitScript(watchMarks);
  const times = [];
  for (const start of ['cold', 'warm']) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await firstView(page);
    const mark = (name) =>
      page
        .waitForFunction((n) => window.__marks[n], name, { timeout: 30_000 })
        .then((h) => h.jsonValue())
        .catch(() => Number.NaN);
    const own = await mark('page');
    const tabs = await mark('tabs');
    times.push({ start, fcp, own, tabs });
    await page.close();
  }
  await context.close();
  return times;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  build();
  const app = await serve('dist');
  const empty = await serve('dist-baseline');
  const browser = await launchChromium();
  try {
    if (mode === 'size') {
      const a = await measureBytes(browser, `${app.url}/`);
      const e = await measureBytes(browser, `${empty.url}/empty-ionic.html`);
      const parts = Object.entries(a.byKind)
        .map(([k, v]) => `${k} ${kB(v)}`)
        .join(', ');
      console.log(
        `app, fetched before the first view:         ${kB(a.total)} in ${a.count} requests (${parts})`,
      );
      console.log(`empty Ionic page, fetched before its view:  ${kB(e.total)} in ${e.count} requests`);
      console.log(`ratio app / empty Ionic page:               ${(a.total / e.total).toFixed(2)}`);
    } else {
      const rows = { app: [], empty: [] };
      for (let i = 0; i < runs; i++) {
        rows.app.push(await measureTimes(browser, `${app.url}/`));
        rows.empty.push(await measureTimes(browser, `${empty.url}/empty-ionic.html`));
      }
      for (const start of ['cold', 'warm']) {
        const pick = (who, key) => median(rows[who].map((r) => r.find((t) => t.start === start)[key]));
        const [af, ao, at] = [pick('app', 'fcp'), pick('app', 'own'), pick('app', 'tabs')];
        const [ef, et] = [pick('empty', 'fcp'), pick('empty', 'tabs')];
        const ratio = (a, b) => (a / b).toFixed(2);
        console.log(`${start} start, 4x CPU throttling, median of ${runs} (app vs empty Ionic page):`);
        console.log(`  first view (first contentful paint)  ${ms(af)} vs ${ms(ef)}  ratio ${ratio(af, ef)}`);
        console.log(`  first page drawn by the scripts      ${ms(ao)} vs ${ms(ef)}  ratio ${ratio(ao, ef)}`);
        console.log(`  home tabs shown                      ${ms(at)} vs ${ms(et)}  ratio ${ratio(at, et)}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

main().catch((error) => {
  // A figure, not a test: report what went wrong and leave with success.
  console.log(`first-view measurement did not complete: ${error?.stack ?? error}`);
});
