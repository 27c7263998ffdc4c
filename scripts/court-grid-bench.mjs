// Times the court booking grid (10 courts by 40 slots, as the court booking page draws it) in Chromium
// at phone size: its first render and the time from a tap on a cell to the paint that shows the
// cell's new mark, as fractions of a 16.7 ms frame, with the CPU as it is and throttled 4x. Figures
// only: the script never fails on them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { launchChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const FRAME_MS = 1000 / 60;
const MOUNTS = Number(process.env.COURT_GRID_MOUNTS ?? 7);
const TAPS = Number(process.env.COURT_GRID_TAPS ?? 20);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const frames = (ms) => `${ms.toFixed(1)} ms = ${(ms / FRAME_MS).toFixed(2)} frames`;

async function buildPage(outDir) {
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: resolve(root, 'scripts/court-grid-bench.html') },
    },
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const { port } = server.httpServer.address();
  return { url: `http://127.0.0.1:${port}/scripts/court-grid-bench.html`, close: () => server.close() };
}

async function measure(browser, url, throttle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => 'courtGridBench' in window);
  const mounts = [];
  for (let i = 0; i < MOUNTS; i++) mounts.push(await page.evaluate(() => window.courtGridBench.mount()));
  // Taps on the cells in view, each once to hold it and once more to release it.
  const cells = page.getByTestId('court-grid').getByRole('button');
  const taps = [];
  for (let i = 0; i < TAPS; i++) {
    const box = await cells.nth((i % (TAPS / 2)) * 3).boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    taps.push(await page.evaluate(() => window.courtGridBench.lastTap()));
  }
  const held = await page.locator('[data-held]').getAttribute('data-held');
  await context.close();
  return { mounts, taps, held };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'court-grid-bench-'));
  const server = await buildPage(outDir);
  const browser = await launchChromium();
  try {
    console.log(
      `court booking grid, 10 courts x 40 slots, in Chromium at 390x844 (a frame is ${FRAME_MS.toFixed(1)} ms):`,
    );
    for (const throttle of [1, 4]) {
      const { mounts, taps, held } = await measure(browser, server.url, throttle);
      const cpu = throttle === 1 ? 'CPU as it is' : `CPU throttled ${throttle}x`;
      console.log(`  ${cpu}:`);
      console.log(
        `    first render to paint  median of ${MOUNTS}: ${frames(median(mounts))} (slowest ${frames(Math.max(...mounts))})`,
      );
      console.log(
        `    tap to paint           median of ${TAPS}: ${frames(median(taps))} (slowest ${frames(Math.max(...taps))}); held at the end: ${held}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  // A figure, not a test: report what went wrong and leave with success.
  console.log(`court grid measurement did not complete: ${error?.stack ?? error}`);
});
