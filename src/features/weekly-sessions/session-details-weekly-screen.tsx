/*
 * Draws one weekly session from configured sections and turns taps on it into events for its
 * container. Loading is a chain: the user details, the details screen and the family members
 * follow one another, every step started by the state that the step before emitted. A member
 * picked in the sheet goes back to the container, which builds the screen again, and the new state
 * then asks for that member's enrolment status. Pay now opens the summary directly, while pay
 * later opens it once the enrolment has been answered.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData, SectionData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { BookingSummaryWeeklyRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  FamilyMemberWeekly,
  type OnSelectFamilyItemClick,
  SessionPageFrame,
  showFamilyMemberSheet,
  textAt,
  useOnePageAtATime,
} from '../sessions';
import {
  EnrollWeeklySessionMember,
  GetFamilyMemberConfig,
  GetSessionUserEnrolsStatus,
  GetUserDetails,
  GetWeeklySessionDetailsConfig,
  OnEnrollWeeklySessionMember,
  OnError,
  OnGotFamilyMember,
  OnGotScreenData,
  OnGotScreenDataFamilyMember,
  OnGotUserDetails,
  OnLoading,
  OnMailSend,
  SendMailFirstTime,
  UpdateScreenDataFamilyMember,
  UpdateSessionSelectStatus,
  WeeklySessionDetailsBloc,
} from './weekly-session-details-bloc';
import {
  dayTapMessage,
  MAIL_SENT,
  payNowMessage,
  SELECT_MEMBER,
  SELECT_SESSION,
  weeklyHandOver,
} from './weekly-session-rules';

/** The route page of a weekly session: its state container above the page. */
export function SessionDetailsWeeklyScreen({
  userRepository,
  sessionRepository,
  sessionData,
}: Partial<ScreenProps<'SessionDetailsWeeklyRoute'>>) {
  // The lazy initialiser keeps one pair of repositories while the page is mounted, so a new render
  // neither builds fresh ones nor takes up changed props.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: sessionRepository ?? new SessionRepository(),
  }));
  const bloc = useBloc(
    () => new WeeklySessionDetailsBloc(repositories.user, repositories.session, sessionData),
  );
  return (
    <IonPage data-testid="session-details-weekly-screen">
      <SessionDetailsWeekly bloc={bloc} />
    </IonPage>
  );
}

/** The page's own operation beside its container: the family-member sheet hands the picked member back here. */
export class SessionDetailsWeeklyState implements OnSelectFamilyItemClick {
  constructor(private readonly bloc: WeeklySessionDetailsBloc) {}

  /**
   * The member is passed on unexamined; the container finds the id in it and rebuilds the screen
   * with the given element ids.
   */
  onSelectFamilyItemClick(member: unknown, impactedElementIds: readonly string[]): void {
    void this.bloc.add(new UpdateScreenDataFamilyMember(member, impactedElementIds));
  }
}

/** One weekly session: pick a member, pick dates, then pay now, pay later or ask the coach by mail. */
export function SessionDetailsWeekly({ bloc }: { bloc: WeeklySessionDetailsBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  // The container keeps this handler from the details event on and edits the screen through it, so
  // it is made once and not per render.
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [pickerReady, setPickerReady] = useState(false);
  const [page] = useState(() => new SessionDetailsWeeklyState(bloc));
  const started = useRef(false);

  useEffect(() => {
    // An effect can run more than once, as in React's strict mode during development; the ref
    // keeps the load chain from starting twice.
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  const openPage = useOnePageAtATime();
  // Picks, member and enrolment ids are read from the container at the moment of opening. The
  // summary shares this page's repositories, and the flag tells it whether the member came by pay
  // now (true) or by pay later (false).
  const openSummary = (payNow: boolean) => {
    const route = new BookingSummaryWeeklyRoute({
      userRepository: bloc.userRepository,
      sessionRepository: bloc.sessionRepository,
      bookingSummaryWeeklyData: weeklyHandOver(
        {
          selection: bloc.selection,
          sessionId: textAt(bloc.sessionData, 'id') ?? '',
          member: bloc.member,
          enrolmentIds: bloc.enrollmentIds,
        },
        payNow,
      ),
    });
    openPage(route);
  };

  // States not named here, such as the one after a date pick, need no next step. A picked member
  // without an id ends the chain before the enrolment status is asked for.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetWeeklySessionDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) void bloc.add(new GetFamilyMemberConfig());
    else if (s instanceof OnGotFamilyMember) setPickerReady(true);
    else if (s instanceof OnGotScreenDataFamilyMember && bloc.memberId !== undefined)
      void bloc.add(new GetSessionUserEnrolsStatus(bloc.memberId));
    else if (s instanceof OnEnrollWeeklySessionMember) {
      if (bloc.selection.length === 0) ShowMessage.showFlushbarMessage(SELECT_SESSION);
      else openSummary(false);
    } else if (s instanceof OnMailSend) {
      ShowMessage.showToast(MAIL_SENT);
      // The page leaves after the mail was sent, but stays when there is no page below it to
      // return to.
      if (appRouter.canPop()) void appRouter.pop();
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const openPicker = () => {
    // The sheet is built from the family configuration and data text, which are both in place once
    // the family step has finished.
    if (!pickerReady) return ShowMessage.showFlushbarMessage(SELECT_MEMBER);
    showFamilyMemberSheet((close) => (
      <FamilyMemberWeekly
        opener={page}
        configRecord={bloc.familyMemberConfig}
        familyDataText={bloc.familyDataText}
        close={close}
      />
    ));
  };

  const memberPicked = bloc.memberId !== undefined;
  const payNow = () => {
    // The rule sees whether a member is picked, how many dates are chosen and the session's
    // minimum; undefined means nothing stands in the way.
    const message = payNowMessage(memberPicked, bloc.selection.length, bloc.minimumBookingCount);
    if (message !== undefined) return ShowMessage.showFlushbarMessage(message);
    // Nothing can be paid while the coach's approval is asked for.
    if (!bloc.mailOffered) openSummary(true);
  };
  const payLater = () => {
    if (!memberPicked) return ShowMessage.showFlushbarMessage(SELECT_MEMBER);
    // Both flags start as false and are reset at a member pick, so a tap before the enrolment
    // status has arrived does nothing. An empty choice of dates is not tested here; the container
    // answers it with an error.
    if (!bloc.mailOffered && bloc.payLaterOffered)
      void bloc.add(new EnrollWeeklySessionMember(bloc.memberId!));
  };
  const sendMail = () => {
    if (!memberPicked) return ShowMessage.showFlushbarMessage(SELECT_MEMBER);
    void bloc.add(new SendMailFirstTime(bloc.memberId!));
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'showFamilyMemberWeekly') openPicker();
      else if (type === 'payNowButtonClick') payNow();
      else if (type === 'payLaterButtonClick') payLater();
      else if (type === 'sendMailClick') sendMail();
      else if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
    // A date card carries its own record in the action's operation. The same tap picks a date or
    // takes it back, and the rule may refuse it with a message first.
    onSectionPressed: (section: SectionData) => {
      if (section.Action?.actionType !== 'weeklySessionListClick') return;
      const day = section.Action.operation;
      const message = dayTapMessage(memberPicked, day);
      if (message !== undefined) return ShowMessage.showFlushbarMessage(message);
      void bloc.add(new UpdateSessionSelectStatus(day));
    },
  };

  // The screen comes from the container and not from the state, because the loading and error
  // states carry none; the last built screen thus stays available to the frame.
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      testId="session-details-weekly-sections"
    />
  );
}
