import { useState, type CSSProperties } from 'react';
import {
  AppTextWidget,
  KitColors,
  ShowDialog,
  ThemeColors,
  WHITE_SURFACE,
  ZuTextWidgetTheme,
  ZuWidgets,
} from '../../ui';

/** Told the month a member applies in the start-month sheet. */
export interface MonthListener {
  onItemClick(month: string): void;
}

/** A month the sheet offers: its name and its number (1 for January). */
export interface MonthRadio {
  readonly name: string;
  readonly value: number;
}

export const MONTH_RADIOS: readonly MonthRadio[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
].map((name, i) => ({ name, value: i + 1 }));

/**
 * The start-month sheet: twelve month rows under "Select Start Month" with "Jan" chosen, over a bar
 * of "Close" (changes nothing) and "Apply" (tells the listener the chosen month's name). Either
 * closes the sheet through `onClose`.
 */
export function ButtonSheetMonthList({
  listener,
  onClose,
}: {
  listener: MonthListener;
  onClose: () => void;
}) {
  const [value, setValue] = useState(1);
  return (
    <div data-testid="month-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ overflowY: 'auto', padding: '20px 20px 10px', minHeight: 0 }}>
        <ZuTextWidgetTheme.TextDisplayMedium text="Select Start Month" />
        <div role="radiogroup" aria-label="Start month" style={{ marginTop: 10 }}>
          {MONTH_RADIOS.map((m) => (
            <ZuWidgets.RadioCustomWithTextWidget
              key={m.value}
              label={m.name}
              groupValue={value}
              value={m.value}
              onChanged={setValue}
              onTap={() => setValue(m.value)}
            />
          ))}
        </div>
      </div>
      <div style={bar}>
        <button type="button" className="zu-ripple-row" style={half} onClick={onClose}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Close"
            fontSize={16}
            fontWeight={700}
            color={KitColors.black87}
          />
        </button>
        <span
          aria-hidden
          style={{ width: 1, alignSelf: 'stretch', margin: '10px 0', background: ThemeColors.inversePrimary }}
        />
        <button
          type="button"
          className="zu-ripple-row"
          style={half}
          onClick={() => {
            listener.onItemClick(MONTH_RADIOS[value - 1]!.name);
            onClose();
          }}
        >
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Apply"
            fontSize={16}
            fontWeight={700}
            color={KitColors.teal}
          />
        </button>
      </div>
    </div>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  height: 50,
  flex: 'none',
  background: WHITE_SURFACE,
  boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.12)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};
const half: CSSProperties = {
  flex: '1 1 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  margin: 0,
  padding: 0,
  cursor: 'pointer',
};

/** Opens a new start-month sheet over the page, reporting to `listener`. */
export function showButtonSheetMonthList(listener: MonthListener): void {
  ShowDialog.showModalBottomSheet(
    (sheet) => <ButtonSheetMonthList listener={listener} onClose={() => sheet.close()} />,
    {
      label: 'Select Start Month',
    },
  );
}
