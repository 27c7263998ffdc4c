import { paymentAddressProblem } from '../../backend/rest/payment-address';
import { logger } from '../../platform/logger';
import type { WebViewDecision, WebViewRequest } from '../../platform/web-view';
import type { WebViewNavigationRule } from '../../ui/views/ruled-web-view';

/**
 * The web checkout's rule for each navigation of its page. A navigation to an address that contains
 * "home" (in any letter case, anywhere in it) is stopped; the first such one also takes the member
 * home. Any other navigation of the page itself goes ahead only to an allowed payment address (https
 * on the payment hosts); frames inside the page are the page's own business.
 */
export class CheckoutNavigationRule implements WebViewNavigationRule {
  /** Set by the first "home" navigation, never cleared. */
  wentHome = false;

  constructor(
    private readonly goHome: () => void,
    private readonly addressProblem: (url: string) => string | undefined = paymentAddressProblem,
  ) {}

  /** Why the checkout address may not be opened (not an allowed payment address). */
  refusal(url: string): string | undefined {
    return this.addressProblem(url);
  }

  decide(request: WebViewRequest): WebViewDecision {
    if (request.url.toLowerCase().includes('home')) {
      if (!this.wentHome) {
        this.wentHome = true;
        this.goHome();
      }
      return 'cancel';
    }
    if (!request.mainFrame) return 'allow';
    const problem = this.addressProblem(request.url);
    if (problem === undefined) return 'allow';
    logger.log(`Checkout navigation refused: ${problem}`);
    return 'cancel';
  }
}
