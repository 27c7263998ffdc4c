import { demoClub } from './club';
import { coach, homeVenue, mia, noah, northVenue, padel, tennis } from './sessions-common';

/**
 * The club's term sessions and the family's enrolments in them. The summer term runs from 20 April
 * to 18 July 2026; its fees are due by each session's first day back after the May half-term.
 */

const parentClub = {
  ParentClubName: demoClub.parentClubName,
  Id: demoClub.parentClubId,
  FireBaseId: demoClub.parentClubKey,
};

export const termSessions = [
  {
    id: 'ses-3101',
    comments: 'Bring a racket and water. Rackets can be borrowed at reception.',
    session_name: 'Junior Tennis (8-14 years)',
    firebase_sessionkey: '-NsT3101Junior',
    firebase_clubkey: homeVenue.clubKey,
    term_name: 'Summer Term 2026',
    allow_amend_fee: true,
    is_allmember_to_edit_amendfees: true,
    activity: tennis,
    venue: homeVenue,
    capacity_left: 4,
    firebase_activity_categorykey: '-CatJunior',
    firebase_activity_subcategorykey: '-SubMini',
    activity_category_name: 'Junior',
    activity_subcategory_name: 'Mini Tennis',
    start_date: '2026-04-20',
    end_date: '2026-07-13',
    start_time: '16:30',
    end_time: '17:30',
    duration: '60',
    days: 'Monday',
    no_of_weeks: 12,
    group_size: 8,
    isfreesession: false,
    session_type: 1,
    paybydate: '2026-06-01',
    is_allow_paylater: true,
    session_fee: '96.00',
    session_fee_for_nonmember: '120.00',
    payment_option: 1,
    coach: coach(0),
  },
  {
    id: 'ses-3140',
    comments: 'Adult improvers: rallying and match play.',
    session_name: 'Adult Padel Improvers',
    firebase_sessionkey: '-NsT3140Padel',
    firebase_clubkey: northVenue.clubKey,
    term_name: 'Summer Term 2026',
    allow_amend_fee: false,
    is_allmember_to_edit_amendfees: false,
    activity: padel,
    venue: northVenue,
    capacity_left: 0,
    firebase_activity_categorykey: '-CatAdult',
    firebase_activity_subcategorykey: '-SubImprover',
    activity_category_name: 'Adult',
    activity_subcategory_name: 'Improvers',
    start_date: '2026-04-22',
    end_date: '2026-07-08',
    start_time: '19:00',
    end_time: '20:30',
    duration: '90',
    days: 'Wednesday',
    no_of_weeks: 12,
    group_size: 6,
    isfreesession: false,
    session_type: 1,
    paybydate: '2026-06-03',
    is_allow_paylater: false,
    session_fee: '132.00',
    session_fee_for_nonmember: '156.00',
    payment_option: 1,
    coach: coach(2),
  },
  {
    id: 'ses-3120',
    comments: 'A free taster for new players: all equipment provided.',
    session_name: 'Free Tennis Taster',
    firebase_sessionkey: '-NsT3120Taster',
    firebase_clubkey: homeVenue.clubKey,
    term_name: 'Summer Term 2026',
    allow_amend_fee: false,
    is_allmember_to_edit_amendfees: false,
    activity: tennis,
    venue: homeVenue,
    capacity_left: 10,
    firebase_activity_categorykey: '-CatJunior',
    firebase_activity_subcategorykey: '-SubTaster',
    activity_category_name: 'Junior',
    activity_subcategory_name: 'Taster',
    start_date: '2026-04-25',
    end_date: '2026-07-18',
    start_time: '10:00',
    end_time: '11:00',
    duration: '60',
    days: 'Saturday',
    no_of_weeks: 12,
    group_size: 12,
    isfreesession: true,
    session_type: 1,
    paybydate: '2026-06-06',
    is_allow_paylater: false,
    session_fee: '0.00',
    session_fee_for_nonmember: '0.00',
    payment_option: 1,
    coach: coach(1),
  },
  {
    id: 'ses-3130',
    comments: 'Cardio tennis: drills to music, all levels welcome.',
    session_name: 'Cardio Tennis Evenings',
    firebase_sessionkey: '-NsT3130Cardio',
    firebase_clubkey: homeVenue.clubKey,
    term_name: 'Summer Term 2026',
    allow_amend_fee: true,
    is_allmember_to_edit_amendfees: false,
    activity: tennis,
    venue: homeVenue,
    capacity_left: 6,
    firebase_activity_categorykey: '-CatAdult',
    firebase_activity_subcategorykey: '-SubCardio',
    activity_category_name: 'Adult',
    activity_subcategory_name: 'Cardio',
    start_date: '2026-04-21',
    end_date: '2026-07-14',
    start_time: '18:00',
    end_time: '19:00',
    duration: '60',
    days: 'Tuesday',
    no_of_weeks: 12,
    group_size: 10,
    isfreesession: false,
    session_type: 1,
    paybydate: '2026-06-02',
    is_allow_paylater: false,
    session_fee: '84.00',
    session_fee_for_nonmember: '108.00',
    payment_option: 1,
    coach: coach(0),
  },
] as const;
export type SeedTermSession = (typeof termSessions)[number];
export const termParentClub = parentClub;

