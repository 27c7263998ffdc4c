import * as z from 'zod/mini';
import { defineModel } from '../model';
import { integer, listOf, model, records, text, textOrNumber } from '../fields';

/**
 * Payment methods, payment data and the payment summaries. Operations ask for a method's fields in
 * their own orders: `paymentMethodFields` picks them, so each reply model keeps its operation's order.
 */

/**
 * The module names of the paying features whose payment-method sheet has a configuration of its own
 * (the school sessions and the court booking); every other feature passes its own name or "".
 */
export const PaymentModules = { SCHOOLSESSION: 'SCHOOLSESSION', COURTBOOKING: 'COURTBOOKING' } as const;

/** `isDefault` arrives as the text "true" or as a flag; only the text marks the default method. */
const textOrFlag = () => model(z.union([z.string(), z.boolean()]));

const methodFields = {
  id: text(),
  name: text(),
  /** 0 cash, 1 and 4 online, 2 BACS, 3 childcare voucher. */
  type: integer(),
  isDefault: textOrFlag(),
  channel: textOrNumber(),
  icon: text(),
  description: text(),
  payment_url: text(),
  priority: integer(),
  /** 0: the method cannot be used to pay. */
  status: integer(),
};
type MethodFields = typeof methodFields;
export type PaymentMethodField = keyof MethodFields;

/** The payment-method record with the fields named, in that order (e.g. "id name type"). */
export function paymentMethodFields<const K extends PaymentMethodField>(
  ...keys: K[]
): z.ZodMiniObject<{ [P in K]: MethodFields[P] }> {
  return z.object(Object.fromEntries(keys.map((k) => [k, methodFields[k]]))) as unknown as z.ZodMiniObject<{
    [P in K]: MethodFields[P];
  }>;
}

const paymentMethodSchema = paymentMethodFields(
  'id',
  'isDefault',
  'name',
  'type',
  'channel',
  'payment_url',
  'description',
  'icon',
  'status',
);
/** A payment method that the club offers for a booking. */
export type PaymentMethod = z.infer<typeof paymentMethodSchema>;
export const PaymentMethod = defineModel(paymentMethodSchema);

/** Whether a method's `isDefault` marks it as the default (only the text "true" does). */
export const isDefaultMethod = (method: { readonly isDefault: string | boolean | null }): boolean =>
  method.isDefault === 'true';

const paymentMetadataSchema = z.object({
  application_fees: textOrNumber(),
  extra_charge: textOrNumber(),
  payment_type: textOrNumber(),
});
/** Fees and the payment type that a payment request carries. */
export type PaymentMetadata = z.infer<typeof paymentMetadataSchema>;
export const PaymentMetadata = defineModel(paymentMetadataSchema);

const paymentSummarySchema = z.object({
  total_amount: textOrNumber(),
  final_amount: textOrNumber(),
  discount_amount: textOrNumber(),
  payment_metadata: model(paymentMetadataSchema),
  payment_methods: listOf(
    paymentMethodFields(
      'id',
      'name',
      'type',
      'isDefault',
      'channel',
      'icon',
      'description',
      'payment_url',
      'priority',
      'status',
    ),
  ),
});
/** What a court booking or a school session costs, and how it can be paid. */
export type PaymentSummary = z.infer<typeof paymentSummarySchema>;
export const PaymentSummary = defineModel(paymentSummarySchema);

// The term summary sends a method's id on as text: the service may write it as a number.
const sessionPaymentMethodSchema = z.extend(
  paymentMethodFields(
    'id',
    'name',
    'type',
    'channel',
    'payment_url',
    'description',
    'isDefault',
    'icon',
    'status',
  ),
  { id: textOrNumber() },
);
/** A payment method of the term payment summary. */
export type SessionPaymentMethod = z.infer<typeof sessionPaymentMethodSchema>;

const sessionPaymentSummarySchema = z.object({
  session_count: textOrNumber(),
  total_amount: textOrNumber(),
  net_amount: textOrNumber(),
  discount_amount: textOrNumber(),
  payment_methods: listOf(sessionPaymentMethodSchema),
  discounts: records({ discount_type: textOrNumber(), discount_amount_applied: textOrNumber() }),
  payment_metadata: model(paymentMetadataSchema),
});
/** What the selected term bookings cost, with discounts, fees and payment methods. */
export type SessionPaymentSummary = z.infer<typeof sessionPaymentSummarySchema>;
export const SessionPaymentSummary = defineModel(sessionPaymentSummarySchema);

const bacsBankDetailsSchema = z.object({
  sort_code: text(),
  account_name: text(),
  account_number: text(),
  bank: text(),
  bank_address: text(),
  instruction: text(),
});
/** The club's bank account for a BACS transfer. */
export type BacsBankDetails = z.infer<typeof bacsBankDetailsSchema>;
export const BacsBankDetails = defineModel(bacsBankDetailsSchema);

/** The names to whom cash can be paid. */
export const cashPaidToReply = z.array(z.string());

const childCareVoucherDetailsSchema = z.object({
  provider_name: text(),
  account_id: text(),
  instructions: text(),
});
/** The childcare-voucher scheme the club takes. */
export type ChildCareVoucherDetails = z.infer<typeof childCareVoucherDetailsSchema>;
export const ChildCareVoucherDetails = defineModel(childCareVoucherDetailsSchema);
