import type { RequestTimeoutError } from '../../backend/request-timeout';
import type { Either } from '../../backend/rest/either';
import type { FailureResponse } from '../../backend/rest/failures';
import { TRY_AGAIN } from '../sessions';
import { outcomeOf } from '../wallet';

/** A court-booking REST result: the reply record, the service's failure body, or nothing. */
export type CourtResult<M> = Either<M, FailureResponse> | null | RequestTimeoutError;

/** The text of a refusal: the service's own, or "Please try again." when it gives none. */
export const refusalText = (message: string | undefined): string =>
  message === undefined || message.trim() === '' ? TRY_AGAIN : message;

/**
 * What a court-booking request came to: the reply record, or a refusal with the text to show (the
 * failure body's inner message; "Please try again." for no reply, a reply that cannot be read, or a
 * failure body without a message).
 */
export function courtOutcome<M>(
  result: CourtResult<M>,
): { kind: 'reply'; reply: M } | { kind: 'refused'; message: string } {
  const outcome = outcomeOf(result, (f) => f.message?.message ?? '');
  if (outcome.kind === 'reply') return outcome;
  return { kind: 'refused', message: refusalText(outcome.kind === 'failure' ? outcome.message : undefined) };
}
