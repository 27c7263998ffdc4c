import { demoClub, demoMember } from './club';
import { consumerTabs } from './club-setup';
import { coaches } from './content';
import { startingLoyaltyPoints, startingWalletBalance } from './wallet';

/**
 * The demo member's account on the stand-in: sign in with `demoMember.email` and `demoPassword`.
 * Olivia is the account holder; Noah and Mia are her children.
 */
export const demoPassword = 'Riverside#2026';

/** The demo member's venue. */
export const demoHomeVenue = demoClub.venues[0];

/** A sign-in token as the stand-in issues it (opaque to the app). */
export const demoToken =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJiN2M4ZDllMCIsImNsdWIiOiJyaXZlcnNpZGUifQ.c3RhbmQtaW4tdG9rZW4';

export interface SeedMember {
  Id: string;
  FirebaseKey: string;
  FirstName: string;
  LastName: string;
  EmailID: string;
  PhoneNo: string;
  Gender: string;
  DOB: string;
  MembershipID: string;
  VehicleRegNo1: string;
  VehicleRegNo2: string;
  EmergencyContactName: string;
  EmergencyNumber: string;
  MedicalCondition: string;
  IsActive: boolean;
  IsEnable: boolean;
  PromoEmailAllowed: boolean;
  SpecialNeeds: boolean;
  ChildSchoolMeals: boolean;
  ChildSchool: string;
  IncludeInLeaderBoard: boolean;
  brisko: { user_id: string; user_name: string } | null;
}

export const demoMemberProfile: SeedMember = {
  Id: demoMember.memberId,
  FirebaseKey: demoMember.memberKey,
  FirstName: demoMember.firstName,
  LastName: demoMember.lastName,
  EmailID: demoMember.email,
  PhoneNo: demoMember.phone,
  Gender: 'female',
  DOB: '1986-04-12',
  MembershipID: 'RTC-004512',
  VehicleRegNo1: 'LK21 XPT',
  VehicleRegNo2: '',
  EmergencyContactName: 'James Bennett',
  EmergencyNumber: '07700900456',
  MedicalCondition: '',
  IsActive: true,
  IsEnable: true,
  PromoEmailAllowed: true,
  SpecialNeeds: false,
  ChildSchoolMeals: false,
  ChildSchool: '',
  IncludeInLeaderBoard: true,
  brisko: null,
};

/** The demo member's children. */
export const demoChildren: SeedMember[] = [
  {
    ...demoMemberProfile,
    Id: 'c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
    FirebaseKey: '-MbX8aQ1Lm3Nk5Rt7YuZ',
    FirstName: 'Noah',
    EmailID: '',
    PhoneNo: '',
    Gender: 'male',
    DOB: '2016-09-03',
    MembershipID: 'RTC-004513',
    VehicleRegNo1: '',
    MedicalCondition: 'Mild asthma, carries an inhaler',
    ChildSchoolMeals: true,
    ChildSchool: 'St Mary’s Primary School',
    brisko: null,
  },
  {
    ...demoMemberProfile,
    Id: 'd2e3f4a5-6b7c-4d8e-9f0a-1b2c3d4e5f6a',
    FirebaseKey: '-MbX8dW4Qs6Vp8Xz0AbC',
    FirstName: 'Mia',
    EmailID: 'mia.bennett@example.test',
    PhoneNo: '',
    Gender: 'female',
    DOB: '2012-02-21',
    MembershipID: 'RTC-004514',
    VehicleRegNo1: '',
    ChildSchool: 'Riverside Academy',
    brisko: { user_id: 'brk-70412', user_name: 'mia.bennett12' },
  },
  {
    // Olivia's niece, who lives with the family; added without a last name, and not a club member.
    ...demoMemberProfile,
    Id: 'e3f4a5b6-7c8d-4e9f-8a1b-2c3d4e5f6a7b',
    FirebaseKey: '-MbX8gZ7Tv9Yr1Cd3EfG',
    FirstName: 'Ava',
    LastName: '',
    EmailID: '',
    PhoneNo: '',
    Gender: 'female',
    DOB: '2017-11-08',
    MembershipID: '',
    VehicleRegNo1: '',
    IsEnable: false,
    PromoEmailAllowed: false,
    ChildSchool: 'St Mary’s Primary School',
    brisko: null,
  },
];

/** The member record the sign-in and sign-up replies carry. */
export function memberRecordOf(
  member: SeedMember,
  venue: { clubKey: string; clubId: string } = demoHomeVenue,
) {
  return {
    Id: member.FirebaseKey,
    MemberKey: member.FirebaseKey,
    ParentClubKey: demoClub.parentClubKey,
    ClubKey: venue.clubKey,
    PostGresId: member.Id,
    ParentclubId: demoClub.parentClubId,
    ClubId: venue.clubId,
    Token: demoToken,
    UserProfileDetails: {
      FirstName: member.FirstName,
      LastName: member.LastName,
      EmailID: member.EmailID,
      Gender: member.Gender,
      DOB: member.DOB,
    },
  };
}

