import { Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { AMOUNT_IDENTIFIER, INSTRUCTIONS_IDENTIFIER, loadOfflineScreen } from './offline-configured-screen';
import { OFFLINE_DETAILS_UNAVAILABLE, textMember } from './offline-payment-rules';
import {
  GetMemberConfig,
  GetUserDetails,
  LoadSheetPageConfig,
  loadSheet,
  OfflineSheetPageState,
  OnError,
  OnGotMemberScreenData,
  OnGotScreenData,
  OnGotScreenDataMember,
  OnGotUserDetails,
  OnLoading,
  UpdateScreenDataMember,
  type OfflineSheetPageEvent,
} from './offline-sheet-page-bloc';

export const CHILDCARE_CONFIG_ID = 'childcare_voucher';
export const CHILDCARE_LIST_CONFIG_ID = 'childcare_list';
const PROVIDERS = 'getChildCareVoucherDetails';

export {
  GetMemberConfig,
  GetUserDetails,
  OnError,
  OnGotMemberScreenData,
  OnGotScreenData,
  OnGotScreenDataMember,
  OnGotUserDetails,
  OnLoading,
  UpdateScreenDataMember,
};

/** Loads "childcare_voucher" with the first provider and writes the amount and its instructions. */
export class ChildcareConfig extends LoadSheetPageConfig {}

export class ChildcareInitialState extends OfflineSheetPageState {}

/** The first provider record of a provider reply's data (plain JSON); none when the list is empty. */
function firstProvider(data: unknown): unknown {
  const list =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[PROVIDERS] : undefined;
  return Array.isArray(list) ? list[0] : undefined;
}

/** The configured childcare-voucher page's container. */
export class ChildcareBloc extends Bloc<OfflineSheetPageEvent, OfflineSheetPageState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  screenConfigHandler: ScreenConfigHandler | undefined;
  listConfig: ScreenConfigResponse | undefined;
  /** The provider reply's data, as plain JSON. */
  providerData: unknown;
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
    const providers = async () =>
      repository.getChildCareVoucherDetails(
        (this.userDetails ?? (await repository.getUserDetailsSp())).parentClubPostGresId,
        clubPostgreId,
        activityPostgreId,
      );
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      emit(new OnGotUserDetails());
    });
    this.on(ChildcareConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const { outcome, data } = await loadOfflineScreen(
        repository,
        CHILDCARE_CONFIG_ID,
        providers,
        event.screenConfigHandler,
        (reply) => ({ [PROVIDERS]: firstProvider(reply) ?? null }),
      );
      if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
      if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
      this.providerData = data;
      this.provider = firstProvider(data);
      this.providerName = textMember(this.provider, 'provider_name');
      this.instructions = textMember(this.provider, 'instructions');
      const handler = event.screenConfigHandler;
      await handler.updateScreenElement(outcome.screenData, AMOUNT_IDENTIFIER, totalPrice);
      await handler.updateScreenElement(outcome.screenData, INSTRUCTIONS_IDENTIFIER, this.instructions);
      this.screenData = outcome.screenData;
      emit(new OnGotScreenData(outcome.screenData));
    });
    this.on(GetMemberConfig, async (_e, emit) => {
      emit(new OnLoading());
      const sheet = await loadSheet(repository, CHILDCARE_LIST_CONFIG_ID, providers);
      if (sheet instanceof OnError) return emit(sheet);
      this.providerDataText = sheet.dataText;
      this.listConfig = sheet.config;
      emit(new OnGotScreenDataMember());
    });
    this.on(UpdateScreenDataMember, async (event, emit) => {
      emit(new OnLoading());
      const screen = this.screenData;
      if (!screen) return emit(new OnError(OFFLINE_DETAILS_UNAVAILABLE));
      this.provider = event.operation;
      this.providerName = textMember(event.operation, 'provider_name');
      this.instructions = textMember(event.operation, 'instructions');
      const handler = this.screenConfigHandler;
      const shownIn = event.impactedElementId[0];
      if (handler && shownIn !== undefined)
        await handler.updateScreenElement(screen, shownIn, this.providerName);
      await handler?.updateScreenElement(screen, INSTRUCTIONS_IDENTIFIER, this.instructions);
      emit(new OnGotMemberScreenData(screen));
    });
  }

  /** The account id of the provider the page hands back; "" without one. */
  get accountId(): string {
    return textMember(this.provider, 'account_id');
  }

  protected onUnhandledError(): OfflineSheetPageState {
    return new OnError(OFFLINE_DETAILS_UNAVAILABLE);
  }
}
