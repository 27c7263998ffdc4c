/** The stand-in's configurations of the monthly session details, its two sheets and its booking summary. */

type Json = Record<string, unknown>;

/**
 * `extra` lands on the element and `properties` inside `ElementProperties`, each after the
 * defaults it may override. An `ElementProperties` key passed in `extra` would be lost, because
 * the literal one comes later, so a colour or an action belongs in `properties`.
 */
const text = (value: unknown, style: string, extra: Json = {}, properties: Json = {}) => ({
  ElementType: 'text',
  AlignmentType: 0,
  ...extra,
  ElementProperties: { Style: style, ElementValue: value, ...properties },
});
/**
 * The 2 replaces the default alignment of 0 because `text` spreads `extra` after it; an
 * `AlignmentType` in the caller's own `extra` would still win over both.
 */
const right = (value: unknown, style: string, extra: Json = {}, properties: Json = {}) =>
  text(value, style, { AlignmentType: 2, ...extra }, properties);
/**
 * Elements keep the order of the arguments, so a `gap` has to be passed between the two texts it
 * parts.
 */
const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
/** Room between texts of a row (a text of blanks alone shows none). */
const gap = (width: number) => ({
  ElementType: 'sizedBox',
  AlignmentType: 0,
  ElementDimension: { Width: width, Height: 1 },
  ElementProperties: { Style: '', ElementValue: '' },
});
/**
 * The caller gives the action its name, which lets a picker put the same action on its arrow as on
 * its text.
 */
const iconButton = (value: string, actionType: string) => ({
  ElementType: 'iconButton',
  AlignmentType: 0,
  ElementProperties: { Style: '', ElementValue: value, Color: '#008F90', Action: { Type: actionType } },
});
/**
 * `extra` is spread last and replaces whole keys: `template` relies on this to set its class name
 * and `ToBeReplaced`, and the header to bring `LineGap` from 2 down to 0. A `SectionType` passed
 * there would drop the style.
 */
const section = (style: string, rows: unknown[], extra: Json = {}) => ({
  SectionType: { SectionStyle: style },
  LineGap: 2,
  ClassName: '',
  ToBeReplaced: false,
  IsVisible: true,
  Rows: rows,
  ...extra,
});
/**
 * A section filled from data: `className` is the path of the data and the `#field#` texts in the
 * rows name its fields. `Operation` is spread after the action, so it is an empty object whatever
 * the caller passes. Without an action the key is absent altogether, and a caller with only
 * `extra` to give passes undefined in its place.
 */
const template = (className: string, style: string, rows: unknown[], action?: Json, extra: Json = {}) =>
  section(style, rows, {
    ClassName: className,
    ToBeReplaced: true,
    ...(action ? { Action: { ...action, Operation: {} } } : {}),
    ...extra,
  });
/**
 * The back icon is there in both forms. The two sheets pass false for `home` and get an empty list
 * of tailing actions, not a missing key.
 */
const header = (title: string, home = true) => ({
  Title: text(title, 'Header'),
  LeadingAction: {
    ElementType: 'icon',
    AlignmentType: 0,
    ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
  },
  TailingActions: home ? [section('Plain', [row(iconButton('homeIcon', 'homeIcon'))], { LineGap: 0 })] : [],
});
/**
 * `isActive` is only the state the button starts in, and `identifier` is the handle for reaching
 * it later. The footers put a gap of 16 on both sides of it, so the row is 16 + 358 + 16 = 390
 * wide; a change to one of these widths changes that sum.
 */
const button = (label: string, identifier: string, actionType: string, isActive: boolean) => ({
  ElementType: 'button',
  AlignmentType: 1,
  Identifier: identifier,
  IsActive: isActive,
  ElementDimension: { Width: 358, Height: 48 },
  ElementProperties: {
    Style: 'buttonText',
    ElementValue: label,
    Color: '#008F90',
    Action: { Type: actionType },
  },
});

