import * as z from 'zod/mini';
import { defineModel } from '../model';
import { optRecord, textOrEmpty } from '../fields';

/** The signed-in member's own profile (`getUserNDetsById`). */
const getUserByIdResponseSchema = z.object({
  Id: z.string(),
  /** Sent back unchanged by a profile update. */
  IsEnable: z.boolean(),
  FirstName: z.string(),
  LastName: z.string(),
  Email: z.string(),
  PhoneNo: z.string(),
  /** "male" or "female" as the app writes it. */
  Gender: z.string(),
  /** Year and month ("yyyy-MM") as the profile editor writes it; may be empty. */
  DOB: z.string(),
  FirebaseKey: z.string(),
  MembershipID: textOrEmpty,
  VehicleRegNo1: textOrEmpty,
  VehicleRegNo2: textOrEmpty,
});
export const GetUserByIdResponse = defineModel(getUserByIdResponseSchema);
export type GetUserByIdResponse = z.infer<typeof getUserByIdResponseSchema>;

/** The data of `getUserNDetsById`: the profile, absent when the service has none. */
export const UserProfileResponse = defineModel(
  z.object({ getUserNDetsById: optRecord(getUserByIdResponseSchema) }),
);
export type UserProfileResponse = z.infer<typeof UserProfileResponse.schema>;
