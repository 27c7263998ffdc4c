import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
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

/** The demo club's set-up as the splash flow stores it. */
export const demoParentClubDetails: ParentClubDetails = {
  parentClubName: demoClub.parentClubName,
  parentClubAdminEmailId: demoClub.adminEmail,
  website: demoClub.website,
  parentClubAppIconUrl: '',
  parentClubAppIconString: '',
  landingPageImageUrl: '',
  landingPageImageString: '',
  termUrl: `${demoClub.website}/terms`,
  currentVersion: '1.0.0',
  currencyCode: demoClub.currencyCode,
  currencyName: demoClub.currencyName,
  currencySymbol: demoClub.currencySymbol,
  currencyCountry: demoClub.currencyCountry,
  isChatEnable: true,
  isWalletEnable: true,
  tabBackground: '#008F90',
  tabText: '#FFFFFF',
  headerBackground: '#008F90',
  headerText: '#FFFFFF',
  signUpType: 1,
};
