/*
 * Pins the date, time stamp, amount and label helpers by their exact output, under a fixed time
 * zone and, where "now" matters, a stopped clock. Before each case the log is captured in a sink,
 * and after it the real clock returns. The helpers treat unreadable input in two ways that callers
 * depend on: some throw a format error, others hand the text back as it came. Several
 * similar-looking helpers also differ in limits and in how they treat UTC, so expectations cannot
 * be carried over from one to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturingSink } from '../../platform/logger';
import { AppConstants } from './app-constants';
import { NumberFormatError } from './dart-numbers';
import { GlobalFunctions as G, PayStatusColors } from './global-functions';
import { DateFormatError } from './iso-date-time';
import { captureLog } from '../../test/capture-log';

// The suite runs with TZ=Europe/London: 2024-03-31 has 23 hours, 2024-10-27 has 25.
const HOUR_US = 3_600_000_000n;
/**
 * Takes the month counted from 1, as in the written dates; the Date constructor counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

let sink: CapturingSink;
beforeEach(() => {
  sink = captureLog();
});
// Without this a clock stopped by at() would stay stopped for the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stops the clock at the given instant. Only Date is replaced, so timers such as setTimeout keep
 * running for real.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

// Guards the expectations below, which hold in this zone only. The offset is UTC minus local time
// in minutes, hence -60 in summer.
it('runs in the London zone', () => {
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(0);
});

describe('dates from date values', () => {
  // Tuesday and Thursday share the letter T. The last row's 01:30 does not exist, as clocks go
  // from 01:00 to 02:00 that night; Date moves it an hour on, within the same day.
  it.each([
    ['getDefaultDateFromDateTime', local(2024, 1, 5, 23, 59), '05-Jan-2024'],
    ['getDayCourtBooking', local(2024, 4, 1), 'Mon'],
    ['getDayFirstLetter', local(2024, 4, 1), 'M'],
    ['getDayFirstLetter', local(2024, 4, 4), 'T'],
    ['getDateCourtBooking', local(2024, 3, 31, 1, 30), '2024-03-31'],
  ] as const)('%s(%s) = %s', (name, date, expected) => {
    expect(G[name](date)).toBe(expected);
  });

  // A Date holds milliseconds, so the last three of the six fraction digits are zeros. The local
  // text carries no zone mark, the UTC one ends in Z.
  it('today and now, local and in UTC', () => {
    at(new Date('2024-07-01T22:30:05.123Z')); // 23:30:05 in London
    expect(G.getDateNowFormatDDMMMYYYY()).toBe('01-Jul-2024');
    expect(G.getDateTimeNowInISO()).toBe('2024-07-01T23:30:05.123000');
    expect(G.getPaymentTimeUTC()).toBe('2024-07-01T22:30:05.123000Z');
  });
});

describe('dates from texts', () => {
  // An offset is taken off first: 00:30 at +02:00 is 22:30 UTC on the day before. A day past the
  // month's end rolls over, so 30 February 2024 becomes 1 March.
  it.each([
    ['2024-01-05', '05-Jan-2024'],
    ['2024-07-01T23:30:00', '01-Jul-2024'],
    // A zoned time is shown as written relative to UTC, not moved to local time.
    ['2024-07-01T23:30:00Z', '01-Jul-2024'],
    ['2024-07-01T23:30:00.000+02:00', '01-Jul-2024'],
    ['2024-07-02T00:30:00+02:00', '01-Jul-2024'],
    ['2024-02-30', '01-Mar-2024'],
  ])('getDefaultDateFromString(%s) = %s', (text, expected) => {
    expect(G.getDefaultDateFromString(text)).toBe(expected);
  });

  // There is no fallback to the given text here, so a caller with unchecked input has to catch the
  // error.
  it('getDefaultDateFromString fails to the caller on an unreadable text', () => {
    expect(() => G.getDefaultDateFromString('05/01/2024')).toThrow(DateFormatError);
    expect(() => G.getDefaultDateFromString('')).toThrow(DateFormatError);
  });

  // The fraction is required: the same time without milliseconds comes back unformatted, although
  // it is a valid ISO text.
  it.each([
    ['2024-01-05T14:03:02.123Z', '05-Jan-2024 02:03 PM'],
    // Taken as written: no conversion from UTC on a summer date.
    ['2024-07-01T00:15:00.000Z', '01-Jul-2024 12:15 AM'],
    ['2024-01-05T14:03:02Z', '2024-01-05T14:03:02Z'],
    ['not a date', 'not a date'],
  ])('getDateTimeFormatDDMMMYYYY(%s) = %s', (text, expected) => {
    expect(G.getDateTimeFormatDDMMMYYYY(text)).toBe(expected);
  });

  // The hour is added whether or not the text ends in Z: 23:30 becomes 00:30 on the next day,
  // while 22:30 stays on 1 July.
  it.each([
    // In summer the device is an hour ahead of UTC.
    ['2024-07-01T23:30:00Z', '02-Jul-2024'],
    ['2024-07-01T22:30:00Z', '01-Jul-2024'],
    ['2024-07-01T23:30:00', '02-Jul-2024'],
    ['garbage', 'garbage'],
  ])('getDateTimeFormatUtc(%s) in summer = %s', (text, expected) => {
    at(local(2024, 7, 10, 12));
    expect(G.getDateTimeFormatUtc(text)).toBe(expected);
  });

  // The offset is the one in force now, not the one on the date in the text, so this July time
  // stays at 23:30 when read in January.
  it('getDateTimeFormatUtc adds no offset in winter', () => {
    at(local(2024, 1, 10, 12));
    expect(G.getDateTimeFormatUtc('2024-07-01T23:30:00Z')).toBe('01-Jul-2024');
  });

  describe('getPreviousDate', () => {
    const now = local(2024, 4, 10, 15, 0);
    // The difference is cut to whole days towards zero, which is why five hours ahead still counts
    // as 0. Seven days is the last relative form: 3 April 14:00 is 7 days and an hour back, 2
    // April is 8 days back and gets the full date.
    it.each([
      ['2024-04-10T09:05:00', 'Today 09:05 AM'],
      ['2024-04-09T15:30:00', 'Today 03:30 PM'], // 23.5 hours ago: 0 whole days
      ['2024-04-09T14:00:00', 'Yesterday'],
      ['2024-04-07T14:00:00', '3 Days Ago'],
      ['2024-04-03T14:00:00', '7 Days Ago'],
      ['2024-04-02T14:00:00', '02/Apr/2024 02:00 PM'],
      ['2024-04-12T16:00:00', '12/Apr/2024 04:00 PM'], // more than a day ahead
      ['2024-04-10T20:00:00', 'Today 08:00 PM'], // later today: still 0 days
      ['2024-04-07T14:00:00.000Z', '3 Days Ago'], // fraction and letter after the pattern are ignored
    ])('%s gives %s', (text, expected) => {
      at(now);
      expect(G.getPreviousDate(text)).toBe(expected);
    });

    it('an unreadable text comes back as it is, and is logged', () => {
      at(now);
      expect(G.getPreviousDate('yesterday-ish')).toBe('yesterday-ish');
      expect(sink.text).toContain('yesterday-ish');
    });

    it('counts whole 24-hour days across the spring clock change', () => {
      at(local(2024, 4, 1, 12, 0));
      // 2024-03-31 12:30 is 23.5 hours earlier in real time.
      expect(G.getPreviousDate('2024-03-31T12:30:00')).toBe('Today 12:30 PM');
      // 24.5 hours earlier, so one whole day has passed.
      expect(G.getPreviousDate('2024-03-31T11:30:00')).toBe('Yesterday');
    });
  });

  describe('milliseconds time stamps', () => {
    const now = local(2024, 4, 10, 15, 0);
    const ms = (d: Date) => String(d.getTime());
    // The limits differ from getPreviousDate: exactly seven days back already gives the date, and
    // a time 33 hours ahead still reads "today", in lower case.
    it.each([
      [now, 'today'],
      [local(2024, 4, 12), 'today'], // future
      [local(2024, 4, 9, 14), 'Yesterday'],
      [local(2024, 4, 4, 14), '6 Days Ago'],
      [local(2024, 4, 3, 15), '03-Apr-2024'],
    ])('convertTimestampToDate(%s) = %s', (date, expected) => {
      at(now);
      expect(G.convertTimestampToDate(ms(date))).toBe(expected);
    });

    // Number('') would be 0 and show a day in 1970, so an empty text has to be refused.
    it('convertTimestampToDate fails to the caller on a text that is not a whole number', () => {
      expect(() => G.convertTimestampToDate('12.5')).toThrow(NumberFormatError);
      expect(() => G.convertTimestampToDate('')).toThrow(NumberFormatError);
    });

    it('getDayFromInt and getDateFromInt show local time', () => {
      const summer = String(Date.UTC(2024, 6, 1, 23, 30)); // 00:30 on 2 July in London
      expect(G.getDayFromInt(summer)).toBe('Tue, 00:30');
      expect(G.getDateFromInt(summer)).toBe('02 Jul');
    });
  });

  // The chat time is cut out as written: 14:05 UTC would be 15:05 on a London clock in April. A
  // slot time without a colon comes back whole.
  it.each([
    ['getTimeChat', '2024-04-10T14:05:33.000Z', '14:05'],
    ['getTimeChat', '', ''],
    ['getSlotTime', '09:30:00', '09:30'],
    ['getSlotTime', '18:00', '18:00'],
    ['getSlotTime', '0930', '0930'],
  ] as const)('%s(%s) = %s', (name, text, expected) => {
    expect(G[name](text)).toBe(expected);
  });
});

describe('dates outside the range of a JavaScript date', () => {
  const beyond = '9000000000000000'; // milliseconds past the last date JavaScript can hold
  // The last instant a Date can hold, in the year 275760. The end of its local day lies beyond it,
  // so no time stamp can be made for that.
  const lastDate = new Date(8.64e15);

  // Each of these has to raise an error instead of passing "NaN" or "Invalid Date" on as a result.
  it.each<[string, () => unknown]>([
    ['getDefaultDateFromString of year 300000', () => G.getDefaultDateFromString('300000-01-01')],
    [
      'getDefaultDateFromString of a zoned year 300000',
      () => G.getDefaultDateFromString('+300000-01-01T00:00:00Z'),
    ],
    ['convertTimestampToDate', () => G.convertTimestampToDate(beyond)],
    ['getDayFromInt', () => G.getDayFromInt(beyond)],
    ['getDateFromInt', () => G.getDateFromInt(beyond)],
    [
      'getDefaultDateFromDateTime of an invalid date',
      () => G.getDefaultDateFromDateTime(new Date(Number.NaN)),
    ],
    ['getUnixTimeCourtBooking of an invalid date', () => G.getUnixTimeCourtBooking(new Date(Number.NaN))],
    ['getDateGeneratedTimeEnd of the last day', () => G.getDateGeneratedTimeEnd(lastDate)],
  ])('%s fails with DateFormatError', (_name, call) => {
    expect(call).toThrow(DateFormatError);
  });

  // These three return the input for a date out of range, just as they do for a text that is no
  // date.
  it.each([
    ['getDateTimeFormatUtc', (t: string) => G.getDateTimeFormatUtc(t)],
    ['getPreviousDate', (t: string) => G.getPreviousDate(t)],
    ['getDateTimeFormatDDMMMYYYY', (t: string) => G.getDateTimeFormatDDMMMYYYY(t)],
  ])('%s gives the text back as it is', (_name, call) => {
    expect(call('300000-01-01T00:00:00')).toBe('300000-01-01T00:00:00');
  });
});

describe('time stamps in microseconds', () => {
  // Milliseconds times 1000, so the last three digits are zeros.
  it('now and a date as 16-digit microseconds', () => {
    at(new Date('2024-04-10T12:00:00.123Z'));
    expect(G.getDateTimeNowUnixTime()).toBe('1712750400123000');
    expect(G.getUnixTimeCourtBooking(new Date('2024-04-10T12:00:00Z'))).toBe('1712750400000000');
  });

  // The end is 23:00 on the local clock, not a fixed 23 hours after midnight. The day that loses
  // an hour therefore spans 22 hours, and the one that gains an hour 24.
  it.each([
    // date, start (local midnight) as UTC, hours between start and end
    [local(2024, 1, 15, 17, 45), '2024-01-15T00:00:00.000Z', 23n],
    [local(2024, 7, 15, 9), '2024-07-14T23:00:00.000Z', 23n],
    [local(2024, 3, 31, 12), '2024-03-31T00:00:00.000Z', 22n], // spring clock change
    [local(2024, 10, 27, 12), '2024-10-26T23:00:00.000Z', 24n], // autumn clock change
  ])('getDateGeneratedTime/End of %s', (date, startUtc, hours) => {
    const start = BigInt(G.getDateGeneratedTime(date));
    const end = BigInt(G.getDateGeneratedTimeEnd(date));
    expect(start).toBe(BigInt(Date.parse(startUtc)) * 1000n);
    expect(end - start).toBe(hours * HOUR_US);
  });
});

describe('amounts', () => {
  // Going through a double would give 2.67 for 2.675 and 1.00 for 1.005. Only the third digit
  // decides, so 1.0049 stays at 1.00, and an amount that rounds to zero loses its minus sign.
  it.each([
    ['convertToCurrency', '', ''],
    ['convertToCurrency', '12', '12.00'],
    ['convertToCurrency', '12.345', '12.35'],
    ['convertToCurrency', ' 7.1 ', '7.10'],
    ['convertToCurrency', '-3.5', '-3.50'],
    ['getDecimalFromString', '0.5', '0.50'],
    ['getDecimalFromString', '1e2', '100.00'],
    ['getAmountTwoDigit', '19.999', '20.00'],
    // rounded on the written digits, halves away from zero (the nearest doubles lie below these)
    ['getAmountTwoDigit', '2.675', '2.68'],
    ['getAmountTwoDigit', '1.005', '1.01'],
    ['getAmountTwoDigit', '-0.125', '-0.13'],
    ['getAmountTwoDigit', '1.0049', '1.00'],
    ['getAmountTwoDigit', '12.5', '12.50'],
    ['getAmountTwoDigit', '.5', '0.50'],
    ['getAmountTwoDigit', '1e2', '100.00'],
    ['getAmountTwoDigit', '-0.001', '0.00'],
    ['getAmountTwoDigit', 'abc', 'abc'],
    ['getAmountTwoDigit', '', ''],
  ] as const)('%s(%j) = %j', (name, text, expected) => {
    expect(G[name](text)).toBe(expected);
  });

  // Number() would accept '0x10' as 16 and an empty text as 0; neither may pass as an amount. Only
  // convertToCurrency lets an empty text through.
  it.each([
    ['convertToCurrency', 'abc'],
    ['convertToCurrency', '0x10'],
    ['getDecimalFromString', ''],
    ['getDecimalFromString', '12,5'],
  ] as const)('%s(%j) fails to the caller', (name, text) => {
    expect(() => G[name](text)).toThrow(NumberFormatError);
  });

  it('getAmountTwoDigit logs what it could not read', () => {
    G.getAmountTwoDigit('abc');
    expect(sink.text).toContain('abc');
  });

  // 15 percent of 19.99 is 2.9985, shown as 3.00.
  it.each([
    ['50', '10', '5.00'],
    ['19.99', '15', '3.00'],
    ['0', '10', '0.00'],
  ])('getBonus(%s, %s) = %s', (amount, pct, expected) => {
    expect(G.getBonus(amount, pct)).toBe(expected);
  });

  // The text '0' is answered as it is, while '0.0' is calculated and gets its two digits. A rate
  // of 0 gives 0.00 where a plain division would give Infinity.
  it.each([
    ['0', '100', '0'],
    ['250', '100', '2.50'],
    ['0.0', '100', '0.00'],
    ['1', '3', '0.33'],
    ['5', '200', '0.03'], // 2.5 rounds away from zero
    ['-5', '200', '-0.03'],
    ['10', '0', '0.00'], // no rate set
  ])('convertToLoyaltyPointsToCash(%s, %s) = %s', (points, rate, expected) => {
    expect(G.convertToLoyaltyPointsToCash(points, rate)).toBe(expected);
  });

  // The match is exact, letter case included: 'PAID' and 'Paid' are known, 'paid' falls to the
  // colour for other statuses.
  it.each([
    ['PAID', PayStatusColors.paid],
    ['Paid', PayStatusColors.paid],
    ['Pending Verification', PayStatusColors.pendingVerification],
    ['FAILED', PayStatusColors.failed],
    ['Failed', PayStatusColors.failed],
    ['paid', PayStatusColors.other],
    ['pending verification', PayStatusColors.other],
    ['', PayStatusColors.other],
  ])('amountPayStatus(%j)', (status, colour) => {
    expect(G.amountPayStatus(status)).toBe(colour);
  });

  it('status colours are unsigned ARGB', () => {
    expect(PayStatusColors).toEqual({
      paid: 0xff24a540,
      pendingVerification: 0xfffdc848,
      failed: 0xffff0000,
      other: 0xdd000000,
    });
    // With an alpha of 0xdd or 0xff the top bit is set, so a signed 32-bit value would be
    // negative.
    expect(Object.values(PayStatusColors).every((c) => c > 0)).toBe(true);
  });
});

describe('type list and loyalty line', () => {
  it('lists the twelve types in order, built once', () => {
    const list = AppConstants.TypeList;
    expect(list.map((t) => t.Code)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
    expect(list[0]).toEqual({ DisplayName: 'Term Group Session', Code: 100 });
    expect(list[11]).toEqual({ DisplayName: 'Facility Booking', Code: 111 });
    // The same array object is handed out again, not an equal copy.
    expect(AppConstants.TypeList).toBe(list);
  });

  // Only kind 1 reads as redeemed "from"; 0 and 2 both read as rewarded "to". A null value is
  // written out as the word null.
  it.each([
    [1, 110, 20, 'Redeemed for Loyalty Conversion from 20'],
    [2, 100, 20, 'Rewarded for Term Group Session to 20'],
    [0, 111, '12.50', 'Rewarded for Facility Booking to 12.50'],
    [1, 105, null, 'Redeemed for School Session from null'],
  ])('displayname(%s, %s, %s)', (kind, code, value, expected) => {
    expect(G.displayname(kind, code, value)).toBe(expected);
  });

  // The second call with the same code adds no further log line, even though its kind and value
  // differ.
  it('a code outside the table reads as "Others" and is logged once', () => {
    expect(G.displayname(1, 999, 5)).toBe('Redeemed for Others from 5');
    expect(G.displayname(2, 999, 6)).toBe('Rewarded for Others to 6');
    expect(sink.lines.filter((l) => l.includes('999'))).toHaveLength(1);
  });
});
