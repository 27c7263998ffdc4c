import { z } from 'zod';
import { anyJson, int, intOrZero, jsonModel, listOr, optRecord, textOrEmpty } from '../json-model';

const text = z.string();

/** One wallet top-up package. */
export const WalletPackagesDataResponse = jsonModel(
  z.object({
    Amount: text,
    BonusPercent: text,
    CreatedDate: z.number(),
    Description: text,
    DisplayName: text,
    ExtraFees: z.number(),
    IsActive: z.boolean(),
    IsEnable: z.boolean(),
    Key: text,
    TotalAmount: text,
    UpdateDate: z.number(),
  }),
  ['CreatedDate', 'ExtraFees', 'IsActive', 'IsEnable', 'UpdateDate'],
);
export type WalletPackagesDataResponse = ReturnType<typeof WalletPackagesDataResponse.fromJson>;

/** Reply of the club's top-up packages; `status` 200 is success, else `message` is shown. */
export const WalletPackagesResponse = jsonModel(
  z.object({ status: int, type: text, message: text, data: listOr(WalletPackagesDataResponse.schema) }),
  ['type'],
);
export type WalletPackagesResponse = ReturnType<typeof WalletPackagesResponse.fromJson>;

/** Reply of the wallet payment modes: the status envelope, its data kept as it came. */
export const WalletPaymentResponse = jsonModel(
  z.object({ status: int, type: text, message: text, data: anyJson }),
  ['type'],
);
export type WalletPaymentResponse = ReturnType<typeof WalletPaymentResponse.fromJson>;

export const WalletPaymentSessionDataResponse = jsonModel(z.object({ id: text }));
export type WalletPaymentSessionDataResponse = ReturnType<typeof WalletPaymentSessionDataResponse.fromJson>;

/** Reply of a wallet payment session: `data.id` is the session id for `paymentUrl`. */
export const WalletPaymentSessionResponse = jsonModel(
  z.object({
    status: int,
    type: text,
    message: text,
    data: optRecord(WalletPaymentSessionDataResponse.schema),
  }),
  ['type'],
);
export type WalletPaymentSessionResponse = ReturnType<typeof WalletPaymentSessionResponse.fromJson>;

/** The club's loyalty set-up. */
export const LoyaltySetupDataResponse = jsonModel(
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
export type LoyaltySetupDataResponse = ReturnType<typeof LoyaltySetupDataResponse.fromJson>;

export const LoyaltySetupResponse = jsonModel(
  z.object({ status: int, type: text, message: text, data: optRecord(LoyaltySetupDataResponse.schema) }),
  ['type'],
);
export type LoyaltySetupResponse = ReturnType<typeof LoyaltySetupResponse.fromJson>;

/** One loyalty-points movement; `TransactionType` 1 means redeemed, any other value rewarded. */
export const LoyaltyTransactionDataResponse = jsonModel(
  z.object({
    actualAmount: text,
    availableBalance: text,
    bonusPoints: text,
    bonusType: z.number(),
    for_whom_member_key: text,
    for_whom_member_name: text,
    TransactionType: int,
    typeCode: int,
    typeName: text,
    UpdatedAt: text,
  }),
  ['availableBalance', 'bonusPoints', 'bonusType', 'for_whom_member_key', 'typeName'],
);
export type LoyaltyTransactionDataResponse = ReturnType<typeof LoyaltyTransactionDataResponse.fromJson>;

export const LoyaltyTransactionResponse = jsonModel(
  z.object({ status: int, type: text, message: text, data: listOr(LoyaltyTransactionDataResponse.schema) }),
  ['type'],
);
export type LoyaltyTransactionResponse = ReturnType<typeof LoyaltyTransactionResponse.fromJson>;

/** Reply of a points conversion; `status` 200 is success. */
export const ConvertPointResponse = jsonModel(z.object({ status: int, type: text, message: text }));
export type ConvertPointResponse = ReturnType<typeof ConvertPointResponse.fromJson>;

/** One cash-wallet movement; `transactionType` 2 means money in, any other value money out. */
export const WalletTransactionDataResponse = jsonModel(
  z.object({
    UpdatedAt: textOrEmpty,
    amount: textOrEmpty,
    availableBalance: textOrEmpty,
    transactionType: intOrZero,
    source: textOrEmpty,
  }),
);
export type WalletTransactionDataResponse = ReturnType<typeof WalletTransactionDataResponse.fromJson>;

/** Reply of the cash-wallet movements (secondary base). */
export const WalletTransactionResponse = jsonModel(
  z.object({
    message: z
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
    data: listOr(WalletTransactionDataResponse.schema),
  }),
);
export type WalletTransactionResponse = ReturnType<typeof WalletTransactionResponse.fromJson>;
