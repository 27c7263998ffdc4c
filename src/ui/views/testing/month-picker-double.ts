import { onTestFinished } from 'vitest';
import { setMonthPicker, type MonthPickerPort } from '../month-picker';

/** A month picker that answers at once with `answer` and keeps every start month it was opened at. */
export class MonthPickerDouble implements MonthPickerPort {
  readonly opened: Date[] = [];

  constructor(public answer: Date | undefined) {}

  pick(start: Date): Promise<Date | undefined> {
    this.opened.push(start);
    return Promise.resolve(this.answer);
  }
}

/** Puts a month picker double in place for the running test (Ionic's picker is back afterwards). */
export function useMonthPickerDouble(answer: Date | undefined): MonthPickerDouble {
  const double = new MonthPickerDouble(answer);
  setMonthPicker(double);
  onTestFinished(() => setMonthPicker(undefined));
  return double;
}
