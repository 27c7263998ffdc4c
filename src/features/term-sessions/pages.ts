import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  SessionDetailsRoute: lazy(() =>
    import('./session-details-screen').then((m) => ({ default: m.SessionDetailsScreen })),
  ),
  BookingDetailsRoute: lazy(() =>
    import('./booking-details-screen').then((m) => ({ default: m.BookingDetailsScreen })),
  ),
  AttendanceRoute: lazy(() => import('./attendance-screen').then((m) => ({ default: m.AttendanceScreen }))),
  AmendRoute: lazy(() => import('./amend-screen').then((m) => ({ default: m.AmendScreen }))),
  TestConditionRoute: lazy(() =>
    import('./test-condition-screen').then((m) => ({ default: m.TestConditionScreen })),
  ),
  BookingSummaryRoute: lazy(() =>
    import('./booking-summary-screen').then((m) => ({ default: m.BookingSummaryScreen })),
  ),
  BacsPaymentSessionRoute: lazy(() =>
    import('./term-offline-payment-screens').then((m) => ({ default: m.BacsPaymentSessionScreen })),
  ),
  CashPaymentSessionRoute: lazy(() =>
    import('./term-offline-payment-screens').then((m) => ({ default: m.CashPaymentSessionScreen })),
  ),
  ChildcareVoucherSessionRoute: lazy(() =>
    import('./term-offline-payment-screens').then((m) => ({ default: m.ChildcareVoucherSessionScreen })),
  ),
  direct: {
    SessionListScreen: lazy(() =>
      import('./session-list-screen').then((m) => ({ default: m.SessionListScreen })),
    ),
  },
};
