// Court booking: venue, activity and court, the day's grid with slot holds, and the booking history.
export { pages } from './pages';
export { CourtPages, type BookingHistoryProps, type ConfirmBookingProps } from './court-pages';
