/**
 * The stand-in's configurations of the weekly session pages: the details with one card per date,
 * the family-member sheet, the booking summary and its payment sheet.
 */

type Json = Record<string, unknown>;

/**
 * `extra` is spread after the default `AlignmentType`, so a caller can override it, but before
 * `ElementProperties`, so an `ElementProperties` inside `extra` would be lost. A `Color` or an
 * `Action` therefore goes in `properties`, which is spread last.
 */
const text = (value: unknown, style: string, extra: Json = {}, properties: Json = {}) => ({
  ElementType: 'text',
  // Inline pieces take their own width; `right` pushes a piece to the end of its row.
  AlignmentType: 0,
  ...extra,
  ElementProperties: { Style: style, ElementValue: value, ...properties },
});
/**
 * The alignment comes ahead of the caller's `extra`, so `{ Identifier: 'noOfSession' }` is added
 * beside alignment 2, while an `AlignmentType` in `extra` would replace it.
 */
const right = (value: unknown, style: string, extra: Json = {}, properties: Json = {}) =>
  text(value, style, { AlignmentType: 2, ...extra }, properties);
const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
/** A blank between inline texts (a text's own leading or trailing blanks are not drawn). */
const gap = (width = 4) => ({
  ElementType: 'sizedBox',
  AlignmentType: 0,
  ElementDimension: { Width: width, Height: 1 },
  ElementProperties: { Style: '', ElementValue: '' },
});
/**
 * `extra` can change outer keys such as `ElementType`, but not the colour, since
 * `ElementProperties` follows it. Without `action` the `Action` key is left out altogether rather
 * than set to undefined.
 */
const icon = (value: string, extra: Json = {}, action?: string) => ({
  ElementType: 'icon',
  AlignmentType: 0,
  ...extra,
  ElementProperties: {
    Style: '',
    ElementValue: value,
    Color: '#008F90',
    ...(action ? { Action: { Type: action } } : {}),
  },
});
/**
 * Unlike `text` and `icon`, this takes no `extra`, so width, colour and radius are the same for
 * each button. `isActive` is the state the page starts with: false for both pay buttons of the
 * details, true for `Pay` on the payment sheet.
 */
const button = (label: string, identifier: string, action: string, isActive: boolean) => ({
  ElementType: 'button',
  AlignmentType: 4,
  Identifier: identifier,
  IsActive: isActive,
  ElementDimension: { ScreenWidth: 0.85 },
  ElementProperties: {
    Style: 'labelLarge',
    ElementValue: label,
    Color: '#008F90',
    Radius: 8,
    Action: { Type: action },
  },
});
/**
 * `extra` comes last, so it can replace any default here: the payment sheet's footer sets
 * `LineGap` to 3, the header's icon section sets it to 0, and `template` sets `ClassName` and
 * `ToBeReplaced` the same way.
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
 * `className` is a dotted path to the data behind the `#field#` marks. With `ObjectType:
 * 'jsonObject'` the path stands for one record; the templates that leave it out stand for a list
 * with one card per entry, as `getWeeklySessionDetails.weeklySessionDays` does.
 */
const template = (className: string, style: string, rows: unknown[], extra: Json = {}) =>
  section(style, rows, { ClassName: className, ToBeReplaced: true, ...extra });

/**
 * With `home` false, `TailingActions` is an empty list. The back arrow cannot come from `icon`,
 * which fixes another colour that `extra` cannot reach. In the home icon, `ElementType` must stay
 * after the spread, or the plain 'icon' type would win.
 */
const header = (title: string, home = true) => ({
  Title: text(title, 'Header'),
  LeadingAction: {
    ElementType: 'icon',
    AlignmentType: 0,
    ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
  },
  TailingActions: home
    ? [
        section('Plain', [row({ ...icon('homeIcon', {}, 'homeIcon'), ElementType: 'iconButton' })], {
          LineGap: 0,
        }),
      ]
    : [],
});

