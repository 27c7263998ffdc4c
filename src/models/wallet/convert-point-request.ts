import { z } from 'zod';
import { jsonModel } from '../json-model';

const text = z.string();

/** The conversion details: sixteen keys, the service's spellings kept. */
export const LoyaltyDetails = jsonModel(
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
export type LoyaltyDetails = ReturnType<typeof LoyaltyDetails.fromJson>;

/** Body of a points-to-cash conversion. */
export const ConvertPointRequest = jsonModel(
  z.object({ loyaltyDetails: LoyaltyDetails.schema, currency: text }),
);
export type ConvertPointRequest = ReturnType<typeof ConvertPointRequest.fromJson>;
