import { coach, homeVenue, mia, noah, northVenue, olivia } from './sessions-common';
import { termSessions } from './term-sessions';
import { weeklySessions } from './weekly-sessions';

/**
 * The demo family's payments by kind, newest first, as the transaction-history service lists them
 * (with the payment dates written for display):
 * thirteen term payments over four terms (the page shows the first ten), two weekly payments for the
 * booked dates, two holiday-camp payments. No school payment is listed: Noah's after-school place was
 * paid at the school office. The monthly payments cannot be read: the service answers with an error.
 */

type Person = { Id: string; FirstName: string; LastName: string };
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
const current = Object.fromEntries(
  termSessions.map((s) => [s.id, termSession(s.id, s.session_name, s.days, s.venue, s.coach)]),
);
const miniRed = (term: string) =>
  termSession(`ses-mini-${term}`, 'Mini Red (5-7 years)', 'Saturday', homeVenue, coach(1));
const juniorBefore = (term: string) =>
  termSession(`ses-junior-${term}`, 'Junior Tennis (8-10 years)', 'Monday', homeVenue, coach(0));

let transactionNo = 9100;
const termPayment = (
  member: Person,
  session: ReturnType<typeof termSession>,
  date: string,
  amount: string,
  paidBy: [number, string],
  status: [number, string],
) => {
  const no = transactionNo--;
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
const CARD: [number, string] = [1, 'Card'];
const CASH: [number, string] = [0, 'Cash'];
const BACS: [number, string] = [2, 'BACS'];
const VOUCHER: [number, string] = [3, 'Childcare voucher'];
const LATER: [number, string] = [5, 'Pay later'];
const FREE: [number, string] = [4, 'Free session'];
const PAID: [number, string] = [1, 'Paid'];
const DUE: [number, string] = [0, 'Due'];
const FAILED: [number, string] = [3, 'Failed'];
const VERIFYING: [number, string] = [2, 'Pending Verification'];

export const termTransactions = [
  // Summer term 2026: the enrolments the term pages show.
  termPayment(noah, current['ses-3120'], '20-Apr-2026 09:02 AM', '0.00', FREE, PAID),
  termPayment(noah, current['ses-3130'], '14-Apr-2026 07:40 PM', '84.00', CARD, PAID),
  termPayment(mia, current['ses-3101'], '12-Apr-2026 08:16 AM', '0.00', LATER, DUE),
  termPayment(noah, current['ses-3101'], '12-Apr-2026 08:14 AM', '96.00', CARD, PAID),
  // Spring term 2026.
  termPayment(olivia, current['ses-3130'], '06-Jan-2026 08:11 PM', '84.00', CARD, PAID),
  termPayment(mia, miniRed('spring26'), '05-Jan-2026 05:30 PM', '72.00', BACS, VERIFYING),
  termPayment(noah, juniorBefore('spring26'), '05-Jan-2026 05:28 PM', '90.00', CARD, PAID),
  // Autumn term 2025: the first card payment for the padel course failed, the second went through.
  termPayment(olivia, current['ses-3140'], '03-Sep-2025 12:05 PM', '132.00', CARD, PAID),
  termPayment(olivia, current['ses-3140'], '03-Sep-2025 12:01 PM', '132.00', CARD, FAILED),
  termPayment(mia, miniRed('autumn25'), '02-Sep-2025 04:45 PM', '72.00', CASH, PAID),
  termPayment(noah, juniorBefore('autumn25'), '01-Sep-2025 07:58 AM', '90.00', CARD, PAID),
  // Summer term 2025.
  termPayment(mia, miniRed('summer25'), '22-Apr-2025 06:20 PM', '70.00', CASH, PAID),
  termPayment(noah, juniorBefore('summer25'), '22-Apr-2025 06:18 PM', '88.00', VOUCHER, PAID),
];

const [squad, rally] = weeklySessions;
const weeklyItem = (
  id: string,
  member: Person,
  session: (typeof weeklySessions)[number],
  date: string,
  amount: number,
) => ({
  id,
  is_active: true,
  amount,
  discount: 0,
  total_payed: amount,
  sessionMember: {
    id: `wm-${id}`,
    is_active: true,
    paid_amount: Math.trunc(amount),
    member: person(member),
    weeklySessionDate: session.dates
      .filter((d) => d.session_date === date)
      .map((d) => ({ id: d.id, session_date: d.session_date, session_day: d.session_day }))[0],
    weeklySession: {
      id: session.id,
      session_name: session.session_name,
      club: club(homeVenue),
      coaches: [coachEntry(session.primaryCoach), coachEntry(session.secondaryCoach)],
    },
  },
});

export const weeklyTransactions = [
  {
    id: 'wt-4002',
    is_active: true,
    amount_paid: 9.5,
    total_discount: 0,
    payment_method: 1,
    transaction_no: 'WTR-4002',
    transaction_date: '08-Jun-2026 07:12 PM',
    amount_pay_status: 1,
    weeklySessionTransactionItems: [weeklyItem('wi-3', noah, rally, '2026-06-10', 9.5)],
    amount_pay_status_text: 'Paid',
    payment_method_name: 'Card',
  },
  {
    id: 'wt-4001',
    is_active: true,
    amount_paid: 12,
    total_discount: 0,
    payment_method: 1,
    transaction_no: 'WTR-4001',
    transaction_date: '18-May-2026 07:45 AM',
    amount_pay_status: 1,
    weeklySessionTransactionItems: [weeklyItem('wi-1', mia, squad, '2026-05-23', 12)],
    amount_pay_status_text: 'Paid',
    payment_method_name: 'Card',
  },
];

/** Why the monthly history cannot be read (the service's error body). */
export const monthlyHistoryUnavailable = 'Monthly payment records cannot be read at the moment';
export const monthlyTransactions: readonly unknown[] = [];

export const schoolTransactions: readonly unknown[] = [];

const campDay = (id: string, name: string, day: string, date: string) => ({
  id,
  session_name: name,
  session_date: date,
  session_day: day,
  start_time: '09:00',
  end_time: '15:00',
});
const easterCamp = {
  id: 'camp-330',
  camp_name: 'Easter Tennis Camp',
  camp_type: '502',
  venue_name: homeVenue.name,
  venuekey: homeVenue.clubKey,
  club: club(homeVenue),
};
const halfTermDay = {
  id: 'camp-305',
  camp_name: 'February Half-term Tennis Day',
  camp_type: '501',
  venue_name: northVenue.name,
  venuekey: northVenue.clubKey,
  club: club(northVenue),
};

export const holidayCampTransactions = [
  {
    amount_pay_status_text: 'Paid',
    paid_by_status_text: 'Card',
    id: 'ht-7002',
    is_active: true,
    amount_pay_status: 1,
    amount_paid: '120.00',
    transaction_no: 'HTR-7002',
    transaction_date: '20-Mar-2026 10:45 AM',
    enrollments: [
      {
        id: 'he-3',
        amount_pay_status: '1',
        amount_paid: '60.00',
        user: person(noah),
        holidaycamp: easterCamp,
        session: campDay('camp-330-d1', 'Easter Camp Day 1', 'Tuesday', '2026-04-07'),
      },
      {
        id: 'he-4',
        amount_pay_status: '1',
        amount_paid: '60.00',
        user: person(mia),
        holidaycamp: easterCamp,
        session: campDay('camp-330-d1', 'Easter Camp Day 1', 'Tuesday', '2026-04-07'),
      },
    ],
  },
  {
    amount_pay_status_text: 'Pending Verification',
    paid_by_status_text: 'Cash',
    id: 'ht-7001',
    is_active: true,
    amount_pay_status: 2,
    amount_paid: '30.00',
    cash_pay_to: 'Reception',
    transaction_no: 'HTR-7001',
    transaction_date: '09-Feb-2026 04:05 PM',
    enrollments: [
      {
        id: 'he-1',
        amount_pay_status: '2',
        amount_paid: '30.00',
        user: person(mia),
        holidaycamp: halfTermDay,
        session: campDay('camp-305-d1', 'Half-term Tennis Day', 'Monday', '2026-02-16'),
      },
    ],
  },
];
