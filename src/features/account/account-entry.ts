import { describeError } from '../../app/state/bloc';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type {
  LoginResponseData,
  RegistrationUserDetails,
  RegistrationVenueResponse,
} from '../../models/account';
import { logger } from '../../platform/logger';
import { SECRET_MASK } from '../../platform/secret-names';

/**
 * The e-mail pattern of sign-in, both sign-ups and the forgotten password. It is anchored at the
 * start only, so a valid address followed by further text passes; addresses are tested in lower case.
 */
const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-z0-9!#$%&'*+/=?^_` +
    '`' +
    String.raw`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_` +
    '`' +
    String.raw`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?`,
);

/**
 * The input rules of the account-entry pages. Sign-in and the forgotten password trim the address
 * (`email`) and sign-in the password too; both sign-ups test and send the address as typed, so one with
 * leading blanks fails the pattern and one with trailing blanks passes and is sent with them. Only a
 * password made of blanks alone is refused.
 *
 * A password is set without the blanks around it (`password`): sign-in sends it trimmed, so a password
 * kept with a blank at its end could never be used to sign in again.
 */
export const AccountInput = {
  email: (typed: string): string => typed.trim(),
  password: (typed: string): string => typed.trim(),
  isValidEmail: (email: string): boolean => EMAIL_PATTERN.test(email.toLowerCase()),
  isBlank: (text: string): boolean => text.trim() === '',
} as const;

/**
 * The stored club record, or undefined when there is none to read: a first start whose club set-up
 * failed still opens home, and from there sign-in and sign-up. The account pages take only the club's
 * icon and sign-up type from it, so they go on without them rather than stop.
 */
export async function readStoredClub(repository: UserRepository): Promise<ParentClubDetails | undefined> {
  try {
    return await repository.getParentClubDetailsSp();
  } catch (error) {
    logger.log(`Account entry: no stored club record: ${describeError(error)}`);
    return undefined;
  }
}

/** Shown when a sign-in or sign-up call gives no readable answer (no connection, a reply that does not read). */
export const ACCOUNT_CALL_FAILED =
  'We could not reach the club just now. Please check your connection and try again.';

/** The member record stored after a sign-in: names from the profile, the club key from the device record. */
export function userDetailsFromLogin(
  reply: LoginResponseData,
  profile: NonNullable<LoginResponseData['UserProfileDetails']>,
  device: DeviceDetails,
): UserDetails {
  return {
    id: reply.Id,
    memberKey: reply.MemberKey,
    clubKey: reply.ClubKey,
    postGresId: reply.PostGresId,
    emailId: profile.EmailID,
    firstName: profile.FirstName,
    lastName: profile.LastName,
    gender: profile.Gender,
    dob: profile.DOB,
    parentClubFirebaseKey: device.parentClubKey,
    parentClubPostGresId: reply.ParentclubId,
    clubPostGresId: reply.ClubId,
    phoneNo: '',
  };
}

/**
 * The member record stored after a registration. The phone comes from the form; `dob` replaces the
 * profile's date of birth when given (the one-page sign-up stores none).
 */
export function userDetailsFromRegistration(
  reply: RegistrationVenueResponse,
  phone: string,
  dob?: string,
): UserDetails {
  const profile = reply.UserProfileDetails;
  return {
    id: reply.Id,
    memberKey: reply.MemberKey,
    clubKey: reply.ClubKey,
    postGresId: reply.PostGresId,
    emailId: profile?.EmailID ?? '',
    firstName: profile?.FirstName ?? '',
    lastName: profile?.LastName ?? '',
    gender: profile?.Gender ?? '',
    dob: dob ?? profile?.DOB ?? '',
    parentClubFirebaseKey: reply.ParentClubKey,
    parentClubPostGresId: reply.ParentclubId,
    clubPostGresId: reply.ClubId,
    phoneNo: phone,
  };
}

/** Shown when the device would not keep a sign-in: nothing of it is stored. */
export const SIGN_IN_NOT_STORED =
  'Your sign-in could not be stored on this device, so you are not signed in. Please try again.';

/** Shown when the device would not keep the sign-in of a new account: the account exists. */
export const REGISTERED_SIGN_IN_NOT_STORED =
  'Your account has been created, but the sign-in could not be stored on this device. Please sign in.';

