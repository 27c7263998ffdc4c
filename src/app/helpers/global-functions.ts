import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { logger } from '../../platform/logger';
import { AppConstants, type TYPELIST } from './app-constants';
import { parseDecimal, parseWhole, twoDecimals, twoDecimalsOfText } from './dart-numbers';
import { DateFormatError, isoText, isValidDate, readIsoDateTime, shownFields } from './iso-date-time';

const DAY_MS = 86_400_000;
/** The date in `pattern`; a date outside JavaScript's range throws `DateFormatError`, never a `RangeError`. */
const show = (date: Date, pattern: string): string => format(valid(date), pattern, { locale: enUS });

function valid(date: Date, source: string = String(date)): Date {
  if (!isValidDate(date)) throw new DateFormatError(source);
  return date;
}

/** The date of a milliseconds time stamp text; throws `NumberFormatError` or, out of range, `DateFormatError`. */
const fromMillis = (millisText: string): Date => valid(new Date(parseWhole(millisText)), millisText);

/** Whole days from `date` to now, truncated towards zero (negative for a time in the future). */
const daysAgo = (date: Date): number => Math.trunc((Date.now() - date.getTime()) / DAY_MS);

const microseconds = (date: Date): string => (BigInt(valid(date).getTime()) * 1000n).toString();

/** Payment status colours (ARGB). */
export const PayStatusColors = {
  paid: 0xff24a540,
  pendingVerification: 0xfffdc848,
  /** The app's red for failures. */
  failed: 0xffff0000,
  /** Black at 87 % opacity. */
  other: 0xdd000000,
} as const;

/** The neutral type shown for a transaction code the app does not know. */
const OTHERS_CODE = 109;
const unknownCodesLogged = new Set<number>();

function typeFor(code: number): TYPELIST {
  const list = AppConstants.TypeList;
  const found = list.find((t) => t.Code === code);
  if (found) return found;
  if (!unknownCodesLogged.has(code)) {
    unknownCodesLogged.add(code);
    logger.log(`Unknown transaction type code ${code}: shown as "Others"`);
  }
  return list.find((t) => t.Code === OTHERS_CODE)!;
}

/** Strict read of `text` in `pattern` (local time); undefined when it does not match. */
function readPattern(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, new Date(), { locale: enUS });
  return isValid(date) ? date : undefined;
}

const LENIENT_DATE_TIME = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Lenient read of "yyyy-MM-dd'T'HH:mm:ss" in local time: fields roll over, anything after them is ignored. */
function readLocalDateTimeLeniently(text: string): Date {
  const m = LENIENT_DATE_TIME.exec(text);
  if (!m) throw new DateFormatError(text);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return valid(date, text);
}

