/*
 * Describes the weekly-session calls as data, each one built on the same shared settings. Apart
 * from `sendFirstEmailForEnrollment`, every entry derives its selection from the schema that also
 * reads its reply, so a change to a model changes what is asked for and what is accepted together.
 * The argument functions only rename and nest the caller's values; the key spellings differ
 * between operations and are part of each request, so they cannot be unified here.
 */
import * as z from 'zod/mini';
import { selectionOf } from '../../../models/fields';
import {
  WeeklyAmendedEnrollment,
  WeeklyAttendance,
  WeeklyAttendanceTimes,
  WeeklyBookingSummary,
  WeeklyCreatedEnrollment,
  WeeklyEnrollmentDetails,
  WeeklyEnrollmentStatus,
  WeeklyPendingPayment,
  WeeklySessionDetails,
} from '../../../models/sessions';
import { loggedSecondaryQuery } from './common';
import { defineOperation, float, int, type GqlOperationArea } from '../gql-frame';

/**
 * Spread first in each entry, because keys written later win: a mutation's own `kind` must stand
 * after it to take effect.
 */
const weekly = loggedSecondaryQuery;

/**
 * Weekly sessions, booked date by date: details and dates, the booking checks, pay-later booking, the
 * booking summary, a booked date's details, check-in, cancellation, amendment and attendance. Id
 * lists are bare ids; each is written as a string literal.
 */
