import {
  gap,
  header,
  iconButton,
  right,
  row,
  section,
  template,
  text,
  type Json,
} from './term-session-screens';

/**
 * The stand-in's configurations of the tournament pages and of the video and news pages, in the
 * service's screen-configuration format. The tournament details name their member row
 * "familyMemberName", as the "family_member" sheet's cards do.
 */

/** A text that takes the rest of its row and wraps. */
const wrapping = (value: string, style: string, properties: Json = {}) =>
  text(value, style, { AlignmentType: 1 }, properties);
const grey = (value: string, style = 'bodySmall') => wrapping(value, style, { Color: '#737373' });
/** An empty line `height` high. */
const space = (height: number) => ({
  ElementType: 'sizedBox',
  AlignmentType: 0,
  ElementDimension: { Width: 1, Height: height },
  ElementProperties: { Style: '', ElementValue: '' },
});
/** A row inset 12 on both sides (the boxes of the video and news pages have no padding of their own). */
const inset = (...elements: unknown[]) => row(gap(12), ...elements, gap(12));
const back = {
  ElementType: 'icon',
  AlignmentType: 0,
  ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
};
const forward = {
  ElementType: 'icon',
  AlignmentType: 0,
  ElementProperties: { Style: '', ElementValue: 'forwardIcon', Color: '#008F90' },
};
/** A white card of the list pages: its look from its properties, 10 in from the sides ("List"). */
const card = (extra: Json = {}) => ({
  SectionType: { SectionStyle: 'List' },
  SectionProperties: { BackgroundColor: '#FFFFFF', Radius: 10, BlurRadius: 6, ...extra },
});
/** A box without a look of its own (fully transparent). */
const bare = (extra: Json = {}) => ({
  SectionType: { SectionStyle: 'Defined' },
  SectionProperties: { BackgroundColor: '#00000000', ...extra },
});
const picture = (key: string, dimension: Json) => ({
  ElementType: 'networkImage',
  AlignmentType: 0,
  ElementDimension: dimension,
  ElementProperties: { Style: '', ElementValue: `#${key}#` },
});

/** The club's tournaments, one card each, under a short note; a card opens its tournament. */
function tournamentListConfig() {
  return {
    ScreenId: 'tournament_list',
    ScreenType: 'list',
    // This page answers no element presses: its header has no way home.
    Header: { Title: text('Tournaments', 'Header'), LeadingAction: back, TailingActions: [] },
    Sections: [
      section('Plain', [row(grey('Leagues, ladders and cups you can enter', 'bodyMedium'))], { LineGap: 0 }),
      template(
        'getLeaguesForParentClub',
        'Card1',
        [
          row(
            text('#league_name#', 'Label1Bold'),
            right('#league_age_group#', 'bodySmall', { Color: '#737373' }),
          ),
          row(
            text('#activity.ActivityName#', 'bodyMedium'),
            gap(4),
            text('·', 'bodyMedium'),
            gap(4),
            text('#location.name#', 'bodyMedium'),
          ),
          row(
            text('#start_date#', 'bodySmall'),
            gap(4),
            text('to', 'bodySmall'),
            gap(4),
            text('#end_date#', 'bodySmall'),
          ),
          row(
            text('Entries close', 'bodySmall', {}, { Color: '#737373' }),
            gap(4),
            text('#last_enrollment_date#', 'bodySmall', {}, { Color: '#737373' }),
            { ...forward, AlignmentType: 2 },
          ),
        ],
        { Type: 'redirectTournamentDetails' },
        { LineGap: 1 },
      ),
    ],
    Footer: [
      section('FooterCard', [row(wrapping('Tap a tournament to see its details and enter.', 'bodySmall'))], {
        LineGap: 0,
      }),
    ],
  };
}

