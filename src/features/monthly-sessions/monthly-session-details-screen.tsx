/*
 * Shows one monthly session and collects the member, start month and weekdays needed to book it.
 * Loading is a chain: each state the listener receives from the bloc sends the next event, from
 * user details to screen configuration to family members and their enrolments. Taps on the
 * configured sections arrive in one `onPressed` callback, which picks the step by `actionType`.
 * The two bottom sheets hand their picks to a small object that turns them into bloc events, so
 * the bloc holds the choices and the components keep just readiness flags. A successful enrolment
 * ends the chain by pushing the summary route.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData, RowData, ScreenData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { BookingSummaryMonthlyRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import type { ScreenConfigResponse } from '../../models/screen-config';
import {
  FamilyMemberMonthly,
  type OnSelectFamilyItemClick,
  FamilyMemberTempScreen,
  SessionPageFrame,
  showFamilyMemberSheet,
} from '../sessions';
import { SelectMonthMonthlyBloc } from './select-month-monthly-bloc';
import {
  EnrollMonthlyMember,
  GetEnrolledFamilyMember,
  GetFamilyMemberConfig,
  GetMonthlySessionDetailsConfig,
  GetMonthlySessionPrice,
  GetSelectedDay,
  GetSelectMonth,
  GetUserDetails,
  MonthlySessionDetailsBloc,
  OnError,
  OnGotEnrolledFamilyMember,
  OnGotFamilyMember,
  OnGotMonthlyEnroll,
  OnGotScreenData,
  OnGotScreenDataFamilyMember,
  OnGotSelectMonth,
  OnGotUserDetails,
  OnLoading,
  OnSelectDay,
  UpdateScreenDataFamilyMember,
  UpdateScreenDataMonth,
} from './monthly-session-details-bloc';

/** The index of the body section that holds the element (the weekday tab's section), or -1. */
export function sectionIndexOf(screen: ScreenData, element: ElementData): number {
  // Elements can hold rows of their own, so the search goes down through `e.Rows` to whatever
  // depth is there. The match is by object identity: an element copied from the screen, even with
  // equal contents, is not found. An element nested anywhere in the third section gives 2.
  const holds = (rows: readonly RowData[]): boolean =>
    rows.some((row) => row.Elements.some((e) => e === element || holds(e.Rows)));
  return screen.Sections.findIndex((section) => holds(section.Rows));
}

/** The handlers that emit `OnLoadingDays`. */
const holdsLoadingDialog = (event: unknown) =>
  event instanceof GetSelectedDay || event instanceof GetMonthlySessionPrice;

/** One monthly session: member, start month and weekdays, the server's price, Book Now. */
export function MonthlySessionDetailsScreen({
  userRepository,
  sessionRepository,
  sessionData,
}: Partial<ScreenProps<'MonthlySessionDetailsRoute'>>) {
  // The initialiser runs on the first render alone, so fallback repositories survive re-renders
  // instead of being made anew. Repositories passed in later props are not picked up.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: sessionRepository ?? new SessionRepository(),
  }));
  // The bloc gets these same repositories and later passes them on to the summary route, so both
  // pages work on one pair of instances.
  const bloc = useBloc(
    () => new MonthlySessionDetailsBloc(repositories.user, repositories.session, sessionData),
  );
  return (
    <IonPage data-testid="monthly-session-details-screen">
      <MonthlySessionDetail bloc={bloc} />
    </IonPage>
  );
}

/** The page's own operations beside its container: the member and month sheets hand their picks back here. */
export class MonthlySessionDetailState implements OnSelectFamilyItemClick {
  constructor(private readonly bloc: MonthlySessionDetailsBloc) {}

  /**
   * The record goes through untouched as `unknown`. The ids name the screen elements the pick
   * affects, and the bloc needs both to update the screen.
   */
  onSelectFamilyItemClick(member: unknown, impactedElementIds: readonly string[]): void {
    void this.bloc.add(new UpdateScreenDataFamilyMember(member, impactedElementIds));
  }

  onSelectMonthlyItemClick(month: unknown, impactedElementIds: readonly string[]): void {
    void this.bloc.add(new UpdateScreenDataMonth(month, impactedElementIds));
  }
}