export const weeklySessionOperations = {
  getWeeklySessionDetails: defineOperation({
    ...weekly,
    rootField: 'getWeeklySessionDetails',
    sourceText: true,
    // Callers choose the session alone; `MemberId` is fixed here and cannot be set through this
    // operation.
    args: (sessionId: string) => ({ input: { SessionId: sessionId, MemberId: '' } }),
    selection: selectionOf(WeeklySessionDetails.schema),
    reply: WeeklySessionDetails.schema,
  }),

  checkEnrollmentStatusForSession: defineOperation({
    ...weekly,
    rootField: 'checkEnrollmentStatusForSession',
    // One member is checked per call, wrapped in a list because the input takes `MemberIds`; the
    // reply is a single object, not a list.
    args: (sessionId: string, memberId: string) => ({
      input: { SessionId: sessionId, MemberIds: [memberId] },
    }),
    selection: selectionOf(WeeklyEnrollmentStatus.schema),
    reply: WeeklyEnrollmentStatus.schema,
  }),

  createWeeklySessionEnrollment: defineOperation({
    ...weekly,
    kind: 'mutation',
    rootField: 'createWeeklySessionEnrollment',
    // Books several dates for one member: days ['d1', 'd2'] and member 'm1' give
    // `weekly_session_days: ['d1', 'd2']` and `MemberIds: ['m1']`. The spread copies the readonly
    // list into a new array. The reply is a list.
    args: (sessionId: string, sessionDayIds: readonly string[], memberId: string) => ({
      input: { weekly_session_id: sessionId, weekly_session_days: [...sessionDayIds], MemberIds: [memberId] },
    }),
    selection: selectionOf(WeeklyCreatedEnrollment.schema),
    reply: z.array(WeeklyCreatedEnrollment.schema),
  }),

  sendFirstEmailForEnrollment: defineOperation({
    ...weekly,
    rootField: 'sendFirstEmailForEnrollment',
    // The member comes first here but last in `createWeeklySessionEnrollment`; all are strings, so
    // the compiler does not catch a mix-up.
    args: (memberId: string, sessionId: string, parentClubId: string) => ({
      input: { memberId, weeklySessionId: sessionId, parentClubId },
    }),
    selection: '',
    // The single value is not read: the call's completion is what counts.
    reply: z.unknown(),
  }),

  getWeeklyBookingSummery: defineOperation({
    ...weekly,
    rootField: 'getWeeklyBookingSummery',
    sourceText: true,
    // `EnrollmentId` carries a list despite its singular name, and an empty list stays empty.
    // `memberId` and `memberKey` are separate identifiers, sent under separate keys.
    args: (
      sessionId: string,
      sessionDayIds: readonly string[],
      memberId: string,
      memberKey: string,
      enrolmentIds: readonly string[],
      actionType: number,
    ) => ({
      input: {
        weekly_session_id: sessionId,
        weekly_session_days: [...sessionDayIds],
        MemberId: memberId,
        memberParentKey: memberKey,
        EnrollmentId: [...enrolmentIds],
        ActionType: int(actionType),
      },
    }),
    // The service is asked for the session ahead of the payment options; the reply model keeps its own order.
    selection: selectionOf(WeeklyBookingSummary.schema, [
      'total_amount',
      'discount',
      'total_paybable',
      'session',
      'paymentOptions',
      'paymentMetadata',
      'appliedDiscount',
    ]),
    reply: WeeklyBookingSummary.schema,
  }),

  getWeeklyEnrollmentDetails: defineOperation({
    ...weekly,
    rootField: 'getWeeklyEnmrollmentDetails',
    // The enrolment id travels as `membershipId`, as it does in cancellation and amendment below.
    args: (enrolmentId: string, forDate: string) => ({ input: { membershipId: enrolmentId, forDate } }),
    selection: selectionOf(WeeklyEnrollmentDetails.schema),
    reply: WeeklyEnrollmentDetails.schema,
  }),

  checkInWeeklyMember: defineOperation({
    ...weekly,
    kind: 'mutation',
    rootField: 'checkInWeeklyMember',
    // Checks in one attendance per call, as the single element of `details`, yet the reply is a
    // list. `modifiedBy` is the last of seven string parameters and goes outside that element.
    args: (
      attendanceId: string,
      checkInComment: string,
      checkInAppType: string,
      checkInDeviceId: string,
      checkInPlatform: string,
      checkInDetails: string,
      modifiedBy: string,
    ) => ({
      input: {
        modifiedBy,
        details: [
          {
            attendanceId,
            checkinComment: checkInComment,
            checkinAppType: checkInAppType,
            checkinDeviceId: checkInDeviceId,
            checkinPlatform: checkInPlatform,
            checkinDetails: checkInDetails,
          },
        ],
      },
    }),
    selection: selectionOf(WeeklyAttendanceTimes.schema),
    reply: z.array(WeeklyAttendanceTimes.schema),
  }),

  cancelWeeklySessionEnrollment: defineOperation({
    ...weekly,
    kind: 'mutation',
    rootField: 'cancelWeeklySessionEnrollment',
    // Shares its reply model with check-in, but reads one object where check-in reads a list.
    args: (enrolmentId: string, memberId: string) => ({
      input: { membershipId: enrolmentId, userId: memberId },
    }),
    selection: selectionOf(WeeklyAttendanceTimes.schema),
    reply: WeeklyAttendanceTimes.schema,
  }),

  amendWeeklySessionEnrollment: defineOperation({
    ...weekly,
    kind: 'mutation',
    rootField: 'ammendWeeklySessionEnrollment',
    // `float` is needed for whole amounts: in JavaScript 12 and 12.0 are the same number, so the
    // value alone cannot show that a GraphQL Float is meant.
    args: (enrolmentId: string, amendValue: number, amendReason: string) => ({
      input: { membershipId: enrolmentId, ammendValue: float(amendValue), amend_reason: amendReason },
    }),
    selection: selectionOf(WeeklyAmendedEnrollment.schema),
    reply: WeeklyAmendedEnrollment.schema,
  }),

  getWeeklyAttendanceForSession: defineOperation({
    ...weekly,
    rootField: 'getWeeklyAttendanceForSession',
    // The caller supplies the time; no clock is read here, so equal arguments give equal input.
    args: (sessionId: string, memberId: string, currentTime: string) => ({
      input: { SessionId: sessionId, MemberId: memberId, currentTime },
    }),
    selection: selectionOf(WeeklyAttendance.schema),
    reply: z.array(WeeklyAttendance.schema),
  }),

  getAllPendingPaymentEnrollments: defineOperation({
    ...weekly,
    rootField: 'getAllPendingPaymentEnrollments',
    // Takes the member before the session, the reverse of the attendance query above. An empty
    // reply list is valid.
    args: (memberId: string, sessionId: string) => ({ input: { memberId, weeklySessionId: sessionId } }),
    selection: selectionOf(WeeklyPendingPayment.schema),
    reply: z.array(WeeklyPendingPayment.schema),
  }),
} satisfies GqlOperationArea;
