import { addDays, addYears, endOfDay, isValid, parseISO, startOfDay } from 'date-fns';
import { getTranslatedValue, MISSING_TRANSLATION } from '../../shared/text/multilingual-text';
import {
  getSingleIntakeDate,
  isMedicationViewItemTakenOn,
  isPosologyOnDay,
  isSuspendedOn,
} from './intake-rules';
import type {
  MedicationViewItem,
  SchemeMedication,
  SchemePosology,
  Suspension,
} from './medication-scheme.model';

/*
 * Computations that look past one day: the last intake day before a suspension or the end of the
 * treatment, whether a medication is current, and the sorting by translated name. Days are compared
 * as local calendar days.
 */

export interface LastIngestionPeriod {
  lastDay: Date;
  lastIngestionDay: Date;
}

export type SortDirection = 'asc' | 'desc';

/** How far back the walk goes for a medication without treatment start. */
export const OPEN_START_WALK_DAYS = 366;

const DAY_MS = 86_400_000;

function dayIndex(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The start of the local calendar day of a scheme date text (or date); nothing when unreadable. */
export function toSchemeDay(value: string | Date | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? startOfDay(date) : undefined;
}

function compareDays(a: Date, b: Date): number {
  return dayIndex(a) - dayIndex(b);
}

export function isSameSchemeDay(a: Date | undefined, b: Date | undefined): boolean {
  return !!a && !!b && compareDays(a, b) === 0;
}

/** The suspension starts on or after the date, or is under way at it. */
export function isSuspensionRelevantFrom(suspension: Suspension, date: Date): boolean {
  const start = toSchemeDay(suspension?.startDate);
  if (!start) {
    return false;
  }
  if (compareDays(start, date) >= 0) {
    return true;
  }
  const end = toSchemeDay(suspension.endDate);
  return !end || compareDays(end, date) >= 0;
}

/** Among the relevant suspensions, the day before the start closest to the date; the first wins a tie. */
export function getDayBeforeNearestSuspension(
  medication: SchemeMedication,
  date: Date,
): Date | undefined {
  const suspensions = medication?.suspensions;
  if (!Array.isArray(suspensions) || suspensions.length === 0) {
    return undefined;
  }
  let best: Date | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const suspension of suspensions) {
    if (!suspension || !isSuspensionRelevantFrom(suspension, date)) {
      continue;
    }
    const start = toSchemeDay(suspension.startDate);
    if (!start) {
      continue;
    }
    const candidate = addDays(start, -1);
    const distance = Math.abs(compareDays(candidate, date));
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/** The earlier of the treatment end day and the day before the nearest suspension. */
export function getLastDay(medication: SchemeMedication, date: Date): Date | undefined {
  const end = toSchemeDay(medication?.treatmentEndDate);
  const beforeSuspension = getDayBeforeNearestSuspension(medication, date);
  if (end && beforeSuspension) {
    return compareDays(end, beforeSuspension) <= 0 ? end : beforeSuspension;
  }
  return end ?? beforeSuspension;
}

/**
 * The last day on or before `last` on which the entry falls. The walk stops at the treatment start
 * (then the day before the start); without a start it looks back at most a year and gives nothing
 * when it finds no intake day.
 */
export function findLastIngestionDay(
  posology: SchemePosology,
  medication: SchemeMedication,
  last: Date | undefined,
): Date | undefined {
  if (!last || !isValid(last)) {
    return undefined;
  }
  const lastDay = startOfDay(last);
  const start = toSchemeDay(medication?.treatmentStartDate);
  if (start && compareDays(lastDay, start) < 0) {
    return last;
  }
  const steps = start ? compareDays(lastDay, start) : OPEN_START_WALK_DAYS;
  for (let back = 0; back <= steps; back++) {
    const day = addDays(lastDay, -back);
    if (isPosologyOnDay(posology, medication, day)) {
      return day;
    }
  }
  return start ? addDays(start, -1) : undefined;
}

/** The last intake day before the earliest definitive suspension or the treatment end. */
export function getFinalIntakeDate(
  posology: SchemePosology,
  medication: SchemeMedication,
): Date | undefined {
  const candidates: Date[] = [];
  for (const suspension of medication?.suspensions ?? []) {
    const start = suspension?.type === 'definitive' ? toSchemeDay(suspension.startDate) : undefined;
    if (start) {
      candidates.push(addDays(start, -1));
    }
  }
  const end = toSchemeDay(medication?.treatmentEndDate);
  if (end) {
    candidates.push(end);
  }
  if (candidates.length === 0) {
    return undefined;
  }
  const earliest = candidates.reduce((a, b) => (compareDays(b, a) < 0 ? b : a));
  return findLastIngestionDay(posology, medication, earliest);
}

/** The item's last intake day; nothing means open-ended. */
export function getLastIntakeDate(item: MedicationViewItem): Date | undefined {
  return (
    getFinalIntakeDate(item.posology, item.medication) ??
    getSingleIntakeDate(item.posology, item.medication)
  );
}

/** Current today: started, not suspended today and not ended before today. */
export function isCurrentMedication(medication: SchemeMedication, now: Date = new Date()): boolean {
  const today = startOfDay(now);
  const start = toSchemeDay(medication?.treatmentStartDate);
  if (start && compareDays(start, today) > 0) {
    return false;
  }
  if (isSuspendedOn(medication, today)) {
    return false;
  }
  const end = toSchemeDay(medication?.treatmentEndDate);
  return end ? compareDays(end, today) >= 0 : true;
}

export function filterCurrentMedications(
  medications: readonly SchemeMedication[] | null | undefined,
  now: Date = new Date(),
): SchemeMedication[] {
  return (medications ?? []).filter(
    (medication) => !!medication && isCurrentMedication(medication, now),
  );
}

// The device's own locale, as the names are compared the way the phone sorts them.
let collator: Intl.Collator | undefined;
function nameCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return collator;
}

function nameKey(medication: SchemeMedication | null | undefined, language: string): string {
  const name = medication?.name;
  if (Array.isArray(name) && name.length === 0) {
    return MISSING_TRANSLATION;
  }
  return getTranslatedValue(name, language) ?? '';
}

function sortByKey<T>(
  list: readonly T[] | null | undefined,
  key: (entry: T) => string,
  direction: SortDirection,
): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  const keyed = (list ?? []).map((entry, index) => ({ entry, index, key: key(entry) }));
  keyed.sort((a, b) => sign * nameCollator().compare(a.key, b.key) || a.index - b.index);
  return keyed.map(({ entry }) => entry);
}

