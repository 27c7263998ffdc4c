/*
 * Container for the member's past court bookings: one event reads the stored user details, the
 * other fetches the list, and each reports its progress and result as states. The list itself
 * stays in the base container, so OnGotPastBookings carries no data and only tells the page to
 * read it again.
 */
import { BaseEventState } from '../../app/state';
import type { CourtBookingRepository } from '../../backend/repositories';
import type { AllPastCourtBookingResponse } from '../../models/court-booking';
import { TRY_AGAIN } from '../sessions';
import { BookingListBloc } from './booking-list';

export abstract class PastBookingEvent extends BaseEventState {}
export class GetUserDetails extends PastBookingEvent {}
export class GetPastBookings extends PastBookingEvent {}

export abstract class PastBookingState extends BaseEventState {}
export class PastBookingInitialState extends PastBookingState {}
export class OnLoading extends PastBookingState {}
export class OnGotUserDetails extends PastBookingState {}
/** A list fetch has ended; the container's list is the one to show. */
export class OnGotPastBookings extends PastBookingState {}
export class OnError extends PastBookingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The member's past court bookings. */
export class PastBookingBloc extends BookingListBloc<
  PastBookingEvent,
  PastBookingState,
  AllPastCourtBookingResponse
> {
  constructor(repository: CourtBookingRepository) {
    super(repository, new PastBookingInitialState());
    this.onReadStored(GetUserDetails, { loading: () => new OnLoading(), done: () => new OnGotUserDetails() });
    // The request is passed as a function, so the club and member keys are read when fetchList
    // calls it; they must be set by then.
    this.on(GetPastBookings, async (_e, emit) => {
      emit(new OnLoading());
      await this.fetchList(
        emit,
        () => this.repository.getPastBookingCourtBooking(this.parentClubKey, this.memberKey),
        { error: (m) => new OnError(m), got: () => new OnGotPastBookings() },
      );
    });
  }

  /**
   * Shows the general retry text, with no detail of the error.
   */
  protected onUnhandledError(): PastBookingState {
    return new OnError(TRY_AGAIN);
  }
}