/** One weekly session: its details, then one card per date (tap to pick), the member, fees and the buttons. */
export function weeklySessionDetailsConfig() {
  // The identifier `familyMemberWeeklyName` has to equal the `nameId` that
  // `familyMemberWeeklyConfig` passes, or a pick would point at no element of this page. The
  // member text and the arrow beside it carry the same action, so a tap on either asks for the
  // same thing. The count starts at 0 and both pay buttons start inactive, which fits a page where
  // no date is picked yet.
  return {
    ScreenId: 'session_details_weekly',
    ScreenType: 'details',
    Header: header('Weekly Session'),
    Sections: [
      template(
        'getWeeklySessionDetails',
        'CardSession',
        [
          row(text('#session_name#', 'displaySmall')),
          row(
            text('#category_name#', 'bodyMedium'),
            gap(),
            text('·', 'bodyMedium'),
            gap(),
            text('#sub_category_name#', 'bodyMedium'),
          ),
          row(text('#club.ClubName#', 'bodyLarge')),
          row(
            text('#days#', 'bodyMedium'),
            gap(),
            text('#start_time#', 'bodyMedium'),
            gap(),
            text('-', 'bodyMedium'),
            gap(),
            text('#end_time#', 'bodyMedium'),
          ),
          row(text('Coach:', 'bodySmall'), gap(), text('#coach_names#', 'bodySmall')),
          row(text('#description#', 'bodySmall')),
          row(text('Pick the dates you want to book', 'Label1Bold')),
        ],
        { ObjectType: 'jsonObject' },
      ),
      template(
        'getWeeklySessionDetails.weeklySessionDays',
        'CardSession',
        [
          row(
            icon('radioButtonOffIcon', { Identifier: 'radioButtonWeeklySession' }),
            text('#session_day#', 'labelLarge'),
            gap(),
            text('#session_date#', 'labelLarge'),
            right('#start_time#', 'bodySmall'),
          ),
          row(text('Places left:', 'bodySmall'), gap(), text('#capacity_left#', 'bodySmall')),
        ],
        { Identifier: 'holidayCampSession', Action: { Type: 'weeklySessionListClick', Operation: {} } },
      ),
    ],
    Footer: [
      template(
        'getWeeklySessionDetails',
        'Card1',
        [
          row(
            text('Member', 'Label1Bold'),
            right('Dates chosen:', 'bodySmall'),
            gap(),
            right('0', 'bodySmall', { Identifier: 'noOfSession' }),
          ),
          row(
            text(
              'Select a family member',
              'headlineLarge',
              { Identifier: 'familyMemberWeeklyName' },
              {
                Action: { Type: 'showFamilyMemberWeekly' },
              },
            ),
            icon('forwardIcon', { ElementType: 'iconButton' }, 'showFamilyMemberWeekly'),
          ),
          // The label takes the free width, so the one fee left (the other is blanked) ends the row.
          row(
            text('Fee per date', 'bodyMedium', { AlignmentType: 1 }),
            text('#fee_for_member#', 'titleSmall', { Identifier: 'identifierMemberPrice' }),
            text('#fee_for_nonmember#', 'titleSmall', { Identifier: 'identifierNonMemberPrice' }),
          ),
          row(
            text(
              '#first_booking_message#',
              'bodySmall',
              { Identifier: 'identifierFirstBookingMessage' },
              { Color: '#B45309' },
            ),
          ),
        ],
        { ObjectType: 'jsonObject' },
      ),
      section('Plain', [
        row(button('Pay Now', 'identifierPayNow', 'payNowButtonClick', false)),
        row(button('Pay Later', 'identifierPayLater', 'payLaterButtonClick', false)),
        row(button('', 'identifierSendMail', 'sendMailClick', true)),
      ]),
    ],
  };
}

/** The weekly family-member sheet: one card per member; a pick names the details' member row. */
export const familyMemberWeeklyConfig = () =>
  familyMemberSheetConfig('family_member_weekly', 'familyMemberWeekly', 'familyMemberWeeklyName');

/**
 * A family-member sheet of the day-choice pages: one card per member; a pick (`actionType`) names
 * the details' member field (`nameId`).
 */
export function familyMemberSheetConfig(screenId: string, actionType: string, nameId: string) {
  // `nameId` becomes the one entry of `ImpactedElementId`, so it must match an `Identifier` on the
  // details page. For the weekly pages the pick sends `familyMemberWeekly`, which is distinct from
  // `showFamilyMemberWeekly`, the action on the details' member row. The footer is empty: the tap
  // on a card is the whole choice, with no confirm button.
  return {
    ScreenId: screenId,
    ScreenType: 'sheet',
    Header: header('Select Family Member', false),
    Sections: [
      template(
        'getFamilyMembers',
        'CardSession',
        [
          row(
            text('#FirstName#', 'labelLarge'),
            gap(4),
            text('#LastName#', 'labelLarge'),
            right('#Gender#', 'bodySmall', {}, { Color: '#737373' }),
          ),
          row(text('#DOB#', 'bodySmall', {}, { Color: '#737373' })),
        ],
        {
          Action: { Type: actionType, ImpactedElementId: [nameId], Operation: {} },
        },
      ),
    ],
    Footer: [],
  };
}

