import * as z from 'zod/mini';
import { selectionOf } from '../../../models/fields';
import {
  SchoolBookingDetails,
  SchoolEnrolledMember,
  SchoolEnrolStatus,
  SchoolSession,
  SchoolSessionItem,
  SchoolWithSessionCount,
} from '../../../models/sessions';
import { loggedSecondaryQuery } from './common';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

const school = loggedSecondaryQuery;

/**
 * School sessions: the schools with their session counts, a school's sessions, a session's details,
 * enrolled members, a booked enrolment and the enrolment itself. The enrolled members and a booked
 * enrolment are two forms of one root field, asked with other arguments for other fields. The
 * replies that configured pages lay out keep their data as the service wrote it.
 */
export const schoolSessionOperations = {
  getAllSchoolSessionAndCount: defineOperation({
    ...school,
    rootField: 'getAllSchoolSessionAndCount',
    sourceText: true,
    args: (parentClubId: string) => ({ parentclub_id: parentClubId }),
    selection: selectionOf(SchoolWithSessionCount.schema),
    reply: z.array(SchoolWithSessionCount.schema),
  }),

  getAllSchoolSessionByParentClubSchool: defineOperation({
    ...school,
    rootField: 'getAllSchoolSessionByParentclubSchool',
    sourceText: true,
    args: (parentClubId: string, schoolId: string) => ({
      sessionInput: { parentclub_id: parentClubId, school_id: schoolId, ActionType: int(1) },
    }),
    selection: selectionOf(SchoolSessionItem.schema),
    reply: z.array(SchoolSessionItem.schema),
  }),

  getSchoolSession: defineOperation({
    ...school,
    rootField: 'getSchoolSession',
    sourceText: true,
    args: (schoolSessionId: string) => ({ school_session_id: schoolSessionId }),
    selection: selectionOf(SchoolSession.schema),
    reply: SchoolSession.schema,
  }),

  getSchoolSessionEnrolledMember: defineOperation({
    ...school,
    rootField: 'getSchoolSessionEnrolledMember',
    args: (schoolSessionId: string, memberId: string) => ({
      sessionMemberInput: { session_id: schoolSessionId, member_id: memberId, ActionType: int(2) },
    }),
    selection: selectionOf(SchoolEnrolledMember.schema),
    reply: z.array(SchoolEnrolledMember.schema),
  }),

  getSchoolSessionEnrolledMemberBookingDetails: defineOperation({
    ...school,
    rootField: 'getSchoolSessionEnrolledMember',
    sourceText: true,
    args: (enrolmentId: string) => ({
      sessionMemberInput: { enrollment_id: enrolmentId, ActionType: int(1) },
    }),
    selection: selectionOf(SchoolBookingDetails.schema),
    reply: z.array(SchoolBookingDetails.schema),
  }),

  updateSchoolSesUserEnrolStatus: defineOperation({
    ...school,
    kind: 'mutation',
    rootField: 'updateSchoolSesUserEnrolStatus',
    args: (schoolSessionId: string, memberIds: readonly string[]) => ({
      session_enrol_members: {
        get_payments: true,
        school_session_id: schoolSessionId,
        ActionType: int(1),
        AppType: int(1),
        enrol_users: [...memberIds],
      },
    }),
    selection: selectionOf(SchoolEnrolStatus.schema),
    reply: SchoolEnrolStatus.schema,
  }),
} satisfies GqlOperationArea;
