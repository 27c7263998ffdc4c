/*
 * Shows the loyalty card with its Convert button and the list of movements, and opens the
 * conversion page. Loading runs as a chain: the first build asks for the stored data, its
 * finishing state asks for the set-up, and that one's finishing state asks for the movements. The
 * screen copies the container's fields into its own React state as those states arrive. A balance
 * that comes back from the conversion page goes through the container too, so that points and cash
 * value change together.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { WalletRepository } from '../../backend/repositories';
import type { LoyaltySetupDataResponse, LoyaltyTransactionDataResponse } from '../../models/wallet';
import { logger } from '../../platform/logger';
import { ShowMessage, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import {
  GetLoyaltyData,
  GetLoyaltySetup,
  GetLoyaltyTransactionData,
  GetLoyaltyValueOnBackPress,
  LoyaltyBloc,
  OnError,
  OnGotLoyaltyData,
  OnGotLoyaltySetup,
  OnGotLoyaltyTransactionData,
  OnGotLoyaltyValueOnBackPress,
  OnLoading,
} from './loyalty-bloc';
import type { ConvertPointProps } from './convert-point-screen';
import { loyaltyCash } from './loyalty-conversion';
import { WalletMessages } from './wallet-outcome';
import { LoadingOver, openWalletPage } from './page-parts';

const doNothing = () => undefined;

/** Points that can be converted: a number above zero. */
function hasPoints(points: string): boolean {
  const n = Number(points.trim());
  // "0.5" passes, while "abc" gives NaN and "1e400" gives Infinity, and both are turned down.
  return points.trim() !== '' && Number.isFinite(n) && n > 0;
}

/** The Loyalty tab: it makes its own wallet repository and container each time it is created. */
export function Loyalty({ loyaltyBalance }: { loyaltyBalance: string }) {
  const bloc = useBloc(() => new LoyaltyBloc(new WalletRepository(), loyaltyBalance));
  return <LoyaltyScreen bloc={bloc} />;
}

export function LoyaltyScreen({ bloc }: { bloc: LoyaltyBloc }) {
  const state = useBlocState(bloc);
  const [points, setPoints] = useState('');
  const [currencySymbol, setCurrencySymbol] = useState('');
  const [pointName, setPointName] = useState('');
  const [cashValue, setCashValue] = useState('');
  const [loyaltySetup, setLoyaltySetup] = useState<LoyaltySetupDataResponse>();
  const [transactions, setTransactions] = useState<LoyaltyTransactionDataResponse[]>();
  // Turns true when the set-up step ends, even if it failed. The button then works and the tap
  // explains what is missing, instead of staying disabled without a reason.
  const [setupDone, setSetupDone] = useState(false);

  useOnFirstBuild(() => void bloc.add(new GetLoyaltyData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotLoyaltyData) {
      setPoints(bloc.points);
      // Asked for only now because the cash value is worked out from the points that the previous
      // step has just set.
      void bloc.add(new GetLoyaltySetup());
    } else if (s instanceof OnGotLoyaltySetup) {
      setCurrencySymbol(bloc.currencySymbol);
      setPointName(bloc.pointName);
      setCashValue(bloc.cashValue);
      setLoyaltySetup(bloc.loyaltySetup);
      setSetupDone(true);
      // Runs after a failed set-up as well, so the movements do not depend on it.
      void bloc.add(new GetLoyaltyTransactionData());
    } else if (s instanceof OnGotLoyaltyTransactionData) setTransactions(bloc.transactions);
    else if (s instanceof OnGotLoyaltyValueOnBackPress) {
      setPoints(bloc.points);
      setCashValue(bloc.cashValue);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const convert = async () => {
    // Also catches the empty text the points hold before the first data arrives.
    if (points === '0' || !hasPoints(points)) {
      ShowMessage.showToast(WalletMessages.addPoints);
      return;
    }
    // Reached when the set-up could not be read or its reply had no data; there is no factor to
    // convert with.
    if (!loyaltySetup) {
      ShowMessage.showFlushbarMessage(WalletMessages.noLoyaltySetup);
      return;
    }
    // Points the club's factor makes worth no cash are no points to convert.
    const conversion = loyaltyCash(points, loyaltySetup.PointConversionFactor);
    // A positive balance can still be worth nothing: 1 point at a factor of 1000 is 0.001, which
    // rounds to zero. That gets the same toast as having no points, while a factor that is not a
    // number gets its own message.
    if (conversion.kind !== 'cash') {
      logger.log(`Loyalty conversion not opened: ${conversion.reason}`);
      if (conversion.kind === 'none') ShowMessage.showToast(WalletMessages.addPoints);
      else ShowMessage.showFlushbarMessage(WalletMessages.badConversionValue);
      return;
    }
    const props: ConvertPointProps = {
      repository: bloc.repository,
      loyaltySetup,
      points,
      // Takes the balance left when a conversion finishes after its page has closed. This tab may
      // be gone by then, so the event is added only while the container is open; the toast is
      // shown either way.
      convertedAfterClose: (left) => {
        ShowMessage.showToast(WalletMessages.converted);
        if (!bloc.isClosed) void bloc.add(new GetLoyaltyValueOnBackPress(left));
      },
    };
    const result = await openWalletPage<string>('ConvertPoint', props);
    // A text result is the new balance. Undefined, which is also what a page that could not open
    // gives, leaves the points as they are.
    if (typeof result === 'string') void bloc.add(new GetLoyaltyValueOnBackPress(result));
  };

  return (
    <div data-testid="loyalty-tab" style={{ position: 'relative', minHeight: '100%' }}>
      <ZuWidgetsTheme.LoyaltyWidget
        onConvert={() => void convert()}
        currencySymbol={currencySymbol}
        convertEnabled={setupDone}
        points={points}
        pointName={pointName}
        cashValue={cashValue}
      />
      {transactions && (
        <div role="list" aria-label="Loyalty movements" style={{ paddingTop: 10 }}>
          {transactions.map((t, i) => (
            <ZuWidgets.LoyaltyListItemWidget
              key={i}
              transaction={t}
              onTap={doNothing}
              pointName={pointName}
            />
          ))}
        </div>
      )}
      <LoadingOver shown={state instanceof OnLoading} />
    </div>
  );
}
