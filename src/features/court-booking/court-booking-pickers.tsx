import { useState } from 'react';
import { AppTextWidget, ShowDialog, ThemeColors, ZuCustomRadioButton, type OverlayHandle } from '../../ui';
import type { CourtBookingScreenState } from './court-booking-screen-state';

interface SelectSheetProps {
  /** The row labels, in list order. */
  labels: readonly string[];
  /** The row picked last in this sheet; it starts marked. */
  selectedIndex: number;
  /** A tap on a row, marked or not, with the row's index. */
  onChosen: (index: number) => void;
}

/** A picker sheet: the title, then one single-choice row per entry in a column that scrolls when long. */
function SelectBottomSheet({ title, labels, selectedIndex, onChosen }: SelectSheetProps & { title: string }) {
  const [marked, setMarked] = useState(selectedIndex);
  return (
    <div
      style={{
        background: ThemeColors.scaffoldBackground,
        paddingTop: 15,
        paddingBottom: 'calc(15px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '70vh',
      }}
    >
      <div style={{ paddingLeft: 10 }}>
        <AppTextWidget.PrimaryTextFieldInter
          text={title}
          fontSize={16}
          fontWeight={600}
          color={ThemeColors.secondary}
        />
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div
        role="radiogroup"
        aria-label={title}
        style={{ overflowY: 'auto', minHeight: 0, padding: '0 10px' }}
      >
        {labels.map((label, i) => (
          <ZuCustomRadioButton
            key={i}
            label={label}
            value={i}
            groupValue={marked}
            onChanged={(value) => {
              setMarked(value);
              onChosen(value);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The venue picker (its title reads "Select Court", as the court picker's does). */
export function SelectVenueBottomSheet(props: SelectSheetProps) {
  return <SelectBottomSheet title="Select Court" {...props} />;
}

export function SelectActivityBottomSheet(props: SelectSheetProps) {
  return <SelectBottomSheet title="Select Activity" {...props} />;
}

/** The court picker; its first row is "all". */
export function SelectCourtTypeBottomSheet(props: SelectSheetProps) {
  return <SelectBottomSheet title="Select Court" {...props} />;
}

type Sheet = typeof SelectVenueBottomSheet;

/** The picker that is open, if one is: a second tap on a choice row opens no second picker over it. */
let openSheet: OverlayHandle<void> | undefined;

/** Opens a picker over the screen; a tap on a row closes it and hands the index to the screen. */
function openPicker(
  Picker: Sheet,
  label: string,
  labels: readonly string[],
  selectedIndex: number,
  onChosen: (i: number) => void,
) {
  if (openSheet?.isOpen()) return;
  openSheet = ShowDialog.showModalBottomSheet<void>(
    (sheet) => (
      <Picker
        labels={labels}
        selectedIndex={selectedIndex}
        onChosen={(index) => {
          onChosen(index);
          sheet.close();
        }}
      />
    ),
    { label },
  );
}

/** The screen's three pickers, each starting from the row the screen kept for it. */
export function selectVenue(screen: CourtBookingScreenState): void {
  openPicker(
    SelectVenueBottomSheet,
    'Select venue',
    (screen.clubVenues ?? []).map((v) => v.ClubName),
    screen.selectedVenueIndex,
    screen.onSelectVenueItemClick,
  );
}

export function selectActivity(screen: CourtBookingScreenState): void {
  openPicker(
    SelectActivityBottomSheet,
    'Select activity',
    (screen.activities ?? []).map((a) => a.ActivityName),
    screen.selectedActivityIndex,
    screen.onSelectActivityItemClick,
  );
}

export function selectCourtType(screen: CourtBookingScreenState): void {
  openPicker(
    SelectCourtTypeBottomSheet,
    'Select court',
    (screen.courtArray ?? []).map((c) => c.courtName),
    screen.selectedCourtIndex,
    screen.onSelectCourtTypeClick,
  );
}