/** The member's own record (`getUserNDetsById`). */
export function userRecordOf(member: SeedMember) {
  return {
    IsEnable: member.IsEnable,
    Id: member.Id,
    FirstName: member.FirstName,
    LastName: member.LastName,
    Email: member.EmailID,
    PhoneNo: member.PhoneNo,
    Gender: member.Gender,
    DOB: member.DOB,
    FirebaseKey: member.FirebaseKey,
    MembershipID: member.MembershipID,
    VehicleRegNo1: member.VehicleRegNo1,
    VehicleRegNo2: member.VehicleRegNo2,
  };
}

const [seedNoah, seedMia] = demoChildren;
const member = (m: SeedMember) => ({
  FirebaseKey: m.FirebaseKey,
  Id: m.Id,
  FirstName: m.FirstName,
  LastName: m.LastName,
});

/** The dashboard of the home shell for the demo member (amounts are texts, as the service sends them). */
export function dashboardFor(family: readonly SeedMember[]) {
  // The bookings name a child as the family's records name them now: a child renamed on the
  // profile is renamed on the dashboard too.
  const current = (seed: SeedMember) => family.find((m) => m.Id === seed.Id) ?? seed;
  const noah = current(seedNoah);
  const mia = current(seedMia);
  return {
    noDataScreenImage: 'https://cdn.riverside-club.test/app/no-data.png',
    nonLoginImage: 'https://cdn.riverside-club.test/app/sign-in-banner.png',
    error: '',
    userFinData: {
      // The wallet's own balances: what the wallet pages show and convert (the cash as money).
      walletData: {
        updatedBalance: `${demoClub.currencySymbol}${startingWalletBalance}`,
        lastUpdatedOn: '2026-05-18T10:22:00Z',
        message: '',
      },
      loyaltyData: { updatedBalance: String(startingLoyaltyPoints), lastUpdatedOn: '2026-05-01T06:00:00Z' },
    },
    // The tabs "Explore the club" offers: the feed and the dashboard are home's own pages, which a
    // chip on the dashboard does not open.
    tabConfig: consumerTabs.filter((t) => t.DefaultText !== 'Home' && t.DefaultText !== 'Dashboard'),
    coaches: {
      sectionName: 'Our coaches',
      noActiveCoaches: coaches.length,
      activeCoaches: coaches.map((c) => ({
        Id: c.Id,
        coach_firebase_id: c.coach_firebase_id,
        first_name: c.first_name,
        last_name: c.last_name,
        profile_image: c.profile_image,
      })),
    },
    familyMembers: {
      noOfFamilyMembers: family.length,
      getFamilyMembers: family.map((m) => ({ Id: m.Id, FirstName: m.FirstName, LastName: m.LastName })),
    },
    activeSession: {
      noOfSessionBooking: 1,
      getActiveSessionsForMember: [
        {
          id: 'ses-enrol-3101',
          amount_due: '0.00',
          created_at: '2026-04-02T09:14:00Z',
          is_paid: true,
          member: member(noah),
          session: {
            id: 'ses-3101',
            firebase_sessionkey: '-NsT3101Junior',
            session_fee: '96.00',
            session_name: 'Junior Tennis (8-14 years)',
            start_date: '2026-04-20',
            start_time: '16:30',
            end_time: '17:30',
            end_date: '2026-07-13',
            duration: '60',
            days: 'Monday',
            ClubDetails: {
              Id: demoHomeVenue.clubId,
              FirebaseId: demoHomeVenue.clubKey,
              ClubName: demoHomeVenue.name,
            },
            Coach: {
              coach_firebase_id: coaches[0].coach_firebase_id,
              first_name: coaches[0].first_name,
              last_name: coaches[0].last_name,
            },
          },
        },
      ],
    },
    activeWeeklySession: {
      noOfSessionBooking: 1,
      getActiveWeeklySessionsForMember: [
        {
          id: 'wk-enrol-2207',
          amount_pay_status: 1,
          total_amount: '12.00',
          amount_due: '0.00',
          member: { Id: mia.Id, FirstName: mia.FirstName, LastName: mia.LastName },
          weeklySessionDate: {
            id: 'wk-date-2207-0523',
            session_name: 'Saturday Squad Training',
            session_date: '2026-05-23',
            session_day: 'Saturday',
            start_time: '10:00',
            end_time: '11:30',
            capacity: 12,
            capacity_left: 3,
          },
          weeklySession: {
            id: 'wk-2207',
            session_name: 'Saturday Squad Training',
            days: 'Saturday',
            start_date: '2026-04-25',
            end_date: '2026-07-18',
            start_time: '10:00',
            fee_for_member: '12.00',
            fee_for_nonmember: '15.00',
            allow_paylater: true,
          },
        },
      ],
    },
    activeMonthlySession: {
      noOfSessionBooking: 1,
      getActiveMonthlySessionsForMember: [
        {
          id: 'mo-sub-1150',
          month_amount: '38.00',
          start_month: '2026-04',
          end_month: '2026-09',
          enrolled_date: '2026-03-28',
          enrolled_days: 'Wednesday',
          subscription_status: 1,
          trial_days: 0,
          user: { FirstName: mia.FirstName, LastName: mia.LastName },
          session: {
            id: 'mo-1150',
            activity_category_name: 'Tennis',
            activity_subcategory_name: 'Performance',
            session_name: 'Teen Performance Squad',
            allow_childcare: false,
            start_date: '2026-04-01',
            end_date: '2026-09-30',
            start_time: '17:45',
            session_type: 2,
            days: 'Wednesday',
            duration: '90',
            Coach: { first_name: coaches[1].first_name, last_name: coaches[1].last_name },
          },
        },
      ],
    },
    activebooking: {
      noOfActiveBooking: 1,
      getActiveBookingForMember: [
        {
          Id: 'cb-1001',
          table_capacity: 4,
          surface: 'Hard',
          floor: 'Outdoor',
          court_type: 'Tennis',
          member_comments: 'Doubles with friends',
          phone_number: demoMember.phone,
          booked_member_key: demoMember.memberKey,
          booking_date: '2026-05-22',
          order_id: 'ORD-2026-88213',
          ClubName: demoHomeVenue.name,
          ActivityName: 'Tennis',
          courtname: 'Court 1',
          booking_transaction_time: '2026-05-18T10:22:00Z',
          booking_type: 1,
          courtkey: '-CtMainTennis01',
          name: `${demoMember.firstName} ${demoMember.lastName}`,
          slot_start_time: '10:00',
          slot_end_time: '11:00',
          price: '12.00',
          purpose: 'Casual play',
          activitykey: '-ActTennis',
          clubkey: demoHomeVenue.clubKey,
          paymentsource: 'Wallet',
        },
      ],
    },
    activeHolidayCampCart: {
      noOfActiveCartItems: 1,
      getActiveCartForMember: [
        {
          id: 'cart-5521',
          amount_due: '39.50',
          amount_paid: '0.00',
          amount_to_show: '39.50',
          total_fees_amount: '39.50',
          is_earlydrop_applied: true,
          is_latepickup_applied: false,
          is_lunch_opted: true,
          is_snacks_opted: false,
          session: {
            session_name: 'Summer Multi-Sport Day',
            holidaycamp_id: 'camp-410',
            session_day: 'Tuesday',
            session_date: '2026-07-28',
            start_time: '09:00',
            end_time: '15:00',
            duration: '360',
          },
          holidaycamp: {
            id: 'camp-410',
            duration_per_day: '6 hours',
            camp_name: 'Summer Sports Camp',
            camp_type: 1,
          },
          user: { Id: noah.Id, FirstName: noah.FirstName, LastName: noah.LastName },
        },
      ],
    },
    activeSchoolSession: {
      noOfSessionBooking: 2,
      getActiveSchoolSessionsForMember: [
        {
          id: 'sch-enrol-771',
          amount_due: '0.00',
          total_amount: '60.00',
          is_paid: true,
          school_session: {
            capacity_left: 5,
            activity_category_name: 'Tennis',
            activity_subcategory_name: 'After school',
            start_date: '2026-04-21',
            end_date: '2026-07-14',
            start_time: '15:30',
            end_time: '16:30',
            duration: '60',
            days: 'Tuesday',
            school_name: 'St Mary’s Primary School',
            school_session_name: 'After-School Tennis Club',
          },
          member: { Id: noah.Id, FirstName: noah.FirstName, LastName: noah.LastName },
        },
        {
          id: 'sch-enrol-772',
          amount_due: '40.00',
          total_amount: '40.00',
          is_paid: false,
          school_session: {
            capacity_left: 0,
            activity_category_name: 'Tennis',
            activity_subcategory_name: 'Mini Tennis',
            start_date: '2026-04-23',
            end_date: '2026-07-16',
            start_time: '12:15',
            end_time: '12:55',
            duration: '40',
            days: 'Thursday',
            school_name: 'St Mary’s Primary School',
            school_session_name: 'Lunchtime Mini Tennis',
          },
          member: { Id: noah.Id, FirstName: noah.FirstName, LastName: noah.LastName },
        },
      ],
    },
  };
}

/** The club's push app settings. */
export const oneSignalDetails = {
  Id: 'os-cfg-0192',
  AndroidAppId: '3b9d1c2e-5f4a-4e6b-9c8d-7a6b5c4d3e2f',
  IOSAppId: '4c0e2d3f-6a5b-4f7c-8d9e-8b7c6d5e4f3a',
  AndroidSenderId: '908172635401',
  IOSSenderId: '',
};

/** The dashboard a guest gets (ActionType 1): the club's tabs and coaches, nothing of a member. */
export function guestDashboard() {
  const all = dashboardFor([]);
  return {
    noDataScreenImage: all.noDataScreenImage,
    nonLoginImage: all.nonLoginImage,
    error: 'Sign in to see your bookings',
    userFinData: null,
    tabConfig: all.tabConfig,
    coaches: all.coaches,
    familyMembers: null,
    activeSession: null,
    activeWeeklySession: null,
    activeMonthlySession: null,
    activebooking: null,
    activeHolidayCampCart: null,
    activeSchoolSession: null,
  };
}