/** Local date-time at `hour` o'clock on the calendar day of `date`. */
function atHour(date: Date, hour: number): Date {
  const at = new Date(0);
  at.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  at.setHours(hour, 0, 0, 0);
  return at;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's formatting helpers: dates in the fixed patterns, relative day labels, chat and slot
 * times, time stamps, amounts with two decimals, loyalty cash and payment status colours. Month and
 * weekday names are English; everything is in the device's local time unless a member says otherwise.
 */
export const GlobalFunctions = {
  // Dates from date values.

  /** "dd-MMM-yyyy", e.g. "05-Jan-2024". */
  getDefaultDateFromDateTime: (date: Date): string => show(date, 'dd-MMM-yyyy'),
  /** Short weekday name, e.g. "Mon". */
  getDayCourtBooking: (date: Date): string => show(date, 'EEE'),
  /** First letter of the weekday name ("M" for a Monday). */
  getDayFirstLetter: (date: Date): string => show(date, 'EEEE').charAt(0),
  /** "yyyy-MM-dd". */
  getDateCourtBooking: (date: Date): string => show(date, 'yyyy-MM-dd'),
  /** Today as "dd-MMM-yyyy". */
  getDateNowFormatDDMMMYYYY: (): string => show(new Date(), 'dd-MMM-yyyy'),
  /** Now, local, as ISO-8601 text without a zone suffix ("2024-03-31T14:05:00.123000"). */
  getDateTimeNowInISO: (): string => isoText(new Date(), false),
  /** Now in UTC as ISO-8601 text ending in "Z". */
  getPaymentTimeUTC: (): string => isoText(new Date(), true),

  // Dates from texts.

  /** An ISO-8601 date or date-time as "dd-MMM-yyyy" (a zoned time as written in UTC); throws `DateFormatError` on an unreadable text. */
  getDefaultDateFromString: (text: string): string => show(shownFields(readIsoDateTime(text)), 'dd-MMM-yyyy'),

  /** "yyyy-MM-ddTHH:mm:ss.SSSZ" read as written (the Z is a letter, no zone conversion) as "dd-MMM-yyyy hh:mm a"; the input when unreadable. */
  getDateTimeFormatDDMMMYYYY: (text: string): string => {
    const date = readPattern(text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
    return date ? show(date, 'dd-MMM-yyyy hh:mm a') : text;
  },

  /** "dd-MMM-yyyy" of the text's time plus the device's current offset from UTC; the input when unreadable. */
  getDateTimeFormatUtc: (text: string): string => {
    let read;
    try {
      read = readIsoDateTime(text);
    } catch {
      return text;
    }
    const offsetMs = -new Date().getTimezoneOffset() * 60_000;
    const shifted = { date: new Date(read.date.getTime() + offsetMs), utc: read.utc };
    const shown = shownFields(shifted);
    return isValidDate(shown) ? show(shown, 'dd-MMM-yyyy') : text;
  },

  /** Relative label of a local "yyyy-MM-ddTHH:mm:ss" time: "Today hh:mm a", "Yesterday", "2 Days Ago".."7 Days Ago", else "dd/MMM/yyyy hh:mm a". */
  getPreviousDate: (text: string): string => {
    let date: Date;
    try {
      date = readLocalDateTimeLeniently(text);
    } catch (error) {
      logger.log(describe(error));
      return text;
    }
    const d = daysAgo(date);
    if (d === 0) return `Today ${show(date, 'hh:mm a')}`;
    if (d === 1) return 'Yesterday';
    if (d >= 2 && d <= 7) return `${d} Days Ago`;
    return show(date, 'dd/MMM/yyyy hh:mm a');
  },

  /** Relative label of a milliseconds time stamp: "today", "Yesterday", "2 Days Ago".."6 Days Ago", else "dd-MMM-yyyy". Throws on a text that is not a whole number, and `DateFormatError` on a time outside a date's range. */
  convertTimestampToDate: (millisText: string): string => {
    const date = fromMillis(millisText);
    const d = daysAgo(date);
    if (d < 1) return 'today';
    if (d === 1) return 'Yesterday';
    if (d <= 6) return `${d} Days Ago`;
    return show(date, 'dd-MMM-yyyy');
  },

  /** "EEE, HH:mm" of a milliseconds time stamp. */
  getDayFromInt: (millisText: string): string => show(fromMillis(millisText), 'EEE, HH:mm'),
  /** "dd MMM" of a milliseconds time stamp. */
  getDateFromInt: (millisText: string): string => show(fromMillis(millisText), 'dd MMM'),

  /** The "HH:mm" part of an ISO-8601 date-time text (characters 11 to 15); "" for "". */
  getTimeChat: (text: string): string => (text === '' ? '' : text.slice(11, 16)),

  /** "HH:mm" of an "HH:mm:ss" text; a text without a colon comes back as it is. */
  getSlotTime: (text: string): string => {
    const parts = text.split(':');
    return parts.length < 2 ? text : `${parts[0]}:${parts[1]}`;
  },

  // Time stamps: decimal texts of microseconds since 1970-01-01 UTC.

  getDateTimeNowUnixTime: (): string => microseconds(new Date()),
  getUnixTimeCourtBooking: (date: Date): string => microseconds(date),
  /** Local midnight at the start of the date's day. */
  getDateGeneratedTime: (date: Date): string => microseconds(atHour(date, 0)),
  /** 23:00 local time on the date's day. */
  getDateGeneratedTimeEnd: (date: Date): string => microseconds(atHour(date, 23)),

  // Amounts.

  /** "" for ""; else the number with two decimals. Throws `NumberFormatError` on a non-numeric text. */
  convertToCurrency: (text: string): string => (text === '' ? '' : twoDecimals(parseDecimal(text))),
  /** The number with two decimals. Throws `NumberFormatError` on a non-numeric or empty text. */
  getDecimalFromString: (text: string): string => twoDecimals(parseDecimal(text)),
  /**
   * The number with two decimals, rounded on its written digits with halves away from zero; a text
   * that is not a number is logged and returned as it is.
   */
  getAmountTwoDigit: (text: string): string => {
    try {
      return twoDecimalsOfText(text);
    } catch (error) {
      logger.log(describe(error));
      return text;
    }
  },
  /** amount × percentage ÷ 100 with two decimals. */
  getBonus: (amount: string, percentage: string): string =>
    twoDecimals((parseDecimal(amount) * parseDecimal(percentage)) / 100),

  /** Cash value of loyalty points: "0" for exactly "0"; else round((1 ÷ rate) × points × 100) ÷ 100 with two decimals ("0.00" when no rate is set). */
  convertToLoyaltyPointsToCash: (points: string, pointsPerUnit: string): string => {
    if (points === '0') return '0';
    const scaled = (1 / parseDecimal(pointsPerUnit)) * parseDecimal(points) * 100;
    if (!Number.isFinite(scaled)) return twoDecimals(0);
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return twoDecimals(rounded / 100);
  },

  /** The colour (ARGB) of a payment status; the tests are exact and case-sensitive. */
  amountPayStatus: (status: string): number => {
    switch (status) {
      case 'PAID':
      case 'Paid':
        return PayStatusColors.paid;
      case 'Pending Verification':
        return PayStatusColors.pendingVerification;
      case 'FAILED':
      case 'Failed':
        return PayStatusColors.failed;
      default:
        return PayStatusColors.other;
    }
  },

  /** The loyalty line: "Redeemed for <type> from <value>" for kind 1, else "Rewarded for <type> to <value>". An unknown type code reads as "Others". */
  displayname: (kind: number, code: number, value: unknown): string => {
    const redeemed = kind === 1;
    return `${redeemed ? 'Redeemed' : 'Rewarded'} for ${typeFor(code).DisplayName} ${redeemed ? 'from' : 'to'} ${String(value)}`;
  },
} as const;
