import { z } from 'zod';
import { defineModel } from '../model';
import { checkedOnly, optText, textOrEmpty } from '../json-fields';

/** The "ClubDetails" object of a session record: the club name; its two ids are checked, not kept. */
export const ClubDetailsResponse = defineModel(
  z.object({ ClubName: textOrEmpty, FirebaseId: checkedOnly(optText), Id: checkedOnly(optText) }),
);
export type ClubDetailsResponse = z.infer<typeof ClubDetailsResponse.schema>;
