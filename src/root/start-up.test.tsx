// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushServiceKey, ServiceLocator } from '../app/service-locator';
import type { ThemeRepository } from '../app/theme/theme-repository';
import { createMemoryKeyValueStore } from '../platform/doubles/memory-key-value-store';
import { RecordingOrientation } from '../platform/doubles/orientation';
import { RecordingPushService } from '../platform/doubles/push-service';
import {
  RealtimeDatabaseInitializerDouble,
  type InitializerBehaviour,
} from '../platform/doubles/realtime-database-init';
import { RecordingWebViewDebugging } from '../platform/doubles/web-view-debugging';
import { CapturingSink } from '../platform/logger';
import { AppRouter, getAppRouter } from '../router/app-router';
import { MyApp } from './app-root';
import { appRouterKey, defaultStartupDeps, main, type StartupDeps } from './start-up';
import { OnceSlot } from './startup-services';
import { captureLog } from '../test/capture-log';

let sink: CapturingSink;
beforeEach(() => {
  sink = captureLog();
});
afterEach(() => {
  cleanup();
});

/**
 * A zero timer fires after the promise callbacks already queued. main does not wait for the
 * initialisers, so a test has to let their outcome arrive this way before it reads the log or the
 * slots.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds start-up dependencies whose doubles write into one shared list of steps, so the order can
 * be compared across different ports. The two behaviours decide whether each initialiser resolves,
 * rejects or stays pending.
 */
async function recordingDeps(
  firebase: InitializerBehaviour,
  cache: InitializerBehaviour,
  render: StartupDeps['render'] = () => {},
) {
  const steps: string[] = [];
  const record = (step: string) => steps.push(step);
  const { store } = await createMemoryKeyValueStore();
  const realtime = new RealtimeDatabaseInitializerDouble(firebase, record);
  // The same double stands in for the cache database. Its callback drops the step name it is given
  // and writes its own, so the two initialisers can be told apart in the list.
  const cacheDb = new RealtimeDatabaseInitializerDouble(cache, () => record('openCacheDatabase'));
  const push = new RecordingPushService();
  const deps: StartupDeps = {
    bindUi: () => record('bindUi'),
    initializeRealtimeDatabase: () => realtime.initializeDefaultApp(),
    openCacheDatabase: () => cacheDb.initializeDefaultApp(),
    slots: { firebase: new OnceSlot(), cacheDatabase: new OnceSlot() },
    orientation: new RecordingOrientation(
      new Error('screen.orientation.lock() is not available on this device.'),
      record,
    ),
    openPreferences: async () => {
      record('openPreferences');
      return store;
    },
    locator: new ServiceLocator(),
    router: () => {
      record('router built');
      return new AppRouter();
    },
    // The step is written when the factory runs, not when it is registered, so counting it tells
    // how often the service was built.
    createPushService: () => {
      record('push service built');
      return push;
    },
    webViewDebugging: new RecordingWebViewDebugging(record),
    render: (repo, orientation) => {
      record('render');
      render(repo, orientation);
    },
  };
  return { deps, steps, realtime, cacheDb, push };
}

