import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, listOr, optRecord, optText } from '../fields';

/** The member of an enrolment: its realtime-database key; the names are checked, not kept. */
const memberResponseSchema = z.object({
  FirebaseKey: optText,
  FirstName: checkedOnly(optText),
  LastName: checkedOnly(optText),
});
export const MemberResponse = defineModel(memberResponseSchema);
export type MemberResponse = z.infer<typeof memberResponseSchema>;

/** One enrolment of a term session: its member (absent when the reply has none); the id is not kept. */
const enrolledMemberResponseSchema = z.object({
  id: checkedOnly(optText),
  member: optRecord(memberResponseSchema),
});
export const EnrolledMemberResponse = defineModel(enrolledMemberResponseSchema);
export type EnrolledMemberResponse = z.infer<typeof enrolledMemberResponseSchema>;

/** The enrolled-members reply data: a missing or null list reads as no enrolments. */
export const GetEnrolledMemberResponse = defineModel(
  z.object({
    getEnrolledMember: listOr(enrolledMemberResponseSchema),
  }),
);
export type GetEnrolledMemberResponse = z.infer<typeof GetEnrolledMemberResponse.schema>;
