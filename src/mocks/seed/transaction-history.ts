import type { SeedHolidayCamp } from './holiday-camps';
import {
  monthlyAmount,
  monthlySessions,
  monthlySubscriptions,
  type SeedMonthlySession,
} from './monthly-sessions';
import type { SeedSchoolSession } from './school-sessions';
import { schools, schoolVenue } from './school-sessions';
import { coach, homeVenue, mia, noah, northVenue, olivia } from './sessions-common';
import { termSessions, type SeedTermSession } from './term-sessions';
import { weeklySessions, type SeedWeeklySession } from './weekly-sessions';

/**
 * The demo family's payments by kind, newest first, as the transaction-history service lists them
 * (with the payment dates written for display):
 * twelve term payments over four terms (the page shows the first ten), two weekly payments for the
 * booked dates, two holiday-camp payments. No school payment is in the seed: Noah's after-school place
 * was paid at the school office. Two monthly payments: Mia's teen-squad months of April and May. The
 * builders below also write the rows of the payments made while the app runs.
 */

type Person = { Id: string; FirstName: string; LastName: string };
/** A method or a status as the history writes it: [type number, text]. */
type Coded = readonly [number, string];
type Venue = { clubKey: string; clubId: string; name: string };
type Coach = ReturnType<typeof coach>;
const person = (m: Person) => ({
  Id: m.Id,
  IsActive: true,
  IsEnable: true,
  FirstName: m.FirstName,
  LastName: m.LastName,
});
const coachEntry = (c: Coach) => ({
  is_active: true,
  coach: { Id: c.Id, first_name: c.first_name, last_name: c.last_name, profile_image: c.profile_image },
});
const club = (v: Venue) => ({ Id: v.clubId, IsActive: true, ClubName: v.name, FirebaseId: v.clubKey });

/** A term session of this or a past term that the family was enrolled in. */
const termSession = (id: string, name: string, days: string, venue: Venue, sessionCoach: Coach) => ({
  id,
  is_active: true,
  session_name: name,
  days,
  ClubDetails: { ClubName: venue.name, FirebaseId: venue.clubKey, Id: venue.clubId },
  coach: [coachEntry(sessionCoach)],
});
/** A term session of the stand-in as its payments name it. */
export const termHistorySession = (s: SeedTermSession) =>
  termSession(s.id, s.session_name, s.days, s.venue, s.coach);
const current = Object.fromEntries(termSessions.map((s) => [s.id, termHistorySession(s)]));
const teenBefore = (term: string) =>
  termSession(`ses-teen-${term}`, 'Teen Tennis (12-16 years)', 'Saturday', homeVenue, coach(1));
const juniorBefore = (term: string) =>
  termSession(`ses-junior-${term}`, 'Junior Tennis (8-14 years)', 'Monday', homeVenue, coach(0));

let transactionNo = 9100;
/** One term enrolment with the payment that paid for it; `no` numbers the payment. */
export const termPayment = (
  member: Person,
  session: ReturnType<typeof termSession>,
  date: string,
  amount: string,
  paidBy: Coded,
  status: Coded,
  no = transactionNo--,
) => {
  return {
    id: `tt-${no}`,
    is_active: true,
    amount_pay_status: status[0],
    amount_pay_status_text: status[1],
    member: person(member),
    session,
    transaction: {
      id: `tr-${no}`,
      amount_pay_status: status[0],
      amount_paid: amount,
      paidby: paidBy[0],
      transaction_no: `TRN-${no}`,
      transaction_date: date,
      paidby_text: paidBy[1],
    },
  };
};
const CARD: Coded = [1, 'Card'];
const CASH: Coded = [0, 'Cash'];
const BACS: Coded = [2, 'BACS'];
const VOUCHER: Coded = [3, 'Childcare voucher'];
const LATER: Coded = [5, 'Pay later'];
const FREE: Coded = [4, 'Free session'];
const PAID: Coded = [1, 'Paid'];
const DUE: Coded = [0, 'Due'];
const FAILED: Coded = [3, 'Failed'];
const VERIFYING: Coded = [2, 'Pending Verification'];

