/*
 * Declares the club's configuration, venue and terms operations as data; no request is made here.
 * For each one, `args` turns positional parameters into the root field's named input, `selection`
 * lists the fields asked for and `reply`, where given, reads the answer. The first three go to the
 * secondary endpoint with their text logged, the last three to the main endpoint without. The
 * `onFailure` setting differs between them, so callers cannot treat a failed call the same way
 * throughout.
 */
import { parentClubVenueList } from '../../../models/account/venues';
import { customerTabsList } from '../../../models/home/customer-tabs-response';
import { GetParentClubSetup } from '../../../models/parent-club-setup/parent-club-response';
import { InsertTermsResponseData, termsUserList } from '../../../models/terms/terms-response';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** Screen configurations, the club's set-up, home tabs and venues, and the club's terms. */
export const clubSetupOperations = {
  getScreenConfig: defineOperation({
    kind: 'query',
    rootField: 'getScreenConfigById',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // For 'user_dashboard' and 'C1' this gives GetScreenHashInput with ScreenId 'user_dashboard'
    // and ParentClubId 'C1'. No reply schema is set, so the value stays unknown and callers must
    // check its type.
    args: (screenId: string, clubId: string) => ({
      GetScreenHashInput: { ScreenId: screenId, ParentClubId: clubId },
    }),
    selection: 'ScreenTitle screenId configContent',
  }),

  getParentClubSetup: defineOperation({
    kind: 'query',
    rootField: 'getParentClubSetup',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noHandler',
    // The service's argument is called parentclubId, yet it is filled with the club's key and not
    // its id.
    args: (clubKey: string) => ({ parentclubId: clubKey }),
    selection: `ParentClubName ParentClubAdminEmailID ParentClubAppIconURL SignUpType
    ParentClubCurrency { CurrencyCode CurrencyName CurrencySymbol CurrencyCountry }
    Website IsChatEnable IsWalletEnabled LandingPageImageURL TermUrl CurrentVersion
    DashboardView { ActiveBookings Coach FacilityBookings showAddFamily Family SessionCount }
    Theme { TabBG TabText HeaderText HeaderBG }
    TermsNConditions { Button1Text Button2Text ContentUrl LegalNotificationText Title termsType }
    Reg_Types { Key Label Value }`,
    reply: GetParentClubSetup.schema,
  }),

  getConsumerTabs: defineOperation({
    kind: 'query',
    rootField: 'getConsumerTabs',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noHandler',
    args: (clubKey: string) => ({ parentkey: clubKey }),
    selection: 'Id DisplayText DefaultText Icon Component Role Type Level TabSequenceNo Icon_url',
    reply: customerTabsList,
    // The splash flow and the club choice say "No Data Found" for a reply without data.
    dataMayBeMissing: true,
  }),

  getParentClubVenues: defineOperation({
    kind: 'query',
    rootField: 'getParentClubVenues',
    endpoint: 'main',
    logged: false,
    result: 'wrapper',
    onFailure: 'noResult',
    // Here too the key is sent. A failed call resolves with null, so callers need a null check
    // before reading the result.
    args: (clubKey: string) => ({ firebase_parentclubId: clubKey }),
    selection: 'Id FirebaseId ClubName',
    reply: parentClubVenueList,
  }),

  getTermsAndCondition: defineOperation({
    kind: 'query',
    rootField: 'getTermsMasterUser',
    endpoint: 'main',
    logged: false,
    result: 'wrapper',
    onFailure: 'passOn',
    // `int` writes the module as an integer and not as text, and throws a RangeError for a value
    // such as 1.5.
    args: (clubId: string, userId: string, module: number) => ({
      fetchTermsMasterUser: { parentClubId: clubId, userId, module: int(module) },
    }),
    selection: `id title body type sequence_no button_one_text button_two_text content_url catagory
    legal_notification_text visibility status`,
    reply: termsUserList,
  }),

  insertTermsUser: defineOperation({
    kind: 'mutation',
    rootField: 'insertTermsUserAcceptance',
    endpoint: 'main',
    logged: false,
    result: 'wrapper',
    onFailure: 'passOn',
    // The caller chooses the ids and dates only; both flags and the status are constants. All five
    // parameters are strings, so the compiler will not notice swapped ids or dates.
    args: (
      userId: string,
      clubId: string,
      termsId: string,
      firstAcceptanceDate: string,
      secondAcceptanceDate: string,
    ) => ({
      termsUserAcceptanceInsert: {
        userId,
        parentClubId: clubId,
        termsMasterId: termsId,
        acceptanceOneDate: firstAcceptanceDate,
        acceptanceOne: true,
        acceptanceTwoDate: secondAcceptanceDate,
        acceptanceTwo: false,
        status: int(1),
      },
    }),
    selection: 'message',
    reply: InsertTermsResponseData.schema,
  }),
} satisfies GqlOperationArea;
