import {
  coachRow,
  dateRange,
  gap,
  header,
  memberRow,
  right,
  row,
  section,
  template,
  text,
  times,
  type Json,
} from './term-session-screens';

/**
 * The stand-in's configurations of the booked-session pages: the term, weekly and monthly booking
 * details and their attendance lists.
 */

/** A wide button of the booked pages. */
export const button = (label: string, actionType: string, color = '#008F90', identifier?: string) => ({
  ElementType: 'button',
  AlignmentType: 4,
  ...(identifier ? { Identifier: identifier } : {}),
  IsActive: true,
  ElementDimension: { ScreenWidth: 0.85 },
  ElementProperties: {
    Style: 'labelLarge',
    ElementValue: label,
    Color: color,
    Radius: 8,
    Action: { Type: actionType },
  },
});
const link = (label: string, actionType: string, extra: Json = {}, properties: Json = {}) =>
  text(label, 'headlineLarge', extra, { Action: { Type: actionType }, ...properties });
/** A text at the end of its row that the page changes by its identifier. */
const named = (value: string, style: string, identifier: string, properties: Json = {}) =>
  text(value, style, { AlignmentType: 2, Identifier: identifier }, properties);
const icon = (value: string, actionType: string, identifier: string) => ({
  ElementType: 'iconButton',
  AlignmentType: 2,
  Identifier: identifier,
  ElementProperties: { Style: '', ElementValue: value, Color: '#008F90', Action: { Type: actionType } },
});
const attendance = (value: string) => ({
  ElementType: 'textAttendance',
  AlignmentType: 2,
  ElementProperties: { Style: 'Label1Bold', ElementValue: value, Color: '#737373' },
});
const object = (className: string, rows: unknown[], extra: Json = {}) =>
  template(className, 'CardSession', rows, undefined, { ObjectType: 'jsonObject', ...extra });
const list = (className: string, rows: unknown[], action?: Json) =>
  template(className, 'CardSession', rows, action);
const plain = (rows: unknown[], extra: Json = {}) => section('Plain', rows, extra);
/** The passcode row of a booked page: its text (empty until shown) and the eye that shows it. */
export const passcodeRow = () =>
  row(
    text('Passcode', 'Label1Bold'),
    gap(8),
    text('', 'displaySmall', { Identifier: 'passcodeTextIdentifier' }),
    icon('visibilityOffOutlined', 'showPasscode', 'passcodeIconIdentifier'),
  );

/** One booked term session: the session, the member, what is due and paid, and the ways on. */
export function termBookingDetailsConfig() {
  return {
    ScreenId: 'term_session_booking_details',
    ScreenType: 'details',
    Header: header('Booking Details'),
    Sections: [
      object('getBookingDetails.session', [
        row(text('#session_name#', 'displaySmall')),
        row(text('#ClubDetails.ClubName#', 'bodyLarge')),
        row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
        dateRange('start_date', 'end_date'),
        coachRow(),
      ]),
      object('getBookingDetails.member', [memberRow()]),
      object('getBookingDetails.payments_details', [
        row(text('Paid', 'bodyMedium'), right('#paid_amount#', 'bodyLarge')),
        row(text('Amount due', 'Label1Bold'), named('#amount_due#', 'displaySmall', 'amendPaidAmount')),
        row(named('Amend fee', 'headlineLarge', 'identifierAmend', { Action: { Type: 'amendButtonClick' } })),
        // Offered only while something is due.
        row({ ...button('Pay now', 'redirectBookingSummary'), IsVisible: '#show_pending_section#' }),
      ]),
      list('getBookingDetails.payments', [
        row(text('#formatted_date#', 'Label1Bold'), right('#amount_paid#', 'bodyLarge')),
        row(text('#payment_method#', 'bodySmall'), right('#order_id#', 'bodySmall')),
      ]),
      section('Card1', [row(text('Attendance', 'Label1Bold'), right('View', 'headlineLarge'))], {
        Action: { Type: 'attendanceButtonClick' },
      }),
      plain([
        row(link('Remove from session', 'removeEnrollment', { AlignmentType: 4 }, { Color: '#FF0000' })),
      ]),
    ],
    Footer: [],
  };
}

