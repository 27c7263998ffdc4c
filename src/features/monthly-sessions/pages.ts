import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  MonthlySessionDetailsRoute: lazy(() =>
    import('./monthly-session-details-screen').then((m) => ({ default: m.MonthlySessionDetailsScreen })),
  ),
  BookingSummaryMonthlyRoute: lazy(() =>
    import('./booking-summary-monthly-screen').then((m) => ({ default: m.BookingSummaryMonthlyScreen })),
  ),
};