/** One tournament: its details and fees, the member row that opens the picker, and the entry. */
function tournamentDetailsConfig() {
  const league = (rows: unknown[]) =>
    template('getLeagueById', 'CardSession', rows, undefined, { ObjectType: 'jsonObject', LineGap: 1 });
  const price = (label: string, key: string) => [
    text(label, 'bodyMedium'),
    right('£', 'Label1Bold'),
    text(`#${key}#`, 'Label1Bold'),
  ];
  return {
    ScreenId: 'tournament_details',
    ScreenType: 'details',
    Header: header('Tournament'),
    Sections: [
      league([
        row(wrapping('#league_name#', 'displaySmall')),
        row(
          text('#activity.ActivityName#', 'bodyMedium'),
          gap(4),
          text('·', 'bodyMedium'),
          gap(4),
          text('#grade#', 'bodyMedium'),
          right('#league_age_group#', 'bodySmall', { Color: '#737373' }),
        ),
        row(
          text('#location.name#', 'bodyLarge'),
          gap(6),
          text('#location.post_code#', 'bodySmall', {}, { Color: '#737373' }),
        ),
        row(
          text('#start_date#', 'bodySmall'),
          gap(4),
          text('to', 'bodySmall'),
          gap(4),
          text('#end_date#', 'bodySmall'),
          gap(8),
          text('#start_time#', 'bodySmall'),
          gap(4),
          text('-', 'bodySmall'),
          gap(4),
          text('#end_time#', 'bodySmall'),
        ),
        row(
          text('Coach:', 'bodySmall'),
          gap(4),
          text('#coach.first_name#', 'bodySmall'),
          gap(4),
          text('#coach.last_name#', 'bodySmall'),
        ),
        row(wrapping('#league_description#', 'bodySmall')),
        row(space(6)),
        row(text('Entry', 'Label1Bold')),
        row(...price('Members', 'member_price')),
        row(...price('Non-members', 'non_member_price')),
        row(
          text('Places left', 'bodySmall', {}, { Color: '#737373' }),
          right('#capacity_left#', 'bodySmall', { Color: '#737373' }),
        ),
        row(
          text('Entries close', 'bodySmall', {}, { Color: '#737373' }),
          right('#last_enrollment_date#', 'bodySmall', { Color: '#737373' }),
        ),
      ]),
      section('Card1', [
        row(text('Player', 'Label1Bold')),
        row(
          text(
            'Select a family member',
            'headlineLarge',
            { Identifier: 'familyMemberName' },
            { Action: { Type: 'showFamilyMember' } },
          ),
          iconButton('forwardIcon', 'showFamilyMember'),
        ),
      ]),
      section(
        'Card1',
        [
          row(
            text('', 'displaySmall', { Identifier: 'enrollNowText' }, { Action: { Type: 'enrollNowClick' } }),
            {
              ElementType: 'icon',
              AlignmentType: 2,
              Identifier: 'enrollNowIcon',
              ElementProperties: { Style: '', ElementValue: '', Color: '#008F90' },
            },
          ),
        ],
        // Blank until a member is picked for a league that may be paid later.
        { ...bare({ PaddingLeft: 10, PaddingRight: 10, MarginTop: 10 }), Identifier: 'enrollNow' },
      ),
    ],
    Footer: [],
  };
}

/** The keys of one kind of item (a video or a news item) that its cards show. */
interface ItemKeys {
  readonly picture: string;
  readonly title: string;
  readonly line: string;
}

/** An item's card on a list page: its picture, its title and a line below it. */
const itemCard = (keys: ItemKeys, width: number, pictureHeight: number, titleStyle: string) => [
  row(picture(keys.picture, { ScreenWidth: width, Height: pictureHeight, Radius: 10 })),
  row(space(8)),
  inset(wrapping(`#${keys.title}#`, titleStyle)),
  inset(grey(`#${keys.line}#`)),
  row(space(10)),
];

/**
 * A list page: the headline item in a large card, a heading, then every item, each card opening its
 * item with the action `open`; in a sideways strip when `strip` is set.
 */
