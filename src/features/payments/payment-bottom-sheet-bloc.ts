import { BaseEventState, RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { ElementData, RowData, ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import type { HandOverResult, PaymentCaller } from './hand-over';
import { PAYMENT_RESULT_UNKNOWN } from './payment-post';
import {
  canPayWith,
  isDefaultMethod,
  methodAt,
  paymentMethodsOf,
  type PaymentJson,
  type PaymentMethod,
} from './payment-method';

export const PAYMENT_SUMMARY_CONFIG = 'payment_summary_config';
export const PAYMENT_SUMMARY_SCHOOL_CONFIG = 'payment_summary_school_config';
export const RADIO_IDENTIFIER = 'radioButtonPaymentSummary';
export const RADIO_ON = 'radioButtonOnIcon';
export const RADIO_OFF = 'radioButtonOffIcon';
export const PAY_IDENTIFIER = 'identifierPay';
export const CARD_ACTION = 'paymentSummaryCardChecked';
export const PAY_ACTION = 'payButtonClick';
/** Shown when the stored records or the configuration could not be read at all. */
export const PAYMENT_OPTIONS_UNAVAILABLE =
  'The payment options could not be loaded. Please check your connection and try again.';

/** The modules that pay through the sheet with a configuration of their own. */
export const PaymentModules = { schoolSession: 'SCHOOLSESSION', courtBooking: 'COURTBOOKING' } as const;

/** The configuration of a module: school sessions and court bookings have their own (any letter case). */
export function paymentSummaryScreenId(module: string): string {
  const m = module.toLowerCase();
  return m === PaymentModules.schoolSession.toLowerCase() || m === PaymentModules.courtBooking.toLowerCase()
    ? PAYMENT_SUMMARY_SCHOOL_CONFIG
    : PAYMENT_SUMMARY_CONFIG;
}

export abstract class PaymentBottomSheetEvent extends BaseEventState {}
/** Reads the stored device record (for the club id). */
export class GetUserDetails extends PaymentBottomSheetEvent {}
/** Fetches the module's configuration, fills it with the payment JSON and preselects the default. */
export class GetPaymentConfig extends PaymentBottomSheetEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
/** A method card was tapped: its radio element's identifier and its position among the body sections. */
export class UpdateScreenDataPaymentSummary extends PaymentBottomSheetEvent {
  constructor(
    readonly identifier: string,
    readonly position: number,
  ) {
    super();
  }
}
/** Pay was pressed: Pay goes inactive and the chosen method is handed to the caller. */
export class GetDisablePaymentButton extends PaymentBottomSheetEvent {}
/** The caller's hand-over has come back. */
export class HandOverEnded extends PaymentBottomSheetEvent {
  constructor(readonly result: HandOverResult) {
    super();
  }
}

export abstract class PaymentBottomSheetState extends BaseEventState {}
type Emit = (state: PaymentBottomSheetState) => void;
export class PaymentBottomSheetInitialState extends PaymentBottomSheetState {}
export class OnLoading extends PaymentBottomSheetState {}
export class OnGotUserDetails extends PaymentBottomSheetState {}
export class OnGotScreenData extends PaymentBottomSheetState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotUpdatePaymentSummaryCheck extends PaymentBottomSheetState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotDisablePaymentButton extends PaymentBottomSheetState {
  constructor(readonly method: PaymentMethod) {
    super();
  }
}
/** The payment's outcome is not known (the request got no answer in time): the booking is reloading. */
export class OnPaymentResultUnknown extends PaymentBottomSheetState {
  constructor(readonly message: string) {
    super();
  }
}
/** The hand-over came back without a payment: Pay is offered again. */
export class OnGotPayAgain extends PaymentBottomSheetState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends PaymentBottomSheetState {
  constructor(readonly message: string) {
    super();
  }
}

/** The `ElementValue` (as text) of the last radio element in these rows, nested rows included. */
export function lastRadioValue(rows: readonly RowData[], identifier: string): string | undefined {
  let found: string | undefined;
  const walk = (elements: readonly ElementData[]) => {
    for (const element of elements) {
      if (element.Rows.length > 0) for (const row of element.Rows) walk(row.Elements);
      else if (element.Identifier === identifier) {
        const v = element.ElementProperties.ElementValue;
        found = typeof v === 'string' ? v : JSON.stringify(v ?? null);
      }
    }
  };
  for (const row of rows) walk(row.Elements);
  return found;
}

/**
 * The payment-method sheet's container. Every handler begins with `OnLoading`, so two data states of
 * one class never follow each other. A hand-over runs from Pay until the caller's result: meanwhile
 * Pay stays inactive and card taps are ignored, so one Pay hands over once.
 */
export class PaymentBottomSheetBloc extends RecordsBloc<PaymentBottomSheetEvent, PaymentBottomSheetState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  /** The radio value read from the last tapped card. */
  selectionValue: string | undefined;
  /** The chosen method (a default, or the last card chosen). */
  chosenMethod: PaymentMethod | undefined;
  /** True from a Pay press until its hand-over has come back. */
  handOverRunning = false;
  private readonly paymentText: string;

  constructor(
    readonly userRepository: UserRepository,
    readonly paymentJson: PaymentJson,
    readonly caller: PaymentCaller,
    readonly module: string,
  ) {
    super(new PaymentBottomSheetInitialState());
    this.paymentText = JSON.stringify(paymentJson);
    this.onGetUserDetails(GetUserDetails, {
      from: this.userRepository,
      names: ['device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetPaymentConfig, (e, emit) => this.loadSheet(e, emit));
    this.on(UpdateScreenDataPaymentSummary, (e, emit) => this.chooseMethod(e, emit));
    this.on(GetDisablePaymentButton, (_e, emit) => this.startHandOver(emit));
    this.on(HandOverEnded, (e, emit) => this.endHandOver(e, emit));
  }

  private async loadSheet(event: GetPaymentConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const clubId = this.deviceDetails?.parentClubPostGresId ?? '';
    const source = configuredScreen(
      this.userRepository,
      paymentSummaryScreenId(this.module),
      clubId,
      async () => this.paymentText,
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (
      outcome.kind === 'noConfig' ||
      (outcome.kind === 'mergeFailed' && outcome.config?.configContent === '')
    )
      return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    const screenData = outcome.screenData;
    this.screenData = screenData;
    const methods = paymentMethodsOf(JSON.parse(this.paymentText));
    for (let i = 0; i < methods.length; i++) {
      const method = methodAt({ paymentData: { paymentMethods: methods } }, i);
      if (!method || !isDefaultMethod(method)) continue;
      this.chosenMethod = method;
      if (i + 1 < screenData.Sections.length)
        await handler.updateSectionElement(screenData, i + 1, RADIO_IDENTIFIER, RADIO_ON);
      else logger.log(`Payment sheet: no card section for the default method ${i}`);
      if (!canPayWith(method)) await handler.updateElementIsActive(screenData, PAY_IDENTIFIER, false);
    }
    emit(new OnGotScreenData(screenData));
  }

  private async chooseMethod(
    { identifier, position }: UpdateScreenDataPaymentSummary,
    emit: Emit,
  ): Promise<void> {
    const screenData = this.screenData;
    const handler = this.screenConfigHandler;
    // A tap during a hand-over, before the screen is shown, or on a section without a method is ignored.
    if (this.handOverRunning || !screenData || !handler) return;
    const method = methodAt(JSON.parse(this.paymentText), position - 1);
    if (!method || position < 1 || position >= screenData.Sections.length) return;
    emit(new OnLoading());
    this.selectionValue =
      lastRadioValue(screenData.Sections[position].Rows, RADIO_IDENTIFIER) ?? this.selectionValue;
    if (this.selectionValue === RADIO_ON) {
      await handler.updateScreenElement(screenData, identifier, RADIO_OFF);
    } else {
      await handler.updateScreenElement(screenData, identifier, RADIO_OFF);
      this.selectionValue = RADIO_ON;
      this.chosenMethod = method;
      await handler.updateElementIsActive(screenData, PAY_IDENTIFIER, canPayWith(method));
    }
    await handler.updateSectionElement(screenData, position, identifier, this.selectionValue);
    emit(new OnGotUpdatePaymentSummaryCheck(screenData));
  }

  /** Pay: Pay goes inactive and the chosen method is handed over (once, until the hand-over ends). */
  private async startHandOver(emit: Emit): Promise<void> {
    const method = this.chosenMethod;
    if (!method || !this.screenData || this.handOverRunning) return;
    this.handOverRunning = true;
    emit(new OnLoading());
    await (this.screenConfigHandler?.updateElementIsActive(this.screenData, PAY_IDENTIFIER, false) ??
      Promise.resolve());
    emit(new OnGotDisablePaymentButton(method));
  }

  private async endHandOver({ result }: HandOverEnded, emit: Emit): Promise<void> {
    const screenData = this.screenData;
    if (result.kind === 'done' || !screenData) {
      this.handOverRunning = false;
      return;
    }
    emit(new OnLoading());
    if (result.kind === 'unknown') {
      emit(new OnPaymentResultUnknown(PAYMENT_RESULT_UNKNOWN));
      try {
        await result.reload();
      } catch (error) {
        logger.log(
          `Payment sheet: the booking did not reload: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      emit(new OnLoading());
    }
    this.handOverRunning = false;
    const active = this.chosenMethod !== undefined && canPayWith(this.chosenMethod);
    await (this.screenConfigHandler?.updateElementIsActive(screenData, PAY_IDENTIFIER, active) ??
      Promise.resolve());
    emit(new OnGotPayAgain(screenData));
  }

  /**
   * Hands the chosen method to the caller and waits for its result (a caller that throws or returns
   * nothing counts as a hand-over without a result).
   */
  async handOver(method: PaymentMethod): Promise<void> {
    let result: HandOverResult;
    try {
      result = (await this.caller.onClickPaymentButton(method)) ?? { kind: 'noResult' };
    } catch (error) {
      logger.log(`Payment hand-over failed: ${error instanceof Error ? error.message : String(error)}`);
      result = { kind: 'noResult' };
    }
    if (!this.isClosed) await this.add(new HandOverEnded(result));
  }

  protected onUnhandledError(): PaymentBottomSheetState {
    return new OnError(PAYMENT_OPTIONS_UNAVAILABLE);
  }
}
