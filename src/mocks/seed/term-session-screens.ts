/** The stand-in's configurations of the session list, the term session details and the family-member sheet. */

export type Json = Record<string, unknown>;

export const text = (value: unknown, style: string, extra: Json = {}, properties: Json = {}) => ({
  ElementType: 'text',
  // Natural width, packed from the start; `right` takes the rest of the row.
  AlignmentType: 0,
  ...extra,
  ElementProperties: { Style: style, ElementValue: value, ...properties },
});
export const right = (value: unknown, style: string, properties: Json = {}) =>
  text(value, style, { AlignmentType: 2 }, properties);
export const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
export const gap = (width: number) => ({
  ElementType: 'sizedBox',
  AlignmentType: 0,
  ElementDimension: { Width: width, Height: 1 },
  ElementProperties: { Style: '', ElementValue: '' },
});
export const iconButton = (value: string, actionType: string, identifier?: string) => ({
  ElementType: 'iconButton',
  AlignmentType: 0,
  ...(identifier ? { Identifier: identifier } : {}),
  ElementProperties: { Style: '', ElementValue: value, Color: '#008F90', Action: { Type: actionType } },
});
export const section = (style: string, rows: unknown[], extra: Json = {}) => ({
  SectionType: { SectionStyle: style },
  LineGap: 2,
  ClassName: '',
  ToBeReplaced: false,
  IsVisible: true,
  Rows: rows,
  ...extra,
});
export const template = (
  className: string,
  style: string,
  rows: unknown[],
  action?: Json,
  extra: Json = {},
) =>
  section(style, rows, {
    ClassName: className,
    ToBeReplaced: true,
    ...(action ? { Action: { ...action, Operation: {} } } : {}),
    ...extra,
  });

/** A configured app bar: the title, a back control and the way home. */
export const header = (title: string) => ({
  Title: text(title, 'Header'),
  LeadingAction: {
    ElementType: 'icon',
    AlignmentType: 0,
    ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
  },
  TailingActions: [section('Plain', [row(iconButton('homeIcon', 'homeIcon'))], { LineGap: 0 })],
});

/** The coach of a session: "Coach: Tom Achterberg", from the record at `path` ("Coach" by default). */
export const coachRow = (path = 'Coach') =>
  row(
    text('Coach:', 'bodySmall'),
    gap(4),
    text(`#${path}.first_name#`, 'bodySmall'),
    gap(4),
    text(`#${path}.last_name#`, 'bodySmall'),
  );
/** The member a booking is for, by the names at `prefix` ("" for the item itself, "member." ...). */
export const memberRow = (prefix = '') =>
  row(
    text('Member', 'Label1Bold'),
    right(`#${prefix}FirstName#`, 'bodyLarge'),
    gap(4),
    text(`#${prefix}LastName#`, 'bodyLarge'),
  );
/** The dates between which a session runs: "2026-04-21 to 2026-07-14". */
export const dateRange = (start: string, end: string) =>
  row(
    text(`#${start}#`, 'bodySmall'),
    gap(4),
    text('to', 'bodySmall'),
    gap(4),
    text(`#${end}#`, 'bodySmall'),
  );
/** The activity's category and subcategory: "Tennis · After school". */
export const activityKind = () =>
  row(
    text('#activity_category_name#', 'bodyMedium'),
    gap(4),
    text('·', 'bodyMedium'),
    gap(4),
    text('#activity_subcategory_name#', 'bodyMedium'),
  );

const kindTag = (kind: string) => right(kind, 'headlineMedium');
export const times = (start: string, end: string) => [
  text(`#${start}#`, 'bodyMedium'),
  gap(4),
  text('-', 'bodyMedium'),
  gap(4),
  text(`#${end}#`, 'bodyMedium'),
];

