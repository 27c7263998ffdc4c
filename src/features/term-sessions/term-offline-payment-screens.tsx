import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { SessionRepository } from '../../backend/repositories';
import type { BankDetailsResponse, ChildcareVoucherDataResponse } from '../../models/payments';
import type { BookingSummaryData } from '../../models/sessions';
import { appRouter } from '../../router/app-router';
import type { OnSessionPaymentMethodClickListener } from '../../router/carried-types';
import type { ScreenProps } from '../../router/page-table';
import { ShowDialog, ShowMessage } from '../../ui';
import {
  AmountBadge,
  amountWithSymbol,
  askToConfirm,
  BACS_PAID_DIALOG,
  BankCard,
  CASH_PAY_DIALOG,
  CashBottomSheet,
  CHILDCARE_PAID_DIALOG,
  ChildcareBottomSheet,
  closeKeyboard,
  MessageField,
  NoteCard,
  OfflinePaymentPage,
  offlineTextStyle,
  PAYEE_PLACEHOLDER,
  PickerLine,
  type ConfirmationDialog,
} from '../payments';
import { NO_BOOKING } from './booking-summary-bloc';
import {
  BacsSessionBloc,
  CashPaymentSessionBloc,
  ChildcareVoucherSessionBloc,
  GetBankDetails,
  GetCashPaidTo,
  GetChildcareVoucherDetails,
  GetUserDetails,
  OnError,
  OnGotBankDetails,
  OnGotCashPaidTo,
  OnGotChildcareVoucherDetails,
  OnGotUserDetails,
  OnLoading,
  type OfflinePaymentEvent,
} from './term-offline-payment-blocs';

/**
 * The offline payment pages of term sessions. Each shows the amount due with the club's currency
 * symbol run together, asks its confirmation on Submit, and on the confirming answer reports the
 * member's text and to whom it was paid to the booking summary, then closes. Nothing else reports.
 */

type Args = Partial<ScreenProps<'BacsPaymentSessionRoute'>>;

const NO_LISTENER: OnSessionPaymentMethodClickListener = { onBacsPayment: () => undefined };

/** The container of a term offline page, made once for the page's life from its route arguments. */
function usePageBloc<B extends BacsSessionBloc | CashPaymentSessionBloc | ChildcareVoucherSessionBloc>(
  make: (
    repository: SessionRepository,
    data: BookingSummaryData,
    listener: OnSessionPaymentMethodClickListener,
  ) => B,
  args: Args,
): B {
  return useBloc(() =>
    make(
      new SessionRepository(),
      (args.bookingSummaryData as BookingSummaryData | undefined) ?? NO_BOOKING,
      args.onPaymentMethodClickListener ?? NO_LISTENER,
    ),
  );
}

function useOfflinePage<B extends BacsSessionBloc | CashPaymentSessionBloc | ChildcareVoucherSessionBloc>(
  bloc: B,
  next: () => OfflinePaymentEvent,
  onState: (state: unknown) => void,
) {
  const state = useBlocState(bloc);
  const [currencySymbol, setCurrencySymbol] = useState('');
  const [message, setMessage] = useState('');
  const typed = useRef('');
  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setCurrencySymbol(bloc.currencySymbol);
      void bloc.add(next());
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    onState(s);
  });

  /** Asks; on the confirming answer reports once and closes the page. */
  const confirmThenReport = async (
    dialog: ConfirmationDialog,
    paidTo: () => string,
    dismissKeyboard: boolean,
  ) => {
    if (dismissKeyboard) closeKeyboard();
    if (!(await askToConfirm(dialog))) return;
    bloc.listener.onBacsPayment(typed.current, paidTo());
    void appRouter.pop();
  };

  const field = (props: { placeholder?: string; label?: string; rows?: number }) => (
    <MessageField
      {...props}
      value={message}
      onChange={(text) => {
        typed.current = text;
        setMessage(text);
      }}
    />
  );
  return {
    bloc,
    loading: state instanceof OnLoading,
    badge: <AmountBadge text={amountWithSymbol(currencySymbol, bloc.bookingSummaryData.amountDue)} />,
    field,
    confirmThenReport,
  };
}

/** The term BACS page: its container above the page. */
export function BacsPaymentSessionScreen(args: Args) {
  const bloc = usePageBloc((r, d, l) => new BacsSessionBloc(r, d, l), args);
  return <BacsPaymentTermSession bloc={bloc} />;
}

