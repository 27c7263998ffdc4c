import { useRef, useState, type MouseEvent } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { windowScreenSize } from '../../dynamic/elements/element-values';
import type { Action, ScreenData, SectionData } from '../../dynamic/model';
import { DynamicDecorations, SectionHandler, SectionRows, type ActionSource } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { ShowDialog, ShowMessage, ZuWidgetsTheme } from '../../ui';
import { shownSheet, type OverlayHandle } from '../../ui/views/overlay-store';
import type { PaymentCaller } from './hand-over';
import type { PaymentJson, PaymentMethod } from './payment-method';
import {
  CARD_ACTION,
  GetDisablePaymentButton,
  GetPaymentConfig,
  GetUserDetails,
  OnError,
  OnGotDisablePaymentButton,
  OnGotPayAgain,
  OnGotScreenData,
  OnGotUpdatePaymentSummaryCheck,
  OnGotUserDetails,
  OnLoading,
  OnPaymentResultUnknown,
  PAY_ACTION,
  PaymentBottomSheetBloc,
  RADIO_ON,
  UpdateScreenDataPaymentSummary,
} from './payment-bottom-sheet-bloc';

/** What a booking gives the sheet; kept unchanged for the sheet's life. */
export interface PaymentBottomSheetArgs {
  readonly userRepository: UserRepository;
  readonly paymentJson: PaymentJson;
  readonly caller: PaymentCaller;
  /** "SCHOOLSESSION", "COURTBOOKING", or any other text (holiday camps pass ""). */
  readonly module: string;
}

/** The sheet's share of the screen height. */
export const SHEET_HEIGHT_FRACTION = 0.65;

/** The payment-method sheet: its own state container above the sheet's screen. */
export function PaymentBottomSheet(args: PaymentBottomSheetArgs) {
  const bloc = useBloc(
    () => new PaymentBottomSheetBloc(args.userRepository, args.paymentJson, args.caller, args.module),
  );
  return <PaymentBottomSheetScreen bloc={bloc} />;
}

/**
 * Opens the payment-method sheet above the booking screen. It stays open under the pages the booking
 * pushes (hidden while they stand above it) and closes through the returned handle, or when the
 * member taps outside it or goes back.
 */
export function openPaymentBottomSheet(args: PaymentBottomSheetArgs): OverlayHandle<void> {
  // One sheet at a time: a second tap on the booking's button while the sheet is up gets that sheet.
  return (
    shownSheet<void>(PAYMENT_SHEET_LABEL) ??
    ShowDialog.showModalBottomSheet<void>(() => <PaymentBottomSheet {...args} />, {
      label: PAYMENT_SHEET_LABEL,
      coveredByLaterPages: true,
    })
  );
}

const PAYMENT_SHEET_LABEL = 'Payment methods';

