/*
 * Draws the member's past payments one kind at a time and loads a kind anew at each choice. The
 * screen supplies the repository and the bloc; the body sends events to the bloc and copies its
 * answers into React state. The stored user details come first, and their arrival starts the
 * court-booking load. A choice travels through the bloc and comes back as a state, which selects
 * the kind and starts its load. Loads can overlap, so results are kept per kind, and an error is
 * reported only if its kind is still the chosen one.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import {
  focusableScroller,
  KitColors,
  ShowMessage,
  ZuTextWidgetTheme,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { BAR_WHITE, IconTap, KitAppBar } from '../../ui/views/appbar';
import {
  GetCourtBookingTransactionData,
  GetPaymentHistoryType,
  GetUserDetails,
  isPaymentHistoryKind,
  loadEventFor,
  OnError,
  OnGotPaymentHistoryType,
  OnGotTransactionData,
  OnGotUserDetails,
  OnLoading,
  PaymentHistoryBloc,
  paymentHistoryKinds,
  type PaymentHistoryKind,
  type PaymentHistoryLists,
  type PaymentHistoryRecords,
} from './payment-history-bloc';
import { popOrHome } from '../../router/home-navigation';

/**
 * Shared by the count button and the cards, which take a tap handler but lead nowhere.
 */
const doNothing = () => undefined;

/**
 * The member's payments, one kind at a time: the kind chooser, the number of transactions and one
 * card per transaction. Opened without its repository (a cold deep link) it makes its own.
 */
export function PaymentHistoryScreen({ userRepository }: Partial<ScreenProps<'PaymentHistoryRoute'>>) {
  // The initialiser runs on the first render only, so later renders keep the same repository even
  // if the prop changes.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new PaymentHistoryBloc(repository));
  return (
    <IonPage data-testid="payment-history-screen">
      <IonHeader className="ion-no-border">
        <KitAppBar
          background={BAR_WHITE}
          leading={
            <IconTap
              icon={arrowBack}
              color={KitColors.teal}
              size={24}
              label="Back"
              onTap={() => popOrHome()}
            />
          }
          title={<ZuTextWidgetTheme.TextDisplayMedium text="Payment History" />}
        />
      </IonHeader>
      <PaymentHistoryData bloc={bloc} />
    </IonPage>
  );
}

