import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { logger } from '../../platform/logger';
import { platformWebView, type WebViewPort, type WebViewSession } from '../../platform/web-view';
import { appRouter } from '../../router/app-router';
import { HomeModuleRoute } from '../../router/routes';
import { KitColors, ZuAppbar } from '../../ui';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import {
  GetUserDataPaymentDetails,
  OnGotUserDataPaymentDetails,
  OnLoading,
  PaymentDetailsBloc,
} from './payment-details-bloc';
import { PaymentFrontEndRule } from './payment-front-end-rule';
import { LoadingOver, useOnFirstBuild } from './page-parts';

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
  const session = useRef<OpenedPage | undefined>(undefined);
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
          onBack={leaving(() => appRouter.pop())}
          onPressedHome={leaving(goHome)}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {address !== undefined && <FrontEndWebView url={address} webView={webView} session={session} />}
          <LoadingOver shown={state instanceof OnLoading} />
        </div>
      </IonContent>
    </>
  );
}

/** An open web view, with the length of the tab's history when it opened. */
interface OpenedPage {
  readonly session: WebViewSession;
  readonly historyLength: number;
  readonly frame: HTMLElement;
}

/** Goes back over the history steps the shown page added (its own navigations inside a frame). */
function stepBackOver(opened: OpenedPage | undefined): Promise<void> {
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

/** The payment front-end's page in a web view that stays on the payment front-end. */
function FrontEndWebView({
  url,
  webView,
  session: opened,
}: {
  url: string;
  webView?: WebViewPort;
  session: MutableRefObject<OpenedPage | undefined>;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    const rule = new PaymentFrontEndRule();
    if (!rule.allows(url)) {
      logger.log('Payment page not opened: its address is not on the payment front-end');
      setRefused(true);
      return;
    }
    let session: WebViewSession | undefined;
    let disposed = false;
    void (webView ? Promise.resolve(webView) : platformWebView())
      .then((port) => {
        if (disposed || !container.current) return;
        session = port.open({
          url,
          container: container.current,
          onNavigation: (request) => rule.decide(request),
          // The member closed the in-app browser itself: back to the payment page.
          onClosed: () => appRouter.pop(),
        });
        opened.current = { session, historyLength: window.history.length, frame: container.current };
      })
      .catch((error: unknown) => {
        logger.log(`Payment page not opened: ${error instanceof Error ? error.message : String(error)}`);
        setRefused(true);
      });
    return () => {
      disposed = true;
      session?.close();
      if (opened.current?.session === session) opened.current = undefined;
    };
  }, [url, webView, opened]);
  if (refused)
    return (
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
        {PAYMENT_PAGE_REFUSED}
      </p>
    );
  return <div ref={container} data-testid="payment-frame" style={{ flex: 1, minHeight: 0 }} />;
}