/** BACS: the club's bank details; reports the message and the club's account number. */
export function BacsPaymentTermSession({ bloc }: { bloc: BacsSessionBloc }) {
  const [bankDetails, setBankDetails] = useState<BankDetailsResponse>();
  const page = useOfflinePage(
    bloc,
    () => new GetBankDetails(),
    (s) => {
      if (s instanceof OnGotBankDetails) setBankDetails(page.bloc.bankDetails);
    },
  );
  // The report hands back the account number: Submit waits until bank details are held.
  const held = bankDetails;
  return (
    <OfflinePaymentPage
      testId="bacs-payment-session-screen"
      title="Bacs"
      loading={page.loading}
      onSubmit={
        held
          ? () => void page.confirmThenReport(BACS_PAID_DIALOG, () => held.account_number, true)
          : undefined
      }
    >
      {page.badge}
      {bankDetails && <BankCard details={bankDetails} />}
      {page.field({ placeholder: 'Message' })}
      <p style={{ margin: 0, ...offlineTextStyle('titleMedium') }}>
        Please submit after you have paid online banking.
      </p>
    </OfflinePaymentPage>
  );
}

/** The term cash page: its container above the page. */
export function CashPaymentSessionScreen(args: Args) {
  const bloc = usePageBloc((r, d, l) => new CashPaymentSessionBloc(r, d, l), args);
  return <CashPaymentTermSession bloc={bloc} />;
}

/** Cash: to whom the cash was paid (from the club's list) and a message. */
export function CashPaymentTermSession({ bloc }: { bloc: CashPaymentSessionBloc }) {
  const [payees, setPayees] = useState<readonly string[]>();
  const [payee, setPayee] = useState(PAYEE_PLACEHOLDER);
  const page = useOfflinePage(
    bloc,
    () => new GetCashPaidTo(),
    (s) => {
      if (s instanceof OnGotCashPaidTo) setPayees(page.bloc.cashPaidTo);
    },
  );
  const chosen = useRef(PAYEE_PLACEHOLDER);
  const onCashSelect = (index: number) => {
    const name = payees?.[index];
    if (name === undefined) return;
    chosen.current = name;
    setPayee(name);
  };
  const selectReason = () => {
    const list = payees ?? [];
    ShowDialog.showModalBottomSheet<void>(
      (sheet) => (
        <SelectCashBottomSheet
          payees={list}
          onSelect={(index) => {
            onCashSelect(index);
            sheet.close();
          }}
        />
      ),
      { label: 'Select Reason' },
    );
  };
  return (
    <OfflinePaymentPage
      testId="cash-payment-session-screen"
      title="Cash"
      loading={page.loading}
      onSubmit={() => void page.confirmThenReport(CASH_PAY_DIALOG, () => chosen.current, false)}
    >
      {page.badge}
      {payees && <PickerLine text={payee} label="Paid to" onTap={selectReason} />}
      {page.field({ placeholder: 'Message' })}
    </OfflinePaymentPage>
  );
}

/** The term childcare-voucher page: its container above the page. */
export function ChildcareVoucherSessionScreen(args: Args) {
  const bloc = usePageBloc((r, d, l) => new ChildcareVoucherSessionBloc(r, d, l), args);
  return <ChildcareVoucherTermSession bloc={bloc} />;
}

/** Childcare voucher: the providers the club takes, with the chosen one's instructions. */
export function ChildcareVoucherTermSession({ bloc }: { bloc: ChildcareVoucherSessionBloc }) {
  const [providers, setProviders] = useState<readonly ChildcareVoucherDataResponse[]>();
  const [chosen, setChosen] = useState<ChildcareVoucherDataResponse>();
  const page = useOfflinePage(
    bloc,
    () => new GetChildcareVoucherDetails(),
    (s) => {
      if (s instanceof OnGotChildcareVoucherDetails && page.bloc.providers) {
        setProviders(page.bloc.providers);
        setChosen(page.bloc.providers[0]);
      }
    },
  );
  const onChildcareSelect = (provider: ChildcareVoucherDataResponse) => setChosen(provider);
  const selectReason = () => {
    const list = providers ?? [];
    ShowDialog.showModalBottomSheet<void>(
      (sheet) => (
        <SelectChildcareBottomSheet
          providers={list}
          onSelect={(provider) => {
            sheet.close();
            onChildcareSelect(provider);
          }}
        />
      ),
      { label: 'Select Childcare Provider' },
    );
  };
  // The report hands back the provider's account id: Submit waits until a provider is held.
  const held = chosen;
  return (
    <OfflinePaymentPage
      testId="childcare-voucher-session-screen"
      title="Childcare Voucher"
      loading={page.loading}
      onSubmit={
        held
          ? () => void page.confirmThenReport(CHILDCARE_PAID_DIALOG, () => held.account_id, true)
          : undefined
      }
    >
      {page.badge}
      {providers && chosen && (
        <PickerLine text={chosen.provider_name} label="Childcare provider" onTap={selectReason} />
      )}
      <NoteCard heading="Instruction">
        <span style={offlineTextStyle('titleMedium', '#008F90')}>{chosen?.instructions ?? ''}</span>
      </NoteCard>
      {page.field({ label: 'Additional Information', rows: 5 })}
    </OfflinePaymentPage>
  );
}

/** The term cash page's payee sheet: the payments' payee picker. */
export const SelectCashBottomSheet = CashBottomSheet;
/** The term childcare-voucher page's provider sheet: the payments' provider picker. */
export const SelectChildcareBottomSheet = ChildcareBottomSheet;
