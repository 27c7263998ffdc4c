import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, listOr } from '../fields';

/** One venue of the club. "Id" must be a text but is not kept; "FirebaseId" is the venue id sent on. */
export const ParentClubVenueResponse = defineModel(
  z.object({ Id: checkedOnly(z.string()), FirebaseId: z.string(), ClubName: z.string() }),
);
export type ParentClubVenueResponse = z.infer<typeof ParentClubVenueResponse.schema>;

/** The club's venues; a missing or null list reads as empty. */
export const parentClubVenueList = listOr(ParentClubVenueResponse.schema);

/** The data map of the venue query. */
export const GetParentClubVenueResponse = defineModel(z.object({ getParentClubVenues: parentClubVenueList }));
export type GetParentClubVenueResponse = z.infer<typeof GetParentClubVenueResponse.schema>;

/** The data map of the e-mail check: true when the address is already registered with the club. */
export const CheckEmailExitResponse = defineModel(z.object({ checkUserEmailExistance: z.boolean() }));
export type CheckEmailExitResponse = z.infer<typeof CheckEmailExitResponse.schema>;
