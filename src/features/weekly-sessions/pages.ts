import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  SessionDetailsWeeklyRoute: lazy(() =>
    import('./session-details-weekly-screen').then((m) => ({ default: m.SessionDetailsWeeklyScreen })),
  ),
  BookingSummaryWeeklyRoute: lazy(() =>
    import('./booking-summary-weekly-screen').then((m) => ({ default: m.BookingSummaryWeeklyScreen })),
  ),
  BacsPaymentWeeklyRoute: lazy(() =>
    import('./weekly-offline-pages').then((m) => ({ default: m.BacsPaymentWeeklyScreen })),
  ),
  CashPaymentWeeklyRoute: lazy(() =>
    import('./weekly-offline-pages').then((m) => ({ default: m.CashPaymentWeeklyScreen })),
  ),
  ChildcareVoucherWeeklyRoute: lazy(() =>
    import('./weekly-offline-pages').then((m) => ({ default: m.ChildcareVoucherWeeklyScreen })),
  ),
  BookingDetailsWeeklyRoute: lazy(() =>
    import('./booking-details-weekly-screen').then((m) => ({ default: m.BookingDetailsWeeklyScreen })),
  ),
  AmendWeeklyRoute: lazy(() =>
    import('./amend-weekly-screen').then((m) => ({ default: m.AmendWeeklyScreen })),
  ),
  AttendanceWeeklyRoute: lazy(() =>
    import('./attendance-weekly-screen').then((m) => ({ default: m.AttendanceWeeklyScreen })),
  ),
};
