import { gap, row, section, template, text, type Json } from './term-session-screens';

/**
 * The stand-in's coach pages: the coach list, a coach's details and its two tab pages, in the service's
 * screen-configuration format, and the club's coach who has left no phone number. Every page is filled
 * with the data of `fetchCoaches` (its list of coach records).
 */

/** A coach of the demo club who has not given a phone number (the service sends it empty). */
export const coachesWithoutPhone = [
  {
    Id: 'coach-04',
    dob: '1995-06-14',
    age: 30,
    first_name: 'Priya',
    last_name: 'Nair',
    email_id: 'priya.nair@riverside-club.test',
    phone_no: '',
    profile_image: 'https://cdn.riverside-club.test/coaches/priya-nair.jpg',
    coach_firebase_id: '-CoPriyaNair04',
    is_available_online: false,
    gender: 'Female',
    recognition: 'LTA Level 2 Coaching Assistant',
    title: 'Junior Development Coach',
    coaching_experience: '3 years',
    qualification: 'LTA Level 2, Safeguarding',
    strengths: 'Coordination games, first matches',
    playing_experience: 'County junior squad',
    favourite_shots: 'Lob',
    registration_no: 'LTA-80215',
  },
];

/** A text that takes the rest of its row and wraps. */
const wrapping = (value: string, style: string, properties: Json = {}) =>
  text(value, style, { AlignmentType: 1 }, properties);
const label = (value: string) => wrapping(value, 'bodySmall', { Color: '#737373' });
const back = {
  ElementType: 'icon',
  AlignmentType: 0,
  ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
};
const appBar = (title: unknown) => ({ Title: title, LeadingAction: back, TailingActions: [] });
const picture = (radius: number, alignment = 0) => ({
  ElementType: 'profileImage',
  AlignmentType: alignment,
  ElementDimension: { Radius: radius },
  ElementProperties: { Style: '', ElementValue: '#profile_image#' },
});
const contact = (icon: string, actionType: string) => ({
  ElementType: 'iconButton',
  AlignmentType: 4,
  ElementProperties: { Style: '', ElementValue: icon, Color: '#008F90', Action: { Type: actionType } },
});
/** A labelled line of a coach's record. */
const fact = (title: string, key: string) => [row(label(title)), row(wrapping(`#${key}#`, 'bodyLarge'))];
/** A white card described by its own properties, `width` of the screen wide when given. */
const card = (width?: number, extra: Json = {}) => ({
  SectionType: { SectionStyle: 'Defined' },
  SectionProperties: {
    BackgroundColor: '#FFFFFF',
    Radius: 10,
    Padding: 12,
    ...(width === undefined ? { MarginTop: 8 } : { ScreenWidth: width, MarginRight: 10 }),
    BlurRadius: 6,
  },
  ...extra,
});

/** Every coach of the club, one card each; a card opens its coach. */
function coachListConfig() {
  return {
    ScreenId: 'coach_list',
    ScreenType: 'list',
    // The menu text that opened the list replaces the title.
    Header: appBar(text('Coaches', 'Header', { Identifier: 'header' })),
    Sections: [
      section('Plain', [row(wrapping('Meet the coaches of the club', 'bodyMedium', { Color: '#737373' }))], {
        LineGap: 1,
      }),
      template(
        'fetchCoaches',
        'Card1',
        [
          row(
            picture(28),
            gap(12),
            {
              ElementType: 'expandedColumn',
              // Takes the width between the picture and the arrow.
              AlignmentType: 5,
              ElementProperties: { Style: '' },
              Rows: [
                row(text('#first_name#', 'Label1Bold'), gap(4), text('#last_name#', 'Label1Bold')),
                row(wrapping('#title#', 'bodyMedium')),
                row(wrapping('#recognition#', 'bodySmall', { Color: '#737373' })),
              ],
            },
            {
              ElementType: 'icon',
              AlignmentType: 0,
              ElementProperties: { Style: '', ElementValue: 'forwardIcon', Color: '#008F90' },
            },
          ),
        ],
        { Type: 'redirectCoachDetails' },
        { LineGap: 1 },
      ),
    ],
    Footer: [
      section(
        'FooterCard',
        [row(wrapping('Tap a coach to see their profile, call them or send them an e-mail.', 'bodySmall'))],
        { LineGap: 0 },
      ),
    ],
  };
}

/** One coach: picture, name, title and the ways to reach them. */
function coachDetailsConfig() {
  return {
    ScreenId: 'coach_details',
    ScreenType: 'details',
    Header: appBar(text('Coach profile', 'Header')),
    Sections: [
      template(
        'fetchCoaches',
        'Card1',
        [
          row(picture(44, 4)),
          // The two parts of the name between two equal fillers: the whole name stands centred.
          row(
            text('', 'displaySmall', { AlignmentType: 1 }),
            text('#first_name#', 'displaySmall'),
            gap(6),
            text('#last_name#', 'displaySmall'),
            text('', 'displaySmall', { AlignmentType: 1 }),
          ),
          row(text('#title#', 'bodyLarge', { AlignmentType: 4 })),
          row(text('#email_id#', 'bodySmall', { AlignmentType: 4 }, { Color: '#737373' })),
          row(contact('callIcon', 'callIconClick'), contact('emailIcon', 'emailIconClick')),
        ],
        undefined,
        { ...card(), LineGap: 1 },
      ),
    ],
  };
}

/** The "My Experience" tab: a heading, then a strip of the coach's experience and the club's invitation. */
function coachExperienceConfig() {
  return {
    ScreenId: 'coach_experience_screen',
    ScreenType: 'details',
    Sections: [
      section('Plain', [row(text('Coaching experience', 'Label1Bold'))], { LineGap: 1 }),
      template(
        'fetchCoaches',
        'Defined',
        [...fact('Years coaching', 'coaching_experience'), ...fact('Qualifications', 'qualification')],
        undefined,
        { ...card(0.72), ScrollDirection: 2, LineGap: 1 },
      ),
      section(
        'Defined',
        [
          row(wrapping('Train with us', 'Label1Bold')),
          row(wrapping('Book a session with any of our coaches from the Sessions tab.', 'bodyMedium')),
        ],
        { ...card(0.6), ScrollDirection: 2, LineGap: 1 },
      ),
    ],
  };
}

/** The "About Me!" tab: what the coach tells about themselves. */
function aboutCoachConfig() {
  return {
    ScreenId: 'about_coach_screen',
    ScreenType: 'details',
    Sections: [
      template(
        'fetchCoaches',
        'Card1',
        [
          ...fact('Recognition', 'recognition'),
          ...fact('Strengths', 'strengths'),
          ...fact('Playing experience', 'playing_experience'),
          ...fact('Favourite shots', 'favourite_shots'),
          ...fact('Registration number', 'registration_no'),
        ],
        undefined,
        { ...card(), LineGap: 1 },
      ),
    ],
  };
}

export const coachScreenConfigs = {
  coach_list: { ScreenTitle: 'Coaches', content: coachListConfig() },
  coach_details: { ScreenTitle: 'Coach profile', content: coachDetailsConfig() },
  coach_experience_screen: { ScreenTitle: 'My Experience', content: coachExperienceConfig() },
  about_coach_screen: { ScreenTitle: 'About Me!', content: aboutCoachConfig() },
};
