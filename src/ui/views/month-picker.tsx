import { IonDatetime } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import '../styles/fonts';
import { KitColors, textColor } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { openModal } from './overlay-store';

/**
 * Asks the member for a month and year. `pick` opens at the month of `start` and settles with the
 * first day of the chosen month (local time), or undefined when the member closed it without one.
 */
export interface MonthPickerPort {
  pick(start: Date): Promise<Date | undefined>;
}

/** "yyyy-MM" of a date in local time, as the date picker takes its value. */
function monthValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The month a date picker value names ("2019-04", "2019-04-02T..."), or undefined when it names none. */
export function monthOfValue(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  const date = new Date(Number(match[1]), month - 1, 1);
  date.setFullYear(Number(match[1]));
  return date;
}

const actionLabel: CSSProperties = {
  ...fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.teal, fontWeight: 700 }),
  whiteSpace: 'nowrap',
};

/** The picker's dialog: month and year wheels, "Cancel" and "OK". It never closes itself. */
export function MonthPickerDialog({
  start,
  onPicked,
  onCancel,
}: {
  start: Date;
  onPicked: (month: Date) => void;
  onCancel: () => void;
}) {
  const [value, setValue] = useState(() => monthValue(start));
  return (
    <div className="zu-alert-dialog zu-month-picker">
      <h2
        style={{
          ...fixedTextStyle({ family: 'inter', fontSize: 16, color: KitColors.black87, fontWeight: 700 }),
          marginBottom: 8,
        }}
      >
        Select month
      </h2>
      <IonDatetime
        presentation="month-year"
        preferWheel
        value={value}
        onIonChange={(e) => {
          const month = monthOfValue(e.detail.value);
          if (month) setValue(monthValue(month));
        }}
        style={
          {
            '--background': 'transparent',
            color: textColor(KitColors.black87),
            width: '100%',
          } as CSSProperties
        }
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <button type="button" className="zu-text-button" onClick={onCancel}>
          <span style={actionLabel}>Cancel</span>
        </button>
        <button
          type="button"
          className="zu-text-button"
          onClick={() => {
            const month = monthOfValue(value);
            if (month) onPicked(month);
          }}
        >
          <span style={actionLabel}>OK</span>
        </button>
      </div>
    </div>
  );
}

/** The picker on Ionic's date picker in a kit dialog; a tap outside it does not close it. */
export const ionicMonthPicker: MonthPickerPort = {
  pick(start) {
    const dialog = openModal<Date>(
      'dialog',
      (handle) => (
        <MonthPickerDialog start={start} onPicked={(m) => handle.close(m)} onCancel={() => handle.close()} />
      ),
      { barrierDismissible: false, label: 'Select month' },
    );
    return dialog.closed;
  },
};

let override: MonthPickerPort | undefined;

/** Puts another picker in place (a test double); undefined puts Ionic's back. */
export function setMonthPicker(port: MonthPickerPort | undefined): void {
  override = port;
}

export const MonthPicker = {
  /** Opens the month picker at the month of `start`; the chosen month, or undefined when none was chosen. */
  show(start: Date): Promise<Date | undefined> {
    return (override ?? ionicMonthPicker).pick(start);
  },
} as const;
