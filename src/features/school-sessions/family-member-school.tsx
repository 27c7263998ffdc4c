import type { ScreenConfigResponse } from '../../models/screen-config';
import type { SchoolEnrolledMember } from '../../models/sessions';
import {
  FamilyMemberBloc,
  FamilyMemberPicker,
  getEnrolledStatus,
  type OnSelectFamilyItemClick,
} from '../sessions';

/** The school sheet's container and page are the family-member sheet's. */
export { FamilyMemberBloc as FamilyMemberSchoolBloc, FamilyMemberPicker as FamilyMemberTempScreen };

/** The section action of a family member in the school sheet. */
export const FAMILY_MEMBER_ACTION = 'familyMember';

/** A family member is enrolled in the session when an enrolment's member has the member's "Id". */
export function isEnrolledInSchoolSession(
  member: unknown,
  enrolledMembers: readonly SchoolEnrolledMember[],
): boolean {
  return getEnrolledStatus(member, enrolledMembers, 'Id', (e) => e.member?.Id);
}

/**
 * The school session's family-member sheet ("family_member_school"): one card per family member,
 * the members already enrolled in the session in the dark text colour and refused with "Member
 * enrolled"; a pick goes to the details page with the card's impacted element ids.
 */
export function FamilyMemberSchool({
  screenConfig,
  familyMembersJson,
  listener,
  enrolledMembers,
  close,
}: {
  screenConfig: ScreenConfigResponse | undefined;
  familyMembersJson: string | undefined;
  listener: OnSelectFamilyItemClick;
  enrolledMembers: readonly SchoolEnrolledMember[];
  close: () => void;
}) {
  return (
    <FamilyMemberPicker
      opener={listener}
      configRecord={screenConfig}
      familyDataText={familyMembersJson}
      pickActionType={FAMILY_MEMBER_ACTION}
      isEnrolled={(member) => isEnrolledInSchoolSession(member, enrolledMembers)}
      close={close}
    />
  );
}
