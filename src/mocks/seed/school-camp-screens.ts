import { button, passcodeRow } from './booked-session-screens';
import {
  activityKind,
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
 * The stand-in's configurations of the school pages (the schools, a school's sessions, a booked
 * school session) and of a booked camp day, written in the service's screen-configuration format.
 */

export const icon = (value: string, extra: Json = {}) => ({
  ElementType: 'icon',
  AlignmentType: 0,
  ...extra,
  ElementProperties: { Style: '', ElementValue: value, Color: '#008F90' },
});
const picture = (value: string) => ({
  ElementType: 'networkImage',
  AlignmentType: 4,
  ElementDimension: { ScreenWidth: 0.8, Height: 80, Radius: 8 },
  ElementProperties: { Style: '', ElementValue: value },
});
/** A text that shows `none` where the number at `path` is 0, else the number. */
export const countOr = (path: string, none: string, style: string) =>
  text('', style, {
    AlignmentType: 2,
    ElementCondition: {
      ConditionType: 'intEquals',
      OperatorOne: `#${path}#`,
      OperatorTwo: '0',
      SuccessProperties: { ElementValue: none, Color: '#737373' },
      FailureProperties: { ElementValue: `#${path}#` },
    },
  });
/** A card of a side-scrolling strip: a fixed width, a margin to the next one, a pale teal fill. */
const stripCard = (glyph: string, title: string, line: string) =>
  // The line takes the card's width, so it wraps inside it.
  section(
    'Defined',
    [row(icon(glyph), gap(6), text(title, 'Label1Bold')), row(text(line, 'bodySmall', { AlignmentType: 5 }))],
    {
      ScrollDirection: 2,
      LineGap: 1,
      SectionProperties: {
        Width: 200,
        MarginRight: 12,
        MarginTop: 8,
        Padding: 12,
        Radius: 10,
        BackgroundColor: '#E0F2F1',
      },
    },
  );
const line = (label: string, value: string, style = 'bodyLarge') =>
  row(text(label, 'bodyMedium'), right(value, style));
const money = (label: string, path: string, style = 'bodyLarge') =>
  row(text(label, 'bodyMedium'), right('£', style), text(`#${path}#`, style));
export const footerNote = (note: string, extra: unknown[] = []) =>
  section('FooterCard', [row(text(note, 'bodySmall', { AlignmentType: 4 })), ...extra], { LineGap: 1 });

/** The schools at which the club coaches, with their session counts. */
export function schoolSessionHomeConfig() {
  return {
    ScreenId: 'school_session_home',
    ScreenType: 'list',
    Header: header('School Sessions'),
    Sections: [
      section(
        'Plain',
        [row(text('Coaching at your child’s school, by the club’s own coaches.', 'bodyMedium'))],
        {
          LineGap: 1,
        },
      ),
      stripCard('iconCalendar', 'Every week', 'Term-time sessions at lunchtime and after school.'),
      stripCard('iconLocation', 'At the school', 'Pupils are collected from class by the coach.'),
      section('Plain', [row(text('Choose a school', 'Label1Bold'))], { LineGap: 1 }),
      template(
        'getAllSchoolSessionAndCount',
        'CardListEnable',
        [
          row(picture('#image_url#')),
          row(text('#school_name#', 'displaySmall')),
          row(
            text('#firstline_address#', 'bodyMedium'),
            text(',', 'bodyMedium'),
            gap(4),
            text('#secondline_address#', 'bodyMedium'),
          ),
          row(text('#postcode#', 'bodySmall')),
          row(text('Sessions', 'Label1Bold'), countOr('school_session_count', 'None yet', 'displaySmall')),
        ],
        { Type: 'redirectSchoolSessionList' },
        { Identifier: 'identifierSchool' },
      ),
    ],
    Footer: [
      footerNote('Sessions are booked for one child at a time.', [row(button('Back to home', 'homeIcon'))]),
    ],
  };
}

