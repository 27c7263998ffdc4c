import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  SetupRoute: lazy(() => import('./setup-screen').then((m) => ({ default: m.SetupScreen }))),
  ResetPasswordFamilyRoute: lazy(() =>
    import('./reset-password-family-screen').then((m) => ({ default: m.ResetPasswordFamilyScreen })),
  ),
  WelcomeRoute: lazy(() => import('./welcome-screen').then((m) => ({ default: m.WelcomeScreen }))),
  ReviewSubscriptionRoute: lazy(() =>
    import('./review-subscription-screen').then((m) => ({ default: m.ReviewSubscriptionScreen })),
  ),
  CancelSubscription1Route: lazy(() =>
    import('./cancel-subscription1-screen').then((m) => ({ default: m.CancelSubscription1Screen })),
  ),
  CancelSubscription2Route: lazy(() =>
    import('./cancel-subscription2-screen').then((m) => ({ default: m.CancelSubscription2Screen })),
  ),
  MetricsRoute: lazy(() => import('./metrics-screen').then((m) => ({ default: m.MetricsScreen }))),
  MetricsTabRoute: lazy(() => import('./metrics-tab-screen').then((m) => ({ default: m.MetricsTabScreen }))),
  PendingRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.PendingScreen }))),
  ChallengesRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.ChallengesScreen }))),
  LeaderboardRoute: lazy(() => import('./metrics-tab-pages').then((m) => ({ default: m.LeaderboardScreen }))),
};
