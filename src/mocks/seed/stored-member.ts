import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import { demoClub, demoMember } from './club';

/** The stand-in's demo member as the app stores it after sign-in. */
export const demoUserDetails: UserDetails = {
  id: demoMember.memberId,
  memberKey: demoMember.memberKey,
  clubKey: demoClub.venues[0].clubKey,
  postGresId: demoMember.memberId,
  emailId: demoMember.email,
  firstName: demoMember.firstName,
  lastName: demoMember.lastName,
  gender: 'female',
  dob: '1990-04-12',
  parentClubFirebaseKey: demoClub.parentClubKey,
  parentClubPostGresId: demoClub.parentClubId,
  clubPostGresId: demoClub.venues[0].clubId,
  phoneNo: demoMember.phone,
};

export const demoDeviceDetails: DeviceDetails = {
  parentClubKey: demoClub.parentClubKey,
  parentClubPostGresId: demoClub.parentClubId,
  deviceType: 2,
  appType: 1,
  appVersion: '1.0.0',
};
