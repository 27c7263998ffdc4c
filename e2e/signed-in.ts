import type { Page } from '@playwright/test';
import { demoDeviceDetails, demoUserDetails } from '../src/mocks/seed/stored-member';

// The signed-in member's records as the app keeps them in the browser's preferences.
const stored: Record<string, string> = {
  Id: `s:${demoUserDetails.id}`,
  MemberKey: `s:${demoUserDetails.memberKey}`,
  ClubKey: `s:${demoUserDetails.clubKey}`,
  PostGresId: `s:${demoUserDetails.postGresId}`,
  EmailID: `s:${demoUserDetails.emailId}`,
  FirstName: `s:${demoUserDetails.firstName}`,
  LastName: `s:${demoUserDetails.lastName}`,
  ParentClubFirebaseKey: `s:${demoUserDetails.parentClubFirebaseKey}`,
  ParentClubPostGresId: `s:${demoUserDetails.parentClubPostGresId}`,
  parentClubKey: `s:${demoDeviceDetails.parentClubKey}`,
  ParentClubPostGresIdDevice: `s:${demoDeviceDetails.parentClubPostGresId}`,
  deviceType: `i:${demoDeviceDetails.deviceType}`,
  appType: `i:${demoDeviceDetails.appType}`,
  appVersion: `s:${demoDeviceDetails.appVersion}`,
};

/** Stores the stand-in's demo member as a signed-in app keeps it, once per browser session. */
export async function signIn(page: Page) {
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(`club.prefs.${key}`, value);
  }, stored);
}