export function MonthlySessionDetail({ bloc }: { bloc: MonthlySessionDetailsBloc }) {
  // This subscription re-renders the page and decides the loading and failed flags. The content
  // itself is read from fields of the bloc such as `screenData`, because a state may carry just a
  // message.
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  // Both flags start false and are set once their data has arrived. Nothing here sets them back,
  // so a sheet that became available stays available for the life of the page.
  const [pickerReady, setPickerReady] = useState(false);
  const [monthSheetReady, setMonthSheetReady] = useState(false);
  // Created once with the bloc of the first render. The parent has to keep passing the same bloc,
  // or sheet picks would go to the old one.
  const [page] = useState(() => new MonthlySessionDetailState(bloc));

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  // The weekday and price steps (`OnLoadingDays`) run under the modal loading dialog; the other
  // steps show the page's own progress indicator.
  useLoadingDialog(bloc, holdsLoadingDialog);

  // Drives the loading chain. A step that ends in a state without a branch here stops the chain,
  // so a new step needs both its event and a branch for its result.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetMonthlySessionDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) {
      // With no capacity left the chain ends here: the family members are not requested,
      // `pickerReady` stays false and the member sheet cannot open.
      if (bloc.capacityLeft > 0) void bloc.add(new GetFamilyMemberConfig());
    } else if (s instanceof OnGotFamilyMember) void bloc.add(new GetEnrolledFamilyMember());
    else if (s instanceof OnGotEnrolledFamilyMember) setPickerReady(true);
    else if (s instanceof OnGotScreenDataFamilyMember) {
      // Months are requested after the screen has taken in a member, so until then a tap on the
      // month row does nothing.
      if (bloc.capacityLeft > 0) void bloc.add(new GetSelectMonth());
    } else if (s instanceof OnGotSelectMonth) setMonthSheetReady(true);
    else if (s instanceof OnSelectDay) void bloc.add(new GetMonthlySessionPrice());
    else if (s instanceof OnGotMonthlyEnroll) {
      ShowMessage.showToast(s.message);
      // The push returns a promise that can reject. Catching it avoids an unhandled rejection; the
      // enrolment has already been made by then, so the failure is logged and the page stays where
      // it is.
      appRouter
        .push(
          new BookingSummaryMonthlyRoute({
            userRepository: bloc.userRepository,
            sessionRepository: bloc.sessionRepository,
            monthlySessionId: s.sessionId,
            enrolmentId: s.enrolmentId,
          }),
        )
        .catch((e: unknown) => logger.log(`Cannot open the monthly summary: ${String(e)}`));
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const openPicker = () => {
    // A tap that comes too early is dropped, not queued, so it has to be repeated once the
    // enrolments are in.
    if (!pickerReady) return;
    showFamilyMemberSheet((close) => (
      <FamilyMemberMonthly
        opener={page}
        configRecord={bloc.familyMemberConfig}
        familyDataText={bloc.familyDataText}
        enrolments={bloc.enrolments}
        close={close}
      />
    ));
  };

  const openMonthSheet = () => {
    // Same rule as for the member sheet: without the month configuration there is nothing to lay
    // out, so the tap is ignored.
    if (!monthSheetReady) return;
    showFamilyMemberSheet((close) => (
      <SelectMonthMonthlyBottomSheet
        onSelectMonthlyItemClick={(month, impacted) => page.onSelectMonthlyItemClick(month, impacted)}
        configRecord={bloc.selectMonthConfig}
        detailsDataText={bloc.detailsDataText}
        close={close}
      />
    ));
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    // An `actionType` that matches no branch, or an element without an action, has no effect. The
    // weekday branch also needs `screenData`, since the section index is looked up in it; a result
    // of -1 is passed on for the bloc to judge.
    onPressed: (element: ElementData) => {
      const action = element.ElementProperties.Action;
      const type = action?.actionType;
      if (type === 'showFamilyMemberMonthly') openPicker();
      else if (type === 'showMonth') openMonthSheet();
      else if (type === 'dayTabs' && bloc.screenData)
        void bloc.add(new GetSelectedDay(action?.operation, sectionIndexOf(bloc.screenData, element)));
      else if (type === 'bookNowButtonClick') void bloc.add(new EnrollMonthlyMember());
      else if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
  };

  // An error can follow a loaded screen, for example when a weekday is tapped before a member is
  // chosen. `failed` and a filled `screen` can therefore arrive together, and the sections remain
  // usable.
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      testId="monthly-session-details-sections"
    />
  );
}

/** The month sheet's screen: the family-member sheet's screen, its "text" elements in their style's colour. */
export const SelectMonthMonthlyScreen = FamilyMemberTempScreen;

/**
 * The month sheet: the session's months as the "select_months_monthly" configuration lays them out;
 * a tap on a "selectMonth" section hands the month's record and the action's impacted ids back,
 * then the sheet closes. No month is marked by the sheet itself.
 */
export function SelectMonthMonthlyBottomSheet({
  onSelectMonthlyItemClick,
  configRecord,
  detailsDataText,
  close,
}: {
  /**
   * Handed to the shared sheet screen under the name `onSelectFamilyItemClick`, the one its opener
   * interface knows; the arguments are the same in both.
   */
  onSelectMonthlyItemClick: (month: unknown, impactedElementIds: readonly string[]) => void;
  configRecord: ScreenConfigResponse | undefined;
  detailsDataText: string | undefined;
  close: () => void;
}) {
  const bloc = useBloc(() => new SelectMonthMonthlyBloc(configRecord, detailsDataText));
  return (
    <SelectMonthMonthlyScreen
      bloc={bloc}
      opener={{ onSelectFamilyItemClick: onSelectMonthlyItemClick }}
      pickActionType="selectMonth"
      textColor="style"
      close={close}
    />
  );
}
