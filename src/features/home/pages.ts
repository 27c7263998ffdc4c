import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  NotificationRoute: lazy(() =>
    import('./notification-screen').then((m) => ({ default: m.NotificationScreen })),
  ),
};
