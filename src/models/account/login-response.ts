import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, optRecord } from '../fields';

/** The member's profile in the sign-in reply: every key is a required text. */
export const UserProfileDetails = defineModel(
  z.object({
    FirstName: z.string(),
    LastName: z.string(),
    EmailID: z.string(),
    Gender: z.string(),
    DOB: z.string(),
  }),
);
export type UserProfileDetails = z.infer<typeof UserProfileDetails.schema>;

/** The member record of a sign-in. "ParentClubKey" must be a text but is not kept. */
export const LoginResponseData = defineModel(
  z.object({
    Id: z.string(),
    MemberKey: z.string(),
    ParentClubKey: checkedOnly(z.string()),
    ClubKey: z.string(),
    PostGresId: z.string(),
    ParentclubId: z.string(),
    ClubId: z.string(),
    Token: z.string(),
    UserProfileDetails: optRecord(UserProfileDetails.schema),
  }),
);
export type LoginResponseData = z.infer<typeof LoginResponseData.schema>;

/** The data map of the sign-in operation. */
export const LoginResponse = defineModel(z.object({ loginZUMember: LoginResponseData.schema }));
export type LoginResponse = z.infer<typeof LoginResponse.schema>;
