import { mainGql, secondaryGql } from '../endpoints';
import {
  dashboardFor,
  demoChildren,
  demoMemberProfile,
  demoPassword,
  memberRecordOf,
  userRecordOf,
  type SeedMember,
} from '../seed/account';
import { demoClub } from '../seed/club';
import { answer, ensure, ensureClubId, ensureClubKey, ServiceError } from './_reply';

/**
 * Sign-in, sign-up, the member's record, dashboard and family, and profile changes. Members signed up
 * or changed during a run are kept in memory until the stand-in restarts.
 */

const members = new Map<string, SeedMember>(
  [demoMemberProfile, ...demoChildren].map((m) => [m.Id, structuredClone(m)]),
);
/** Children by the parent's member key. */
const childrenOf = new Map<string, string[]>([
  [demoMemberProfile.FirebaseKey, demoChildren.map((c) => c.Id)],
]);
/** Sign-in names (lower case) to password and member id. */
const credentials = new Map<string, { password: string; memberId: string }>([
  [demoMemberProfile.EmailID.toLowerCase(), { password: demoPassword, memberId: demoMemberProfile.Id }],
]);

const byKey = (key: string) => [...members.values()].find((m) => m.FirebaseKey === key);

function familyOf(memberKey: string): SeedMember[] {
  const self = byKey(memberKey);
  if (!self) return [];
  const children = (childrenOf.get(memberKey) ?? []).map((id) => members.get(id)!);
  return [self, ...children].filter((m) => m.IsActive);
}

let nextMember = 1;

interface RegistrationInput {
  userDetails: {
    ParentClubId: string;
    VenueId: string;
    FirstName: string;
    LastName: string;
    DOB: string;
    Email: string;
    Password: string;
    Phone: string;
    Gender: string;
    Emergency_Contact_Name: string;
    Emergency_Contact_Number: string;
    Medical_Condition: string;
    IsEnable: boolean;
    IsChild: boolean;
    PromoEmailAllowed: boolean;
    parent_id: string;
    vehicle_reg_no1: string;
    vehicle_reg_no2: string;
  };
}

function register({ userDetails: d }: RegistrationInput) {
  ensureClubKey(d.ParentClubId);
  const venue = demoClub.venues.find((v) => v.clubKey === d.VenueId) ?? demoClub.venues[0];
  const email = d.Email.trim().toLowerCase();
  if (!d.IsChild) {
    ensure(email !== '' && d.Password !== '', 'An e-mail address and a password are needed');
    ensure(!credentials.has(email), 'Email id already exists');
  }
  const parent = d.parent_id ? (members.get(d.parent_id) ?? byKey(d.parent_id)) : undefined;
  ensure(!d.IsChild || parent, 'The parent member was not found');
  const n = nextMember++;
  const member: SeedMember = {
    Id: `e${String(n).padStart(7, '0')}-0a1b-4c2d-8e3f-4a5b6c7d8e9f`,
    FirebaseKey: `-MbNew${String(n).padStart(4, '0')}Member`,
    FirstName: d.FirstName,
    LastName: d.LastName,
    EmailID: d.Email,
    PhoneNo: d.Phone,
    Gender: d.Gender,
    DOB: d.DOB,
    MembershipID: `RTC-${String(5000 + n)}`,
    VehicleRegNo1: d.vehicle_reg_no1,
    VehicleRegNo2: d.vehicle_reg_no2,
    EmergencyContactName: d.Emergency_Contact_Name,
    EmergencyNumber: d.Emergency_Contact_Number,
    MedicalCondition: d.Medical_Condition,
    IsActive: true,
    IsEnable: d.IsEnable,
    PromoEmailAllowed: d.PromoEmailAllowed,
    SpecialNeeds: false,
    ChildSchoolMeals: false,
    ChildSchool: '',
    IncludeInLeaderBoard: true,
    brisko: null,
  };
  members.set(member.Id, member);
  if (parent) childrenOf.set(parent.FirebaseKey, [...(childrenOf.get(parent.FirebaseKey) ?? []), member.Id]);
  if (!d.IsChild) credentials.set(email, { password: d.Password, memberId: member.Id });
  return memberRecordOf(member, venue);
}

