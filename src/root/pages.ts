import { SplashScreen } from '../features/splash';
import type { DirectPageTable, PageTable } from '../router/page-table';

// The page table: each route's page, loaded lazily so that every page is its own chunk. Register a
// page as it is built, e.g.
//   WalletRoute: lazy(() => import('../features/wallet/wallet-screen').then((m) => ({ default: m.WalletScreen }))),
// A route without an entry cannot be opened yet (the router says which page is missing).

/** The built pages, by route name. */
export const pages: PageTable = {
  // The first page is part of the first bundle: nothing waits for a chunk before the splash is drawn.
  SplashRoute: SplashScreen,
};

/** Pages pushed directly, without a route of the table, by the page's name. */
export const directPages: DirectPageTable = {};
