/*
 * Shows one term session and drives its bloc through the loading steps. On mount it adds the first
 * event, and a listener answers each finished step with the next until the member picker is ready.
 * Taps on configured elements and sections are dispatched by their action type to the picker, the
 * amend page, the home page or a direct enrolment. What is drawn comes from the bloc's fields,
 * while the current state only tells whether the page is loading or has failed. Once a member is
 * picked for a session that is not free, "Pay" opens the booking summary with the bloc's record.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData, SectionData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import type { PageRouteInfo } from '../../router/route';
import { AmendRoute, BookingSummaryRoute } from '../../router/routes';
import { ShowMessage, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  FamilyMemberSession,
  GROUP_FULL_SPACED,
  SessionPageFrame,
  showFamilyMemberSheet,
  useOnePageAtATime,
} from '../sessions';
import {
  enrolsAtOnce,
  GetAmendPrice,
  GetEnrolled,
  GetEnrolledMembers,
  GetSessionDetailsConfig,
  GetSessionFamilyMemberConfig,
  GetUserDetails,
  OnEnrolled,
  OnError,
  OnGotAmendPrice,
  OnGotEnrolledMembers,
  OnGotFamilyMember,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
  SessionDetailsBloc,
  UpdateScreenDataFamilyMember,
} from './session-details-bloc';

export const SELECT_MEMBER_TO_AMEND = 'Please Select A Member To Amend';

/**
 * For pushes nobody awaits: a rejected navigation is logged instead of becoming an unhandled
 * promise rejection.
 */
function open(route: PageRouteInfo): void {
  appRouter.push(route).catch((e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`));
}

/** One term session: its configured details, the member picker, the fee, enrolment and "Pay". */
export function SessionDetailsScreen({
  userRepository,
  sessionRepository,
  sessionData,
}: Partial<ScreenProps<'SessionDetailsRoute'>>) {
  // The state initializer runs once per mount, so default repositories are not rebuilt on each
  // render, and repositories passed in later are ignored.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: sessionRepository ?? new SessionRepository(),
  }));
  const bloc = useBloc(() => new SessionDetailsBloc(repositories.user, repositories.session, sessionData));
  return (
    <IonPage data-testid="session-details-screen">
      <SessionDetailsTermSession bloc={bloc} />
    </IonPage>
  );
}

export function SessionDetailsTermSession({ bloc }: { bloc: SessionDetailsBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  // Set once the enrolled members have arrived, the last loading step, so the sheet never opens
  // with half of its data.
  const [pickerReady, setPickerReady] = useState(false);
  // Mirrors the amended price for the summary page, which receives it beside the record. It stays
  // at "0" and false until OnGotAmendPrice.
  const [amended, setAmended] = useState({ amount: '0', isAmended: false });
  const openSummary = useOnePageAtATime();
  const started = useRef(false);

  useEffect(() => {
    // React's Strict Mode runs effects twice in development. The ref survives that, so the loading
    // chain starts once.
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  // The order matters: the details request needs the stored user and device, and the places left
  // are known only after the details. With 3 places left the family is loaded next; with 0 the
  // chain ends there and the picker stays closed.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetSessionDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) {
      if (bloc.placesLeft > 0) void bloc.add(new GetSessionFamilyMemberConfig());
    } else if (s instanceof OnGotFamilyMember) void bloc.add(new GetEnrolledMembers());
    else if (s instanceof OnGotEnrolledMembers) setPickerReady(true);
    else if (s instanceof OnEnrolled) GlobalFunctions.navigateToHome(2, 2);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    else if (s instanceof OnGotAmendPrice) setAmended({ amount: s.amount, isAmended: true });
  });

  const details = bloc.details;

  // The places left start at 0, so the check on details keeps a tap made while the page is still
  // loading from being answered as a full session. Such an early tap does nothing.
  const openPicker = () => {
    // A full session loads no picker: say why instead of leaving the tap unanswered.
    if (details !== undefined && bloc.placesLeft <= 0) ShowMessage.showFlushbarMessage(GROUP_FULL_SPACED);
    if (!pickerReady) return;
    showFamilyMemberSheet((close) => (
      <FamilyMemberSession
        opener={{
          // The sheet changes nothing itself; the pick returns as an event, and the bloc checks
          // the member before showing the name and fee.
          onSelectFamilyItemClick: (member, impacted) =>
            void bloc.add(new UpdateScreenDataFamilyMember(member, impacted)),
        }}
        configRecord={bloc.familyMemberConfig}
        familyDataText={bloc.familyDataText}
        enrolledMembers={bloc.enrolledMembers}
        close={close}
      />
    ));
  };

  // Amending needs a picked member, because the amend page is given that member's id along with
  // the session's.
  const openAmend = () => {
    if (bloc.memberId === undefined) {
      ShowMessage.showFlushbarMessage(SELECT_MEMBER_TO_AMEND);
      return;
    }
    open(
      new AmendRoute({
        sessionFee: details?.session_fee ?? '',
        sessionPostGresId: details?.id ?? '',
        screenType: 1,
        memberPostGresId: bloc.memberId,
        onAmendSaveClick: {
          // The event carries text, as the other fees do: 12.5 becomes "12.5".
          onAmendSaveListener: (amount) => void bloc.add(new GetAmendPrice(String(amount))),
        },
      }),
    );
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    // The configuration decides which element does what. An element without an action, or with a
    // type not listed here, is ignored.
    onPressed: (element: ElementData) => {
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'showFamilyMember') openPicker();
      else if (type === 'amendButtonClick') openAmend();
      else if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
    // A tap before a pick is dropped silently. The bloc's enrol repeats both conditions, so keep
    // the two in step when changing who may enrol.
    onSectionPressed: (section: SectionData) => {
      if (section.Action?.actionType !== 'enrollNow' || bloc.memberId === undefined) return;
      // Paid sessions are paid through "Pay"; the section only enrols free and pay-later sessions.
      if (enrolsAtOnce(bloc.isFree, bloc.isPayLater)) void bloc.add(new GetEnrolled());
    },
  };

  // Held in a constant so that the check in showPay also narrows its type for the route below.
  const record = bloc.bookingSummaryData;
  // A free session shows no "Pay". One that is not free but allows paying later offers both "Pay"
  // and the enrol section, and one without pay-later offers "Pay" alone.
  const showPay = bloc.memberId !== undefined && bloc.isFree !== true && record !== undefined;
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      showFooter={false}
      testId="session-details-sections"
      after={
        showPay && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
            <ZuWidgets.PrimaryButtonWidget
              label="Pay"
              minWidth="90vw"
              onPressed={() =>
                openSummary(
                  new BookingSummaryRoute({
                    sessionRepository: bloc.sessionRepository,
                    bookingSummaryData: record,
                    actionType: 1,
                    amendedAmount: amended.amount,
                    isAmended: amended.isAmended,
                  }),
                )
              }
            />
          </div>
        )
      }
    />
  );
}