/** Every bookable session of the club: one card per term, weekly and monthly session. */
export function termSessionListConfig() {
  return {
    ScreenId: 'term_session_list',
    ScreenType: 'list',
    Header: header('Sessions'),
    Sections: [
      template(
        'getSessionsList.termSession',
        'CardSession',
        [
          row(text('#session_name#', 'Label1Bold'), kindTag('Term')),
          row(text('#ClubDetails.ClubName#', 'bodyMedium'), right('#term_name#', 'bodySmall')),
          row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
          coachRow(),
        ],
        { Type: 'redirectSessionDetails' },
      ),
      template(
        'getSessionsList.weeklySession',
        'CardSession',
        [
          row(text('#session_name#', 'Label1Bold'), kindTag('Weekly')),
          row(text('#club.ClubName#', 'bodyMedium')),
          row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
          row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
        ],
        { Type: 'redirectSessionDetailsWeekly' },
      ),
      template(
        'getSessionsList.monthlySession',
        'CardSession',
        [
          row(text('#session_name#', 'Label1Bold'), kindTag('Monthly')),
          row(text('#ClubDetails.ClubName#', 'bodyMedium')),
          row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
          row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
        ],
        { Type: 'redirectSessionDetailsMonthly' },
      ),
    ],
    Footer: [],
  };
}

/** One term session: its details, the member picker, the fee with its amendment and the enrolment. */
export function termSessionDetailsConfig() {
  const details = (rows: unknown[], extra: Json = {}) =>
    template('getSessionDetails', 'CardSession', rows, undefined, { ObjectType: 'jsonObject', ...extra });
  return {
    ScreenId: 'term_session_details',
    ScreenType: 'details',
    Header: header('Session Details'),
    Sections: [
      details([
        row(text('#session_name#', 'displaySmall')),
        activityKind(),
        row(text('#ClubDetails.ClubName#', 'bodyLarge')),
        row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
        dateRange('start_date', 'end_date'),
        coachRow(),
        row(text('#comments#', 'bodySmall')),
      ]),
      section('Card1', [
        row(text('Member', 'Label1Bold')),
        row(
          text(
            'Select a family member',
            'headlineLarge',
            { Identifier: 'familyMemberName' },
            {
              Action: { Type: 'showFamilyMember' },
            },
          ),
          iconButton('forwardIcon', 'showFamilyMember'),
        ),
      ]),
      // The fee shows once a member is picked: the member or non-member price.
      section('Card1', [
        row(
          text('Fee', 'Label1Bold'),
          text('--', 'displaySmall', { AlignmentType: 2, Identifier: 'sessionFee' }),
        ),
        row(right('Amend fee', 'headlineLarge', { Action: { Type: 'amendButtonClick' } })),
      ]),
      // No box (fully transparent) and nothing in it until a member is picked and the enrolment text is
      // set; its text and icon stand as far in from the sides as the cards' above.
      section(
        'Defined',
        [
          row(text('', 'displaySmall', { Identifier: 'enrollNowText' }), {
            ElementType: 'icon',
            AlignmentType: 2,
            Identifier: 'enrollNowIcon',
            ElementProperties: { Style: '', ElementValue: '', Color: '#008F90' },
          }),
        ],
        {
          Identifier: 'enrollNow',
          Action: { Type: 'enrollNow' },
          SectionProperties: {
            BackgroundColor: '#00000000',
            MarginTop: 16,
            PaddingLeft: 10,
            PaddingRight: 10,
          },
        },
      ),
    ],
    Footer: [],
  };
}

/** The family-member sheet: one card per member of `getFamilyMembers`; a pick names the details' member row. */
export function familyMemberConfig() {
  return {
    ScreenId: 'family_member',
    ScreenType: 'sheet',
    Header: { ...header('Select Family Member'), TailingActions: [] },
    Sections: [
      template(
        'getFamilyMembers',
        'CardSession',
        [
          row(
            text('#FirstName#', 'labelLarge'),
            gap(4),
            text('#LastName#', 'labelLarge'),
            right('#Gender#', 'bodySmall', { Color: '#737373' }),
          ),
          row({
            ...text('#DOB#', 'bodySmall'),
            ElementType: 'textLabel',
            ElementProperties: { Style: 'bodySmall', ElementValue: '#DOB#', Color: '#737373' },
          }),
        ],
        { Type: 'familyMember', ImpactedElementId: ['familyMemberName'] },
      ),
    ],
    Footer: [],
  };
}
