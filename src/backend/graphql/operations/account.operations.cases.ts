/*
 * Holds data, not tests: a table with one entry per operation, which a test can loop over. An
 * entry can be used from two sides. On one, shapeParams go into the operation and shape is the
 * document that must come out; on the other, params go out and reply, then typed, judge what comes
 * back. The table is built once when the module loads, from the configured club and a few shared
 * demo identities, so changing one identity changes several entries. The replies use vitest's
 * expect, directly or inside matchers, so the module belongs to test runs only.
 */
import { expect } from 'vitest';
import { settings } from '../../../app/config';
import type { GqlEndpoint, GqlFailureBehaviour, GqlKind, GqlResultKind } from '../gql-frame';
import type { ExpectedShape } from '../testing/document-shape';
import { any, is, listOf, matches } from '../testing/reply-checks';
import type { RegistrationUserDetailsFields } from './account';

/**
 * Test cases of the member-facing operations (account, profile, notifications, content, tournaments,
 * subscription product, push): for each, what the service must receive and how the call behaves.
 * `shapeParams` carry awkward texts (quotes, backslashes, line breaks) to prove they keep the shape;
 * `params` are the demo club's values that the stand-in answers.
 */

/** A text that would break a naively built operation. */
export const T = 'a"b\\c\nd } #';

/**
 * The club has two identifiers, parentClubKey and parentClubId, and operations differ in which one
 * they take. The argument's name does not settle it: checkUserEmailExistance and
 * getPlaygroundFeedDetails both send parentClubKey in an argument called parentClubId, while
 * fetchCoaches sends parentClubId in one called parentclub. When adding a case, follow what the
 * operation is really given rather than the name of its argument.
 */
const club = settings.club;
/**
 * The signed-in member of the demo data, again with a key and an id that are not interchangeable.
 * getUserNDetsById shows the link: it is called with the id and must answer with the key as
 * FirebaseKey. Login must return both, as MemberKey and PostGresId. The email is also sent in
 * another letter case by checkUserEmailExistance, which still expects true, so that lookup has to
 * ignore case.
 */
const member = {
  key: '-MbX7kq2Pz9Lr4Tn8VcW',
  id: 'b7c8d9e0-1f2a-4b3c-9d4e-5f6a7b8c9d0e',
  email: 'olivia.bennett@example.test',
};
/**
 * The key is what registration sends as VenueId and what the dashboard and chat cases send as the
 * club key. The id is used by the subscription product cases, such as getBriskoStatusParentClub
 * and enableSubscriptionForUser, as the club id. Swapping the two still compiles, since both are
 * plain strings.
 */
const venue = { key: '-Lq3vYtRk1Fh2Ws9AbCd', id: '3e2f1a0b-7c6d-4e5f-8a9b-0c1d2e3f4a5b' };
/**
 * An id alone, because the cases that use it need no key. updateUserExtraInfo and
 * updateUserAccounStatus act on this person, the latter sending the id both as the member to
 * change and as the UserMemberId of the metadata. enableSubscriptionForUser sends it as its only
 * child id, with the signed-in member as the parent.
 */
const noah = 'c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f';
/**
 * This child has a third identifier, the user id of the subscription product. getBriskoUser takes
 * all three at once: id in the postgre metadata, key in the firebase metadata and brisko as
 * user_id. The argument name user_id is no guide elsewhere: getBriskoSubscriptionForUser fills it
 * with brisko, but cancelBriskoSubscriptionForUser fills it with id, the same value it puts in
 * UserMemberId. getFamilyMembers checks that the list ties this child to the same brisko value.
 */
const mia = { id: 'd2e3f4a5-6b7c-4d8e-9f0a-1b2c3d4e5f6a', key: '-MbX8dW4Qs6Vp8Xz0AbC', brisko: 'brk-70412' };
/**
 * Sent together with the member's email in the getLoginData round trip, so the two must belong to
 * the same demo account or that case gets no member record. The resetPasswordBrisko case sends a
 * different text of its own, with a quote and a backslash in it.
 */
export const demoPasswordForTests = 'Riverside#2026';

/**
 * One row of the table. The parameter lists are typed as unknown, so the compiler checks neither
 * their order nor their number against the operation; a slip shows up only when the case runs. The
 * required fields from kind to onFailure state the call's settings a second time, apart from the
 * operation's own definition, so a change made there has to be made here on purpose as well.
 */