/** One record per attended date of a term session. */
export function termAttendanceConfig() {
  return {
    ScreenId: 'term_session_attendance',
    ScreenType: 'list',
    Header: header('Attendance'),
    Sections: [
      list('getUserSessionAttendanceV1', [
        row(text('#formatted_attendance_date#', 'Label1Bold'), attendance('#attendance_status#')),
        row(text('Points:', 'bodySmall'), gap(4), text('#leaderboard_points#', 'bodySmall')),
        row(text('#comments#', 'bodySmall')),
        row(text('#cancel_reason#', 'bodySmall', {}, { Color: '#FF0000' })),
      ]),
    ],
    Footer: [],
  };
}

/** One weekly enrolment: the day, the member, amounts, the passcode and the ways on. */
export function weeklyBookingDetailsConfig() {
  return {
    ScreenId: 'weekly_session_booking_details',
    ScreenType: 'details',
    Header: header('Booking Details'),
    Sections: [
      object('getWeeklyEnmrollmentDetails.weeklySession', [
        row(text('#session_name#', 'displaySmall')),
        row(text('#club.ClubName#', 'bodyLarge')),
        row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
      ]),
      object('getWeeklyEnmrollmentDetails.weeklySessionDate', [
        row(text('#session_day#', 'Label1Bold'), gap(8), text('#session_date#', 'bodyLarge')),
        row(...times('start_time', 'end_time')),
      ]),
      object('getWeeklyEnmrollmentDetails.member', [memberRow()]),
      object('getWeeklyEnmrollmentDetails', [
        row(text('Total', 'bodyMedium'), right('#total_amount#', 'bodyLarge')),
        row(text('Amount due', 'Label1Bold'), named('#amount_due#', 'displaySmall', 'amendPaidAmount')),
        row(
          named('Amend fee', 'headlineLarge', 'identifierAmendText', {
            Action: { Type: 'amendButtonClick' },
          }),
        ),
        passcodeRow(),
      ]),
      // How the day was paid, once it is.
      list('getWeeklyEnmrollmentDetails.weeklySessionTransactionItems', [
        row(
          text('#weeklySessionTransaction.transaction_date#', 'Label1Bold'),
          right('#total_payed#', 'bodyLarge'),
        ),
        row(
          text('#weeklySessionTransaction.payment_method_name#', 'bodySmall'),
          right('#weeklySessionTransaction.transaction_no#', 'bodySmall'),
        ),
      ]),
      // As the attendance list says it: the time of the check-in, or that the day is not checked in.
      object('getWeeklyEnmrollmentDetails.attendance', [checkInLine('', 'Checked in at', 'bodyMedium')]),
      plain([row(link('View attendance', 'attendanceButtonClick', { AlignmentType: 4 }))]),
      plain([row(button('Check in', 'checkInAttendance'))]),
      plain([row(button('Pay unpaid days', 'redirectBookingSummary'))]),
      plain([row(button('Cancel booking', 'removeEnrollment', '#FF0000'))]),
    ],
    Footer: [],
  };
}

/**
 * A weekly day's check-in as both pages say it: the label and the time of the check-in, or that the
 * day is not checked in yet. `path` leads to the attendance record's fields.
 */
function checkInLine(path: string, checkedInLabel: string, style: string) {
  return row(
    text('', style, {
      ElementCondition: {
        ConditionType: 'boolEquals',
        OperatorOne: `#${path}checked_in#`,
        SuccessProperties: { ElementValue: checkedInLabel },
        FailureProperties: { ElementValue: 'Not checked in yet' },
      },
    }),
    gap(4),
    text(`#${path}check_in_time#`, style),
  );
}

/** One record per booked date of a weekly session; a tap on a record that has not started says so. */
export function weeklyAttendanceConfig() {
  return {
    ScreenId: 'weekly_session_attendance',
    ScreenType: 'list',
    Header: header('Attendance'),
    Sections: [
      list(
        'getWeeklyAttendanceForSession',
        [
          row(
            text('#weeklySessionDate.session_day#', 'Label1Bold'),
            gap(8),
            text('#weeklySessionDate.session_date#', 'bodyLarge'),
          ),
          // A date not checked in yet says so, rather than an empty check-in time.
          checkInLine('attendance.', 'Checked in:', 'bodySmall'),
        ],
        { Type: 'checkcard' },
      ),
    ],
    Footer: [],
  };
}

