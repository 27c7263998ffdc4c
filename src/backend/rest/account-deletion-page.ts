import { settings } from '../../app/config';

let standInPage: string | undefined;

/**
 * The stand-in serves an account-deletion page of its own beside the app; while it runs in a browser
 * it puts that page's address here (undefined puts the build's setting back).
 */
export function setStandInAccountDeletionPage(url: string | undefined): void {
  standInPage = url;
}

/** The base address of the platform's account-deletion web page, without a trailing "/". */
export function accountDeletionPageBase(): string {
  return (standInPage ?? settings.deleteAccountPageUrl).replace(/\/+$/, '');
}
