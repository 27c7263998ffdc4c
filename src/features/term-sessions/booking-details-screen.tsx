/*
 * Shows one booked session and turns taps on its configured elements into bloc events or new
 * pages. The first build asks for the stored records; their arrival triggers the load of the
 * configured booking, and its arrival a redraw. Element taps lead to the summary, the amend form
 * or the shared booked-session actions, and section taps lead to attendance. The amend form
 * reports back through a listener that feeds the amount to the same bloc, while a successful
 * removal leaves for home.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { SessionRepository } from '../../backend/repositories';
import type { ElementData, SectionData } from '../../dynamic/model';
import type { ElementCallbacks } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { AmendRoute, AttendanceRoute, BookingSummaryRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  handleBookedAction,
  openPage,
  REMOVE_MESSAGE,
  SessionPageFrame,
  useBookedPageHandlers,
  useOnePageAtATime,
} from '../sessions';
import {
  BookingDetailsBloc,
  GetAmend,
  GetEnrolledRemove,
  GetScreenDataBookingDetailsConfig,
  GetUserDetails,
  OnError,
  OnGotAmend,
  OnGotEnrolledRemove,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from './booking-details-bloc';

/** One booked term session of a member, opened from the home dashboard. */
export function BookingDetailsScreen({
  userRepository,
  memberFirebaseKey = '',
  sessionPostgressId = '',
  enrollmentId = '',
  memberPostGresId = '',
}: Partial<ScreenProps<'BookingDetailsRoute'>>) {
  const bloc = useBloc(
    () =>
      new BookingDetailsBloc(
        new SessionRepository(),
        memberFirebaseKey,
        sessionPostgressId,
        userRepository,
        enrollmentId,
        memberPostGresId,
      ),
  );
  return (
    <IonPage data-testid="booking-details-screen">
      <BookingDetailsTerm bloc={bloc} />
    </IonPage>
  );
}

export function BookingDetailsTerm({ bloc }: { bloc: BookingDetailsBloc }) {
  const state = useBlocState(bloc);
  const { sectionHandler, screenConfigHandler, redraw } = useBookedPageHandlers();

  // Starts the chain of events; the remaining loading steps follow from the states the bloc sends.
  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    // The configuration is requested only after the records have arrived, because its request is
    // built from them. An amendment sends the same screen object as before, so the redraw is asked
    // for explicitly.
    if (s instanceof OnGotUserDetails)
      void bloc.add(new GetScreenDataBookingDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotAmend || s instanceof OnGotScreenData) redraw();
    else if (s instanceof OnGotEnrolledRemove) GlobalFunctions.navigateToHome(2, 2);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // Read at the moment of a tap, so the callbacks see the booking as it is then and not as it was
  // at the last render.
  const booking = () => bloc.booking;
  // Holds back a second summary while one is being opened, as on a double tap.
  const openSummary = useOnePageAtATime();
  /** Removes the member from the session (once the removal is confirmed). */
  const removeEnrolledMember = () => void bloc.add(new GetEnrolledRemove());

  const openAmend = () => {
    // Only where the session lets members amend, and only for a known enrolment.
    if (!bloc.isAmendAllowed || bloc.enrollmentId === '') return;
    // The form starts from the amount due in the loaded booking, such as "96.00". Its listener
    // turns the saved amount into text, because GetAmend carries a string for the screen element.
    openPage(
      new AmendRoute({
        sessionFee: booking()?.payments_details?.amount_due ?? '',
        sessionPostGresId: booking()?.session?.id ?? '',
        screenType: 2,
        memberPostGresId: bloc.memberPostGresId,
        onAmendSaveClick: { onAmendSaveListener: (amount) => void bloc.add(new GetAmend(String(amount))) },
      }),
    );
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    // The two action types special to this page are tested first. The rest, removal among them,
    // goes to the shared handler, which receives the question to ask and the function that carries
    // the removal out.
    onPressed: (element: ElementData) => {
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'redirectBookingSummary')
        openSummary(
          new BookingSummaryRoute({
            sessionRepository: bloc.sessionRepository,
            bookingSummaryData: bloc.bookingSummaryData(),
            actionType: 3,
            amendedAmount: '0',
            isAmended: false,
          }),
        );
      else if (type === 'amendButtonClick') openAmend();
      else
        handleBookedAction(type, {
          removeMessage: REMOVE_MESSAGE,
          remove: removeEnrolledMember,
        });
    },
    // Attendance is an action of a whole section, so it arrives here and not in onPressed; a
    // section with another action or none is ignored.
    onSectionPressed: (section: SectionData) => {
      if (section.Action?.actionType !== 'attendanceButtonClick') return;
      // An empty member id is passed as undefined, the route's form for "no booked member", and
      // attendance then uses the signed-in one.
      openPage(
        new AttendanceRoute({
          sessionRepository: bloc.sessionRepository,
          sessionId: booking()?.session?.id ?? '',
          memberPostGresId: bloc.memberPostGresId || undefined,
        }),
      );
    },
  };

  // The frame receives the kept screen in each state, so a loaded booking is still at hand while a
  // removal is loading or after it has failed.
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      padding={'0 16px'}
      testId="booking-details-sections"
    />
  );
}
