/*
 * Builds one table of booking calls, where a row pairs a method with the request it must produce
 * and the answer it must give. A row has two halves that are read separately: `shapeParams`
 * belongs with `args` and `selection`, while `params` belongs with `reply`. Rows start from one of
 * three shared presets and then replace single fields, so the spread has to come before the
 * replacements. The ids at the top are shared by rows of several sections, so changing one moves
 * both the values sent and the answers expected. Loading the module only builds this data, and the
 * checks run when a caller invokes `reply`.
 */
import { expect } from 'vitest';
import { settings } from '../../../app/config';
import type { GqlEndpoint, GqlKind, GqlResultKind } from '../gql-frame';
import type { ValueShape } from '../testing/document-shape';
import { any, listOf, matches } from '../testing/reply-checks';
import { selections } from './bookings.operations.selections';

/**
 * Test cases of the booking operations (term, weekly and monthly sessions, payments, school
 * sessions, holiday camps, court-booking lookups): what the service must receive and how each call
 * behaves. Every one passes call failures on. `shapeParams` carry awkward texts to prove they keep
 * the shape; `params` are the demo club's values that the stand-in answers.
 */

/** A text that would break a naively built operation. */
export const T = 'a"b\\c\nd } #';

/**
 * Read once when the module loads. The rows copy `parentClubId` and `parentClubKey` into their
 * `params` at that moment, so replacing `settings.club` afterwards does not change a table that is
 * already built.
 */
const club = settings.club;
/**
 * One venue under two identifiers, and the operations differ in which one they take:
 * `getBacsBankDetails` sends the key, `getAmendReasons` sends the id, and `paymentSummary` sends
 * both. `params` is a list of `unknown`, so the compiler accepts the wrong one of the pair. The
 * first row also expects the key back as `FirebaseId`.
 */
const venue = { key: '-Lq3vYtRk1Fh2Ws9AbCd', id: '3e2f1a0b-7c6d-4e5f-8a9b-0c1d2e3f4a5b' };
/**
 * The member who acts for the two ids below. Fields named as member keys get `key`, and fields
 * named as member ids get `id`. `getWeeklyBookingSummery` shows the roles: `mia` goes in as
 * `MemberId` and this key as `memberParentKey`. `updateCampUserEnrolStatus` needs both forms at
 * once, the key for `parent_firebase_id` and the id for `updated_by`.
 */
const olivia = { key: '-MbX7kq2Pz9Lr4Tn8VcW', id: 'b7c8d9e0-1f2a-4b3c-9d4e-5f6a7b8c9d0e' };
/**
 * A bare id, because no row sends a key for this member. Several replies expect this id to be
 * enrolled already: on the term session in `getBookingDetails`, on a camp day in
 * `getUserCampEnrols`, and on a school session. `createWeeklySessionEnrollment` then books two
 * more days for it, so its reply expects two entries.
 */
const noah = 'c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f';
/**
 * Also a bare id. It is tied to a fixed set of enrolment ids in the rows below: `ses-enrol-3102`
 * for the term session, `wk-enrol-2208` for the weekly one and `mo-sub-1150` for the monthly one.
 * Change the id and these together, or the requests and the expected answers no longer describe
 * the same member.
 */
const mia = 'd2e3f4a5-6b7c-4d8e-9f0a-1b2c3d4e5f6a';

/**
 * The contract of one row. `shapeParams` and `params` are both positional lists of `unknown`, so
 * the compiler checks neither their length nor their order against the method's signature. When a
 * method gains or moves a parameter, both lists have to be edited by hand. The `readonly` marks
 * hold at compile time only and do not freeze the objects.
 */
export interface BookingCase {
  /**
   * Identifies the row, since no two rows share a method, whereas `rootField` can repeat. It is a
   * plain string, so renaming the service method raises no type error here. The odd spellings, as
   * in `updateMembersEnrolStaus`, are part of the name and have to stay in step with it.
   */
  readonly method: string;
  /**
   * The operation type that the text itself declares. It can differ from how the text is sent:
   * `getEnrolledMember` has `query` here and `sentAsMutation` beside it. A name is no guide
   * either, because `sendFirstEmailForEnrollment` is a query.
   */
  readonly kind: GqlKind;
  /** A query text that the client is asked to run as a mutation. */
  readonly sentAsMutation?: boolean;
  /**
   * The presets set `secondary`. Four rows replace it with `main`: `getSessionAttendanceData` and
   * the three court-booking lookups. The replacement has to stand after the spread, because the
   * later property wins in an object literal.
   */
  readonly endpoint: GqlEndpoint;
  /**
   * True in the presets and switched off in two rows, `getAllClubVenues` and
   * `getAllMembersByParentClubNMemberType`. It does not follow from the endpoint:
   * `getAllActivityByVenue` also goes to `main` and stays logged, so set the two fields
   * independently.
   */
  readonly logged: boolean;
  /**
   * The presets use `wrapper`, and only three holiday camp rows use `raw`: `getHolidayCamps`,
   * `getHolidayCampDetails` and `getUserCampEnrols`. The other camp rows keep the preset, so the
   * section a row stands in does not decide this. `reply` is written against the root-field value
   * in both cases.
   */
  readonly result: GqlResultKind;
  /**
   * The field name as the service's schema spells it, which is not always the method name.
   * Examples are `amendSessionAmount_V2` for `amendSessionAmount`, `getWeeklyEnmrollmentDetails`
   * for `getWeeklyEnrollmentDetails` and `getcashPaidTo` for `getCashPaidTo`. GraphQL names are
   * case-sensitive, so tidying a spelling here makes the row expect a different field. Two school
   * methods share `getSchoolSessionEnrolledMember`.
   */
  readonly rootField: string;
  /**
   * Arguments in call order, mostly short markers such as 'PK' or 'S1', so that a value landing in
   * the wrong field shows up in `args`. In `getSessionDetails`, for example, the fourth value 11
   * must arrive as `AppType: int(11)` and the seventh, 'S1', as `session_id`. Where neighbouring
   * values are equal, as with the two 1s in `getBookingDetails`, the row cannot tell them apart.
   */
  readonly shapeParams: readonly unknown[];
  /**
   * The full argument tree, including values the caller never passes. `getSessionsList` is given
   * one text, yet the tree also holds `AppType: int(10)`, `SessionType: int(100)` and two empty
   * ids, which the method has to fill in itself. Numbers are wrapped by `int` or `float`, while
   * texts, booleans and lists stand as they are. The outer keys are GraphQL argument names, so
   * `getSchoolSession` has a flat `school_session_id` and no input object.
   */
  readonly args: { readonly [argument: string]: ValueShape };
  /**
   * The fields the operation has to ask for, looked up by method name and not by root field. That
   * matters for the two school rows with the same `rootField`, which each have their own
   * selection. The checks in `reply` can only see fields that are requested, so narrowing a
   * selection may also mean changing the reply.
   */
  readonly selection: string;
  /** Demo values for the round trip, and a check of the read root-field value. */
  readonly params: readonly unknown[];
  /**
   * Reports a failure by throwing, as `expect` does. The return value is discarded, and TypeScript
   * lets a function that returns something stand here, so a check written as `(v) => v === true`
   * would compile and never fail. The argument is `unknown` because the root fields answer with
   * objects, lists, booleans or texts.
   */
  readonly reply: (value: unknown) => void;
  /** The moment the round trip runs at, where the service's answer depends on the day. */
  readonly now?: Date;
}

