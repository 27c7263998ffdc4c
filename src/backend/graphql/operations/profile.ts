/*
 * The three mutations each send one input object and reply with a bare boolean that may also be
 * null or undefined. The first carries the whole set of profile fields, while the other two
 * identify a member and send a fixed false status. They differ in failure handling too: the
 * profile update uses `noResult`, the two status changes use `passOn`.
 */
import * as z from 'zod/mini';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** Changes a member makes to a profile: the fields, a family member's removal, the account's deletion. */
export const profileOperations = {
  updateUserProfile: defineOperation({
    kind: 'mutation',
    rootField: 'updateUserProfile',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // Every parameter is required, so a caller that changes one field still passes the current
    // values of the others. `Handicap` and `MediaConsent` are constants and cannot be set through
    // this entry. Long runs of the arguments are strings, and swapping two of them, such as the
    // vehicle registrations, still compiles.
    args: (
      isEnable: boolean,
      id: string,
      firstName: string,
      lastName: string,
      email: string,
      gender: string,
      dob: string,
      phoneNo: string,
      membershipId: string,
      vehicleRegNo1: string,
      vehicleRegNo2: string,
      specialNeeds: boolean,
      childSchoolMeals: boolean,
      childSchool: string,
      includeInLeaderBoard: boolean,
      medicalCondition: string,
      emergencyNumber: string,
    ) => ({
      userProfile: {
        IsEnable: isEnable,
        id,
        FirstName: firstName,
        LastName: lastName,
        Email: email,
        Gender: gender,
        DOB: dob,
        PhoneNo: phoneNo,
        MembershipID: membershipId,
        VehicleRegNo1: vehicleRegNo1,
        VehicleRegNo2: vehicleRegNo2,
        Handicap: int(1),
        SpecialNeeds: specialNeeds,
        ChildSchoolMeals: childSchoolMeals,
        ChildSchool: childSchool,
        IncludeInLeaderBoard: includeInLeaderBoard,
        MedicalCondition: medicalCondition,
        EmergencyNumber: emergencyNumber,
        MediaConsent: true,
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),

  /** Sent when a family member is removed: the member becomes inactive. */
  updateUserExtraInfo: defineOperation({
    kind: 'mutation',
    rootField: 'updateUserExtraInfo',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The input shares the name `userProfile` with the full update but carries only the device
    // metadata, the id and the status. As `user_status` is always false, this entry cannot make a
    // member active again.
    args: (deviceType: number, memberId: string) => ({
      userProfile: {
        user_device_metadata: { UserAppType: int(2), UserDeviceType: int(deviceType) },
        id: memberId,
        user_status: false,
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),

  /** Sent when members delete their own account. */
  updateUserAccounStatus: defineOperation({
    kind: 'mutation',
    rootField: 'updateUserAccounStatus',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The two ids fill different places: the first is the `member_id` beside the status, the
    // second goes into the metadata. Both are strings, so a swap compiles and sends the status
    // with the other id.
    args: (memberId: string, metadataMemberId: string) => ({
      familyMemberInput: {
        member_id: memberId,
        status: false,
        user_postgre_metadata: { UserMemberId: metadataMemberId },
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),
} satisfies GqlOperationArea;
