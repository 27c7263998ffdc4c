import { termDashboardEntries } from './term-sessions';
import { weeklyDashboardEntries } from './weekly-sessions';
import { monthlyDashboardEntries } from './monthly-sessions';
import { campDashboardEntries } from './holiday-camps';
import { schoolDashboardEntries } from './school-sessions';
import { accountOperations } from '../../backend/graphql/operations/account';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { mainGql, secondaryGql } from '../endpoints';
import {
  dashboardFor,
  guestDashboard,
  demoChildren,
  demoMemberProfile,
  demoPassword,
  memberRecordOf,
  userRecordOf,
  type SeedMember,
} from '../seed/account';
import { demoClub, demoMember } from '../seed/club';
import { lookUpFamiliesIn, lookUpMembersIn } from '../seed/sessions-common';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';
import { refill } from './_state';
import { walletState } from '../rest/wallet';
import { courtDashboardEntries } from '../rest/court-booking';
import { settlePaidCheckouts } from '../rest/_payment-ledger';

/**
 * Sign-in, sign-up, the member's record, dashboard and family. Members signed up or changed during a
 * run are kept in memory until the next reset.
 */

const seedMembers = () =>
  [demoMemberProfile, ...demoChildren].map((m) => [m.Id, structuredClone(m)] as const);
const seedChildren = () => [[demoMemberProfile.FirebaseKey, demoChildren.map((c) => c.Id)] as const];
const seedCredentials = () =>
  [
    [demoMemberProfile.EmailID.toLowerCase(), { password: demoPassword, memberId: demoMemberProfile.Id }],
  ] as const;

/** Members by database id (the profile area changes them too). */
export const members = new Map<string, SeedMember>(seedMembers());
// The bookings name members as their records stand now.
lookUpMembersIn(() => members.values());
/** Children by the parent's member key. */
const childrenOf = new Map<string, string[]>(seedChildren());
/** Sign-in names (lower case) to password and member id (the password calls of the REST area change them too). */
export const credentials = new Map<string, { password: string; memberId: string }>(seedCredentials());
/**
 * Database ids of the members who deleted their account (the profile area closes them). A closed
 * account no longer signs in; whether a member is a club member (`IsEnable`) is another matter.
 */
export const closedAccounts = new Set<string>();

const byKey = (key: string) => [...members.values()].find((m) => m.FirebaseKey === key);

/** The member of `memberKey` and their children: those still in the family, or every one it has had. */
function familyOf(memberKey: string, includingRemoved = false): SeedMember[] {
  const self = byKey(memberKey);
  if (!self) return [];
  const children = (childrenOf.get(memberKey) ?? []).map((id) => members.get(id)!);
  return [self, ...children].filter((m) => includingRemoved || m.IsActive);
}

// The bookings list a family's own places, none of another family's.
lookUpFamiliesIn(familyOf);

let nextMember = 1;

const profileFamilyActionType = 3;

export function reset(): void {
  refill(members, seedMembers());
  refill(childrenOf, seedChildren());
  refill(credentials, seedCredentials());
  closedAccounts.clear();
  nextMember = 1;
}

interface RegistrationInput {
  userDetails: {
    ParentClubId: string;
    VenueId: string;
    FirstName: string;
    LastName: string;
    DOB: string;
    Email: string;
    Password: string;
    Phone: string;
    Gender: string;
    Emergency_Contact_Name: string;
    Emergency_Contact_Number: string;
    Medical_Condition: string;
    IsEnable: boolean;
    IsChild: boolean;
    PromoEmailAllowed: boolean;
    parent_id: string;
    vehicle_reg_no1: string;
    vehicle_reg_no2: string;
  };
}

function register({ userDetails: d }: RegistrationInput) {
  ensureClubKey(d.ParentClubId);
  const venue = demoClub.venues.find((v) => v.clubKey === d.VenueId) ?? demoClub.venues[0];
  const email = d.Email.trim().toLowerCase();
  if (!d.IsChild) {
    ensure(email !== '' && d.Password !== '', 'An e-mail address and a password are needed');
    ensure(!credentials.has(email), 'Email id already exists');
  }
  const parent = d.parent_id ? (members.get(d.parent_id) ?? byKey(d.parent_id)) : undefined;
  ensure(!d.IsChild || parent, 'The parent member was not found');
  const n = nextMember++;
  const member: SeedMember = {
    Id: `e${String(n).padStart(7, '0')}-0a1b-4c2d-8e3f-4a5b6c7d8e9f`,
    FirebaseKey: `-MbNew${String(n).padStart(4, '0')}Member`,
    FirstName: d.FirstName,
    LastName: d.LastName,
    EmailID: d.Email,
    PhoneNo: d.Phone,
    Gender: d.Gender,
    DOB: d.DOB,
    MembershipID: `RTC-${String(5000 + n)}`,
    VehicleRegNo1: d.vehicle_reg_no1,
    VehicleRegNo2: d.vehicle_reg_no2,
    EmergencyContactName: d.Emergency_Contact_Name,
    EmergencyNumber: d.Emergency_Contact_Number,
    MedicalCondition: d.Medical_Condition,
    IsActive: true,
    IsEnable: d.IsEnable,
    PromoEmailAllowed: d.PromoEmailAllowed,
    SpecialNeeds: false,
    ChildSchoolMeals: false,
    ChildSchool: '',
    IncludeInLeaderBoard: true,
    brisko: null,
  };
  members.set(member.Id, member);
  if (parent) childrenOf.set(parent.FirebaseKey, [...(childrenOf.get(parent.FirebaseKey) ?? []), member.Id]);
  if (!d.IsChild) credentials.set(email, { password: d.Password, memberId: member.Id });
  return memberRecordOf(member, venue);
}

