/*
 * Draws one booked monthly session from the screen data its bloc holds, and turns presses into
 * bloc events or page changes. The bloc's states drive the sequence: the first build asks for the
 * user details, their arrival asks for the configured screen, and its arrival redraws the page. An
 * attendance reply goes back to the configuration step, while a completed removal leaves for home.
 * The screen data is read from the bloc at render time and not copied into component state.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData, SectionData } from '../../dynamic/model';
import type { ElementCallbacks } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { AttendanceMonthlyRoute, BookingSummaryMonthlyRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  handleBookedAction,
  openPage,
  SessionPageFrame,
  useBookedPageHandlers,
  useOnePageAtATime,
  usePasscodeTimer,
} from '../sessions';
import {
  GetCheckInAttendance,
  GetEnrolledRemove,
  GetScreenDataBookingDetailsConfig,
  GetShowPasscode,
  GetUserDetails,
  MonthlySessionBookingDetailsBloc,
  OnError,
  OnGotAttendanceCheckOut,
  OnGotEnrolledRemove,
  OnGotScreenData,
  OnGotShowPasscode,
  OnGotUserDetails,
  OnLoading,
  UNENROL_MESSAGE,
} from './booking-details-monthly-bloc';

/** One monthly enrolment of a member, opened from the home dashboard. */
export function BookingDetailsMonthlyScreen({
  userRepository,
  sessionData,
}: Partial<ScreenProps<'BookingDetailsMonthlyRoute'>>) {
  const bloc = useBloc(
    () =>
      new MonthlySessionBookingDetailsBloc(
        userRepository ?? new UserRepository(),
        new SessionRepository(),
        sessionData,
      ),
  );
  return (
    <IonPage data-testid="booking-details-monthly-screen">
      <BookingDetailsMonthlySession bloc={bloc} />
    </IonPage>
  );
}

export function BookingDetailsMonthlySession({ bloc }: { bloc: MonthlySessionBookingDetailsBloc }) {
  const state = useBlocState(bloc);
  const { sectionHandler, screenConfigHandler, redraw } = useBookedPageHandlers();
  // The hook sends the same event as the passcode action below. Either way the answer arrives as
  // OnGotShowPasscode, and the listener reports its isShown back through the returned function.
  const passcodeShown = usePasscodeTimer(() => void bloc.add(new GetShowPasscode()));

  const openSummary = useOnePageAtATime();
  const showPasscode = () => void bloc.add(new GetShowPasscode());
  /** Ends the subscription (once the unenrolment is confirmed). */
  const removeEvent = () => void bloc.add(new GetEnrolledRemove());
  const checkInAttendance = () => void bloc.add(new GetCheckInAttendance());
  const navigateToHome = () => GlobalFunctions.navigateToHome(2, 2);

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails)
      void bloc.add(new GetScreenDataBookingDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) {
      // A newly loaded screen counts as one without the passcode, so the hook is told before the
      // redraw. This also holds for the reload after an attendance reply.
      passcodeShown(false);
      redraw();
    } else if (s instanceof OnGotShowPasscode) {
      passcodeShown(s.isShown);
      redraw();
    } else if (s instanceof OnGotAttendanceCheckOut) {
      ShowMessage.showFlushbarMessage(s.message);
      void bloc.add(new GetScreenDataBookingDetailsConfig(screenConfigHandler));
    } else if (s instanceof OnGotEnrolledRemove) navigateToHome();
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      // An element without an Action gives undefined here and goes on to handleBookedAction; only
      // the attendance button is handled in this callback itself.
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'attendanceButtonClick')
        openPage(
          new AttendanceMonthlyRoute({
            userRepository: bloc.userRepository,
            sessionRepository: bloc.sessionRepository,
            bookingDetailsData: bloc.booking,
          }),
        );
      else
        handleBookedAction(type, {
          removeMessage: UNENROL_MESSAGE,
          remove: removeEvent,
          checkIn: checkInAttendance,
          showPasscode,
        });
    },
    onSectionPressed: (section: SectionData) => {
      // The summary opens only for a section whose action is redirectBookingSummary, and only
      // while isSubscribed() is false; other presses end here.
      if (section.Action?.actionType !== 'redirectBookingSummary' || bloc.isSubscribed()) return;
      openSummary(
        new BookingSummaryMonthlyRoute({
          userRepository: bloc.userRepository,
          sessionRepository: bloc.sessionRepository,
          monthlySessionId: bloc.sessionId(),
          enrolmentId: bloc.enrolmentId(),
        }),
      );
    },
  };

  // Loading and failed follow the latest state alone, so the next state of another class clears
  // them. The frame is handed the bloc's screenData in both cases.
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      padding={16}
      testId="booking-details-monthly-sections"
    />
  );
}
