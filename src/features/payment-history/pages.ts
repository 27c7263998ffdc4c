import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  PaymentHistoryRoute: lazy(() =>
    import('./payment-history-screen').then((m) => ({ default: m.PaymentHistoryScreen })),
  ),
  direct: {
    PaymentHistoryDynamic: lazy(() =>
      import('./payment-history-dynamic-screen').then((m) => ({ default: m.PaymentHistoryDynamic })),
    ),
  },
};
