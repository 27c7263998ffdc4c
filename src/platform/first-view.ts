/**
 * The moment the app's first page has been drawn (the root marks it after the first page's frame is
 * painted). Work that page does not need (the SQL engine in the browser, the platform stand-in, the
 * splash flow) waits for it, so that it never competes with drawing it. Should nothing mark it, it
 * counts as drawn after `FIRST_VIEW_CAP_MS`.
 */
export const FIRST_VIEW_CAP_MS = 3000;

let markDrawn: () => void = () => undefined;
let drawn: Promise<void> | undefined;

function firstView(): Promise<void> {
  drawn ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_VIEW_CAP_MS);
    markDrawn = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return drawn;
}

/** Resolves once the first view is drawn. */
export function afterFirstView(): Promise<void> {
  return firstView();
}

/** Says that the app's first page is on screen. */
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
