/*
 * Gathers the demo club's set-up data: branding and terms texts, home tabs, venues, terms records
 * and the configuration of its screens. Everything is built once, when the module loads, so
 * importers share the same objects. Club details come from `demoClub` and the member id from
 * `demoMember`, while the screens are merged by id from the other seed modules. In that merge a
 * later spread replaces an earlier one with the same id, and the entries written out at the end
 * win over them all. The notification screen is the one built here, from small helpers for texts
 * and rows.
 */
import { dashboardScreenConfigs } from './dashboard-screens';
import { monthlyScreenConfigs } from './monthly-session-screens';
import { demoClub, demoMember } from './club';
import { familyMemberConfig, termSessionDetailsConfig, termSessionListConfig } from './term-session-screens';
import { offlinePaymentScreenConfigs } from './offline-payment-screens';
import { paymentSummaryConfigs } from './payment-summary-config';
import { bookedSessionScreenConfigs } from './booked-session-screens';
import { coachScreenConfigs } from './coach-screens';
import { tournamentContentScreenConfigs } from './tournament-content-screens';
import { schoolCampScreenConfigs } from './school-camp-screens';
import { subscriptionScreenConfigs } from './subscription-screens';
import { schoolSessionDetailsScreenConfigs } from './school-session-details-screens';
import { holidayCampScreenConfigs } from './holiday-camp-screens';
import { sectionScreenConfigs } from './section-screens';
import { termBookingSummaryConfig, termPaymentSummaryConfig } from './term-booking-summary-screens';
import { weeklySessionScreenConfigs } from './weekly-session-screens';

/** Club set-up of the demo club, as the set-up query returns it. */
export const clubSetup = {
  ParentClubName: demoClub.parentClubName,
  ParentClubAdminEmailID: demoClub.adminEmail,
  ParentClubAppIconURL: 'https://cdn.riverside-club.test/app/icon-512.png',
  SignUpType: 1,
  ParentClubCurrency: {
    CurrencyCode: demoClub.currencyCode,
    CurrencyName: demoClub.currencyName,
    CurrencySymbol: demoClub.currencySymbol,
    CurrencyCountry: demoClub.currencyCountry,
  },
  Website: demoClub.website,
  IsChatEnable: true,
  IsWalletEnabled: true,
  LandingPageImageURL: 'https://cdn.riverside-club.test/app/landing.svg',
  TermUrl: 'https://riverside-club.test/terms',
  CurrentVersion: '2.4.0',
  DashboardView: {
    ActiveBookings: true,
    Coach: true,
    FacilityBookings: true,
    showAddFamily: true,
    Family: true,
    SessionCount: true,
  },
  Theme: { TabBG: '#0B3D5C', TabText: '#FFFFFF', HeaderText: '#FFFFFF', HeaderBG: '#008F90' },
  TermsNConditions: {
    Button1Text: 'I agree',
    Button2Text: 'Not now',
    ContentUrl: 'https://riverside-club.test/terms',
    LegalNotificationText: 'By continuing you accept the club terms and privacy policy.',
    Title: 'Terms and conditions',
    termsType: 1,
  },
  Reg_Types: [
    { Key: 'member', Label: 'Member', Value: 1 },
    { Key: 'guardian', Label: 'Parent or guardian', Value: 2 },
  ],
} as const;

