import { z } from 'zod';
import { int, jsonModel, listOr, optRecord } from '../json-model';

export const ParentClubAddressResponse = jsonModel(
  z.object({ FirstLine: z.string(), Postcode: z.string(), Country: z.string() }),
  ['Postcode'],
);
export type ParentClubAddressResponse = ReturnType<typeof ParentClubAddressResponse.fromJson>;

/** One club of the club list. */
export const AllParentClubListResponse = jsonModel(
  z.object({
    Key: z.string(),
    Logo: z.string(),
    ParentClubName: z.string(),
    ParentClubAdminEmailID: z.string(),
    Address: optRecord(ParentClubAddressResponse.schema),
  }),
  ['ParentClubAdminEmailID'],
);
export type AllParentClubListResponse = ReturnType<typeof AllParentClubListResponse.fromJson>;

/** Reply of the club list. */
export const AllParentClubResponse = jsonModel(
  z.object({
    status: int,
    message: z.string(),
    type: z.string(),
    data: listOr(AllParentClubListResponse.schema),
  }),
  ['type'],
);
export type AllParentClubResponse = ReturnType<typeof AllParentClubResponse.fromJson>;
