/*
 * Keeps the state of a club's dashboard for a member or a guest and turns events into states for
 * the page. `GetUserDetails` has to finish first, because a load relies on the device and club
 * records it stores. A load then fetches configuration and summary, merges them, adjusts what is
 * visible and keeps the result in `screenData`. Folding a list changes that kept screen without a
 * new request, and the open flags are kept in step with it.
 */
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { missingText } from '../../app/storage/storage-service';
import { BaseEventState } from '../../app/state/base-event-state';
import { Bloc } from '../../app/state/bloc';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  ScreenConfigHandler,
} from '../../dynamic/templating';
import { updateScreenElement, updateSectionVisibleStatus } from '../../dynamic/updaters';
import { DashboardCounters } from '../../models/home/dashboard';
import { UserProfileResponse } from '../../models/profile';

export abstract class DashboardTempEvent extends BaseEventState {}
export class GetUserDetails extends DashboardTempEvent {}
/**
 * The page sends this or the guest event below, depending on `isSignedIn`, once `OnGotUserDetails`
 * has arrived.
 */
export class GetScreenDataDashboard extends DashboardTempEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetScreenDataWithoutLoginDashboard extends DashboardTempEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetActiveSessionVisible extends DashboardTempEvent {}
export class GetActiveWeeklySessionVisible extends DashboardTempEvent {}
export class GetActiveMonthlySessionVisible extends DashboardTempEvent {}
export class GetFacilityBookingsVisible extends DashboardTempEvent {}
export class GetHolidayCampVisible extends DashboardTempEvent {}
export class GetSchoolSessionVisible extends DashboardTempEvent {}
export class GetUserProfile extends DashboardTempEvent {}

export abstract class DashboardTempStates extends BaseEventState {}
export class DashboardTempInitialState extends DashboardTempStates {}
export class OnLoading extends DashboardTempStates {}
export class OnGotUserDetails extends DashboardTempStates {}
export class OnGotScreenData extends DashboardTempStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/**
 * Carries no data: the page reads the number from `phoneNumber`, which is set before this state is
 * emitted.
 */
export class OnGotUserProfileData extends DashboardTempStates {}
export class OnError extends DashboardTempStates {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown when the configuration or the summary cannot be had, and when a call fails outright. */
export const DASHBOARD_FAILURE_MESSAGE = 'Please try again.';

export const MEMBER_DASHBOARD = 'user_dashboard';
export const GUEST_DASHBOARD = 'user_dashboard_without_login';

/**
 * A constructor without arguments, so the page can create the event of a tapped list straight from
 * the table.
 */
type FoldEvent = new () => DashboardTempEvent;

/** The six foldable lists: the event, the section action that sends it, the list and its arrow. */
export const folds: readonly { event: FoldEvent; action: string; list: string; arrow: string }[] = [
  {
    event: GetActiveSessionVisible,
    action: 'onClickSession',
    list: 'activeSessionForMember',
    arrow: 'identifierActiveSessionIcon',
  },
  {
    event: GetActiveWeeklySessionVisible,
    action: 'onClickWeeklySession',
    list: 'activeWeeklySessionForMember',
    arrow: 'identifierWeeklySessionIcon',
  },
  {
    event: GetActiveMonthlySessionVisible,
    action: 'onClickMonthlySession',
    list: 'activeMonthlySessionForMember',
    arrow: 'identifierMonthlyIcon',
  },
  {
    event: GetFacilityBookingsVisible,
    action: 'onClickCourtBookings',
    list: 'identifierFacilityBooking',
    arrow: 'identifierBookingsIcon',
  },
  {
    event: GetHolidayCampVisible,
    action: 'onClickHolidayCamp',
    list: 'identifierHolidayCamp',
    arrow: 'identifierHCIcon',
  },
  {
    event: GetSchoolSessionVisible,
    action: 'onClickSchoolSession',
    list: 'identifierSchoolSession',
    arrow: 'identifierSchoolSessionIcon',
  },
];

/** Each booking counter and the section hidden when it is 0, in this order. */
const counterSections: readonly [keyof Omit<DashboardCounters, 'error'>, string][] = [
  ['activeSession', 'identifierActiveSession'],
  ['activeWeeklySession', 'identifierActiveWeeklySession'],
  ['activeMonthlySession', 'identifierActiveMonthlySession'],
  ['activebooking', 'identifierActiveBooking'],
  ['activeHolidayCampCart', 'identifierActiveHolidayCamp'],
  ['activeSchoolSession', 'identifierActiveSchoolSession'],
];

/**
 * The dashboard page's state container: reads the stored records, loads the member's or the guest's
 * configured dashboard filled with the summary of `getDashBoard`, hides what is empty, folds lists
 * and fetches the phone number for the add-family-member page.
 */
export class DashboardTempBloc extends Bloc<DashboardTempEvent, DashboardTempStates> {
  /**
   * False until `GetUserDetails` finds a stored user with an id; the page chooses its load event
   * by it.
   */
  isSignedIn = false;
  screenConfigHandler = new ScreenConfigHandler();
  /**
   * This record and the club's are undefined until `GetUserDetails` has read them.
   */
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  userDetails: UserDetails | undefined;
  /**
   * The last screen that loaded or folded successfully. A failed load leaves it in place, and the
   * page uses it to tell whether there is anything to show.
   */
  screenData: ScreenData | undefined;
  /** Open flags of the six lists, by list section (all open at first). */
  readonly open = new Map(folds.map((f) => [f.list, true]));
  counters: DashboardCounters | undefined;
  /**
   * Starts as the number in the stored user record and is replaced by the fetched one on
   * `GetUserProfile`.
   */
  phoneNumber = '';

