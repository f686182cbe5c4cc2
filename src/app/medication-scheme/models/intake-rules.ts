import { addDays, addYears, isValid, parseISO, startOfDay } from 'date-fns';
import { DayPart, type SchemePosology } from './scheme-posology.model';
import type { MedicationViewItem, SchemeMedication } from './medication-scheme.model';
import { PERIODICITY_INTERVALS, type PeriodicityInterval } from './periodicity-intervals';

/*
 * Whether an intake entry is taken on a calendar day. Every view of the scheme asks these
 * functions, so they are pure, never throw on odd server data and stay cheap: each day is
 * reduced to a whole number of days (its local calendar date counted on a UTC axis), which keeps
 * the arithmetic free of daylight-saving hours, and parsed date texts are memoised.
 */

const DAY_MS = 86_400_000;

/** The local calendar day of a date as a whole number of days since 1970-01-01. */
function dayIndexOf(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The start (local midnight) of the calendar day with that index. */
function dateOfDayIndex(index: number): Date {
  const utc = new Date(index * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

const parsedDays = new Map<string, number | undefined>();
const PARSED_DAYS_LIMIT = 2_000;

/** The calendar day a scheme date stands for, or undefined when it is missing or unreadable. */
function dayIndexOfText(value: string | Date | null | undefined): number | undefined {
  if (value instanceof Date) {
    return isValid(value) ? dayIndexOf(value) : undefined;
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  if (parsedDays.has(value)) {
    return parsedDays.get(value);
  }
  const parsed = parseISO(value);
  const index = isValid(parsed) ? dayIndexOf(parsed) : undefined;
  if (parsedDays.size >= PARSED_DAYS_LIMIT) {
    parsedDays.clear();
  }
  parsedDays.set(value, index);
  return index;
}

/** ISO weekday of a day index: Monday 1 to Sunday 7 (1970-01-01 was a Thursday). */
function isoWeekdayOfIndex(index: number): number {
  return ((((index + 3) % 7) + 7) % 7) + 1;
}

/** ISO 8601 week number of a day index. */
function isoWeekOfIndex(index: number): number {
  const thursday = index - isoWeekdayOfIndex(index) + 4;
  const year = new Date(thursday * DAY_MS).getUTCFullYear();
  const firstOfYear = Math.round(Date.UTC(year, 0, 1) / DAY_MS);
  return Math.floor((thursday - firstOfYear) / 7) + 1;
}

function civilOfIndex(index: number): { year: number; month: number; date: number } {
  const utc = new Date(index * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth(), date: utc.getUTCDate() };
}

function isMultipleOf(value: number, n: number): boolean {
  return ((value % n) + n) % n === 0;
}

/** Day numbers and week numbers of 0 count as not set, as do missing or non-numeric values. */
function positiveOrUndefined(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function periodicityOf(medication: SchemeMedication): string | undefined {
  const code = medication?.frequency?.periodicity;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function startIndexOf(medication: SchemeMedication): number | undefined {
  return dayIndexOfText(medication?.treatmentStartDate);
}

const ISO_WEEKDAYS: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** "monday" 1 to "sunday" 7; undefined for any other value. */
export function toIsoWeekdayNumber(weekday: string | null | undefined): number | undefined {
  return typeof weekday === 'string' && Object.hasOwn(ISO_WEEKDAYS, weekday)
    ? ISO_WEEKDAYS[weekday]
    : undefined;
}

/** Same month and same day of the month, in any year. */
export function isSameMonthAndDay(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Every intake entry of every medication, in order; a medication without posology list is one "toPlan" item. */
export function toMedicationViewItems(
  medications: readonly (SchemeMedication | null | undefined)[] | null | undefined,
): MedicationViewItem[] {
  const items: MedicationViewItem[] = [];
  if (!Array.isArray(medications)) {
    return items;
  }
  for (const medication of medications) {
    if (!medication) {
      continue;
    }
    if (Array.isArray(medication.posology)) {
      for (const posology of medication.posology) {
        if (posology) {
          items.push({ medication, posology });
        }
      }
    } else {
      items.push({ medication, posology: { dayPart: DayPart.TO_PLAN } });
    }
  }
  return items;
}

/** The days from first through last: first as given, then the start of each following day. */
export function getDaysInRange(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  if (!isValid(first) || !isValid(last)) {
    return days;
  }
  let current = first;
  while (current.getTime() <= last.getTime()) {
    days.push(current);
    current = startOfDay(addDays(startOfDay(current), 1));
  }
  return days;
}

/** Both bounds inclusive; no start date means no lower bound. */
export function isWithinTreatmentPeriod(medication: SchemeMedication, day: Date): boolean {
  const index = dayIndexOf(day);
  const start = startIndexOf(medication);
  if (start !== undefined && index < start) {
    return false;
  }
  const end = dayIndexOfText(medication?.treatmentEndDate);
  return end === undefined || index <= end;
}

/**
 * True when a suspension covers the day, from its start day through its end day (or without end).
 * A suspension whose start is missing or unreadable has no lower bound; one without any readable
 * date says nothing and covers no day.
 */
export function isSuspendedOn(medication: SchemeMedication, day: Date): boolean {
  const suspensions = medication?.suspensions;
  if (!Array.isArray(suspensions) || suspensions.length === 0) {
    return false;
  }
  const index = dayIndexOf(day);
  for (const suspension of suspensions) {
    if (!suspension) {
      continue;
    }
    const start = dayIndexOfText(suspension.startDate);
    const end = dayIndexOfText(suspension.endDate);
    if (start === undefined && end === undefined) {
      continue;
    }
    if ((start === undefined || index >= start) && (end === undefined || index <= end)) {
      return true;
    }
  }
  return false;
}

/** The one test every view uses. */
export function isMedicationViewItemTakenOn(item: MedicationViewItem, day: Date): boolean {
  if (!item?.medication) {
    return false;
  }
  return (
    isWithinTreatmentPeriod(item.medication, day) &&
    !isSuspendedOn(item.medication, day) &&
    isPosologyOnDay(item.posology, item.medication, day)
  );
}

/** Whether the entry falls on the day by its periodicity or its own day fields (period and suspensions aside). */
export function isPosologyOnDay(
  posology: SchemePosology,
  medication: SchemeMedication,
  day: Date,
): boolean {
  if (periodicityOf(medication) !== undefined) {
    return isPeriodicIntakeDay(posology, medication, day);
  }
  const index = dayIndexOf(day);
  const posologyDay = posology?.day;
  if (posologyDay?.date != null && posologyDay.date !== '') {
    return dayIndexOfText(posologyDay.date) === index;
  }
  const start = startIndexOf(medication);
  const dayNumber = positiveOrUndefined(posologyDay?.dayNumber);
  if (dayNumber !== undefined) {
    return start !== undefined && index === start + dayNumber - 1;
  }
  const weekdayText = posologyDay?.weekday?.day;
  const weekNumber = positiveOrUndefined(posologyDay?.weekday?.weekNumber);
  if (weekNumber !== undefined) {
    const weekday = weekdayText == null ? 1 : toIsoWeekdayNumber(weekdayText);
    return isoWeekOfIndex(index) === weekNumber && isoWeekdayOfIndex(index) === weekday;
  }
  if (weekdayText != null) {
    const first = firstWeekdayIndexOnOrAfterStart(posology, medication);
    return first !== undefined && first === index;
  }
  return start !== undefined && index === start;
}

/** The periodic rule; a code outside the interval table ("ondemand" among them) is never taken. */
export function isPeriodicIntakeDay(
  posology: SchemePosology,
  medication: SchemeMedication,
  day: Date,
): boolean {
  const code = periodicityOf(medication);
  const interval = code === undefined ? undefined : PERIODICITY_INTERVALS.get(code);
  if (!interval) {
    return false;
  }
  switch (interval.unit) {
    case 'minutes':
    case 'hours':
      return true;
    case 'days':
      return isIntakeDayEveryNDays(posology, medication, interval, day);
    case 'weeks':
      return isIntakeDayEveryNWeeks(posology, medication, interval, day);
    case 'months':
      return isIntakeDayEveryNMonths(posology, medication, interval, day);
    case 'years':
      return isIntakeDayEveryNYears(posology, medication, interval, day);
    default:
      return false;
  }
}

function isOnDayOfCycle(
  posology: SchemePosology,
  start: number,
  cycleDays: number,
  index: number,
): boolean {
  const dayNumber = positiveOrUndefined(posology?.day?.dayNumber) ?? 1;
  const distance = index - start;
  return distance - cycleDays * Math.floor(distance / cycleDays) === dayNumber - 1;
}

/** Cycles of N days from the treatment start; the entry is taken on the dayNumber-th day of each. */
export function isIntakeDayEveryNDays(
  posology: SchemePosology,
  medication: SchemeMedication,
  interval: PeriodicityInterval,
  day: Date,
): boolean {
  const start = startIndexOf(medication);
  if (start === undefined || !(interval.number > 0)) {
    return false;
  }
  return isOnDayOfCycle(posology, start, interval.number, dayIndexOf(day));
}

/**
 * With a weekday: that weekday in every N-th week, the weeks counted Sunday to Saturday from the
 * week of the treatment start. Without: cycles of 7N days from the start.
 */
export function isIntakeDayEveryNWeeks(
  posology: SchemePosology,
  medication: SchemeMedication,
  interval: PeriodicityInterval,
  day: Date,
): boolean {
  const start = startIndexOf(medication);
  if (start === undefined || !(interval.number > 0)) {
    return false;
  }
  const index = dayIndexOf(day);
  const weekdayText = posology?.day?.weekday?.day;
  if (weekdayText != null) {
    if (isoWeekdayOfIndex(index) !== toIsoWeekdayNumber(weekdayText)) {
      return false;
    }
    const sundayOnOrBefore = (i: number) => i - (isoWeekdayOfIndex(i) % 7);
    const weeks = (sundayOnOrBefore(index) - sundayOnOrBefore(start)) / 7;
    return isMultipleOf(weeks, interval.number);
  }
  return isOnDayOfCycle(posology, start, 7 * interval.number, index);
}

/** Same day of the month as the anchor, every N months; no clamping to shorter months. */
export function isIntakeDayEveryNMonths(
  posology: SchemePosology,
  medication: SchemeMedication,
  interval: PeriodicityInterval,
  day: Date,
): boolean {
  const posologyDay = posology?.day;
  let anchor: number | undefined;
  if (posologyDay?.date != null && posologyDay.date !== '') {
    anchor = dayIndexOfText(posologyDay.date);
  } else {
    const start = startIndexOf(medication);
    const dayNumber = positiveOrUndefined(posologyDay?.dayNumber);
    anchor =
      start === undefined ? undefined : dayNumber === undefined ? start : start + dayNumber - 1;
  }
  if (anchor === undefined || !(interval.number > 0)) {
    return false;
  }
  const a = civilOfIndex(anchor);
  if (day.getDate() !== a.date) {
    return false;
  }
  const months = 12 * (day.getFullYear() - a.year) + (day.getMonth() - a.month);
  return interval.number === 1 || isMultipleOf(months, interval.number);
}

/** Same month and day as the anchor (posology date, else the start), every N years. */
export function isIntakeDayEveryNYears(
  posology: SchemePosology,
  medication: SchemeMedication,
  interval: PeriodicityInterval,
  day: Date,
): boolean {
  const date = posology?.day?.date;
  const anchor = date != null && date !== '' ? dayIndexOfText(date) : startIndexOf(medication);
  if (anchor === undefined || !(interval.number > 0)) {
    return false;
  }
  const a = civilOfIndex(anchor);
  if (day.getMonth() !== a.month || day.getDate() !== a.date) {
    return false;
  }
  return interval.number === 1 || isMultipleOf(day.getFullYear() - a.year, interval.number);
}

function firstWeekdayIndexOnOrAfterStart(
  posology: SchemePosology,
  medication: SchemeMedication,
): number | undefined {
  const start = startIndexOf(medication);
  const weekday = toIsoWeekdayNumber(posology?.day?.weekday?.day);
  if (start === undefined || weekday === undefined) {
    return undefined;
  }
  return start + ((weekday - isoWeekdayOfIndex(start) + 7) % 7);
}

/** The first day on or after the treatment start with the entry's weekday. */
export function getFirstWeekdayOnOrAfterStart(
  posology: SchemePosology,
  medication: SchemeMedication,
): Date | undefined {
  const index = firstWeekdayIndexOnOrAfterStart(posology, medication);
  return index === undefined ? undefined : dateOfDayIndex(index);
}

/**
 * The entry's weekday in its ISO week, counted from the week of the treatment start; when that
 * lies before the start, the same calendar date a year later.
 */
export function getWeekdayInWeekNumberDate(
  posology: SchemePosology,
  medication: SchemeMedication,
): Date | undefined {
  const start = startIndexOf(medication);
  const weekNumber = positiveOrUndefined(posology?.day?.weekday?.weekNumber);
  const weekdayText = posology?.day?.weekday?.day;
  const weekday = weekdayText == null ? 1 : toIsoWeekdayNumber(weekdayText);
  if (start === undefined || weekNumber === undefined || weekday === undefined) {
    return undefined;
  }
  const monday = start - isoWeekdayOfIndex(start) + 1;
  const candidate = monday + 7 * (weekNumber - isoWeekOfIndex(start)) + weekday - 1;
  const date = dateOfDayIndex(candidate);
  return candidate < start ? addYears(date, 1) : date;
}

/** The day of an entry given by weekday: in its week number when it has one, else the first such weekday from the start. */
export function getWeekdayPosologyDate(
  posology: SchemePosology,
  medication: SchemeMedication,
): Date | undefined {
  return positiveOrUndefined(posology?.day?.weekday?.weekNumber) !== undefined
    ? getWeekdayInWeekNumberDate(posology, medication)
    : getFirstWeekdayOnOrAfterStart(posology, medication);
}

/** The one day on which an entry without periodicity is taken; undefined when there is none. */
export function getSingleIntakeDate(
  posology: SchemePosology,
  medication: SchemeMedication,
): Date | undefined {
  if (periodicityOf(medication) !== undefined) {
    return undefined;
  }
  const posologyDay = posology?.day;
  if (posologyDay?.date != null && posologyDay.date !== '') {
    const index = dayIndexOfText(posologyDay.date);
    return index === undefined ? undefined : dateOfDayIndex(index);
  }
  const dayNumber = positiveOrUndefined(posologyDay?.dayNumber);
  if (dayNumber !== undefined) {
    const start = startIndexOf(medication);
    return start === undefined ? undefined : dateOfDayIndex(start + dayNumber - 1);
  }
  if (
    posologyDay?.weekday?.day != null ||
    positiveOrUndefined(posologyDay?.weekday?.weekNumber) !== undefined
  ) {
    return getWeekdayPosologyDate(posology, medication);
  }
  return undefined;
}
