import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; court booking opens its pages directly (they have no route). */
export const pages: FeaturePages = {
  direct: {
    CourtBooking: lazy(() => import('./court-booking-screen').then((m) => ({ default: m.CourtBooking }))),
    ConfirmBooking: lazy(() =>
      import('./confirm-booking-screen').then((m) => ({ default: m.ConfirmBooking })),
    ),
    BookingHistory: lazy(() => import('./booking-history-page').then((m) => ({ default: m.BookingHistory }))),
  },
};
