import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. No route leads to them. */
export const pages: FeaturePages = {
  direct: {
    MembershipRoute: lazy(() => import('./membership-screen').then((m) => ({ default: m.MembershipScreen }))),
    SelectMembershipScreen: lazy(() =>
      import('./select-membership-screen').then((m) => ({ default: m.SelectMembershipScreen })),
    ),
    MembershipDetailsRoute: lazy(() =>
      import('./membership-details-screen').then((m) => ({ default: m.MembershipDetailsScreen })),
    ),
    MembershipDetailsPayRoute: lazy(() =>
      import('./membership-details-pay-screen').then((m) => ({ default: m.MembershipDetailsPayScreen })),
    ),
    PaymentSummeryRoute: lazy(() =>
      import('./payment-summery-screen').then((m) => ({ default: m.PaymentSummeryScreen })),
    ),
  },
};