export function sortMedicationsByName(
  medications: readonly SchemeMedication[] | null | undefined,
  language: string,
  direction: SortDirection = 'asc',
): SchemeMedication[] {
  return sortByKey(medications, (medication) => nameKey(medication, language), direction);
}

export function sortMedicationViewItemsByName(
  items: readonly MedicationViewItem[] | null | undefined,
  language: string,
): MedicationViewItem[] {
  return sortByKey(items, (item) => nameKey(item?.medication, language), 'asc');
}

/**
 * The suspensions still of interest: every definitive one, every other one whose end day is after
 * today, and every one without end day, since it stops the medication from its start on; a coming
 * open-ended pause is listed as soon as it is known, as a dated coming one is.
 */
export function activeAndFutureSuspensions(
  suspensions: readonly Suspension[] | null | undefined,
  now: Date = new Date(),
): Suspension[] | undefined {
  if (!suspensions) {
    return undefined;
  }
  const today = startOfDay(now);
  return suspensions.filter((suspension) => {
    if (!suspension) {
      return false;
    }
    if (suspension.type === 'definitive') {
      return true;
    }
    const end = toSchemeDay(suspension.endDate);
    return !end || compareDays(end, today) > 0;
  });
}

/** The day is the item's last intake day before its next suspension or its end. */
export function isLastIngestionDay(item: MedicationViewItem, day: Date): boolean {
  if (!item?.medication || !day) {
    return false;
  }
  const last = getLastDay(item.medication, day);
  return isSameSchemeDay(findLastIngestionDay(item.posology, item.medication, last), day);
}

/** The last day and last intake day when the intake day falls in the period, else nothing. */
export function lastIngestionPeriod(
  item: MedicationViewItem,
  periodStart: Date | undefined,
  periodEnd: Date | undefined,
): LastIngestionPeriod | undefined {
  if (!item?.medication || !periodStart || !periodEnd) {
    return undefined;
  }
  const lastDay = getLastDay(item.medication, periodStart);
  const lastIngestionDay = findLastIngestionDay(item.posology, item.medication, lastDay);
  if (!lastDay || !lastIngestionDay) {
    return undefined;
  }
  const time = lastIngestionDay.getTime();
  return time >= startOfDay(periodStart).getTime() && time <= endOfDay(periodEnd).getTime()
    ? { lastDay, lastIngestionDay }
    : undefined;
}

/**
 * The nearest earlier day on which any item is taken, looking back to the earliest treatment start
 * of all items that started before the shown day; an item without start bounds the search a year
 * back, as the last-intake walk does. Nothing when no item can have been taken earlier.
 */
export function findPreviousIntakeDay(
  items: readonly MedicationViewItem[],
  activeDate: Date,
): Date | undefined {
  const shown = startOfDay(activeDate);
  const openStartBound = addDays(shown, -OPEN_START_WALK_DAYS);
  let bound: Date | undefined;
  for (const item of items) {
    if (!item?.medication) {
      continue;
    }
    const start = toSchemeDay(item.medication.treatmentStartDate) ?? openStartBound;
    if (compareDays(start, shown) < 0 && (!bound || compareDays(start, bound) < 0)) {
      bound = start;
    }
  }
  if (!bound) {
    return undefined;
  }
  for (let day = addDays(shown, -1); compareDays(day, bound) >= 0; day = addDays(day, -1)) {
    if (items.some((item) => isMedicationViewItemTakenOn(item, day))) {
      return day;
    }
  }
  return undefined;
}

/**
 * The nearest later day on which any item is taken, looking ahead to the latest last intake day of
 * all items, or a year from now when one of them is open-ended.
 */
export function findNextIntakeDay(
  items: readonly MedicationViewItem[],
  activeDate: Date,
  now: Date = new Date(),
): Date | undefined {
  const shown = startOfDay(activeDate);
  let bound: Date | undefined;
  let relevant = false;
  for (const item of items) {
    if (!item?.medication) {
      continue;
    }
    const last = getLastIntakeDate(item);
    const itemBound = last ?? startOfDay(addYears(now, 1));
    if (last && compareDays(last, shown) <= 0) {
      continue;
    }
    relevant = true;
    if (!bound || compareDays(itemBound, bound) > 0) {
      bound = itemBound;
    }
  }
  if (!relevant || !bound) {
    return undefined;
  }
  let day = addDays(shown, 1);
  // The day after the shown one is always tried, even past the bound.
  if (items.some((item) => isMedicationViewItemTakenOn(item, day))) {
    return day;
  }
  for (day = addDays(day, 1); compareDays(day, bound) <= 0; day = addDays(day, 1)) {
    if (items.some((item) => isMedicationViewItemTakenOn(item, day))) {
      return day;
    }
  }
  return undefined;
}
