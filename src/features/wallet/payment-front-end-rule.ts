import { settings } from '../../app/config';
import { AppConfig } from '../../backend/app-config';
import { logger } from '../../platform/logger';
import type { WebViewDecision, WebViewRequest } from '../../platform/web-view';
import type { WebViewNavigationRule } from '../../ui/views/ruled-web-view';

function parse(url: string): URL | undefined {
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/** Hosts listed in the payment allow-list setting (the card processor's pages the front-end leads to). */
function listedHosts(configured: string): Set<string> {
  return new Set(
    configured
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
  );
}

/**
 * Where the wallet's payment page may go: the platform's payment front-end (the scheme and host of
 * its configured base), and https pages of the hosts listed in the payment allow-list setting.
 * Every other navigation of the page is refused and the page stays where it is; frames inside the
 * page are the page's own.
 */
export class PaymentFrontEndRule implements WebViewNavigationRule {
  private readonly base: URL | undefined;
  private readonly hosts: Set<string>;

  constructor(
    frontEndBase: string = AppConfig.resource.paymentServerUrl,
    allowedHosts: string = settings.paymentAllowedHosts,
  ) {
    this.base = parse(frontEndBase);
    this.hosts = listedHosts(allowedHosts);
  }

  /** True when the page may load `url`. */
  allows(url: string): boolean {
    const address = parse(url);
    if (!address || address.username !== '' || address.password !== '') return false;
    if (this.base && address.protocol === this.base.protocol && address.host === this.base.host) return true;
    return address.protocol === 'https:' && this.hosts.has(address.hostname.toLowerCase());
  }

  /** Why the first address may not be opened: it is not on the payment front-end. */
  refusal(url: string): string | undefined {
    return this.allows(url) ? undefined : 'its address is not on the payment front-end';
  }

  decide(request: WebViewRequest): WebViewDecision {
    if (!request.mainFrame || this.allows(request.url)) return 'allow';
    logger.log(
      `Payment page navigation refused: ${parse(request.url)?.origin ?? 'an address that does not read'}`,
    );
    return 'cancel';
  }
}
