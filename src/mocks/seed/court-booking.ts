import { demoClub } from './club';
import { family } from './sessions-common';

/** The venues, their bookable activities and the club members a booker can invite. */

export const courtVenues = demoClub.venues.map((v) => ({ ClubName: v.name, ClubKey: v.clubKey }));

export const venueActivities: Record<
  string,
  Array<{ ActivityCode: string; ActivityName: string; ActivityKey: string }>
> = {
  [demoClub.venues[0].clubKey]: [
    { ActivityCode: 'TEN', ActivityName: 'Tennis', ActivityKey: '-ActTennis' },
    { ActivityCode: 'PAD', ActivityName: 'Padel', ActivityKey: '-ActPadel' },
    { ActivityCode: 'SQU', ActivityName: 'Squash', ActivityKey: '-ActSquash' },
  ],
  [demoClub.venues[1].clubKey]: [
    { ActivityCode: 'TEN', ActivityName: 'Tennis', ActivityKey: '-ActTennis' },
    { ActivityCode: 'PCK', ActivityName: 'Pickleball', ActivityKey: '-ActPickleball' },
  ],
};

export const invitableMembers = [
  ...family.map((m) => ({ Id: m.Id, FirstName: m.FirstName, LastName: m.LastName })),
  { Id: 'f1a2b3c4-0001-4d5e-8f90-a1b2c3d4e5f6', FirstName: 'Priya', LastName: 'Raman' },
  { Id: 'f1a2b3c4-0002-4d5e-8f90-a1b2c3d4e5f6', FirstName: 'Marcus', LastName: 'O’Neill' },
  { Id: 'f1a2b3c4-0003-4d5e-8f90-a1b2c3d4e5f6', FirstName: 'Hannah', LastName: 'Kowalski' },
  { Id: 'f1a2b3c4-0004-4d5e-8f90-a1b2c3d4e5f6', FirstName: 'Ben', LastName: 'Adeyemi' },
];
