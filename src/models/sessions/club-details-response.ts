import { z } from 'zod';
import { jsonModel, optText, textOrEmpty } from '../json-model';

/** The "ClubDetails" object of a session record: the club name; its two ids are checked, not kept. */
export const ClubDetailsResponse = jsonModel(
  z.object({ ClubName: textOrEmpty, FirebaseId: optText, Id: optText }),
  ['FirebaseId', 'Id'],
);
export type ClubDetailsResponse = ReturnType<typeof ClubDetailsResponse.fromJson>;