export const handlers = [
  secondaryGql.query(
    'loginZUMember',
    answer<{
      loginDetails: {
        Password: string;
        UserID: string;
        user_firebase_metadata: { UserParentClubId: string };
      };
    }>('LoginZUMember', ({ loginDetails }) => {
      ensureClubKey(loginDetails.user_firebase_metadata.UserParentClubId);
      const known = credentials.get(loginDetails.UserID.trim().toLowerCase());
      ensure(known && known.password === loginDetails.Password, 'Invalid email or password');
      const member = members.get(known.memberId)!;
      ensure(member.IsEnable, 'This account has been deleted');
      return memberRecordOf(member);
    }),
  ),

  secondaryGql.mutation('registerVenueUser', answer<RegistrationInput>('RegisterVenueUser', register)),

  mainGql.query(
    'checkUserEmailExistance',
    answer<{ parentClubId: string; email: string }>('Boolean', ({ parentClubId, email }) => {
      ensureClubKey(parentClubId);
      return credentials.has(email.trim().toLowerCase());
    }),
  ),

  secondaryGql.query(
    'getUserNDetsById',
    answer<{ Id: string }>('UserNDets', ({ Id }) => {
      const member = members.get(Id);
      ensure(member, `No member found for ${Id}`);
      return userRecordOf(member);
    }),
  ),

  secondaryGql.query(
    'getDashBoard',
    answer<{
      dashboardInpput: { UserParentClubKey: string; UserParentClubId: string; UserMemberKey: string };
    }>('DashBoard', ({ dashboardInpput: input }) => {
      ensureClubKey(input.UserParentClubKey);
      ensureClubId(input.UserParentClubId);
      ensure(byKey(input.UserMemberKey), 'No member found for this dashboard');
      return dashboardFor(familyOf(input.UserMemberKey).slice(1));
    }),
  ),

  secondaryGql.query(
    'getFamilyMembers',
    answer<{ familyMemberInput: { ParentClubKey: string; MemberKey: string } }>(
      'FamilyMember',
      ({ familyMemberInput }) => {
        ensureClubKey(familyMemberInput.ParentClubKey);
        return familyOf(familyMemberInput.MemberKey);
      },
    ),
  ),

  secondaryGql.mutation(
    'updateUserProfile',
    answer<{ userProfile: Record<string, unknown> & { id: string } }>('Boolean', ({ userProfile: p }) => {
      const member = members.get(p.id);
      if (!member) return false;
      Object.assign(member, {
        IsEnable: p.IsEnable,
        FirstName: p.FirstName,
        LastName: p.LastName,
        EmailID: p.Email,
        Gender: p.Gender,
        DOB: p.DOB,
        PhoneNo: p.PhoneNo,
        MembershipID: p.MembershipID,
        VehicleRegNo1: p.VehicleRegNo1,
        VehicleRegNo2: p.VehicleRegNo2,
        SpecialNeeds: p.SpecialNeeds,
        ChildSchoolMeals: p.ChildSchoolMeals,
        ChildSchool: p.ChildSchool,
        IncludeInLeaderBoard: p.IncludeInLeaderBoard,
        MedicalCondition: p.MedicalCondition,
        EmergencyNumber: p.EmergencyNumber,
      });
      return true;
    }),
  ),

  secondaryGql.mutation(
    'updateUserExtraInfo',
    answer<{ userProfile: { id: string; user_status: boolean } }>('Boolean', ({ userProfile }) => {
      const member = members.get(userProfile.id);
      ensure(member, `No member found for ${userProfile.id}`);
      member.IsActive = userProfile.user_status;
      return true;
    }),
  ),

  secondaryGql.mutation(
    'updateUserAccounStatus',
    answer<{ familyMemberInput: { member_id: string; status: boolean } }>(
      'Boolean',
      ({ familyMemberInput }) => {
        const member = members.get(familyMemberInput.member_id);
        if (!member) throw new ServiceError(`No member found for ${familyMemberInput.member_id}`);
        member.IsEnable = familyMemberInput.status;
        return true;
      },
    ),
  ),
];
