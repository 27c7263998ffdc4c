import { z } from 'zod';
import { textOrEmpty } from '../fields';
import { defineModel } from '../model';

const schema = z.object({
  url: textOrEmpty,
});

/** Reply of a payment post: the address of the web checkout page ("" when the reply has none). */
export type PaymentResponse = z.infer<typeof schema>;
export const PaymentResponse = defineModel(schema);
