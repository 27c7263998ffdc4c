/*
 * Fixed data for coaching at schools, linked by plain string ids: a session names its school in
 * `schoolId`, and an enrolment names its session in `sessionId` and its member in `memberId`.
 * Coaches, the activity, the venue, the club id and the enrolled child come from the shared seed
 * modules, so they stay the same as in the other session data. Everything is built once when the
 * module loads, and no count or free place is worked out here.
 */
import { demoClub } from './club';
import { coach, coachName, homeVenue, noah, tennis } from './sessions-common';

/** The schools where the club coaches, their sessions and the family's enrolments. */

const cdn = 'https://cdn.riverside-club.test/schools';

/**
 * Sessions point here through `school_id`: two name St Mary's, one names Riverside Academy and
 * none names Kingsway, which gives the empty case to show. The field names match the placeholders
 * of the school list template, such as `#firstline_address#`, so a rename belongs in both places.
 */
export const schools = [
  {
    school_id: 'school-stmarys',
    school_name: 'St Mary’s Primary School',
    firstline_address: '14 Church Lane',
    secondline_address: 'Kingston upon Thames',
    postcode: 'KT1 3AB',
    image_url: `${cdn}/st-marys.jpg`,
  },
  {
    school_id: 'school-riverside-academy',
    school_name: 'Riverside Academy',
    firstline_address: '2 Meadow Road',
    secondline_address: 'Surbiton',
    postcode: 'KT6 4QP',
    image_url: `${cdn}/riverside-academy.jpg`,
  },
  {
    // The club starts there next term: no sessions yet.
    school_id: 'school-kingsway-juniors',
    school_name: 'Kingsway Junior School',
    firstline_address: '88 Kingsway',
    secondline_address: 'New Malden',
    postcode: 'KT3 6DL',
    image_url: `${cdn}/kingsway-juniors.jpg`,
  },
] as const;

/**
 * `duration` is typed by hand and has to agree with the two times: 15:45 to 17:00 is '75'. `coach`
 * and `coach_names` take the same index, or the name shown would belong to another coach. A
 * `capacity_left` of 0 is the case the session screens show as "Full". The id 'sch-801' is also
 * the one the school payment refusal compares with, so changing it only here would end the deposit
 * reply for the squad.
 */
export const schoolSessions = [
  {
    id: 'sch-771',
    schoolId: 'school-stmarys',
    button_text_for_booking: 'Book a place',
    school_session_name: 'After-School Tennis Club',
    start_date: '2026-04-21',
    end_date: '2026-07-14',
    start_time: '15:30',
    end_time: '16:30',
    duration: '60',
    days: 'Tuesday',
    group_size: 12,
    member_fee: '60.00',
    non_member_fee: '72.00',
    capacity_left: 5,
    comments: 'Pupils are collected from their classroom by the coach.',
    is_allow_paylater: true,
    auto_enrolment: false,
    activity_category_name: 'Tennis',
    activity_subcategory_name: 'After school',
    coach: coach(2),
    coach_names: coachName(2),
  },
  {
    id: 'sch-772',
    schoolId: 'school-stmarys',
    button_text_for_booking: 'Join the waiting list',
    school_session_name: 'Lunchtime Mini Tennis',
    start_date: '2026-04-23',
    end_date: '2026-07-16',
    start_time: '12:15',
    end_time: '12:55',
    duration: '40',
    days: 'Thursday',
    group_size: 10,
    member_fee: '40.00',
    non_member_fee: '48.00',
    capacity_left: 0,
    comments: 'For years 1 to 4.',
    is_allow_paylater: false,
    auto_enrolment: false,
    activity_category_name: 'Tennis',
    activity_subcategory_name: 'Mini Tennis',
    coach: coach(0),
    coach_names: coachName(0),
  },
  {
    id: 'sch-801',
    schoolId: 'school-riverside-academy',
    button_text_for_booking: 'Book a place',
    school_session_name: 'Secondary Tennis Squad',
    start_date: '2026-04-22',
    end_date: '2026-07-15',
    start_time: '15:45',
    end_time: '17:00',
    duration: '75',
    days: 'Wednesday',
    group_size: 16,
    member_fee: '75.00',
    non_member_fee: '90.00',
    capacity_left: 9,
    comments: '',
    is_allow_paylater: true,
    auto_enrolment: true,
    activity_category_name: 'Tennis',
    activity_subcategory_name: 'Squad',
    coach: coach(1),
    coach_names: coachName(1),
  },
] as const;
/**
 * Derived from the array, so a new session widens the type by itself. With `as const` the ids are
 * literal types, and comparing `id` with an id not in the list fails to compile.
 */
export type SeedSchoolSession = (typeof schoolSessions)[number];

/**
 * The same object as the shared `tennis`, not a copy, so a change made through either name shows
 * in both.
 */
export const schoolActivity = tennis;
export const schoolVenue = homeVenue;
export const schoolParentClubId = demoClub.parentClubId;

/**
 * `sequenceNo` follows the array order, so a term put in between needs the later numbers moved up.
 */
export const schoolTerms = [
  {
    title: 'Collection from school',
    id: 'sch-term-1',
    body: 'I agree that the coach collects my child from the classroom and walks them to the courts.',
    buttonOneText: 'I agree',
    buttonTwoText: 'I do not agree',
    sequenceNo: 1,
    type: 1,
  },
  {
    title: 'Photographs',
    id: 'sch-term-2',
    body: 'The club may take photographs during sessions for its newsletter.',
    buttonOneText: 'Yes',
    buttonTwoText: 'No',
    sequenceNo: 2,
    type: 2,
  },
];

/**
 * Noah's places: the after-school club, paid in cash at the school office (so no order and no row in
 * the payment history), with the passcode he shows the coach; lunchtime mini tennis, not paid yet,
 * for which the club has issued no passcode yet.
 */
export const schoolEnrolments: {
  id: string;
  /**
   * Typed as a plain string, so the compiler does not notice an id that is missing from
   * `schoolSessions`.
   */
  sessionId: string;
  memberId: string;
  paid: boolean;
  /**
   * Text rather than a number, so a code such as '0517' would keep its leading zero.
   */
  passcode: string | null;
}[] = [
  { id: 'sch-enrol-771', sessionId: 'sch-771', memberId: noah.Id, paid: true, passcode: '5170' },
  { id: 'sch-enrol-772', sessionId: 'sch-772', memberId: noah.Id, paid: false, passcode: null },
];
