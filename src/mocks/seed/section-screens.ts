// Configurations of the sub-screens that a "sectionContainer" element shows (videos, news and
// photos, news with the headline picture), in the platform's screen configuration format.

const text = (value: string, style: string, extra: Record<string, unknown> = {}) => ({
  ElementType: 'text',
  AlignmentType: 1,
  ElementProperties: { Style: style, ElementValue: value },
  ...extra,
});

/**
 * The title and the home button share one row, and each carries an `Identifier` by which it can be
 * found.
 */
const homeRow = (title: string) => ({
  LineGap: 1,
  Elements: [
    text(title, 'Header', { Identifier: 'screenTitle' }),
    {
      ElementType: 'iconButton',
      AlignmentType: 2,
      Identifier: 'homeIcon',
      ElementProperties: { Style: '', ElementValue: 'homeIcon', Action: { Type: 'homeIcon' } },
    },
  ],
});

/**
 * Fixed content: `ToBeReplaced` is false here and true in `strip`, whose section is filled from a
 * data list.
 */
const titleSection = (title: string) => ({
  SectionType: { SectionStyle: 'Defined' },
  LineGap: 4,
  ClassName: '',
  ToBeReplaced: false,
  Identifier: 'title',
  Rows: [homeRow(title)],
});

/**
 * `className` is the path of the data list, while `picture` and `title` are field names of one
 * item: 'video_title' becomes the placeholder `#video_title#`. The title passes a whole
 * `ElementProperties`, because `text` spreads its extras last and they replace the object it
 * built; without `Style` and `ElementValue` repeated there, both would be lost. Picture and title
 * are both 140 wide, so they line up.
 */
const strip = (className: string, picture: string, title: string, elementType: string) => ({
  SectionType: { SectionStyle: 'Card1' },
  LineGap: 1,
  ClassName: className,
  ToBeReplaced: true,
  ScrollDirection: 2,
  Identifier: 'item',
  SectionProperties: null,
  Rows: [
    {
      LineGap: 1,
      Elements: [
        {
          ElementType: elementType,
          AlignmentType: 0,
          ElementProperties: { Style: '', ElementValue: `#${picture}#` },
          ElementDimension: { Width: 140, Height: 80, Radius: 6 },
        },
      ],
    },
    {
      LineGap: 0,
      Elements: [
        text(`#${title}#`, 'labelSmall', {
          ElementDimension: { Width: 140, Height: 32 },
          ElementProperties: { Style: 'labelSmall', ElementValue: `#${title}#`, TextOverflow: 1 },
        }),
      ],
    },
  ],
});

/**
 * The sections keep the order in which they are passed.
 */
const screen = (id: string, sections: unknown[]) => ({
  ScreenId: id,
  ScreenType: 'section',
  Sections: sections,
});

/**
 * These elements hold no `#...#` placeholder, unlike those of `strip`; each has an `Identifier` of
 * its own instead. This is one shared object rather than a builder, so changing it in place would
 * change the screen that uses it.
 */
const headlineSection = {
  SectionType: { SectionStyle: 'Defined' },
  LineGap: 4,
  ClassName: '',
  ToBeReplaced: false,
  Identifier: 'headline',
  Rows: [
    {
      LineGap: 1,
      Elements: [
        {
          ElementType: 'networkImage',
          AlignmentType: 4,
          Identifier: 'identifierImageUrl',
          ElementProperties: { Style: '', ElementValue: '' },
          ElementDimension: { ScreenWidth: 0.8, Height: 120, Radius: 8 },
        },
      ],
    },
    {
      LineGap: 1,
      Elements: [
        {
          ElementType: 'networkImageDashboardAppIcon',
          AlignmentType: 0,
          Identifier: 'identifierImage',
          ElementProperties: { Style: '', ElementValue: '' },
          ElementDimension: { Width: 32, Height: 32 },
        },
        text('', 'displaySmall', { Identifier: 'identifierImageTitle' }),
      ],
    },
  ],
};

/**
 * Each key is repeated as the `ScreenId` inside its content, so the two have to be changed
 * together. `ScreenTitle` and the heading in the title row are separate texts: the last screen has
 * 'News n Photos' for one and 'Club news' for the other. Both news screens read the same list and
 * fields and differ in the heading and the headline section.
 */
export const sectionScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  section_video_list: {
    ScreenTitle: 'Videos',
    content: screen('section_video_list', [
      titleSection('Videos'),
      strip('getAllVideos.videoList', 'thumbnail', 'video_title', 'thumbnail'),
    ]),
  },
  section_news_photo: {
    ScreenTitle: 'News n Photos',
    content: screen('section_news_photo', [
      titleSection('News n Photos'),
      strip('getNewsAndPhoto.newsphotosList', 'image_url', 'image_title', 'networkImage'),
    ]),
  },
  section_news_photo_app_icon: {
    ScreenTitle: 'News n Photos',
    content: screen('section_news_photo_app_icon', [
      titleSection('Club news'),
      headlineSection,
      strip('getNewsAndPhoto.newsphotosList', 'image_url', 'image_title', 'networkImage'),
    ]),
  },
};
