import { demoChildren, demoHomeVenue, demoMemberProfile } from './account';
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

export const memberById = (id: string) => family.find((m) => m.Id === id);
export const memberByKey = (key: string) => family.find((m) => m.FirebaseKey === key);
/**
 * The fee of the two that a member pays: the member fee for a club member ("IsEnable"), the
 * non-member fee for anyone else, as the booking pages choose the price they show.
 */
export const feeFor = <T>(member: { IsEnable: boolean }, fees: { member: T; nonMember: T }): T =>
  member.IsEnable ? fees.member : fees.nonMember;
export const nameOf = (m: { FirstName: string; LastName: string }) => `${m.FirstName} ${m.LastName}`;
