import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  SetupRoute: lazy(() => import('./setup-screen').then((m) => ({ default: m.SetupScreen }))),
  ResetPasswordFamilyRoute: lazy(() =>
    import('./reset-password-family-screen').then((m) => ({ default: m.ResetPasswordFamilyScreen })),
  ),
};