/** What the service says on the dashboard of a member who has nothing booked. */
export const NO_ACTIVITY_TEXT = 'You have no bookings yet. Book a session, a camp or a court to see it here.';

/**
 * The dashboard with the family's bookings as they stand now: removals and new bookings show, and
 * nothing of another family. Only the demo member has a wallet and points; anyone else starts at 0.
 */
function withBookings(
  board: ReturnType<typeof dashboardFor>,
  family: readonly SeedMember[],
  memberKey: string,
) {
  const memberIds = new Set(family.map((m) => m.Id));
  const memberKeys = new Set(family.map((m) => m.FirebaseKey));
  const term = termDashboardEntries(memberIds, board.activeSession.getActiveSessionsForMember);
  const weekly = weeklyDashboardEntries(
    memberIds,
    board.activeWeeklySession.getActiveWeeklySessionsForMember,
  );
  const monthly = monthlyDashboardEntries(
    memberIds,
    board.activeMonthlySession.getActiveMonthlySessionsForMember,
  );
  const courts = courtDashboardEntries(memberKeys, board.activebooking.getActiveBookingForMember);
  const camps = campDashboardEntries(memberIds);
  const school = schoolDashboardEntries(memberIds);
  const fin = board.userFinData;
  const holdsDemoPoints = memberKey === demoMember.memberKey;
  const nothingBooked = [term, weekly, monthly, courts, camps, school].every((list) => list.length === 0);
  return {
    ...board,
    // The service's word for a member with nothing booked, which the dashboard shows in place of lists.
    error: nothingBooked ? NO_ACTIVITY_TEXT : '',
    // Balances as they stand after top-ups and conversions made in this run; the wallet's is written
    // as money in the club's currency, as the dashboard card and the wallet page show it.
    userFinData: {
      walletData: {
        ...fin.walletData,
        updatedBalance: `${demoClub.currencySymbol}${walletState.walletBalanceOf(memberKey)}`,
      },
      loyaltyData: {
        ...fin.loyaltyData,
        updatedBalance: holdsDemoPoints ? String(walletState.loyaltyPoints) : '0',
      },
    },
    activeSession: { noOfSessionBooking: term.length, getActiveSessionsForMember: term },
    activeWeeklySession: { noOfSessionBooking: weekly.length, getActiveWeeklySessionsForMember: weekly },
    activeMonthlySession: { noOfSessionBooking: monthly.length, getActiveMonthlySessionsForMember: monthly },
    activebooking: { noOfActiveBooking: courts.length, getActiveBookingForMember: courts },
    activeHolidayCampCart: { noOfActiveCartItems: camps.length, getActiveCartForMember: camps },
    activeSchoolSession: { noOfSessionBooking: school.length, getActiveSchoolSessionsForMember: school },
  };
}

export const handlers = [
  secondaryGql.query(
    'loginZUMember',
    answer<GqlArgsOf<typeof accountOperations.getLoginData>>('LoginZUMember', ({ loginDetails }) => {
      ensureClubKey(loginDetails.user_firebase_metadata.UserParentClubId);
      const known = credentials.get(loginDetails.UserID.trim().toLowerCase());
      ensure(known && known.password === loginDetails.Password, 'Invalid email or password');
      const member = members.get(known.memberId)!;
      ensure(!closedAccounts.has(member.Id), 'This account has been deleted');
      return memberRecordOf(member);
    }),
  ),

  secondaryGql.mutation(
    'registerVenueUser',
    answer<GqlArgsOf<typeof accountOperations.registerVenueUser>>('RegisterVenueUser', register),
  ),

  mainGql.query(
    'checkUserEmailExistance',
    answer<GqlArgsOf<typeof accountOperations.checkUserEmailExistance>>(
      'Boolean',
      ({ parentClubId, email }) => {
        ensureClubKey(parentClubId);
        return credentials.has(email.trim().toLowerCase());
      },
    ),
  ),

  secondaryGql.query(
    'getUserNDetsById',
    answer<GqlArgsOf<typeof accountOperations.getUserNDetsById>>('UserNDets', ({ Id }) => {
      const member = members.get(Id);
      ensure(member, `No member found for ${Id}`);
      return userRecordOf(member);
    }),
  ),

  secondaryGql.query(
    'getDashBoard',
    answer<GqlArgsOf<typeof accountOperations.getDashBoard>>('DashBoard', ({ dashboardInpput: input }) => {
      ensureClubKey(input.UserParentClubKey);
      ensureClubId(input.UserParentClubId);
      if (input.ActionType === 1 && input.UserMemberKey === '') return guestDashboard();
      ensure(byKey(input.UserMemberKey), 'No member found for this dashboard');
      settlePaidCheckouts();
      const family = familyOf(input.UserMemberKey);
      return withBookings(dashboardFor(family.slice(1)), family, input.UserMemberKey);
    }),
  ),

  secondaryGql.query(
    'getFamilyMembers',
    answer<GqlArgsOf<typeof accountOperations.getFamilyMembers>>('FamilyMember', ({ familyMemberInput }) => {
      ensureClubKey(familyMemberInput.ParentClubKey);
      // The booking pages name the member by database id, the profile pages by realtime-database key.
      const key = familyMemberInput.MemberKey;
      const byId = [...members.values()].find((m) => m.Id === key);
      const family = familyOf(byId?.FirebaseKey ?? key);
      // The profile page (action type 3) lists the family members without the member themself.
      return familyMemberInput.ActionType === profileFamilyActionType ? family.slice(1) : family;
    }),
  ),
];
