/*
 * Draws the fixed bank-transfer page and chains its two loads. The first build asks the bloc for
 * the stored records; their arrival sets the currency symbol and triggers the bank-details
 * request, whose reply fills the card. Submit stays off until that reply or an error has come in.
 * A tap on it asks for confirmation, and only a yes passes the typed message and the account
 * number to onConfirmed.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { BankDetailsResponse } from '../../models/payments';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import {
  BacsBloc,
  GetBankDetails,
  GetUserDetails,
  OnError,
  OnGotBankDetails,
  OnGotUserDetails,
  OnLoading,
} from './bacs-payment-bloc';
import { askToConfirm, BACS_PAID_DIALOG, closeKeyboard } from './offline-payment-dialogs';
import {
  AmountBadge,
  MessageField,
  NoteCard,
  OfflinePaymentPage,
  pageTextStyle,
  style,
} from './offline-payment-parts';
import { amountWithSymbol, bacsResult } from './offline-payment-rules';
import type { BacsPaymentResult } from './offline-payment-rules';

/**
 * The fixed BACS page: the club's bank details and the amount; after "Have You Paid?" is confirmed it
 * closes with {"message", "accountId"}.
 */
export function BacsPaymentScreen({
  clubFirebaseKey = '',
  activityFirebaseKey = '',
  totalPrice = '',
}: Partial<ScreenProps<'BacsPaymentRoute'>>) {
  // The lazy initialiser builds one repository per mount, so a re-render does not create another.
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new BacsBloc(repository, clubFirebaseKey, activityFirebaseKey, totalPrice));
  return <BacsPayment bloc={bloc} />;
}

/** `onConfirmed` receives what the member confirmed (by default the page closes with it). */
export function BacsPayment({
  bloc,
  onConfirmed = (result) => void appRouter.pop(result),
}: {
  bloc: BacsBloc;
  onConfirmed?: (result: BacsPaymentResult) => void;
}) {
  const state = useBlocState(bloc);
  const [message, setMessage] = useState('');
  // Mirrors the message outside React state. submit waits for the dialog and then reads this ref,
  // so it gets the latest text; `message` would still hold the value from the render in which
  // Submit was tapped.
  const typed = useRef('');
  const [bankDetails, setBankDetails] = useState<BankDetailsResponse>();
  const [amount, setAmount] = useState('');
  const [currencySymbol, setCurrencySymbol] = useState('');
  /** The bank-details call has been answered: until then the account number to hand back is not known. */
  const [answered, setAnswered] = useState(false);

  useOnFirstBuild(() => {
    setAmount(bloc.totalPrice);
    void bloc.add(new GetUserDetails());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setCurrencySymbol(bloc.currencySymbol);
      void bloc.add(new GetBankDetails());
    } else if (s instanceof OnGotBankDetails) {
      setBankDetails(bloc.bankDetails);
      setAnswered(true);
    } else if (s instanceof OnError) {
      // An error also opens Submit. The bank details are then still undefined, so a confirmed
      // payment goes back with "" as its account number.
      setAnswered(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  const submit = async () => {
    closeKeyboard();
    if (await askToConfirm(BACS_PAID_DIALOG))
      onConfirmed(bacsResult(typed.current, bankDetails?.account_number ?? ''));
  };

  return (
    <OfflinePaymentPage
      testId="bacs-payment-screen"
      title="Bacs"
      loading={state instanceof OnLoading}
      onSubmit={answered ? () => void submit() : undefined}
    >
      <AmountBadge text={amountWithSymbol(currencySymbol, amount)} />
      {bankDetails && <BankCard details={bankDetails} />}
      <MessageField
        placeholder="Message"
        value={message}
        onChange={(text) => {
          typed.current = text;
          setMessage(text);
        }}
      />
      <p style={{ margin: 0, ...pageTextStyle('titleMedium') }}>
        Please submit after you have paid online banking.
      </p>
    </OfflinePaymentPage>
  );
}

/** The bank card: five rows of a label and its value. */
export function BankCard({ details }: { details: BankDetailsResponse }) {
  // The order matters: the row at index 4, the instruction, gets 60% of the width and the others
  // 40%, so adding a row before it means changing that index too. The labels serve as React keys
  // and must differ. The optional third entry is the value's font.
  const rows: [string, string, string?][] = [
    ['Account Name: ', details.account_name],
    ['Sort Code: ', details.sort_code, 'lato'],
    ['Account Number: ', details.account_number, 'lato'],
    ['Bank: ', details.bank],
    ['Instruction: ', details.instruction],
  ];
  return (
    <NoteCard heading="Bank Details">
      {rows.map(([label, value, font], i) => (
        <div key={label} style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 1, ...style('titleMedium') }}>{label}</span>
          <span
            style={{
              width: i === 4 ? '60%' : '40%',
              overflowWrap: 'anywhere',
              ...style('titleMedium', undefined, font),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </NoteCard>
  );
}
