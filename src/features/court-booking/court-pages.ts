import type { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import type { CourtBookingHandOver } from '../../models/court-booking';

/** The pages court booking opens directly (they have no route), by their page names. */
export const CourtPages = {
  /** "Continue" on the grid. */
  confirmBooking: 'ConfirmBooking',
  /** The history icon of the grid's bar. */
  bookingHistory: 'BookingHistory',
} as const;

/**
 * What the confirmation page is built with: the court booking page's repositories, the held list
 * itself (the cells in the order they were held, each with its block's key) and the booking rules of
 * the last slot reply.
 */
export interface ConfirmBookingProps extends CourtBookingHandOver {
  readonly courtBookingRepository: CourtBookingRepository;
  readonly userRepository: UserRepository;
}

/** What the booking history page is built with: a court-booking repository of its own. */
export interface BookingHistoryProps {
  readonly courtBookingRepository?: CourtBookingRepository;
}
