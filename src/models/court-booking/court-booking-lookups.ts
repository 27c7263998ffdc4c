import * as z from 'zod/mini';
import { defineModel } from '../model';
import { int, listOr } from '../fields';
import { ClubVenueResponse } from '../sessions/club-details-response';

/** The GraphQL lookups of court booking: venues, activities at a venue, members to invite. */

/** A venue of the club (the venue lookup's record); `ClubKey` is the venue key of the other lookups. */
export const ClubVenue = ClubVenueResponse;
export type ClubVenue = ClubVenueResponse;

const activityByVenueSchema = z.object({
  ActivityKey: z.string(),
  /** Any number, kept as an integer; a text fails the reader. */
  ActivityCode: int,
  ActivityName: z.string(),
});
/** An activity offered at a venue; `ActivityKey` selects the courts. */
export type ActivityByVenueResponse = z.infer<typeof activityByVenueSchema>;
export const ActivityByVenueResponse = defineModel(activityByVenueSchema);
/** The same record under the name the lookups use. */
export const VenueActivity = ActivityByVenueResponse;
export type VenueActivity = ActivityByVenueResponse;

/** The activities of a venue, in reply order; none when the list is missing or null. */
export const activityByVenueList = listOr(ActivityByVenueResponse.schema);
/** The data of the activity lookup. */
export const GetAllActivityByVenueResponse = defineModel(
  z.object({ getAllActivityByVenue: activityByVenueList }),
);
export type GetAllActivityByVenueResponse = z.infer<typeof GetAllActivityByVenueResponse.schema>;

const invitableMemberSchema = z.object({ Id: z.string(), FirstName: z.string(), LastName: z.string() });
/** A member whom a booker can invite: three texts, each required. */
export type InvitableMember = z.infer<typeof invitableMemberSchema>;
export const InvitableMember = defineModel(invitableMemberSchema);

/** The members a booker can invite, in reply order; none when the list is missing or null. */
export const invitableMemberList = listOr(InvitableMember.schema);
