import * as z from 'zod/mini';
import { defineModel } from '../model';
import {
  anyJson,
  checkedOnly,
  int,
  intOrZero,
  jsonNumber,
  listOr,
  optRecord,
  optText,
  textOrEmpty,
} from '../fields';

const text = z.string();

/** The envelope of the wallet and loyalty replies: "status" (200 is success), "type", "message", "data". */
const walletReply = <D extends z.core.$ZodType>(data: D) =>
  defineModel(z.object({ status: int, type: checkedOnly(text), message: text, data }));

/** One wallet top-up package. */
export const WalletPackagesDataResponse = defineModel(
  z.object({
    Amount: text,
    BonusPercent: text,
    CreatedDate: checkedOnly(jsonNumber),
    Description: text,
    DisplayName: text,
    ExtraFees: checkedOnly(jsonNumber),
    IsActive: checkedOnly(z.boolean()),
    IsEnable: checkedOnly(z.boolean()),
    Key: text,
    TotalAmount: text,
    UpdateDate: checkedOnly(jsonNumber),
  }),
);
export type WalletPackagesDataResponse = z.infer<typeof WalletPackagesDataResponse.schema>;

/** Reply of the club's top-up packages; `status` 200 is success, else `message` is shown. */
export const WalletPackagesResponse = walletReply(listOr(WalletPackagesDataResponse.schema));
export type WalletPackagesResponse = z.infer<typeof WalletPackagesResponse.schema>;

/** Reply of the wallet payment modes: the status envelope, its data kept as it came. */
export const WalletPaymentResponse = walletReply(anyJson);
export type WalletPaymentResponse = z.infer<typeof WalletPaymentResponse.schema>;

export const WalletPaymentSessionDataResponse = defineModel(z.object({ id: text }));
export type WalletPaymentSessionDataResponse = z.infer<typeof WalletPaymentSessionDataResponse.schema>;

/** Reply of a wallet payment session: `data.id` is the session id for `paymentUrl`. */
export const WalletPaymentSessionResponse = walletReply(optRecord(WalletPaymentSessionDataResponse.schema));
export type WalletPaymentSessionResponse = z.infer<typeof WalletPaymentSessionResponse.schema>;

/** The club's loyalty set-up. */
export const LoyaltySetupDataResponse = defineModel(
  z.object({
    DisplayPointsonLoyaltyCard: text,
    LoyaltyPointName: text,
    PointConversionFactor: text,
    ShowMemberDashboard: text,
    IsActive: z.boolean(),
    IsBonusEnable: z.boolean(),
    IsEnable: z.boolean(),
  }),
);
export type LoyaltySetupDataResponse = z.infer<typeof LoyaltySetupDataResponse.schema>;

export const LoyaltySetupResponse = walletReply(optRecord(LoyaltySetupDataResponse.schema));
export type LoyaltySetupResponse = z.infer<typeof LoyaltySetupResponse.schema>;

/** One loyalty-points movement; `TransactionType` 1 means redeemed, any other value rewarded. */
export const LoyaltyTransactionDataResponse = defineModel(
  z.object({
    actualAmount: text,
    availableBalance: checkedOnly(text),
    bonusPoints: checkedOnly(text),
    bonusType: checkedOnly(jsonNumber),
    for_whom_member_key: checkedOnly(text),
    for_whom_member_name: text,
    TransactionType: int,
    typeCode: int,
    typeName: checkedOnly(text),
    UpdatedAt: text,
  }),
);
export type LoyaltyTransactionDataResponse = z.infer<typeof LoyaltyTransactionDataResponse.schema>;

export const LoyaltyTransactionResponse = walletReply(listOr(LoyaltyTransactionDataResponse.schema));
export type LoyaltyTransactionResponse = z.infer<typeof LoyaltyTransactionResponse.schema>;

/** Reply of a points conversion; `status` 200 is success. */
export const ConvertPointResponse = defineModel(z.object({ status: int, type: text, message: text }));
export type ConvertPointResponse = z.infer<typeof ConvertPointResponse.schema>;

/** One cash-wallet movement; `transactionType` 2 means money in, any other value money out. */
export const WalletTransactionDataResponse = defineModel(
  z.object({
    UpdatedAt: textOrEmpty,
    amount: textOrEmpty,
    availableBalance: textOrEmpty,
    transactionType: intOrZero,
    source: textOrEmpty,
  }),
);
export type WalletTransactionDataResponse = z.infer<typeof WalletTransactionDataResponse.schema>;

/** Reply of the cash-wallet movements (secondary base). */
export const WalletTransactionResponse = defineModel(
  z.object({
    message: optText,
    data: listOr(WalletTransactionDataResponse.schema),
  }),
);
export type WalletTransactionResponse = z.infer<typeof WalletTransactionResponse.schema>;
