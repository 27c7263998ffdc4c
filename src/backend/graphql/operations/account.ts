/*
 * Describes the account area's GraphQL operations as data. An entry's args function turns the
 * positional parameters of a client call into the argument object, while the selection text lists
 * the fields to ask for under the root field. The remaining settings choose the endpoint, whether
 * the text may be logged, the form of the result and what a failed call gives the caller. Sign-in
 * and sign-up share one selection and are kept out of the log because their arguments hold a
 * password. The closing `satisfies` checks the entries against the area type and still keeps their
 * exact keys and parameter types for code that uses them.
 */
import * as z from 'zod/mini';
import {
  LoginResponseData,
  RegistrationVenueResponse,
  type RegistrationUserDetails,
} from '../../../models/account';
import { optRecord } from '../../../models/fields';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The member record that sign-in and sign-up both answer with. */
const memberRecord = `Id MemberKey ParentClubKey ClubKey PostGresId ParentclubId ClubId Token
  UserProfileDetails { FirstName LastName EmailID Gender DOB }`;

/** The sign-up record, its fields named as the registration input's keys. */
export type RegistrationUserDetailsFields = RegistrationUserDetails;

/**
 * Used by getDashBoard as the fields under its root field, so the text has no outer braces of its
 * own. It is a plain string: the type checker sees neither a misspelt field nor an unbalanced
 * brace, and mistakes show up only when the document is parsed or sent. GraphQL names are
 * case-sensitive, so mixed spellings such as `activebooking` beside `activeSession` must stay as
 * they are. Several sections pair a count with a list, for example `noOfActiveBooking` with
 * `getActiveBookingForMember`; code reading a section has to step through that extra level.
 */
const dashboardSelection = `noDataScreenImage nonLoginImage error
  userFinData {
    walletData { updatedBalance lastUpdatedOn message }
    loyaltyData { updatedBalance lastUpdatedOn }
  }
  tabConfig { Id DefaultText DisplayText Component Icon Role Type Level TabSequenceNo Icon_url }
  coaches {
    sectionName noActiveCoaches
    activeCoaches { Id coach_firebase_id first_name last_name profile_image }
  }
  familyMembers { noOfFamilyMembers getFamilyMembers { Id FirstName LastName } }
  activeSession {
    noOfSessionBooking
    getActiveSessionsForMember {
      id amount_due created_at is_paid
      member { FirebaseKey Id FirstName LastName }
      session {
        id firebase_sessionkey session_fee session_name start_date start_time end_time end_date
        duration days
        ClubDetails { Id FirebaseId ClubName }
        Coach { coach_firebase_id first_name last_name }
      }
    }
  }
  activeWeeklySession {
    noOfSessionBooking
    getActiveWeeklySessionsForMember {
      id amount_pay_status total_amount amount_due
      member { Id FirstName LastName }
      weeklySessionDate {
        id session_name session_date session_day start_time end_time capacity capacity_left
      }
      weeklySession {
        id session_name days start_date end_date start_time fee_for_member fee_for_nonmember
        allow_paylater
      }
    }
  }
  activeMonthlySession {
    noOfSessionBooking
    getActiveMonthlySessionsForMember {
      id month_amount start_month end_month enrolled_date enrolled_days subscription_status
      trial_days
      user { FirstName LastName }
      session {
        id activity_category_name activity_subcategory_name session_name allow_childcare
        start_date end_date start_time session_type days duration
        Coach { first_name last_name }
      }
    }
  }
  activebooking {
    noOfActiveBooking
    getActiveBookingForMember {
      Id table_capacity surface floor court_type member_comments phone_number booked_member_key
      booking_date order_id ClubName ActivityName courtname booking_transaction_time booking_type
      courtkey name slot_start_time slot_end_time price purpose activitykey clubkey paymentsource
    }
  }
  activeHolidayCampCart {
    noOfActiveCartItems
    getActiveCartForMember {
      id amount_due amount_paid amount_to_show total_fees_amount is_earlydrop_applied
      is_latepickup_applied is_lunch_opted is_snacks_opted
      session { session_name holidaycamp_id session_day session_date start_time end_time duration }
      holidaycamp { id duration_per_day camp_name camp_type }
      user { Id FirstName LastName }
    }
  }
  activeSchoolSession {
    noOfSessionBooking
    getActiveSchoolSessionsForMember {
      id amount_due total_amount is_paid
      school_session {
        capacity_left activity_category_name activity_subcategory_name start_date end_date
        start_time end_time duration days school_name school_session_name
      }
      member { Id FirstName LastName }
    }
  }`;

