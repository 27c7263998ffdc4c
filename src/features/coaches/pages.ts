import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  CoachListRoute: lazy(() => import('./coach-list-screen').then((m) => ({ default: m.CoachListScreen }))),
  CoachDetailsRoute: lazy(() =>
    import('./coach-details-screen').then((m) => ({ default: m.CoachDetailsScreen })),
  ),
  EmailCoachRoute: lazy(() => import('./email-coach-screen').then((m) => ({ default: m.EmailCoachScreen }))),
};