export interface OperationCase {
  /**
   * The name that callers use, which can differ from the one the service sees: method getVideos2
   * sends the root field getAllVideos, and getNewsAndPhoto2 sends getNewsAndPhoto. The type is a
   * plain string, so renaming an operation does not raise a compile error here.
   */
  readonly method: string;
  /** The operation's name in its text, when it is not the root field's name. */
  readonly operationName?: string;
  /**
   * Given only where the text builder has another name than the method. Two cases here need it:
   * getLoginUser for getLoginData and fetchPlaygroundFeed for fetchFeeds. One operation can
   * therefore go by three names, as login does: method getLoginData, builder getLoginUser, root
   * field loginZUMember. GraphQlQueries gets its keys from builderNameOf, which works from the
   * method and the operation together.
   */
  readonly builder?: string;
  /**
   * Says which GraphQL keyword must open the operation, and it cannot be inferred from whether the
   * call changes data. likeFeed is listed as a query although its root field is toggleFeedLike,
   * while modifyCommentForFeed is a mutation. The value stands here rather than in shape, whose
   * type leaves kind out.
   */
  readonly kind: GqlKind;
  /**
   * Two cases here use main, checkUserEmailExistance and getAllMemberChats; the others use
   * secondary. Neither the area nor the kind predicts it: checkUserEmailExistance stands among
   * account cases that go to secondary, so a new row should not simply copy its neighbour.
   */
  readonly endpoint: GqlEndpoint;
  /**
   * False for getLoginData, registerVenueUser and resetPasswordBrisko, the three cases whose
   * parameters include a password, and true for the others. Keep that rule when adding a row: an
   * operation that carries a password is expected to be left out of the log.
   */
  readonly logged: boolean;
  /**
   * The value is raw for likeFeed and for the four news and video reads, and wrapper for the rest.
   * It has no effect on how reply is written, because reply is handed the root value in both
   * cases: likeFeed (raw) and updateUserProfile (wrapper) both simply expect true.
   */
  readonly result: GqlResultKind;
  /**
   * Neither kind nor area decides this value, so it has to be taken from the operation itself.
   * Among the profile mutations updateUserProfile has noResult while updateUserExtraInfo has
   * passOn; among the feed reads getPlaygroundFeedDetails has noResult while
   * getPlaygroundFeedComments has passOn.
   */
  readonly onFailure: GqlFailureBehaviour;
  /** Parameters for the document-shape check, and the shape the service must see. */
  readonly shapeParams: readonly unknown[];
  /**
   * Leaves out kind and name because the case supplies them: kind from its own field, the name
   * through operationNameOf, which falls back to rootField. No case here sets operationName, so in
   * each the operation is named after its root field. An empty selection means the root field
   * returns a plain value with no subfields. The args also list constants that no parameter
   * supplies, such as the empty SessionClubKey of getDashBoard or Handicap 1 in updateUserProfile.
   * In sendNotificationEmailCoach, Message must be a reference to a declared String! variable,
   * while Subject stays inline.
   */
  readonly shape: Omit<ExpectedShape, 'kind' | 'name'>;
  /** Demo values for the round trip through the stand-in, and a check of the reply's root value. */
  readonly params: readonly unknown[];
  /**
   * Returns nothing, so a mismatch has to be reported by throwing, as expect does. The checks name
   * only the fields that matter and use any(String) for values that may vary, such as a token. The
   * account cases have no typed check; the cases from updateUserProfile on do. Where both exist
   * they can look at different fields: fetchFeeds checks the id and first name in reply, and
   * hasLiked and likesCount in typed.
   */
  readonly reply: (value: unknown) => void;
  /** A check of the value the operation's reply reader made of it (areas whose replies have readers). */
  readonly typed?: (value: unknown) => void;
}

/**
 * Builds a complete registration record, new on each call, so one case cannot alter another's. The
 * overrides are spread last and win: registration({ FirstName: T, Password: T }) keeps the other
 * values, which is why the shape of registerVenueUser can list them as written here. An override
 * set explicitly to undefined would also replace its default. The default password contains a
 * quote and a backslash, so the round trip tests escaping too. The shape expects these exact field
 * names, IsTakenConcentForm included, so respelling one breaks the case.
 */
export const registration = (
  overrides: Partial<RegistrationUserDetailsFields> = {},
): RegistrationUserDetailsFields => ({
  ParentClubId: club.parentClubKey,
  MemberType: 1,
  VenueId: venue.key,
  FirstName: 'Grace',
  LastName: 'Holloway',
  MiddleName: '',
  DOB: '1990-06-15',
  Email: 'grace.holloway@example.test',
  Password: 'Gr4ce"\\pass',
  Phone: '07700900777',
  Gender: 'Female',
  Emergency_Contact_Name: 'Sam Holloway',
  Emergency_Contact_Number: '07700900778',
  Medical_Condition: '',
  Source: 'app',
  IsAcceptedTermsAndConditions: true,
  IsEnable: true,
  IsChild: false,
  PromoEmailAllowed: true,
  NotificationEmailAllowed: true,
  IsTakenConcentForm: false,
  parent_id: '',
  vehicle_reg_no1: 'AB12 CDE',
  vehicle_reg_no2: '',
  reg_req_source: 11,
  ...overrides,
});

/**
 * Shared by getLoginData and registerVenueUser, since signing in and registering must ask for the
 * same member record; an edit here changes what both cases demand. The line break is harmless
 * because GraphQL ignores white space between fields. The email is called EmailID in this record
 * but Email in getUserNDetsById, so the two selections cannot be merged by name.
 */
const memberRecord = `Id MemberKey ParentClubKey ClubKey PostGresId ParentclubId ClubId Token
  UserProfileDetails { FirstName LastName EmailID Gender DOB }`;

/**
 * Marks an argument that must be written as a GraphQL integer, not as quoted text. int(14) gives {
 * int: '14' }, so free_trial_days has to appear as 14, while the plain string '7.99' for amount
 * has to appear in quotes. The digits are kept as text, the way a parsed document holds them. Use
 * it for whole numbers only; booleans are written directly as true or false.
 */
