import { z } from 'zod';

/** Reply of a payment post: the address of the web checkout page ("" when the reply has none). */
export interface PaymentResponse {
  readonly url: string;
}

const schema = z.object({
  url: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
});

export const PaymentResponse = {
  schema,
  fromJson(json: unknown): PaymentResponse {
    return schema.parse(json);
  },
  toJson(value: PaymentResponse): Record<string, unknown> {
    return { url: value.url };
  },
} as const;
