import * as z from 'zod/mini';
import { checkedOnly, jsonNumber, listOr, textOrEmpty } from '../fields';
import { defineModel } from '../model';

/** Checked for its type and not kept. */
const ignored = (schema: z.core.$ZodType) => checkedOnly(z.nullish(schema));

const termsUserSchema = z.object({
  id: textOrEmpty,
  title: textOrEmpty,
  body: textOrEmpty,
  button_one_text: textOrEmpty,
  button_two_text: textOrEmpty,
  type: ignored(z.string()),
  sequence_no: ignored(jsonNumber),
  content_url: ignored(z.string()),
  category: ignored(jsonNumber),
  legal_notification_text: ignored(z.string()),
  visibility: ignored(jsonNumber),
  status: ignored(jsonNumber),
});

/** One terms record the platform holds for the member. */
export type GetTermsUserResponse = z.infer<typeof termsUserSchema>;
export const GetTermsUserResponse = defineModel(termsUserSchema);

/** The records under `getTermsMasterUser`; a missing or null list reads as an empty one. */
export const termsUserList = listOr(termsUserSchema);

const getTermsSchema = z.object({ getTermsMasterUser: termsUserList });
export type GetTermsResponse = z.infer<typeof getTermsSchema>;
export const GetTermsResponse = defineModel(getTermsSchema);

const insertTermsDataSchema = z.object({ message: z.string() });
/** The reply of an acceptance: its message (required). */
export type InsertTermsResponseData = z.infer<typeof insertTermsDataSchema>;
export const InsertTermsResponseData = defineModel(insertTermsDataSchema);

const insertTermsSchema = z.object({ insertTermsUserAcceptance: insertTermsDataSchema });
export type InsertTermsResponse = z.infer<typeof insertTermsSchema>;
export const InsertTermsResponse = defineModel(insertTermsSchema);
