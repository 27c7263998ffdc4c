import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  direct: {
    FaqScreen: lazy(() => import('./faq-screen').then((m) => ({ default: m.FaqScreen }))),
  },
};
