/**
 * The two dashboard configurations of the demo club ("user_dashboard" for members,
 * "user_dashboard_without_login" for guests), written in the service's screen-configuration format.
 * Their class names and placeholders refer to the data of the `getDashBoard` query; the identifiers
 * and action types are the ones the dashboard reacts to.
 */
type Json = Record<string, unknown>;

/**
 * A fixed address, not a `#...#` placeholder, so the member's picture does not depend on the
 * `getDashBoard` data.
 */
const bannerUrl = 'https://cdn.riverside-club.test/app/dashboard-banner.svg';

/**
 * Both extras are spread last, so a caller's key wins over the default. `extra` lands on the
 * element itself and `properties` inside `ElementProperties`: the tab strip passes `{
 * AlignmentType: 4 }` and a `Color`, and gets alignment 4 instead of 1 with the colour beside
 * `Style` and `ElementValue`. The merge is shallow, so an `ElementProperties` given in `extra`
 * would replace the style and the value altogether.
 */
const text = (value: unknown, style: string, extra: Json = {}, properties: Json = {}): Json => ({
  ElementType: 'text',
  AlignmentType: 1,
  ElementProperties: { Style: style, ElementValue: value, ...properties },
  ...extra,
});
/**
 * Elements keep the order of the arguments. Unlike `section`, a row takes no overrides, so its gap
 * is 1 everywhere.
 */
const row = (...elements: Json[]): Json => ({ LineGap: 1, Elements: elements });
/**
 * The defaults describe a fixed section: `ClassName` 'none' and `ToBeReplaced` false bind it to no
 * data, and `each` overrides both to repeat it. `extra` comes last and wins key by key, so a
 * section that passes only an `Identifier`, such as the guests' welcome card, keeps the gap of 2.
 */
const section = (style: string, rows: Json[], extra: Json = {}): Json => ({
  SectionType: { SectionStyle: style },
  LineGap: 2,
  ClassName: 'none',
  ToBeReplaced: false,
  IsVisible: true,
  Rows: rows,
  ...extra,
});
/**
 * Headings and the wallet row stand in a box without a fill, padded 10 on every side: their texts
 * line up with those of the cards below them instead of touching the screen's edges.
 */
const INSET = 'Defined';
/** A section repeated once per item of the list (or once for the object) at `path` of the data. */
const each = (path: string, style: string, rows: Json[], extra: Json = {}): Json =>
  section(style, rows, { ClassName: path, ToBeReplaced: true, LineGap: 1, ...extra });

/**
 * Both dashboards build their picture here, so it carries the same `Identifier` and size on either
 * screen; only the value differs.
 */
const clubPicture = (value: string): Json => ({
  ElementType: 'networkImage',
  AlignmentType: 4,
  Identifier: 'identifierImage',
  ElementDimension: { ScreenWidth: 0.9, Height: 120, Radius: 10 },
  ElementProperties: { Style: '', ElementValue: value },
});

/** A fold heading: the list's title and its arrow; a tap on it folds the list. */
function heading(title: string, identifier: string, arrow: string, action: string): Json {
  // A plain `section`, not `each`: the title stays a single fixed box however many items the list
  // below it has. The action sits on the section, while the arrow has its own identifier so that
  // it can be told apart from the box around it. The arrow starts as 'arrowDownOutlined' in every
  // list.
  return section(
    INSET,
    [
      row(text(title, 'Label1Bold', { AlignmentType: 1 }), {
        ElementType: 'icon',
        AlignmentType: 2,
        Identifier: arrow,
        ElementProperties: { Style: '', ElementValue: 'arrowDownOutlined', Color: '#008F90' },
      }),
    ],
    { Identifier: identifier, Action: { Type: action }, LineGap: 1 },
  );
}

/** One foldable booking list: its heading and a card per booking (a tap opens its details). */
function bookingList(o: {
  /**
   * Literal text, shown as it is; no hashes are added to it.
   */
  title: string;
  /**
   * Identifier of the heading's section, separate from `list`, which names the repeated cards.
   */
  heading: string;
  /**
   * Identifier of the arrow element, not the name of its icon; `heading` sets the icon itself.
   */
  arrow: string;
  /**
   * Action type of a tap on the heading; it is sent without an `Operation`, unlike `open`.
   */
  fold: string;
  /**
   * Identifier of the section that holds the cards, the one that the heading folds.
   */
  list: string;
  /**
   * Path of the list in the query's data; `each` writes it as the section's `ClassName`.
   */
  path: string;
  /**
   * Action type of a tap on a card, written with an empty `Operation`.
   */
  open: string;
  /**
   * Field paths relative to one item of `path`, written without hashes because they are added
   * below: 'member.FirstName' becomes '#member.FirstName#'. The order fixes the layout: the first
   * stands alone in bold, the second and third share the next row, with the third at alignment 2.
   */
  lines: [string, string, string];
}): Json[] {
  // The result is two sections, the heading directly before its cards, so callers spread it into a
  // flat list of sections.
  return [
    heading(o.title, o.heading, o.arrow, o.fold),
    each(
      o.path,
      'Card1',
      [
        row(text(`#${o.lines[0]}#`, 'Label1Bold')),
        row(
          text(`#${o.lines[1]}#`, 'bodyMedium'),
          text(`#${o.lines[2]}#`, 'bodySmall', { AlignmentType: 2 }),
        ),
      ],
      { Identifier: o.list, Action: { Type: o.open, Operation: {} } },
    ),
  ];
}

