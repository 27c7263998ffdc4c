// Measures the app's start against an empty Ionic page built with the same settings, both served by
// `vite preview` and opened in Chromium at phone size (390x844).
//
//   node scripts/first-view.mjs size    every byte fetched before the first view (the stand-in and the
//                                       SQL engine's WebAssembly included), and the ratio
//   node scripts/first-view.mjs bench   at 4x CPU throttling, cold and warm, median of FIRST_VIEW_RUNS
//                                       (7) runs: first paint, the app's first page and the home tabs'
//                                       first text, as ratios to the empty page's first view; and the
//                                       JavaScript and WebAssembly bytes fetched before home
//                                       (FIRST_VIEW_LIST=1 also lists the app's own files of each start;
//                                       FIRST_VIEW_PROFILE=1, or =functions, prints where each start's
//                                       main-thread time goes by script, or by function, when each
//                                       script arrived, the page's timing marks and its long frames;
//                                       FIRST_VIEW_TRACE=1 splits it by kind of task)
//
// The bench runs the app twice over: with the stand-in (the build as `npm start` serves it) and with
// canned replies (a build without the stand-in whose platform calls the browser's own request
// interception answers at once, from replies the stand-in's handlers wrote in this process). The
// empty page's first view is its first contentful paint; the app's first page is the splash picture
// drawn by the app's scripts; the home tabs' first text is the first tab label on screen. Figures
// only: the script never fails on them.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, preview } from 'vite';
import { launchChromium } from './chromium.mjs';

const mode = process.argv[2] ?? 'size';
const runs = Number(process.env.FIRST_VIEW_RUNS ?? 7);
const outDirs = { standIn: 'dist', canned: 'dist-canned', empty: 'dist-baseline' };

function build(which) {
  const run = (outDir, env) =>
    execSync(`npx vite build --logLevel error --manifest --outDir ${outDir}`, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  if (which.includes('standIn')) run(outDirs.standIn, {});
  if (which.includes('canned')) run(outDirs.canned, { VITE_STAND_IN: 'false' });
  run(outDirs.empty, { FIRST_VIEW_BASELINE: '1' });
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

/** The stand-in's own files in a build: its chunk, what only it imports, and its service worker. */
function standInFiles(outDir) {
  const path = `${outDir}/.vite/manifest.json`;
  if (!existsSync(path)) return new Set();
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  // What the given modules load, statically or on demand; the stand-in's own modules are left out
  // of the app's side, so that what only the stand-in loads (msw loads graphql on demand) is theirs.
  const reach = (keys, skip = () => false) => {
    const seen = new Set();
    const walk = (k) => {
      if (seen.has(k) || !manifest[k] || skip(k)) return;
      seen.add(k);
      for (const i of [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])]) walk(i);
    };
    keys.forEach(walk);
    return seen;
  };
  const isStandIn = (k) => k.startsWith('src/mocks/');
  const theirs = reach(Object.keys(manifest).filter(isStandIn));
  const app = reach(
    Object.keys(manifest).filter((k) => manifest[k].isEntry && !isStandIn(k)),
    isStandIn,
  );
  const files = new Set(['/mockServiceWorker.js', '/stand-in-worker.js']);
  for (const k of theirs) if (!app.has(k)) files.add(`/${manifest[k].file}`);
  return files;
}

