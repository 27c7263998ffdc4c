/*
 * Prepares the configured BACS page in two steps that must run in order. GetUserDetails fills the
 * stored records; BacsTempConfig then uses the device record to fetch the configuration and the
 * bank details, writes the price into the merged screen and emits it. Failures reach the page as
 * an OnError with a message to show.
 */
import { BaseEventState, RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import { AMOUNT_IDENTIFIER, loadOfflineScreen } from './offline-configured-screen';
import { OFFLINE_DETAILS_UNAVAILABLE } from './offline-payment-rules';
import type { BacsBankDetails } from '../../models/payments';

export const BACS_CONFIG_ID = 'bacs';

export abstract class BacsTempEvent extends BaseEventState {}
export class GetUserDetails extends BacsTempEvent {}
/** Loads the "bacs" configuration with the bank details and writes the amount. */
export class BacsTempConfig extends BacsTempEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class BacsTempState extends BaseEventState {}
export class BacsTempInitialState extends BacsTempState {}
export class OnLoading extends BacsTempState {}
export class OnGotUserDetails extends BacsTempState {}
export class OnGotScreenData extends BacsTempState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends BacsTempState {
  constructor(readonly message: string) {
    super();
  }
}

/** The configured BACS page's container. */
export class BacsTempBloc extends RecordsBloc<BacsTempEvent, BacsTempState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The club's bank account as the bank-details reply read it. */
  bankDetails: BacsBankDetails | undefined;
  screenData: ScreenData | undefined;

  constructor(
    readonly repository: UserRepository,
    readonly clubFirebaseKey: string,
    readonly activityFirebaseKey: string,
    readonly totalPrice: string,
  ) {
    super(new BacsTempInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      names: ['device', 'club'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    // Both failure branches return before bankDetails and screenData are assigned, so a failed
    // reload leaves the earlier values in place.
    this.on(BacsTempConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      // Held in a constant so that the configuration request and the bank-details callback use the
      // same device record.
      const device = this.device;
      const { outcome, value } = await loadOfflineScreen(
        repository,
        BACS_CONFIG_ID,
        device.parentClubPostGresId,
        () => repository.getBacsBankDetails(device.parentClubKey, clubFirebaseKey, activityFirebaseKey),
        event.screenConfigHandler,
      );
      if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
      if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
      // Missing bank details do not stop the page: null becomes undefined, the screen is still
      // emitted and accountNumber gives "".
      this.bankDetails = value ?? undefined;
      // Awaited before the state is emitted, so the page is not drawn without its amount. The
      // price is passed as it came, for example "5"; no currency symbol is added here.
      await event.screenConfigHandler.updateScreenElement(outcome.screenData, AMOUNT_IDENTIFIER, totalPrice);
      this.screenData = outcome.screenData;
      emit(new OnGotScreenData(outcome.screenData));
    });
  }

  /** The club's account number in the kept bank details; "" when they hold none. */
  get accountNumber(): string {
    return this.bankDetails?.account_number ?? '';
  }

  /**
   * Gives one fixed message whatever went wrong; the error itself is not passed on to the page.
   */
  protected onUnhandledError(): BacsTempState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