/**
 * Six lists give twelve sections, in the order they appear on the screen. The item shapes differ,
 * so lines cannot be copied from one list to another: term sessions name the person under
 * `member`, monthly sessions and camps under `user`, and court bookings have flat fields such as
 * `courtname`. Each list needs its own heading, arrow and list identifiers and its own fold
 * action, or two lists could not be told apart.
 */
const bookings = [
  ...bookingList({
    title: 'Term sessions',
    heading: 'identifierActiveSession',
    arrow: 'identifierActiveSessionIcon',
    fold: 'onClickSession',
    list: 'activeSessionForMember',
    path: 'getDashBoard.activeSession.getActiveSessionsForMember',
    open: 'onClickActiveSession',
    lines: ['session.session_name', 'member.FirstName', 'session.days'],
  }),
  ...bookingList({
    title: 'Weekly sessions',
    heading: 'identifierActiveWeeklySession',
    arrow: 'identifierWeeklySessionIcon',
    fold: 'onClickWeeklySession',
    list: 'activeWeeklySessionForMember',
    path: 'getDashBoard.activeWeeklySession.getActiveWeeklySessionsForMember',
    open: 'onClickActiveWeeklySession',
    lines: ['weeklySession.session_name', 'member.FirstName', 'weeklySessionDate.session_date'],
  }),
  ...bookingList({
    title: 'Monthly sessions',
    heading: 'identifierActiveMonthlySession',
    arrow: 'identifierMonthlyIcon',
    fold: 'onClickMonthlySession',
    list: 'activeMonthlySessionForMember',
    path: 'getDashBoard.activeMonthlySession.getActiveMonthlySessionsForMember',
    open: 'onClickActiveMonthlySession',
    lines: ['session.session_name', 'user.FirstName', 'enrolled_days'],
  }),
  ...bookingList({
    title: 'Court bookings',
    heading: 'identifierActiveBooking',
    arrow: 'identifierBookingsIcon',
    fold: 'onClickCourtBookings',
    list: 'identifierFacilityBooking',
    path: 'getDashBoard.activebooking.getActiveBookingForMember',
    open: 'onClickCourtBooking',
    lines: ['courtname', 'booking_date', 'slot_start_time'],
  }),
  ...bookingList({
    title: 'Holiday camps',
    heading: 'identifierActiveHolidayCamp',
    arrow: 'identifierHCIcon',
    fold: 'onClickHolidayCamp',
    list: 'identifierHolidayCamp',
    path: 'getDashBoard.activeHolidayCampCart.getActiveCartForMember',
    open: 'onClickActiveHolidayCamps',
    lines: ['holidaycamp.camp_name', 'user.FirstName', 'session.session_date'],
  }),
  ...bookingList({
    title: 'School sessions',
    heading: 'identifierActiveSchoolSession',
    arrow: 'identifierSchoolSessionIcon',
    fold: 'onClickSchoolSession',
    list: 'identifierSchoolSession',
    path: 'getDashBoard.activeSchoolSession.getActiveSchoolSessionsForMember',
    open: 'onClickSchoolSessionList',
    lines: ['school_session.school_session_name', 'member.FirstName', 'school_session.days'],
  }),
];

/** The club's other home tabs as a strip of chips; a tap opens the tab's feature. */
const tabStrip = each(
  'getDashBoard.tabConfig',
  'Card1',
  [row(text('#DisplayText#', 'Label1Bold', { AlignmentType: 4 }, { Color: '#008F90' }))],
  { ScrollDirection: 2, Action: { Type: 'customerTabs', Operation: {} } },
);

/**
 * Both dashboards spread this array, so they share the same section objects, and a change made to
 * one at run time would show in the other. The heading has neither identifier nor action, so this
 * list does not fold. A radius of 36 is half the 72 by 72 picture, which makes it a circle.
 */
const coachStrip = [
  section(INSET, [row(text('Our coaches', 'Label1Bold'))], { LineGap: 1 }),
  each(
    'getDashBoard.coaches.activeCoaches',
    'Card1',
    [
      row({
        ElementType: 'networkImage',
        AlignmentType: 4,
        ElementDimension: { Width: 72, Height: 72, Radius: 36 },
        ElementProperties: { Style: '', ElementValue: '#profile_image#' },
      }),
      row(text('#first_name#', 'bodyMedium', { AlignmentType: 4 })),
    ],
    { ScrollDirection: 2, Action: { Type: 'onClickCoaches', Operation: {} } },
  ),
];

