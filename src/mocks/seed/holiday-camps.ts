/*
 * Plain constants, built once on load, describe two camps, the terms to accept and one cart item.
 * The records are joined by id strings alone: the cart item names its camp, day and terms, and the
 * member through `noah.Id`. The compiler does not check those links, so a changed camp, day or
 * term id must be changed in the cart as well. Day ids are generated from each date's position,
 * which makes the order of the dates part of the data. Prices are strings with two decimals, while
 * capacities are numbers.
 */
import { demoClub } from './club';
import { coach, homeVenue, noah, northVenue, tennis } from './sessions-common';

/** The club's holiday camps, their days, options and texts to accept, and the family's cart. */

const cdn = 'https://cdn.riverside-club.test/camps';
/**
 * The position of a date picks its id, weekday and places left, so inserting one shifts all that
 * follow: index 1 is 'camp-410-d2', the day that the cart holds. A sixth date would get undefined
 * for its weekday and places left. The camp's start and end dates are written separately and must
 * match the first and last entries.
 */
const summerDays = ['2026-07-27', '2026-07-28', '2026-07-29', '2026-07-30', '2026-07-31'];
/**
 * Read by position, not worked out from the date, which holds because both camps start on a
 * Monday: 2026-08-12 is at index 2, hence 'Wednesday'. A camp starting on another day needs its
 * own names.
 */
const weekday = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * The per-day amounts are repeated on every day and must agree with the camp's own. The full price
 * is set separately and is below the sum of the days: 140.00 against 5 x 30.00 = 150.00 for
 * members. Places left cover the edge cases: the first camp's third day has 0 and is full, while
 * the second camp counts down 8, 7, 6.
 */
export const holidayCamps = [
  {
    id: 'camp-410',
    camp_name: 'Summer Sports Camp',
    camp_type: 1,
    duration_per_day: '6 hours',
    start_date: '2026-07-27',
    end_date: '2026-07-31',
    venue: homeVenue,
    age_group: '5-12 years',
    is_early_drop_allowed: true,
    is_late_pickup_allowed: true,
    early_drop_fees_member: '5.00',
    early_drop_fees_non_member: '7.00',
    late_pickup_fees_member: '5.00',
    late_pickup_fees_non_member: '7.00',
    is_lunch_allowed: true,
    is_snacks_allowed: true,
    lunch_price: '4.50',
    snack_price: '1.50',
    holidaycamp_information:
      'Tennis, football and games every day. Bring a packed lunch unless you book lunch.',
    full_amount_for_member: '140.00',
    full_amount_for_non_member: '165.00',
    per_day_amount_for_member: '30.00',
    per_day_amount_for_non_member: '35.00',
    minimum_sessioncount: 2,
    coach: coach(0),
    days: summerDays.map((date, i) => ({
      id: `camp-410-d${i + 1}`,
      session_name: 'Summer Multi-Sport Day',
      session_date: date,
      session_day: weekday[i],
      start_time: '09:00',
      end_time: '15:00',
      duration: '360',
      amount_for_member: '30.00',
      amount_for_non_member: '35.00',
      capacity: 24,
      capacity_left: [11, 6, 0, 14, 20][i],
    })),
    images: [
      { id: 'camp-410-img-1', image_url: `${cdn}/summer-1.jpg`, image_sequence: 1 },
      { id: 'camp-410-img-2', image_url: `${cdn}/summer-2.jpg`, image_sequence: 2 },
    ],
  },
  {
    id: 'camp-415',
    camp_name: 'August Tennis Intensive',
    camp_type: 2,
    duration_per_day: '3 hours',
    start_date: '2026-08-10',
    end_date: '2026-08-12',
    venue: northVenue,
    age_group: '10-16 years',
    is_early_drop_allowed: false,
    is_late_pickup_allowed: false,
    early_drop_fees_member: '0.00',
    early_drop_fees_non_member: '0.00',
    late_pickup_fees_member: '0.00',
    late_pickup_fees_non_member: '0.00',
    is_lunch_allowed: false,
    is_snacks_allowed: true,
    lunch_price: '0.00',
    snack_price: '1.50',
    holidaycamp_information: 'Three mornings of match play for club juniors.',
    full_amount_for_member: '75.00',
    full_amount_for_non_member: '90.00',
    per_day_amount_for_member: '27.00',
    per_day_amount_for_non_member: '32.00',
    minimum_sessioncount: 1,
    coach: coach(1),
    days: ['2026-08-10', '2026-08-11', '2026-08-12'].map((date, i) => ({
      id: `camp-415-d${i + 1}`,
      session_name: 'Tennis Intensive',
      session_date: date,
      session_day: weekday[i],
      start_time: '09:30',
      end_time: '12:30',
      duration: '180',
      amount_for_member: '27.00',
      amount_for_non_member: '32.00',
      capacity: 12,
      capacity_left: 8 - i,
    })),
    images: [{ id: 'camp-415-img-1', image_url: `${cdn}/intensive.jpg`, image_sequence: 1 }],
  },
] as const;
/**
 * A union of the two camps' literal types, derived from the data, so it follows any edit. A field
 * present in only one camp could not be read without narrowing first.
 */
export type SeedHolidayCamp = (typeof holidayCamps)[number];

/**
 * The same object as `tennis`, not a copy.
 */
export const campActivity = tennis;
/**
 * `Id` takes the club's `parentClubId`, whereas the terms below refer to it by `parentClubKey`.
 */
export const campParentClub = {
  Id: demoClub.parentClubId,
  ParentClubName: demoClub.parentClubName,
  ParentClubAppIconURL: 'https://cdn.riverside-club.test/app/icon.png',
};

/** The texts a member answers before enrolling; the second is a notice answered "YES". */
export const campTerms = [
  {
    id: 'camp-term-1',
    parentClub: demoClub.parentClubKey,
    title: 'Medical information',
    body: 'I have told the camp of any medical condition or allergy my child has.',
    buttonOneText: 'Confirmed',
    buttonTwoText: 'Not applicable',
    visibility: 1,
    sequenceNo: 1,
    module: 'HOLIDAYCAMP',
    contentUrl: '',
    category: 'Medical',
    legalNotificationText: '',
    term_action_type: 1,
  },
  {
    id: 'camp-term-2',
    parentClub: demoClub.parentClubKey,
    title: 'Terms and conditions',
    body: 'Bookings can be cancelled up to 7 days before the first day.',
    buttonOneText: 'I accept',
    buttonTwoText: '',
    visibility: 1,
    sequenceNo: 2,
    module: 'HOLIDAYCAMP',
    contentUrl: 'https://riverside-club.test/camp-terms',
    category: 'Legal',
    legalNotificationText: 'By booking you accept the camp terms.',
    term_action_type: 3,
  },
];

/** Noah's day in the cart (early drop-off and lunch). */
export const campCart = [
  {
    id: 'cart-5521',
    campId: 'camp-410',
    dayId: 'camp-410-d2',
    memberId: noah.Id,
    early: true,
    late: false,
    lunch: true,
    snacks: false,
    paid: false,
    passcode: '3391' as string | null,
    answers: [
      { termId: 'camp-term-1', response: 'Confirmed' },
      { termId: 'camp-term-2', response: 'YES' },
    ],
  },
];
