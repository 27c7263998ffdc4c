import { lazy } from 'react';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  MetricsRoute: lazy(() => import('./metrics-screen').then((m) => ({ default: m.MetricsScreen }))),
  MetricsTabRoute: lazy(() => import('./metrics-tab-screen').then((m) => ({ default: m.MetricsTabScreen }))),
  PendingRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.PendingScreen }))),
  ChallengesRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.ChallengesScreen }))),
  LeaderboardRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.LeaderboardScreen }))),
};