/** The sessions the club runs at one school; the school's name is put in by the page. */
export function schoolSessionListConfig() {
  const schoolName = (style: string, extra: Json = {}) =>
    text('', style, { Identifier: 'identifierSchoolName', ...extra });
  return {
    ScreenId: 'school_session_list',
    ScreenType: 'list',
    Header: { ...header(''), Title: schoolName('Header') },
    Sections: [
      section('Plain', [row(text('Sessions at', 'bodyMedium'), gap(4), schoolName('Label1Bold'))], {
        LineGap: 1,
      }),
      template(
        'getAllSchoolSessionByParentclubSchool',
        'CardSession',
        [
          row(text('#school_session_name#', 'displaySmall')),
          activityKind(),
          row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
          dateRange('start_date', 'end_date'),
          row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
          row(text('Places left', 'Label1Bold'), countOr('capacity_left', 'Full', 'headlineLarge')),
        ],
        { Type: 'redirectSchoolSessionDetails' },
        { Identifier: 'identifierSchoolSession' },
      ),
    ],
    Footer: [footerNote('New sessions are added each term. Tap one to see its fees and book a place.')],
  };
}

/** The passcode of a booked page in a card of its own (the page finds its elements by identifier). */
const passcodeCard = () => section('Card1', [passcodeRow()], { LineGap: 1 });

/**
 * One booked school session: the session, the member, the amounts and payment in one card (every
 * section of one data list is a copy of the first, so the enrolment has one), then the passcode.
 */
export function schoolSessionBookingDetailsConfig() {
  return {
    ScreenId: 'school_session_booking_details',
    ScreenType: 'details',
    Header: header('Booking Details'),
    Sections: [
      template('getSchoolSessionEnrolledMember', 'CardSession', [
        row(text('#school_session.school_session_name#', 'displaySmall')),
        row(text('#school_session.school_name#', 'bodyLarge')),
        row(
          text('#school_session.days#', 'bodyMedium'),
          gap(8),
          ...times('school_session.start_time', 'school_session.end_time'),
        ),
        dateRange('school_session.start_date', 'school_session.end_date'),
        row(text('Coach:', 'bodySmall'), gap(4), text('#school_session.coach_names#', 'bodySmall')),
        memberRow('member.'),
        money('Session fee', 'total_amount'),
        money('Amount due', 'amount_due', 'displaySmall'),
        line('Payment', '#payment.amount_pay_status_text#'),
        line('Paid by', '#payment.paidby_text#'),
        line('Order', '#payment.order_id#', 'bodySmall'),
      ]),
      passcodeCard(),
    ],
    Footer: [],
  };
}

/** One booked camp day: the camp, the day, the member, the amounts and payment, the passcode. */
export function holidayCampBookingDetailsConfig() {
  const part = (path: string, rows: unknown[]) =>
    template(`getEnrolmentByEnrolId${path}`, 'CardSession', rows, undefined, { ObjectType: 'jsonObject' });
  return {
    ScreenId: 'holiday_camp_booking_details',
    ScreenType: 'details',
    Header: header('Booking Details'),
    Sections: [
      part('.holidaycamp', [
        row(text('#camp_name#', 'displaySmall')),
        row(text('#ClubName#', 'bodyLarge')),
        row(text('Ages', 'bodySmall'), gap(4), text('#age_group#', 'bodySmall')),
        coachRow(),
      ]),
      part('.session', [
        row(text('#session_name#', 'Label1Bold')),
        row(text('#session_day#', 'bodyLarge'), gap(8), text('#session_date#', 'bodyLarge')),
        row(...times('start_time', 'end_time')),
      ]),
      part('.user', [memberRow()]),
      part('', [
        money('Amount due', 'amount_due', 'displaySmall'),
        money('Paid', 'amount_paid'),
        line('Payment', '#transaction.amount_pay_status_text#'),
      ]),
      passcodeCard(),
    ],
    Footer: [],
  };
}

export const schoolCampScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  school_session_home: { ScreenTitle: 'School Sessions', content: schoolSessionHomeConfig() },
  school_session_list: { ScreenTitle: 'School Sessions', content: schoolSessionListConfig() },
  school_session_booking_details: {
    ScreenTitle: 'Booking Details',
    content: schoolSessionBookingDetailsConfig(),
  },
  holiday_camp_booking_details: {
    ScreenTitle: 'Booking Details',
    content: holidayCampBookingDetailsConfig(),
  },
};
