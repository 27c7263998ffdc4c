/*
 * Lists the club's top-up packages as a group of choices and opens the payment page for the chosen
 * one. The first build asks for the stored records, and their arrival sets the currency symbol and
 * asks for the packages. A tap goes to the container as an event and comes back as a state with
 * the index, which moves the selection. Continuing reads the package at that index from the list
 * on the page.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { WalletRepository } from '../../backend/repositories';
import type { WalletPackagesDataResponse } from '../../models/wallet';
import { ShowMessage, ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import {
  GetPackageTopUp,
  GetUserData,
  GetWalletPackages,
  OnError,
  OnGotPackageGroupId,
  OnGotUserData,
  OnGotWalletPackages,
  OnLoading,
  PackageBloc,
} from './package-bloc';
import type { WalletPaymentProps } from './wallet-payment-screen';
import { WalletMessages } from './wallet-outcome';
import { LoadingOver, openWalletPage, useSwitchTheme } from './page-parts';
import { popOrHome } from '../../router/home-navigation';

/** The top-up packages of the club; "CONTINUE" goes on to the payment of the chosen one. */
export function Package({ repository }: { repository?: WalletRepository }) {
  // Made once and kept across renders, so the container and the payment page work with the same
  // repository; one passed in by the caller takes precedence.
  const [repo] = useState(() => repository ?? new WalletRepository());
  const bloc = useBloc(() => new PackageBloc(repo));
  return (
    <IonPage data-testid="package-screen">
      <PackageScreen bloc={bloc} />
    </IonPage>
  );
}

export function PackageScreen({ bloc }: { bloc: PackageBloc }) {
  const state = useBlocState(bloc);
  const switchTheme = useSwitchTheme();
  const [packages, setPackages] = useState<WalletPackagesDataResponse[]>();
  const [currencySymbol, setCurrencySymbol] = useState('');
  // An index into the packages, not a key. It starts at 0, so the first package is already chosen
  // and continuing without a tap goes on with that one.
  const [selected, setSelected] = useState(0);

  useOnFirstBuild(() => void bloc.add(new GetUserData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserData) {
      setCurrencySymbol(bloc.currencySymbol);
      // Waits for the stored records, so that the device record is already held when the packages
      // are requested.
      void bloc.add(new GetWalletPackages());
    } else if (s instanceof OnGotWalletPackages) setPackages(bloc.packages);
    else if (s instanceof OnGotPackageGroupId) setSelected(s.index);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const onContinue = () => {
    // Undefined while the packages are loading, after a failed first read and for an empty list.
    // In these cases the member gets a message and no payment page opens.
    const chosen = packages?.[selected];
    if (!chosen) {
      ShowMessage.showFlushbarMessage(WalletMessages.noPackage);
      return;
    }
    // Hands over the whole package record, so the payment page gets the package exactly as listed
    // here.
    const props: WalletPaymentProps = { repository: bloc.repository, walletPackage: chosen };
    // The result is not used: nothing on this page changes when the payment page closes. A page
    // that cannot open is logged by the helper and does not reject.
    void openWalletPage('WalletPayment', props);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.SimpleAppbar title="Package" onBack={() => popOrHome()} onHome={switchTheme} />
      </IonHeader>
      <IonContent>
        <div
          role="radiogroup"
          aria-label="Wallet packages"
          style={{ position: 'relative', minHeight: '100%', paddingBottom: 10 }}
        >
          {packages?.map((p, i) => (
            <ZuWidgetsTheme.PackagePageWidget
              key={p.Key}
              onSelect={() => void bloc.add(new GetPackageTopUp(i, p.DisplayName))}
              currencySymbol={currencySymbol}
              selectedIndex={selected}
              index={i}
              pkg={p}
            />
          ))}
          <LoadingOver shown={state instanceof OnLoading} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <ZuWidgetsTheme.ConvertPointButtonWidget label="CONTINUE" onPressed={onContinue} />
      </IonFooter>
    </>
  );
}
