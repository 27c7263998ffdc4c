import { z } from 'zod';
import { defineModel } from '../model';
import { text, textOrNumber } from '../fields';

/** The GraphQL lookups of court booking: venues, activities at a venue, members to invite. */

const clubVenueSchema = z.object({ ClubName: text(), ClubKey: text() });
/** A venue of the club; `ClubKey` is the venue key of the other lookups. */
export type ClubVenue = z.infer<typeof clubVenueSchema>;
export const ClubVenue = defineModel(clubVenueSchema);

const venueActivitySchema = z.object({
  ActivityCode: textOrNumber(),
  ActivityName: text(),
  ActivityKey: text(),
});
/** An activity offered at a venue; `ActivityKey` selects the courts. */
export type VenueActivity = z.infer<typeof venueActivitySchema>;
export const VenueActivity = defineModel(venueActivitySchema);

const invitableMemberSchema = z.object({ Id: text(), FirstName: text(), LastName: text() });
/** A member whom a booker can invite. */
export type InvitableMember = z.infer<typeof invitableMemberSchema>;
export const InvitableMember = defineModel(invitableMemberSchema);
