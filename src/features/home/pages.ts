import { lazy, lazyPage } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  NotificationRoute: lazy(() =>
    import('./notification-screen').then((m) => ({ default: m.NotificationScreen })),
  ),
  // Drawn as soon as its code is there (start-up loads it while the splash runs).
  HomeModuleRoute: lazyPage(() => import('./home-module-screen').then((m) => m.HomeModuleScreen)),
  direct: {
    TermsScreen: lazy(() => import('./terms-screen').then((m) => ({ default: m.TermsScreen }))),
  },
};
