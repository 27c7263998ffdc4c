import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { paymentAddressProblem } from '../../backend/rest/payment-address';
import { logger } from '../../platform/logger';
import { platformWebView, type WebViewPort, type WebViewSession } from '../../platform/web-view';
import { appRouter } from '../../router/app-router';
import { KitColors } from '../../ui/styles/colors';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { CheckoutNavigationRule } from './checkout-navigation';
import type { PaymentWebviewProps } from './hand-over';

/** Shown in place of a checkout page whose address is not one of the platform's payment pages. */
export const CHECKOUT_REFUSED = 'This checkout page cannot be opened. Please try again.';

/**
 * The web checkout: the checkout address in a web view that fills the page (no app bar, a top
 * margin of 15). The first navigation to an address containing "home" opens the home module above
 * this page (navigate 2, account type 2); the page itself stays below it.
 */
export function PaymentWebview({ url, onWentHome }: Partial<PaymentWebviewProps>) {
  return (
    <IonPage data-testid="payment-webview">
      <CVWebView2 url={url ?? ''} onWentHome={onWentHome} />
    </IonPage>
  );
}

export function CVWebView2({
  url,
  onWentHome,
  webView,
}: {
  url: string;
  onWentHome?: () => void;
  /** The web view to use (tests); the platform's otherwise. */
  webView?: WebViewPort;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    const problem = paymentAddressProblem(url);
    if (problem !== undefined) {
      logger.log(`Checkout not opened: ${problem}`);
      setRefused(true);
      return;
    }
    setRefused(false);
    const rule = new CheckoutNavigationRule(() => {
      onWentHome?.();
      GlobalFunctions.navigateToHome(2, 2);
    });
    let session: WebViewSession | undefined;
    let disposed = false;
    void (webView ? Promise.resolve(webView) : platformWebView())
      .then((port) => {
        if (disposed || !container.current) return;
        session = port.open({
          url,
          container: container.current,
          onNavigation: (request) => rule.decide(request),
          // The member closed the web view itself: the checkout is left (unless it is already home).
          onClosed: () => {
            if (!rule.wentHome) appRouter.pop();
          },
        });
      })
      .catch((error: unknown) => {
        logger.log(`Checkout not opened: ${error instanceof Error ? error.message : String(error)}`);
        setRefused(true);
      });
    return () => {
      disposed = true;
      session?.close();
    };
    // The address and callbacks are the page's arguments, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: 15, background: '#FFFFFF', display: 'flex' }}>
      {refused ? (
        <p
          role="alert"
          style={{
            ...fixedTextStyle({
              family: 'raleway',
              fontSize: 16,
              color: KitColors.black87,
              textAlign: 'center',
            }),
            margin: 'auto',
            padding: 24,
          }}
        >
          {CHECKOUT_REFUSED}
        </p>
      ) : (
        <div ref={container} data-testid="checkout-frame" style={{ flex: 1, minHeight: 0 }} />
      )}
    </div>
  );
}
