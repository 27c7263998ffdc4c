/*
 * Each entry pairs a function that builds the request arguments with a selection and a reply
 * schema. The selection and the reply come from the same model, so the fields asked for and the
 * fields read stay in step. Entries take the shared settings first and then state what differs,
 * such as `kind: 'mutation'` for the changes. Nothing is kept between calls, and `satisfies`
 * checks the overall shape while leaving each entry its own exact argument and reply types.
 */
import * as z from 'zod/mini';
import { selectionOf } from '../../../models/fields';
import {
  MonthlyAttendance,
  MonthlyBookingDetails,
  MonthlyBookingSummary,
  MonthlyCheckIn,
  MonthlyEnrolledMember,
  MonthlyEnrolStatus,
  MonthlySessionDetails,
  MonthlySubscriptionAmount,
} from '../../../models/sessions';
import { loggedSecondaryQuery } from './common';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/**
 * Spread this at the head of an entry: later properties win in an object literal, so an entry's
 * own `kind: 'mutation'` takes effect only because it stands below the spread.
 */
const monthly = loggedSecondaryQuery;

/**
 * Both booking reads use this function as their `args`, so a change here alters both requests. The
 * enrolment comes first and the session second; both are strings, so the compiler does not notice
 * a swap. For ('e1', 's1') the result holds `enrollement_id` 'e1' and, one level deeper,
 * `monthly_session_id` 's1'.
 */
const bookingInput = (enrolmentId: string, sessionId: string) => ({
  bookingSummaryInput: {
    enrollement_id: enrolmentId,
    session_postgre_fields: { monthly_session_id: sessionId },
  },
});

/**
 * Monthly sessions, subscribed to by the month on chosen weekdays: details, the price, the
 * subscription and its end, the booking summary and details, members subscribed, attendance and
 * check-in. Dates and months are texts as the calling screen writes them.
 */
export const monthlySessionOperations = {
  getMonthlySessionDetails: defineOperation({
    ...monthly,
    rootField: 'getMonthlySessionDetails',
    // The session id sits directly in the input as `SessionId` here, not inside
    // `session_postgre_fields` as in the other monthly requests.
    args: (sessionId: string) => ({ monthlySessionInput: { SessionId: sessionId, AppType: int(11) } }),
    selection: selectionOf(MonthlySessionDetails.schema),
    reply: MonthlySessionDetails.schema,
  }),

  getMonthlySessionSubscriptionAmountCalculator: defineOperation({
    ...monthly,
    rootField: 'getMonthlySessionSubScriptionAmountCalculator',
    // The days are copied into a new array, which keeps their order and any duplicates and turns
    // the readonly list into a plain one. An empty list is sent as an empty list.
    args: (sessionId: string, days: readonly string[], memberId: string, startMonth: string) => ({
      monthlySessionInput: {
        session_postgre_fields: { monthly_session_id: sessionId },
        days: [...days],
        member_id: memberId,
        sub_start_month: startMonth,
      },
    }),
    selection: selectionOf(MonthlySubscriptionAmount.schema),
    reply: MonthlySubscriptionAmount.schema,
  }),

  updateMonthlyUserEnrolStatus: defineOperation({
    ...monthly,
    kind: 'mutation',
    rootField: 'updateMonthlyUserEnrolStatus',
    // The caller steers the change through `actionType` and `active`; `subscription_status` stays
    // 1 whichever values they have. `enrolledDays` is one text here, whereas the amount calculator
    // takes the days as a list. Eight of the ten arguments are strings, so swapped months or dates
    // still compile.
    args: (
      sessionId: string,
      actionType: number,
      memberId: string,
      startMonth: string,
      endMonth: string,
      enrolledDays: string,
      enrolledDate: string,
      subscriptionDate: string,
      active: boolean,
      updatedBy: string,
    ) => ({
      session_enrol_members: {
        session_postgre_fields: { monthly_session_id: sessionId },
        user_device_metadata: { UserActionType: int(actionType) },
        enroll_users: {
          member_id: memberId,
          enroll_start_month: startMonth,
          enroll_end_month: endMonth,
          enrolled_days: enrolledDays,
          enrolled_date: enrolledDate,
          subscription_status: int(1),
          subscription_date: subscriptionDate,
          is_active: active,
        },
        updated_by: updatedBy,
      },
    }),
    selection: selectionOf(MonthlyEnrolStatus.schema),
    // The subscriptions made or ended, as a list.
    reply: z.nullish(z.array(MonthlyEnrolStatus.schema)),
  }),

  getMonthlySessionBookingSummary: defineOperation({
    ...monthly,
    rootField: 'getMonthlySessionBookingSummary',
    args: bookingInput,
    selection: selectionOf(MonthlyBookingSummary.schema),
    reply: MonthlyBookingSummary.schema,
  }),

  getMonthlySessionBookingDetails: defineOperation({
    ...monthly,
    rootField: 'getMonthlySessionBookingDetails',
    args: bookingInput,
    selection: selectionOf(MonthlyBookingDetails.schema),
    reply: MonthlyBookingDetails.schema,
  }),

  getAllMonthlySessionEnrolledMember: defineOperation({
    ...monthly,
    rootField: 'getAllMonthlySessionEnrolledMember',
    // The parent club comes before the session in the arguments. The reply must be a list: an
    // empty one passes the schema, null does not.
    args: (parentClubId: string, sessionId: string, memberId: string) => ({
      sessionMemberInput: {
        session_postgre_fields: { parentclub_id: parentClubId, monthly_session_id: sessionId },
        user_device_metadata: { UserAppType: int(11) },
        user_postgre_metadata: { UserMemberId: memberId },
      },
    }),
    selection: selectionOf(MonthlyEnrolledMember.schema),
    reply: z.array(MonthlyEnrolledMember.schema),
  }),

  getMonthlySessionUserAttendance: defineOperation({
    ...monthly,
    rootField: 'getMonthlySessionUserAttendance',
    // The member id goes out as `user_id` here, while the check-in below sends it as `member_id`.
    args: (sessionId: string, memberId: string) => ({
      attendanceInput: { session_postgre_fields: { monthly_session_id: sessionId }, user_id: memberId },
    }),
    selection: selectionOf(MonthlyAttendance.schema),
    reply: z.array(MonthlyAttendance.schema),
  }),

  modifyMonthlySessionAttendance: defineOperation({
    ...monthly,
    kind: 'mutation',
    rootField: 'modifyMonthlySessionAttendance',
    // One call records one member on one date. The action type and `attendance_status` are
    // constants, so this entry cannot send another status. The session is named by the outer
    // `monthly_session_id`; the `session_id` inside `attendance_users` is sent blank whatever the
    // caller passes.
    args: (sessionId: string, memberId: string, date: string) => ({
      attendanceInput: {
        session_postgre_fields: { monthly_session_id: sessionId },
        date,
        user_device_metadata: { UserActionType: int(1) },
        attendance_users: {
          attendance_id: '',
          member_id: memberId,
          session_id: '',
          comments: '',
          cancel_reason: '',
          attendance_status: int(1),
        },
      },
    }),
    selection: selectionOf(MonthlyCheckIn.schema),
    reply: MonthlyCheckIn.schema,
  }),
} satisfies GqlOperationArea;
