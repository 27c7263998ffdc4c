import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { settings } from '../../app/config';
import { logger } from '../../platform/logger';
import { ZuWidgets } from '../../ui';

/** Shown where the build carries no test checkout (every production build). */
export const NO_TEST_CHECKOUT = 'No test checkout is set up in this build.';

/**
 * The test checkout page, reached by no screen of the app: it opens the build's hosted test checkout
 * in the custom-tab browser. The address is a development setting, empty in production builds; the
 * browser opens on a tap, never by itself.
 */
export function PaymentWebViewScreen({
  testCheckoutUrl = settings.testCheckoutUrl,
}: {
  testCheckoutUrl?: string;
}) {
  const listeners = useRef<{ remove(): Promise<void> }[]>([]);
  useEffect(
    () => () => {
      for (const l of listeners.current) void l.remove();
      listeners.current = [];
    },
    [],
  );
  const open = async () => {
    try {
      const { Browser } = await import('@capacitor/browser');
      listeners.current.push(
        await Browser.addListener('browserPageLoaded', () => logger.log('ChromeSafari browser opened')),
        await Browser.addListener('browserFinished', () => logger.log('ChromeSafari browser closed')),
      );
      await Browser.open({ url: testCheckoutUrl, toolbarColor: '#008F90' });
    } catch (error) {
      logger.log(`Test checkout not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <IonPage data-testid="payment-web-view-screen">
      <IonContent>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          {testCheckoutUrl === '' ? (
            <p>{NO_TEST_CHECKOUT}</p>
          ) : (
            <ZuWidgets.PrimaryButtonWidget label="Open the test checkout" onPressed={() => void open()} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
