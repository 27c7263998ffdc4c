import type { ScreenConfigResponse } from '../../models/screen-config';
import type { LeagueParticipant } from '../../models/tournaments';
import { FamilyMemberPicker, getEnrolledStatus, type OnSelectFamilyItemClick } from '../sessions';

export { FamilyMemberBloc as FamilyMemberTournamentBloc } from '../sessions';

/** The section action of a member's card in the tournament picker. */
export const FAMILY_MEMBER_ACTION = 'familyMember';

/**
 * The tournament's family-member sheet: one card per family member, those who take part already in
 * the enrolled colour (some participant's "id" is the member's "Id"). A tap on one of them closes the sheet with "Member enrolled"; on any other
 * member it hands the member and the card's impacted element ids to the details page, then closes.
 */
export function FamilyMemberTournament({
  details,
  familyConfig,
  familyDataText,
  participants,
  close,
}: {
  details: OnSelectFamilyItemClick;
  familyConfig: ScreenConfigResponse | undefined;
  familyDataText: string | undefined;
  participants: readonly LeagueParticipant[];
  close: () => void;
}) {
  return (
    <FamilyMemberPicker
      opener={details}
      configRecord={familyConfig}
      familyDataText={familyDataText}
      pickActionType={FAMILY_MEMBER_ACTION}
      isEnrolled={(member) => getEnrolledStatus(member, participants, 'Id', (p) => p.id)}
      close={close}
    />
  );
}
