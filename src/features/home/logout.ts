import { locator, pushServiceKey } from '../../app/service-locator';
import type { UserRepository } from '../../backend/repositories';
import { logger } from '../../platform/logger';
import { appRouter, type AppRouter } from '../../router/app-router';
import { LoginRoute } from '../../router/routes';

/**
 * Signing the member out on this device, in two steps: a page's state container removes the stored
 * member and the sign-in token (`removeSignedInMember`), and its page, once told so, leaves for the
 * sign-in page (`openSignInAfterLogout`). The home shell, the profile page and the account deletion
 * all go this one way.
 */
export async function removeSignedInMember(repository: UserRepository): Promise<void> {
  await repository.removeUserDetails();
  // The cached feed holds the member's own likes: whoever opens home next on this device (a guest,
  // another member) would see them as theirs until a fresh feed arrives, or for good while offline.
  // The sign-out does not wait for the cache database, which may still be opening.
  repository
    .replaceFeeds([])
    .catch((error: unknown) =>
      logger.log(`Sign-out: the cached feed could not be cleared: ${String(error)}`),
    );
}

/** Signs the device out of the push service of this process (none registered: nothing to do). */
async function signOutOfPush(): Promise<void> {
  try {
    if (locator.isRegistered(pushServiceKey)) await locator.get(pushServiceKey).logout();
  } catch (error) {
    logger.log(`Push sign-out failed: ${String(error)}`);
  }
}

/**
 * After the member was removed: the device leaves push, and the sign-in page takes the place of every
 * page, so back cannot show the former member's pages. Settles once the sign-in page is open.
 */
export async function openSignInAfterLogout(router: AppRouter = appRouter): Promise<void> {
  void signOutOfPush();
  await router
    .replaceAll(new LoginRoute())
    .catch((e: unknown) => logger.log(`Cannot open LoginRoute: ${String(e)}`));
}