const int = (n: number) => ({ int: String(n) });

/**
 * Both parameter lists are positional and follow the method's order, not that of args:
 * enableSubscriptionForUser takes amount, trial days, plan type and plan id in that order, while
 * its args put plan_id first. The three notification cases come from one map because they share
 * the same input. Their `as const` keeps the method names literal, so they can index the typed
 * table. A fourth name would need a row there, but would silently fall into the query and is(true)
 * branches. likeFeed and getPlaygroundFeedDetails share feed-3003, so the expected 17 likes depend
 * on that feed's state at the time.
 */
export const operationCases: OperationCase[] = [
  // ------------------------------------------------------------------ account
  {
    method: 'getLoginData',
    builder: 'getLoginUser',
    kind: 'query',
    endpoint: 'secondary',
    logged: false,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['olivia@example.test', T, 'K1'],
    shape: {
      rootField: 'loginZUMember',
      args: {
        loginDetails: {
          Password: T,
          UserID: 'olivia@example.test',
          user_firebase_metadata: { UserParentClubId: 'K1' },
        },
      },
      selection: memberRecord,
    },
    params: [member.email, demoPasswordForTests, club.parentClubKey],
    reply: matches({
      MemberKey: member.key,
      PostGresId: member.id,
      ParentclubId: club.parentClubId,
      ClubKey: venue.key,
      Token: any(String),
      UserProfileDetails: { FirstName: 'Olivia', EmailID: member.email },
    }),
  },
  {
    method: 'registerVenueUser',
    kind: 'mutation',
    endpoint: 'secondary',
    logged: false,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [registration({ FirstName: T, Password: T })],
    shape: {
      rootField: 'registerVenueUser',
      args: {
        userDetails: {
          ParentClubId: club.parentClubKey,
          MemberType: int(1),
          VenueId: venue.key,
          FirstName: T,
          LastName: 'Holloway',
          MiddleName: '',
          DOB: '1990-06-15',
          Email: 'grace.holloway@example.test',
          Password: T,
          Phone: '07700900777',
          Gender: 'Female',
          Emergency_Contact_Name: 'Sam Holloway',
          Emergency_Contact_Number: '07700900778',
          Medical_Condition: '',
          Source: 'app',
          IsAcceptedTermsAndConditions: true,
          IsEnable: true,
          IsChild: false,
          PromoEmailAllowed: true,
          NotificationEmailAllowed: true,
          IsTakenConcentForm: false,
          parent_id: '',
          vehicle_reg_no1: 'AB12 CDE',
          vehicle_reg_no2: '',
          reg_req_source: int(11),
        },
      },
      selection: memberRecord,
    },
    params: [registration()],
    reply: matches({
      MemberKey: any(String),
      PostGresId: any(String),
      ClubKey: venue.key,
      UserProfileDetails: { FirstName: 'Grace', EmailID: 'grace.holloway@example.test' },
    }),
  },
  {
    method: 'checkUserEmailExistance',
    kind: 'query',
    endpoint: 'main',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['K1', T],
    shape: { rootField: 'checkUserEmailExistance', args: { parentClubId: 'K1', email: T }, selection: [] },
    params: [club.parentClubKey, 'OLIVIA.BENNETT@example.test'],
    reply: is(true),
  },
  {
    method: 'getUserNDetsById',
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [T],
    shape: {
      rootField: 'getUserNDetsById',
      args: { Id: T },
      selection: `IsEnable Id FirstName LastName Email PhoneNo Gender DOB FirebaseKey MembershipID
        VehicleRegNo1 VehicleRegNo2`,
    },
    params: [member.id],
    reply: matches({ Id: member.id, FirebaseKey: member.key, FirstName: 'Olivia', Email: member.email }),
  },
  {
    method: 'getDashBoard',
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['K1', 'C1', T, 'MK', '£', 'M1', 2],
    shape: {
      rootField: 'getDashBoard',
      args: {
        dashboardInpput: {
          UserParentClubKey: 'K1',
          UserParentClubId: 'C1',
          UserClubKey: T,
          UserMemberKey: 'MK',
          SessionClubKey: '',
          UserActivityKey: '',
          SessionClubId: '',
          Currency: '£',
          UserMemberId: 'M1',
          ActionType: int(2),
        },
      },
      selection: `noDataScreenImage nonLoginImage error
        userFinData { walletData { updatedBalance lastUpdatedOn message } loyaltyData { updatedBalance lastUpdatedOn } }
        tabConfig { Id DefaultText DisplayText Component Icon Role Type Level TabSequenceNo Icon_url }
        coaches { sectionName noActiveCoaches activeCoaches { Id coach_firebase_id first_name last_name profile_image } }
        familyMembers { noOfFamilyMembers getFamilyMembers { Id FirstName LastName } }
        activeSession { noOfSessionBooking getActiveSessionsForMember { id amount_due created_at is_paid
          member { FirebaseKey Id FirstName LastName }
          session { id firebase_sessionkey session_fee session_name start_date start_time end_time end_date duration days
            ClubDetails { Id FirebaseId ClubName } Coach { coach_firebase_id first_name last_name } } } }
        activeWeeklySession { noOfSessionBooking getActiveWeeklySessionsForMember { id amount_pay_status total_amount amount_due
          member { Id FirstName LastName }
          weeklySessionDate { id session_name session_date session_day start_time end_time capacity capacity_left }
          weeklySession { id session_name days start_date end_date start_time fee_for_member fee_for_nonmember allow_paylater } } }
        activeMonthlySession { noOfSessionBooking getActiveMonthlySessionsForMember { id month_amount start_month end_month
          enrolled_date enrolled_days subscription_status trial_days user { FirstName LastName }
          session { id activity_category_name activity_subcategory_name session_name allow_childcare start_date end_date
            start_time session_type days duration Coach { first_name last_name } } } }
        activebooking { noOfActiveBooking getActiveBookingForMember { Id table_capacity surface floor court_type
          member_comments phone_number booked_member_key booking_date order_id ClubName ActivityName courtname
          booking_transaction_time booking_type courtkey name slot_start_time slot_end_time price purpose activitykey
          clubkey paymentsource } }
        activeHolidayCampCart { noOfActiveCartItems getActiveCartForMember { id amount_due amount_paid amount_to_show
          total_fees_amount is_earlydrop_applied is_latepickup_applied is_lunch_opted is_snacks_opted
          session { session_name holidaycamp_id session_day session_date start_time end_time duration }
          holidaycamp { id duration_per_day camp_name camp_type } user { Id FirstName LastName } } }
        activeSchoolSession { noOfSessionBooking getActiveSchoolSessionsForMember { id amount_due total_amount is_paid
          school_session { capacity_left activity_category_name activity_subcategory_name start_date end_date start_time
            end_time duration days school_name school_session_name }
          member { Id FirstName LastName } } }`,
    },
    params: [club.parentClubKey, club.parentClubId, venue.key, member.key, '£', member.id, 1],
    reply: matches({
      userFinData: { walletData: { updatedBalance: any(String) } },
      coaches: { activeCoaches: [{ first_name: 'Daniel' }, {}, {}, {}] },
      familyMembers: { noOfFamilyMembers: 3 },
      activeSession: {
        // The seeded booking, then one still to be paid, then the free taster.
        getActiveSessionsForMember: [
          { session: { ClubDetails: { FirebaseId: venue.key } } },
          { amount_due: '96.00', is_paid: false },
          { session: { session_name: 'Free Tennis Taster' }, is_paid: true },
        ],
      },
      // The member's court bookings still to come, soonest first.
      activebooking: { getActiveBookingForMember: [{ courtname: 'Court 1' }, { courtname: 'Padel A' }] },
    }),
  },
  {
    method: 'getFamilyMembers',
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['K1', T, 1],
    shape: {
      rootField: 'getFamilyMembers',
      args: { familyMemberInput: { ParentClubKey: 'K1', MemberKey: T, ClubKey: '', ActionType: int(1) } },
      selection: `Id FirstName LastName FirebaseKey Gender DOB EmergencyContactName EmergencyNumber MedicalCondition
        IsActive PromoEmailAllowed IsEnable EmailID SpecialNeeds ChildSchoolMeals ChildSchool IncludeInLeaderBoard
        brisko { user_id user_name }`,
    },
    params: [club.parentClubKey, member.key, 1],
    // Written as a function because one pattern cannot describe this list: its entries share some
    // values and differ in others. The value comes in as unknown, so the whole list is checked
    // before the cast to an array, which by itself verifies nothing at run time.
    reply: (v) => {
      // The 4 is the number of members expected, and the pattern asks that they be active. The
      // dashboard case expects noOfFamilyMembers to be 3 for the same member, so the two figures
      // are not meant to agree.
      listOf({ IsActive: true }, 4)(v);
      // Order matters here: slice(0, 3) takes the first three entries, which must share the
      // member's last name. The fourth is left out because a last name is missing from one entry,
      // the one looked for next. If the demo data were sorted differently, that entry could move
      // into the first three and fail this check.
      listOf({ LastName: 'Bennett' }, 3)((v as unknown[]).slice(0, 3));
      // A child added without a last name.
      expect(v).toContainEqual(expect.objectContaining({ FirstName: 'Ava', LastName: '' }));
      // Finds the child wherever it stands in the list. The inner objectContaining is needed as
      // well: the selection also asks for user_name inside brisko, and a plain { user_id } would
      // have to equal the whole nested object, so the extra field would make the match fail.
      expect(v).toContainEqual(
        expect.objectContaining({
          FirstName: 'Mia',
          brisko: expect.objectContaining({ user_id: mia.brisko }),
        }),
      );
    },
  },
  // ------------------------------------------------------------------ profile
  {
    method: 'updateUserProfile',
    typed: is(true),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [
      true,
      'M1',
      T,
      'Bennett',
      'o@example.test',
      'Female',
      '1986-04-12',
      '0770',
      'RTC-1',
      'V1',
      '',
      false,
      true,
      T,
      false,
      '',
      '999',
    ],
    shape: {
      rootField: 'updateUserProfile',
      args: {
        userProfile: {
          IsEnable: true,
          id: 'M1',
          FirstName: T,
          LastName: 'Bennett',
          Email: 'o@example.test',
          Gender: 'Female',
          DOB: '1986-04-12',
          PhoneNo: '0770',
          MembershipID: 'RTC-1',
          VehicleRegNo1: 'V1',
          VehicleRegNo2: '',
          Handicap: int(1),
          SpecialNeeds: false,
          ChildSchoolMeals: true,
          ChildSchool: T,
          IncludeInLeaderBoard: false,
          MedicalCondition: '',
          EmergencyNumber: '999',
          MediaConsent: true,
        },
      },
      selection: [],
    },
    params: [
      true,
      member.id,
      'Olivia',
      'Bennett',
      member.email,
      'Female',
      '1986-04-12',
      '07700900123',
      'RTC-004512',
      'LK21 XPT',
      '',
      false,
      false,
      '',
      true,
      '',
      '07700900456',
    ],
    reply: is(true),
  },
  {
    method: 'updateUserExtraInfo',
    typed: is(true),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [1, T],
    shape: {
      rootField: 'updateUserExtraInfo',
      args: {
        userProfile: {
          user_device_metadata: { UserAppType: int(2), UserDeviceType: int(1) },
          id: T,
          user_status: false,
        },
      },
      selection: [],
    },
    params: [1, noah],
    reply: is(true),
  },
  {
    method: 'updateUserAccounStatus',
    typed: is(true),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [T, 'M2'],
    shape: {
      rootField: 'updateUserAccounStatus',
      args: {
        familyMemberInput: { member_id: T, status: false, user_postgre_metadata: { UserMemberId: 'M2' } },
      },
      selection: [],
    },
    params: [noah, noah],
    reply: is(true),
  },
  // ------------------------------------------------------------------ notifications
  ...(['getMemberNotifications', 'getMemberUnreadNotificationsCount', 'updateNotificationRead'] as const).map(
    (method): OperationCase => ({
      method,
      kind: method === 'updateNotificationRead' ? 'mutation' : 'query',
      endpoint: 'secondary',
      logged: true,
      result: 'wrapper',
      onFailure: 'passOn',
      shapeParams: ['C1', T],
      shape: {
        rootField: method,
        args: { input: { parentClubId: 'C1', userId: T } },
        selection:
          method === 'getMemberNotifications'
            ? 'id sender receiver onclick metadata message_header message_body is_read'
            : [],
      },
      params: [club.parentClubId, member.id],
      reply:
        method === 'getMemberNotifications'
          ? listOf({ id: any(String), message_header: any(String), is_read: any(Boolean) }, 4)
          : method === 'getMemberUnreadNotificationsCount'
            ? is(2)
            : is(true),
      typed: {
        getMemberNotifications: listOf({ metadata: any(String), is_read: any(Boolean) }, 4),
        getMemberUnreadNotificationsCount: is(2),
        updateNotificationRead: is(true),
      }[method],
    }),
  ),
  {
    method: 'sendNotificationEmailCoach',
    typed: is(true),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [
      'P1',
      'Olivia Bennett',
      'o@example.test',
      'M1',
      'img.jpg',
      'from@example.test',
      'Olivia',
      'coach@example.test',
      'Daniel',
      T,
      T,
    ],
    shape: {
      rootField: 'sendNotificationEmail',
      args: {
        emailInput: {
          Members: [
            { ParentId: 'P1', MemberName: 'Olivia Bennett', MemberEmail: 'o@example.test', MemberId: 'M1' },
          ],
          ImagePath: 'img.jpg',
          FromEmail: 'from@example.test',
          FromName: 'Olivia',
          ToEmail: 'coach@example.test',
          ToName: 'Daniel',
          CCName: '',
          CCEmail: '',
          Subject: T,
          Message: { variable: 'message' },
        },
      },
      selection: [],
      variables: { message: 'String!' },
    },
    params: [
      member.id,
      'Olivia Bennett',
      member.email,
      member.id,
      'https://cdn.riverside-club.test/coaches/daniel-okafor.jpg',
      member.email,
      'Olivia Bennett',
      'daniel.okafor@riverside-club.test',
      'Daniel Okafor',
      'Lesson times',
      'Hello Daniel,\n"Could we move" Mia\'s lesson?\\',
    ],
    reply: is(true),
  },
  // ------------------------------------------------------------------ content
  {
    method: 'fetchFeeds',
    typed: listOf({ hasLiked: any(Boolean), likesCount: any(Number), postBy: { LastName: any(String) } }, 3),
    builder: 'fetchPlaygroundFeed',
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [T, 'MK'],
    shape: {
      rootField: 'getPlaygroundFeedsForUser',
      args: { playgroundInput: { ParentClubKey: T, MemberKey: 'MK', AppType: int(1), fromDate: '' } },
      selection: `id created_at feedText imageUrl commentsCount likesCount hasLiked userFirebaseKey postedbyid
        postBy { FirstName LastName } images { image_url image_sequence }`,
    },
    params: [club.parentClubKey, member.key],
    reply: listOf({ id: any(String), postBy: { FirstName: any(String) }, images: any(Array) }, 3),
  },
  {
    method: 'likeFeed',
    typed: is(true),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'noResult',
    shapeParams: ['K1', 'MK', T, 1],
    shape: {
      rootField: 'toggleFeedLike',
      args: {
        playgroundLikeInput: {
          ParentClubKey: 'K1',
          FeedId: T,
          MemberKey: 'MK',
          AppType: int(11),
          hasLiked: int(1),
        },
      },
      selection: [],
    },
    params: [club.parentClubKey, member.key, 'feed-3003', 1],
    reply: is(true),
  },
  {
    method: 'getPlaygroundFeedDetails',
    typed: matches({ hasLiked: false, likesCount: 17 }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['K1', 'M1', T],
    shape: {
      rootField: 'getPlaygroundFeedDetails',
      args: { input: { parentClubId: 'K1', memberId: 'M1', feedId: T } },
      selection: 'id hasLiked likesCount commentsCount',
    },
    params: [club.parentClubKey, member.id, 'feed-3003'],
    reply: matches({ id: 'feed-3003', hasLiked: false, likesCount: 17, commentsCount: 2 }),
  },
  {
    method: 'getPlaygroundFeedComments',
    typed: listOf({ created_at: any(String), user: { FirebaseKey: any(String) } }, 2),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [T, 'K1', 'MK'],
    shape: {
      rootField: 'getPlaygroundFeedComments',
      args: { playgroundCommentInput: { FeedId: T, AppType: int(1), ParentClubKey: 'K1', MemberKey: 'MK' } },
      selection: 'id created_at comment is_active user { FirstName LastName Gender FirebaseKey }',
    },
    params: ['feed-3003', club.parentClubKey, member.key],
    reply: listOf({ comment: any(String), is_active: true, user: { FirebaseKey: any(String) } }, 2),
  },
  {
    method: 'modifyCommentForFeed',
    typed: matches({ id: any(String), comment: any(String) }),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['K1', 'MK', 'F1', '', 0, T],
    shape: {
      rootField: 'modifyPlaygroundFeedComment',
      args: {
        playgroundCommentInput: {
          ParentClubKey: 'K1',
          MemberKey: 'MK',
          FeedId: 'F1',
          AppType: int(1),
          CommentId: '',
          ActionType: int(0),
          Comment: T,
        },
      },
      selection: 'id created_at is_active comment user { FirstName LastName FirebaseKey }',
    },
    params: [club.parentClubKey, member.key, 'feed-3001', '', 0, 'See you there "on court"!\nOlivia'],
    reply: matches({
      is_active: true,
      comment: 'See you there "on court"!\nOlivia',
      user: { FirstName: 'Olivia' },
    }),
  },
  {
    method: 'getNewsAndPhoto2',
    typed: matches({
      headline: { id: 'news-501' },
      newsphotosList: [{ id: 'news-501' }, { id: 'news-502' }, { id: 'news-503' }],
    }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getNewsAndPhoto',
      args: { newsPhotos: { postGresInput: { PostgresParentclubId: T } } },
      selection: `headline { is_active is_enable associated_activity id image_title is_headline image_url image_description }
        newsphotosList { id is_active is_headline is_enable image_caption image_description image_tag image_title image_url
          is_show_tessor is_show_member associated_activity }`,
    },
    params: [club.parentClubId],
    reply: matches({ headline: { id: 'news-501', is_headline: true }, newsphotosList: [{}, {}, {}] }),
  },
  {
    method: 'getNewsById',
    typed: matches({ id: 'news-502' }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getNewsById',
      args: { newsId: T },
      selection: 'id image_title is_headline image_url associated_activity image_description',
    },
    params: ['news-502'],
    reply: matches({ id: 'news-502', image_title: 'Spring open day in pictures' }),
  },
  {
    method: 'getVideos2',
    typed: matches({
      headline: { id: 'vid-701' },
      videoList: [{ id: 'vid-701' }, { id: 'vid-702' }, { id: 'vid-703' }],
    }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getAllVideos',
      args: { videosinput: { user_postgre_metadata: { UserParentClubId: T } } },
      selection: `headline { is_active is_enable associated_activity id video_title is_headline video_url
          unsanitized_video_url thumbnail }
        videoList { id video_title video_url unsanitized_video_url thumbnail video_description associated_activity
          activity { Id ActivityName } }`,
    },
    params: [club.parentClubId],
    reply: matches({
      headline: { id: 'vid-701' },
      videoList: [{ activity: { ActivityName: 'Tennis' } }, {}, {}],
    }),
  },
  {
    method: 'getVideoById',
    typed: matches({ id: 'vid-702' }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getVideoById',
      args: { videoId: T },
      selection: 'id video_title is_headline video_url associated_activity video_description',
    },
    params: ['vid-702'],
    reply: matches({ id: 'vid-702', video_title: 'Padel basics: the bandeja' }),
  },
  {
    method: 'getAllMemberChats',
    typed: listOf({ SessionKey: any(String), GroupKey: any(String) }, 2),
    kind: 'query',
    endpoint: 'main',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['K1', T, 'MK'],
    shape: {
      rootField: 'getAllMemberChats',
      args: { fetchAllMemberChats: { ParentClub: 'K1', ClubKey: T, MemberKey: 'MK' } },
      selection: 'SessionKey SessionName MemberGroupKey GroupKey',
    },
    params: [club.parentClubKey, venue.key, member.key],
    reply: listOf({ GroupKey: any(String), MemberGroupKey: any(String) }, 2),
  },
  {
    method: 'fetchCoaches',
    typed: listOf({ Id: any(String), phone_no: any(String) }, 3),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['C1', T],
    shape: {
      rootField: 'fetchCoaches',
      args: { coachFetchInput: { parentclub: 'C1', id: T } },
      selection: `Id dob age first_name last_name email_id phone_no profile_image coach_firebase_id is_available_online
        gender recognition title coaching_experience qualification strengths playing_experience favourite_shots
        registration_no`,
    },
    params: [club.parentClubId, ''],
    reply: listOf({ Id: any(String), first_name: any(String), profile_image: any(String) }, 3),
  },
  // ------------------------------------------------------------------ tournaments
  {
    method: 'getLeaguesForParentClub',
    typed: listOf({ id: any(String) }, 3),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [T],
    shape: {
      rootField: 'getLeaguesForParentClub',
      args: { ParentClubDetails: { ParentClubKey: T } },
      selection: `id league_age_group league_name start_date start_time end_date end_time last_enrollment_date
        last_withdrawal_date activity { ActivityName } location { name post_code } club { ClubName }`,
    },
    params: [club.parentClubKey],
    reply: listOf(
      { league_name: any(String), activity: { ActivityName: any(String) }, club: { ClubName: any(String) } },
      3,
    ),
  },
  {
    method: 'getLeagueById',
    typed: matches({ id: 'lg-2026-summer-singles', is_pay_later: false }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [T],
    shape: {
      rootField: 'getLeagueById',
      args: { leagueId: T },
      selection: `id is_paid capacity capacity_left is_pay_later non_member_price member_price league_name start_date
        start_time end_date end_time last_withdrawal_date last_enrollment_date grade league_logo_url league_age_group
        league_description activity { ActivityName } club { ClubName FirebaseId } coach { Id first_name last_name }
        location { id name post_code } early_arrival_time`,
    },
    params: ['lg-2026-summer-singles'],
    reply: matches({
      league_name: 'Summer Singles League',
      coach: { first_name: 'Daniel' },
      location: { post_code: 'KT1 1AA' },
    }),
  },
  {
    method: 'getLeagueParticipants',
    typed: listOf({ is_active: any(Boolean), participant_name: any(String) }, 4),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['C1', T],
    shape: {
      rootField: 'getLeagueParticipants',
      args: {
        leagueParticipantInput: {
          user_postgre_metadata: {
            UserParentClubId: 'C1',
            UserClubId: '',
            UserMemberId: '',
            UserActivityId: '',
          },
          leagueId: T,
        },
      },
      selection: 'id is_active participant_name',
    },
    params: [club.parentClubId, 'lg-2026-summer-singles'],
    reply: listOf({ participant_name: any(String) }, 4),
  },
  {
    method: 'addParticipantToLeague',
    typed: matches({ participant_id: mia.id }),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['K1', 'MK', 'L1', T],
    shape: {
      rootField: 'addParticipantToLeague',
      args: {
        leagueParticipant: {
          ParentClubKey: 'K1',
          MemberKey: 'MK',
          leagueId: 'L1',
          participantsIds: [T],
          parentclubteamIds: [''],
          userIds: [''],
          groups: int(0),
        },
      },
      selection: 'participant_id participant_name wins loss draw rank points',
    },
    params: [club.parentClubKey, member.key, 'lg-2026-summer-singles', mia.id],
    reply: matches({ participant_id: mia.id, participant_name: 'Mia Bennett', wins: 0, points: 0 }),
  },
  // ------------------------------------------------------------------ subscription product
  {
    method: 'getBriskoStatusParentClub',
    typed: is(true),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['C1', T],
    shape: {
      rootField: 'getBriskoStatusParentClub',
      args: {
        input: {
          parent_club_id: '',
          user_postgre_metadata: { UserParentClubId: 'C1', UserClubId: T },
          user_firebase_metadata: { UserMemberId: '' },
        },
      },
      selection: [],
    },
    params: [club.parentClubId, venue.id],
    reply: is(true),
  },
  {
    method: 'getBriskoUser',
    typed: matches({ id: any(String), user_name: 'mia.bennett12', name: 'Mia Bennett' }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['C1', 'V1', 'M1', 'MK', T],
    shape: {
      rootField: 'getBriskoUser',
      args: {
        input: {
          user_postgre_metadata: { UserParentClubId: 'C1', UserClubId: 'V1', UserMemberId: 'M1' },
          user_firebase_metadata: { UserMemberId: 'MK' },
          user_id: T,
        },
      },
      selection:
        'id user_name user_id name screen_config_text { steps header_text android_app_link ios_app_link }',
    },
    params: [club.parentClubId, venue.id, mia.id, mia.key, mia.brisko],
    reply: matches({
      user_id: mia.brisko,
      name: 'Mia Bennett',
      screen_config_text: { header_text: any(String) },
    }),
  },
  {
    method: 'getBriskoPlanForClub',
    typed: matches({ id: 'bp-0042', monthly_plan_amount: '7.99', free_trial_days: 14, plan_type: 2 }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getBriskoPlanForClub',
      args: { input: { parent_club_id: T } },
      selection: `id is_enable stripe_product_id monthly_plan_amount monthly_stripe_plan_id monthly_plan_enabled
        yearly_plan_amount yearly_stripe_plan_id yearly_plan_enabled parentclub_id parentclub_name parentclub_status
        stripe_account_id platform_fee_fixed platform_fee_percentage free_trial_days real_time_commission_payment
        payment_overdue_days plan_type`,
    },
    params: [club.parentClubId],
    reply: matches({
      is_enable: true,
      monthly_plan_amount: any(String),
      free_trial_days: 14,
      parentclub_id: club.parentClubId,
    }),
  },
  {
    method: 'enableSubscriptionForUser',
    typed: matches({ payment_url: expect.stringMatching(/^https:\/\/\S+$/) }),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['CH1', 'P1', 'C1', 'V1', '7.99', 14, 1, 'PL1', T],
    shape: {
      rootField: 'enableSubscriptionForUser',
      args: {
        input: {
          child_ids: ['CH1'],
          parent_id: 'P1',
          parentClubId: 'C1',
          clubId: 'V1',
          primary_activity_key: '',
          source_id: '',
          plan_id: 'PL1',
          free_trial_days: int(14),
          plan_type: int(1),
          amount: '7.99',
          activity_code: T,
        },
      },
      selection: 'payment_url',
    },
    params: [noah, member.id, club.parentClubId, venue.id, '7.99', 14, 2, 'bp-0042', '1001'],
    reply: matches({ payment_url: expect.stringMatching(/^https:\/\/\S+$/) }),
  },
  {
    method: 'getBriskoSubscriptionForUser',
    typed: matches({ subscription: { plan: { plan_type: 2, monthly_plan_amount: '7.99' } } }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [T],
    shape: {
      rootField: 'getBriskoSubscriptionForUser',
      args: { input: { user_id: T } },
      selection: `id user_name user_id user_type parentclub_key is_active subscription_status
        subscription { id enrolled_on_date canceled_on source_id stripe_subscription_id amount payed_amount
          subscription_status plan { plan_type yearly_plan_amount monthly_plan_amount } }`,
    },
    params: [mia.brisko],
    reply: matches({
      user_id: mia.brisko,
      is_active: true,
      subscription: { plan: { monthly_plan_amount: '7.99' } },
    }),
  },
  {
    method: 'cancelBriskoSubscriptionForUser',
    typed: matches({ is_active: false, subscription: { canceled_on: any(String) } }),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: [T, 'MK'],
    shape: {
      rootField: 'cancelBriskoSubscriptionForUser',
      args: {
        input: {
          user_postgre_metadata: { UserMemberId: T },
          user_firebase_metadata: { UserMemberId: 'MK' },
          user_device_metadata: {},
          user_id: T,
        },
      },
      selection: 'id is_active subscription { id canceled_on }',
    },
    params: [mia.id, mia.key],
    reply: matches({ is_active: false, subscription: { canceled_on: any(String) } }),
  },
  {
    method: 'resetPasswordBrisko',
    typed: is(true),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: false,
    result: 'wrapper',
    onFailure: 'passOn',
    shapeParams: ['C1', 'V1', 'U1', 'mia', T],
    shape: {
      rootField: 'resetPasswordBrisko',
      args: {
        input: {
          user_postgre_metadata: {
            UserParentClubId: 'C1',
            UserClubId: 'V1',
            UserMemberId: '',
            UserActivityId: '',
          },
          user_firebase_metadata: {},
          user_device_metadata: {},
          username: 'mia',
          user_id: 'U1',
          password: T,
        },
      },
      selection: [],
    },
    params: [club.parentClubId, venue.id, mia.brisko, 'mia.bennett12', 'N3w"Pl\\ay'],
    reply: is(true),
  },
  // ------------------------------------------------------------------ push
  {
    method: 'getOneSignalDetails',
    typed: matches({ AndroidAppId: any(String) }),
    kind: 'query',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: [T],
    shape: {
      rootField: 'getOneSignalDetails',
      args: { input: { parentClubId: T } },
      selection: 'Id AndroidAppId IOSAppId AndroidSenderId IOSSenderId',
    },
    params: [club.parentClubId],
    reply: matches({ AndroidAppId: any(String) }),
  },
  {
    method: 'addDevice',
    typed: matches({ Player_id: 'f3c1a2b4-player' }),
    kind: 'mutation',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    shapeParams: ['C1', T, 'PL1', 'Pixel 8', 1, 2, 'M1'],
    shape: {
      rootField: 'addDevice',
      args: {
        createDeviceDto: {
          parentClubId: 'C1',
          Device_id: T,
          Player_id: 'PL1',
          DeviceModel: 'Pixel 8',
          Platform_type: int(1),
          AppType: int(2),
          user_id: 'M1',
        },
      },
      selection: 'Id Player_id',
    },
    params: [club.parentClubId, '', 'f3c1a2b4-player', '', 1, 2, member.id],
    reply: matches({ Id: any(String), Player_id: 'f3c1a2b4-player' }),
  },
];

/** The name the service sees in the operation's text. */
export const operationNameOf = (c: OperationCase): string => c.operationName ?? c.shape.rootField;
