import * as z from 'zod/mini';
import { defineModel } from '../model';
import { optText, textOrEmpty } from '../fields';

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
    amendSessionAmount_V2: z.pipe(
      z.nullish(z.array(amendSessionAmountResponseSchema)),
      z.transform((v) => v ?? []),
    ),
  }),
);
export type AmendResponse = z.infer<typeof AmendResponse.schema>;