/** The club's home tabs, in the order the service sends them (not the order the app shows). */
export const consumerTabs = [
  ['tab-01', 'Sessions', 'Session', 'calendar', 'SessionList', 3],
  ['tab-02', 'Home', 'Home', 'home', 'Home', 1],
  ['tab-03', 'Courts', 'Services', 'tennisball', 'CourtBooking', 4],
  ['tab-04', 'My Dashboard', 'Dashboard', 'grid', 'Dashboard', 2],
  ['tab-05', 'Videos', 'Videos', 'video', 'VideoList', 5],
  ['tab-06', 'Coaches', 'Coaches', 'people', 'CoachList', 6],
  ['tab-07', 'News', 'News n Photos', 'newspaper', 'NewsPhotos', 7],
  ['tab-08', 'School Session', 'School Session', 'school', 'SchoolSession', 8],
  ['tab-09', 'Results', 'Results', 'trophy', 'TournamentList', 9],
  ['tab-10', 'Holiday Camp', 'Holiday Camp', 'sunny', 'HolidayCamp', 10],
].map(([Id, DisplayText, DefaultText, Icon, Component, TabSequenceNo]) => ({
  Id,
  DisplayText,
  DefaultText,
  Icon,
  Component,
  Role: 1,
  Type: 1,
  Level: 1,
  TabSequenceNo,
  Icon_url: `https://cdn.riverside-club.test/app/tabs/${String(Icon)}.svg`,
}));

/**
 * The venues in the field names of the venue reply. Each venue has two identifiers that must not
 * be swapped: the UUID in `clubId` becomes `Id`, and the key starting with "-L" in `clubKey`
 * becomes `FirebaseId`. The order of `demoClub.venues` is kept, so Riverside Main Centre comes
 * first and Northfield Courts second, and a venue added there appears here without further work.
 */
export const parentClubVenues = demoClub.venues.map((v) => ({
  Id: v.clubId,
  FirebaseId: v.clubKey,
  ClubName: v.name,
}));

/** Terms records by module (1: the app's own terms, 2: bookings). */
export const termsMasterRecords = [
  {
    id: '5d0c8f62-2b1e-4c7a-9f3d-7a6b5c4d3e21',
    title: 'Club membership terms',
    body: 'Members agree to follow the club rules, the code of conduct and the safeguarding policy.',
    type: 'membership',
    sequence_no: 1,
    button_one_text: 'Accept',
    button_two_text: 'Decline',
    content_url: 'https://riverside-club.test/terms/membership',
    catagory: 1,
    legal_notification_text: 'You can read these terms again at any time under Profile.',
    visibility: 1,
    status: 1,
    module: 1,
  },
  {
    id: '6e1d9a73-3c2f-4d8b-8a4e-8b7c6d5e4f32',
    title: 'Photography consent',
    body: 'The club may take photographs at sessions and events for its news pages.',
    type: 'consent',
    sequence_no: 2,
    button_one_text: 'I consent',
    button_two_text: 'I do not consent',
    content_url: 'https://riverside-club.test/terms/photography',
    catagory: 2,
    legal_notification_text: '',
    visibility: 1,
    status: 1,
    module: 1,
  },
  {
    id: '7f2eab84-4d30-4e9c-9b5f-9c8d7e6f5a43',
    title: 'Booking and cancellation policy',
    body: 'Bookings cancelled less than 24 hours before the start are not refunded.',
    type: 'booking',
    sequence_no: 1,
    button_one_text: 'Accept',
    button_two_text: 'Cancel',
    content_url: 'https://riverside-club.test/terms/bookings',
    catagory: 1,
    legal_notification_text: '',
    visibility: 1,
    status: 1,
    module: 2,
  },
] as const;

/** Screen configurations by screen id; configContent is the JSON document as a text. */
export const screenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  ...sectionScreenConfigs,
  ...offlinePaymentScreenConfigs,
  ...dashboardScreenConfigs,
  ...paymentSummaryConfigs,
  ...weeklySessionScreenConfigs,
  ...bookedSessionScreenConfigs,
  ...monthlyScreenConfigs,
  ...coachScreenConfigs,
  ...schoolCampScreenConfigs,
  ...tournamentContentScreenConfigs,
  ...subscriptionScreenConfigs,
  ...schoolSessionDetailsScreenConfigs,
  ...holidayCampScreenConfigs,
  notification_config: {
    ScreenTitle: 'Notifications',
    content: notificationConfig(),
  },
  term_session_list: { ScreenTitle: 'Sessions', content: termSessionListConfig() },
  term_session_booking_summary: { ScreenTitle: 'Booking Summary', content: termBookingSummaryConfig() },
  term_session_payment_summary: { ScreenTitle: 'Payment summary', content: termPaymentSummaryConfig() },
  term_session_details: { ScreenTitle: 'Session Details', content: termSessionDetailsConfig() },
  family_member: { ScreenTitle: 'Select Family Member', content: familyMemberConfig() },
};

