import { activityByVenueList, InvitableMember, invitableMemberList } from '../../../models/court-booking';
import { GetAllClubVenuesResponse } from '../../../models/sessions';
import { selectionOf } from '../../../models/fields';
import { defineOperation, float, type GqlOperationArea } from '../gql-frame';

const lookup = { kind: 'query', endpoint: 'main', result: 'wrapper', onFailure: 'passOn' } as const;

/** The GraphQL lookups of court booking: venues, a venue's activities and the members to invite. */
export const courtBookingOperations = {
  getAllClubVenues: defineOperation({
    ...lookup,
    rootField: 'getAllClubVenues',
    logged: false,
    args: (parentClubKey: string) => ({ ParentClub: parentClubKey }),
    selection: selectionOf(GetAllClubVenuesResponse.schema.shape.getAllClubVenues),
    // No list, or null: no venues.
    reply: GetAllClubVenuesResponse.schema.shape.getAllClubVenues,
  }),

  getAllActivityByVenue: defineOperation({
    ...lookup,
    rootField: 'getAllActivityByVenue',
    logged: true,
    args: (parentClubKey: string, venueKey: string) => ({
      venueDetailsInput: { ParentClubKey: parentClubKey, VenueKey: venueKey },
    }),
    // The service's order of the fields; the record keeps the key first.
    selection: 'ActivityCode ActivityName ActivityKey',
    // No list, or null: no activities.
    reply: activityByVenueList,
  }),

  getAllMembersByParentClubNMemberType: defineOperation({
    ...lookup,
    rootField: 'getAllMembersByParentClubNMemberType',
    logged: false,
    // The whole list is fetched; the invite sheet searches it itself.
    args: (clubKey: string, parentClubKey: string) => ({
      Offset: float(0),
      Limit: float(0),
      SearchTerm: '',
      ClubKey: clubKey,
      MemberType: float(1),
      ParentClubKey: parentClubKey,
    }),
    selection: selectionOf(InvitableMember.schema),
    // No list, or null: nobody to invite.
    reply: invitableMemberList,
  }),
} satisfies GqlOperationArea;
