import type { CustomerTabsEntity, MemberType } from '../../app/cache';
import { settings } from '../../app/config';
import { BaseEventState } from '../../app/state/base-event-state';
import { Bloc, describeError } from '../../app/state/bloc';
import type { UserRepository } from '../../backend/repositories';
import type { CustomerTabs } from '../../models/home/customer-tabs-response';
import type { GetParentClubSetup } from '../../models/parent-club-setup/parent-club-response';
import { logger } from '../../platform/logger';
import { defaultClubColours, parentClubDetailsOf } from './club-record';

export abstract class SplashEvent extends BaseEventState {}
export class GetNavigateToScreen extends SplashEvent {}
export class GetDeviceData extends SplashEvent {}
export class GetParentClub extends SplashEvent {}
export class GetTabData extends SplashEvent {}

export abstract class SplashState extends BaseEventState {}
export class SplashInitialState extends SplashState {}
export class OnLoading extends SplashState {}
export class OnNavigateToSplash extends SplashState {}
export class OnSetDeviceData extends SplashState {}
export class OnGotParentClub extends SplashState {}
export class OnGotTabData extends SplashState {}
export class OnError extends SplashState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown when a step fails without a usable reply (no connection, a reply that does not read). */
export const SPLASH_FAILURE_MESSAGE = 'Please try again.';

/** One tab of the ordered list, built from one tab of the service's list. */
export interface CustomerTabsSequence {
  id: string;
  role: number;
  type: number;
  level: number;
  displayText: string;
  defaultText: string;
  component: string;
  iconUrl: string;
}

const HOME = 'Home';
const DASHBOARD = 'Dashboard';

/**
 * The club's tabs in the order the app shows them: every tab named exactly "Home", then every tab
 * named exactly "Dashboard", then those whose name contains neither word, each pass in reply order.
 * A name that contains one of the words without being it ("Home page") is left out.
 */
export function orderTabs(tabs: readonly CustomerTabs[]): CustomerTabsSequence[] {
  const toSequence = (t: CustomerTabs): CustomerTabsSequence => ({
    id: t.Id,
    role: t.Role,
    type: t.Type,
    level: t.Level,
    displayText: t.DisplayText,
    defaultText: t.DefaultText,
    component: t.Component,
    iconUrl: t.Icon_url,
  });
  return [
    ...tabs.filter((t) => t.DefaultText === HOME),
    ...tabs.filter((t) => t.DefaultText === DASHBOARD),
    ...tabs.filter((t) => !t.DefaultText.includes(HOME) && !t.DefaultText.includes(DASHBOARD)),
  ].map(toSequence);
}

/** The rows stored for the ordered tabs: positions from 0, the icon address as the icon. */
export function tabEntities(ordered: readonly CustomerTabsSequence[]): CustomerTabsEntity[] {
  return ordered.map((t, i) => ({
    id: t.id,
    tabSequenceNo: i,
    role: t.role,
    type: t.type,
    level: t.level,
    displayText: t.displayText,
    defaultText: t.defaultText,
    icon: t.iconUrl,
    component: t.component,
  }));
}

/** The member types offered at sign-up: the club's registration types, or "Member" alone. */
export function memberTypes(setup: GetParentClubSetup): MemberType[] {
  if (!setup.Reg_Types) return [{ label: 'Member', value: 'Member' }];
  return setup.Reg_Types.map((r) => ({ label: r.Label, value: r.Value }));
}

