import { onTestFinished } from 'vitest';

/**
 * An `IntersectionObserver` for a DOM that has none (jsdom), for the test that calls it: it watches
 * nothing and never reports, as for an element that is never scrolled into view. Ionic's date
 * picker needs one to start.
 */
export function useIntersectionObserverDouble(): void {
  if (typeof globalThis.IntersectionObserver === 'function') return;
  class IntersectionObserverDouble {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds: readonly number[] = [0];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  globalThis.IntersectionObserver = IntersectionObserverDouble as unknown as typeof IntersectionObserver;
  onTestFinished(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
}
