import * as z from 'zod/mini';
import { textOrEmpty } from '../fields';
import { defineModel } from '../model';

const schema = z.object({
  url: textOrEmpty,
});

/** Reply of a payment post: the address of the web checkout page ("" when the reply has none). */
export type PaymentResponse = z.infer<typeof schema>;
export const PaymentResponse = defineModel(schema);

/** The text of a failure body's message: the message itself, or its own `message` (the gateway's). */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const nested = (value as { message?: unknown } | null | undefined)?.message;
  return typeof nested === 'string' ? nested : undefined;
}

const failureSchema = z.object({
  url: textOrEmpty,
  /** What the service says went wrong, when the body says it ("message", or "message"."message"). */
  message: z.optional(z.pipe(z.unknown(), z.transform(messageText))),
});

/** The error body of a payment post: a checkout address ("" when none) and the service's message. */
export type PaymentFailureResponse = z.infer<typeof failureSchema>;
export const PaymentFailureResponse = defineModel(failureSchema);
