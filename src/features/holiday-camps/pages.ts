import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  BookingDetailsHolidayCampRoute: lazy(() =>
    import('./booking-details-holiday-camp-screen').then((m) => ({
      default: m.BookingDetailsHolidayCampScreen,
    })),
  ),
  HolidayCampDetailsRoute: lazy(() =>
    import('./holiday-camp-details-screen').then((m) => ({ default: m.HolidayCampDetailsScreen })),
  ),
  HolidayCampBookingSummaryRoute: lazy(() =>
    import('./holiday-camp-booking-summary-screen').then((m) => ({
      default: m.HolidayCampBookingSummaryScreen,
    })),
  ),
  HolidayCampCartRoute: lazy(() =>
    import('./holiday-camp-cart-screen').then((m) => ({ default: m.HolidayCampCartScreen })),
  ),
  direct: {
    HolidayCampListScreen: lazy(() =>
      import('./holiday-camp-list-screen').then((m) => ({ default: m.HolidayCampListScreen })),
    ),
  },
};
