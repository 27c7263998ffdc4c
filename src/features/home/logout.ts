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
export function removeSignedInMember(repository: UserRepository): Promise<void> {
  return repository.removeUserDetails();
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
