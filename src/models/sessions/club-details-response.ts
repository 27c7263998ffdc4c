import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, optText, textOrEmpty } from '../fields';

/** The "ClubDetails" object of a session record: the club name; its two ids are checked, not kept. */
export const ClubDetailsResponse = defineModel(
  z.object({ ClubName: textOrEmpty, FirebaseId: checkedOnly(optText), Id: checkedOnly(optText) }),
);
export type ClubDetailsResponse = z.infer<typeof ClubDetailsResponse.schema>;

/** One venue of the club-venue reply: its club name and key. */
export const ClubVenueResponse = defineModel(z.object({ ClubName: textOrEmpty, ClubKey: textOrEmpty }));
export type ClubVenueResponse = z.infer<typeof ClubVenueResponse.schema>;

/** The club-venue reply: the venues in reply order (none when the list is missing or null). */
export const GetAllClubVenuesResponse = defineModel(
  z.object({
    getAllClubVenues: z.pipe(
      z.nullish(z.array(ClubVenueResponse.schema)),
      z.transform((v) => v ?? []),
    ),
  }),
);
export type GetAllClubVenuesResponse = z.infer<typeof GetAllClubVenuesResponse.schema>;
