/*
 * Declares the holiday camp operations from listing through booking to removal from the cart. Each
 * one starts from the shared settings of a logged query on the secondary endpoint and overrides
 * what differs. The same chosen days are passed first to the price query and then to the enrolment
 * mutation, both through one helper, so the two requests describe a day identically. Most
 * selections are written from the reply's model, so a field added to a model is also requested
 * from the service.
 */
import * as z from 'zod/mini';
import {
  CampEnrolment,
  CampEnrolStatus,
  CampSessionsAmount,
  campUnEnrolReply,
  HolidayCampCart,
  HolidayCampDetails,
  HolidayCamps,
  UserCampEnrol,
} from '../../../models/holiday-camps';
import { selectionOf } from '../../../models/fields';
import type { CampDayChoice, CampTermAnswer } from '../../../models/holiday-camps';
import { loggedSecondaryQuery } from './common';
import { defineOperation, int, type GqlOperationArea, type GqlRawResult } from '../gql-frame';

/**
 * Copies just these six fields, so extra properties that a screen keeps on a day are not sent;
 * GraphQL rejects input fields it does not know. Two chosen days give two entries in the same
 * order, and an empty choice gives an empty list.
 */
const days = (chosen: readonly CampDayChoice[]) =>
  chosen.map((d) => ({
    session_id: d.session_id,
    member_id: d.member_id,
    is_earlydrop_opted: d.is_earlydrop_opted,
    is_latepickup_opted: d.is_latepickup_opted,
    is_lunch_opted: d.is_lunch_opted,
    is_snacks_opted: d.is_snacks_opted,
  }));

/**
 * Spread this first in every operation. Later properties win, so a spread placed after `kind:
 * 'mutation'` would turn that operation back into a query.
 */
const camp = loggedSecondaryQuery;

/**
 * Holiday camps, booked by the day into a server-side cart: the camp list, details, the days already
 * booked, the price, the enrolment into the cart, the cart, removal from it and a booked day. The
 * first three hand their callers the raw result; the list and the details feed configured screens.
 */
