import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, intOrZero, optRecord, optText, textOrEmpty } from '../fields';

/** `status` 200 means the password was changed; `message` is shown on failure. */
export const ChangePasswordDataResponse = defineModel(
  z.object({ status: intOrZero, message: textOrEmpty, type: checkedOnly(optText) }),
);
export type ChangePasswordDataResponse = z.infer<typeof ChangePasswordDataResponse.schema>;

/** Reply of the change-password post (from the reply or the error body). */
export const ChangePasswordResponse = defineModel(
  z.object({ body: optRecord(ChangePasswordDataResponse.schema) }),
);
export type ChangePasswordResponse = z.infer<typeof ChangePasswordResponse.schema>;
