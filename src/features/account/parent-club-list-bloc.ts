import { settings } from '../../app/config';
import { Bloc, BaseEventState, describeError } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { AllParentClubListResponse } from '../../models/account';
import type { RegistrationTypeResponse } from '../../models/parent-club-setup/parent-club-response';
import { logger } from '../../platform/logger';
import {
  defaultClubColours,
  memberTypes,
  orderTabs,
  parentClubDetailsOf,
  tabEntities,
  type CustomerTabsSequence,
} from '../splash';
import { ACCOUNT_CALL_FAILED } from './account-entry';

export const NO_CLUB_MESSAGE = 'No Parent Club Found';
export const NO_TABS_MESSAGE = 'No Data Found';
/** A search needs this many characters. */
export const SEARCH_MIN_LENGTH = 3;

export abstract class ParentClubListEvent extends BaseEventState {}
/** Loads every club of the platform. */
export class GetParentClubList extends ParentClubListEvent {}
/** Narrows the list to the clubs whose name contains the text, in any letter case. */
export class GetSearchParentCLub extends ParentClubListEvent {
  constructor(readonly text: string) {
    super();
  }
}
/** Stores the device record of the chosen club. */
export class GetDeviceData extends ParentClubListEvent {
  constructor(readonly clubKey: string) {
    super();
  }
}
/** Fetches and stores the chosen club's set-up and member types. */
export class GetParentClub extends ParentClubListEvent {}
/** Fetches and stores the chosen club's home tabs. */
export class GetTabData extends ParentClubListEvent {}

export abstract class ParentClubListState extends BaseEventState {}
export class ParentClubListInitialState extends ParentClubListState {}
export class OnLoading extends ParentClubListState {}
export class OnGotParentClubList extends ParentClubListState {}
export class OnGotSearchParentClub extends ParentClubListState {}
export class OnSetDeviceData extends ParentClubListState {}
export class OnGotParentClub extends ParentClubListState {}
export class OnGotTabData extends ParentClubListState {}
export class OnError extends ParentClubListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The club list's container: the list, its search, and the three steps of a choice. */
export class ParentClubListBloc extends Bloc<ParentClubListEvent, ParentClubListState> {
  parentClubList: AllParentClubListResponse[] | undefined;
  filteredParentClubList: AllParentClubListResponse[] = [];
  clubKey = '';
  currencyCode = '';
  currencyName = '';
  currencySymbol = '';
  currencyCountry = '';
  currentVersion = '';
  iconUrl = '';
  iconString = '';
  tabBackground: string = defaultClubColours.tabBackground;
  tabText: string = defaultClubColours.tabText;
  headerText: string = defaultClubColours.headerText;
  headerBackground: string = defaultClubColours.headerBackground;
  regTypes: RegistrationTypeResponse[] = [];
  orderedTabs: CustomerTabsSequence[] = [];

  constructor(readonly userRepository: UserRepository) {
    super(new ParentClubListInitialState());
    this.on(GetParentClubList, async (_e, emit) => {
      emit(new OnLoading());
      const reply = await userRepository.getAllParentClubDetails();
      if (reply === null || reply instanceof RequestTimeoutError)
        return emit(new OnError(ACCOUNT_CALL_FAILED));
      if (reply.status !== 200) return emit(new OnError(reply.message));
      this.parentClubList = reply.data;
      emit(reply.data.length > 0 ? new OnGotParentClubList() : new OnError(NO_CLUB_MESSAGE));
    });
    this.on(GetSearchParentCLub, (e, emit) => {
      emit(new OnLoading());
      const text = e.text.toLowerCase();
      // A search before the list has arrived finds nothing.
      this.filteredParentClubList =
        text === ''
          ? []
          : (this.parentClubList ?? []).filter((c) => c.ParentClubName.toLowerCase().includes(text));
      emit(new OnGotSearchParentClub());
    });
    this.on(GetDeviceData, async (e, emit) => {
      emit(new OnLoading());
      this.clubKey = e.clubKey;
      await userRepository.setDeviceDetailsSp({
        parentClubKey: e.clubKey,
        parentClubPostGresId: this.clubIdOf(e.clubKey),
        deviceType: 1,
        appType: 11,
        appVersion: '0.0',
      });
      emit(new OnSetDeviceData());
    });
    this.on(GetParentClub, async (_e, emit) => {
      emit(new OnLoading());
      const result = await userRepository.getParentClubSetup(this.clubKey);
      if (!result.isSuccess) return emit(new OnError(result.message));
      const setup = result.value;
      if (!setup) return emit(new OnError(ACCOUNT_CALL_FAILED));
      this.iconUrl = setup.ParentClubAppIconURL;
      this.iconString = this.iconUrl === '' ? '' : await this.picture(this.iconUrl);
      const landingPicture = await this.picture(setup.LandingPageImageURL ?? '');
      const club = parentClubDetailsOf(setup, {
        iconUrl: this.iconUrl,
        iconString: this.iconString,
        landingPicture,
      });
      this.currentVersion = club.currentVersion;
      this.currencyCode = club.currencyCode;
      this.currencyName = club.currencyName;
      this.currencySymbol = club.currencySymbol;
      this.currencyCountry = club.currencyCountry;
      this.tabBackground = club.tabBackground;
      this.tabText = club.tabText;
      this.headerText = club.headerText;
      this.headerBackground = club.headerBackground;
      this.regTypes = setup.Reg_Types ?? [];
      await userRepository.saveParentClubDetailsSp(club);
      // The previous club's member types go first, as on the splash: a table keyed by label takes no
      // repeats.
      await userRepository.deleteMemberType(await userRepository.getMemberType());
      for (const member of memberTypes(setup)) await userRepository.insertMemberType(member);
      emit(new OnGotParentClub());
    });
    this.on(GetTabData, async (_e, emit) => {
      emit(new OnLoading());
      const result = await userRepository.getConsumerTabs(this.clubKey);
      if (!result.isSuccess) return emit(new OnError(result.message));
      // A reply whose data is missing, empty or holds no list has no tabs to store.
      if (result.data?.getConsumerTabs == null || !result.value) return emit(new OnError(NO_TABS_MESSAGE));
      // The previous club's tabs go first, as on the splash.
      const cached = await userRepository.getCustomerTabs();
      if (cached) await userRepository.deleteCustomerTabs(cached);
      this.orderedTabs = orderTabs(result.value);
      for (const tab of tabEntities(this.orderedTabs)) await userRepository.insertCustomerTabs(tab);
      emit(new OnGotTabData());
    });
  }

  /**
   * The chosen club's own database id, so the device record never pairs one club's key with another
   * club's id: the list's id when it sends one, the build's own id for the build's club, else none.
   */
  private clubIdOf(clubKey: string): string {
    const club = this.parentClubList?.find((c) => c.Key === clubKey);
    if (club?.Id) return club.Id;
    if (clubKey === settings.club.parentClubKey) return settings.club.parentClubId;
    logger.log(`Club choice: the club list gives no database id for ${clubKey}`);
    return '';
  }

  /** A club picture as Base64; one that cannot be fetched is logged and kept as "". */
  private async picture(url: string): Promise<string> {
    try {
      return (await this.userRepository.networkImageToBase64(url)) ?? '';
    } catch (error) {
      logger.log(`Club choice: the picture ${url} could not be fetched: ${describeError(error)}`);
      return '';
    }
  }

  protected onUnhandledError(): ParentClubListState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
