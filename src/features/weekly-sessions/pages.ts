import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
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
