import { BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { AssetPageBloc, bundleOf, screenAssets, type AssetBundle } from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';

// The classes of the payment history laid out from bundled files. The member's own payment history
// (payment-history-bloc.ts) has classes of the same names; these are others.

/** The files this page is laid out from, bundled with the app and read when the page opens. */
export const paymentHistoryBundle = bundleOf(
  import.meta.glob<string>('./assets/**/*.json', { query: '?raw', import: 'default' }),
);
export const PAYMENT_HISTORY_CONFIG = 'assets/config_json/payment_history_config.json';
export const PAYMENT_HISTORY_RESPONSE = 'assets/response/payment_history_response.json';

export abstract class PaymentHistoryEvent extends BaseEventState {}
/** Reads the page's two files and merges them. */
export class GetScreenDataTest extends PaymentHistoryEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class PaymentHistoryState extends BaseEventState {}
export class PaymentHistoryInitialState extends PaymentHistoryState {}
export class OnLoading extends PaymentHistoryState {}
export class OnGotScreenData extends PaymentHistoryState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends PaymentHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The configured payment history's container: its configuration merged with its sample reply. */
export class PaymentHistoryBloc extends AssetPageBloc<PaymentHistoryEvent, PaymentHistoryState> {
  constructor(bundle: AssetBundle = paymentHistoryBundle) {
    super(
      new PaymentHistoryInitialState(),
      {
        Initial: PaymentHistoryInitialState,
        Loading: OnLoading,
        GotScreenData: OnGotScreenData,
        Error: OnError,
        Load: GetScreenDataTest,
      },
      screenAssets(bundle, PAYMENT_HISTORY_CONFIG, PAYMENT_HISTORY_RESPONSE),
    );
  }
}