/** Sign-in, sign-up, the e-mail check, the member's record, the dashboard and the family. */
export const accountOperations = {
  getLoginData: defineOperation({
    kind: 'query',
    rootField: 'loginZUMember',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // All three parameters are strings, so the compiler cannot notice swapped ones, and their
    // order differs from the order of the keys. A call with ('u', 'p', 'K') gives UserID 'u',
    // Password 'p' and, one level deeper under user_firebase_metadata, UserParentClubId 'K'. The
    // password becomes part of the operation's arguments here, which is why the entry sets
    // carriesSecret and turns logging off.
    args: (userId: string, password: string, clubKey: string) => ({
      loginDetails: {
        Password: password,
        UserID: userId,
        user_firebase_metadata: { UserParentClubId: clubKey },
      },
    }),
    selection: memberRecord,
    reply: LoginResponseData.schema,
    builderName: 'getLoginUser',
  }),

  registerVenueUser: defineOperation({
    kind: 'mutation',
    rootField: 'registerVenueUser',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // Fields are copied one by one instead of spreading `details`, so extra properties on the
    // caller's object do not reach the service. The cost is that a new registration field has to
    // be added here as well as to the model. MemberType and reg_req_source go through int, which
    // marks them as whole numbers; the other values pass unchanged.
    args: (details: RegistrationUserDetailsFields) => ({
      userDetails: {
        ParentClubId: details.ParentClubId,
        MemberType: int(details.MemberType),
        VenueId: details.VenueId,
        FirstName: details.FirstName,
        LastName: details.LastName,
        MiddleName: details.MiddleName,
        DOB: details.DOB,
        Email: details.Email,
        Password: details.Password,
        Phone: details.Phone,
        Gender: details.Gender,
        Emergency_Contact_Name: details.Emergency_Contact_Name,
        Emergency_Contact_Number: details.Emergency_Contact_Number,
        Medical_Condition: details.Medical_Condition,
        Source: details.Source,
        IsAcceptedTermsAndConditions: details.IsAcceptedTermsAndConditions,
        IsEnable: details.IsEnable,
        IsChild: details.IsChild,
        PromoEmailAllowed: details.PromoEmailAllowed,
        NotificationEmailAllowed: details.NotificationEmailAllowed,
        IsTakenConcentForm: details.IsTakenConcentForm,
        parent_id: details.parent_id,
        vehicle_reg_no1: details.vehicle_reg_no1,
        vehicle_reg_no2: details.vehicle_reg_no2,
        reg_req_source: int(details.reg_req_source),
      },
    }),
    selection: memberRecord,
    // The service may answer without a member record; the screen decides what that means.
    reply: optRecord(RegistrationVenueResponse.schema),
  }),

  checkUserEmailExistance: defineOperation({
    kind: 'query',
    rootField: 'checkUserEmailExistance',
    endpoint: 'main',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // `parentClubId` takes the club's record key.
    args: (clubKey: string, email: string) => ({ parentClubId: clubKey, email }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),

  getUserNDetsById: defineOperation({
    kind: 'query',
    rootField: 'getUserNDetsById',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The key is the GraphQL argument name, so its capital letter matters: memberId '7' is sent as
    // Id '7'. The entry names no reply schema, unlike checkUserEmailExistance, so this definition
    // does not describe the types of the selected fields and a caller must not take them as
    // checked.
    args: (memberId: string) => ({ Id: memberId }),
    selection: `IsEnable Id FirstName LastName Email PhoneNo Gender DOB FirebaseKey MembershipID
      VehicleRegNo1 VehicleRegNo2`,
  }),

  getDashBoard: defineOperation({
    kind: 'query',
    rootField: 'getDashBoard',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // Six of the seven parameters are strings, so a wrong order compiles. For ('K', 'C', 'M', 'B',
    // 'GBP', '7', 1) the input holds UserParentClubKey 'K', UserParentClubId 'C', UserClubKey 'M',
    // UserMemberKey 'B', Currency 'GBP', UserMemberId '7' and ActionType 1. The session and
    // activity keys are sent as empty strings, not left out. The outer key is the argument name in
    // the request, so changing its spelling changes what is sent. Failures are passed on here, so
    // callers need to handle a rejected promise, where the other account operations give null.
    args: (
      clubKey: string,
      clubId: string,
      memberClubKey: string,
      memberKey: string,
      currency: string,
      memberId: string,
      actionType: number,
    ) => ({
      dashboardInpput: {
        UserParentClubKey: clubKey,
        UserParentClubId: clubId,
        UserClubKey: memberClubKey,
        UserMemberKey: memberKey,
        SessionClubKey: '',
        UserActivityKey: '',
        SessionClubId: '',
        Currency: currency,
        UserMemberId: memberId,
        ActionType: int(actionType),
      },
    }),
    selection: dashboardSelection,
  }),

  getFamilyMembers: defineOperation({
    kind: 'query',
    rootField: 'getFamilyMembers',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The clubKey parameter fills ParentClubKey, while the input's own ClubKey is sent as an empty
    // string: ('K', 'M', 2) gives ParentClubKey 'K', MemberKey 'M', ClubKey '' and ActionType 2.
    // Reading the parameter name alone suggests the wrong field. actionType has to be a whole
    // number because it goes through int.
    args: (clubKey: string, memberKey: string, actionType: number) => ({
      familyMemberInput: {
        ParentClubKey: clubKey,
        MemberKey: memberKey,
        ClubKey: '',
        ActionType: int(actionType),
      },
    }),
    selection: `Id FirstName LastName FirebaseKey Gender DOB EmergencyContactName EmergencyNumber
      MedicalCondition IsActive PromoEmailAllowed IsEnable EmailID SpecialNeeds ChildSchoolMeals
      ChildSchool IncludeInLeaderBoard brisko { user_id user_name }`,
  }),
} satisfies GqlOperationArea;
