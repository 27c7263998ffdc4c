export { ClubVenue, InvitableMember, VenueActivity } from './court-booking-lookups';
