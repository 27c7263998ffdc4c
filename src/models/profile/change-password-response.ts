import { z } from 'zod';
import { intOrZero, jsonModel, optRecord, optText, textOrEmpty } from '../json-model';

/** `status` 200 means the password was changed; `message` is shown on failure. */
export const ChangePasswordDataResponse = jsonModel(
  z.object({ status: intOrZero, message: textOrEmpty, type: optText }),
  ['type'],
);
export type ChangePasswordDataResponse = ReturnType<typeof ChangePasswordDataResponse.fromJson>;

/** Reply of the change-password post (from the reply or the error body). */
export const ChangePasswordResponse = jsonModel(
  z.object({ body: optRecord(ChangePasswordDataResponse.schema) }),
);
export type ChangePasswordResponse = ReturnType<typeof ChangePasswordResponse.fromJson>;