/** The page's body: it copies each kind's list from the container as its load arrives. */
export function PaymentHistoryData({ bloc }: { bloc: PaymentHistoryBloc }) {
  // Decides only whether the loading indicator is drawn; everything else on the page comes from
  // the local state filled by the listener.
  const state = useBlocState(bloc);
  // Undefined until the first build has run, and no chooser is drawn until then.
  const [kinds, setKinds] = useState<readonly string[]>();
  // Must name the same kind as selectedNow and the load started after the user details, because
  // that first load does not pass through a choice.
  const [selected, setSelected] = useState<string>('Booking');
  // Filled before the first load is started, so the first cards already have their symbol.
  const [currencySymbol, setCurrencySymbol] = useState('');
  // A kind without an entry has not come to a result yet and gets no list; an empty array is a
  // finished load without cards and draws an empty one. Both count as 0.
  const [lists, setLists] = useState<PaymentHistoryLists>({});
  // The kind chosen last, read by results that arrive before the next build.
  const selectedNow = useRef<string>('Booking');

  useOnFirstBuild(() => {
    setKinds(paymentHistoryKinds);
    void bloc.add(new GetUserDetails());
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setCurrencySymbol(bloc.currencySymbol);
      void bloc.add(new GetCourtBookingTransactionData());
    } else if (s instanceof OnGotPaymentHistoryType) {
      // The ref changes at once, while the state below changes only with the next render. A late
      // Term error arriving just after Wallet was chosen is thus compared with Wallet and dropped.
      selectedNow.current = s.name;
      setSelected(s.name);
      // There is no check for an earlier result, so choosing the shown kind again reloads it while
      // its old cards stay. A name that is not a known kind is selected without a load and shows a
      // count of 0.
      if (isPaymentHistoryKind(s.name)) void bloc.add(loadEventFor(s.name));
    } else if (s instanceof OnGotTransactionData) {
      // Read here and not inside the updater, which React may run later, when the bloc could hold
      // another list.
      const list = bloc.lists[s.kind];
      // Building on the latest lists keeps overlapping results apart: Term and Wallet arriving
      // together both stay.
      setLists((l) => ({ ...l, [s.kind]: list }));
    } else if (s instanceof OnError) {
      // A result for a kind that is no longer chosen only keeps its list; the page says nothing of it.
      if (s.kind !== undefined && s.kind !== selectedNow.current) return;
      // Emptying the list keeps the cards and the count in step: a wallet showing 3 drops to 0
      // when its reload fails. An error without a kind leaves the lists alone and only shows its
      // message.
      if (s.kind !== undefined) setLists((l) => ({ ...l, [s.kind!]: [] }));
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  // Follows the selection, so a kind loaded earlier shows its old list at once while its reload is
  // still under way.
  const shown = isPaymentHistoryKind(selected) ? lists[selected] : undefined;
  // The relative position is what the loading overlay is sized against, and the zero minimum
  // height lets the content area shrink and scroll inside the column.
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 'none', paddingTop: 15 }}>
        {kinds && (
          <div style={{ padding: '0 15px 15px' }}>
            <ZuWidgetsTheme.DropdownPaymentHistory
              items={kinds}
              value={selected}
              onChanged={(name) => void bloc.add(new GetPaymentHistoryType(name))}
            />
          </div>
        )}
        <ZuWidgets.PrimaryButtonTwoLineText text={String(shown?.length ?? 0)} onPressed={doNothing} />
      </div>
      <IonContent ref={focusableScroller}>
        <div style={{ paddingTop: 15, paddingBottom: 20 }}>
          {shown && isPaymentHistoryKind(selected) && (
            <KindList kind={selected} list={shown} currencySymbol={currencySymbol} />
          )}
        </div>
      </IonContent>
      {state instanceof OnLoading && (
        <div
          data-testid="payment-history-loading"
          style={{ position: 'absolute', inset: 0, zIndex: 5, pointerEvents: 'none' }}
        >
          <ZuWidgetsTheme.CircularProgressDialogCenter />
        </div>
      )}
    </div>
  );
}

/** The card of one transaction of each kind; a tap does nothing. */
const cards: {
  /**
   * Ties each kind to its own record type, so a kind added to the union without a card here fails
   * to compile.
   */
  [K in PaymentHistoryKind]: (record: PaymentHistoryRecords[K], currencySymbol: string) => ReactNode;
} = {
  Booking: (booking, currencySymbol) => (
    <ZuWidgetsTheme.PastBookingPaymentHistoryWidget
      booking={booking}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
  'Holiday Camp': (record, currencySymbol) => (
    <ZuWidgetsTheme.HolidayCampTransactionHistoryWidget
      record={record}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
  Monthly: (record, currencySymbol) => (
    <ZuWidgetsTheme.MonthlyTransactionHistoryWidget
      record={record}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
  School: (record, currencySymbol) => (
    <ZuWidgetsTheme.SchoolTransactionHistoryWidget
      record={record}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
  Term: (record, currencySymbol) => (
    <ZuWidgetsTheme.TermTransactionHistoryWidget
      record={record}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
  Wallet: (transaction, currencySymbol) => (
    <ZuWidgetsTheme.WalletListPaymentHistoryWidget
      transaction={transaction}
      currencySymbol={currencySymbol}
      onTap={doNothing}
    />
  ),
  Weekly: (record, currencySymbol) => (
    <ZuWidgetsTheme.WeeklyTransactionHistoryWidget
      record={record}
      onTap={doNothing}
      currencySymbol={currencySymbol}
    />
  ),
};

/** The cards of a kind's list, in the order the service sent them. */
function KindList<K extends PaymentHistoryKind>({
  kind,
  list,
  currencySymbol,
}: {
  kind: K;
  /**
   * Sharing K with the kind stops a caller from pairing one kind's name with another kind's
   * records.
   */
  list: readonly PaymentHistoryRecords[K][];
  currencySymbol: string;
}) {
  // Cards are keyed by position, so after a reload the first card is reused for whichever record
  // now comes first.
  return (
    <div role="list" aria-label={`${kind} transactions`}>
      {list.map((record, i) => (
        <Fragment key={i}>{cards[kind](record, currencySymbol)}</Fragment>
      ))}
    </div>
  );
}
