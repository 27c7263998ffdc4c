import * as z from 'zod/mini';
import { defineModel } from '../model';
import { optRecord, textOrEmpty } from '../fields';

/**
 * The registration request of both sign-ups: its fields are the registration input's keys, in the
 * order the request sends them.
 */
export const RegistrationUserDetails = defineModel(
  z.object({
    ParentClubId: z.string(),
    MemberType: z.int(),
    VenueId: z.string(),
    FirstName: z.string(),
    LastName: z.string(),
    MiddleName: z.string(),
    DOB: z.string(),
    Email: z.string(),
    Password: z.string(),
    Phone: z.string(),
    Gender: z.string(),
    Emergency_Contact_Name: z.string(),
    Emergency_Contact_Number: z.string(),
    Medical_Condition: z.string(),
    Source: z.string(),
    IsAcceptedTermsAndConditions: z.boolean(),
    IsEnable: z.boolean(),
    IsChild: z.boolean(),
    PromoEmailAllowed: z.boolean(),
    NotificationEmailAllowed: z.boolean(),
    IsTakenConcentForm: z.boolean(),
    parent_id: z.string(),
    vehicle_reg_no1: z.string(),
    vehicle_reg_no2: z.string(),
    reg_req_source: z.int(),
  }),
);
export type RegistrationUserDetails = z.infer<typeof RegistrationUserDetails.schema>;

/** The new member's profile in the registration reply: every key optional, "" when missing or null. */
export const RegistrationUserProfileDetails = defineModel(
  z.object({
    EmailID: textOrEmpty,
    FirstName: textOrEmpty,
    LastName: textOrEmpty,
    Gender: textOrEmpty,
    DOB: textOrEmpty,
  }),
);
export type RegistrationUserProfileDetails = z.infer<typeof RegistrationUserProfileDetails.schema>;

/** The new member's record: every key optional, "" when missing or null. */
export const RegistrationVenueResponse = defineModel(
  z.object({
    Id: textOrEmpty,
    MemberKey: textOrEmpty,
    ParentClubKey: textOrEmpty,
    ClubKey: textOrEmpty,
    PostGresId: textOrEmpty,
    ParentclubId: textOrEmpty,
    ClubId: textOrEmpty,
    Token: textOrEmpty,
    UserProfileDetails: optRecord(RegistrationUserProfileDetails.schema),
  }),
);
export type RegistrationVenueResponse = z.infer<typeof RegistrationVenueResponse.schema>;

/** The data map of the registration mutation. */
export const RegistrationResponse = defineModel(
  z.object({ registerVenueUser: optRecord(RegistrationVenueResponse.schema) }),
);
export type RegistrationResponse = z.infer<typeof RegistrationResponse.schema>;
