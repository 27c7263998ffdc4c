import { demoChildren, demoHomeVenue, demoMemberProfile, type SeedMember } from './account';
import { demoClub } from './club';
import { coaches } from './content';

/** Venues, coaches, activities and the family shared by the session, school and camp seeds. */

export const [olivia, family] = [demoMemberProfile, [demoMemberProfile, ...demoChildren]] as const;
export const [noah, mia] = demoChildren;
export const homeVenue = demoHomeVenue;
export const northVenue = demoClub.venues[1];

export const tennis = {
  Id: 'act-tennis',
  ActivityName: 'Tennis',
  ActivityCode: 'TEN',
  FirebaseActivityKey: '-ActTennis',
};
export const padel = {
  Id: 'act-padel',
  ActivityName: 'Padel',
  ActivityCode: 'PAD',
  FirebaseActivityKey: '-ActPadel',
};

export const coach = (i: number) => coaches[i];
export const coachName = (i: number) => `${coaches[i].first_name} ${coaches[i].last_name}`;

/**
 * The member records the bookings name members by: the account area's records as they stand (a child
 * added in the app, a renamed member), once that area has handed them over; the seed family until then.
 */
let membersNow: () => Iterable<SeedMember> = () => family;

/** Hands the stand-in's member records to the bookings' lookups below. */
export function lookUpMembersIn(records: () => Iterable<SeedMember>): void {
  membersNow = records;
}

function findMember(test: (m: SeedMember) => boolean): SeedMember | undefined {
  for (const m of membersNow()) if (test(m)) return m;
  return family.find(test);
}

export const memberById = (id: string) => findMember((m) => m.Id === id);
/**
 * A member of the family whose bookings these are, by member key: someone who signed up in the app
 * has a family of their own and none of these bookings (the booking pages refuse them, as before).
 */
export const memberByKey = (key: string) =>
  family.some((m) => m.FirebaseKey === key) ? findMember((m) => m.FirebaseKey === key) : undefined;
/**
 * The fee of the two that a member pays: the member fee for a club member ("IsEnable"), the
 * non-member fee for anyone else, as the booking pages choose the price they show.
 */
export const feeFor = <T>(member: { IsEnable: boolean }, fees: { member: T; nonMember: T }): T =>
  member.IsEnable ? fees.member : fees.nonMember;
export const nameOf = (m: { FirstName: string; LastName: string }) => `${m.FirstName} ${m.LastName}`;
