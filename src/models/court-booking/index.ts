export * from './court-slots';
export * from './court-payment';
export * from './court-history';
export { ClubVenue, InvitableMember, VenueActivity } from './court-booking-lookups';