/**
 * Leaves the new member signed in, whole or not at all: the record (saving another member's record
 * removes the previous member's token first, so a failed write never pairs one member's record with
 * another's token), then the new token. When a store refuses either, whatever was written is removed
 * again (nobody is signed in) and the result is false; the reason is logged.
 */
export async function storeSignedInMember(
  repository: UserRepository,
  user: UserDetails,
  token: string,
): Promise<boolean> {
  try {
    await repository.saveUserDetailsSp(user);
    await repository.saveJwtToken(token);
    return true;
  } catch (error) {
    const reason = describeError(error);
    logger.log(
      `Sign-in not stored on this device: ${token === '' ? reason : reason.split(token).join(SECRET_MASK)}`,
    );
    try {
      await repository.removeUserDetails();
    } catch {
      // Each key that could not be removed is logged by the store; the sign-in is refused either way.
    }
    return false;
  }
}

/** Shown when the service answered a registration without the new member's record. */
export const REGISTERED_NOT_SIGNED_IN =
  'Your account may have been created, but we could not sign you in. Please try signing in.';

export const SIGN_UP_SUCCESS_MESSAGE = 'Your account has been successfully created';
export const EMAIL_EXISTS_MESSAGE = 'Email id already exists';
export const ACCEPT_TERMS_MESSAGE = 'Please accept terms & conditions';

/** What the sign-up pages fill in; every other field of the request takes its sign-up default. */
export type RegistrationInput = Pick<
  RegistrationUserDetails,
  'ParentClubId' | 'VenueId' | 'FirstName' | 'LastName' | 'Email' | 'Password' | 'Phone' | 'IsEnable'
> &
  Partial<RegistrationUserDetails>;

/** A registration request with the values every sign-up sends unless it says otherwise. */
export function newRegistration(input: RegistrationInput): RegistrationUserDetails {
  return {
    ParentClubId: input.ParentClubId,
    MemberType: 1,
    VenueId: input.VenueId,
    FirstName: input.FirstName,
    LastName: input.LastName,
    MiddleName: '',
    DOB: '',
    Email: input.Email,
    Password: input.Password,
    Phone: input.Phone,
    Gender: input.Gender ?? '',
    Emergency_Contact_Name: input.Emergency_Contact_Name ?? '',
    Emergency_Contact_Number: input.Emergency_Contact_Number ?? '',
    Medical_Condition: input.Medical_Condition ?? '',
    Source: input.Source ?? '',
    IsAcceptedTermsAndConditions: input.IsAcceptedTermsAndConditions ?? false,
    IsEnable: input.IsEnable,
    IsChild: false,
    PromoEmailAllowed: true,
    NotificationEmailAllowed: true,
    IsTakenConcentForm: false,
    parent_id: '',
    vehicle_reg_no1: '',
    vehicle_reg_no2: '',
    reg_req_source: 11,
  };
}

/** The first check that fails, in the order given; undefined when all pass. */
export function firstFailure(
  checks: readonly (readonly [failed: boolean, message: string])[],
): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/**
 * Asks whether the address is taken: undefined when it is free, else the message to show (the
 * service's own when it refused the check).
 */
export async function emailTakenMessage(
  repository: UserRepository,
  clubKey: string,
  email: string,
): Promise<string | undefined> {
  const reply = await repository.checkUserEmailExistance(clubKey, email);
  if (!reply) return ACCOUNT_CALL_FAILED;
  if (!reply.isSuccess) return reply.message;
  // No answer to the question is no permission to go on.
  if (reply.value === null || reply.value === undefined) return ACCOUNT_CALL_FAILED;
  return reply.value ? EMAIL_EXISTS_MESSAGE : undefined;
}

/**
 * Registers the member and leaves them signed in. Undefined on success, else the message to show:
 * the service's own when it refused; nothing is stored then.
 */
export async function registerAndSignIn(
  repository: UserRepository,
  request: RegistrationUserDetails,
  storedDob?: string,
): Promise<string | undefined> {
  const reply = await repository.registerVenueUser(request);
  if (!reply) return ACCOUNT_CALL_FAILED;
  if (!reply.isSuccess) return reply.message;
  const member = reply.value;
  if (!member) return REGISTERED_NOT_SIGNED_IN;
  const stored = await storeSignedInMember(
    repository,
    userDetailsFromRegistration(member, request.Phone, storedDob),
    member.Token,
  );
  return stored ? undefined : REGISTERED_SIGN_IN_NOT_STORED;
}
