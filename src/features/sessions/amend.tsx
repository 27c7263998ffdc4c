/*
 * Draws the form for changing a session fee and drives it through `AmendBloc`. On mount it asks
 * for the user details; their arrival fills the amount line and triggers the request for the
 * reasons, and a row picked in the sheet goes through the bloc before it becomes the shown reason.
 * Save sends the typed amount with that reason, and the reply either shows a message or hands the
 * amount back and closes the page. The bloc owns the loaded data, while the component keeps copies
 * in React state so that each arrival redraws the form.
 */
import { IonContent, IonHeader } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBlocListener, useBlocState } from '../../app/state';
import { appRouter } from '../../router/app-router';
import {
  AppTextWidget,
  ShowDialog,
  ShowMessage,
  textColor,
  useTextEditingController,
  ZuAppbar,
  ZuCustomAmendRadioButton,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { KitIcon } from '../../ui/views/kit-primitives';
import {
  AmendBloc,
  GetAmendReason,
  GetSelectReason,
  GetUserDetails,
  NO_REASON,
  OnAmend,
  OnError,
  OnGotAmendReason,
  OnGotSelectedReason,
  OnGotUserDetails,
  OnLoading,
  PutAmend,
} from './amend-bloc';
import { popOrHome } from '../../router/home-navigation';

/** The reason sheet: the club's reasons, each a row that hands its index to the page. */
export function SelectReasonBottomSheet({
  reasons,
  onSelectReasonItemClick,
}: {
  reasons: readonly string[];
  onSelectReasonItemClick: (index: number) => void;
}) {
  return (
    <div
      data-testid="reason-sheet"
      style={{ padding: '16px 16px 24px', maxHeight: '56vh', overflowY: 'auto' }}
    >
      <AppTextWidget.PrimaryTextFieldInter
        text="Select Reason"
        fontSize={16}
        color={0xff0f0f0f}
        fontWeight={700}
      />
      <div style={{ height: 8 }} />
      {reasons.map((reason, i) => (
        <ZuCustomAmendRadioButton key={i} value={i} label={reason} onChanged={onSelectReasonItemClick} />
      ))}
    </div>
  );
}

/** Opens the reason sheet; a tapped row hands its index back and closes the sheet. */
function showReasonSheet(reasons: readonly string[], onSelectReasonItemClick: (index: number) => void): void {
  ShowDialog.showModalBottomSheet<void>(
    (sheet) => (
      <SelectReasonBottomSheet
        reasons={reasons}
        onSelectReasonItemClick={(index) => {
          // The index goes out before the sheet closes, and it is the row's position in the list
          // given to this sheet.
          onSelectReasonItemClick(index);
          sheet.close();
        }}
      />
    ),
    { label: 'Select Reason' },
  );
}

// Dark grey text, lightened in the dark look so that it reads on the dark page.
const rowText: CSSProperties = {
  fontFamily: 'Inter, sans-serif',
  fontSize: 14,
  color: textColor(0xff3a3a3a),
};

/**
 * The amend form of a booked session: the session amount, the club's reasons in a sheet, the new
 * amount and Save, which hands the saved amount back (through the container) and closes the page.
 */
export function Amend({ bloc }: { bloc: AmendBloc }) {
  // Read only for the spinner: each bloc handler emits `OnLoading` first, and its next state takes
  // the spinner away.
  const state = useBlocState(bloc);
  // Starts as the placeholder, which `amendRefusal` treats as no choice, so saving without picking
  // a reason is refused before a request goes out.
  const [reason, setReason] = useState(NO_REASON);
  const [amountLine, setAmountLine] = useState<{ fee: string; symbol: string }>();
  // Undefined until the reasons arrive, and a tap on the reason row does nothing until then. An
  // empty list still opens the sheet, with no rows.
  const [reasons, setReasons] = useState<readonly string[]>();
  const amount = useTextEditingController();
  const started = useRef(false);

  useEffect(() => {
    // Keeps the load to one per mounted page even if the effect runs again. A second load would
    // append the same reasons to the bloc's list, because `loadReasons` pushes onto it and never
    // clears it.
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      setAmountLine({ fee: bloc.sessionFee, symbol: bloc.currencySymbol });
      // Has to wait for the user details: the reasons request takes its club and user ids from the
      // stored user record.
      void bloc.add(new GetAmendReason());
    } else if (s instanceof OnGotAmendReason) setReasons([...bloc.reasons]);
    else if (s instanceof OnGotSelectedReason) setReason(s.reason);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnAmend) {
      // `save` fills `amendedAmount` before it returns `OnAmend`, so the opener receives the new
      // amount here, ahead of the page closing.
      bloc.handBack();
      void appRouter.pop();
    }
  });

  const save = () => {
    // The event takes the text before the field is emptied, so clearing it cannot change what is
    // sent. With a reason chosen, " 12.50 " goes out as "12.50", while a few blanks become empty
    // text and bring `ENTER_VALID_AMOUNT`.
    void bloc.add(new PutAmend(amount.text.trim(), reason));
    amount.setText('');
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar
          title="Amend"
          onBack={() => popOrHome()}
          onPressedHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '16px 20px' }}>
          {amountLine && (
            <span data-testid="amend-amount-line" style={{ ...rowText, fontWeight: 600 }}>
              {`Session Amount : ${amountLine.symbol}${amountLine.fee}`}
            </span>
          )}
          <div style={{ height: 20 }} />
          <button
            type="button"
            data-testid="amend-reason-row"
            onClick={() => {
              // The sheet and this lookup use the same array, so the index always fits: tapping
              // the second row gives 1 and selects `reasons[1]`.
              if (reasons) showReasonSheet(reasons, (i) => void bloc.add(new GetSelectReason(reasons[i])));
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: 'transparent',
              border: 'none',
              borderBottom: '1px solid #9E9E9E',
              padding: '10px 0',
              cursor: 'pointer',
            }}
          >
            <span style={rowText}>{reason}</span>
            <KitIcon icon={caretDown} color="#737373" size={18} />
          </button>
          <div style={{ height: 16 }} />
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile
            label="Session Amount"
            controller={amount}
            inputType="number"
          />
          <div style={{ height: 28 }} />
          <ZuWidgets.PrimaryButtonWidget label="Save" onPressed={save} minWidth="100%" />
          <div style={{ flex: 1, minHeight: 40 }} />
          <button
            type="button"
            onClick={() => popOrHome()}
            style={{ background: 'transparent', border: 'none', padding: 12, cursor: 'pointer' }}
          >
            <span style={{ ...rowText, fontSize: 16, color: '#FF0000', fontWeight: 600 }}>Cancel</span>
          </button>
        </div>
        {state instanceof OnLoading && <ZuWidgetsTheme.CircularProgressDialogCenter />}
      </IonContent>
    </>
  );
}
