import { button } from './booked-session-screens';
import { countOr } from './school-camp-screens';
import {
  activityKind,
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
 * The stand-in's configurations of a school session's details page and of its family-member sheet,
 * in the service's screen-configuration format.
 */

const fee = (label: string, path: string) =>
  row(text(label, 'bodyMedium'), right('£', 'bodyLarge'), text(`#${path}#`, 'bodyLarge'));

/**
 * One school session: what, where and when, its two fees, the member picker, the fee of the picked
 * member (the member fee until one is picked) and Book Now, which the page makes active once a
 * member is picked and places are left.
 */
export function schoolSessionDetailsConfig() {
  // One card over the session (every section of one data object is a copy of the first).
  return {
    ScreenId: 'school_session_details',
    ScreenType: 'details',
    Header: header('Session Details'),
    Sections: [
      template(
        'getSchoolSession',
        'CardSession',
        [
          row(text('#school_session_name#', 'displaySmall')),
          activityKind(),
          row(text('#ParentClubSchool.school.school_name#', 'bodyLarge')),
          row(text('#days#', 'bodyMedium'), gap(8), ...times('start_time', 'end_time')),
          dateRange('start_date', 'end_date'),
          row(text('Coach:', 'bodySmall'), gap(4), text('#coach_names#', 'bodySmall')),
          row(text('#comments#', 'bodySmall')),
          row(text('Places left', 'Label1Bold'), countOr('capacity_left', 'Full', 'headlineLarge')),
          fee('Club members', 'member_fee'),
          fee('Non-members', 'non_member_fee'),
          row(text('Member', 'Label1Bold')),
          row(
            text(
              'Select a family member',
              'headlineLarge',
              { Identifier: 'identifierFamilyMemberName' },
              { Action: { Type: 'showFamilyMember' } },
            ),
            right('', 'bodySmall'),
            iconButton('forwardIcon', 'showFamilyMember'),
          ),
          row(
            text('Fee to pay', 'Label1Bold'),
            right('£', 'displaySmall'),
            text('#member_fee#', 'displaySmall', { Identifier: 'sessionFee' }),
          ),
        ],
        undefined,
        { ObjectType: 'jsonObject' },
      ),
    ],
    Footer: [
      section(
        'FooterCard',
        [
          row(
            text('Pick who is going; Book Now opens while places are left.', 'bodySmall', {
              AlignmentType: 4,
            }),
          ),
          row({ ...button('Book Now', 'bookNowClick', '#008F90', 'identifierBookNow'), IsActive: false }),
        ],
        { LineGap: 1 },
      ),
    ],
  };
}

/** The school session's family-member sheet: one card per member of `getFamilyMembers`. */
export function familyMemberSchoolConfig() {
  return {
    ScreenId: 'family_member_school',
    ScreenType: 'sheet',
    Header: { ...header('Who is going?'), TailingActions: [] },
    Sections: [
      template(
        'getFamilyMembers',
        'CardSession',
        [
          row(text('#FirstName#', 'labelLarge'), gap(4), text('#LastName#', 'labelLarge'), {
            ...right('', 'bodySmall'),
            ElementType: 'textLabel',
            ElementCondition: {
              ConditionType: 'boolEquals',
              OperatorOne: '#IsEnable#',
              SuccessProperties: { ElementValue: 'Club member', Color: '#52606D' },
              FailureProperties: { ElementValue: 'Non-member', Color: '#52606D' },
            },
          }),
          row({
            ...text('#DOB#', 'bodySmall'),
            ElementType: 'textLabel',
            ElementProperties: { Style: 'bodySmall', ElementValue: '#DOB#', Color: '#52606D' },
          }),
        ],
        { Type: 'familyMember', ImpactedElementId: ['identifierFamilyMemberName'] },
      ),
    ],
    Footer: [],
  };
}

export const schoolSessionDetailsScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  school_session_details: { ScreenTitle: 'Session Details', content: schoolSessionDetailsConfig() },
  family_member_school: { ScreenTitle: 'Select Family Member', content: familyMemberSchoolConfig() },
};