/** How the history lists a term place taken without a payment: a free place paid, a pay-later one due. */
export const termPlaceWithoutPayment = {
  free: { method: FREE, status: PAID },
  later: { method: LATER, status: DUE },
} as const;

export const termTransactions = [
  // Summer term 2026: the enrolments the term pages show.
  termPayment(noah, current['ses-3120'], '20-Apr-2026 09:02 AM', '0.00', FREE, PAID),
  termPayment(mia, current['ses-3101'], '12-Apr-2026 08:16 AM', '0.00', LATER, DUE),
  termPayment(noah, current['ses-3101'], '12-Apr-2026 08:14 AM', '96.00', CARD, PAID),
  // Spring term 2026.
  termPayment(olivia, current['ses-3130'], '06-Jan-2026 08:11 PM', '84.00', CARD, PAID),
  termPayment(mia, teenBefore('spring26'), '05-Jan-2026 05:30 PM', '72.00', BACS, VERIFYING),
  termPayment(noah, juniorBefore('spring26'), '05-Jan-2026 05:28 PM', '90.00', CARD, PAID),
  // Autumn term 2025: the first card payment for the padel course failed, the second went through.
  termPayment(olivia, current['ses-3140'], '03-Sep-2025 12:05 PM', '132.00', CARD, PAID),
  termPayment(olivia, current['ses-3140'], '03-Sep-2025 12:01 PM', '132.00', CARD, FAILED),
  termPayment(mia, teenBefore('autumn25'), '02-Sep-2025 04:45 PM', '72.00', CASH, PAID),
  termPayment(noah, juniorBefore('autumn25'), '01-Sep-2025 07:58 AM', '90.00', CARD, PAID),
  // Summer term 2025.
  termPayment(mia, teenBefore('summer25'), '22-Apr-2025 06:20 PM', '70.00', CASH, PAID),
  termPayment(noah, juniorBefore('summer25'), '22-Apr-2025 06:18 PM', '88.00', VOUCHER, PAID),
];

const [squad, rally] = weeklySessions;
/**
 * One booked date of a weekly payment; `date` is the date's "yyyy-MM-dd" or its id. `amount` is the
 * date's price, `paid` what the payment paid for it (its price less its share of the discount).
 */
export const weeklyItem = (
  id: string,
  member: Person,
  session: SeedWeeklySession,
  date: string,
  amount: number,
  paid = amount,
) => ({
  id,
  is_active: true,
  amount,
  discount: Math.round((amount - paid) * 100) / 100,
  total_payed: paid,
  sessionMember: {
    id: `wm-${id}`,
    is_active: true,
    paid_amount: Math.trunc(amount),
    member: person(member),
    weeklySessionDate: session.dates
      .filter((d) => d.session_date === date || d.id === date)
      .map((d) => ({ id: d.id, session_date: d.session_date, session_day: d.session_day }))[0],
    weeklySession: {
      id: session.id,
      session_name: session.session_name,
      club: club(session.venue),
      coaches: [coachEntry(session.primaryCoach), coachEntry(session.secondaryCoach)],
    },
  },
});

/** One weekly-session payment of the booked dates `items`, `discount` taken off their prices. */
export const weeklyPayment = (
  no: number,
  date: string,
  amount: number,
  paidBy: Coded,
  status: Coded,
  items: readonly ReturnType<typeof weeklyItem>[],
  discount = 0,
) => ({
  id: `wt-${no}`,
  is_active: true,
  amount_paid: amount,
  total_discount: discount,
  payment_method: paidBy[0],
  transaction_no: `WTR-${no}`,
  transaction_date: date,
  amount_pay_status: status[0],
  weeklySessionTransactionItems: items,
  amount_pay_status_text: status[1],
  payment_method_name: paidBy[1],
});