  constructor(readonly repository: UserRepository) {
    super(new DashboardTempInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      const user = await repository.getUserDetailsSp();
      // A stored id equal to `missingText` means there is no user: `userDetails` is then left
      // unset and the guest dashboard follows.
      if (user.id !== missingText) {
        this.isSignedIn = true;
        this.userDetails = user;
        this.phoneNumber = user.phoneNo;
      }
      // Emitted only after all three records are in, since the page answers this state with a load
      // that needs them.
      emit(new OnGotUserDetails());
    });
    this.on(GetScreenDataDashboard, (e, emit) => this.load(e.screenConfigHandler, true, emit));
    this.on(GetScreenDataWithoutLoginDashboard, (e, emit) => this.load(e.screenConfigHandler, false, emit));
    // One handler per table row, so a new foldable list needs an event class and a row in `folds`,
    // but no handler of its own.
    for (const fold of folds) this.on(fold.event, (_e, emit) => this.fold(fold.list, fold.arrow, emit));
    this.on(GetUserProfile, async (_e, emit) => {
      emit(new OnLoading());
      const result = await repository.getUserNDetsById(this.userDetails?.postGresId ?? '');
      // No reply at all is thrown and ends in the general failure message, while a refused request
      // shows the message that came with it.
      if (!result) throw new Error('The member record could not be fetched');
      if (!result.isSuccess) {
        emit(new OnError(result.message));
        return;
      }
      // A profile without a number yields an empty text, which also replaces the stored number.
      this.phoneNumber = UserProfileResponse.fromJson(result.data ?? {}).getUserNDetsById?.PhoneNo ?? '';
      emit(new OnGotUserProfileData());
    });
  }

  /** Set by `reloadAsNew` until its load starts. */
  private loadAsNew = false;

  /**
   * Loads the dashboard again as it is when first shown: every list open, as configured, so that a
   * fold tap on the reloaded lists shuts them. A reload that fails keeps the screen shown and the
   * open flags that go with it.
   */
  reloadAsNew(): void {
    // The load itself starts later, when the page answers `OnGotUserDetails`, so the wish to start
    // afresh has to be remembered until then.
    this.loadAsNew = true;
    void this.add(new GetUserDetails());
  }

  protected onUnhandledError(): DashboardTempStates {
    return new OnError(DASHBOARD_FAILURE_MESSAGE);
  }