/** One monthly session: its details, the member and month rows, a tab per weekday, the price and Book Now. */
export function monthlySessionDetailsConfig() {
  // `ObjectType` marks the data as one object, whose fields fill one card; the Days template below
  // leaves it out because its data is a list. The undefined stands for the absent action and keeps
  // `extra` in its own position.
  const details = (rows: unknown[]) =>
    template('getMonthlySessionDetails', 'CardSession', rows, undefined, { ObjectType: 'jsonObject' });
  // The identifier sits on the placeholder text, the element that a choice replaces. It has to
  // equal the `ImpactedElementId` of the matching sheet: `familyMemberNameMonthly` in the member
  // sheet, `showMonth` in the month sheet. Text and arrow share one action, so either of them
  // opens the picker.
  const picker = (label: string, placeholder: string, identifier: string, actionType: string) =>
    section('Card1', [
      row(text(label, 'Label1Bold')),
      row(
        text(placeholder, 'headlineLarge', { Identifier: identifier }, { Action: { Type: actionType } }),
        iconButton('forwardIcon', actionType),
      ),
    ]);
  // Three parts hold no `#field#` and are reached by identifier instead: the red capacity line
  // starts empty, the price starts at 0 and Book Now starts inactive. The "Days" heading has a
  // section of its own because the template under it yields one tab per weekday, and a heading
  // inside it would be repeated with each tab.
  return {
    ScreenId: 'monthly_session_details',
    ScreenType: 'details',
    Header: header('Monthly Session'),
    Sections: [
      details([
        row(text('#session_name#', 'displaySmall')),
        row(
          text('#activity_category_name#', 'bodyMedium'),
          gap(4),
          text('·', 'bodyMedium'),
          gap(4),
          text('#activity_subcategory_name#', 'bodyMedium'),
        ),
        row(text('#ClubDetails.ClubName#', 'bodyLarge')),
        row(
          text('#days#', 'bodyMedium'),
          gap(8),
          text('#start_time#', 'bodyMedium'),
          gap(4),
          text('-', 'bodyMedium'),
          gap(4),
          text('#end_time#', 'bodyMedium'),
        ),
        row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
        row(text('#comments#', 'bodySmall')),
        row(text('', 'Label1Bold', { Identifier: 'identifierCapacityAvailable' }, { Color: '#FF0000' })),
      ]),
      picker('Member', 'Select a family member', 'familyMemberNameMonthly', 'showFamilyMemberMonthly'),
      picker('Start month', 'Select a month', 'showMonth', 'showMonth'),
      section('Plain', [row(gap(16), text('Days', 'Label1Bold'))], { LineGap: 1 }),
      // One tab per weekday of the session, side by side.
      template(
        'getMonthlySessionDetails.Days',
        'Plain',
        [
          row(gap(12), {
            ElementType: 'outlineTextContainer',
            AlignmentType: 0,
            Identifier: 'daysMonthly',
            IsActive: false,
            ElementDimension: { Width: 120, Height: 40 },
            ElementProperties: {
              Style: 'labelLarge',
              ElementValue: '#day#',
              Color: '#008F90',
              BackgroundColor: '#B2E3E3',
              Action: { Type: 'dayTabs', Operation: {} },
            },
          }),
        ],
        undefined,
        { ScrollDirection: 2, LineGap: 1 },
      ),
      section('Card1', [
        row(
          text('Monthly price', 'Label1Bold'),
          right('0', 'displaySmall', { Identifier: 'identifierSessionAmount' }),
        ),
      ]),
    ],
    Footer: [
      section('Plain', [
        row(gap(16), button('Book Now', 'identifierBookNow', 'bookNowButtonClick', false), gap(16)),
      ]),
    ],
  };
}

/** The month sheet: one card per month of the session. */
export function selectMonthsMonthlyConfig() {
  // `showMonth` is the identifier of the "Start month" text on the details screen, so the two must
  // be renamed together. The card binds the month's label alone, and the empty footer leaves the
  // tap on a card as the sheet's one way to choose.
  return {
    ScreenId: 'select_months_monthly',
    ScreenType: 'sheet',
    Header: header('Select Start Month', false),
    Sections: [
      template('getMonthlySessionDetails.Months', 'CardSession', [row(text('#month#', 'labelLarge'))], {
        Type: 'selectMonth',
        ImpactedElementId: ['showMonth'],
      }),
    ],
    Footer: [],
  };
}

