import { getVideoUrl } from '../../app/helpers/video-url';
import { menuTargetFor } from '../../app/helpers/tab-routing';
import { logger } from '../../platform/logger';
import { appRouter, type AppRouter } from '../../router/app-router';
import { GlobalFunctions as HomeNavigation } from '../../router/home-navigation';
import type { UserRepository } from '../../router/carried-types';
import type { PageRouteInfo } from '../../router/route';
import {
  CoachListRoute,
  CreateAccountRoute,
  LoginRoute,
  NewsPhotoListRoute,
  ShortSignupRoute,
  TournamentListRoute,
  VideoListRoute,
} from '../../router/routes';
import type { OverlayHandle } from '../views/overlay-store';
import { ShowDialog, type LoginSheetAction } from '../views/show-dialog';

/**
 * How the login sheet's Login opens the sign-in page: on top of the calling page (`push`), or in the
 * place of every page (`replaceAll`, the home shell's: back never returns to the guest's pages).
 */
export type LoginOpening = 'push' | 'replaceAll';

/** Sign-up type that selects the one-page sign-up form. */
const SHORT_SIGN_UP = 2;

/** Opens a page without waiting for it; a page that cannot open is reported in the log. */
function open(what: string, opening: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = opening();
  } catch (e) {
    pending = Promise.reject(e);
  }
  pending.catch((e: unknown) => logger.log(`${what}: ${e instanceof Error ? e.message : String(e)}`));
}

function pushRoute(router: AppRouter, route: PageRouteInfo): void {
  open(`Cannot open ${route.routeName}`, () => router.push(route));
}

/** Navigation that many screens share. */
export const GlobalFunctions = {
  /** Opens the home shell on top of the calling page, with `navigate` and `accountType` unchanged. */
  navigateToHome: HomeNavigation.navigateToHome,

  /** Opens the feature of a home tab or menu entry by its default text; other texts open nothing. */
  redirectMenuDefaultText(
    defaultText: string,
    userRepository: UserRepository,
    router: AppRouter = appRouter,
  ): void {
    const target = menuTargetFor(defaultText);
    if (!target) return;
    if (target.kind === 'page') {
      open(`Cannot open ${target.page}`, () => router.pushPage(target.page, { userRepository }));
      return;
    }
    const route = {
      NewsPhotoListRoute: () => new NewsPhotoListRoute({ userRepository }),
      VideoListRoute: () => new VideoListRoute({ userRepository }),
      TournamentListRoute: () => new TournamentListRoute({ userRepository }),
      CoachListRoute: () => new CoachListRoute({ userRepository, tabId: defaultText }),
    }[target.route]();
    pushRoute(router, route);
  },

  /**
   * The login sheet's two actions, for the club's stored sign-up type. Each closes the sheet first, so
   * that it does not stay above the page it opens; Login then opens the sign-in page, Sign up the
   * one-page sign-up when the sign-up type is 2 and the full account creation for every other value.
   */
  loginSheetActions(
    signUpType: number,
    router: AppRouter = appRouter,
    login: LoginOpening = 'push',
  ): { onLogin: LoginSheetAction; onSignUp: LoginSheetAction } {
    return {
      // Each acts once per sheet: a second tap while the sheet closes (a double tap) would open the
      // page a second time, and a second sign-in page in the place of every page can leave the
      // member on the page they were leaving.
      onLogin(sheet) {
        if (!sheet.isOpen()) return;
        sheet.close();
        const route = new LoginRoute();
        if (login === 'replaceAll') open(`Cannot open ${route.routeName}`, () => router.replaceAll(route));
        else pushRoute(router, route);
      },
      onSignUp(sheet) {
        if (!sheet.isOpen()) return;
        sheet.close();
        pushRoute(router, signUpType === SHORT_SIGN_UP ? new ShortSignupRoute() : new CreateAccountRoute());
      },
    };
  },

  /** Asks a guest to sign in or sign up: opens the login sheet with its two actions. */
  showLoginDialog(
    signUpType: number,
    router: AppRouter = appRouter,
    login: LoginOpening = 'push',
  ): OverlayHandle<void> {
    const { onLogin, onSignUp } = GlobalFunctions.loginSheetActions(signUpType, router, login);
    return ShowDialog.showLoginDialog(onLogin, onSignUp);
  },

  getVideoUrl,
};
