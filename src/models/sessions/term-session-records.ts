import { z } from 'zod';
import { defineModel } from '../model';
import { checkedOnly, optRecord, optText, textOrEmpty } from '../fields';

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
    getEnrolledMember: z
      .array(enrolledMemberResponseSchema)
      .nullish()
      .transform((v) => v ?? []),
  }),
);
export type GetEnrolledMemberResponse = z.infer<typeof GetEnrolledMemberResponse.schema>;

/** What carries one term booking to the booking summary and its offline payment pages. */
const bookingSummaryDataSchema = z.object({
  sessionId: z.string(),
  activityId: z.string(),
  activityKey: z.string(),
  clubId: z.string(),
  clubFirebaseId: z.string(),
  memberId: z.string(),
  amountDue: z.string(),
  parentClubId: z.string(),
});
export const BookingSummaryData = defineModel(bookingSummaryDataSchema);
export type BookingSummaryData = z.infer<typeof bookingSummaryDataSchema>;

/** One amended enrolment: the amount now due ("" when absent) and the member. */
const amendSessionAmountResponseSchema = z.object({ amount_due: textOrEmpty, member: optText });
export const AmendSessionAmountResponse = defineModel(amendSessionAmountResponseSchema);
export type AmendSessionAmountResponse = z.infer<typeof amendSessionAmountResponseSchema>;

/** The amend reply data: the amended enrolments (none when the list is absent). */
export const AmendResponse = defineModel(
  z.object({
    amendSessionAmount_V2: z
      .array(amendSessionAmountResponseSchema)
      .nullish()
      .transform((v) => v ?? []),
  }),
);
export type AmendResponse = z.infer<typeof AmendResponse.schema>;
