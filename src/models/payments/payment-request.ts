import * as z from 'zod/mini';
import { defineModel } from '../model';

/**
 * The payment request that a school-session booking and a holiday-camp booking post to the payment
 * address of the chosen method (online methods at once, offline methods after their page has handed
 * back its details). Only written: the reply is a `PaymentResponse`, whose `url` is the checkout.
 *
 * Every member record writes all of its keys in the order below, a field that holds nothing as JSON
 * null; the request itself leaves out the members it does not hold. Amounts are decimal texts as the
 * builders give them.
 */

const text = z.nullable(z.string());
const texts = <const K extends readonly string[]>(...keys: K) =>
  Object.fromEntries(keys.map((k) => [k, text])) as { [P in K[number]]: typeof text };

type Fields<S extends z.ZodMiniObject> = z.infer<S>;
/** What a builder may leave out: every field it does not give stays null. */
type Given<T> = { [K in keyof T]?: T[K] | null };

/** The record's keys in order, what is not held written as null. */
function writeAll(schema: z.ZodMiniObject, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema.shape)) out[key] = value[key] ?? null;
  return out;
}

function nullsFor<S extends z.ZodMiniObject>(schema: S, given: Record<string, unknown>): Fields<S> {
  return writeAll(schema, given) as Fields<S>;
}

const paymentDetailsSchema = z.object({
  Currency: text,
  ApplicationFees: text,
  ExtraCharge: text,
  IsPayNow: z.nullable(z.boolean()),
  TotalAmount: text,
  TotalDiscount: text,
  SubTotalAmount: text,
  /** When the builder made the record: UTC, ISO-8601 with milliseconds. */
  PaymentDate: text,
});
export type PaymentDetails = z.infer<typeof paymentDetailsSchema>;
const paymentDetails = defineModel(paymentDetailsSchema);
export const PaymentDetails = {
  ...paymentDetails,
  /** A record of the fields given; the others are null. */
  build: (given: Given<PaymentDetails> = {}): PaymentDetails => nullsFor(paymentDetailsSchema, given),
  toJson: (value: PaymentDetails) => writeAll(paymentDetailsSchema, paymentDetails.toJson(value)),
};

const lineItemsSchema = z.object(
  texts(
    'MemberName',
    'Coach',
    'SessionFee',
    'Amount',
    'SessionName',
    'SessionDate',
    'SessionDay',
    'TotalDiscount',
    'TotalAmount',
    // the enrolment (cart item) id, in the service's own spelling
    'EnrollementId',
    'SessionId',
    'MemberId',
  ),
);
/** One row per booked session or cart item. */
export type LineItems = z.infer<typeof lineItemsSchema>;
const lineItems = defineModel(lineItemsSchema);
export const LineItems = {
  ...lineItems,
  build: (given: Given<LineItems> = {}): LineItems => nullsFor(lineItemsSchema, given),
  toJson: (value: LineItems) => writeAll(lineItemsSchema, lineItems.toJson(value)),
};

const userMetaDataSchema = z.object({
  /** What is paid for ("School Session", "HolidayCamp Session"). */
  Description: text,
  PaymentMode: text,
  PaymentOption: text,
  /** The chosen method's type, always a number. */
  PaymentType: z.number(),
  ...texts(
    'Email',
    'Name',
    'ParentVenueID',
    'ClubVenueID',
    'ActivityID',
    'MemberID',
    'ParentVenueKey',
    'VenueKey',
    'ActivityKey',
    'MemberKey',
    'PaymentMethodId',
    'PaidFor',
    'ClubName',
    'HolidayCampName',
    'SessionName',
    'Category', // always ""
    'CoachName',
    'VenueName',
    'SessionID',
    'ZUKey', // always ""
    'SessionType',
    'SessionStartTime',
    'SessionStartDate',
    'SessionDay',
    'Comments',
    'PaidTo',
    'deviceId',
  ),
});
/** Who pays, for what and how. */
export type UserMetaData = z.infer<typeof userMetaDataSchema>;
/** What a builder gives: every field but "Category" and "ZUKey" (always "") and "PaidTo" (null unless given). */
export type UserMetaDataFields = Omit<UserMetaData, 'Category' | 'ZUKey' | 'PaidTo'> & {
  readonly PaidTo?: string | null;
};
const userMetaData = defineModel(userMetaDataSchema);
export const UserMetaData = {
  ...userMetaData,
  build: ({ PaidTo, ...fields }: UserMetaDataFields): UserMetaData =>
    nullsFor(userMetaDataSchema, { ...fields, Category: '', ZUKey: '', PaidTo: PaidTo ?? null }),
  /** "Category" and "ZUKey" go out as "" whatever the record holds. */
  toJson: (value: UserMetaData) => ({
    ...writeAll(userMetaDataSchema, userMetaData.toJson(value)),
    Category: '',
    ZUKey: '',
  }),
};

/** The discount entries as the service gave them; written unchanged, item by item. */
export const OverallDiscounts = z.array(z.unknown());
export type OverallDiscounts = z.infer<typeof OverallDiscounts>;

const paymentRequestSchema = z.object({
  PaymentDetails: z.nullable(paymentDetailsSchema),
  OverallDiscounts: z.nullable(OverallDiscounts),
  LineItems: z.nullable(z.array(lineItemsSchema)),
  UserMetaData: z.nullable(userMetaDataSchema),
});
export type PaymentRequestModel = z.infer<typeof paymentRequestSchema>;
const paymentRequest = defineModel(paymentRequestSchema);
export const PaymentRequestModel = {
  ...paymentRequest,
  build: (given: Given<PaymentRequestModel> = {}): PaymentRequestModel =>
    nullsFor(paymentRequestSchema, given),
  /** The body of the post: only the members the request holds, in order. */
  toJson: (value: PaymentRequestModel): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    if (value.PaymentDetails) out.PaymentDetails = PaymentDetails.toJson(value.PaymentDetails);
    if (value.OverallDiscounts) out.OverallDiscounts = [...value.OverallDiscounts];
    if (value.LineItems) out.LineItems = value.LineItems.map(LineItems.toJson);
    if (value.UserMetaData) out.UserMetaData = UserMetaData.toJson(value.UserMetaData);
    return out;
  },
};
