import { RequestTimeoutError } from '../../backend/request-timeout';
import type { Either } from '../../backend/rest/either';
import type { ErrorResponse, FailureResponse } from '../../backend/rest/failures';

/** What a wallet or loyalty request came to, as the pages tell it apart. */
export type WalletOutcome<M> =
  | { readonly kind: 'reply'; readonly reply: M }
  | { readonly kind: 'failure'; readonly message: string }
  /** No reply and no error body: no connection, a reply that could not be read, or no answer in time. */
  | { readonly kind: 'none'; readonly timedOut: boolean };

/** The message of an error body of the main REST server: its inner "message" (empty when it has none). */
export const failureMessage = (failure: FailureResponse): string => failure.message?.message ?? '';
/** The message of an error body of the secondary REST base. */
export const errorMessage = (error: ErrorResponse): string => error.message;

export function outcomeOf<M, F>(
  result: Either<M, F> | null | RequestTimeoutError,
  messageOf: (failure: F) => string,
): WalletOutcome<M> {
  if (result === null) return { kind: 'none', timedOut: false };
  if (result instanceof RequestTimeoutError) return { kind: 'none', timedOut: true };
  return result.fold<WalletOutcome<M>>(
    (reply) => ({ kind: 'reply', reply }),
    (failure) => ({ kind: 'failure', message: messageOf(failure) }),
  );
}

/** The wallet and loyalty replies count as a success only with "status" 200. */
export const isSuccess = (reply: { readonly status: number }): boolean => reply.status === 200;

const CHECK_CONNECTION = 'Please check your connection and try again.';

export const WalletMessages = {
  noMovements: 'Price information not available please contact coach',
  movementsUnavailable: `Your wallet movements could not be loaded. ${CHECK_CONNECTION}`,
  noPackage: 'Please select the wallet package',
  packagesUnavailable: `The wallet packages could not be loaded. ${CHECK_CONNECTION}`,
  sessionUnavailable: `The payment could not be set up. ${CHECK_CONNECTION}`,
  loyaltyUnavailable: `Your loyalty points could not be loaded. ${CHECK_CONNECTION}`,
  noLoyaltySetup: 'Points cannot be converted until the loyalty details have loaded. Please try again later.',
  addPoints: 'Please Add Loyalty Points',
  walletNotFound: 'Wallet not found...',
  converted: 'Successfully Added To Wallet',
  conversionUnavailable: `Your points could not be converted. ${CHECK_CONNECTION}`,
  conversionUnknown:
    'There was no answer in time, so we cannot tell whether your points were converted. Please check your wallet before trying again.',
  badConversionValue: 'The cash value of these points cannot be worked out. Please contact the club.',
} as const;