  /**
   * Shared by both dashboards. `member` decides the configuration id, the identity sent with the
   * summary request and whether counters are applied.
   */
  private async load(
    handler: ScreenConfigHandler,
    member: boolean,
    emit: (s: DashboardTempStates) => void,
  ): Promise<void> {
    emit(new OnLoading());
    const asNew = this.loadAsNew;
    // Taken and cleared before the first await, so a load that fails does not pass the request on
    // to the next one.
    this.loadAsNew = false;
    this.screenConfigHandler = handler;
    // Asserted, not checked: a load must come after `GetUserDetails` has completed.
    const device = this.deviceDetails!;
    const club = this.parentClubDetails!;
    const user = member ? this.userDetails : undefined;
    const source = configuredScreen(
      this.repository,
      member ? MEMBER_DASHBOARD : GUEST_DASHBOARD,
      device.parentClubPostGresId,
      async () => {
        // For a guest `user` is undefined, so the club key, member key and id are sent as empty
        // texts.
        const summary = await this.repository.getDashBoard(
          device.parentClubKey,
          device.parentClubPostGresId,
          user?.clubKey ?? '',
          user?.memberKey ?? '',
          club.currencySymbol,
          user?.postGresId ?? '',
          member ? 2 : 1,
        );
        // Missing data becomes an empty object so that the merge has something to work on; the
        // success flag is kept and checked below.
        return { ...summary, data: summary.data ?? {} };
      },
    );
    const outcome = await loadConfiguredScreen(source, handler);
    const summary = outcome.kind === 'noConfig' ? undefined : outcome.reply;
    // Checked before the merge result, so a missing configuration or a failed summary gives the
    // "try again" message and is not reported as a merge failure.
    if (!summary?.isSuccess) {
      emit(new OnError(DASHBOARD_FAILURE_MESSAGE));
      return;
    }
    // Here the summary did succeed, so what failed is joining it with the configuration.
    if (outcome.kind !== 'data') {
      emit(new OnError(MERGE_FAILED_MESSAGE));
      return;
    }
    const counters = member
      ? DashboardCounters.fromJson((summary.data?.getDashBoard as object | null) ?? {})
      : undefined;
    let screen = outcome.screenData;
    // Guests get the club's icon in the image element, and so do members of a club without a
    // wallet; with a wallet, a member's image stays as configured.
    if (!member || !club.isWalletEnable)
      screen = await updateScreenElement(screen, 'identifierImage', club.parentClubAppIconUrl);
    if (counters) {
      this.counters = counters;
      screen = await updateSectionVisibleStatus(screen, 'identifierUserFinData', club.isWalletEnable);
      // Each update starts from the result of the one before, so they must run in turn. With
      // `activeSession` 0, `activebooking` 0 and the others above 0, only the session and booking
      // sections are hidden; the rest stay as configured.
      for (const [counter, section] of counterSections)
        if (counters[counter] === 0) screen = await updateSectionVisibleStatus(screen, section, false);
      // The text for no activity is filled in only when all six counters are 0; a single booking
      // of one kind leaves the element untouched.
      if (counterSections.every(([counter]) => counters[counter] === 0))
        screen = await updateScreenElement(screen, 'identifierNoActivity', counters.error);
    }
    // Reached only after the failure exits above, so a failed reload leaves the flags matching the
    // screen still shown.
    if (asNew) for (const fold of folds) this.open.set(fold.list, true);
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  private async fold(list: string, arrow: string, emit: (s: DashboardTempStates) => void): Promise<void> {
    emit(new OnLoading());
    // Without a loaded screen there is nothing to fold; the flag is left alone so that it cannot
    // drift from what is drawn.
    const current = this.screenData;
    if (!current) {
      emit(new OnError(MERGE_FAILED_MESSAGE));
      return;
    }
    // First tap: true turns to false, the list is hidden and the arrow becomes "arrowUpOutlined".
    // The second tap turns it back to true with "arrowDownOutlined".
    const open = !this.open.get(list);
    this.open.set(list, open);
    let screen = await updateSectionVisibleStatus(current, list, open);
    screen = await updateScreenElement(screen, arrow, open ? 'arrowDownOutlined' : 'arrowUpOutlined');
    // Kept as the base for the next fold, so lists already shut and sections already hidden stay
    // that way.
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }
}
