import { BaseEventState, OneAtATime, type Emitter } from '../../app/state';
import type { CourtBookingRepository } from '../../backend/repositories';
import type { AllActiveCourtBookingResponse } from '../../models/court-booking';
import { TRY_AGAIN } from '../sessions';
import { BookingListBloc } from './booking-list';
import { courtOutcome, refusalText } from './court-outcome';

export abstract class ActiveBookingEvent extends BaseEventState {}
export class GetUserDetails extends ActiveBookingEvent {}
export class GetActiveBookings extends ActiveBookingEvent {}
export class GetCancelActiveBookings extends ActiveBookingEvent {
  constructor(readonly bookingId: string) {
    super();
  }
}

export abstract class ActiveBookingState extends BaseEventState {}
export class ActiveBookingInitialState extends ActiveBookingState {}
export class OnLoading extends ActiveBookingState {}
export class OnGotUserDetails extends ActiveBookingState {}
/** A list fetch has ended; the container's list is the one to show. */
export class OnGotActiveBookings extends ActiveBookingState {}
export class OnGotCancelActiveBookings extends ActiveBookingState {}
export class OnError extends ActiveBookingState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The member's active court bookings and their cancellation. A cancellation runs one at a time: from
 * its request until the list has been fetched again, a second one is refused.
 */
export class ActiveBookingBloc extends BookingListBloc<
  ActiveBookingEvent,
  ActiveBookingState,
  AllActiveCourtBookingResponse
> {
  private readonly cancelling = new OneAtATime();
  private refreshAfterCancel = false;

  constructor(repository: CourtBookingRepository) {
    super(repository, new ActiveBookingInitialState());
    this.onReadStored(GetUserDetails, { loading: () => new OnLoading(), done: () => new OnGotUserDetails() });
    this.on(GetActiveBookings, async (_e, emit) => {
      emit(new OnLoading());
      try {
        await this.fetchList(
          emit,
          () => this.repository.getActiveBookingCourtBooking(this.parentClubKey, this.memberKey),
          { error: (m) => new OnError(m), got: () => new OnGotActiveBookings() },
        );
      } finally {
        if (this.refreshAfterCancel) {
          this.refreshAfterCancel = false;
          this.cancelling.end();
        }
      }
    });
    this.on(GetCancelActiveBookings, (e, emit) => this.cancel(e.bookingId, emit));
  }

  /** True while a cancellation runs (its request, then the fetch of the list after it). */
  get isCancelling(): boolean {
    return this.cancelling.isRunning;
  }

  private async cancel(bookingId: string, emit: Emitter<ActiveBookingState>): Promise<void> {
    if (!this.cancelling.begin()) return;
    let done = false;
    try {
      emit(new OnLoading());
      const outcome = courtOutcome(await this.repository.cancelActiveBookings(bookingId, this.memberKey));
      if (outcome.kind === 'refused') return emit(new OnError(outcome.message));
      const reply = outcome.reply;
      if (reply.status !== 200) return emit(new OnError(refusalText(reply.message)));
      // A reply of 200 that does not say "done" tells nothing: the member may try again.
      if (reply.data !== 'done') return emit(new OnError(TRY_AGAIN));
      done = true;
      this.refreshAfterCancel = true;
      emit(new OnGotCancelActiveBookings());
    } finally {
      if (!done) this.cancelling.end();
    }
  }

  protected onUnhandledError(_error: unknown, event: ActiveBookingEvent): ActiveBookingState {
    // A list fetch that failed still ends in the list state after its message (see the screen).
    if (event instanceof GetCancelActiveBookings) this.cancelling.end();
    return new OnError(TRY_AGAIN);
  }
}
