import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  BacsPaymentRoute: lazy(() =>
    import('./bacs-payment-screen').then((m) => ({ default: m.BacsPaymentScreen })),
  ),
  CashPaymentRoute: lazy(() =>
    import('./cash-payment-screen').then((m) => ({ default: m.CashPaymentScreen })),
  ),
  ChildcareVoucherRoute: lazy(() =>
    import('./childcare-voucher-screen').then((m) => ({ default: m.ChildcareVoucherScreen })),
  ),
  BacsRoute: lazy(() => import('./bacs-screen').then((m) => ({ default: m.BacsScreen }))),
  CashTempRoute: lazy(() => import('./cash-temp-screen').then((m) => ({ default: m.CashTempScreen }))),
  ChildcareRoute: lazy(() => import('./childcare-screen').then((m) => ({ default: m.ChildcareScreen }))),
  PaymentWebViewRoute: lazy(() =>
    import('./payment-web-view-screen').then((m) => ({ default: m.PaymentWebViewScreen })),
  ),
  direct: {
    PaymentWebview: lazy(() => import('./payment-webview').then((m) => ({ default: m.PaymentWebview }))),
  },
};
