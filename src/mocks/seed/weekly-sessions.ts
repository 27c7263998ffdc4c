/*
 * Holds two weekly sessions with their dates, three enrolments and one discount as plain in-memory
 * rows. Each session builds its dates from a list of ISO days, taking the places left from a
 * second list by position. Enrolments point to a session and a date by id and to a member through
 * the shared records, so these ids have to agree across the lists. Fees and amounts are texts with
 * two decimals, while capacities and counts are numbers.
 */
import { coach, coachName, homeVenue, mia, olivia, tennis } from './sessions-common';

/**
 * The club's weekly sessions, their dates and the family's bookings of single dates: a squad whose
 * first booking needs the coach's approval, and an open session (at least two dates, one date full).
 */

const saturdays = ['2026-05-23', '2026-05-30', '2026-06-06', '2026-06-13'];
/**
 * The order matters, because `capacity_left` is looked up by index: 3 June is at index 1 and gets
 * 0, so it is full, and 10 June at index 2 gets 6. A day added here needs a number at the same
 * position there, or its `capacity_left` is undefined.
 */
const wednesdays = ['2026-05-27', '2026-06-03', '2026-06-10', '2026-06-17', '2026-06-24'];

/**
 * A date's id is built from its month and day: '2026-05-23' is cut to '05-23', then loses its
 * hyphen, giving `wk-date-2207-0523`. The enrolments write these ids out by hand, so changing a
 * day breaks their link. `as const` makes the written-out fields readonly literals, but the rows
 * returned by `map` keep ordinary types.
 */
export const weeklySessions = [
  {
    id: 'wk-2207',
    session_name: 'Saturday Squad Training',
    days: 'Saturday',
    start_date: '2026-04-25',
    end_date: '2026-07-18',
    start_time: '10:00',
    end_time: '11:30',
    session_type: 1,
    fee_for_member: '12.00',
    fee_for_nonmember: '15.00',
    fee_member: '12.00',
    fee_nonmember: '15.00',
    coach_names: `${coachName(1)}, ${coachName(0)}`,
    coach_images: coach(1).profile_image,
    description: 'Drills, fitness and match play for club juniors aged 11 to 16.',
    category_name: 'Junior',
    sub_category_name: 'Squad',
    first_booking_message: 'Your first booking needs the head coach’s approval. We will e-mail you.',
    approve_first_booking: true,
    minimum_booking_count: 2,
    allow_paylater: true,
    can_member_amend_fee: true,
    activity: tennis,
    venue: homeVenue,
    primaryCoach: coach(1),
    secondaryCoach: coach(0),
    dates: saturdays.map((date, i) => ({
      id: `wk-date-2207-${date.slice(5).replace('-', '')}`,
      session_name: 'Saturday Squad Training',
      session_date: date,
      session_day: 'Saturday',
      start_time: '10:00',
      end_time: '11:30',
      cancelled_date: '',
      cancelled_by: '',
      cancelled_reason: '',
      capacity: 12,
      capacity_left: [3, 7, 0, 12][i],
      fee_for_member: '12.00',
      fee_for_nonmember: '15.00',
    })),
  },
  {
    id: 'wk-3104',
    session_name: 'Wednesday Rally Fitness',
    days: 'Wednesday',
    start_date: '2026-05-06',
    end_date: '2026-07-15',
    start_time: '18:30',
    end_time: '19:30',
    session_type: 1,
    fee_for_member: '9.50',
    fee_for_nonmember: '12.00',
    fee_member: '9.50',
    fee_nonmember: '12.00',
    coach_names: coachName(0),
    coach_images: coach(0).profile_image,
    description: 'A high-energy hour of drills to music for adults and teens of every level.',
    category_name: 'Adult',
    sub_category_name: 'Fitness',
    first_booking_message: '',
    approve_first_booking: false,
    minimum_booking_count: 2,
    allow_paylater: true,
    can_member_amend_fee: false,
    activity: tennis,
    venue: homeVenue,
    primaryCoach: coach(0),
    secondaryCoach: coach(1),
    dates: wednesdays.map((date, i) => ({
      id: `wk-date-3104-${date.slice(5).replace('-', '')}`,
      session_name: 'Wednesday Rally Fitness',
      session_date: date,
      session_day: 'Wednesday',
      start_time: '18:30',
      end_time: '19:30',
      cancelled_date: '',
      cancelled_by: '',
      cancelled_reason: '',
      capacity: 10,
      capacity_left: [4, 0, 6, 9, 10][i],
      fee_for_member: '9.50',
      fee_for_nonmember: '12.00',
    })),
  },
] as const;
/**
 * A union of the two session shapes, taken from the values themselves, so a session added to the
 * list joins the type without an edit here.
 */
export type SeedWeeklySession = (typeof weeklySessions)[number];

/** Mia's paid booking of 23 May and her unpaid one of 30 May; Olivia's paid Wednesday of 10 June. */
export const weeklyEnrolments = [
  {
    id: 'wk-enrol-2207',
    sessionId: 'wk-2207',
    dateId: 'wk-date-2207-0523',
    memberId: mia.Id,
    paid: true,
    amount: '12.00',
    amended: false,
  },
  {
    id: 'wk-enrol-2208',
    sessionId: 'wk-2207',
    dateId: 'wk-date-2207-0530',
    memberId: mia.Id,
    paid: false,
    amount: '12.00',
    amended: false,
  },
  {
    id: 'wk-enrol-3104',
    sessionId: 'wk-3104',
    dateId: 'wk-date-3104-0610',
    memberId: olivia.Id,
    paid: true,
    amount: '9.50',
    amended: false,
  },
];

/**
 * The row carries no session id, so nothing in it ties the discount to one session.
 */
export const weeklyDiscounts = [
  {
    id: 'disc-adv-7',
    discount: '10',
    discount_name: 'Early booking',
    discount_types: 1,
    discount_percent: '10',
    discount_amount: '0.00',
    advance_no_of_days: 7,
    no_of_session: 2,
    include_advance_booking_discount: true,
  },
];