/**
 * The order of `Sections` is the order on the screen. The wallet row uses `each` with `ObjectType`
 * 'jsonObject' because `userFinData` is one object, not a list; its two cards have actions of
 * their own besides the section's 'onClickWallet'. The `identifierNoActivity` text stands before
 * the booking lists, so whatever is shown there appears above them. In the family cards, a box 4
 * wide separates the first name from the last, since they are two elements.
 */
const memberDashboard = {
  ScreenId: 'user_dashboard',
  ScreenType: 'dashboard',
  Sections: [
    section('Plain', [row(clubPicture(bannerUrl))], { LineGap: 1 }),
    each(
      'getDashBoard.userFinData',
      INSET,
      [
        row(
          {
            ElementType: 'containerWallet',
            AlignmentType: 1,
            ElementDimension: { ScreenWidth: 0.44, Height: 100 },
            ElementProperties: {
              Style: 'displaySmall',
              ElementValue: '#walletData.updatedBalance#',
              Color: '#FFFFFF',
              BackgroundColor: '#0B3D5C',
              Action: { Type: 'onClickWalletElement', Operation: {} },
            },
          },
          {
            ElementType: 'containerLoyalty',
            AlignmentType: 2,
            ElementDimension: { ScreenWidth: 0.44, Height: 100 },
            ElementProperties: {
              Style: 'displaySmall',
              ElementValue: '#loyaltyData.updatedBalance#',
              Color: '#FFFFFF',
              // A deep teal: the white points stay readable over the card's light shapes.
              BackgroundColor: '#005455',
              Action: { Type: 'onClickLoyalty', Operation: {} },
            },
          },
        ),
      ],
      {
        ObjectType: 'jsonObject',
        Identifier: 'identifierUserFinData',
        Action: { Type: 'onClickWallet', Operation: {} },
      },
    ),
    section(
      'Plain',
      [row(text('', 'bodyMedium', { Identifier: 'identifierNoActivity', AlignmentType: 4 }))],
      {
        LineGap: 1,
      },
    ),
    ...bookings,
    section(
      INSET,
      [
        row(text('My family', 'Label1Bold'), {
          ElementType: 'button',
          AlignmentType: 2,
          // A button without a width takes the whole row, over the heading beside it.
          ElementDimension: { ScreenWidth: 0.45, Radius: 10 },
          ElementProperties: {
            Style: '',
            ElementValue: 'Add family member',
            Action: { Type: 'addFamilyMember' },
          },
        }),
      ],
      { LineGap: 1 },
    ),
    each(
      'getDashBoard.familyMembers.getFamilyMembers',
      'Card1',
      [
        row(
          text('#FirstName#', 'Label1Bold', { AlignmentType: 0 }),
          {
            ElementType: 'sizedBox',
            AlignmentType: 0,
            ElementDimension: { Width: 4, Height: 1 },
            ElementProperties: { Style: '', ElementValue: '' },
          },
          text('#LastName#', 'Label1Bold', { AlignmentType: 0 }),
        ),
      ],
      { Action: { Type: 'onClickFamilyMember', Operation: {} } },
    ),
    ...coachStrip,
    section(INSET, [row(text('Explore the club', 'Label1Bold'))], { LineGap: 1 }),
    tabStrip,
  ],
};

/**
 * The only data paths used here are those of the coaches and the tabs, so a guest's `getDashBoard`
 * answer needs no wallet, family or bookings for this screen. Both strips are the same objects as
 * in the member dashboard.
 */
const guestDashboard = {
  ScreenId: 'user_dashboard_without_login',
  ScreenType: 'dashboard',
  Sections: [
    section('Plain', [row(clubPicture(''))], { LineGap: 1 }),
    section(
      'Card1',
      [
        row(text('Welcome to the club', 'Label1Bold', { AlignmentType: 4 })),
        row(text('Sign in to see your bookings, wallet and family.', 'bodyMedium', { AlignmentType: 4 })),
      ],
      { Identifier: 'identifierGuestWelcome' },
    ),
    ...coachStrip,
    section(INSET, [row(text('Explore the club', 'Label1Bold'))], { LineGap: 1 }),
    tabStrip,
  ],
};

/**
 * Each key repeats the `ScreenId` inside its content; keep the two equal when renaming a screen.
 * `content` is typed `unknown`, so the compiler does not check its format for readers. The objects
 * are built once on load and shared by everyone who reads them.
 */
export const dashboardScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  user_dashboard: { ScreenTitle: 'Dashboard', content: memberDashboard },
  user_dashboard_without_login: { ScreenTitle: 'Dashboard', content: guestDashboard },
};
