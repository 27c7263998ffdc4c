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

/**
 * Runs one action at a time: while one runs, a second start does nothing. The subscription start and
 * the cancellation go through it, so a second tap cannot send a second request.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; false when it was not run. */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
      return true;
    } finally {
      this.running = false;
    }
  }
}
