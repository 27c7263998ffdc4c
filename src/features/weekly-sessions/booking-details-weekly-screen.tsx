/*
 * Shows one weekly enrolment and runs what the member can do with it: show a passcode, check in,
 * amend, cancel or pay for unpaid days. A tap or the timer adds an event to the bloc, the bloc
 * answers with a state, and the listener turns that state into the next event, a redraw, a message
 * or a change of page. Loading takes two steps, user details and then the screen configuration,
 * and a check-in starts that chain again. Callbacks read the booking, fee and ids from the bloc at
 * the moment of the tap.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData } from '../../dynamic/model';
import type { ElementCallbacks } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { AmendWeeklyRoute, AttendanceWeeklyRoute, BookingSummaryWeeklyRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  handleBookedAction,
  openPage,
  REMOVE_MESSAGE,
  SessionPageFrame,
  SessionSectionsLayouts,
  useBookedPageHandlers,
  useOnePageAtATime,
  usePasscodeTimer,
} from '../sessions';
import {
  bookingSummaryWeeklyDataFrom,
  GetAllPendingPayment,
  GetAmend,
  GetCheckInAttendance,
  GetEnrolledRemove,
  GetScreenDataBookingDetailsConfig,
  GetShowPasscode,
  GetUserDetails,
  OnError,
  OnGotAllPendingPayment,
  OnGotAmend,
  OnGotCheckInMember,
  OnGotEnrolledRemove,
  OnGotScreenData,
  OnGotShowPasscode,
  OnGotUserDetails,
  OnLoading,
  WeeklySessionBookingDetailsBloc,
} from './booking-details-weekly-bloc';

/** One weekly enrolment of a member, opened from the home dashboard. */
export function BookingDetailsWeeklyScreen({
  userRepository,
  sessionData,
}: Partial<ScreenProps<'BookingDetailsWeeklyRoute'>>) {
  const bloc = useBloc(
    () =>
      new WeeklySessionBookingDetailsBloc(
        userRepository ?? new UserRepository(),
        new SessionRepository(),
        sessionData,
      ),
  );
  return (
    <IonPage data-testid="booking-details-weekly-screen">
      <BookingDetailsWeekly bloc={bloc} />
    </IonPage>
  );
}

export function BookingDetailsWeekly({ bloc }: { bloc: WeeklySessionBookingDetailsBloc }) {
  const state = useBlocState(bloc);
  const { sectionHandler, screenConfigHandler, redraw } = useBookedPageHandlers();
  // The timer's callback adds the same event as the passcode button. The returned function goes
  // the other way: the listener uses it to tell the timer whether a passcode is on show.
  const passcodeShown = usePasscodeTimer(() => void bloc.add(new GetShowPasscode()));

  const openSummary = useOnePageAtATime();
  const showPasscode = () => void bloc.add(new GetShowPasscode());
  /** Cancels the enrolment (once the cancellation is confirmed). */
  const removeEnrollment = () => void bloc.add(new GetEnrolledRemove());
  const checkInAttendance = () => void bloc.add(new GetCheckInAttendance());
  /** Opens the weekly summary for the unpaid days just fetched. */
  const navigateToBookingSummary = () => {
    // The summary's data is built from the booking together with the pending ids, so without a
    // booking no page opens.
    if (bloc.booking === undefined) return;
    openSummary(
      new BookingSummaryWeeklyRoute({
        userRepository: bloc.userRepository,
        sessionRepository: bloc.sessionRepository,
        bookingSummaryWeeklyData: bookingSummaryWeeklyDataFrom(bloc.booking, {
          enrollmentIds: bloc.pendingEnrollmentIds,
          dayIds: bloc.pendingDayIds,
        }),
      }),
    );
  };

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  // The order matters: the screen configuration is requested only once the user details have
  // arrived. A check-in goes back to that first step and so reloads the page, while an amend just
  // redraws from the bloc.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails)
      void bloc.add(new GetScreenDataBookingDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) {
      // New screen data starts with no passcode on show, and the timer is told so before the
      // redraw.
      passcodeShown(false);
      redraw();
    } else if (s instanceof OnGotAmend) redraw();
    else if (s instanceof OnGotShowPasscode) {
      passcodeShown(s.isShown);
      redraw();
    } else if (s instanceof OnGotCheckInMember) void bloc.add(new GetUserDetails());
    else if (s instanceof OnGotEnrolledRemove) GlobalFunctions.navigateToHome(2, 2);
    else if (s instanceof OnGotAllPendingPayment) navigateToBookingSummary();
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      // An element may have no action. The type is then undefined, matches none of the names
      // tested here and goes on to handleBookedAction.
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'attendanceButtonClick')
        openPage(
          new AttendanceWeeklyRoute({
            userRepository: bloc.userRepository,
            sessionRepository: bloc.sessionRepository,
            bookingDetailsData: bloc.booking,
          }),
        );
      else if (type === 'amendButtonClick') {
        // Only where members may amend, and only a booking with nothing paid yet.
        if (!bloc.canMemberAmend || bloc.enrollmentIdForAmend === '') return;
        openPage(
          new AmendWeeklyRoute({
            userRepository: bloc.userRepository,
            sessionRepository: bloc.sessionRepository,
            onAmendSaveClick: {
              // The event takes the amount as text, so a numeric 9.5 is passed on as "9.5".
              onAmendWeeklySaveListener: (amount) => void bloc.add(new GetAmend(String(amount))),
            },
            sessionFee: bloc.sessionFee,
            enrollmentId: bloc.enrollmentIdForAmend,
          }),
        );
      } else if (type === 'redirectBookingSummary') void bloc.add(new GetAllPendingPayment());
      else
        handleBookedAction(type, {
          removeMessage: REMOVE_MESSAGE,
          remove: removeEnrollment,
          checkIn: checkInAttendance,
          showPasscode,
        });
    },
  };

  // Loading and failed follow the latest state alone, whereas the screen data is read from the
  // bloc, so a failure can be passed along together with a screen.
  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      layout={SessionSectionsLayouts.weeklyBookingDetails}
      testId="booking-details-weekly-sections"
    />
  );
}
