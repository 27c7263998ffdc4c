import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  BookingDetailsMonthlyRoute: lazy(() =>
    import('./booking-details-monthly-screen').then((m) => ({ default: m.BookingDetailsMonthlyScreen })),
  ),
  AttendanceMonthlyRoute: lazy(() =>
    import('./attendance-monthly-screen').then((m) => ({ default: m.AttendanceMonthlyScreen })),
  ),
  MonthlySessionDetailsRoute: lazy(() =>
    import('./monthly-session-details-screen').then((m) => ({ default: m.MonthlySessionDetailsScreen })),
  ),
  BookingSummaryMonthlyRoute: lazy(() =>
    import('./booking-summary-monthly-screen').then((m) => ({ default: m.BookingSummaryMonthlyScreen })),
  ),
};
