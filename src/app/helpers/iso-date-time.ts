/** A text that is not a date the caller can read. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: "${source}"`);
    this.name = 'DateFormatError';
  }
}

/**
 * An ISO-8601 date or date-time as read from a service text: the instant, and whether the text
 * named a zone (then its fields are shown in UTC, as written relative to UTC; otherwise they are
 * local time as written).
 */
export interface ReadDateTime {
  readonly date: Date;
  readonly utc: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Whether the date is a real instant (not the invalid date JavaScript gives past its range). */
export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * Reads "2024-03-31", "2024-03-31T14:05:00", "2024-03-31 14:05:00.123Z", "...+01:00" and the like.
 * Fields out of range roll over (the 30th of February is the 1st or 2nd of March). A text that does
 * not match, or names a time outside the range of a JavaScript date (year 275760 and on), throws
 * `DateFormatError`.
 */
export function readIsoDateTime(text: string): ReadDateTime {
  const read = readIsoFields(text);
  if (!isValidDate(read.date)) throw new DateFormatError(text);
  return read;
}

function readIsoFields(text: string): ReadDateTime {
  const m = ISO.exec(text);
  if (!m) throw new DateFormatError(text);
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m.slice(1);
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000 + 1e-9);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const date = new Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
    return { date, utc: false };
  }
  const date = new Date(0);
  date.setUTCFullYear(fields[0], fields[1], fields[2]);
  date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  if (sign) {
    const offsetMs = (Number(zh) * 60 + Number(zm)) * 60_000 * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMs);
  }
  return { date, utc: true };
}

/** A local date whose fields are the given instant's fields in UTC (for showing a UTC time as written). */
export function utcFieldsAsLocal(date: Date): Date {
  const local = new Date(0);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return local;
}

/** The fields to show: local fields for a local time, UTC fields for a zoned one. */
export function shownFields(read: ReadDateTime): Date {
  return read.utc ? utcFieldsAsLocal(read.date) : read.date;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * ISO-8601 text of the date's fields, with six fractional digits (microseconds, the last three
 * always 0 here), e.g. "2024-03-31T14:05:00.123000"; `utc` takes the UTC fields and appends "Z".
 */
export function isoText(date: Date, utc: boolean): string {
  const f = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const text = `${pad(f[0], 4)}-${pad(f[1], 2)}-${pad(f[2], 2)}T${pad(f[3], 2)}:${pad(f[4], 2)}:${pad(f[5], 2)}.${pad(f[6], 3)}000`;
  return utc ? `${text}Z` : text;
}
