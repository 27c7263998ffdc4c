/*
 * Supplies two monthly sessions and two subscriptions that point at them by `sessionId` and at the
 * member by `memberId`, so an id changed on one side must be changed on the other. The sessions
 * cover two cases, one with three places left and one that is full. A session's weekdays stand
 * both in `days` and in `weekdays`, which have to agree. `monthlyAmount` prices a month as the
 * price per day times the weekdays times two: 19 × 1 × 2 gives "38.00" for Mia's Wednesdays, and
 * 14 × 1 × 2 gives "28.00" for Ava's Tuesdays.
 */
import { demoChildren } from './account';
import { demoClub } from './club';
import { coach, coachName, homeVenue, mia, tennis } from './sessions-common';

/**
 * Picked by position, so a new order in `demoChildren` would hand the red-ball enrolment to
 * another child without any error. The list needs at least three entries: `ava.Id` is read while
 * the module loads, and with a missing entry that read would throw and stop the import.
 */
const ava = demoChildren[2];

/** The club's monthly sessions and the family's subscriptions. */

export const monthlySessions = [
  {
    id: 'mo-1150',
    session_name: 'Teen Performance Squad',
    firebase_sessionkey: '-NsM1150Teen',
    start_date: '2026-04-01',
    end_date: '2026-09-30',
    start_time: '17:45',
    end_time: '19:15',
    duration: '90',
    days: 'Monday,Wednesday',
    group_size: 10,
    comments: 'For players with a club rating of 7 or better.',
    productid: 'prod_TeenSquadRiverside',
    group_category: 'Performance',
    session_type: 2,
    group_status: 1,
    is_allow_paylater: false,
    no_of_weeks: 26,
    free_months: 0,
    payment_option: 2,
    allow_amend_fee: false,
    waitinglist_capacity: 5,
    must_pay_months: 3,
    paybydate_text: 'Paid monthly on the 1st',
    image_url: 'https://cdn.riverside-club.test/sessions/teen-squad.jpg',
    activity_category_name: 'Tennis',
    activity_subcategory_name: 'Performance',
    coach_names: coachName(1),
    coach_image: coach(1).profile_image,
    paybydate: '2026-04-01',
    capacity_left: 3,
    pricePerDay: 19,
    activity: tennis,
    venue: homeVenue,
    coach: coach(1),
    parentClub: {
      Id: demoClub.parentClubId,
      FireBaseId: demoClub.parentClubKey,
      ParentClubName: demoClub.parentClubName,
    },
    months: [
      { monthId: '2026-06', month: 'June 2026', status: 1 },
      { monthId: '2026-07', month: 'July 2026', status: 1 },
      { monthId: '2026-08', month: 'August 2026', status: 0 },
    ],
    weekdays: [
      { status: 1, day: 'Monday' },
      { status: 1, day: 'Wednesday' },
    ],
  },
  {
    id: 'mo-1180',
    session_name: 'Mini Red Group',
    firebase_sessionkey: '-NsM1180Junior',
    start_date: '2026-04-01',
    end_date: '2026-09-30',
    start_time: '16:30',
    end_time: '17:30',
    duration: '60',
    days: 'Tuesday,Thursday',
    group_size: 8,
    comments: 'Ages 6 to 8 on the red ball. The group is full for this season.',
    productid: 'prod_JuniorDevRiverside',
    group_category: 'Development',
    session_type: 2,
    group_status: 1,
    is_allow_paylater: false,
    no_of_weeks: 26,
    free_months: 0,
    payment_option: 2,
    allow_amend_fee: false,
    waitinglist_capacity: 3,
    must_pay_months: 3,
    paybydate_text: 'Paid monthly on the 1st',
    image_url: 'https://cdn.riverside-club.test/sessions/junior-dev.jpg',
    activity_category_name: 'Tennis',
    activity_subcategory_name: 'Development',
    coach_names: coachName(0),
    coach_image: coach(0).profile_image,
    paybydate: '2026-04-01',
    capacity_left: 0,
    pricePerDay: 14,
    activity: tennis,
    venue: homeVenue,
    coach: coach(0),
    parentClub: {
      Id: demoClub.parentClubId,
      FireBaseId: demoClub.parentClubKey,
      ParentClubName: demoClub.parentClubName,
    },
    months: [
      { monthId: '2026-06', month: 'June 2026', status: 1 },
      { monthId: '2026-07', month: 'July 2026', status: 0 },
    ],
    weekdays: [
      { status: 1, day: 'Tuesday' },
      { status: 1, day: 'Thursday' },
    ],
  },
] as const;
/**
 * Derived from the data, so a session added to the array joins the type by itself. Because of `as
 * const` the fields are read-only literals: `pricePerDay` is 19 or 14, not any number, and
 * comparing `id` narrows the type to one session. A field given to only one session cannot be read
 * here without such narrowing.
 */
export type SeedMonthlySession = (typeof monthlySessions)[number];

/** What a subscription on `dayCount` weekdays of the session costs a month ("38.00"). */
export const monthlyAmount = (s: SeedMonthlySession, dayCount: number) =>
  (s.pricePerDay * dayCount * 2).toFixed(2);

/**
 * Mia's subscription on Wednesdays, and Ava's enrolment on Tuesdays: `active` while enrolled,
 * `subscribed` once the subscription is paid for.
 */
export const monthlySubscriptions = [
  {
    id: 'mo-sub-1150',
    sessionId: 'mo-1150',
    memberId: mia.Id,
    startMonth: '2026-04',
    endMonth: '2026-09',
    days: 'Wednesday',
    enrolledDate: '28-Mar-2026',
    subscriptionDate: '2026-04',
    active: true,
    subscribed: true,
  },
  // Ava's place in the red-ball group, enrolled but not subscribed yet: the booking details offer the
  // summary to subscribe and pay.
  {
    id: 'mo-sub-1160',
    sessionId: 'mo-1180',
    memberId: ava.Id,
    startMonth: '2026-06',
    endMonth: '2026-09',
    days: 'Tuesday',
    enrolledDate: '20-May-2026',
    subscriptionDate: '2026-06',
    active: true,
    subscribed: false,
  },
];