export function SheetSection({
  section,
  position,
  handler,
  onAction,
}: {
  section: SectionData;
  position: number;
  handler: SectionHandler;
  onAction: (action: Action | undefined, source: ActionSource, position: number) => void;
}) {
  const claimed = useRef(false);
  const gap = section.LineGap * 4;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const byElement = claimed.current;
    claimed.current = false;
    if (!byElement) onAction(section.Action, { kind: 'section', section }, position);
  };
  const choice = methodChoice(section);
  return (
    <>
      <div
        data-sheet-section={position}
        onClick={onClick}
        role={choice === undefined ? undefined : 'radio'}
        aria-checked={choice}
        tabIndex={choice === undefined ? undefined : 0}
        onKeyDown={
          choice === undefined
            ? undefined
            : (e) => {
                if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
                e.preventDefault();
                e.currentTarget.click();
              }
        }
      >
        <div
          style={{
            ...DynamicDecorations.createDecoration(section.SectionStyle, { sectionData: section }),
            marginTop: gap,
            padding: '0 10px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SectionRows
            section={section}
            handler={handler}
            onChanged={() => undefined}
            onAction={(action, source) => onAction(action, source, position)}
            claim={() => (claimed.current = true)}
          />
        </div>
      </div>
      <div style={{ height: gap }} />
    </>
  );
}

/**
 * A method's card is one choice of the sheet's methods, announced as a radio button whose state is
 * its radio icon's (the element the card's action names); undefined for every other section.
 */
function methodChoice(section: SectionData): boolean | undefined {
  const action = section.Action;
  if (action?.actionType !== CARD_ACTION) return undefined;
  const icon = section.Rows.flatMap((row) => row.Elements).find(
    (element) => element.Identifier !== undefined && action.impactedElementId.includes(element.Identifier),
  );
  return icon?.ElementProperties.ElementValue === RADIO_ON;
}

/** What the sheet's screen keeps from its container's data states: the screen drawn and the chosen method. */
export interface TestBottomTempState {
  readonly screenData: ScreenData | undefined;
  readonly selectedMethod: PaymentMethod | undefined;
}

/** A sheet's sections in order, each a `SheetSection` at its position; footer sections take only their elements' taps. */
export function SheetSections({
  sections,
  handler,
  onAction,
  footer = false,
}: {
  sections: readonly SectionData[];
  handler: SectionHandler;
  onAction: (action: Action | undefined, source: ActionSource, position: number) => void;
  footer?: boolean;
}) {
  const act = footer ? onFooterAction(onAction) : onAction;
  return (
    <>
      {sections.map((section, i) => (
        <SheetSection key={i} section={section} position={i} handler={handler} onAction={act} />
      ))}
    </>
  );
}

export function PaymentBottomSheetScreen({ bloc }: { bloc: PaymentBottomSheetBloc }) {
  const state = useBlocState(bloc);
  const [screen] = useState(() => windowScreenSize());
  const [handlers] = useState(() => ({
    section: new SectionHandler(screen),
    config: new ScreenConfigHandler(),
  }));
  const [kept, setKept] = useState<TestBottomTempState>({ screenData: undefined, selectedMethod: undefined });
  const screenData = kept.screenData;

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetPaymentConfig(handlers.config));
    else if (
      s instanceof OnGotScreenData ||
      s instanceof OnGotUpdatePaymentSummaryCheck ||
      s instanceof OnGotPayAgain
    ) {
      setKept({ screenData: s.screenData, selectedMethod: bloc.chosenMethod });
    } else if (s instanceof OnGotDisablePaymentButton) void bloc.handOver(s.method);
    else if (s instanceof OnPaymentResultUnknown || s instanceof OnError)
      ShowMessage.showFlushbarMessage(s.message);
  });

  const onAction = (action: Action | undefined, source: ActionSource, position: number) => {
    if (source.kind === 'section') {
      const impacted = action?.actionType === CARD_ACTION ? action.impactedElementId[0] : undefined;
      if (impacted !== undefined) void bloc.add(new UpdateScreenDataPaymentSummary(impacted, position));
    } else if (action?.actionType === PAY_ACTION && kept.selectedMethod) {
      void bloc.add(new GetDisablePaymentButton());
    }
  };

  return (
    <div
      data-testid="payment-bottom-sheet"
      style={{
        ...DynamicDecorations.createDecoration('FooterCard'),
        height: screen.height * SHEET_HEIGHT_FRACTION,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {screenData && (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div
            data-sheet-body=""
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <SheetSections sections={screenData.Sections} handler={handlers.section} onAction={onAction} />
          </div>
          <div data-sheet-footer="" style={{ flex: 'none' }}>
            <SheetSections
              sections={screenData.Footer}
              handler={handlers.section}
              onAction={onAction}
              footer
            />
          </div>
        </div>
      )}
      {state instanceof OnLoading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <ZuWidgetsTheme.CircularProgressDialogCenter />
        </div>
      )}
    </div>
  );
}

/** Footer sections are no method cards: only their elements' taps count. */
function onFooterAction(
  onAction: (action: Action | undefined, source: ActionSource, position: number) => void,
) {
  return (action: Action | undefined, source: ActionSource, position: number) => {
    if (source.kind === 'element') onAction(action, source, position);
  };
}
