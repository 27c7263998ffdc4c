import { GlobalFunctions } from '../../app/helpers/global-functions';
import { parseDecimal } from '../../app/helpers/dart-numbers';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { OnAmendWeeklySaveClick } from '../../router/carried-types';
import {
  AmendBloc,
  AmendEvent,
  AmendInitialState,
  AmendOnError as OnError,
  AmendState,
  GetAmendReason,
  GetSelectReason,
  NO_REASON,
  OnAmend,
  OnGotAmendReason,
  PutAmend,
  SELECT_A_REASON,
} from '../sessions';

// The weekly form runs on the term form's events and states, under the weekly page's names.
export {
  AmendEvent as AmendWeeklyEvent,
  AmendState as AmendWeeklyState,
  AmendInitialState as AmendWeeklyInitialState,
  GetAmendReason as GetAmendWeeklyReason,
  PutAmend as PutAmendWeekly,
  GetSelectReason as GetSelectReasonWeekly,
  OnGotAmendReason as OnGotAmendWeeklyReason,
  OnAmend as OnAmendWeekly,
};

export const ENTER_VALID_AMOUNT_WEEKLY = 'Enter valid amount.';

/** The amount to send, or the message that stops the save: the reason is checked first. */
export function weeklyAmendCheck(amount: string, reason: string): { value: number } | { refusal: string } {
  if (reason.toLowerCase() === NO_REASON.toLowerCase()) return { refusal: SELECT_A_REASON };
  const trimmed = amount.trim();
  if (trimmed === '') return { refusal: ENTER_VALID_AMOUNT_WEEKLY };
  try {
    return { value: parseDecimal(trimmed) };
  } catch {
    return { refusal: ENTER_VALID_AMOUNT_WEEKLY };
  }
}

/**
 * Amends the amount of one weekly enrolment: the term form with its reasons, sending the amount as a
 * number. Only a save the service accepted hands the typed amount back, with two decimals.
 */
export class AmendWeeklyBloc extends AmendBloc {
  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly onAmendWeeklySaveClick: OnAmendWeeklySaveClick | undefined,
    sessionFee: string,
    readonly enrollmentId: string,
  ) {
    // The stored member and club records are read through the user repository.
    super(sessionRepository, sessionFee, '', 0, undefined, '', userRepository);
  }

  protected async save(amount: string, reason: string): Promise<AmendState> {
    const checked = weeklyAmendCheck(amount, reason);
    if ('refusal' in checked) return new OnError(checked.refusal);
    const reply = await this.sessionRepository.amendWeeklySessionEnrollment(
      this.enrollmentId,
      checked.value,
      reason,
    );
    if (!reply.isSuccess) return new OnError(reply.message);
    this.amendedAmount = GlobalFunctions.convertToCurrency(amount.trim());
    return new OnAmend();
  }

  handBack(): void {
    this.onAmendWeeklySaveClick?.onAmendWeeklySaveListener(this.amendedAmount);
  }
}
