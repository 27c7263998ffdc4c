/*
 * Copies the demo member, club and club set-up into the flat records that the app's storage types
 * describe. The values are read once, when the module loads, so a later change to the seed objects
 * does not reach these records. The member and device records take the parent club's key and
 * database id from the same club object, which keeps them in agreement. The club's first venue
 * supplies the member's club key and id, so that list must not be empty.
 */
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { demoMemberProfile } from './account';
import { clubSetup } from './club-setup';
import { demoClub, demoMember } from './club';

/** The stand-in's demo member as the app stores it after sign-in (its "Id" is her member key). */
export const demoUserDetails: UserDetails = {
  id: demoMember.memberKey,
  memberKey: demoMember.memberKey,
  clubKey: demoClub.venues[0].clubKey,
  postGresId: demoMember.memberId,
  emailId: demoMember.email,
  firstName: demoMember.firstName,
  lastName: demoMember.lastName,
  gender: 'female',
  dob: demoMemberProfile.DOB,
  parentClubFirebaseKey: demoClub.parentClubKey,
  parentClubPostGresId: demoClub.parentClubId,
  clubPostGresId: demoClub.venues[0].clubId,
  phoneNo: demoMember.phone,
};

/**
 * The parent club is named twice, by its key and by its database id, and both have to belong to
 * the same club.
 */
export const demoDeviceDetails: DeviceDetails = {
  parentClubKey: demoClub.parentClubKey,
  parentClubPostGresId: demoClub.parentClubId,
  deviceType: 2,
  appType: 1,
  appVersion: '1.0.0',
};

/** The demo club's record as the splash flow stores it from the club set-up. */
export const demoParentClubDetails: ParentClubDetails = {
  parentClubName: clubSetup.ParentClubName,
  parentClubAdminEmailId: clubSetup.ParentClubAdminEmailID,
  website: clubSetup.Website,
  parentClubAppIconUrl: clubSetup.ParentClubAppIconURL,
  parentClubAppIconString: '',
  landingPageImageUrl: clubSetup.LandingPageImageURL,
  landingPageImageString: '',
  termUrl: clubSetup.TermUrl,
  currentVersion: clubSetup.CurrentVersion,
  currencyCode: clubSetup.ParentClubCurrency.CurrencyCode,
  currencyName: clubSetup.ParentClubCurrency.CurrencyName,
  currencySymbol: clubSetup.ParentClubCurrency.CurrencySymbol,
  currencyCountry: clubSetup.ParentClubCurrency.CurrencyCountry,
  isChatEnable: clubSetup.IsChatEnable,
  isWalletEnable: clubSetup.IsWalletEnabled,
  tabBackground: clubSetup.Theme.TabBG,
  tabText: clubSetup.Theme.TabText,
  headerBackground: clubSetup.Theme.HeaderBG,
  headerText: clubSetup.Theme.HeaderText,
  signUpType: clubSetup.SignUpType,
};
