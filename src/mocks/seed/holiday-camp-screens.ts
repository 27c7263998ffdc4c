import { button } from './booked-session-screens';
import { countOr, footerNote, icon } from './school-camp-screens';
import { familyMemberSheetConfig } from './weekly-session-screens';
import {
  dateRange,
  gap,
  header,
  iconButton,
  right,
  row,
  section,
  template,
  text,
  times,
} from './term-session-screens';

/**
 * The stand-in's configurations of the camp list, a camp's details and the camp family-member sheet,
 * written in the service's screen-configuration format.
 */

/** The cart in the header: the outlined cart with the number of camp days in the member's cart. */
const cartBadge = (rootField: string) =>
  template(
    rootField,
    'Plain',
    [
      row({
        ElementType: 'cartIconBadges',
        AlignmentType: 0,
        ElementProperties: {
          Style: '',
          ElementValue: '#enrolment_count#',
          Color: '#FFFFFF',
          BackgroundColor: '#008F90',
          Action: { Type: 'cartClick' },
        },
      }),
    ],
    undefined,
    { ObjectType: 'jsonObject', LineGap: 0 },
  );

/** A camp page's header: its title, the back control, the cart and the way home. */
const campHeader = (title: string, rootField: string) => {
  const plain = header(title);
  return { ...plain, TailingActions: [cartBadge(rootField), ...plain.TailingActions] };
};

/** The club's camps, one card each; a card opens the camp. */
export function holidayCampListConfig() {
  return {
    ScreenId: 'holiday_camp_list',
    ScreenType: 'list',
    Header: campHeader('Holiday Camps', 'getHolidayCamps'),
    Sections: [
      template(
        'getHolidayCamps.holidaycamps',
        'CardSession',
        [
          row(text('#camp_name#', 'displaySmall')),
          row(text('#venue_name#', 'bodyLarge')),
          dateRange('start_date', 'end_date'),
          row(
            text('Ages', 'bodySmall'),
            gap(4),
            text('#age_group#', 'bodySmall'),
            right('#duration_per_day#', 'bodySmall'),
          ),
          row(text('Days', 'Label1Bold'), right('#session_count#', 'headlineLarge')),
        ],
        { Type: 'redirectHolidayCampDetails' },
        { Identifier: 'identifierHolidayCamp' },
      ),
    ],
    Footer: [footerNote('Camps are booked day by day, for one child at a time.')],
  };
}

/**
 * One camp: its details with the price and the member field first, then one card per day (in the
 * order of the camp's days), and the count of chosen days with Continue below.
 */
export function holidayCampDetailsConfig() {
  const price = (path: string, identifier: string) =>
    text(`#${path}#`, 'displaySmall', { Identifier: identifier });
  return {
    ScreenId: 'holiday_camp_details',
    ScreenType: 'details',
    Header: campHeader('Holiday Camp', 'getHolidayCampDetails'),
    Sections: [
      template(
        'getHolidayCampDetails',
        'CardSession',
        [
          row(text('#camp_name#', 'displaySmall')),
          row(text('#venue_name#', 'bodyLarge')),
          dateRange('start_date', 'end_date'),
          row(text('Ages', 'bodySmall'), gap(4), text('#age_group#', 'bodySmall')),
          // The text takes the card's width, so it wraps inside it.
          row(text('#holidaycamp_information#', 'bodySmall', { AlignmentType: 5 })),
          row(
            text('Price per day', 'Label1Bold'),
            right('£', 'displaySmall'),
            price('per_day_amount_for_member', 'identifierMemberPrice'),
            price('per_day_amount_for_non_member', 'identifierNonMemberPrice'),
          ),
          row(text('Member', 'Label1Bold')),
          row(
            text(
              'Select a family member',
              'headlineLarge',
              { Identifier: 'familyMemberHolidayName' },
              { Action: { Type: 'showFamilyMemberHoliday' } },
            ),
            iconButton('forwardIcon', 'showFamilyMemberHoliday'),
          ),
          row(text('Pick the days you want to book', 'Label1Bold')),
        ],
        undefined,
        { ObjectType: 'jsonObject' },
      ),
      template(
        'getHolidayCampDetails.sessions',
        'CardListEnable',
        [
          row(
            icon('radioButtonOffIcon', { Identifier: 'radioButtonHolidayCamp' }),
            gap(8),
            text('#session_day#', 'labelLarge'),
            gap(4),
            text('#session_date#', 'labelLarge'),
          ),
          row(text('#session_name#', 'bodySmall'), gap(8), ...times('start_time', 'end_time')),
          row(text('Places left', 'bodySmall'), countOr('capacity_left', 'Full', 'Label1Bold')),
        ],
        { Type: 'holidayCampSession' },
        { Identifier: 'holidayCampSession' },
      ),
    ],
    Footer: [
      section(
        'FooterCard',
        [
          row(
            text('Days chosen', 'Label1Bold'),
            text('0', 'headlineLarge', { AlignmentType: 2, Identifier: 'noOfSession' }),
          ),
          row({
            ...button('Continue', 'continueButtonClick', '#008F90', 'identifierContinue'),
            IsActive: false,
          }),
        ],
        { LineGap: 1 },
      ),
    ],
  };
}

/** The camp family-member sheet: one card per member; a pick names the details' member field. */
export const familyMemberHolidayConfig = () =>
  familyMemberSheetConfig('family_member_holiday', 'familyMemberHoliday', 'familyMemberHolidayName');

export const holidayCampScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  holiday_camp_list: { ScreenTitle: 'Holiday Camps', content: holidayCampListConfig() },
  holiday_camp_details: { ScreenTitle: 'Holiday Camp', content: holidayCampDetailsConfig() },
  family_member_holiday: { ScreenTitle: 'Select Family Member', content: familyMemberHolidayConfig() },
};
