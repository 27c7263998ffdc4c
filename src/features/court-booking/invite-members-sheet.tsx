import { useReducer, useState } from 'react';
import type { InviteMemberSelected } from '../../models/court-booking';
import {
  AppTextWidget,
  ThemeColors,
  useTextEditingController,
  ZuCustomCheckBox,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';

/** What the sheet passes on to the confirmation screen. */
export interface InviteSheetHost {
  /** A tap on the candidate at `index` of the candidate list, with its mark before the tap. */
  onSelectFamilyItemClick(index: number, wasSelected: boolean): Promise<void>;
  /** "Add": the screen shows the invited list. */
  onAddFamilyMember(): void;
}

/**
 * The candidates a search text lists: none below two characters; else, in candidate order, those
 * whose first and last name run together contain the text, in any case.
 */
export function filterMembers(
  inviteMembers: readonly InviteMemberSelected[],
  searchText: string,
): InviteMemberSelected[] {
  if (searchText.length < 2) return [];
  const term = searchText.toLowerCase();
  return inviteMembers.filter((m) => `${m.firstName}${m.lastName}`.toLowerCase().includes(term));
}

/**
 * The invite sheet: a member search over the candidates the confirmation fetched, a tick row per
 * member found, and "Close" | "Add". Ticks go to the confirmation's container at once; the rows are
 * the candidates themselves, so a tick made earlier shows again when a later search lists the member.
 */
export function BottomSheetInviteOtherMember({
  inviteMembers,
  screen,
  close,
}: {
  inviteMembers: readonly InviteMemberSelected[];
  screen: InviteSheetHost;
  close: () => void;
}) {
  const search = useTextEditingController('');
  const [filteredMembers, setFilteredMembers] = useState<InviteMemberSelected[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onSearchChanged = (text: string) => {
    search.setText(text);
    setFilteredMembers(filterMembers(inviteMembers, text));
  };

  const childOnChangeEvent = (id: string, wasSelected: boolean) => {
    const index = inviteMembers.findIndex((m) => m.id === id);
    if (index < 0) return;
    void screen.onSelectFamilyItemClick(index, wasSelected).then(redraw);
  };

  return (
    <div
      data-testid="invite-members-sheet"
      style={{
        height: 'calc(50vh + 100px)',
        maxHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: '20px 15px 10px', flex: 'none' }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Invite Other Members"
          fontSize={16}
          fontWeight={700}
          color={ThemeColors.inversePrimary}
        />
      </div>
      <div style={{ padding: '0 15px 10px', flex: 'none' }}>
        <ZuWidgets.SearchTestList controller={search} onChanged={onSearchChanged} />
      </div>
      <div
        role="list"
        aria-label="Members found"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 15px' }}
      >
        {filteredMembers.map((m) => (
          <div role="listitem" key={m.id} style={{ padding: '6px 0' }}>
            <ZuCustomCheckBox
              label={`${m.firstName} ${m.lastName}`}
              checked={m.isSelected}
              onChanged={(wasSelected) => childOnChangeEvent(m.id, wasSelected)}
            />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none' }}>
        <ZuWidgetsTheme.ConfirmBookingMemberListBottomSheet
          onAdd={() => {
            screen.onAddFamilyMember();
            close();
          }}
          onClose={close}
        />
      </div>
    </div>
  );
}
