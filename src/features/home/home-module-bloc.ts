import type { CustomerTabsEntity } from '../../app/cache';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { MissingStoredValueError, missingText } from '../../app/storage/storage-service';
import { settings } from '../../app/config';
import { BaseEventState } from '../../app/state/base-event-state';
import { Bloc } from '../../app/state/bloc';
import type { UserRepository } from '../../backend/repositories';
import { removeSignedInMember } from './logout';
import type { GetTermsUserResponse } from '../../models/terms/terms-response';

export abstract class HomeModuleEvent extends BaseEventState {}
export class GetDeviceData extends HomeModuleEvent {}
export class GetHomeUserDetails extends HomeModuleEvent {}
export class GetTabData extends HomeModuleEvent {}
export class GetNotificationCount extends HomeModuleEvent {}
export class GetTermsData extends HomeModuleEvent {}
export class AcceptTermsUser extends HomeModuleEvent {}
export class GetLogoutUser extends HomeModuleEvent {}

export abstract class HomeModuleState extends BaseEventState {}
export class HomeModuleInitialState extends HomeModuleState {}
export class OnLoading extends HomeModuleState {}
export class OnGotDeviceData extends HomeModuleState {}
export class OnGotUserDetails extends HomeModuleState {}
export class OnGotTabData extends HomeModuleState {}
export class OnGotNotificationCount extends HomeModuleState {
  constructor(readonly count: string) {
    super();
  }
}
export class OnGotTermsData extends HomeModuleState {}
export class OnLoadingAcceptTerms extends HomeModuleState {}
export class OnAcceptTermsUser extends HomeModuleState {
  constructor(readonly message: string) {
    super();
  }
}
/** The terms check found no record: nothing to accept. */
export class OnNoTermsData extends HomeModuleState {}
export class OnUserLoggedOut extends HomeModuleState {}
export class OnError extends HomeModuleState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown when a call of the shell fails without a reply. */
export const HOME_FAILURE_MESSAGE = 'Please try again.';
/** The module number of the app's own terms. */
export const APP_TERMS_MODULE = 1;

/**
 * The home shell's state container: the stored device, club and member records, the club's home
 * tabs, the unread count for the bell, sign-out and the club's terms (check and acceptance).
 */
export class HomeModuleBloc extends Bloc<HomeModuleEvent, HomeModuleState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  isSignedIn = false;
  displayName = '';
  emailId = '';
  gender = '';
  phoneNo = '';
  tabBackground = '';
  tabText = '';
  headerBackground = '';
  headerText = '';
  clubLogo = '';
  clubName = '';
  signUpType = 0;
  /** The stored tabs; undefined until read (and when they cannot be read). */
  tabs: CustomerTabsEntity[] | undefined;
  terms: GetTermsUserResponse[] = [];

  constructor(
    readonly repository: UserRepository,
    public navigate: number,
    readonly accountType: number,
  ) {
    super(new HomeModuleInitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await repository.getDeviceDetailsSp();
      const club = await repository.getParentClubDetailsSp().catch((error: unknown) => {
        // A first start whose club set-up failed has no club stored yet: the shell opens with the
        // build's own club name and the default looks, and the next start stores the set-up.
        if (error instanceof MissingStoredValueError) return unstoredClub();
        throw error;
      });
      this.parentClubDetails = club;
      const user = await repository.getUserDetailsSp();
      this.userDetails = user;
      this.isSignedIn = user.id !== missingText;
      if (this.isSignedIn) {
        this.takeMember(user);
        this.phoneNo = user.phoneNo;
      }
      this.tabBackground = club.tabBackground;
      this.tabText = club.tabText;
      this.headerText = club.headerText;
      this.headerBackground = club.headerBackground;
      this.clubLogo = club.parentClubAppIconString;
      this.clubName = club.parentClubName;
      this.signUpType = club.signUpType;
      emit(new OnGotDeviceData());
    });
    this.on(GetHomeUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      const user = await repository.getUserDetailsSp();
      this.userDetails = user;
      this.takeMember(user);
      emit(new OnGotUserDetails());
    });
    this.on(GetTabData, async (_e, emit) => {
      emit(new OnLoading());
      const tabs = await repository.getCustomerTabs();
      this.tabs = tabs ?? undefined;
      if (this.navigate === 1) {
        const first = tabs?.[0]?.defaultText;
        if (first !== 'Home' && first === 'Dashboard') this.navigate = 2;
      }
      emit(new OnGotTabData());
    });
    this.on(GetNotificationCount, async (_e, emit) => {
      emit(new OnLoading());
      const result = await repository.getMemberUnreadNotificationsCount(
        this.deviceDetails?.parentClubPostGresId ?? '',
        this.userDetails?.postGresId ?? missingText,
      );
      if (!result.isSuccess) {
        emit(new OnError(result.message));
        return;
      }
      const count = result.data?.getMemberUnreadNotificationsCount;
      emit(new OnGotNotificationCount(String(typeof count === 'number' ? Math.trunc(count) : 0)));
    });
    this.on(GetLogoutUser, async (_e, emit) => {
      emit(new OnLoading());
      await removeSignedInMember(repository);
      emit(new OnUserLoggedOut());
    });
    this.on(GetTermsData, async (_e, emit) => {
      emit(new OnLoading());
      const result = await repository.getTermsAndCondition(
        this.deviceDetails?.parentClubKey ?? '',
        this.userDetails?.postGresId ?? '',
        APP_TERMS_MODULE,
      );
      if (!result.isSuccess) {
        emit(new OnError(result.message));
        return;
      }
      this.terms = result.value ?? [];
      // No record: nothing to accept; the shell shows what it showed before.
      emit(this.terms.length > 0 ? new OnGotTermsData() : new OnNoTermsData());
    });
    this.on(AcceptTermsUser, async (_e, emit) => {
      emit(new OnLoadingAcceptTerms());
      const first = this.terms[0];
      // The date formatting loads with the first acceptance, not with the shell.
      const { GlobalFunctions: Helpers } = await import('../../app/helpers/global-functions');
      const result = await repository.insertTermsUser(
        this.userDetails?.postGresId ?? '',
        this.deviceDetails?.parentClubKey ?? '',
        first?.id ?? '',
        Helpers.getDateNowFormatDDMMMYYYY(),
        Helpers.getDateNowFormatDDMMMYYYY(),
      );
      if (!result.isSuccess || !result.value) {
        emit(new OnError(result.isSuccess ? HOME_FAILURE_MESSAGE : result.message));
        return;
      }
      emit(new OnAcceptTermsUser(result.value.message));
    });
  }

  /** The member's name, e-mail and gender from the stored record. */
  private takeMember(user: UserDetails): void {
    this.displayName = `${user.firstName} ${user.lastName}`;
    this.emailId = user.emailId;
    this.gender = user.gender;
  }

  protected onUnhandledError(): HomeModuleState {
    return new OnError(HOME_FAILURE_MESSAGE);
  }
}

/** The club as the shell shows it before any set-up was stored: the build's name, nothing else. */
function unstoredClub(): ParentClubDetails {
  return {
    parentClubName: settings.club.parentClubName,
    parentClubAdminEmailId: '',
    website: '',
    parentClubAppIconUrl: '',
    parentClubAppIconString: '',
    landingPageImageUrl: '',
    landingPageImageString: '',
    termUrl: '',
    currentVersion: '',
    currencyCode: '',
    currencyName: '',
    currencySymbol: '',
    currencyCountry: '',
    isChatEnable: false,
    isWalletEnable: false,
    tabBackground: '',
    tabText: '',
    headerBackground: '',
    headerText: '',
    signUpType: 1,
  };
}
