import { isLazyPage } from '../router/lazy-page';
import type { DirectPageTable, FeaturePages, PageTable } from '../router/page-table';
import type { RouteName } from '../router/routes';

// Every feature lists its pages in its own `pages.ts` (route name -> lazily loaded page, and pages
// pushed directly under `direct`); they are collected here, so adding a page is a line in its feature:
//   WalletRoute: lazy(() => import('./wallet-screen').then((m) => ({ default: m.WalletScreen }))),
// A route without an entry cannot be opened yet (the router says which page is missing).

const featurePages = import.meta.glob<{ pages: FeaturePages }>('../features/*/pages.ts', { eager: true });

/** Joins the features' lists; a page listed by two features is an error. */
export function collectPages(lists: readonly FeaturePages[]): {
  pages: PageTable;
  directPages: DirectPageTable;
} {
  const pages: Record<string, unknown> = {};
  const directPages: Record<string, unknown> = {};
  for (const { direct, ...routePages } of lists) {
    for (const [name, page] of Object.entries(routePages)) {
      if (name in pages) throw new Error(`Page listed twice: ${name}`);
      pages[name] = page;
    }
    for (const [name, page] of Object.entries(direct ?? {})) {
      if (name in directPages) throw new Error(`Page listed twice: ${name}`);
      directPages[name] = page;
    }
  }
  return { pages: pages as PageTable, directPages: directPages as DirectPageTable };
}

const collected = collectPages(
  Object.keys(featurePages)
    .sort()
    .map((k) => featurePages[k].pages),
);

/** The built pages, by route name. */
export const pages: PageTable = collected.pages;

/** Pages pushed directly, without a route of the table, by the page's name. */
export const directPages: DirectPageTable = collected.directPages;

/**
 * Starts loading the code of the named pages (those built with `lazyPage`), so that they are drawn at
 * once when they open. A load that fails is tried again when the page opens.
 */
export function preloadPages(names: readonly RouteName[]): void {
  for (const name of names) {
    const page = pages[name];
    if (isLazyPage(page)) page.load().catch(() => undefined);
  }
}