/**
 * Marks an integer literal, so that it stays distinct from a text with the same digits: `int(11)`
 * gives `{ int: '11' }`, while `checkInWeeklyMember` expects the plain text '11' for
 * `checkinAppType`. Pass plain whole numbers only. `String` would turn 1.5 into '1.5' and 1e21
 * into '1e+21', neither of which is an integer literal in GraphQL.
 */
export const int = (n: number) => ({ int: String(n) });
/**
 * Takes text and not a number, because the decimal part has to survive: `String(12.0)` is '12',
 * which would read as an integer. The amend row passes the number 12 and expects `float('12.0')`,
 * so the service must add the '.0' itself. The member lookup expects '0.0' and '1.0' in the same
 * way.
 */
export const float = (text: string) => ({ float: text });

/**
 * The base of every preset. `as const` keeps the values as literals; without it `kind` would widen
 * to `string` and the spread would no longer fit `GqlKind`. A row overrides by listing a field
 * after the spread: `getAllClubVenues` ends up with `kind: 'query'` and `result: 'wrapper'` from
 * here, but with its own `endpoint: 'main'` and `logged: false`.
 */
const secondaryQuery = { kind: 'query', endpoint: 'secondary', logged: true, result: 'wrapper' } as const;
/**
 * Takes endpoint, logging and result from the query preset and replaces only `kind`. A change to
 * one of those three in `secondaryQuery` therefore reaches the mutation rows too. The spread has
 * to come first, or its `kind: 'query'` would win.
 */
const secondaryMutation = { ...secondaryQuery, kind: 'mutation' } as const;
/**
 * Keeps `kind: 'query'` and adds the flag, so a row states two facts: the text opens as a query,
 * yet the client runs it as a mutation. Five lookups use it: `getEnrolledMember`,
 * `getAmendReasons`, `getBacsBankDetails`, `getCashPaidTo` and `getChildCareVoucherDetails`.
 * Switching one to `secondaryMutation` would change the expected text as well.
 */
const queryAsMutation = { ...secondaryQuery, sentAsMutation: true } as const;

/**
 * Builds one chosen camp day. The flags are positional, in the order early drop, late pickup,
 * lunch, snacks, so `[true, false, true, false]` means early drop and lunch. The tuple type makes
 * the compiler reject three or five flags, but not two swapped ones. Every call returns a new
 * object, so the days in `args` stay as written even if the ones passed in are changed.
 */
const day = (session_id: string, member_id: string, flags: [boolean, boolean, boolean, boolean]) => ({
  session_id,
  member_id,
  is_earlydrop_opted: flags[0],
  is_latepickup_opted: flags[1],
  is_lunch_opted: flags[2],
  is_snacks_opted: flags[3],
});

/**
 * Two rows, `checkInWeeklyMember` and `modifyMonthlySessionAttendance`, also set `now`, because
 * their answers depend on the day. Those moments carry an explicit `+01:00`, so they mean the same
 * instant on a machine in any time zone. The check-in reply expects '09:47 AM', the wall time at
 * that offset and not the UTC hour 08:47. A new row whose answer changes with the date needs its
 * own `now` in the same form.
 */
