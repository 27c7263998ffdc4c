import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

/**
 * A page whose code is its own chunk, loaded on demand, that the outlet draws as soon as that code is
 * there. The outlet asks `loaded` and, until it is set, waits for `load()` itself, then draws the
 * page in one go: no Suspense fallback is shown and revealed later (React holds such a reveal back
 * for a while). `load()` may be started early (while the splash runs) so the page is ready when it
 * opens. Drawn anywhere else, it is a lazy component like `React.lazy`.
 *
 *   HomeModuleRoute: lazyPage(() => import('./home-module-screen').then((m) => m.HomeModuleScreen)),
 */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** The page once its code has loaded. */
  readonly loaded: ComponentType<P> | undefined;
  /** Loads the page's code (once; a failed load is tried again by the next call). */
  load(): Promise<ComponentType<P>>;
}

const lazyPages = new WeakSet<object>();

export function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const load = (): Promise<ComponentType<P>> =>
    (loading ??= importPage().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Page = ((props: P) => createElement((loaded ?? Lazy) as ComponentType<P>, props)) as LazyPage<P>;
  Object.defineProperties(Page, {
    loaded: { get: () => loaded },
    load: { value: load },
  });
  lazyPages.add(Page);
  return Page;
}

export function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && lazyPages.has(page);
}
