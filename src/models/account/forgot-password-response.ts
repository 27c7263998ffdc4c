import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, intOrZero, optRecord, optText, textOrEmpty } from '../fields';

export const ForgotPasswordBody = defineModel(
  z.object({ status: intOrZero, message: textOrEmpty, type: checkedOnly(optText) }),
);
export type ForgotPasswordBody = z.infer<typeof ForgotPasswordBody.schema>;

/** Reply of the forgotten-password post (from the reply or the error body). */
export const ForgotPasswordResponse = defineModel(z.object({ body: optRecord(ForgotPasswordBody.schema) }));
export type ForgotPasswordResponse = z.infer<typeof ForgotPasswordResponse.schema>;
