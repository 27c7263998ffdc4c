/*
 * The entries take a member from the list of sessions through details, enrolment and booking to
 * amendments and attendance. All but the attendance read start from the shared settings and
 * override them below the spread: changes set `kind: 'mutation'`, while two reads keep the query
 * kind and add `sentAs: 'mutation'`. Selections are derived from the model that also reads the
 * reply, except for the amend reasons, which select nothing. Session details and enrolled members
 * share one argument builder.
 */
import * as z from 'zod/mini';
import { selectionOf } from '../../../models/fields';
import {
  AmendedAmount,
  amendReasonsReply,
  EnrolledMember,
  EnrolStatus,
  GetBookingSummaryDetails,
  SessionsList,
  TermAttendance,
  TermBookingDetails,
  TermSessionDetails,
} from '../../../models/sessions';
import { loggedSecondaryQuery } from './common';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The member, venue and device values that several term-session reads carry. */
const sessionMemberInput = (
  parentClubKey: string,
  memberKey: string,
  clubKey: string,
  appType: number,
  actionType: number,
  deviceType: number,
  sessionId: string,
) => ({
  ParentClubKey: parentClubKey,
  MemberKey: memberKey,
  ClubKey: clubKey,
  AppType: int(appType),
  ActionType: int(actionType),
  DeviceType: int(deviceType),
  session_id: sessionId,
});

/**
 * Term sessions: the list of all bookable sessions, details, enrolment and removal, booked sessions,
 * the booking summary, amendments and attendance.
 */
