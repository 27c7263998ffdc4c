import * as z from 'zod/mini';
import { defineModel } from '../model';
import { listOr, optRecord, textOrEmpty } from '../fields';

/** A family member's account in the club's play-subscription product. */
const briskoResponseSchema = z.object({
  user_id: textOrEmpty,
  /** Empty: the member has no product account to show. */
  user_name: textOrEmpty,
});
export const BriskoResponse = defineModel(briskoResponseSchema);
export type BriskoResponse = z.infer<typeof briskoResponseSchema>;

/** One family member of the signed-in member; every key but the product account is required. */
const familyMemberResponseSchema = z.object({
  Id: z.string(),
  FirstName: z.string(),
  LastName: z.string(),
  FirebaseKey: z.string(),
  Gender: z.string(),
  DOB: z.string(),
  EmergencyContactName: z.string(),
  EmergencyNumber: z.string(),
  MedicalCondition: z.string(),
  IsActive: z.boolean(),
  PromoEmailAllowed: z.boolean(),
  IsEnable: z.boolean(),
  EmailID: z.string(),
  SpecialNeeds: z.boolean(),
  ChildSchoolMeals: z.boolean(),
  ChildSchool: z.string(),
  IncludeInLeaderBoard: z.boolean(),
  brisko: optRecord(briskoResponseSchema),
});
export const FamilyMemberResponse = defineModel(familyMemberResponseSchema);
export type FamilyMemberResponse = z.infer<typeof familyMemberResponseSchema>;

/** The data of `getFamilyMembers`: the members in the service's order, none when the list is absent. */
export const GetFamilyMemberResponse = defineModel(
  z.object({ getFamilyMembers: listOr(familyMemberResponseSchema) }),
);
export type GetFamilyMemberResponse = z.infer<typeof GetFamilyMemberResponse.schema>;
