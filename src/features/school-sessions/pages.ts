import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  SchoolSessionListRoute: lazy(() =>
    import('./school-session-list-screen').then((m) => ({ default: m.SchoolSessionListScreen })),
  ),
  SchoolSessionDetailsRoute: lazy(() =>
    import('./school-session-details-screen').then((m) => ({ default: m.SchoolSessionDetailsScreen })),
  ),
  SchoolBookingDetailsRoute: lazy(() =>
    import('./school-booking-details-screen').then((m) => ({ default: m.SchoolBookingDetailsScreen })),
  ),
  direct: {
    SchoolSessionHomeScreen: lazy(() =>
      import('./school-session-home-screen').then((m) => ({ default: m.SchoolSessionHomeScreen })),
    ),
  },
};
