import { RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { OFFLINE_DETAILS_UNAVAILABLE, textMember } from './offline-payment-rules';
import {
  GetMemberConfig,
  GetUserDetails,
  LoadSheetPageConfig,
  loadSheet,
  loadSheetPage,
  OfflineSheetPageState,
  OnError,
  OnGotMemberScreenData,
  OnGotScreenData,
  OnGotScreenDataMember,
  OnGotUserDetails,
  OnLoading,
  UpdateScreenDataMember,
  OfflineSheetPageEvent,
} from './offline-sheet-page-bloc';

export const CASH_CONFIG_ID = 'cash';
export const CASH_LIST_CONFIG_ID = 'cash_list';

/** Loads the "cash" configuration with the payees and writes the amount. */
export class CashTempConfig extends LoadSheetPageConfig {}

export class CashTempInitialState extends OfflineSheetPageState {}
// The configured cash page runs on the configured offline pages' events and states.
export { OfflineSheetPageEvent as CashTempEvent, OfflineSheetPageState as CashTempState };

/** The configured cash page's container. */
export class CashTempBloc extends RecordsBloc<OfflineSheetPageEvent, OfflineSheetPageState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  /** The "cash_list" configuration, once its reply came with success. */
  listConfig: ScreenConfigResponse | undefined;
  /** The names cash can be paid to, as the payee reply read them; none without a list. */
  payees: readonly string[] | undefined;
  /** The data text of the second payee reply (the sheet's list). */
  payeeDataText: string | undefined;
  screenData: ScreenData | undefined;
  /** The payee picked in the sheet; "" until one is. */
  paidTo = '';

  constructor(
    readonly repository: UserRepository,
    readonly clubFirebaseKey: string,
    readonly activityFirebaseKey: string,
    readonly totalPrice: string,
  ) {
    super(new CashTempInitialState());
    const payees = () =>
      repository.getCashPaidTo(this.device.parentClubKey, clubFirebaseKey, activityFirebaseKey);
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      names: ['device', 'club'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(CashTempConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const page = await loadSheetPage(
        repository,
        CASH_CONFIG_ID,
        this.device.parentClubPostGresId,
        payees,
        event.screenConfigHandler,
        totalPrice,
      );
      if (page instanceof OnError) return emit(page);
      this.payees = page.value ?? undefined;
      this.screenData = page.screenData;
      emit(new OnGotScreenData(page.screenData));
    });
    this.on(GetMemberConfig, async (_e, emit) => {
      emit(new OnLoading());
      const sheet = await loadSheet(
        repository,
        CASH_LIST_CONFIG_ID,
        this.device.parentClubPostGresId,
        payees,
      );
      if (sheet instanceof OnError) return emit(sheet);
      this.payeeDataText = sheet.dataText;
      this.listConfig = sheet.config;
      emit(new OnGotScreenDataMember());
    });
    this.on(UpdateScreenDataMember, async (event, emit) => {
      emit(new OnLoading());
      const screen = this.screenData;
      if (!screen) return emit(new OnError(OFFLINE_DETAILS_UNAVAILABLE));
      this.paidTo = textMember(event.operation, 'type');
      // A picker section that names no element still records the choice.
      const shownIn = event.impactedElementId[0];
      if (shownIn !== undefined)
        await this.screenConfigHandler?.updateScreenElement(screen, shownIn, this.paidTo);
      emit(new OnGotMemberScreenData(screen));
    });
  }

  protected onUnhandledError(): OfflineSheetPageState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
