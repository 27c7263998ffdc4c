import { RecordsBloc, type Emitter } from '../../app/state';
import type { CourtBookingRepository } from '../../backend/repositories';
import { courtOutcome, refusalText, type CourtResult } from './court-outcome';

/**
 * What the two tabs of the booking history share: the stored member and device records, and the
 * fetch of the member's list, which keeps the last list received when a fetch is refused and ends
 * in the list state either way.
 */
export abstract class BookingListBloc<E, S, R> extends RecordsBloc<E, S> {
  /** The member's bookings, in reply order; none until a list reply with status 200. */
  list: R[] | undefined;

  constructor(
    readonly repository: CourtBookingRepository,
    initial: S,
  ) {
    super(initial);
  }

  /** Registers the tab's `GetUserDetails`: the stored member, then the stored device details. */
  protected onReadStored<T extends E>(
    type: abstract new (...args: never[]) => T,
    states: { loading: () => S; done: () => S },
  ): void {
    this.onGetUserDetails(type, { from: this.repository, names: ['user', 'device'], ...states });
  }

  protected get memberKey(): string {
    return this.userDetails?.memberKey ?? 'null';
  }

  protected get parentClubKey(): string {
    return this.deviceDetails?.parentClubKey ?? '';
  }

  protected async fetchList(
    emit: Emitter<S>,
    fetch: () => Promise<CourtResult<{ status: number; message: string; data: R[] }>>,
    states: { error: (message: string) => S; got: () => S },
  ): Promise<void> {
    const outcome = courtOutcome(await fetch());
    if (outcome.kind === 'refused') emit(states.error(outcome.message));
    else if (outcome.reply.status === 200) this.list = outcome.reply.data;
    else emit(states.error(refusalText(outcome.reply.message)));
    emit(states.got());
  }
}
