import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocState, useOnFirstBuild } from '../../app/state';
import type { ScreenProps } from '../../router/page-table';
import { ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { Cash } from './cash-screen';
import { Loyalty } from './loyalty-screen';
import { GetWalletData, OnLoading, WalletBloc } from './wallet-bloc';
import { popOrHome } from '../../router/home-navigation';

/**
 * The wallet: cash and loyalty points in two tabs, with the balances the opener read. The user
 * repository it is handed is not used: each tab makes its own wallet repository.
 */
export function WalletScreen({ walletBalance, loyaltyBalance }: Partial<ScreenProps<'WalletRoute'>>) {
  const bloc = useBloc(() => new WalletBloc(walletBalance ?? '', loyaltyBalance ?? ''));
  return (
    <IonPage data-testid="wallet-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.SimpleAppbar
          title="Wallet"
          onBack={() => popOrHome()}
          onHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <WalletBody bloc={bloc} />
    </IonPage>
  );
}

function WalletBody({ bloc }: { bloc: WalletBloc }) {
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  useOnFirstBuild(() => void bloc.add(new GetWalletData()));
  if (state instanceof OnLoading) return <ZuWidgetsTheme.CircularProgressDialogCenter />;
  return (
    <>
      <div style={{ flex: 'none' }}>
        <ZuAppbarTheme.AppbarWithTab controller={{ index: tab, onChanged: setTab }} />
      </div>
      <IonContent>
        {/* Only the shown tab is built: each time a tab is shown again its flow runs again. The
            panel's grid stretches the tab to the page's height, so that a tab's loading indicator
            stands in the middle of the page rather than on its first card. */}
        <div
          role="tabpanel"
          style={{
            minHeight: '100%',
            paddingBottom: 20,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
          }}
        >
          {tab === 0 ? (
            <Cash walletBalance={bloc.walletBalance} />
          ) : (
            <Loyalty loyaltyBalance={bloc.loyaltyBalance} />
          )}
        </div>
      </IonContent>
    </>
  );
}