export const weeklyTransactions = [
  weeklyPayment(4002, '19-May-2026 07:12 PM', 9.5, CARD, PAID, [
    weeklyItem('wi-3', olivia, rally, '2026-06-10', 9.5),
  ]),
  weeklyPayment(4001, '18-May-2026 07:45 AM', 12, CARD, PAID, [
    weeklyItem('wi-1', mia, squad, '2026-05-23', 12),
  ]),
];

/** A monthly subscription as its payments name it. */
export interface HistorySubscription {
  readonly id: string;
  readonly member: Person;
  readonly session: SeedMonthlySession;
  readonly startMonth: string;
  readonly endMonth: string;
  readonly days: string;
  readonly enrolledDate: string;
  readonly subscriptionDate: string;
  readonly subscribed: boolean;
}
const monthlyMember = (sub: HistorySubscription) => ({
  id: sub.id,
  is_active: true,
  month_amount: monthlyAmount(sub.session, sub.days.split(',').length),
  start_month: sub.startMonth,
  end_month: sub.endMonth,
  enrolled_date: sub.enrolledDate,
  enrolled_days: sub.days,
  subscription_status: sub.subscribed ? 1 : 0,
  subscribed_date: sub.subscriptionDate,
  trial_days: 0,
  user: person(sub.member),
  session: {
    id: sub.session.id,
    is_active: true,
    session_name: sub.session.session_name,
    start_date: sub.session.start_date,
    end_date: sub.session.end_date,
    start_time: sub.session.start_time,
    duration: sub.session.duration,
    days: sub.session.days,
    ClubDetails: club(sub.session.venue),
    monthly_session_coaches: [coachEntry(sub.session.coach)],
  },
});

/** One payment of a monthly subscription for the months `paidMonth` names ("June 2026, July 2026"). */
export const monthlyPayment = (
  no: number,
  date: string,
  amount: number,
  paidBy: Coded,
  status: Coded,
  paidMonth: string,
  sub: HistorySubscription,
) => ({
  id: `mt-${no}`,
  is_active: true,
  amount_pay_status: status[0],
  amount_paid: amount,
  total_discount: 0,
  paid_month: paidMonth,
  paidby: paidBy[0],
  transaction_no: `MTR-${no}`,
  transaction_date: date,
  total_fee_amt: amount,
  paidby_text: paidBy[1],
  amount_pay_status_text: status[1],
  session_member: monthlyMember(sub),
});

const [miasSquad] = monthlySubscriptions;
const miasSubscription: HistorySubscription = {
  ...miasSquad,
  member: mia,
  session: monthlySessions.find((s) => s.id === miasSquad.sessionId)!,
  subscribed: true,
};
const miasMonth = Number(monthlyAmount(miasSubscription.session, miasSquad.days.split(',').length));
// Mia's months are paid one at a time by card: April when she subscribed, May on the 1st.
export const monthlyTransactions = [
  monthlyPayment(6002, '01-May-2026 06:00 AM', miasMonth, CARD, PAID, 'May 2026', miasSubscription),
  monthlyPayment(6001, '28-Mar-2026 10:12 AM', miasMonth, CARD, PAID, 'April 2026', miasSubscription),
];

/** One school place paid by a school payment. */
export const schoolPlace = (
  id: string,
  member: Person,
  s: SeedSchoolSession,
  amount: string,
  status: Coded,
) => ({
  id,
  is_active: true,
  amount_pay_status: status[0],
  total_amount: s.member_fee,
  paid_amount: amount,
  member: person(member),
  school_session: {
    id: s.id,
    is_active: true,
    school_session_name: s.school_session_name,
    start_date: s.start_date,
    end_date: s.end_date,
    start_time: s.start_time,
    end_time: s.end_time,
    days: s.days,
    school_name: schools.find((x) => x.school_id === s.schoolId)?.school_name ?? '',
    ClubDetails: club(schoolVenue),
    school_session_coach: [coachEntry(s.coach)],
  },
});

