import * as z from 'zod/mini';
import { checkedOnly, textOrEmpty } from '../fields';
import { defineModel } from '../model';

/**
 * Readers of the details that the offline payment pages show, read from a reply's whole data map:
 * the club's bank account for a BACS transfer and the childcare-voucher providers the club takes.
 * A value of another JSON type than the one named fails the whole reply.
 */

const bankDetailsSchema = z.object({
  sort_code: textOrEmpty,
  account_name: textOrEmpty,
  account_number: textOrEmpty,
  bank: textOrEmpty,
  /** Checked to be a text; not kept. */
  bank_address: checkedOnly(z.nullish(z.string())),
  instruction: textOrEmpty,
});
/** The club's bank account; each text "" when the reply lacks it. */
export type BankDetailsResponse = z.infer<typeof bankDetailsSchema>;
export const BankDetailsResponse = defineModel(bankDetailsSchema);

const bacsBankDetailsSchema = z.object({
  /** Absent when the reply carries no bank details (the key missing or null). */
  getBacsBankDetails: z.pipe(
    z.nullish(bankDetailsSchema),
    z.transform((v) => v ?? undefined),
  ),
});
/** The data map of the bank-details reply. */
export type BacsBankDetailsResponse = z.infer<typeof bacsBankDetailsSchema>;
export const BacsBankDetailsResponse = defineModel(bacsBankDetailsSchema);

const childcareVoucherDataSchema = z.object({
  provider_name: textOrEmpty,
  account_id: textOrEmpty,
  instructions: textOrEmpty,
});
/** One childcare-voucher provider; each text "" when the reply lacks it. */
export type ChildcareVoucherDataResponse = z.infer<typeof childcareVoucherDataSchema>;
export const ChildcareVoucherDataResponse = defineModel(childcareVoucherDataSchema);

const childcareVoucherSchema = z.object({
  /** The providers in reply order; empty when the key is missing or null. */
  getChildCareVoucherDetails: z.pipe(
    z.nullish(z.array(childcareVoucherDataSchema)),
    z.transform((v) => v ?? []),
  ),
});
/** The data map of the childcare-voucher reply. */
export type ChildcareVoucherResponse = z.infer<typeof childcareVoucherSchema>;
export const ChildcareVoucherResponse = defineModel(childcareVoucherSchema);
