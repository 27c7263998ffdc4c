export * from './court-slots';
export * from './court-grid';
export * from './court-payment';
export * from './court-payment-requests';
export * from './court-history';
export {
  ActivityByVenueResponse,
  activityByVenueList,
  ClubVenue,
  GetAllActivityByVenueResponse,
  InvitableMember,
  invitableMemberList,
  VenueActivity,
} from './court-booking-lookups';