export const termSessionOperations = {
  getSessionsList: defineOperation({
    ...loggedSecondaryQuery,
    rootField: 'getSessionsList',
    sourceText: true,
    // Only the parent club varies. The club and activity filters are sent blank, and the five
    // numbers are constants, so a caller cannot narrow the list through this entry.
    args: (parentClubId: string) => ({
      getSessionListInput: {
        PostgresFields: { PostgresParentclubId: parentClubId, PostgresClubId: '', PostgresActivityId: '' },
        AppType: int(10),
        ActionType: int(1),
        DeviceType: int(1),
        SessionType: int(100),
        GroupStatus: int(1),
      },
    }),
    selection: selectionOf(SessionsList.schema),
    reply: SessionsList.schema,
  }),

  getSessionDetails: defineOperation({
    ...loggedSecondaryQuery,
    rootField: 'getSessionDetails',
    sourceText: true,
    // Taking the parameter types from the helper keeps this signature in step with it: a parameter
    // added there becomes required here without an edit. For the numbers 11, 1, 2 the input holds
    // `AppType` 11, `ActionType` 1 and `DeviceType` 2.
    args: (...p: Parameters<typeof sessionMemberInput>) => ({
      sessionDetailsInput: sessionMemberInput(...p),
    }),
    selection: selectionOf(TermSessionDetails.schema),
    reply: TermSessionDetails.schema,
  }),

  getEnrolledMember: defineOperation({
    ...loggedSecondaryQuery,
    sentAs: 'mutation',
    rootField: 'getEnrolledMember',
    // The same seven values as for the session details, wrapped under another input name. A change
    // to the helper therefore alters both requests.
    args: (...p: Parameters<typeof sessionMemberInput>) => ({ sessionMemberInput: sessionMemberInput(...p) }),
    selection: selectionOf(EnrolledMember.schema),
    reply: z.array(EnrolledMember.schema),
  }),

  updateMembersEnrolStaus: defineOperation({
    ...loggedSecondaryQuery,
    kind: 'mutation',
    rootField: 'updateMembersEnrolStaus',
    // One call changes one member, whose id is sent twice: in the metadata and in the single
    // element of `enrol_users`. `updatedBy` is separate and may name someone else. Of the numbers,
    // only `actionType` is the caller's; the app and device types are fixed, and `get_payments` is
    // always false.
    args: (
      memberId: string,
      sessionId: string,
      actionType: number,
      updatedBy: string,
      amended: boolean,
      amountDue: string,
    ) => ({
      session_enrol_members: {
        user_device_metadata: { UserAppType: int(11), UserDeviceType: int(1) },
        user_postgre_metadata: { UserMemberId: memberId },
        session_id: sessionId,
        action_type: int(actionType),
        updated_by: updatedBy,
        get_payments: false,
        enrol_users: [{ member_id: memberId, is_amended: amended, amount_due: amountDue }],
      },
    }),
    selection: selectionOf(EnrolStatus.schema),
    reply: EnrolStatus.schema,
  }),

  getBookingDetails: defineOperation({
    ...loggedSecondaryQuery,
    rootField: 'getBookingDetails',
    // This read does not use the shared builder: it has no club parameter, sends `ClubKey` blank
    // and adds the enrolment. The key is `Session_id` with a capital here, unlike `session_id` in
    // the shared input.
    args: (
      parentClubKey: string,
      memberKey: string,
      appType: number,
      actionType: number,
      deviceType: number,
      sessionId: string,
      enrolmentId: string,
    ) => ({
      bookingDetailsInput: {
        ParentClubKey: parentClubKey,
        MemberKey: memberKey,
        AppType: int(appType),
        ActionType: int(actionType),
        DeviceType: int(deviceType),
        ClubKey: '',
        Session_id: sessionId,
        Enrollment_id: enrolmentId,
      },
    }),
    selection: selectionOf(TermBookingDetails.schema),
    reply: TermBookingDetails.schema,
  }),

  getBookingSummaryDetails: defineOperation({
    ...loggedSecondaryQuery,
    sourceText: true,
    rootField: 'getBookingSummaryDetails',
    // The keys come in the order parent club, club, member, whereas `sessionMemberInput` takes the
    // member before the club. All three are strings, so arguments copied from one call to the
    // other compile with the two values exchanged. The session's own club and parent club are
    // passed separately, as ids, after the session id.
    args: (
      parentClubKey: string,
      clubKey: string,
      memberKey: string,
      appType: number,
      actionType: number,
      deviceType: number,
      sessionId: string,
      sessionActivityId: string,
      sessionClubId: string,
      sessionEnrolledMemberId: string,
      sessionParentClubId: string,
      amount: string,
      amended: boolean,
    ) => ({
      bookingSummaryDetailsInput: {
        ParentClubKey: parentClubKey,
        ClubKey: clubKey,
        MemberKey: memberKey,
        AppType: int(appType),
        ActionType: int(actionType),
        DeviceType: int(deviceType),
        session_id: sessionId,
        session_activity_id: sessionActivityId,
        session_club_id: sessionClubId,
        session_enrolled_member_id: sessionEnrolledMemberId,
        session_parent_club_id: sessionParentClubId,
        amount,
        is_amended: amended,
      },
    }),
    selection: selectionOf(GetBookingSummaryDetails.schema),
    reply: GetBookingSummaryDetails.schema,
  }),

  getAmendReasons: defineOperation({
    ...loggedSecondaryQuery,
    sentAs: 'mutation',
    rootField: 'getAmendReasons',
    // This read takes ids, not the keys that most term-session reads use. With an empty selection
    // the reply is made of bare values, not objects with fields.
    args: (parentClubId: string, clubId: string, memberId: string) => ({
      sessionAmendInput: { ParentClubId: parentClubId, ClubId: clubId, MemberId: memberId },
    }),
    selection: '',
    reply: amendReasonsReply,
  }),

  amendSessionAmount: defineOperation({
    ...loggedSecondaryQuery,
    kind: 'mutation',
    rootField: 'amendSessionAmount_V2',
    // The root field carries a version suffix that the method name lacks. One member is amended
    // per call, yet the reply is a list, so callers pick their element from it. `ActionType` is
    // fixed at 2, `screenType` is the caller's, and the new amount goes into `amount_due` while
    // `total_amount` is sent blank.
    args: (sessionId: string, memberId: string, amountDue: string, screenType: number, reason: string) => ({
      sessionInput: {
        parentclub_key: '',
        session_club_key: '',
        coach_key: '',
        session_id: sessionId,
        ActionType: int(2),
        ScreenType: int(screenType),
        Reason: reason,
        enrol_users: [{ member_id: memberId, amount_due: amountDue, total_amount: '' }],
      },
    }),
    selection: selectionOf(AmendedAmount.schema),
    reply: z.array(AmendedAmount.schema),
  }),

  getSessionAttendanceData: defineOperation({
    kind: 'query',
    rootField: 'getUserSessionAttendanceV1',
    endpoint: 'main',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The two ids are top-level arguments here, with no input object around them. This read goes
    // to the `main` endpoint, so it writes out its settings instead of spreading the shared ones
    // for the secondary endpoint.
    args: (sessionId: string, memberId: string) => ({ session_id: sessionId, member_id: memberId }),
    selection: selectionOf(TermAttendance.schema),
    reply: z.array(TermAttendance.schema),
  }),
} satisfies GqlOperationArea;
