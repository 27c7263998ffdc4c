import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  LoginRoute: lazy(() => import('./login-screen').then((m) => ({ default: m.LoginScreen }))),
  ForgotPasswordRoute: lazy(() =>
    import('./forgot-password-screen').then((m) => ({ default: m.ForgotPasswordScreen })),
  ),
  CreateAccountRoute: lazy(() =>
    import('./create-account-screen').then((m) => ({ default: m.CreateAccountScreen })),
  ),
  SignUpRoute: lazy(() => import('./sign-up-screen').then((m) => ({ default: m.SignUpScreen }))),
  ShortSignupRoute: lazy(() =>
    import('./short-signup-screen').then((m) => ({ default: m.ShortSignupScreen })),
  ),
  direct: {
    // Shown only by a start-up flow that lets the user choose the club.
    ParentClubList: lazy(() =>
      import('./parent-club-list-screen').then((m) => ({ default: m.ParentClubList })),
    ),
  },
};
