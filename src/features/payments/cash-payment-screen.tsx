import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowDialog, ShowMessage, ZuCustomBottomSheet } from '../../ui';
import { shownSheet } from '../../ui/views/overlay-store';
import {
  CashPaymentBloc,
  GetCashPaidTo,
  GetUserDetails,
  OnError,
  OnGotCashPaidTo,
  OnGotUserDetails,
  OnLoading,
} from './cash-payment-bloc';
import { askToConfirm, CASH_PAY_DIALOG, closeKeyboard } from './offline-payment-dialogs';
import {
  AmountBadge,
  MessageField,
  OfflinePaymentPage,
  PickerLine,
  PickerSheet,
} from './offline-payment-parts';
import { amountWithSymbol, cashPayee, cashResult, PAYEE_PLACEHOLDER } from './offline-payment-rules';
import type { CashPaymentResult } from './offline-payment-rules';

const SELECT_REASON = 'Select Reason';

/**
 * The fixed cash page: the amount, to whom the cash is paid and a message; after "Cash Pay" is
 * confirmed it closes with {"message", "paidTo"}. While the club names payees, Submit waits for a choice.
 */
export function CashPaymentScreen({
  clubFirebaseKey = '',
  activityFirebaseKey = '',
  totalPrice = '',
}: Partial<ScreenProps<'CashPaymentRoute'>>) {
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(
    () => new CashPaymentBloc(repository, clubFirebaseKey, activityFirebaseKey, totalPrice),
  );
  return <CashPayment bloc={bloc} />;
}

/** `onConfirmed` receives what the member confirmed (by default the page closes with it). */
export function CashPayment({
  bloc,
  onConfirmed = (result) => void appRouter.pop(result),
}: {
  bloc: CashPaymentBloc;
  onConfirmed?: (result: CashPaymentResult) => void;
}) {
  const state = useBlocState(bloc);
  const [message, setMessage] = useState('');
  const typed = useRef('');
  const [payees, setPayees] = useState<readonly string[]>();
  const [chosen, setChosen] = useState<string>();
  /** The payee reply has been answered (with names or not): until then nobody knows whether to ask. */
  const [answered, setAnswered] = useState(false);
  const [amount, setAmount] = useState('');
  const [currencySymbol, setCurrencySymbol] = useState('');

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setCurrencySymbol(bloc.currencySymbol);
      setAmount(bloc.totalPrice);
      void bloc.add(new GetCashPaidTo());
    } else if (s instanceof OnGotCashPaidTo) {
      setPayees([...bloc.cashPaidTo]);
      setAnswered(true);
    } else if (s instanceof OnError) {
      setAnswered(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  /** Makes the payee at that index of the list the chosen one. */
  const onCashSelect = (index: number) => {
    const name = payees?.[index];
    if (name !== undefined) setChosen(name);
  };

  const selectReason = () => {
    // a second tap on the payee line while its sheet is up opens no second sheet
    if (shownSheet(SELECT_REASON)) return;
    const list = payees ?? [];
    ShowDialog.showModalBottomSheet<void>(
      (sheet) => (
        <CashBottomSheet
          payees={list}
          onSelect={(index) => {
            onCashSelect(index);
            sheet.close();
          }}
        />
      ),
      { label: SELECT_REASON },
    );
  };

  const payee = cashPayee(payees, chosen);
  const submit = async () => {
    closeKeyboard();
    if (await askToConfirm(CASH_PAY_DIALOG)) onConfirmed(cashResult(typed.current, payee.paidTo));
  };

  return (
    <OfflinePaymentPage
      testId="cash-payment-screen"
      title="Cash"
      loading={state instanceof OnLoading}
      onSubmit={answered && payee.canSubmit ? () => void submit() : undefined}
    >
      <AmountBadge text={amountWithSymbol(currencySymbol, amount)} />
      {payees && payees.length > 0 && (
        <PickerLine text={chosen ?? PAYEE_PLACEHOLDER} label="Paid to" onTap={selectReason} />
      )}
      <MessageField
        placeholder="Message"
        value={message}
        onChange={(text) => {
          typed.current = text;
          setMessage(text);
        }}
      />
    </OfflinePaymentPage>
  );
}

/** The payee picker: one row per name, in order; a tapped row reports its index. */
export function CashBottomSheet({
  payees,
  onSelect,
}: {
  payees: readonly string[];
  onSelect: (index: number) => void;
}) {
  /** A tapped row. */
  const childOnChangeEvent = (index: number) => onSelect(index);
  return (
    <PickerSheet title={SELECT_REASON}>
      {payees.map((name, index) => (
        <ZuCustomBottomSheet key={index} value={index} label={name} onChanged={childOnChangeEvent} />
      ))}
    </PickerSheet>
  );
}