describe('main', () => {
  it('runs the steps in order without waiting for either initialiser', async () => {
    // Neither initialiser ever settles here: if main awaited one of them, this test would hang
    // until it timed out.
    const { deps, steps } = await recordingDeps('never', 'never');
    await main(deps);
    expect(steps).toEqual([
      'bindUi',
      'initializeRealtimeDatabase',
      'openCacheDatabase',
      'lockPortrait',
      'openPreferences',
      'router built',
      'webContentsDebugging:false',
      'render',
    ]);
    // The router is built at once; the push service only when first looked up.
    expect(deps.locator.isRegistered(appRouterKey)).toBe(true);
    expect(deps.locator.isRegistered(pushServiceKey)).toBe(true);
    await flush();
    // The success and the failure lines both contain this word, so one check rules out either
    // outcome having been logged.
    expect(sink.text).not.toContain('initialized');
    // The browser's refusal of the portrait lock is logged and start-up goes on.
    expect(sink.text).toContain('Portrait lock not available here');
  });

  it('starts each initialiser once when start-up runs again', async () => {
    // With both starts still pending, the second run must be held back by a start under way, not
    // by a finished one. The two runs share the slots because they get the same deps.
    const { deps, realtime, cacheDb } = await recordingDeps('never', 'never');
    await main(deps);
    await main(deps);
    expect(realtime.calls).toBe(1);
    expect(cacheDb.calls).toBe(1);
  });

  it('logs success of both, and does nothing more once their slots are filled', async () => {
    const { deps, realtime, cacheDb } = await recordingDeps('resolve', 'resolve');
    await main(deps);
    await flush();
    expect(sink.lines).toEqual(expect.arrayContaining(['firebase initialized...', 'floor initialized...']));
    expect(deps.slots.firebase.isFilled).toBe(true);
    await main(deps);
    await flush();
    expect([realtime.calls, cacheDb.calls]).toEqual([1, 1]);
    // Two runs, one line: a filled slot neither starts the initialiser again nor repeats its
    // message.
    expect(sink.lines.filter((l) => l === 'firebase initialized...')).toHaveLength(1);
  });

  it('logs failures of both, leaves the slots empty, and a later start-up tries again', async () => {
    const { deps, realtime } = await recordingDeps('reject', 'reject');
    // Both initialisers reject, yet main itself resolves: their failures reach the log and not the
    // caller.
    await expect(main(deps)).resolves.toBeUndefined();
    await flush();
    expect(sink.lines).toEqual(
      expect.arrayContaining(['failed to initialized firebase...', 'failed to initialized floor...']),
    );
    expect(deps.slots.firebase.isFilled).toBe(false);
    // The flush above lets the rejection land first, since a start still pending is not repeated.
    // One call from each run makes two.
    await main(deps);
    expect(realtime.calls).toBe(2);
  });

  it('registers the router and a push service built on first lookup', async () => {
    const { deps, steps, push } = await recordingDeps('never', 'never');
    await main(deps);
    expect(steps).not.toContain('push service built');
    expect(deps.locator.get(pushServiceKey)).toBe(push);
    expect(deps.locator.get(pushServiceKey)).toBe(push);
    // The factory hands out the same object each time, so the identity checks above would pass
    // even if it ran twice. Only this count proves a single build.
    expect(steps.filter((s) => s === 'push service built')).toHaveLength(1);
    expect(deps.locator.get(appRouterKey)).toBeInstanceOf(AppRouter);
  });

  it('keeps its own router in the locator, apart from the one navigation uses', () => {
    const deps = defaultStartupDeps();
    const kept = deps.router();
    expect(kept).toBeInstanceOf(AppRouter);
    expect(kept).not.toBe(getAppRouter());
  });

  it('shows the first route and the light theme when the realtime database fails to start', async () => {
    let rendered: ThemeRepository | undefined;
    // Keeps the repository that main passes to render, so the test can mount the real root with
    // it.
    const { deps } = await recordingDeps('reject', 'never', (repo) => (rendered = repo));
    await main(deps);
    // Separate from the double main used, so its count holds only the requests made by the mounted
    // root.
    const orientation = new RecordingOrientation(new Error('not supported'));
    render(<MyApp themeRepository={rendered!} orientation={orientation} />);
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeInTheDocument());
    // The outlet is in the document before its page is, as the page may still be loading its code,
    // so the page gets a wait of its own.
    await waitFor(() => expect(document.querySelector('[data-testid="app-root"] .ion-page')).not.toBeNull());
    expect(sink.text).toContain('failed to initialized firebase...');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.documentElement.style.getPropertyValue('--zu-scaffold-background')).toBe('#f5f5f5');
    expect(document.documentElement.lang).toBe('en-US');
    // The root asks for portrait again when it is built.
    expect(orientation.locks).toBeGreaterThanOrEqual(1);
    // Lets pending work of the mounted app finish inside act, before the cleanup after the test
    // unmounts it.
    await act(flush);
  });
});
