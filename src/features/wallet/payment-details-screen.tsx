import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { logger } from '../../platform/logger';
import type { WebViewPort } from '../../platform/web-view';
import { appRouter } from '../../router/app-router';
import { HomeModuleRoute } from '../../router/routes';
import { ZuAppbar } from '../../ui';
import { RuledWebView, type OpenedWebView } from '../../ui/views/ruled-web-view';
import {
  GetUserDataPaymentDetails,
  OnGotUserDataPaymentDetails,
  OnLoading,
  PaymentDetailsBloc,
} from './payment-details-bloc';
import { PaymentFrontEndRule } from './payment-front-end-rule';
import { LoadingOver } from './page-parts';
import { popOrHome } from '../../router/home-navigation';

export interface PaymentDetailsProps {
  /** The platform's payment page of the session. */
  paymentUrl: string;
  /** The web view to use (tests); the platform's otherwise. */
  webView?: WebViewPort;
}

/** Shown in place of a payment page whose address is not one of the platform's payment pages. */
export const PAYMENT_PAGE_REFUSED = 'This payment page cannot be opened. Please go back and try again.';

/** The platform's payment page for a wallet top-up; the app does not read what the page does. */
export function PaymentDetails({ paymentUrl, webView }: Partial<PaymentDetailsProps>) {
  const bloc = useBloc(() => new PaymentDetailsBloc(paymentUrl ?? ''));
  return (
    <IonPage data-testid="payment-details-screen">
      <PaymentDetailsScreen bloc={bloc} webView={webView} />
    </IonPage>
  );
}

const goHome = () => {
  appRouter
    .replaceAll(new HomeModuleRoute({ navigate: 2, accountType: 2 }))
    .catch((error: unknown) => logger.log(`Cannot open the home module: ${String(error)}`));
};

export function PaymentDetailsScreen({ bloc, webView }: { bloc: PaymentDetailsBloc; webView?: WebViewPort }) {
  const state = useBlocState(bloc);
  const [address, setAddress] = useState<string>();
  const session = useRef<OpenedWebView | undefined>(undefined);
  // The page's own steps inside the web view must not take the place of this page's back and home:
  // on the web a frame's navigations join the tab's history, so those steps are gone back over
  // first, then the web view closes.
  const leaving = (then: () => void) => () => {
    const opened = session.current;
    session.current = undefined;
    void stepBackOver(opened).then(() => {
      opened?.session.close();
      then();
    });
  };
  useOnFirstBuild(() => void bloc.add(new GetUserDataPaymentDetails()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDataPaymentDetails) setAddress(bloc.paymentUrl);
  });
  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar
          title="Payment Details"
          onBack={leaving(() => popOrHome())}
          onPressedHome={leaving(goHome)}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {address !== undefined && (
            <RuledWebView
              url={address}
              // The page stays on the payment front-end.
              rule={() => new PaymentFrontEndRule()}
              // The member closed the in-app browser itself: back to the payment page.
              onClosed={() => appRouter.pop()}
              refusedText={PAYMENT_PAGE_REFUSED}
              logName="Payment page"
              frameTestId="payment-frame"
              opened={session}
              webView={webView}
            />
          )}
          <LoadingOver shown={state instanceof OnLoading} />
        </div>
      </IonContent>
    </>
  );
}

/** Goes back over the history steps the shown page added (its own navigations inside a frame). */
function stepBackOver(opened: OpenedWebView | undefined): Promise<void> {
  const steps = opened ? window.history.length - opened.historyLength : 0;
  if (!opened || steps <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const frame = opened.frame.querySelector('iframe');
    const done = () => {
      clearTimeout(timer);
      frame?.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, 500);
    frame?.addEventListener('load', done);
    window.history.go(-steps);
  });
}
