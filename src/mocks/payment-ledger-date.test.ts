/*
 * Pins the history's date text twice, against fixed strings and against date-fns.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { historyDate } from './rest/_payment-ledger';

describe('the date of a payment in the stand-in history', () => {
  // Months count from 0, so 11 is December; the rows include midnight (12 AM) and noon (12 PM).
  it.each([
    [new Date(2026, 11, 27, 0, 5), '27-Dec-2026 12:05 AM'],
    [new Date(2026, 0, 3, 9, 7), '03-Jan-2026 09:07 AM'],
    [new Date(2026, 5, 30, 12, 0), '30-Jun-2026 12:00 PM'],
    [new Date(2026, 8, 1, 23, 59), '01-Sep-2026 11:59 PM'],
  ])('%s reads %s, as the history writes it', (d, text) => {
    expect(historyDate(d)).toBe(text);
    expect(historyDate(d)).toBe(format(d, 'dd-MMM-yyyy hh:mm a', { locale: enUS }));
  });
});
