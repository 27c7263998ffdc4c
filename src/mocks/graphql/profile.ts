import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { profileOperations } from '../../backend/graphql/operations/profile';
import { subscriptionOperations } from '../../backend/graphql/operations/subscription';
import { secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import { briskoOffered } from '../seed/subscription';
import { ensure, answer, ServiceError } from './_reply';
import { closedAccounts, credentials, members } from './account';

/**
 * Profile changes of the members the account area keeps (reset with it), and whether the club offers
 * its play-subscription product, which the add-family-member page asks.
 */

let productOffered = briskoOffered;

/** Lets a test switch the club's play-subscription product on or off (`reset` puts the seed back). */
export function offerProduct(offered: boolean): void {
  productOffered = offered;
}

export function reset(): void {
  productOffered = briskoOffered;
}

/** What the service takes as an e-mail address: a name, one "@" and a dotted domain, no blanks. */
const SIGN_IN_ADDRESS =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
export const NOT_AN_EMAIL_ADDRESS = 'Please enter a valid e-mail address.';

/**
 * The member signs in with the e-mail address of the profile: a changed address becomes the sign-in
 * name in place of the old one. False when another account already signs in with it; an address that
 * is none is refused, as it would leave the member no way to sign in.
 */
function moveSignInName(memberId: string, email: string): boolean {
  const login = [...credentials.entries()].find(([, c]) => c.memberId === memberId);
  if (!login) return true;
  const [old, credential] = login;
  const name = email.trim().toLowerCase();
  if (name === old) return true;
  ensure(SIGN_IN_ADDRESS.test(name), NOT_AN_EMAIL_ADDRESS);
  if (credentials.has(name)) return false;
  credentials.delete(old);
  credentials.set(name, credential);
  return true;
}

export const handlers = [
  secondaryGql.query(
    'getBriskoStatusParentClub',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoStatusParentClub>>(
      'Boolean',
      ({ input }) => productOffered && input.user_postgre_metadata.UserParentClubId === demoClub.parentClubId,
    ),
  ),

  secondaryGql.mutation(
    'updateUserProfile',
    answer<GqlArgsOf<typeof profileOperations.updateUserProfile>>('Boolean', ({ userProfile: p }) => {
      const member = members.get(p.id);
      if (!member) return false;
      if (!moveSignInName(member.Id, p.Email)) return false;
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
    answer<GqlArgsOf<typeof profileOperations.updateUserExtraInfo>>('Boolean', ({ userProfile }) => {
      const member = members.get(userProfile.id);
      ensure(member, `No member found for ${userProfile.id}`);
      member.IsActive = userProfile.user_status;
      return true;
    }),
  ),

  secondaryGql.mutation(
    'updateUserAccounStatus',
    answer<GqlArgsOf<typeof profileOperations.updateUserAccounStatus>>('Boolean', ({ familyMemberInput }) => {
      const member = members.get(familyMemberInput.member_id);
      if (!member) throw new ServiceError(`No member found for ${familyMemberInput.member_id}`);
      if (familyMemberInput.status) closedAccounts.delete(member.Id);
      else closedAccounts.add(member.Id);
      return true;
    }),
  ),
];
