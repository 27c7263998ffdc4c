import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  WalletRoute: lazy(() => import('./wallet-screen').then((m) => ({ default: m.WalletScreen }))),
  direct: {
    Package: lazy(() => import('./package-screen').then((m) => ({ default: m.Package }))),
    WalletPayment: lazy(() => import('./wallet-payment-screen').then((m) => ({ default: m.WalletPayment }))),
    PaymentDetails: lazy(() =>
      import('./payment-details-screen').then((m) => ({ default: m.PaymentDetails })),
    ),
    ConvertPoint: lazy(() => import('./convert-point-screen').then((m) => ({ default: m.ConvertPoint }))),
  },
};
