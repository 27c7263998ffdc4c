import { textForm } from '../../app/helpers/json-values';
import type { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  OnLoading,
  replyDataText,
  type StoredRecords,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { TRY_AGAIN } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';
export { CART_CLICK, NO_CART_ITEM } from './holiday-camp-actions';

/** The id of the camp list's screen configuration. */
export const HOLIDAY_CAMP_LIST_CONFIG_ID = 'holiday_camp_list';
/** The section action of a camp; its `Operation` is the camp's record. */
export const REDIRECT_HOLIDAY_CAMP_DETAILS = 'redirectHolidayCampDetails';
/** What the stored user record holds when nobody is signed in. */
const NOBODY = 'null';

export type HolidayCampListEvent = ConfiguredPageEvent;
export type HolidayCampListStates = ConfiguredPageState;
/** Loads "holiday_camp_list" with the club's camps and the member's cart count. */
export class GetHolidayCampListConfig extends GetScreenData {}
/** The search text changed (the page filters). */
export class GetSearchHolidayCamp extends ConfiguredPageEvent {
  constructor(readonly searchText: string) {
    super();
  }
}
export class HolidayCampListTempInitialState extends ConfiguredPageInitialState {}
export class OnGotSearchHolidayCamp extends ConfiguredPageState {}

/**
 * The camp list's container: the stored member (signed in or a guest), device and club (its sign-up
 * type for the sign-in sheet), then the club's camps for the member (a guest asks with an empty
 * member id) and the number of camp days in the member's cart.
 */
export class HolidayCampListBloc extends ConfiguredPageBloc {
  /** The cart count as the service wrote it; "0" until the camps are read. */
  cartCount = '0';

  constructor(
    readonly holidayCampRepository: HolidayCampRepository,
    readonly userRepository: UserRepository,
  ) {
    // The camp repository reads the stored records and the configuration as the user repository would.
    super(
      holidayCampRepository,
      { screenId: HOLIDAY_CAMP_LIST_CONFIG_ID, readsClub: true, unavailableMessage: TRY_AGAIN },
      new HolidayCampListTempInitialState(),
    );
    this.on(GetSearchHolidayCamp, (_e, emit) => {
      emit(new OnLoading());
      emit(new OnGotSearchHolidayCamp());
    });
  }

  /** False until the user record is read, and for a guest. */
  get isSignedIn(): boolean {
    return this.userDetails !== undefined && this.userDetails.id !== NOBODY;
  }

  /** The member's database id; empty for a guest. */
  get memberId(): string {
    return this.isSignedIn ? this.userDetails!.postGresId : '';
  }

  /** The club's sign-up type (which sign-up form the sign-in sheet offers). */
  get signUpType(): number {
    return this.parentClubDetails?.signUpType ?? 0;
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetHolidayCampListConfig {
    return new GetHolidayCampListConfig(screenConfigHandler);
  }

  protected async fetchData({ device }: StoredRecords): Promise<string | undefined> {
    const reply = await this.holidayCampRepository.getHolidayCamps(device.parentClubKey, this.memberId);
    if (reply.value) this.cartCount = textForm(reply.value.enrolment_count);
    return replyDataText(reply);
  }
}