/** The monthly member sheet: one card per family member; subscribed members show near-black. */
export function familyMemberMonthlyConfig() {
  // First and last name are separate texts with a gap of 4 between them, since a text of blanks
  // would show no space. The rows set no colour, so the near-black of subscribed members does not
  // come from this configuration.
  return {
    ScreenId: 'family_member_monthly',
    ScreenType: 'sheet',
    Header: header('Select Family Member', false),
    Sections: [
      template(
        'getFamilyMembers',
        'CardSession',
        [row(text('#FirstName#', 'labelLarge'), gap(4), text('#LastName#', 'labelLarge'))],
        { Type: 'familyMemberMonthly', ImpactedElementId: ['familyMemberNameMonthly'] },
      ),
    ],
    Footer: [],
  };
}

/** The monthly summary: the session, the member, one card per month with its amount, the total and Pay. */
export function monthlySessionBookingSummaryConfig() {
  // One object fills this card, so its texts can reach into nested parts with dotted paths such as
  // `#session.ClubDetails.ClubName#`. The lists inside the same reply get templates of their own.
  const summary = (rows: unknown[]) =>
    template('getMonthlySessionBookingSummary', 'CardSession', rows, undefined, { ObjectType: 'jsonObject' });
  // Nothing is added up here: the total is the reply's `#amount#`, while each month's card shows
  // its own `#amount_due#`. The month cards carry an action and the play subscription cards carry
  // none. Pay starts active, unlike Book Now on the details screen.
  return {
    ScreenId: 'monthly_session_booking_summary',
    ScreenType: 'summary',
    Header: header('Booking Summary'),
    Sections: [
      summary([
        row(text('#session.session_name#', 'displaySmall')),
        row(text('#session.ClubDetails.ClubName#', 'bodyLarge')),
        // No weekdays here: the reply names the session's, not those the member is enrolled on and pays for.
        row(
          text('Member:', 'bodyMedium'),
          gap(4),
          text('#enrollement.user.FirstName#', 'bodyMedium'),
          gap(4),
          text('#enrollement.user.LastName#', 'bodyMedium'),
        ),
        row(text('Total', 'Label1Bold'), right('#amount#', 'displaySmall')),
      ]),
      template(
        'getMonthlySessionBookingSummary.items',
        'Card1',
        [
          row(
            text('#month#', 'Label1Bold'),
            gap(4),
            text('#year#', 'Label1Bold'),
            right('#amount_due#', 'Label1Bold'),
          ),
          row(text('#pay_status_name#', 'bodySmall')),
        ],
        { Type: 'bookingSummaryCardChecked' },
      ),
      // A member whose play subscription starts with this payment, at the plan's monthly amount.
      template('getMonthlySessionBookingSummary.briskoSubscription.pendingSubscriptions', 'Card1', [
        row(text('Play subscription', 'Label1Bold'), right('#plan.monthly_plan_amount#', 'Label1Bold')),
        row(
          text('#FirstName#', 'bodySmall'),
          gap(4),
          text('#LastName#', 'bodySmall'),
          right('a month', 'bodySmall'),
        ),
      ]),
    ],
    Footer: [
      section('Plain', [row(gap(16), button('Pay', 'identifierPay', 'payButtonClick', true), gap(16))]),
    ],
  };
}

/**
 * Each key repeats the `ScreenId` inside its content, and each `ScreenTitle` repeats the header's
 * title, so a rename has to be made in both places. The builders run once, when the module loads,
 * and every reader gets the same objects; a change made to one stays for the next reader.
 */
export const monthlyScreenConfigs = {
  monthly_session_details: { ScreenTitle: 'Monthly Session', content: monthlySessionDetailsConfig() },
  select_months_monthly: { ScreenTitle: 'Select Start Month', content: selectMonthsMonthlyConfig() },
  family_member_monthly: { ScreenTitle: 'Select Family Member', content: familyMemberMonthlyConfig() },
  monthly_session_booking_summary: {
    ScreenTitle: 'Booking Summary',
    content: monthlySessionBookingSummaryConfig(),
  },
};