/**
 * Only the pound sign is pushed to the right; the value follows it with alignment 0, so the two
 * stay together at the row's end. The value must come without a currency sign, or the sign would
 * show twice.
 */
const amount = (label: string, value: string, style: string) =>
  row(
    text(label, style, {}, { Color: '#52606D' }),
    right('£', style),
    text(value, style, { AlignmentType: 0 }),
  );

/** The weekly booking summary: the session, one card per date, the totals and the comment link. */
export function weeklyBookingSummaryConfig() {
  // Three templates read different levels of one reply: `getWeeklyBookingSummery` for the totals,
  // `.session` for the top card and `.session.weeklySessionDays` for the dates. The payment sheet
  // repeats the root name and `#total_paybable#`, so a change of either spelling has to be made in
  // both places.
  return {
    ScreenId: 'weekly_session_booking_summary',
    ScreenType: 'summary',
    Header: header('Booking Summary'),
    Sections: [
      template(
        'getWeeklyBookingSummery.session',
        'CardSession',
        [
          row(text('#session_name#', 'displaySmall')),
          row(text('#club.ClubName#', 'bodyLarge')),
          row(text('Coach:', 'bodySmall'), gap(), text('#coach_names#', 'bodySmall')),
        ],
        { ObjectType: 'jsonObject' },
      ),
      section('Plain', [
        row(right('Add a comment', 'headlineLarge', {}, { Action: { Type: 'addCommentClick' } })),
      ]),
      template(
        'getWeeklyBookingSummery.session.weeklySessionDays',
        'CardSession',
        [
          row(
            text('#session_day#', 'labelLarge'),
            gap(),
            text('#session_date#', 'labelLarge'),
            right('#start_time#', 'bodySmall'),
          ),
        ],
        { Action: { Type: 'bookingSummaryCardChecked' } },
      ),
      template(
        'getWeeklyBookingSummery',
        'Card1',
        [
          amount('Price', '#total_amount#', 'bodyMedium'),
          amount('Discount', '#discount#', 'bodyMedium'),
          amount('Total to pay', '#total_paybable#', 'titleSmall'),
        ],
        { ObjectType: 'jsonObject' },
      ),
    ],
    Footer: [],
  };
}

/** The weekly payment sheet: the amount to pay, one card per payment option, the Pay button below. */
export function weeklyPaymentSummaryConfig() {
  // This configuration has no `Header`; its title is the first row of the first section. The
  // `ImpactedElementId` of an option card repeats the `Identifier` of its radio icon, and the two
  // must stay equal for a tap to find the icon it affects.
  return {
    ScreenId: 'weekly_session_payment_summary',
    ScreenType: 'bottomSheet',
    Sections: [
      template(
        'getWeeklyBookingSummery',
        'Plain',
        [
          row(text('Payment summary', 'titleMedium')),
          amount('Total to pay', '#total_paybable#', 'titleSmall'),
          row(text('Choose how to pay', 'labelLarge', {}, { Color: '#52606D' })),
        ],
        { ObjectType: 'jsonObject' },
      ),
      template(
        'getWeeklyBookingSummery.paymentOptions',
        'CardListEnable',
        [
          row(
            icon('radioButtonOffIcon', { Identifier: 'radioButtonPaymentSummary' }),
            text('#name#', 'titleSmall'),
          ),
          row(text('#description#', 'bodySmall', {}, { Color: '#52606D' })),
        ],
        { Action: { Type: 'paymentSummaryCardChecked', ImpactedElementId: ['radioButtonPaymentSummary'] } },
      ),
    ],
    Footer: [section('Plain', [row(button('Pay', 'identifierPay', 'payButtonClick', true))], { LineGap: 3 })],
  };
}

/**
 * Each key equals the `ScreenId` inside its content, so rename both together. The builders run
 * once, when the module loads, and every importer shares the resulting objects. The map has to
 * stay below the helpers: they are `const` arrow functions, and calling them before their
 * definitions would throw.
 */
export const weeklySessionScreenConfigs = {
  session_details_weekly: { ScreenTitle: 'Weekly Session', content: weeklySessionDetailsConfig() },
  family_member_weekly: { ScreenTitle: 'Select Family Member', content: familyMemberWeeklyConfig() },
  weekly_session_booking_summary: { ScreenTitle: 'Booking Summary', content: weeklyBookingSummaryConfig() },
  weekly_session_payment_summary: { ScreenTitle: 'Payment summary', content: weeklyPaymentSummaryConfig() },
};
