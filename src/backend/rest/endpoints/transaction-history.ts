/*
 * Describes the REST reads of payment history and wallet movements as frozen endpoint records;
 * nothing is sent from here. The history calls share one POST builder and differ in the last path
 * segment and in the model that reads the reply, while the wallet call is a GET keyed by member.
 * `RestCaller.run` calls `request` to build the call, then passes a usable body to `reply`.
 */
import {
  GetHolidayCampTransactionHistoryResponse,
  GetSchoolTransactionHistoryResponse,
  MonthlyTransactionResponse,
  PaymentHistoryRequest,
  TermTransactionResponse,
  WeeklyTransactionResponse,
} from '../../../models/payment-history';
import { WalletTransactionResponse } from '../../../models/wallet';
import { defineEndpoint, restPath, type RestEndpointArea } from '../rest-frame';

/**
 * `M` is inferred from `reply`, so each history call keeps its own result type. Kind 'term' gives
 * the path /api/TransactionHistory/term.
 */
const historyPost = <M>(kind: string, reply: (json: Record<string, unknown>) => M) =>
  defineEndpoint({
    pattern: 'C',
    request: (request: PaymentHistoryRequest) => ({
      method: 'POST',
      base: 'secondary',
      path: restPath`/api/TransactionHistory/${kind}`,
      body: PaymentHistoryRequest.toJson(request),
    }),
    reply,
  });

/** The member's payments by kind and the cash wallet's movements (secondary base, success on 200). */
export const transactionHistoryEndpoints = {
  getTermTransactionHistory: historyPost('term', (json) => TermTransactionResponse.fromJson(json)),
  getWeeklyTransactionHistory: historyPost('weekly', (json) => WeeklyTransactionResponse.fromJson(json)),
  getMonthlyTransactionHistory: historyPost('monthly', (json) => MonthlyTransactionResponse.fromJson(json)),
  getSchoolTransactionHistoryResponse: historyPost('school', (json) =>
    GetSchoolTransactionHistoryResponse.fromJson(json),
  ),
  getHolidayCampTransactionHistory: historyPost('holidaycamp', (json) =>
    GetHolidayCampTransactionHistoryResponse.fromJson(json),
  ),
  getWalletTransactionData: defineEndpoint({
    pattern: 'C',
    request: (memberKey: string) => ({
      method: 'GET',
      base: 'secondary',
      path: restPath`/api/wallet/transactions/${memberKey}`,
    }),
    reply: (json) => WalletTransactionResponse.fromJson(json),
  }),
} satisfies RestEndpointArea;
