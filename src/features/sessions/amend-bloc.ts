import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import type { StoredRecordReaders } from '../../app/storage/member-records';
import type { SessionRepository } from '../../backend/repositories';
import type { OnAmendSaveClick } from '../../router/carried-types';
import { AmendResponse } from '../../models/sessions';
import { TRY_AGAIN } from './session-common';

/** What the reason row shows until a reason is chosen. */
export const NO_REASON = 'Reason';
export const SELECT_A_REASON = 'Please select a reason.';
export const ENTER_VALID_AMOUNT = 'Enter Valid Amount.';

export abstract class AmendEvent extends BaseEventState {}
export class GetUserDetails extends AmendEvent {}
export class GetAmendReason extends AmendEvent {}
export class PutAmend extends AmendEvent {
  constructor(
    readonly amount: string,
    readonly reason: string,
  ) {
    super();
  }
}
export class GetSelectReason extends AmendEvent {
  constructor(readonly reason: string) {
    super();
  }
}

export abstract class AmendState extends BaseEventState {}
export class AmendInitialState extends AmendState {}
export class OnLoading extends AmendState {}
export class OnGotUserDetails extends AmendState {}
export class OnGotAmendReason extends AmendState {}
export class OnGotSelectedReason extends AmendState {
  constructor(readonly reason: string) {
    super();
  }
}
export class OnAmend extends AmendState {}
export class OnError extends AmendState {
  constructor(readonly message: string) {
    super();
  }
}

/** Why a save cannot go out, or nothing when it can: the reason is checked first, then the amount. */
export function amendRefusal(amount: string, reason: string): string | undefined {
  if (reason.toLowerCase() === NO_REASON.toLowerCase()) return SELECT_A_REASON;
  if (amount.trim() === '') return ENTER_VALID_AMOUNT;
  return undefined;
}

/** Changes one member's fee for a term session, with one of the club's reasons (one save at a time). */
export class AmendBloc extends RecordsBloc<AmendEvent, AmendState> {
  currencySymbol = '';
  reasons: string[] = [];
  amendResponse: AmendResponse | undefined;
  amendedAmount = '';

  constructor(
    readonly repository: SessionRepository,
    readonly sessionFee: string,
    readonly sessionPostGresId: string,
    readonly screenType: number,
    readonly onAmendSaveClick: OnAmendSaveClick | undefined,
    readonly memberPostGresId: string,
    /** Where the stored member and club records are read (the session repository by default). */
    recordSource: StoredRecordReaders = repository,
  ) {
    super(new AmendInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: recordSource,
      names: ['user', 'club'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => (this.currencySymbol = this.club.currencySymbol),
    });
    this.on(GetAmendReason, (_e, emit) => this.loadReasons(emit));
    this.on(GetSelectReason, (event, emit) => {
      emit(new OnLoading());
      emit(new OnGotSelectedReason(event.reason));
    });
    this.on(
      PutAmend,
      oneAtATime(async (event, emit) => {
        emit(new OnLoading());
        emit(await this.save(event.amount, event.reason));
      }),
    );
  }

  private async loadReasons(emit: (s: AmendState) => void): Promise<void> {
    emit(new OnLoading());
    const user = this.user;
    const reply = await this.repository.getAmendReasons(
      user.parentClubPostGresId,
      user.clubPostGresId,
      user.postGresId,
    );
    // Without the club's reasons no amendment can be saved: the member is told why.
    if (!reply.isSuccess) return emit(new OnError(reply.message));
    this.reasons.push(...(reply.value ?? []));
    emit(new OnGotAmendReason());
  }

  /** Checks and sends one amendment; `OnAmend` once `amendedAmount` holds the amount to hand back. */
  protected async save(amount: string, reason: string): Promise<AmendState> {
    const refusal = amendRefusal(amount, reason);
    if (refusal) return new OnError(refusal);
    const reply = await this.repository.amendSessionAmount(
      this.sessionPostGresId,
      this.memberPostGresId,
      amount.trim(),
      this.screenType,
      reason,
    );
    if (!reply.isSuccess) return new OnError(reply.message);
    this.amendResponse = AmendResponse.fromJson(reply.data ?? {});
    const first = this.amendResponse.amendSessionAmount_V2[0];
    if (!first) return new OnError(TRY_AGAIN);
    this.amendedAmount = GlobalFunctions.convertToCurrency(first.amount_due);
    return new OnAmend();
  }

  /** Hands the saved amount to the page that opened the form. */
  handBack(): void {
    this.onAmendSaveClick?.onAmendSaveListener(this.amendedAmount);
  }

  protected onUnhandledError(): AmendState {
    return new OnError(TRY_AGAIN);
  }
}
