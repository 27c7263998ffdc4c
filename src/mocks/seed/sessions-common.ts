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
/** Any member the stand-in knows, by member key: the seed family or someone who signed up in the app. */
export const memberByKey = (key: string) => findMember((m) => m.FirebaseKey === key);

/**
 * The database ids of the family a member key belongs to (the member and their children), as the
 * account area keeps it once it has handed it over; the seed family until then.
 */
let familyNow: (memberKey: string, includingRemoved?: boolean) => readonly SeedMember[] = (key) =>
  family.some((m) => m.FirebaseKey === key) ? family : [];

/** Hands the stand-in's families to the bookings' lookups below. */
export function lookUpFamiliesIn(
  families: (memberKey: string, includingRemoved?: boolean) => readonly SeedMember[],
): void {
  familyNow = families;
}

export const familyIdsOf = (memberKey: string): ReadonlySet<string> =>
  new Set(familyNow(memberKey).map((m) => m.Id));
/**
 * The database ids of everyone the family of a member key has had, children since removed included:
 * what was paid for them stays in the parent's history.
 */
export const everFamilyIdsOf = (memberKey: string): ReadonlySet<string> =>
  new Set(familyNow(memberKey, true).map((m) => m.Id));
/**
 * The fee of the two that a member pays: the member fee for a club member ("IsEnable"), the
 * non-member fee for anyone else, as the booking pages choose the price they show.
 */
export const feeFor = <T>(member: { IsEnable: boolean }, fees: { member: T; nonMember: T }): T =>
  member.IsEnable ? fees.member : fees.nonMember;
export const nameOf = (m: { FirstName: string; LastName: string }) => `${m.FirstName} ${m.LastName}`;
