/*
 * Draws the page on which a member pays for a wallet package and turns its buttons into events for
 * `WalletPaymentBloc`. The first build starts a chain: the stored records are read, their arrival
 * fills in the amount and requests a session, and the end of that request decides whether the bar
 * offers Pay or another try. Pay asks for the payment page's address, and its arrival opens
 * `PaymentDetails`. One listener carries the bloc's results into local React state, while the
 * current state drives the loading overlay. Without a package no bloc is made and a notice is
 * shown.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { WalletRepository } from '../../backend/repositories';
import type { WalletPackagesDataResponse } from '../../models/wallet';
import { KitColors, ShowMessage, ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import type { PaymentDetailsProps } from './payment-details-screen';
import {
  GetPaymentModeData,
  GetPaymentSession,
  GetPaymentUrl,
  GetUserData,
  OnError,
  OnGotPaymentMode,
  OnGotPaymentSession,
  OnGotPaymentUrl,
  OnGotUserData,
  OnLoading,
  WalletPaymentBloc,
} from './wallet-payment-bloc';
import { LoadingOver, openWalletPage, useSwitchTheme } from './page-parts';
import { popOrHome } from '../../router/home-navigation';

export interface WalletPaymentProps {
  repository: WalletRepository;
  walletPackage: WalletPackagesDataResponse;
}

/** The one payment mode the wallet offers: card payment on the platform's payment page. */
export const PAYMENT_MODES = ['card'] as const;

/** The bar's label once a session request has failed: pressing it asks for a session again. */
export const RETRY_LABEL = 'Try Again';

/** Shown when the page is opened again after a reload: the package it was given lived in memory only. */
export const NO_PACKAGE_CHOSEN = 'Please go back and choose a wallet package.';

/** The amount to pay for a package and the start of its payment. */
export function WalletPayment({ repository, walletPackage }: Partial<WalletPaymentProps>) {
  return (
    <IonPage data-testid="wallet-payment-screen">
      {walletPackage ? (
        <WalletPaymentWithPackage
          repository={repository ?? new WalletRepository()}
          walletPackage={walletPackage}
        />
      ) : (
        <>
          <IonHeader className="ion-no-border">
            <ZuAppbarTheme.SimpleAppbar title="Payment" onBack={() => popOrHome()} onHome={null} />
          </IonHeader>
          <IonContent>
            <p
              role="alert"
              style={{
                ...fixedTextStyle({ family: 'raleway', fontSize: 16, color: KitColors.black87 }),
                padding: 20,
              }}
            >
              {NO_PACKAGE_CHOSEN}
            </p>
          </IonContent>
        </>
      )}
    </IonPage>
  );
}

/**
 * A separate component because hooks cannot be called conditionally: this way the bloc and its
 * requests exist only when there is a package.
 */
function WalletPaymentWithPackage(props: WalletPaymentProps) {
  const bloc = useBloc(() => new WalletPaymentBloc(props.repository, props.walletPackage));
  return <WalletPaymentScreen bloc={bloc} />;
}

export function WalletPaymentScreen({ bloc }: { bloc: WalletPaymentBloc }) {
  const state = useBlocState(bloc);
  const switchTheme = useSwitchTheme();
  // These copies outlast the bloc's current state. `OnLoading` carries no amount or flags, so
  // values drawn from `state` alone would vanish during each event.
  const [currencySymbol, setCurrencySymbol] = useState('');
  const [amount, setAmount] = useState('');
  const [payEnabled, setPayEnabled] = useState(false);
  const [retry, setRetry] = useState(false);
  const [selectedMode, setSelectedMode] = useState(0);

  useOnFirstBuild(() => void bloc.add(new GetUserData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserData) {
      setCurrencySymbol(bloc.currencySymbol);
      setAmount(bloc.amount);
      // The bloc fails a session request while the club, member or device record is missing, so
      // the request waits for `OnGotUserData`.
      void bloc.add(new GetPaymentSession());
    } else if (s instanceof OnGotPaymentSession) {
      // `OnGotPaymentSession` ends a session request whether it failed or not, so both flags are
      // set together: a failed first try gives false and true, a successful retry true and false.
      setPayEnabled(bloc.canPay);
      setRetry(bloc.sessionFailed);
    } else if (s instanceof OnGotPaymentMode) setSelectedMode(s.index);
    else if (s instanceof OnGotPaymentUrl && bloc.paymentUrl !== undefined) {
      const details: PaymentDetailsProps = { paymentUrl: bloc.paymentUrl };
      void openWalletPage('PaymentDetails', details);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const loading = state instanceof OnLoading;
  // While `retry` is set the button asks for a session again, and loading disables it so that a
  // second press cannot start another request alongside. Pay follows `payEnabled` alone and stays
  // enabled while other events load.
  const bar = retry
    ? { label: RETRY_LABEL, onPressed: () => void bloc.add(new GetPaymentSession()), enable: !loading }
    : { label: 'Pay', onPressed: () => void bloc.add(new GetPaymentUrl()), enable: payEnabled };
  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.SimpleAppbar title="Payment" onBack={() => popOrHome()} onHome={switchTheme} />
      </IonHeader>
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <ZuWidgetsTheme.WalletPaymentWidget
            amount={amount}
            currencySymbol={currencySymbol}
            amountToPay={amount}
          />
          <ZuWidgetsTheme.PaymentModeWidget />
          {PAYMENT_MODES.map((mode, i) => (
            <ZuWidgetsTheme.PaymentModeListWidget
              key={mode}
              onSelect={() => void bloc.add(new GetPaymentModeData(i))}
              selectedIndex={selectedMode}
              index={i}
            />
          ))}
          <LoadingOver shown={loading} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <ZuWidgetsTheme.ConvertPointButtonWidget
          label={bar.label}
          onPressed={bar.onPressed}
          enable={bar.enable}
        />
      </IonFooter>
    </>
  );
}
