import { OneAtATime } from '../../app/state';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { PageRouteInfo } from '../../router/route';

/**
 * The offline payment pages (BACS, cash, childcare voucher) of a booking summary, one open at a time.
 * A page hands the member's details to `receive`, before it closes (term pages) or after it has
 * closed (weekly pages); either way they are paid with once the page's push has settled, which the
 * router does when the summary is shown again, so the checkout never opens under the closing page.
 * Details that come with no offline page open are paid with at once.
 */
export class OfflinePageHandOver<R> {
  private readonly pages = new OneAtATime();
  private report: { value: R } | undefined;

  constructor(private readonly pay: (report: R) => void) {}

  receive(report: R): void {
    if (this.pages.isRunning) this.report = { value: report };
    else this.pay(report);
  }

  /** Opens the page unless one is open already; pays with its report once it has gone. */
  async openPage(route: PageRouteInfo): Promise<void> {
    const opened = await this.pages.run(async () => {
      this.report = undefined;
      try {
        await appRouter.push(route);
      } catch (e) {
        logger.log(`Cannot open ${route.routeName}: ${String(e)}`);
      }
      // Set by `receive` while the page was open.
      return this.report as { value: R } | undefined;
    });
    this.report = undefined;
    if (opened) this.pay(opened.value);
  }
}
