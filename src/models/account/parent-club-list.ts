import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, int, listOr, optRecord, optText } from '../fields';

export const ParentClubAddressResponse = defineModel(
  z.object({ FirstLine: z.string(), Postcode: checkedOnly(z.string()), Country: z.string() }),
);
export type ParentClubAddressResponse = z.infer<typeof ParentClubAddressResponse.schema>;

/** One club of the club list. "Id", the club's database id, is kept when the service sends it. */
export const AllParentClubListResponse = defineModel(
  z.object({
    Id: optText,
    Key: z.string(),
    Logo: z.string(),
    ParentClubName: z.string(),
    ParentClubAdminEmailID: checkedOnly(z.string()),
    Address: optRecord(ParentClubAddressResponse.schema),
  }),
);
export type AllParentClubListResponse = z.infer<typeof AllParentClubListResponse.schema>;

/** Reply of the club list. */
export const AllParentClubResponse = defineModel(
  z.object({
    status: int,
    message: z.string(),
    type: checkedOnly(z.string()),
    data: listOr(AllParentClubListResponse.schema),
  }),
);
export type AllParentClubResponse = z.infer<typeof AllParentClubResponse.schema>;
