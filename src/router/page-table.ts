import type { ComponentType, LazyExoticComponent } from 'react';
import type { RouteName, TableRoute } from './routes';

/** What the page of route `N` receives: its record's fields except `key` (nothing for some routes). */
export type ScreenProps<N extends RouteName> = NonNullable<
  Extract<TableRoute, { readonly routeName: N }>['pageProps']
>;

/**
 * A page: as a rule `lazy(() => import(...))` (of `./lazy-page`: `React.lazy` that fetches its code
 * again after a failed fetch) or `lazyPage(...)`, so that every page is its own chunk. A `lazyPage` is
 * drawn as soon as its code is there, without a Suspense fallback.
 */
export type PageComponent<P extends object> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/** The pages that are built, by route name. A route without an entry cannot be opened yet. */
export type PageTable = { readonly [N in RouteName]?: PageComponent<ScreenProps<N>> };

/**
 * Pages pushed directly, without a route of the table (their props are given to the page itself), by
 * the page's name, e.g. "SessionListScreen".
 */
export type DirectPageTable = Readonly<Record<string, PageComponent<never>>>;

/**
 * The pages one feature contributes (its `pages.ts`): route pages by route name and, under `direct`,
 * pages pushed without a route. The root collects every feature's list; adding a page is a line there.
 */
export type FeaturePages = PageTable & { readonly direct?: DirectPageTable };
