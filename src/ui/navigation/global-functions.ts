import { getVideoUrl } from '../../app/helpers/video-url';
import { menuTargetFor } from '../../app/helpers/tab-routing';
import { logger } from '../../platform/logger';
import { appRouter, type AppRouter } from '../../router/app-router';
import type { UserRepository } from '../../router/carried-types';
import type { PageRouteInfo } from '../../router/route';
import {
  CoachListRoute,
  CreateAccountRoute,
  HomeModuleRoute,
  LoginRoute,
  NewsPhotoListRoute,
  ShortSignupRoute,
  TournamentListRoute,
  VideoListRoute,
} from '../../router/routes';

/** Where the club's stored sign-up type is read (the storage service). */
export interface ParentClubReader {
  getParentClub(): Promise<{ readonly signUpType: number }>;
}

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
  navigateToHome(navigate: number, accountType: number, router: AppRouter = appRouter): void {
    pushRoute(router, new HomeModuleRoute({ navigate, accountType }));
  },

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
   * The login sheet's two actions. Login opens the sign-in page over the sheet (the sheet stays);
   * Sign up closes the sheet, then opens the one-page sign-up when the club's stored sign-up type is 2
   * and the full account creation otherwise (also when no club set-up is stored).
   */
  loginSheetActions(deps: { storage: ParentClubReader; closeSheet: () => void; router?: AppRouter }) {
    const router = deps.router ?? appRouter;
    return {
      onLogin(): void {
        pushRoute(router, new LoginRoute());
      },
      async onSignUp(): Promise<void> {
        deps.closeSheet();
        let signUpType: number | undefined;
        try {
          signUpType = (await deps.storage.getParentClub()).signUpType;
        } catch (e) {
          logger.log(
            `No stored club set-up for the sign-up type: ${e instanceof Error ? e.message : String(e)}`,
          );
        }
        pushRoute(router, signUpType === SHORT_SIGN_UP ? new ShortSignupRoute() : new CreateAccountRoute());
      },
    };
  },

  getVideoUrl,
};