export const bookingCases: BookingCase[] = [
  // ------------------------------------------------------------------ term sessions
  {
    method: 'getSessionsList',
    ...secondaryQuery,
    rootField: 'getSessionsList',
    shapeParams: [T],
    args: {
      getSessionListInput: {
        PostgresFields: { PostgresParentclubId: T, PostgresClubId: '', PostgresActivityId: '' },
        AppType: int(10),
        ActionType: int(1),
        DeviceType: int(1),
        SessionType: int(100),
        GroupStatus: int(1),
      },
    },
    selection: selections.getSessionsList,
    params: [club.parentClubId],
    reply: matches({
      termSession: [
        { id: 'ses-3101', ClubDetails: { FirebaseId: venue.key } },
        { id: 'ses-3140' },
        { id: 'ses-3120' },
        { id: 'ses-3130' },
      ],
      weeklySession: [
        { id: 'wk-2207', club: { ClubName: 'Riverside Main Centre' } },
        { id: 'wk-3104', club: { ClubName: 'Riverside Main Centre' } },
      ],
      monthlySession: [{ id: 'mo-1150', session_type: 2 }, { id: 'mo-1180' }],
    }),
  },
  {
    method: 'getSessionDetails',
    ...secondaryQuery,
    rootField: 'getSessionDetails',
    shapeParams: ['PK', T, 'CK', 11, 1, 2, 'S1'],
    args: {
      sessionDetailsInput: {
        ParentClubKey: 'PK',
        MemberKey: T,
        ClubKey: 'CK',
        AppType: int(11),
        ActionType: int(1),
        DeviceType: int(2),
        session_id: 'S1',
      },
    },
    selection: selections.getSessionDetails,
    params: [club.parentClubKey, olivia.key, venue.key, 11, 1, 1, 'ses-3101'],
    reply: matches({
      id: 'ses-3101',
      session_fee: '96.00',
      capacity_left: 4,
      Coach: { first_name: 'Daniel' },
    }),
  },
  {
    method: 'getEnrolledMember',
    ...queryAsMutation,
    rootField: 'getEnrolledMember',
    shapeParams: ['PK', 'MK', T, 11, 2, 1, 'S1'],
    args: {
      sessionMemberInput: {
        ParentClubKey: 'PK',
        MemberKey: 'MK',
        ClubKey: T,
        AppType: int(11),
        ActionType: int(2),
        DeviceType: int(1),
        session_id: 'S1',
      },
    },
    selection: selections.getEnrolledMember,
    params: [club.parentClubKey, olivia.key, venue.key, 11, 2, 1, 'ses-3101'],
    reply: listOf({ id: any(String), member: { FirstName: any(String) } }, 2),
  },
  {
    method: 'updateMembersEnrolStaus',
    ...secondaryMutation,
    rootField: 'updateMembersEnrolStaus',
    shapeParams: ['M1', 'S1', 0, T, false, '0'],
    args: {
      session_enrol_members: {
        user_device_metadata: { UserAppType: int(11), UserDeviceType: int(1) },
        user_postgre_metadata: { UserMemberId: 'M1' },
        session_id: 'S1',
        action_type: int(0),
        updated_by: T,
        get_payments: false,
        enrol_users: [{ member_id: 'M1', is_amended: false, amount_due: '0' }],
      },
    },
    selection: selections.updateMembersEnrolStaus,
    params: [olivia.id, 'ses-3101', 1, olivia.id, true, '80.00'],
    reply: matches({ status: 1 }),
  },
  {
    method: 'getBookingDetails',
    ...secondaryQuery,
    rootField: 'getBookingDetails',
    shapeParams: ['PK', 'MK', 11, 1, 1, 'S1', T],
    args: {
      bookingDetailsInput: {
        ParentClubKey: 'PK',
        MemberKey: 'MK',
        AppType: int(11),
        ActionType: int(1),
        DeviceType: int(1),
        ClubKey: '',
        Session_id: 'S1',
        Enrollment_id: T,
      },
    },
    selection: selections.getBookingDetails,
    params: [club.parentClubKey, olivia.key, 11, 1, 1, 'ses-3101', 'ses-enrol-3101'],
    reply: matches({
      member: { Id: noah },
      payments_details: { is_paid: true },
      payments: [{ amount_paid: '96.00' }],
    }),
  },
  {
    method: 'getBookingSummaryDetails',
    ...secondaryQuery,
    rootField: 'getBookingSummaryDetails',
    shapeParams: ['PK', 'CK', 'MK', 11, 1, 1, 'S1', 'A1', 'C1', 'M1', 'P1', T, true],
    args: {
      bookingSummaryDetailsInput: {
        ParentClubKey: 'PK',
        ClubKey: 'CK',
        MemberKey: 'MK',
        AppType: int(11),
        ActionType: int(1),
        DeviceType: int(1),
        session_id: 'S1',
        session_activity_id: 'A1',
        session_club_id: 'C1',
        session_enrolled_member_id: 'M1',
        session_parent_club_id: 'P1',
        amount: T,
        is_amended: true,
      },
    },
    selection: selections.getBookingSummaryDetails,
    params: [
      club.parentClubKey,
      venue.key,
      olivia.key,
      11,
      1,
      1,
      'ses-3101',
      'act-tennis',
      venue.id,
      mia,
      club.parentClubId,
      '96.00',
      false,
    ],
    reply: matches({
      bookings: [{ enrollement_id: 'ses-enrol-3102', amount_due: '96.00', member: { Id: mia } }],
      // Mia has had her play subscription since March: none is pending.
      briskoSubscription: { paymentModuleEnabled: true, pendingSubscriptions: [] },
    }),
  },
  {
    method: 'getAmendReasons',
    ...queryAsMutation,
    rootField: 'getAmendReasons',
    shapeParams: ['P1', T, 'M1'],
    args: { sessionAmendInput: { ParentClubId: 'P1', ClubId: T, MemberId: 'M1' } },
    selection: selections.getAmendReasons,
    params: [club.parentClubId, venue.id, olivia.id],
    // `arrayContaining` asks for these two entries in any order and lets further reasons through,
    // so adding a reason to the demo data does not break the row. Removing either text does. Both
    // are used elsewhere: `amendSessionAmount` sends 'Joined the term late' and
    // `amendWeeklySessionEnrollment` sends 'Other'.
    reply: (v) => expect(v).toEqual(expect.arrayContaining(['Joined the term late', 'Other'])),
  },
  {
    method: 'amendSessionAmount',
    ...secondaryMutation,
    rootField: 'amendSessionAmount_V2',
    shapeParams: ['S1', 'M1', T, 3, T],
    args: {
      sessionInput: {
        parentclub_key: '',
        session_club_key: '',
        coach_key: '',
        session_id: 'S1',
        ActionType: int(2),
        ScreenType: int(3),
        Reason: T,
        enrol_users: [{ member_id: 'M1', amount_due: T, total_amount: '' }],
      },
    },
    selection: selections.amendSessionAmount,
    params: ['ses-3101', mia, '80', 1, 'Joined the term late'],
    reply: matches([{ member: 'Mia Bennett', amount_due: '80.00' }]),
  },
  {
    method: 'getSessionAttendanceData',
    ...secondaryQuery,
    endpoint: 'main',
    rootField: 'getUserSessionAttendanceV1',
    shapeParams: [T, 'M1'],
    args: { session_id: T, member_id: 'M1' },
    selection: selections.getSessionAttendanceData,
    params: ['ses-3101', noah],
    reply: listOf({ formatted_attendance_date: any(String), attendance_status: any(String) }, 3),
  },
  // ------------------------------------------------------------------ weekly sessions
  {
    method: 'getWeeklySessionDetails',
    ...secondaryQuery,
    rootField: 'getWeeklySessionDetails',
    shapeParams: [T],
    args: { input: { SessionId: T, MemberId: '' } },
    selection: selections.getWeeklySessionDetails,
    params: ['wk-2207'],
    reply: matches({
      minimum_booking_count: 2,
      approve_first_booking: true,
      primaryCoaches: [{ coach: { first_name: 'Sophie' } }],
      weeklySessionDays: [{ id: 'wk-date-2207-0523' }, {}, { capacity_left: 0 }, {}],
    }),
  },
  {
    method: 'checkEnrollmentStatusForSession',
    ...secondaryQuery,
    rootField: 'checkEnrollmentStatusForSession',
    shapeParams: ['S1', T],
    args: { input: { SessionId: 'S1', MemberIds: [T] } },
    selection: selections.checkEnrollmentStatusForSession,
    params: ['wk-2207', mia],
    reply: matches({
      enrollments: [
        { weeklySessionDate: { id: 'wk-date-2207-0523' } },
        { weeklySessionDate: { id: 'wk-date-2207-0530' } },
      ],
      allowedMembers: [{ memberId: mia, isAllowed: true }],
    }),
  },
  {
    method: 'createWeeklySessionEnrollment',
    ...secondaryMutation,
    rootField: 'createWeeklySessionEnrollment',
    shapeParams: ['S1', ['d1', T, 'd3'], 'M1'],
    args: { input: { weekly_session_id: 'S1', weekly_session_days: ['d1', T, 'd3'], MemberIds: ['M1'] } },
    selection: selections.createWeeklySessionEnrollment,
    params: ['wk-2207', ['wk-date-2207-0530', 'wk-date-2207-0613'], noah],
    reply: listOf({ id: any(String), member: { Id: noah } }, 2),
  },
  {
    method: 'sendFirstEmailForEnrollment',
    ...secondaryQuery,
    rootField: 'sendFirstEmailForEnrollment',
    shapeParams: [T, 'S1', 'P1'],
    args: { input: { memberId: T, weeklySessionId: 'S1', parentClubId: 'P1' } },
    selection: selections.sendFirstEmailForEnrollment,
    params: [noah, 'wk-2207', club.parentClubId],
    // The root field answers with a bare boolean, so there is no object to match. `toBe` compares
    // by identity: the text 'true', the number 1 or a wrapping object all fail, which also catches
    // a reply that was not unwrapped down to the root field.
    reply: (v) => expect(v).toBe(true),
  },
  {
    method: 'getWeeklyBookingSummery',
    ...secondaryQuery,
    rootField: 'getWeeklyBookingSummery',
    shapeParams: ['S1', [], 'M1', T, [], 0],
    args: {
      input: {
        weekly_session_id: 'S1',
        weekly_session_days: [],
        MemberId: 'M1',
        memberParentKey: T,
        EnrollmentId: [],
        ActionType: int(0),
      },
    },
    selection: selections.getWeeklyBookingSummery,
    params: ['wk-2207', ['wk-date-2207-0530'], mia, olivia.key, ['wk-enrol-2208'], 1],
    reply: matches({
      total_amount: '12.00',
      total_paybable: '12.00',
      paymentOptions: [
        { type: 1, payment_url: any(String) },
        { type: 2 },
        { type: 0 },
        { type: 3 },
        { type: 4 },
      ],
    }),
  },
  {
    method: 'getWeeklyEnrollmentDetails',
    ...secondaryQuery,
    rootField: 'getWeeklyEnmrollmentDetails',
    shapeParams: [T, '2026-05-23 09:41:07.123456'],
    args: { input: { membershipId: T, forDate: '2026-05-23 09:41:07.123456' } },
    selection: selections.getWeeklyEnrollmentDetails,
    params: ['wk-enrol-2207', '2026-05-23 09:41:07.123456'],
    reply: matches({
      is_ammended: false,
      attendance: { id: 'wk-att-wk-enrol-2207' },
      paymentData: { isPaid: true },
      weeklySessionTransactionItems: [{ weeklySessionTransaction: { payment_method_name: 'Card' } }],
    }),
  },
  {
    method: 'checkInWeeklyMember',
    ...secondaryMutation,
    rootField: 'checkInWeeklyMember',
    shapeParams: ['A1', T, '11', 'dev-1', 'android', '', 'Olivia Bennett'],
    args: {
      input: {
        modifiedBy: 'Olivia Bennett',
        details: [
          {
            attendanceId: 'A1',
            checkinComment: T,
            checkinAppType: '11',
            checkinDeviceId: 'dev-1',
            checkinPlatform: 'android',
            checkinDetails: '',
          },
        ],
      },
    },
    selection: selections.checkInWeeklyMember,
    // Mia's booked Saturday of 30 May, on its morning: check-in opens on the booked day.
    params: ['wk-att-wk-enrol-2208', '', '', '', '', '', 'Olivia Bennett'],
    reply: listOf({ id: 'wk-att-wk-enrol-2208', check_in_time: '30-May-2026 09:47 AM' }),
    now: new Date('2026-05-30T09:47:00+01:00'),
  },
  {
    method: 'cancelWeeklySessionEnrollment',
    ...secondaryMutation,
    rootField: 'cancelWeeklySessionEnrollment',
    shapeParams: [T, 'M1'],
    args: { input: { membershipId: T, userId: 'M1' } },
    selection: selections.cancelWeeklySessionEnrollment,
    params: ['wk-enrol-2208', mia],
    reply: matches({ id: 'wk-att-wk-enrol-2208' }),
  },
  {
    method: 'amendWeeklySessionEnrollment',
    ...secondaryMutation,
    rootField: 'ammendWeeklySessionEnrollment',
    shapeParams: ['E1', 12, T],
    args: { input: { membershipId: 'E1', ammendValue: float('12.0'), amend_reason: T } },
    selection: selections.amendWeeklySessionEnrollment,
    params: ['wk-enrol-2208', 10.5, 'Other'],
    reply: matches({ id: 'wk-enrol-2208' }),
  },
  {
    method: 'getWeeklyAttendanceForSession',
    ...secondaryQuery,
    rootField: 'getWeeklyAttendanceForSession',
    shapeParams: ['S1', 'M1', T],
    args: { input: { SessionId: 'S1', MemberId: 'M1', currentTime: T } },
    selection: selections.getWeeklyAttendanceForSession,
    params: ['wk-2207', mia, '2026-05-20T08:00:00.000'],
    reply: listOf(
      { attendance: { canCheckin: any(Boolean) }, weeklySessionDate: { session_day: 'Saturday' } },
      2,
    ),
  },
  {
    method: 'getAllPendingPaymentEnrollments',
    ...secondaryQuery,
    rootField: 'getAllPendingPaymentEnrollments',
    shapeParams: [T, 'S1'],
    args: { input: { memberId: T, weeklySessionId: 'S1' } },
    selection: selections.getAllPendingPaymentEnrollments,
    params: [mia, 'wk-2207'],
    // `toEqual` is strict here: exactly one entry, with no defined field beyond the two ids.
    // Requesting one more field in the selection means extending this literal. The entry is the
    // same `wk-enrol-2208` that the cancel row above cancels, so the expected answer describes the
    // demo data before that mutation. Rows must not see each other's changes.
    reply: (v) =>
      expect(v).toEqual([{ id: 'wk-enrol-2208', weeklySessionDate: { id: 'wk-date-2207-0530' } }]),
  },
  // ------------------------------------------------------------------ monthly sessions
  {
    method: 'getMonthlySessionDetails',
    ...secondaryQuery,
    rootField: 'getMonthlySessionDetails',
    shapeParams: [T],
    args: { monthlySessionInput: { SessionId: T, AppType: int(11) } },
    selection: selections.getMonthlySessionDetails,
    params: ['mo-1150'],
    reply: matches({
      capacity_left: 3,
      Months: [{ monthId: '2026-06' }, {}, { status: 0 }],
      Days: [{ day: 'Monday' }, { day: 'Wednesday' }],
      coaches: [{ first_name: 'Sophie' }],
    }),
  },
  {
    method: 'getMonthlySessionSubscriptionAmountCalculator',
    ...secondaryQuery,
    rootField: 'getMonthlySessionSubScriptionAmountCalculator',
    shapeParams: ['S1', ['Monday', 'Wednesday'], 'M1', T],
    args: {
      monthlySessionInput: {
        session_postgre_fields: { monthly_session_id: 'S1' },
        days: ['Monday', 'Wednesday'],
        member_id: 'M1',
        sub_start_month: T,
      },
    },
    selection: selections.getMonthlySessionSubscriptionAmountCalculator,
    params: ['mo-1150', ['Monday', 'Wednesday'], noah, '2026-06'],
    reply: matches({ total_amount: '76.00', start_month: '2026-06' }),
  },
  {
    method: 'updateMonthlyUserEnrolStatus',
    ...secondaryMutation,
    rootField: 'updateMonthlyUserEnrolStatus',
    shapeParams: [
      'S1',
      1,
      'M1',
      '2026-04-01',
      '2026-09-30',
      'Monday,Wednesday',
      '20-May-2026',
      T,
      true,
      'U1',
    ],
    args: {
      session_enrol_members: {
        session_postgre_fields: { monthly_session_id: 'S1' },
        user_device_metadata: { UserActionType: int(1) },
        enroll_users: {
          member_id: 'M1',
          enroll_start_month: '2026-04-01',
          enroll_end_month: '2026-09-30',
          enrolled_days: 'Monday,Wednesday',
          enrolled_date: '20-May-2026',
          subscription_status: int(1),
          subscription_date: T,
          is_active: true,
        },
        updated_by: 'U1',
      },
    },
    selection: selections.updateMonthlyUserEnrolStatus,
    params: [
      'mo-1150',
      1,
      noah,
      '2026-04-01',
      '2026-09-30',
      'Monday,Wednesday',
      '20-May-2026',
      '2026-06',
      true,
      olivia.id,
    ],
    reply: matches([{ id: any(String) }]),
  },
  {
    method: 'getMonthlySessionBookingSummary',
    ...secondaryQuery,
    rootField: 'getMonthlySessionBookingSummary',
    shapeParams: [T, 'S1'],
    args: {
      bookingSummaryInput: { enrollement_id: T, session_postgre_fields: { monthly_session_id: 'S1' } },
    },
    selection: selections.getMonthlySessionBookingSummary,
    params: ['mo-sub-1150', 'mo-1150'],
    reply: matches({
      amount: '114.00',
      items: [{ month: 'June', year: 2026, amount_due: '38.00' }, {}, {}],
      enrollement: { user: { Id: mia }, stripe_payplan: { plan_id: any(String) } },
      payment_metadata: { payment_url: any(String), payment_type: 1 },
    }),
  },
  {
    method: 'getMonthlySessionBookingDetails',
    ...secondaryQuery,
    rootField: 'getMonthlySessionBookingDetails',
    shapeParams: [T, 'S1'],
    args: {
      bookingSummaryInput: { enrollement_id: T, session_postgre_fields: { monthly_session_id: 'S1' } },
    },
    selection: selections.getMonthlySessionBookingDetails,
    params: ['mo-sub-1150', 'mo-1150'],
    reply: matches({
      subscribed: true,
      enrollement: { enrolled_days: 'Wednesday' },
      // April to September, paid up to May.
      items: [
        { month: 'April', pay_status_name: 'Paid' },
        { month: 'May', pay_status_name: 'Paid' },
        { month: 'June', pay_status_name: 'Due' },
        {},
        {},
        { month: 'September' },
      ],
    }),
  },
  {
    method: 'getAllMonthlySessionEnrolledMember',
    ...secondaryQuery,
    rootField: 'getAllMonthlySessionEnrolledMember',
    shapeParams: ['P1', 'S1', T],
    args: {
      sessionMemberInput: {
        session_postgre_fields: { parentclub_id: 'P1', monthly_session_id: 'S1' },
        user_device_metadata: { UserAppType: int(11) },
        user_postgre_metadata: { UserMemberId: T },
      },
    },
    selection: selections.getAllMonthlySessionEnrolledMember,
    params: [club.parentClubId, 'mo-1150', olivia.id],
    // The request carries `olivia.id`, but the one entry expected belongs to `mia`: the lookup
    // goes from the acting member to the enrolled one. The entry itself is compared exactly, while
    // `objectContaining` leaves the user's other fields open. The same `mo-sub-1150` backs the
    // summary row, where three months at 38.00 make the 114.00. That enrolment covers one day a
    // week, and the calculator row's 76.00 for two days is twice 38.00.
    reply: (v) =>
      expect(v).toEqual([
        { id: 'mo-sub-1150', start_month: '2026-04', user: expect.objectContaining({ Id: mia }) },
      ]),
  },
  {
    method: 'getMonthlySessionUserAttendance',
    ...secondaryQuery,
    rootField: 'getMonthlySessionUserAttendance',
    shapeParams: ['S1', T],
    args: { attendanceInput: { session_postgre_fields: { monthly_session_id: 'S1' }, user_id: T } },
    selection: selections.getMonthlySessionUserAttendance,
    params: ['mo-1150', mia],
    reply: listOf({ user_id: mia, attendance_date: any(String) }, 2),
  },
  {
    method: 'modifyMonthlySessionAttendance',
    ...secondaryMutation,
    rootField: 'modifyMonthlySessionAttendance',
    shapeParams: ['S1', 'M1', T],
    args: {
      attendanceInput: {
        session_postgre_fields: { monthly_session_id: 'S1' },
        date: T,
        user_device_metadata: { UserActionType: int(1) },
        attendance_users: {
          attendance_id: '',
          member_id: 'M1',
          session_id: '',
          comments: '',
          cancel_reason: '',
          attendance_status: int(1),
        },
      },
    },
    selection: selections.modifyMonthlySessionAttendance,
    // The story's Wednesday evening: Mia's Wednesday squad is on.
    params: ['mo-1150', mia, '20-May-2026'],
    reply: matches({ attendance_status: 1, user_id: mia, FirstName: 'Mia' }),
    now: new Date('2026-05-20T18:00:00+01:00'),
  },
  // ------------------------------------------------------------------ payments
  {
    method: 'paymentSummary',
    ...secondaryQuery,
    rootField: 'paymentSummary',
    shapeParams: ['PK', 'CK', 'AK', [], 'MK', 'SK', '', 'COURTBOOKING', T, '0'],
    args: {
      paymentDetaillsInput: {
        UserParentClubKey: 'PK',
        UserClubKey: 'CK',
        UserActivityKey: 'AK',
        SessionEnrollements: [],
        UserMemberKey: 'MK',
        SessionClubKey: 'SK',
        SessionClubId: '',
        ItemsCount: int(1),
        Module: 'COURTBOOKING',
        Amount: T,
        Discount: '0',
      },
    },
    selection: selections.paymentSummary,
    params: [
      club.parentClubKey,
      venue.key,
      '-ActTennis',
      [],
      olivia.key,
      venue.key,
      venue.id,
      'SCHOOLSESSION',
      '60.00',
      '',
    ],
    reply: matches({
      total_amount: '60.00',
      final_amount: '60.00',
      // The school methods: card, cash, BACS and voucher.
      payment_methods: [{ type: 1 }, { type: 0 }, { type: 2 }, { type: 3 }],
    }),
  },
  {
    method: 'getPaymentSummary',
    ...secondaryQuery,
    rootField: 'getPaymentSummary',
    shapeParams: ['PK', 'CK', 'AK', 'MK', [], 'SK', 'SC', T, false],
    args: {
      sessionPaymentDetaillsInput: {
        ParentClubKey: 'PK',
        ClubKey: 'CK',
        ActivityKey: 'AK',
        SessionEnrollements: [],
        MemberId: 'MK',
        SessionClubKey: 'SK',
        SessionClubPostgreId: 'SC',
        Currency: T,
        IsBriskoSubscriptionAdded: false,
      },
    },
    selection: selections.getPaymentSummary,
    params: [
      club.parentClubKey,
      venue.key,
      '-ActTennis',
      olivia.key,
      [
        {
          EnrollementId: 'ses-enrol-3102',
          SessionId: 'ses-3101',
          MemberId: mia,
          MemberName: 'Mia Bennett',
          SessionName: 'Junior Tennis (8-14 years)',
          Amount: '96.00',
          PayByDate: '2026-04-27',
        },
      ],
      venue.key,
      venue.id,
      '£',
      true,
    ],
    reply: matches({
      session_count: '1',
      total_amount: '96.00',
      payment_methods: [{}, {}, {}, {}, { type: 4 }],
    }),
  },
  {
    method: 'getBacsBankDetails',
    ...queryAsMutation,
    rootField: 'getBacsBankDetails',
    shapeParams: ['PK', T, 'AK'],
    args: { sessionPaymentInput: { ParentClubKey: 'PK', ClubKey: T, ActivityKey: 'AK' } },
    selection: selections.getBacsBankDetails,
    params: [club.parentClubKey, venue.key, '-ActTennis'],
    reply: matches({ sort_code: '20-45-77', account_number: '43917265' }),
  },
  {
    method: 'getCashPaidTo',
    ...queryAsMutation,
    rootField: 'getcashPaidTo',
    shapeParams: ['PK', 'CK', T],
    args: { sessionPaymentInput: { ParentClubKey: 'PK', ClubKey: 'CK', ActivityKey: T } },
    selection: selections.getCashPaidTo,
    params: [club.parentClubKey, venue.key, '-ActTennis'],
    // `toContain` accepts two forms of answer. In a list, one entry must be exactly this text; in
    // a single text, it is enough that the words occur somewhere. Other entries, and their order,
    // are left open, so the demo club can add more people or desks without touching this row.
    reply: (v) => expect(v).toContain('Reception desk'),
  },
  {
    method: 'getChildCareVoucherDetails',
    ...queryAsMutation,
    rootField: 'getChildCareVoucherDetails',
    shapeParams: [T, 'C1', 'A1'],
    args: { childcareInput: { ParentClubId: T, ClubId: 'C1', ActivityId: 'A1' } },
    selection: selections.getChildCareVoucherDetails,
    params: [club.parentClubId, venue.id, 'act-tennis'],
    reply: listOf({ account_id: any(String), provider_name: any(String), instructions: any(String) }, 2),
  },
  // ------------------------------------------------------------------ school sessions
  {
    method: 'getAllSchoolSessionAndCount',
    ...secondaryQuery,
    rootField: 'getAllSchoolSessionAndCount',
    shapeParams: [T],
    args: { parentclub_id: T },
    selection: selections.getAllSchoolSessionAndCount,
    params: [club.parentClubId],
    // `toMatchObject` on a list fixes the length and the order, but allows extra fields in an
    // entry. The third school must be listed although its count is 0, so leaving out schools
    // without sessions would fail. The count of 2 for `school-stmarys` has to agree with the next
    // row, which lists that school's sessions and expects 2.
    reply: (v) =>
      expect(v).toMatchObject([
        { school_id: 'school-stmarys', school_session_count: 2 },
        { school_id: 'school-riverside-academy', school_session_count: 1 },
        { school_id: 'school-kingsway-juniors', school_session_count: 0 },
      ]),
  },
  {
    method: 'getAllSchoolSessionByParentClubSchool',
    ...secondaryQuery,
    rootField: 'getAllSchoolSessionByParentclubSchool',
    shapeParams: ['P1', T],
    args: { sessionInput: { parentclub_id: 'P1', school_id: T, ActionType: int(1) } },
    selection: selections.getAllSchoolSessionByParentClubSchool,
    params: [club.parentClubId, 'school-stmarys'],
    reply: listOf({ ParentClubSchool: { school: { id: 'school-stmarys' } } }, 2),
  },
  {
    method: 'getSchoolSession',
    ...secondaryQuery,
    rootField: 'getSchoolSession',
    shapeParams: [T],
    args: { school_session_id: T },
    selection: selections.getSchoolSession,
    params: ['sch-771'],
    reply: matches({
      member_fee: '60.00',
      non_member_fee: '72.00',
      additional_info: [{ buttonOneText: 'I agree' }, {}],
    }),
  },
  {
    method: 'getSchoolSessionEnrolledMember',
    ...secondaryQuery,
    rootField: 'getSchoolSessionEnrolledMember',
    shapeParams: [T, 'M1'],
    args: { sessionMemberInput: { session_id: T, member_id: 'M1', ActionType: int(2) } },
    selection: selections.getSchoolSessionEnrolledMember,
    params: ['sch-771', olivia.id],
    // Asked with `olivia.id`, answered with the enrolment of `noah`, as in the monthly lookup. The
    // entry may hold only `id` and `member`, though the member may have more fields than `Id`. The
    // next row reads the same root field by enrolment id with `ActionType: int(1)` instead of
    // `int(2)`, and expects passcode and payment, so the two shapes must not be merged.
    reply: (v) => expect(v).toEqual([{ id: 'sch-enrol-771', member: expect.objectContaining({ Id: noah }) }]),
  },
  {
    method: 'getSchoolSessionEnrolledMemberBookingDetails',
    ...secondaryQuery,
    rootField: 'getSchoolSessionEnrolledMember',
    shapeParams: [T],
    args: { sessionMemberInput: { enrollment_id: T, ActionType: int(1) } },
    selection: selections.getSchoolSessionEnrolledMemberBookingDetails,
    params: ['sch-enrol-771'],
    reply: listOf({ passcode: any(String), payment: { amount_pay_status_text: 'Paid' } }),
  },
  {
    method: 'updateSchoolSesUserEnrolStatus',
    ...secondaryMutation,
    rootField: 'updateSchoolSesUserEnrolStatus',
    shapeParams: ['SS1', [T]],
    args: {
      session_enrol_members: {
        get_payments: true,
        school_session_id: 'SS1',
        ActionType: int(1),
        AppType: int(1),
        enrol_users: [T],
      },
    },
    selection: selections.updateSchoolSesUserEnrolStatus,
    params: ['sch-801', [mia]],
    reply: matches({
      status: 1,
      enrolled_ids: [any(String)],
      paymentMethods: [{ type: 1, payment_url: any(String) }, {}, {}, {}],
    }),
  },
  // ------------------------------------------------------------------ holiday camps
  {
    method: 'getHolidayCamps',
    ...secondaryQuery,
    result: 'raw',
    rootField: 'getHolidayCamps',
    shapeParams: ['PK', T],
    args: { holidayCampListingInput: { ParentClubKey: 'PK', UserMemberId: T, ActionType: int(1) } },
    selection: selections.getHolidayCamps,
    params: [club.parentClubKey, olivia.id],
    reply: matches({
      enrolment_count: 1,
      holidaycamps: [{ id: 'camp-410' }, { id: 'camp-415' }, { id: 'camp-420' }],
    }),
  },
  {
    method: 'getHolidayCampDetails',
    ...secondaryQuery,
    result: 'raw',
    rootField: 'getHolidayCampDetails',
    shapeParams: [T, 'M1'],
    args: {
      holidayCampDetailInput: {
        ParentClubKey: '',
        HolidayCampId: T,
        FetchActiveSession: true,
        UserMemberId: 'M1',
      },
    },
    selection: selections.getHolidayCampDetails,
    params: ['camp-410', olivia.id],
    reply: matches({
      minimum_sessioncount: 2,
      sessions: [{}, {}, { capacity_left: 0 }, {}, {}],
      additional_info: [{ term_action_type: 1 }, { term_action_type: 3 }],
    }),
  },
  {
    method: 'getUserCampEnrols',
    ...secondaryQuery,
    result: 'raw',
    rootField: 'getUserCampEnrols',
    shapeParams: ['C1', T],
    args: { getcampUserEnrol: { camp_id: 'C1', member_id: T } },
    selection: selections.getUserCampEnrols,
    params: ['camp-410', noah],
    // Amounts are texts with two decimals, so the number 39.5 would not match. Exactly one
    // enrolment is expected, though it may have more fields. The camp rows have to agree on
    // prices: the cart below has the same 39.50 as its grand total, a day without extras costs
    // 30.00 in `updateCampUserEnrolStatus`, and two days in `getSessionsAmount` give 60.00, plus
    // 11.00 for extras, less 0.00 discount, so 71.00.
    reply: (v) => expect(v).toMatchObject([{ amount_due: '39.50', session: { id: 'camp-410-d2' } }]),
  },
  {
    method: 'getSessionsAmount',
    ...secondaryQuery,
    rootField: 'getSessionsAmount',
    shapeParams: [
      'C1',
      'M1',
      [day('D1', 'M1', [true, false, true, false]), day(T, 'M1', [false, true, false, true])],
    ],
    args: {
      getSessionsAmount: {
        camp_id: 'C1',
        member_id: 'M1',
        session_dets: [day('D1', 'M1', [true, false, true, false]), day(T, 'M1', [false, true, false, true])],
      },
    },
    selection: selections.getSessionsAmount,
    params: [
      'camp-410',
      mia,
      [
        day('camp-410-d1', mia, [true, false, false, false]),
        day('camp-410-d4', mia, [false, false, true, true]),
      ],
    ],
    reply: matches({
      session_amount: '60.00',
      extra_amount: '11.00',
      total_amount: '71.00',
      discount_amount: '0.00',
    }),
  },
  {
    method: 'updateCampUserEnrolStatus',
    ...secondaryMutation,
    rootField: 'updateCampUserEnrolStatus',
    shapeParams: [
      'C1',
      'P1',
      'MK',
      T,
      [day('D1', 'M1', [false, false, false, false])],
      [{ term_id: 'T1', term_acceptance_res: 'YES' }],
    ],
    args: {
      campUserEnrol: {
        parent_firebase_id: 'MK',
        updated_by: T,
        getPaymentDetails: true,
        ActionType: int(1),
        camp_postgre_fields: {
          parentclub_id: 'P1',
          camp_id: 'C1',
          enrol_dets: [day('D1', 'M1', [false, false, false, false])],
          agreed_camp_terms: [{ term_id: 'T1', term_acceptance_res: 'YES' }],
        },
      },
    },
    selection: selections.updateCampUserEnrolStatus,
    params: [
      'camp-410',
      club.parentClubId,
      olivia.key,
      olivia.id,
      [
        day('camp-410-d1', mia, [true, false, true, false]),
        day('camp-410-d2', mia, [false, false, false, false]),
      ],
      [
        { term_id: 'camp-term-1', term_acceptance_res: 'Confirmed' },
        { term_id: 'camp-term-2', term_acceptance_res: 'YES' },
      ],
    ],
    reply: matches({ enrol_status: 1, cartItems: [{ amount_due: '39.50' }, { amount_due: '30.00' }] }),
  },
  {
    method: 'getHolidayCampCartItems',
    ...secondaryQuery,
    rootField: 'getHolidayCampCartItems',
    shapeParams: ['M1', 'C1', 'P1', 'PK', T, 'MK'],
    args: {
      holidayCampCartInput: {
        UserMemberId: 'M1',
        UserClubId: 'C1',
        UserParentClubId: 'P1',
        UserParentClubKey: 'PK',
        UserClubKey: T,
        UserMemberKey: 'MK',
        ActionType: int(0),
      },
    },
    selection: selections.getHolidayCampCartItems,
    params: [olivia.id, venue.id, club.parentClubId, club.parentClubKey, venue.key, olivia.key],
    reply: matches({
      grandTotal: '39.50',
      cartItems: [
        {
          id: 'cart-5521',
          user: { Id: noah },
          term_accepatances: [{ user_response: 'Confirmed' }, { user_response: 'YES' }],
        },
      ],
      paymentMethods: [{ type: 1 }, {}, {}, {}],
    }),
  },
  {
    method: 'campUnEnrolUser',
    ...secondaryMutation,
    rootField: 'campUnEnrolUser',
    shapeParams: [T, 'D1'],
    args: { campUserUnEnrol: { enrolled_id: T, session_id: 'D1' } },
    selection: selections.campUnEnrolUser,
    params: ['cart-5521', 'camp-410-d2'],
    // The answer is a bare boolean, so a truthy object is not enough. The two ids have to belong
    // together: `cart-5521` is the enrolment and `camp-410-d2` its day. The next row still expects
    // to read `cart-5521` with that same day, so its answer also assumes demo data that this
    // removal has not touched.
    reply: (v) => expect(v).toBe(true),
  },
  {
    method: 'getEnrolmentByEnrolId',
    ...secondaryQuery,
    rootField: 'getEnrolmentByEnrolId',
    shapeParams: [T],
    args: { enrol_dto: { enrolment_id: T } },
    selection: selections.getEnrolmentByEnrolId,
    params: ['cart-5521'],
    reply: matches({
      passcode: any(String),
      session: { session_id: 'camp-410-d2' },
      holidaycamp: { camp_name: 'Summer Sports Camp' },
    }),
  },
  // ------------------------------------------------------------------ court-booking lookups
  {
    method: 'getAllClubVenues',
    ...secondaryQuery,
    endpoint: 'main',
    logged: false,
    rootField: 'getAllClubVenues',
    shapeParams: [T],
    args: { ParentClub: T },
    selection: selections.getAllClubVenues,
    params: [club.parentClubKey],
    reply: listOf({ ClubName: any(String), ClubKey: any(String) }, 2),
  },
  {
    method: 'getAllActivityByVenue',
    ...secondaryQuery,
    endpoint: 'main',
    rootField: 'getAllActivityByVenue',
    shapeParams: ['PK', T],
    args: { venueDetailsInput: { ParentClubKey: 'PK', VenueKey: T } },
    selection: selections.getAllActivityByVenue,
    params: [club.parentClubKey, venue.key],
    reply: matches([
      { ActivityKey: '-ActTennis0001', ActivityCode: 1001 },
      { ActivityKey: '-ActPadel00002', ActivityName: 'Padel' },
    ]),
  },
  {
    method: 'getAllMembersByParentClubNMemberType',
    ...secondaryQuery,
    endpoint: 'main',
    logged: false,
    rootField: 'getAllMembersByParentClubNMemberType',
    shapeParams: [T, 'PK'],
    args: {
      Offset: float('0.0'),
      Limit: float('0.0'),
      SearchTerm: '',
      ClubKey: T,
      MemberType: float('1.0'),
      ParentClubKey: 'PK',
    },
    selection: selections.getAllMembersByParentClubNMemberType,
    params: [venue.key, club.parentClubKey],
    reply: listOf({ Id: any(String), FirstName: any(String) }, 6),
  },
];
