import { IonPage, useIonViewDidLeave } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import type { WebViewPort } from '../../platform/web-view';
import { appRouter } from '../../router/app-router';
import { WHITE_SURFACE } from '../../ui/styles/colors';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { RuledWebView, WebViewNotice } from '../../ui/views/ruled-web-view';
import { CheckoutNavigationRule } from './checkout-navigation';
import type { PaymentWebviewProps } from './hand-over';

/** Shown in place of a checkout page whose address is not one of the platform's payment pages. */
export const CHECKOUT_REFUSED = 'This checkout page cannot be opened. Please try again.';

/** Shown on the checkout page after it took the member home, when they come back to it. */
export const CHECKOUT_ENDED = 'This checkout has ended.';

/**
 * The web checkout: the checkout address in a web view that fills the page (no app bar, a top
 * margin of 15). The first navigation to an address containing "home" opens the home module above
 * this page (navigate 2, account type 2); the page itself stays below it, but once home covers it
 * its web view closes, so no checkout keeps running under the home shell.
 */
export function PaymentWebview({ url, onWentHome }: Partial<PaymentWebviewProps>) {
  const ended = useRef(false);
  const [unloaded, setUnloaded] = useState(false);
  useIonViewDidLeave(() => {
    if (ended.current) setUnloaded(true);
  });
  return (
    <IonPage data-testid="payment-webview">
      {unloaded ? (
        // No checkout page lies under the notice: it is drawn on the look's own surface, so its text
        // reads in the dark look too.
        <div style={{ ...checkoutBox, background: WHITE_SURFACE }}>
          <WebViewNotice text={CHECKOUT_ENDED} role="status" />
        </div>
      ) : (
        <CVWebView2
          url={url ?? ''}
          onWentHome={() => {
            ended.current = true;
            onWentHome?.();
          }}
        />
      )}
    </IonPage>
  );
}

const checkoutBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 15,
  background: '#FFFFFF',
  display: 'flex',
};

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
  return (
    <div style={checkoutBox}>
      <RuledWebView
        url={url}
        rule={() =>
          new CheckoutNavigationRule(() => {
            onWentHome?.();
            GlobalFunctions.navigateToHome(2, 2);
          })
        }
        // The member closed the web view itself: the checkout is left (unless it is already home).
        onClosed={(rule) => {
          if (!rule.wentHome) appRouter.pop();
        }}
        refusedText={CHECKOUT_REFUSED}
        logName="Checkout"
        frameTestId="checkout-frame"
        webView={webView}
      />
    </div>
  );
}