/** One school-session payment of the places `places`. */
export const schoolPayment = (
  no: number,
  date: string,
  amount: string,
  paidBy: Coded,
  status: Coded,
  places: readonly ReturnType<typeof schoolPlace>[],
) => ({
  id: `st-${no}`,
  is_active: true,
  amount_pay_status: status[0],
  amount_paid: amount,
  total_discount: '0.00',
  paidby: paidBy[0],
  is_verified: status[0] === 1,
  transaction_no: `STR-${no}`,
  transaction_date: date,
  amount_pay_status_text: status[1],
  paid_by_status_text: paidBy[1],
  school_session_member: places,
});

export const schoolTransactions: readonly unknown[] = [];

export const campDay = (id: string, name: string, day: string, date: string) => ({
  id,
  session_name: name,
  session_date: date,
  session_day: day,
  start_time: '09:00',
  end_time: '15:00',
});
type HistoryCamp = {
  id: string;
  camp_name: string;
  camp_type: string;
  venue_name: string;
  venuekey: string;
  club: ReturnType<typeof club>;
};
/** A holiday camp of the stand-in as its payments name it. */
export const campOfHistory = (c: SeedHolidayCamp): HistoryCamp => ({
  id: c.id,
  camp_name: c.camp_name,
  camp_type: c.days.length > 1 ? '502' : '501',
  venue_name: c.venue.name,
  venuekey: c.venue.clubKey,
  club: club(c.venue),
});
/** One camp day of a member paid by a camp payment. */
export const campEnrolment = (
  id: string,
  member: Person,
  camp: HistoryCamp,
  day: ReturnType<typeof campDay>,
  amount: string,
  status: Coded,
) => ({
  id,
  amount_pay_status: String(status[0]),
  amount_paid: amount,
  user: person(member),
  holidaycamp: camp,
  session: day,
});

/** One holiday-camp payment of the camp days `enrollments`. */
export const campPayment = (
  no: number,
  date: string,
  amount: string,
  paidBy: Coded,
  status: Coded,
  enrollments: readonly ReturnType<typeof campEnrolment>[],
  cashPayTo?: string,
) => ({
  amount_pay_status_text: status[1],
  paid_by_status_text: paidBy[1],
  id: `ht-${no}`,
  is_active: true,
  amount_pay_status: status[0],
  amount_paid: amount,
  paidby: paidBy[0],
  ...(cashPayTo === undefined ? {} : { cash_pay_to: cashPayTo }),
  transaction_no: `HTR-${no}`,
  transaction_date: date,
  enrollments,
});

const easterCamp: HistoryCamp = {
  id: 'camp-330',
  camp_name: 'Easter Tennis Camp',
  camp_type: '502',
  venue_name: homeVenue.name,
  venuekey: homeVenue.clubKey,
  club: club(homeVenue),
};
const halfTermDay: HistoryCamp = {
  id: 'camp-305',
  camp_name: 'February Half-term Tennis Day',
  camp_type: '501',
  venue_name: northVenue.name,
  venuekey: northVenue.clubKey,
  club: club(northVenue),
};

const easterDay1 = campDay('camp-330-d1', 'Easter Camp Day 1', 'Tuesday', '2026-04-07');
export const holidayCampTransactions = [
  campPayment(7002, '20-Mar-2026 10:45 AM', '120.00', CARD, PAID, [
    campEnrolment('he-3', noah, easterCamp, easterDay1, '60.00', PAID),
    campEnrolment('he-4', mia, easterCamp, easterDay1, '60.00', PAID),
  ]),
  campPayment(
    7001,
    '09-Feb-2026 04:05 PM',
    '30.00',
    CASH,
    VERIFYING,
    [
      campEnrolment(
        'he-1',
        mia,
        halfTermDay,
        campDay('camp-305-d1', 'Half-term Tennis Day', 'Monday', '2026-02-16'),
        '30.00',
        VERIFYING,
      ),
    ],
    'Reception',
  ),
];
