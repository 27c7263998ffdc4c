import { logger } from '../platform/logger';
import { appRouter, type AppRouter } from './app-router';
import type { PageRouteInfo } from './route';
import { HomeModuleRoute } from './routes';

/**
 * The navigation members of `GlobalFunctions` that need no kit piece (the splash uses them before
 * any kit code has loaded); `GlobalFunctions` of the kit's navigation holds them too.
 */
export const GlobalFunctions = {
  /** Opens the home shell on top of the calling page, with `navigate` and `accountType` unchanged. */
  navigateToHome(navigate: number, accountType: number, router: AppRouter = appRouter): void {
    const route = new HomeModuleRoute({ navigate, accountType });
    let pending: Promise<unknown>;
    try {
      pending = router.push(route);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.catch((e: unknown) =>
      logger.log(`Cannot open ${route.routeName}: ${e instanceof Error ? e.message : String(e)}`),
    );
  },
};

/**
 * The back arrow of a page's bar: closes the page, its opener getting `result`; a page with none
 * below it (one brought back by a reload) opens the home shell instead, so the arrow always leads
 * somewhere. Pressed again while the page below slides back in, or while the home shell it opened
 * slides in (a double tap), it does nothing: the second tap would close that page too.
 */
export function popOrHome(result?: unknown, router: AppRouter = appRouter): void {
  if (router.isUncovering() || router.isOpening('HomeModuleRoute')) return;
  if (!router.pop(result)) GlobalFunctions.navigateToHome(1, 2, router);
}

/**
 * Closes the page `own` once its work is done (a saved form), its opener getting `result`. A page with
 * none below it (one brought back by a reload) gives way to `instead`, the page its work shows on, so
 * that the member does not stay on a form already sent, whose button would send it again. A page left
 * by the back action while its work was on its way is no longer on top: it closes nothing then, as
 * the page on top is the one the member went back to.
 */
export function popOrReplace(
  result: unknown,
  instead: PageRouteInfo,
  own: string,
  router: AppRouter = appRouter,
): void {
  if (router.currentName !== own) return;
  if (router.pop(result)) return;
  router
    .replace(instead)
    .catch((e: unknown) =>
      logger.log(`Cannot open ${instead.routeName}: ${e instanceof Error ? e.message : String(e)}`),
    );
}
