/**
 * The stand-in's account-deletion page, served beside the app (dev server and test build) in place
 * of the platform's deletion site: a path whose index page is the deletion page.
 */
export const STAND_IN_ACCOUNT_DELETION_PAGE = '/stand-in-account';

/** The base address of the stand-in's deletion page on the app's own origin. */
export function standInAccountDeletionPage(origin: string): string {
  return `${origin}${STAND_IN_ACCOUNT_DELETION_PAGE}`;
}