/**
 * The demo member's UUID, not the `memberKey` that the chat store and the feed comments use to
 * name the same person. Code that matches against this value has to compare member ids.
 */
export const demoTermsUser = demoMember.memberId;

/** The notification list: one card per notification of `getMemberNotifications`, a way home below. */
function notificationConfig() {
  // Builds one text element. `extra` is spread last inside `ElementProperties`, so it can add a
  // property such as a colour or even replace `Style` and `ElementValue`, but it can't reach
  // fields beside them, such as `AlignmentType`. The `text` helper used in the coach screens takes
  // its arguments differently: there the third holds element-level fields and the fourth the
  // properties, so calls can't be copied across unchanged.
  const text = (value: unknown, style: string, extra: Record<string, unknown> = {}) => ({
    ElementType: 'text',
    AlignmentType: 1,
    ElementProperties: { Style: style, ElementValue: value, ...extra },
  });
  // Elements passed in one call share a row, in the order given; separate calls make separate
  // rows. The card uses this to put the header and the read state side by side, with the body and
  // the sender each on a row of their own.
  const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
  // The read mark of a card, chosen by a condition on `is_read` rather than by a fixed text. With
  // `is_read` true, as in ntf-1002, the success side supplies "Read" in grey; with false, as in
  // ntf-1004, the failure side supplies "Unread" in teal. The spread has to come first: `text`
  // sets `AlignmentType` to 1, and the 2 written after it replaces that value. With the spread
  // last, the 1 would return.
  const readState = {
    ...text('', 'bodySmall'),
    Identifier: 'read_state',
    AlignmentType: 2,
    ElementCondition: {
      ConditionType: 'boolEquals',
      OperatorOne: '#is_read#',
      SuccessProperties: { ElementValue: 'Read', Color: '#6B6B6B' },
      FailureProperties: { ElementValue: 'Unread', Color: '#008F90' },
    },
  };
  // `ScreenId` repeats the key this configuration has in `screenConfigs`, so the two must change
  // together. The names between # marks are field names of the records in `notifications`:
  // `#message_header#`, for example, stands for `message_header`, and renaming a field there
  // without changing it here leaves the placeholder with nothing to match. The card section is
  // marked `ToBeReplaced` and names its data source in `ClassName`; the footer holds no
  // placeholders, so it has the flag off and names no source.
  return {
    ScreenId: 'notification_config',
    ScreenType: 'list',
    Header: {
      Title: text('Notifications', 'Header'),
      LeadingAction: {
        ElementType: 'icon',
        AlignmentType: 0,
        ElementProperties: {
          Style: '',
          ElementValue: 'backIcon',
          Color: '#0F0F0F',
          Action: { Type: 'back' },
        },
      },
      TailingActions: [],
    },
    Sections: [
      {
        SectionType: { SectionStyle: 'Card1' },
        LineGap: 1,
        ClassName: 'getMemberNotifications',
        ToBeReplaced: true,
        IsVisible: true,
        Rows: [
          row(text('#message_header#', 'Label1Bold'), readState),
          row(text('#message_body#', 'bodyMedium')),
          row(text('#sender#', 'bodySmall')),
        ],
      },
    ],
    Footer: [
      {
        SectionType: { SectionStyle: 'Plain' },
        LineGap: 2,
        ClassName: '',
        ToBeReplaced: false,
        IsVisible: true,
        Rows: [
          row({
            ElementType: 'button',
            AlignmentType: 4,
            ElementDimension: { ScreenWidth: 0.9, Radius: 10 },
            ElementProperties: {
              Style: '',
              ElementValue: 'Back to home',
              Action: { Type: 'homeIcon' },
            },
          }),
        ],
      },
    ],
  };
}