/**
 * Enrolments: Noah in the junior group (paid by card under the order named) and the free taster;
 * Mia waiting for payment. How a paid one was paid is its row of the term payment history.
 */
export const termEnrolments: {
  id: string;
  sessionId: string;
  memberId: string;
  amountDue: string;
  paid: boolean;
  amended: boolean;
  order?: string;
}[] = [
  {
    id: 'ses-enrol-3101',
    sessionId: 'ses-3101',
    memberId: noah.Id,
    amountDue: '0.00',
    paid: true,
    amended: false,
    order: 'ORD-2026-31014',
  },
  {
    id: 'ses-enrol-3102',
    sessionId: 'ses-3101',
    memberId: mia.Id,
    amountDue: '96.00',
    paid: false,
    amended: false,
  },
  {
    id: 'ses-enrol-3121',
    sessionId: 'ses-3120',
    memberId: noah.Id,
    amountDue: '0.00',
    paid: true,
    amended: false,
  },
];

export const amendReasons = [
  'Joined the term late',
  'Missing sessions for a holiday',
  'Sibling discount agreed with the coach',
  'Other',
];

/** The evening the family's bookings are written for: a term session's days before it have been held. */
export const attendanceUpTo = '2026-05-20';
/** A cancelled day of the summer term: no session was held. */
const bankHoliday = '2026-05-04';

/**
 * The attendance of a booked member in a term session: one record per week on the session's day, from
 * its first day to its last held before `attendanceUpTo`, as "Mon, 20 Apr 2026"; the coach's notes on
 * the first two.
 */
export function termAttendanceOf(s: { start_date: string; end_date: string }) {
  const records = [];
  const day = new Date(`${s.start_date}T12:00:00Z`);
  const dateOf = () => day.toISOString().slice(0, 10);
  for (let week = 0; dateOf() <= s.end_date && dateOf() < attendanceUpTo; week++) {
    const date = dateOf();
    const [weekday, dd, month, year] = day.toUTCString().split(/,? /);
    const shown = `${weekday}, ${dd} ${month} ${year}`;
    records.push(
      date === bankHoliday
        ? { date: shown, status: '1', star: false, points: 0, comments: '', cancel: 'Bank holiday' }
        : {
            date: shown,
            status: '2',
            star: week === 1,
            points: week === 1 ? 25 : 10,
            comments: ['Great footwork', 'Star of the week'][week] ?? '',
            cancel: '',
          },
    );
    day.setUTCDate(day.getUTCDate() + 7);
  }
  return records;
}
