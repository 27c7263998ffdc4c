import type { ComponentProps } from 'react';
import {
  FamilyMemberBloc,
  FamilyMemberInitialState,
  FamilyMemberOnError,
  FamilyMemberOnGotScreenData,
  FamilyMemberOnLoading,
  FamilyMemberPicker,
  GetScreenDataFamilyMember,
} from '../sessions';

/** The section action of a member's card in the camp family-member sheet. */
export const FAMILY_MEMBER_HOLIDAY = 'familyMemberHoliday';

type SheetInputs = Omit<ComponentProps<typeof FamilyMemberPicker>, 'pickActionType' | 'isEnrolled'>;

/**
 * The camp details' family-member sheet ("family_member_holiday"): every member can be picked and
 * no member is coloured by enrolment; a pick hands the member and the card's impacted element ids to
 * the details page, then the sheet closes.
 */
export function FamilyMemberHoliday(inputs: SheetInputs) {
  return <FamilyMemberPicker {...inputs} pickActionType={FAMILY_MEMBER_HOLIDAY} />;
}

// The sheet's page and container are the booking pickers' own.
export const FamilyMemberTempScreen = FamilyMemberPicker;
export const FamilyMemberHolidayBloc = FamilyMemberBloc;
export type FamilyMemberHolidayBloc = FamilyMemberBloc;
export {
  FamilyMemberInitialState,
  FamilyMemberOnError as OnError,
  FamilyMemberOnGotScreenData as OnGotScreenData,
  FamilyMemberOnLoading as OnLoading,
  GetScreenDataFamilyMember,
};
