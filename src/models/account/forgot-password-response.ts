import { z } from 'zod';
import { intOrZero, jsonModel, optRecord, optText, textOrEmpty } from '../json-model';

export const ForgotPasswordBody = jsonModel(
  z.object({ status: intOrZero, message: textOrEmpty, type: optText }),
  ['type'],
);
export type ForgotPasswordBody = ReturnType<typeof ForgotPasswordBody.fromJson>;

/** Reply of the forgotten-password post (from the reply or the error body). */
export const ForgotPasswordResponse = jsonModel(z.object({ body: optRecord(ForgotPasswordBody.schema) }));
export type ForgotPasswordResponse = ReturnType<typeof ForgotPasswordResponse.fromJson>;
