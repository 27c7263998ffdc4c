import {
  createElement,
  lazy as reactLazy,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
} from 'react';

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
  const Lazy = reactLazy(() => load().then((component) => ({ default: component })));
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

/** How to fetch anew each part whose code could not be fetched, until the next page move. */
const failedParts = new Set<() => void>();

/**
 * `React.lazy` for a part whose code is its own chunk (a page of the page table, a tab's page): while
 * its code cannot be fetched (the connection dropped) it fails where it is drawn, as with
 * `React.lazy`, but only until the member moves on: drawn again after a page move, it fetches its
 * code anew instead of failing for the rest of the run.
 *
 *   WalletRoute: lazy(() => import('./wallet-screen').then((m) => ({ default: m.WalletScreen }))),
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as `React.lazy`: any component's props
export function lazy<T extends ComponentType<any>>(
  factory: () => Promise<{ default: T }>,
): FunctionComponent<ComponentProps<T>> {
  const make = () =>
    reactLazy(() =>
      factory().catch((error: unknown) => {
        failedParts.add(renew);
        throw error;
      }),
    );
  let current = make();
  function renew() {
    current = make();
  }
  return (props: ComponentProps<T>) => createElement(current, props);
}

/**
 * Lets every part whose code could not be fetched try again the next time it is drawn. The router's
 * outlet calls it as each page move starts, before the page it moves to is drawn; a part that fails
 * again fails once more where it is drawn (never in a loop of fetches).
 */
export function renewFailedParts(): void {
  const renewals = [...failedParts];
  failedParts.clear();
  for (const renew of renewals) renew();
}
