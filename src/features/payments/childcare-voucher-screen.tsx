import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ChildcareVoucherDataResponse } from '../../models/payments';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowDialog, ShowMessage, ZuCustomBottomSheet } from '../../ui';
import { shownSheet } from '../../ui/views/overlay-store';
import {
  ChildcareVoucherBloc,
  GetChildcareVoucherDetails,
  GetUserDetails,
  OnError,
  OnGotChildcareVoucherDetails,
  OnGotUserDetails,
  OnLoading,
} from './childcare-voucher-bloc';
import { askToConfirm, CHILDCARE_PAID_DIALOG, closeKeyboard } from './offline-payment-dialogs';
import {
  AmountBadge,
  MessageField,
  NoteCard,
  OfflinePaymentPage,
  PickerLine,
  PickerSheet,
  style,
} from './offline-payment-parts';
import { amountWithSymbol, childcareResult } from './offline-payment-rules';
import type { ChildcareVoucherResult } from './offline-payment-rules';

const SELECT_PROVIDER = 'Select Childcare Provider';

/**
 * The fixed childcare-voucher page: the amount, the provider with its instructions and a text; after
 * "Have You Paid?" is confirmed it closes with {"comment", "accountId"}.
 */
export function ChildcareVoucherScreen({
  clubPostgreId = '',
  activityPostgreId = '',
  totalPrice = '',
}: Partial<ScreenProps<'ChildcareVoucherRoute'>>) {
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(
    () => new ChildcareVoucherBloc(repository, clubPostgreId, activityPostgreId, totalPrice),
  );
  return <ChildcareVoucher bloc={bloc} />;
}

/** `onConfirmed` receives what the member confirmed (by default the page closes with it). */
export function ChildcareVoucher({
  bloc,
  onConfirmed = (result) => void appRouter.pop(result),
}: {
  bloc: ChildcareVoucherBloc;
  onConfirmed?: (result: ChildcareVoucherResult) => void;
}) {
  const state = useBlocState(bloc);
  const [comment, setComment] = useState('');
  const typed = useRef('');
  const [providers, setProviders] = useState<readonly ChildcareVoucherDataResponse[]>();
  const [selected, setSelected] = useState<ChildcareVoucherDataResponse>();
  const [amount, setAmount] = useState('');
  const [currencySymbol, setCurrencySymbol] = useState('');
  /** The provider call has been answered: until then the account id to hand back is not known. */
  const [answered, setAnswered] = useState(false);

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setCurrencySymbol(bloc.currencySymbol);
      setAmount(bloc.totalPrice);
      void bloc.add(new GetChildcareVoucherDetails());
    } else if (s instanceof OnGotChildcareVoucherDetails) {
      setProviders(bloc.providers);
      setSelected(bloc.providers[0]);
      setAnswered(true);
    } else if (s instanceof OnError) {
      setAnswered(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  /** Makes the tapped provider the selected one. */
  const onChildcareSelect = (provider: ChildcareVoucherDataResponse) => setSelected(provider);

  const openPicker = () => {
    // a second tap on the provider line while its sheet is up opens no second sheet
    if (shownSheet(SELECT_PROVIDER)) return;
    const list = providers ?? [];
    ShowDialog.showModalBottomSheet<void>(
      (sheet) => (
        <ChildcareBottomSheet
          providers={list}
          onSelect={(provider) => {
            onChildcareSelect(provider);
            sheet.close();
          }}
        />
      ),
      { label: SELECT_PROVIDER },
    );
  };

  const submit = async () => {
    closeKeyboard();
    // Without a provider (none came) there is no account id to hand back.
    if (await askToConfirm(CHILDCARE_PAID_DIALOG))
      onConfirmed(childcareResult(typed.current, selected?.account_id ?? ''));
  };

  return (
    <OfflinePaymentPage
      testId="childcare-voucher-screen"
      title="Childcare Voucher"
      loading={state instanceof OnLoading}
      onSubmit={answered ? () => void submit() : undefined}
    >
      <AmountBadge text={amountWithSymbol(currencySymbol, amount)} />
      {providers && selected && (
        <PickerLine text={selected.provider_name} label="Childcare provider" onTap={openPicker} />
      )}
      <NoteCard heading="Instruction">
        <span style={style('titleMedium', '#008F90')}>{selected?.instructions ?? ''}</span>
      </NoteCard>
      <MessageField
        label="Additional Information"
        rows={5}
        value={comment}
        onChange={(text) => {
          typed.current = text;
          setComment(text);
        }}
      />
    </OfflinePaymentPage>
  );
}

/** The provider picker: one row per provider, in list order. */
export function ChildcareBottomSheet({
  providers,
  onSelect,
}: {
  providers: readonly ChildcareVoucherDataResponse[];
  onSelect: (provider: ChildcareVoucherDataResponse) => void;
}) {
  /** A tapped row. */
  const childOnChangeEvent = (index: number) => onSelect(providers[index]);
  return (
    <PickerSheet title={SELECT_PROVIDER}>
      {providers.map((provider, index) => (
        <ZuCustomBottomSheet
          key={index}
          value={index}
          label={provider.provider_name}
          onChanged={childOnChangeEvent}
        />
      ))}
    </PickerSheet>
  );
}
