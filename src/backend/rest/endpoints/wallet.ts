/*
 * Builds the wallet and loyalty requests for the main REST base and names the model that reads
 * each reply. All calls use pattern A: a 2xx body becomes the left side, an error body the right
 * side, and a body that does not read gives null. The reads are GETs with their keys in the path;
 * the conversion and the payment session are POSTs with their values in the body.
 */
import {
  ConvertPointRequest,
  ConvertPointResponse,
  LoyaltySetupResponse,
  LoyaltyTransactionResponse,
  WalletPackagesResponse,
  WalletPaymentResponse,
  WalletPaymentSessionResponse,
} from '../../../models/wallet';
import { defineEndpoint, restPath, type RestEndpointArea } from '../rest-frame';

/** Wallet top-up packages and payment sessions, loyalty set-up, movements and conversion. */
export const walletEndpoints = {
  /** The club's top-up packages (one path segment; the payment modes below share the prefix). */
  getWalletPackages: defineEndpoint({
    pattern: 'A',
    request: (parentClubKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/loyalty/walletpackages/${parentClubKey}`,
    }),
    reply: (json) => WalletPackagesResponse.fromJson(json),
  }),

  /** The payment modes of the wallet payment page. */
  getWalletPayments: defineEndpoint({
    pattern: 'A',
    // The order of the keys decides the path: ('p1', 'c1') gives /loyalty/walletpackages/p1/c1.
    request: (parentClubKey: string, clubKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/loyalty/walletpackages/${parentClubKey}/${clubKey}`,
    }),
    reply: (json) => WalletPaymentResponse.fromJson(json),
  }),

  getLoyaltySetup: defineEndpoint({
    pattern: 'A',
    request: (parentClubKey: string, clubKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/loyalty/loyaltysetup/${parentClubKey}/${clubKey}`,
    }),
    reply: (json) => LoyaltySetupResponse.fromJson(json),
  }),

  getLoyaltyTransactionData: defineEndpoint({
    pattern: 'A',
    request: (memberKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/loyalty/transactions/${memberKey}`,
    }),
    reply: (json) => LoyaltyTransactionResponse.fromJson(json),
  }),

  postConvertToCash: defineEndpoint({
    pattern: 'A',
    // A time-out gives a `RequestTimeoutError`, not null: the points may already be converted.
    request: (request: ConvertPointRequest) => ({
      method: 'POST',
      base: 'main',
      path: '/loyalty/convertpointtocash',
      body: ConvertPointRequest.toJson(request),
    }),
    reply: (json) => ConvertPointResponse.fromJson(json),
  }),

  /** A payment session for a package; the parameters come in the body's key order. */
  getWalletPaymentSession: defineEndpoint({
    pattern: 'A',
    // Five strings in a row, so the compiler cannot catch two swapped arguments. The body key
    // `parentclubKey` has a small c, unlike the parameter.
    request: (
      packageId: string,
      currency: string,
      memberKey: string,
      parentClubKey: string,
      clubKey: string,
    ) => ({
      method: 'POST',
      base: 'main',
      path: '/wallet/paymentsession',
      body: { packageId, currency, memberKey, parentclubKey: parentClubKey, clubKey },
    }),
    reply: (json) => WalletPaymentSessionResponse.fromJson(json),
  }),
} satisfies RestEndpointArea;