/**
 * The splash flow: stores the device record for the build's club, fetches and stores the club's
 * set-up and its home tabs, then lets the screen open the home shell. Each step is one event; the
 * screen adds the next one when the previous step's end state reaches it.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  clubKey = '';
  clubId = '';
  deviceType = 0;
  appType = 11;
  currencyCode = '';
  currencyName = '';
  currencySymbol = '';
  currencyCountry = '';
  iconUrl: string | undefined;
  iconString: string | undefined;
  tabBackground: string = defaultClubColours.tabBackground;
  tabText: string = defaultClubColours.tabText;
  headerText: string = defaultClubColours.headerText;
  headerBackground: string = defaultClubColours.headerBackground;
  orderedTabs: CustomerTabsSequence[] = [];

  constructor(readonly userRepository: UserRepository) {
    super(new SplashInitialState());
    this.on(GetNavigateToScreen, (_e, emit) => {
      emit(new OnLoading());
      this.clubKey = settings.club.parentClubKey;
      this.clubId = settings.club.parentClubId;
      emit(new OnNavigateToSplash());
    });
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceType = 1;
      this.appType = 11;
      await this.userRepository.setDeviceDetailsSp({
        parentClubKey: this.clubKey,
        parentClubPostGresId: this.clubId,
        deviceType: this.deviceType,
        appType: this.appType,
        appVersion: '0.0',
      });
      emit(new OnSetDeviceData());
    });
    this.on(GetParentClub, (_e, emit) => this.getParentClub(emit));
    this.on(GetTabData, (_e, emit) => this.getTabData(emit));
  }

  protected onUnhandledError(): SplashState {
    return new OnError(SPLASH_FAILURE_MESSAGE);
  }

  private async getParentClub(emit: (s: SplashState) => void): Promise<void> {
    emit(new OnLoading());
    const result = await this.userRepository.getParentClubSetup(this.clubKey);
    if (!result.isSuccess || !result.value) {
      emit(new OnError(result.isSuccess ? SPLASH_FAILURE_MESSAGE : result.message));
      return;
    }
    const setup = result.value;
    if (setup.DashboardView) {
      await this.userRepository.saveDashboardViewDetailsSp({
        isCoachEnable: setup.DashboardView.Coach,
        isFamilyEnable: setup.DashboardView.Family,
        isSessionCount: setup.DashboardView.SessionCount,
      });
    }
    // The landing picture first, then the icon: one download at a time.
    const landingPicture = await this.picture(setup.LandingPageImageURL ?? '');
    this.iconUrl = setup.ParentClubAppIconURL;
    const iconPicture = await this.picture(this.iconUrl);
    this.iconString = iconPicture;
    const club = parentClubDetailsOf(setup, {
      iconUrl: this.iconUrl,
      iconString: iconPicture,
      landingPicture,
    });
    this.currencyCode = club.currencyCode;
    this.currencyName = club.currencyName;
    this.currencySymbol = club.currencySymbol;
    this.currencyCountry = club.currencyCountry;
    this.tabBackground = club.tabBackground;
    this.tabText = club.tabText;
    this.headerText = club.headerText;
    this.headerBackground = club.headerBackground;
    await this.userRepository.saveParentClubDetailsSp(club);
    await this.userRepository.deleteMemberType(await this.userRepository.getMemberType());
    for (const member of memberTypes(setup)) await this.userRepository.insertMemberType(member);
    emit(new OnGotParentClub());
  }

  /** A club picture as Base64; a picture that cannot be fetched is logged and kept as "". */
  private async picture(url: string): Promise<string> {
    try {
      return (await this.userRepository.networkImageToBase64(url)) ?? '';
    } catch (error) {
      logger.log(`Splash: the picture ${url} could not be fetched: ${describeError(error)}`);
      return '';
    }
  }

  private async getTabData(emit: (s: SplashState) => void): Promise<void> {
    emit(new OnLoading());
    const result = await this.userRepository.getConsumerTabs(this.clubKey);
    if (!result.isSuccess) {
      emit(new OnError(result.message));
      return;
    }
    // A reply whose data is missing, empty or holds no list has no tabs to store.
    if (result.data?.getConsumerTabs == null || !result.value) {
      emit(new OnError('No Data Found'));
      return;
    }
    const cached = await this.userRepository.getCustomerTabs();
    if (cached) await this.userRepository.deleteCustomerTabs(cached);
    this.orderedTabs = orderTabs(result.value);
    for (const tab of tabEntities(this.orderedTabs)) await this.userRepository.insertCustomerTabs(tab);
    emit(new OnGotTabData());
  }
}