/** One monthly enrolment: the subscription, its months, the passcode and the ways on. */
export function monthlyBookingDetailsConfig() {
  return {
    ScreenId: 'monthly_session_booking_details',
    ScreenType: 'details',
    Header: header('Booking Details'),
    Sections: [
      object('getMonthlySessionBookingDetails.session', [
        row(text('#session_name#', 'displaySmall')),
        row(text('#ClubDetails.ClubName#', 'bodyLarge')),
      ]),
      object('getMonthlySessionBookingDetails.user', [memberRow()]),
      // The days the member is enrolled on, which the monthly amount is for (not every day of the session).
      object('getMonthlySessionBookingDetails', [
        row(
          text('#enrollement.enrolled_days#', 'bodyMedium'),
          gap(8),
          ...times('session.start_time', 'session.end_time'),
        ),
        row(
          text('Subscription', 'bodyMedium'),
          right('#subscription_start#', 'bodyMedium'),
          gap(4),
          text('-', 'bodyMedium'),
          gap(4),
          text('#subscription_end#', 'bodyMedium'),
        ),
        row(text('Monthly amount', 'Label1Bold'), right('#total_amount#', 'displaySmall')),
        passcodeRow(),
        // Today's check-in, as the weekly page says its day's.
        row(
          text('', 'bodyMedium', {
            ElementCondition: {
              ConditionType: 'intEquals',
              OperatorOne: '#checkInStatus#',
              OperatorTwo: 1,
              SuccessProperties: { ElementValue: 'Checked in today' },
              FailureProperties: { ElementValue: 'Not checked in today' },
            },
          }),
        ),
      ]),
      list('getMonthlySessionBookingDetails.items', [
        row(
          text('#month#', 'Label1Bold'),
          gap(4),
          text('#year#', 'Label1Bold'),
          right('#pay_status_name#', 'bodyMedium'),
        ),
        row(text('Due', 'bodySmall'), right('#amount_due#', 'bodySmall')),
      ]),
      section('Card1', [row(text('Subscribe and pay', 'Label1Bold'), right('Go', 'headlineLarge'))], {
        Action: { Type: 'redirectBookingSummary' },
      }),
      plain([row(link('View attendance', 'attendanceButtonClick', { AlignmentType: 4 }))]),
      plain([row(button('Check in', 'checkInAttendance'))]),
      plain([row(button('Unenrol', 'removeEnrollment', '#FF0000'))]),
    ],
    Footer: [],
  };
}

/** One record per attended date of a monthly session. */
export function monthlyAttendanceConfig() {
  return {
    ScreenId: 'monthly_session_attendance',
    ScreenType: 'list',
    Header: header('Attendance'),
    Sections: [
      // The monthly service numbers its statuses (1 present, 2 absent) and names them: the record
      // shows the name, green when present and red when absent.
      list('getMonthlySessionUserAttendance', [
        row(text('#attendance_date#', 'Label1Bold'), {
          ...right('', 'Label1Bold'),
          ElementCondition: {
            ConditionType: 'intEquals',
            OperatorOne: '#attendance_status#',
            OperatorTwo: '1',
            SuccessProperties: { ElementValue: '#attendance_status_text#', Color: '#24A540' },
            FailureProperties: { ElementValue: '#attendance_status_text#', Color: '#FF0000' },
          },
        }),
      ]),
    ],
    Footer: [],
  };
}

export const bookedSessionScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  term_session_booking_details: { ScreenTitle: 'Booking Details', content: termBookingDetailsConfig() },
  term_session_attendance: { ScreenTitle: 'Attendance', content: termAttendanceConfig() },
  weekly_session_booking_details: { ScreenTitle: 'Booking Details', content: weeklyBookingDetailsConfig() },
  weekly_session_attendance: { ScreenTitle: 'Attendance', content: weeklyAttendanceConfig() },
  monthly_session_booking_details: { ScreenTitle: 'Booking Details', content: monthlyBookingDetailsConfig() },
  monthly_session_attendance: { ScreenTitle: 'Attendance', content: monthlyAttendanceConfig() },
};
