import { RecordsBloc } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { INSTRUCTIONS_IDENTIFIER } from './offline-configured-screen';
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

export const CHILDCARE_CONFIG_ID = 'childcare_voucher';
export const CHILDCARE_LIST_CONFIG_ID = 'childcare_list';
const PROVIDERS = 'getChildCareVoucherDetails';

/** Loads "childcare_voucher" with the first provider and writes the amount and its instructions. */
export class ChildcareConfig extends LoadSheetPageConfig {}

export class ChildcareInitialState extends OfflineSheetPageState {}
// The configured childcare-voucher page runs on the configured offline pages' events and states.
export { OfflineSheetPageEvent as ChildcareEvent, OfflineSheetPageState as ChildcareState };

/** The first provider record of a provider reply's data (plain JSON); none when the list is empty. */
function firstProvider(data: unknown): unknown {
  const list =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[PROVIDERS] : undefined;
  return Array.isArray(list) ? list[0] : undefined;
}

/** The configured childcare-voucher page's container. */
export class ChildcareBloc extends RecordsBloc<OfflineSheetPageEvent, OfflineSheetPageState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  listConfig: ScreenConfigResponse | undefined;
  /** The providers for the sheet, as JSON text ({"getChildCareVoucherDetails": [...]}). */
  providerDataText: string | undefined;
  screenData: ScreenData | undefined;
  /**
   * The provider whose account id the page hands back: the first one, which the page shows from the
   * start, until the member picks another.
   */
  provider: unknown;
  providerName = '';
  instructions = '';

  constructor(
    readonly repository: UserRepository,
    readonly clubPostgreId: string,
    readonly activityPostgreId: string,
    readonly totalPrice: string,
  ) {
    super(new ChildcareInitialState());
    const providers = () =>
      repository.getChildCareVoucherDetails(this.user.parentClubPostGresId, clubPostgreId, activityPostgreId);
    this.onGetUserDetails(GetUserDetails, {
      from: repository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(ChildcareConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const handler = event.screenConfigHandler;
      const page = await loadSheetPage(
        repository,
        CHILDCARE_CONFIG_ID,
        this.device.parentClubPostGresId,
        providers,
        handler,
        totalPrice,
        (reply) => ({
          [PROVIDERS]: firstProvider(reply) ?? null,
        }),
      );
      if (page instanceof OnError) return emit(page);
      this.pick(page.value?.[0]);
      await handler.updateScreenElement(page.screenData, INSTRUCTIONS_IDENTIFIER, this.instructions);
      this.screenData = page.screenData;
      emit(new OnGotScreenData(page.screenData));
    });
    this.on(GetMemberConfig, async (_e, emit) => {
      emit(new OnLoading());
      const sheet = await loadSheet(
        repository,
        CHILDCARE_LIST_CONFIG_ID,
        this.device.parentClubPostGresId,
        providers,
      );
      if (sheet instanceof OnError) return emit(sheet);
      this.providerDataText = sheet.dataText;
      this.listConfig = sheet.config;
      emit(new OnGotScreenDataMember());
    });
    this.on(UpdateScreenDataMember, async (event, emit) => {
      emit(new OnLoading());
      const screen = this.screenData;
      if (!screen) return emit(new OnError(OFFLINE_DETAILS_UNAVAILABLE));
      this.pick(event.operation);
      const handler = this.screenConfigHandler;
      const shownIn = event.impactedElementId[0];
      if (handler && shownIn !== undefined)
        await handler.updateScreenElement(screen, shownIn, this.providerName);
      await handler?.updateScreenElement(screen, INSTRUCTIONS_IDENTIFIER, this.instructions);
      emit(new OnGotMemberScreenData(screen));
    });
  }

  private pick(provider: unknown): void {
    this.provider = provider;
    this.providerName = textMember(provider, 'provider_name');
    this.instructions = textMember(provider, 'instructions');
  }

  /** The account id of the provider the page hands back; "" without one. */
  get accountId(): string {
    return textMember(this.provider, 'account_id');
  }

  protected onUnhandledError(): OfflineSheetPageState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