// Runs in the page before any of its scripts: notes when the app's first page is painted (the splash
// picture drawn by the app's scripts) and when the home tab bar first shows a label. Each is the
// paint time the browser reports for what was found (element timing, the same clock as the empty
// page's first contentful paint): the watcher names the found picture and every element of it that
// holds text before the frame that draws them. Without element timing, or when no paint is reported
// within a second, it is the end of the first frame after they were found.
const watchMarks = () => {
  window.__marks = {};
  const waiting = {};
  // Resolves with the mark's time once it is taken (NaN after a minute). The bench waits through
  // this rather than through Playwright's polling, whose script would run in the app's page only.
  window.__whenMark = (name) =>
    new Promise((resolve) => {
      if (window.__marks[name]) return resolve(window.__marks[name]);
      (waiting[name] ??= []).push(resolve);
      setTimeout(() => resolve(Number.NaN), 60_000);
    });
  const take = (name, at = performance.now()) => {
    if (window.__marks[name]) return;
    window.__marks[name] = at;
    for (const resolve of waiting[name] ?? []) resolve(at);
  };
  // The paint time of each name, as the browser reports it, and the end of the first frame after
  // each name's element was found.
  const painted = {};
  const frameEnds = {};
  try {
    new PerformanceObserver((list) => {
      for (const { identifier: name, renderTime, loadTime } of list.getEntries()) {
        if (painted[name]) continue;
        painted[name] = renderTime || loadTime;
        if (name in frameEnds) take(name, painted[name]);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // no element timing in this browser: the frame's end stands in
  }
  const nameForTiming = (found, name) => {
    const named = [found, ...found.querySelectorAll('*')].filter(
      (el) =>
        el.tagName === 'IMG' ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''),
    );
    for (const el of named) el.setAttribute('elementtiming', name);
  };
  const takeWhenPainted = (name, frameEnd) => {
    frameEnds[name] = frameEnd;
    if (painted[name]) take(name, painted[name]);
    else setTimeout(() => take(name, frameEnd), 1000);
  };
  window.__frames = [];
  try {
    new PerformanceObserver((list) =>
      window.__frames.push(...list.getEntries().map((e) => e.toJSON())),
    ).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  } catch {
    // no frame timing in this browser
  }
  // Each gives what it waits for once it is in the page.
  const watched = {
    page: () => document.querySelector('[data-testid="splash-picture"], [data-testid="home-tab-bar"]'),
    tabs: () =>
      [...document.querySelectorAll('[data-testid="home-tab-bar"] [data-testid="home-tab"]')]
        .find((t) => t.textContent.trim() !== '')
        ?.closest('[data-testid="home-tab-bar"]'),
  };
  new MutationObserver((_m, observer) => {
    for (const [name, find] of Object.entries(watched)) {
      if (name in window.__marks) continue;
      const found = find();
      if (!found) continue;
      window.__marks[name] = null;
      nameForTiming(found, name);
      requestAnimationFrame(() => setTimeout(() => takeWhenPainted(name, performance.now()), 0));
    }
    if (Object.keys(window.__marks).length === Object.keys(watched).length) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Canned replies: the stand-in's handlers (src/mocks) loaded into this process answer each platform
 * call once; the reply is kept by method, address and body, and the browser gets it from its own
 * request interception (no network, no HTTP cache switched off).
 */
async function cannedReplies() {
  const vite = await createServer({
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const { server } = await vite.ssrLoadModule('/src/mocks/node.ts');
  server.listen({ onUnhandledRequest: 'bypass' });
  const kept = new Map();
  const cors = (origin) => [
    { name: 'access-control-allow-origin', value: origin },
    { name: 'access-control-allow-headers', value: '*' },
    { name: 'access-control-allow-methods', value: 'GET, POST, PUT, DELETE, OPTIONS' },
  ];
  async function answer({ method, url, headers, postData }) {
    const key = `${method} ${url} ${postData ?? ''}`;
    if (!kept.has(key)) {
      const response = await fetch(url, { method, headers, body: postData });
      const body = Buffer.from(await response.arrayBuffer());
      const kinds = ['content-type'].flatMap((n) =>
        response.headers.get(n) ? [{ name: n, value: response.headers.get(n) }] : [],
      );
      kept.set(key, { status: response.status, headers: kinds, body: body.toString('base64') });
    }
    return kept.get(key);
  }
  /** Answers the page's calls to every other origin than the app's. */
  async function attach(page, appOrigin) {
    const cdp = await page.context().newCDPSession(page);
    cdp.on('Fetch.requestPaused', async ({ requestId, request }) => {
      const origin = request.headers.Origin ?? request.headers.origin ?? appOrigin;
      try {
        if (request.method === 'OPTIONS') {
          await cdp.send('Fetch.fulfillRequest', {
            requestId,
            responseCode: 204,
            responseHeaders: cors(origin),
          });
          return;
        }
        const reply = await answer(request);
        await cdp.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: reply.status,
          responseHeaders: [...reply.headers, ...cors(origin)],
          body: reply.body,
        });
      } catch {
        await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Failed' }).catch(() => undefined);
      }
    });
    await cdp.send('Fetch.enable', {
      patterns: [{ urlPattern: 'https://*', requestStage: 'Request' }],
    });
    return cdp;
  }
  return {
    attach,
    close: async () => {
      server.close();
      await vite.close();
    },
  };
}

/**
 * One start of `url` in `context` at 4x CPU throttling: times from navigation start (first paint,
 * the app's first page, the home tabs' first text) and the bytes fetched over the network before
 * home, by kind.
 */
async function start(context, url, { canned, isEmpty, standIn }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (canned) await canned.attach(page, new URL(url).origin);
  const requests = [];
  const onRequest = (r) => requests.push(r);
  context.on('requestfinished', onRequest);
  const profiling = process.env.FIRST_VIEW_PROFILE && !isEmpty;
  const tracing = process.env.FIRST_VIEW_TRACE && !isEmpty;
  if (tracing)
    await context.browser().startTracing(page, {
      categories: [
        'devtools.timeline',
        'v8.execute',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await firstView(page);
  const mark = (name) => page.evaluate((n) => window.__whenMark(n), name).catch(() => Number.NaN);
  const own = isEmpty ? fcp : await mark('page');
  const tabs = isEmpty ? fcp : await mark('tabs');
  const origin = await page.evaluate(() => performance.timeOrigin);
  context.off('requestfinished', onRequest);
  if (tracing) printTrace(JSON.parse((await context.browser().stopTracing()).toString()), origin, tabs);
  if (profiling) {
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    );
    for (const [name, at] of marks) console.log(`    mark ${String(at).padStart(6)} ms  ${name}`);
    const frames = await page.evaluate(() => window.__frames);
    for (const f of frames.filter((f) => f.startTime < tabs)) {
      console.log(
        `    frame ${f.startTime.toFixed(0).padStart(6)} ms +${f.duration.toFixed(0)} ms (blocking ${f.blockingDuration.toFixed(0)}, style+layout ${f.styleAndLayoutStart ? (f.startTime + f.duration - f.styleAndLayoutStart).toFixed(0) : '-'})`,
      );
      for (const sc of f.scripts.filter((x) => x.duration > 8))
        console.log(
          `        ${sc.duration.toFixed(0).padStart(5)} ms  ${sc.invokerType} ${sc.invoker.slice(0, 60)}  ${sc.sourceFunctionName} ${sc.sourceURL.replace(/.*\//, '')}:${sc.sourceCharPosition}`,
        );
    }
  }
  if (profiling) printProfile((await cdp.send('Profiler.stop')).profile, requests, origin, { own, tabs });
  const bytes = { app: 0, standIn: 0, wasm: 0 };
  const seen = new Set();
  for (const r of requests) {
    const response = await r.response();
    if (!response || response.fromServiceWorker() || r.timing().startTime > origin + tabs) continue;
    const u = new URL(r.url());
    if (u.origin !== new URL(url).origin || seen.has(u.pathname)) continue;
    seen.add(u.pathname);
    // A reply answered from the HTTP cache (304) reports no body.
    const size = Math.max(0, (await r.sizes()).responseBodySize);
    if (u.pathname.endsWith('.wasm')) bytes.wasm += size;
    else if (!u.pathname.endsWith('.js')) continue;
    else if (standIn.has(u.pathname)) bytes.standIn += size;
    else {
      bytes.app += size;
      if (process.env.FIRST_VIEW_LIST && !isEmpty) console.log(`  ${kB(size).padStart(10)}  ${u.pathname}`);
    }
  }
  await page.close();
  return { fcp, own, tabs, bytes };
}

/** FIRST_VIEW_TRACE=1: the main thread's work before home by kind of task (a trace of one start). */
function printTrace(trace, origin, tabs) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTiming');
  const mine = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
  );
  const t0 = Math.min(...mine.map((e) => e.ts));
  const stop = t0 + tabs * 1000;
  // Time by event name, counting only the outermost event of each kind of nesting below a task.
  const by = new Map();
  const tops = mine.filter(
    (e) => e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask' && e.ts < stop,
  );
  for (const e of tops) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.ts < stop).reduce((a, e) => a + e.dur / 1000, 0);
  console.log(
    `  trace of one start: main-thread tasks ${tasks.toFixed(0)} ms before home (${tabs.toFixed(0)} ms)${nav ? '' : ''}`,
  );
  for (const [k, v] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 22))
    console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
}

/**
 * FIRST_VIEW_PROFILE=1: where the main thread's time goes before home, for each start: the time
 * spent in each script (self time, by file), the idle time, and when each script arrived.
 */
function printProfile(profile, requests, origin, marks) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const fileOf = (n) => {
    const u = n.callFrame.url;
    if (!u) return `(${n.callFrame.functionName || 'program'})`;
    return new URL(u).pathname.replace(/-[\w-]{8}\.js$/, '.js');
  };
  // Samples up to the home tabs' first text (profile times are in microseconds of the monotonic clock).
  const start = profile.startTime;
  let t = start;
  const end = start + (marks.tabs - 0) * 1000;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (t > end) return;
    const k = fileOf(byId.get(id));
    self.set(k, (self.get(k) ?? 0) + dt);
  });
  if (process.env.FIRST_VIEW_PROFILE === 'functions') {
    const fn = new Map();
    let u = start;
    profile.samples.forEach((id, i) => {
      u += profile.timeDeltas[i];
      if (u > end) return;
      const n = byId.get(id);
      const k = `${fileOf(n)}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber} ${n.callFrame.functionName}`;
      fn.set(k, (fn.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    });
    for (const [k, v] of [...fn].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
  }
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 18);
  console.log(`  profile of one start (page ${marks.own.toFixed(0)} ms, tabs ${marks.tabs.toFixed(0)} ms):`);
  for (const [k, v] of rows) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
  const scripts = requests
    .filter((r) => r.url().endsWith('.js') && r.timing().startTime - origin <= marks.tabs)
    .map((r) => [r.timing().startTime - origin + r.timing().responseEnd, new URL(r.url()).pathname])
    .sort((a, b) => a[0] - b[0]);
  for (const [at, path] of scripts) console.log(`    arrived ${at.toFixed(0).padStart(6)} ms  ${path}`);
}

/** A cold start in a new context, then a warm one in the same context (caches, stored data kept). */
async function coldAndWarm(browser, url, options) {
  const context = await openContext(browser);
  await context.addInitScript(watchMarks);
  try {
    const cold = await start(context, url, options);
    const warm = await start(context, url, options);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const known = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return known.length === 0 ? Number.NaN : known[Math.floor(known.length / 2)];
};
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;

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
  return { total, count: before.length, byKind };
}

async function size() {
  build(['standIn']);
  const app = await serve(outDirs.standIn);
  const empty = await serve(outDirs.empty);
  const browser = await launchChromium();
  try {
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
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

async function bench() {
  const which = (process.env.FIRST_VIEW_MODES ?? 'standIn,canned').split(',');
  build(which);
  const servers = {};
  for (const w of [...which, 'empty']) servers[w] = await serve(outDirs[w]);
  const canned = which.includes('canned') ? await cannedReplies() : undefined;
  const browser = await launchChromium();
  const standIn = standInFiles(outDirs.standIn);
  const options = {
    standIn: { standIn, isEmpty: false },
    canned: { standIn: new Set(), isEmpty: false, canned },
    empty: { standIn: new Set(), isEmpty: true },
  };
  const pathOf = (w) => (w === 'empty' ? '/empty-ionic.html' : '/');
  try {
    // The canned replies are written by the stand-in once, before anything is timed.
    if (canned) await coldAndWarm(browser, `${servers.canned.url}/`, options.canned);
    const rows = Object.fromEntries([...which, 'empty'].map((w) => [w, []]));
    for (let i = 0; i < runs; i++)
      for (const w of [...which, 'empty'])
        rows[w].push(await coldAndWarm(browser, `${servers[w].url}${pathOf(w)}`, options[w]));
    const pick = (w, start, f) => median(rows[w].map((r) => f(r[start])));
    const names = { standIn: 'with the stand-in', canned: 'with canned replies' };
    const ratio = (a, b) => (a / b).toFixed(2);
    for (const start of ['cold', 'warm']) {
      const ef = pick('empty', start, (t) => t.fcp);
      console.log(
        `${start} start, 4x CPU throttling, median of ${runs}; the empty Ionic page's first view ${ms(ef)}:`,
      );
      for (const w of which) {
        const [f, o, t] = ['fcp', 'own', 'tabs'].map((k) => pick(w, start, (r) => r[k]));
        console.log(`  ${names[w]}:`);
        console.log(`    first paint                  ${ms(f).padStart(8)}  ratio ${ratio(f, ef)}`);
        console.log(`    the app's first page         ${ms(o).padStart(8)}  ratio ${ratio(o, ef)}`);
        console.log(`    the home tabs' first text    ${ms(t).padStart(8)}  ratio ${ratio(t, ef)}`);
      }
    }
    const emptyJs = pick('empty', 'cold', (r) => r.bytes.app);
    console.log(`fetched before home (cold, median), the empty Ionic page's JavaScript ${kB(emptyJs)}:`);
    for (const w of which) {
      const [app, stand, wasm] = ['app', 'standIn', 'wasm'].map((k) => pick(w, 'cold', (r) => r.bytes[k]));
      console.log(
        `  ${names[w]}: the app's own JavaScript ${kB(app)} (ratio ${ratio(app, emptyJs)}), ` +
          `the stand-in's ${kB(stand)}, WebAssembly ${kB(wasm)}`,
      );
    }
  } finally {
    await browser.close();
    await canned?.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

(mode === 'size' ? size() : bench()).catch((error) => {
  // A figure, not a test: report what went wrong and leave with success.
  console.log(`first-view measurement did not complete: ${error?.stack ?? error}`);
  // Servers started before the failure would keep the process alive.
  process.exit(0);
});
