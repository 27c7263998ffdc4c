/** The signed-in member. Every field is a text; a value never stored reads as "null" (`id` "null": nobody is signed in). */
export interface UserDetails {
  id: string;
  memberKey: string;
  clubKey: string;
  postGresId: string;
  emailId: string;
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
  parentClubFirebaseKey: string;
  parentClubPostGresId: string;
  clubPostGresId: string;
  phoneNo: string;
}

/** Which club and build this device runs for. */
export interface DeviceDetails {
  parentClubKey: string;
  parentClubPostGresId: string;
  deviceType: number;
  appType: number;
  appVersion: string;
}

/** The club's settings and pictures (pictures as Base64 texts; colours as texts such as "#008F90"). */
export interface ParentClubDetails {
  parentClubName: string;
  parentClubAdminEmailId: string;
  website: string;
  parentClubAppIconUrl: string;
  parentClubAppIconString: string;
  landingPageImageUrl: string;
  landingPageImageString: string;
  termUrl: string;
  currentVersion: string;
  currencyCode: string;
  currencyName: string;
  currencySymbol: string;
  currencyCountry: string;
  isChatEnable: boolean;
  isWalletEnable: boolean;
  tabBackground: string;
  tabText: string;
  headerBackground: string;
  headerText: string;
  /** 2 selects the short sign-up form. */
  signUpType: number;
}

/** The dashboard's three switches. */
export interface DashboardViewDetails {
  isCoachEnable: boolean;
  isFamilyEnable: boolean;
  isSessionCount: boolean;
}

export type StoredKind = 'text' | 'integer' | 'flag';

/** How one field is stored: its preferences key, its type, and whether a read needs it. */
export interface StoredField<R> {
  field: keyof R & string;
  key: string;
  kind: StoredKind;
  required: boolean;
}

function text<R>(field: keyof R & string, key: string, required = false): StoredField<R> {
  return { field, key, kind: 'text', required };
}

/** The user record's keys, in the order they are read, written and removed. */
export const userDetailsFields: readonly StoredField<UserDetails>[] = [
  text('id', 'Id'),
  text('memberKey', 'MemberKey'),
  text('clubKey', 'ClubKey'),
  text('postGresId', 'PostGresId'),
  text('emailId', 'EmailID'),
  text('firstName', 'FirstName'),
  text('lastName', 'LastName'),
  text('gender', 'Gender'),
  text('dob', 'DOB'),
  text('parentClubFirebaseKey', 'ParentClubFirebaseKey'),
  text('parentClubPostGresId', 'ParentClubPostGresId'),
  text('clubPostGresId', 'ClubPostGresId'),
  text('phoneNo', 'PhoneNo'),
];

/** The device record's keys; all are needed for a read. */
export const deviceDetailsFields: readonly StoredField<DeviceDetails>[] = [
  text('parentClubKey', 'parentClubKey', true),
  text('parentClubPostGresId', 'ParentClubPostGresIdDevice', true),
  { field: 'deviceType', key: 'deviceType', kind: 'integer', required: true },
  { field: 'appType', key: 'appType', kind: 'integer', required: true },
  text('appVersion', 'appVersion', true),
];

/** The club record's keys, in the order of the record (the order of reads). */
export const parentClubDetailsFields: readonly StoredField<ParentClubDetails>[] = [
  text('parentClubName', 'ParentClubName'),
  text('parentClubAdminEmailId', 'ParentClubAdminEmailID'),
  text('website', 'Website'),
  text('parentClubAppIconUrl', 'ParentClubAppIconURL'),
  text('parentClubAppIconString', 'ParentClubAppIconString'),
  text('landingPageImageUrl', 'LandingPageImageURL'),
  text('landingPageImageString', 'LandingPageImageString'),
  text('termUrl', 'TermUrl'),
  text('currentVersion', 'CurrentVersion'),
  text('currencyCode', 'CurrencyCode'),
  text('currencyName', 'CurrencyName'),
  text('currencySymbol', 'CurrencySymbol'),
  text('currencyCountry', 'CurrencyCountry'),
  { field: 'isChatEnable', key: 'IsChatEnable', kind: 'flag', required: true },
  { field: 'isWalletEnable', key: 'IsWalletEnable', kind: 'flag', required: true },
  text('tabBackground', 'tabBackground'),
  text('tabText', 'tabText'),
  text('headerBackground', 'headerBackground'),
  text('headerText', 'headerText'),
  { field: 'signUpType', key: 'ParentClubSignUpType', kind: 'integer', required: true },
];

/** The club record's write order: name, e-mail, website, icon URL, the sign-up type, then the rest in record order. */
export const parentClubDetailsWriteOrder: readonly StoredField<ParentClubDetails>[] = (() => {
  const signUp = parentClubDetailsFields.filter((f) => f.field === 'signUpType');
  const rest = parentClubDetailsFields.filter((f) => f.field !== 'signUpType');
  return [...rest.slice(0, 4), ...signUp, ...rest.slice(4)];
})();

export const dashboardViewDetailsFields: readonly StoredField<DashboardViewDetails>[] = [
  { field: 'isCoachEnable', key: 'isCoachEnable', kind: 'flag', required: true },
  { field: 'isFamilyEnable', key: 'isFamilyEnable', kind: 'flag', required: true },
  { field: 'isSessionCount', key: 'isSessionCount', kind: 'flag', required: true },
];

/** The secure store's key of the sign-in token. */
export const jwtTokenKey = 'jwtToken';
