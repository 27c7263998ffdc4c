import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  PaymentWebViewRoute: lazy(() =>
    import('./payment-web-view-screen').then((m) => ({ default: m.PaymentWebViewScreen })),
  ),
  direct: {
    PaymentWebview: lazy(() => import('./payment-webview').then((m) => ({ default: m.PaymentWebview }))),
  },
};
