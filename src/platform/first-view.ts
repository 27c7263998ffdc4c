/**
 * The moment the first page has been drawn: the browser's first contentful paint. Work the first
 * view does not need (the SQL engine in the browser, the platform stand-in) waits for it, so that it
 * never competes with the first paint. Where the browser reports no paints, or none comes, it counts
 * as drawn after `FIRST_VIEW_CAP_MS`; `markFirstViewDrawn` says so at once.
 */
export const FIRST_VIEW_CAP_MS = 3000;

let markDrawn: () => void = () => undefined;
let drawn: Promise<void> | undefined;

function paintsReported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

function firstView(): Promise<void> {
  drawn ??= new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, FIRST_VIEW_CAP_MS);
    markDrawn = done;
    const observer = paintsReported()
      ? new PerformanceObserver((list) => {
          if (list.getEntriesByName('first-contentful-paint').length > 0) afterNextPaint(done);
        })
      : undefined;
    observer?.observe({ type: 'paint', buffered: true });
  });
  return drawn;
}

/** Resolves once the first view is drawn. */
export function afterFirstView(): Promise<void> {
  return firstView();
}

/** Says that the first view is on screen. */
export function markFirstViewDrawn(): void {
  void firstView();
  markDrawn();
}

/** Removes the splash picture the page drew before any script ran (see index.html). */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}

/** Calls `fn` after the next frame has been painted. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
