import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  NotificationRoute: lazy(() =>
    import('./notification-screen').then((m) => ({ default: m.NotificationScreen })),
  ),
  HomeModuleRoute: lazy(() => import('./home-module-screen').then((m) => ({ default: m.HomeModuleScreen }))),
  direct: {
    TermsScreen: lazy(() => import('./terms-screen').then((m) => ({ default: m.TermsScreen }))),
  },
};
