import { parseISO } from 'date-fns';

// Calendar dates and date-times as the server writes them: "2027-01-15", "2026-12-01T09:30:00",
// optionally with seconds' fractions and a zone ("Z", "+01:00"). Anything else goes to date-fns.
const COMMON_ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}(?:\.\d+)?))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

interface IsoParts {
  year: number;
  month: number;
  day: number;
  /** Milliseconds since midnight, possibly with a fraction (as date-fns computes it). */
  timeOfDay: number;
  /** Milliseconds east of UTC; absent for a local wall-clock time. */
  offset?: number;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Milliseconds east of UTC of a zone suffix; NaN for hours or minutes out of range. */
function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  return hours > 23 || minutes > 59
    ? Number.NaN
    : sign * (hours * MS_PER_HOUR + minutes * MS_PER_MINUTE);
}

/**
 * The parts of a text in one of the common forms with every part in range; nothing for anything else
 * (two-digit years, out-of-range parts, "24:00", other forms), which date-fns then reads by its own rules.
 */
function commonParts(text: string): IsoParts | undefined {
  const match = COMMON_ISO.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hours = match[4] === undefined ? 0 : Number(match[4]);
  const minutes = match[5] === undefined ? 0 : Number(match[5]);
  const seconds = match[6] === undefined ? 0 : parseFloat(match[6]);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return undefined;
  if (hours > 23 || minutes > 59 || seconds >= 60) return undefined;
  const offset = match[7] === undefined ? undefined : zoneOffsetMs(match[7]);
  if (Number.isNaN(offset)) return undefined;
  return {
    year,
    month,
    day,
    timeOfDay: hours * MS_PER_HOUR + minutes * MS_PER_MINUTE + seconds * 1000,
    offset,
  };
}

/**
 * Milliseconds of an ISO 8601 date text, with the results of date-fns' `parseISO` (a text without a
 * zone is local time; a date alone is local midnight), but without its cost for the common forms:
 * lists of thousands of records compare these on every sort. NaN when the text cannot be read.
 */
export function isoDateValue(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const parts = commonParts(text);
  if (!parts) return parseISO(text).getTime();
  const { year, month, day, timeOfDay, offset } = parts;
  if (offset !== undefined) {
    // As parseISO: the day at UTC midnight plus the time of day, less the offset, cut to whole ms.
    return Math.trunc(Date.UTC(year, month - 1, day) + timeOfDay - offset);
  }
  const whole = Math.trunc(timeOfDay);
  return new Date(
    year,
    month - 1,
    day,
    Math.floor(whole / MS_PER_HOUR),
    Math.floor((whole % MS_PER_HOUR) / MS_PER_MINUTE),
    Math.floor((whole % MS_PER_MINUTE) / 1000),
    whole % 1000,
  ).getTime();
}

/**
 * The local calendar day of a date text as "yyyy-MM-dd", or nothing when it cannot be read. A text
 * without a zone is a wall-clock time of the local zone, so its day is the one it names.
 */
export function isoLocalDay(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const parts = commonParts(text);
  if (parts && parts.offset === undefined) {
    return text.slice(0, 10);
  }
  const value = isoDateValue(text);
  return Number.isNaN(value) ? undefined : localDayKey(value);
}

/** The local calendar day of a time value as "yyyy-MM-dd". */
export function localDayKey(time: number): string {
  const date = new Date(time);
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** "dd/MM/yyyy" of a date text in local time, or nothing when it cannot be read. */
export function isoDayText(text: string | null | undefined): string | undefined {
  const day = isoLocalDay(text);
  return day === undefined
    ? undefined
    : `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}
