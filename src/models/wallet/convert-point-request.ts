/*
 * Defines the body that turns loyalty points into cash: a detail record nested under
 * `loyaltyDetails` beside a currency, with each static type inferred from its schema so the two
 * cannot drift apart.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';

/**
 * Required wherever it is used: undefined and null fail, while an empty string passes.
 */
const text = z.string();

/** The conversion details: sixteen keys, the service's spellings kept. */
export const LoyaltyDetails = defineModel(
  z.object({
    ActualAmount: text,
    BonusPoints: z.number(),
    BonusType: text,
    ClubKey: text,
    Comments: text,
    MemberKeys: text,
    ParentClubKey: text,
    PaymentTrainsactionID: text,
    PrimaryMemberKey: text,
    Refference: text,
    TotalPoints: text,
    TransactionDate: text,
    Transactionby: text,
    TransationStatus: text,
    TypeCode: z.number(),
    TypeName: text,
  }),
);
export type LoyaltyDetails = z.infer<typeof LoyaltyDetails.schema>;

/** Body of a points-to-cash conversion. */
export const ConvertPointRequest = defineModel(
  z.object({ loyaltyDetails: LoyaltyDetails.schema, currency: text }),
);
export type ConvertPointRequest = z.infer<typeof ConvertPointRequest.schema>;