function itemListConfig(
  screenId: string,
  title: string,
  list: { headline: string; items: string; heading: string; open: string; strip: boolean },
  keys: ItemKeys,
) {
  return {
    ScreenId: screenId,
    ScreenType: 'list',
    Header: header(title),
    Sections: [
      template(
        list.headline,
        'Defined',
        itemCard(keys, 0.948, 180, 'Label1Bold'),
        { Type: list.open },
        {
          ...card(),
          ObjectType: 'jsonObject',
          LineGap: 3,
        },
      ),
      section('Plain', [inset(text(list.heading, 'Label1Bold'))], { ...bare(), LineGap: 2 }),
      template(
        list.items,
        'Defined',
        list.strip ? itemCard(keys, 0.6, 120, 'bodyMedium') : itemCard(keys, 0.948, 140, 'bodyMedium'),
        { Type: list.open },
        { ...card(), ...(list.strip ? { ScrollDirection: 2, LineGap: 1 } : { LineGap: 2 }) },
      ),
    ],
    Footer: [],
  };
}

/** A details page: the item's media across the top, then its title, activity and text. */
function itemDetailsConfig(
  screenId: string,
  title: string,
  className: string,
  media: unknown,
  keys: { title: string; text: string },
) {
  return {
    ScreenId: screenId,
    ScreenType: 'details',
    Header: header(title),
    Sections: [
      template(
        className,
        'Card1',
        [
          row(media),
          row(space(12)),
          inset(wrapping(`#${keys.title}#`, 'displaySmall')),
          inset(grey('#associated_activity#')),
          row(space(6)),
          inset(wrapping(`#${keys.text}#`, 'bodyMedium')),
          row(space(14)),
        ],
        undefined,
        { ObjectType: 'jsonObject', LineGap: 0 },
      ),
    ],
    Footer: [],
  };
}

const videoKeys = { picture: 'thumbnail', title: 'video_title', line: 'associated_activity' };
const newsKeys = { picture: 'image_url', title: 'image_title', line: 'image_description' };

/** The club's videos: the headline video, then a strip of every video; a video opens its page. */
const videoListConfig = () =>
  itemListConfig(
    'video_list',
    'Videos',
    {
      headline: 'getAllVideos.headline',
      items: 'getAllVideos.videoList',
      heading: 'All videos',
      open: 'videos',
      strip: true,
    },
    videoKeys,
  );

/** One video: its player (a "videoNetwork" element), title and description. */
const videoDetailsConfig = () =>
  itemDetailsConfig(
    'video_details',
    'Video',
    'getVideoById',
    {
      ElementType: 'videoNetwork',
      AlignmentType: 0,
      ElementDimension: { ScreenWidth: 1, Height: 220 },
      ElementProperties: { Style: '', ElementValue: '#video_url#' },
    },
    { title: 'video_title', text: 'video_description' },
  );

/** The club's news: the headline picture, then one card per item; an item opens its page. */
const newsPhotoListConfig = () =>
  itemListConfig(
    'news_photo_list',
    'News n Photos',
    {
      headline: 'getNewsAndPhoto.headline',
      items: 'getNewsAndPhoto.newsphotosList',
      heading: 'Latest',
      open: 'photos',
      strip: false,
    },
    newsKeys,
  );

/** One news item: its picture, title and text. */
const newsPhotoDetailsConfig = () =>
  itemDetailsConfig(
    'news_photo_details',
    'News',
    'getNewsById',
    picture('image_url', { ScreenWidth: 1, Height: 220 }),
    { title: 'image_title', text: 'image_description' },
  );

export const tournamentContentScreenConfigs = {
  tournament_list: { ScreenTitle: 'Tournaments', content: tournamentListConfig() },
  tournament_details: { ScreenTitle: 'Tournament', content: tournamentDetailsConfig() },
  video_list: { ScreenTitle: 'Videos', content: videoListConfig() },
  video_details: { ScreenTitle: 'Video', content: videoDetailsConfig() },
  news_photo_list: { ScreenTitle: 'News n Photos', content: newsPhotoListConfig() },
  news_photo_details: { ScreenTitle: 'News', content: newsPhotoDetailsConfig() },
};
