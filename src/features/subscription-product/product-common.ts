import type { FamilyMemData } from '../../models/profile';
import { platformClipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import type { PageRouteInfo } from '../../router/route';
import { appRouter } from '../../router/app-router';
import { ShowMessage } from '../../ui';

/** The toast after a copy. */
export const COPIED = 'Copied to clipboard';

/** The member's first and last name joined by one blank, as the product pages show and send them. */
export function fullNameOf(member: FamilyMemData): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** Puts a text on the clipboard and tells the member. */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = await platformClipboard();
  if (await clipboard.setText(text)) ShowMessage.showToast(COPIED);
  else ShowMessage.showFlushbarMessage('The text could not be copied on this device.');
}

/** Opens a page on the app router without waiting for it; a page that cannot open is logged. */
export function openRoute(route: PageRouteInfo): void {
  appRouter.push(route).catch((e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`));
}
