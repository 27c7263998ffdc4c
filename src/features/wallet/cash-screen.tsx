/*
 * Draws the balance, an add-cash action and the list of wallet movements for one CashBloc. The
 * first build asks for the stored records; their arrival fills the balance and currency symbol and
 * sets off the request for movements, whose arrival fills the list. An error is shown as a message
 * and leaves the page as it was.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { WalletRepository } from '../../backend/repositories';
import type { WalletTransactionDataResponse } from '../../models/wallet';
import { ShowMessage, ZuWidgetsTheme } from '../../ui';
import {
  CashBloc,
  GetWalletData,
  GetWalletTransactionData,
  OnError,
  OnGotWalletData,
  OnGotWalletTransactionData,
  OnLoading,
} from './cash-bloc';
import { LoadingOver, openWalletPage } from './page-parts';

const doNothing = () => undefined;

/** The Cash tab: it makes its own wallet repository and container each time it is created. */
export function Cash({ walletBalance }: { walletBalance: string }) {
  const bloc = useBloc(() => new CashBloc(new WalletRepository(), walletBalance));
  return <CashScreen bloc={bloc} />;
}

export function CashScreen({ bloc }: { bloc: CashBloc }) {
  const state = useBlocState(bloc);
  const [balance, setBalance] = useState('');
  const [currencySymbol, setCurrencySymbol] = useState('');
  // Undefined until the first movements arrive, and until then no list is drawn at all.
  const [transactions, setTransactions] = useState<WalletTransactionDataResponse[]>();

  useOnFirstBuild(() => void bloc.add(new GetWalletData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotWalletData) {
      setCurrencySymbol(bloc.currencySymbol);
      setBalance(bloc.balance);
      // Asked for only now, so the member key is already held by the bloc and the currency symbol
      // is known before any row is drawn.
      void bloc.add(new GetWalletTransactionData());
    } else if (s instanceof OnGotWalletTransactionData) setTransactions(bloc.transactions);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // The Package page is handed the same repository this tab uses.
  const addCash = () => void openWalletPage('Package', { repository: bloc.repository });
  return (
    <div data-testid="cash-tab" style={{ position: 'relative', minHeight: '100%' }}>
      <ZuWidgetsTheme.WalletBalanceWidget onAddCash={addCash} balance={balance} />
      {transactions && (
        <div role="list" aria-label="Wallet movements" style={{ paddingTop: 10 }}>
          {transactions.map((t, i) => (
            <ZuWidgetsTheme.WalletListItemWidget
              key={i}
              transaction={t}
              currencySymbol={currencySymbol}
              onTap={doNothing}
            />
          ))}
        </div>
      )}
      <LoadingOver shown={state instanceof OnLoading} />
    </div>
  );
}