export const holidayCampOperations = {
  getHolidayCamps: defineOperation({
    ...camp,
    result: 'raw',
    rootField: 'getHolidayCamps',
    sourceText: true,
    // Camps are listed for a club's key and a member's id, not for two ids. The action type is
    // fixed for this operation.
    args: (parentClubKey: string, memberId: string) => ({
      holidayCampListingInput: { ParentClubKey: parentClubKey, UserMemberId: memberId, ActionType: int(1) },
    }),
    selection: selectionOf(HolidayCamps.schema),
    reply: HolidayCamps.schema,
  }),

  getHolidayCampDetails: defineOperation({
    ...camp,
    result: 'raw',
    rootField: 'getHolidayCampDetails',
    sourceText: true,
    // Only the camp and the member vary between calls; FetchActiveSession is always sent as true.
    args: (campId: string, memberId: string) => ({
      holidayCampDetailInput: {
        ParentClubKey: '',
        HolidayCampId: campId,
        FetchActiveSession: true,
        UserMemberId: memberId,
      },
    }),
    selection: selectionOf(HolidayCampDetails.schema),
    reply: HolidayCampDetails.schema,
  }),

  getUserCampEnrols: defineOperation({
    ...camp,
    result: 'raw',
    rootField: 'getUserCampEnrols',
    // Unlike the list and the details, this result carries no source text. An empty array is a
    // valid answer, but z.array refuses null, which then counts as a call failure and is passed
    // on.
    args: (campId: string, memberId: string) => ({
      getcampUserEnrol: { camp_id: campId, member_id: memberId },
    }),
    selection: selectionOf(UserCampEnrol.schema),
    reply: z.array(UserCampEnrol.schema),
  }),

  getSessionsAmount: defineOperation({
    ...camp,
    result: 'wrapper',
    rootField: 'getSessionsAmount',
    // The input object has the same name as the root field. Each chosen day becomes one entry of
    // session_dets, including its drop-off, pick-up, lunch and snack options.
    args: (campId: string, memberId: string, chosenDays: readonly CampDayChoice[]) => ({
      getSessionsAmount: { camp_id: campId, member_id: memberId, session_dets: days(chosenDays) },
    }),
    selection: selectionOf(CampSessionsAmount.schema),
    reply: CampSessionsAmount.schema,
  }),

  updateCampUserEnrolStatus: defineOperation({
    ...camp,
    kind: 'mutation',
    result: 'wrapper',
    rootField: 'updateCampUserEnrolStatus',
    // The days go out as enrol_dets here, although the price query calls the same entries
    // session_dets. The member's key fills parent_firebase_id, while the club and the camp are
    // given by id. Accepted terms are reduced to the term's id and the answer, for the same reason
    // as the days. Payment details are always requested along with the enrolment.
    args: (
      campId: string,
      parentClubId: string,
      memberKey: string,
      updatedBy: string,
      chosenDays: readonly CampDayChoice[],
      acceptedTerms: readonly CampTermAnswer[],
    ) => ({
      campUserEnrol: {
        parent_firebase_id: memberKey,
        updated_by: updatedBy,
        getPaymentDetails: true,
        ActionType: int(1),
        camp_postgre_fields: {
          parentclub_id: parentClubId,
          camp_id: campId,
          enrol_dets: days(chosenDays),
          agreed_camp_terms: acceptedTerms.map((t) => ({
            term_id: t.term_id,
            term_acceptance_res: t.term_acceptance_res,
          })),
        },
      },
    }),
    selection: selectionOf(CampEnrolStatus.schema),
    reply: CampEnrolStatus.schema,
  }),

  getHolidayCampCartItems: defineOperation({
    ...camp,
    result: 'wrapper',
    rootField: 'getHolidayCampCartItems',
    sourceText: true,
    // Member, club and parent club are each needed twice, once as id and once as key. All six
    // parameters are strings and the keys are not in the same order as the ids, so check each
    // position when calling.
    args: (
      memberId: string,
      clubId: string,
      parentClubId: string,
      parentClubKey: string,
      clubKey: string,
      memberKey: string,
    ) => ({
      holidayCampCartInput: {
        UserMemberId: memberId,
        UserClubId: clubId,
        UserParentClubId: parentClubId,
        UserParentClubKey: parentClubKey,
        UserClubKey: clubKey,
        UserMemberKey: memberKey,
        ActionType: int(0),
      },
    }),
    selection: selectionOf(HolidayCampCart.schema),
    reply: HolidayCampCart.schema,
  }),

  campUnEnrolUser: defineOperation({
    ...camp,
    kind: 'mutation',
    result: 'wrapper',
    rootField: 'campUnEnrolUser',
    // The enrolment comes first and the session second; both are strings, so the compiler accepts
    // them swapped.
    args: (enrolmentId: string, sessionId: string) => ({
      campUserUnEnrol: { enrolled_id: enrolmentId, session_id: sessionId },
    }),
    selection: '',
    reply: campUnEnrolReply,
  }),

  getEnrolmentByEnrolId: defineOperation({
    ...camp,
    result: 'wrapper',
    rootField: 'getEnrolmentByEnrolId',
    sourceText: true,
    // This operation uses the wrapper and also carries source text, so callers get the typed
    // enrolment as well as the text for the screen's merge.
    args: (enrolmentId: string) => ({ enrol_dto: { enrolment_id: enrolmentId } }),
    selection: selectionOf(CampEnrolment.schema),
    reply: CampEnrolment.schema,
  }),
} satisfies GqlOperationArea;

/** The raw results of the camp list, a camp's details and the days already booked, as callers read them. */
export type HolidayCampsResult = GqlRawResult<HolidayCamps>;
/**
 * These aliases are written by hand and not derived from the operations, so a changed `reply`
 * above must be repeated here.
 */
export type HolidayCampDetailsResult = GqlRawResult<HolidayCampDetails>;
/**
 * The element type stands in an array to match the z.array schema of getUserCampEnrols.
 */
export type UserCampEnrolsResult = GqlRawResult<UserCampEnrol[]>;
