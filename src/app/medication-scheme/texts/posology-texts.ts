import { format, parseISO, isValid, addDays, differenceInCalendarDays } from 'date-fns';
import { DAY_PERIOD_KEY_PREFIX, isDayPeriod } from '../../shared/code-lists/day-period';
import { firstLetterUppercase } from '../../shared/pipes/first-letter-uppercase.pipe';
import { getTranslatedValue } from '../../shared/text/multilingual-text';
import { WEEKDAY_KEY_PREFIX } from '../../shared/code-lists/weekday';
import { localizedPlainNumber } from '../../shared/text/quantity';
import { getWeekdayPosologyDate } from '../models/intake-rules';
import { isMonthlyPeriodicity, isYearlyPeriodicity } from '../models/periodicity-intervals';
import type {
  SchemeMedication,
  SchemePosology,
  Suspension,
} from '../models/medication-scheme.model';
import { toSchemeDay } from '../models/last-intake';

/** Looks a key up in the current UI language. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

function schemeDate(value: string | null | undefined): Date | undefined {
  if (!value) {
    return undefined;
  }
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

function periodicityOf(medication: SchemeMedication | null | undefined): string | undefined {
  const code = medication?.frequency?.periodicity;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The moment of the day: a known day period, else the time's hours and minutes, else "". */
export function getPosologyDayTimeTranslation(
  posology: SchemePosology,
  translate: Translate,
): string {
  const dayPeriod = posology?.daytime?.dayPeriod;
  if (isDayPeriod(dayPeriod)) {
    return translate(DAY_PERIOD_KEY_PREFIX + dayPeriod);
  }
  const time = posology?.daytime?.time;
  return time ? time.substring(0, 5) : '';
}

/** Day and week numbers of 0 count as not set, as the intake rules count them. */
function isSetNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function dayNumberOf(posology: SchemePosology): number | undefined {
  const dayNumber = posology.day?.dayNumber;
  return isSetNumber(dayNumber) ? dayNumber : undefined;
}

/** A weekday name inside a sentence: German capitalises it, Dutch and French write it in lower case. */
export function weekdayInSentence(weekday: string, translate: Translate, language: string): string {
  const name = translate(WEEKDAY_KEY_PREFIX + weekday);
  return language === 'de' ? firstLetterUppercase(name) : name.toLowerCase();
}

/** The moment and day text of an intake entry (*'s ochtends op maandag*), or "". */
export function posologySpecification(
  posology: SchemePosology | null | undefined,
  medication: SchemeMedication | null | undefined,
  translate: Translate,
  language: string,
): string {
  if (!posology || !medication || (!posology.daytime?.dayPeriod && !posology.daytime?.time)) {
    return '';
  }
  const parts: string[] = [getPosologyDayTimeTranslation(posology, translate)];
  const day = posology.day;
  const dayNumber = dayNumberOf(posology);
  const start = schemeDate(medication.treatmentStartDate);
  const periodicity = periodicityOf(medication);
  if (periodicity !== undefined) {
    const monthly = isMonthlyPeriodicity(periodicity);
    const yearly = isYearlyPeriodicity(periodicity);
    if (!monthly && !yearly && day?.weekday?.day) {
      parts.push(
        translate('commons.posology.on'),
        weekdayInSentence(day.weekday.day, translate, language),
      );
    } else if (!monthly && !yearly && dayNumber !== undefined) {
      parts.push(translate('commons.posology.day'), String(dayNumber));
    } else if (monthly) {
      const date = schemeDate(day?.date);
      const dayOfMonth = date ? date.getDate() : (dayNumber ?? start?.getDate());
      if (dayOfMonth != null) {
        parts.push(translate('commons.posology.day'), String(dayOfMonth));
      }
    } else if (yearly) {
      const date = schemeDate(day?.date) ?? start;
      if (date) {
        parts.push(translate('commons.posology.on'), format(date, 'd/M'));
      }
    }
  } else {
    let date: Date | undefined;
    if (day?.date) {
      date = schemeDate(day.date);
    } else if (day?.weekday?.day || isSetNumber(day?.weekday?.weekNumber)) {
      // A week number alone names the Monday of that week, as the intake rule takes it.
      date = getWeekdayPosologyDate(posology, medication);
    } else if (dayNumber !== undefined) {
      date = start && addDays(start, dayNumber - 1);
    } else {
      date = start;
    }
    // Without a date to show (no treatment start) the word "on" would dangle; it is left out.
    if (date) {
      parts.push(translate('commons.posology.on'), format(date, 'dd-MM-yyyy'));
    }
  }
  return parts
    .filter((part) => part !== '')
    .join(' ')
    .trim();
}

/** The moment of the day of the entry, or "". */
export function posologyDayTime(
  posology: SchemePosology | null | undefined,
  translate: Translate,
): string {
  const daytime = posology?.daytime;
  if (!daytime) {
    return '';
  }
  if (daytime.dayPeriod) {
    return translate(DAY_PERIOD_KEY_PREFIX + daytime.dayPeriod);
  }
  return daytime.time ? daytime.time.substring(0, 5) : '';
}

/** Of two suspensions after the date, the one that starts sooner; a tie goes to the definitive one. */
export function getClosestToLastIngestionDate(
  date: Date,
  held: Suspension | undefined,
  candidate: Suspension,
): Suspension {
  if (!held) {
    return candidate;
  }
  const heldDistance = differenceInCalendarDays(toSchemeDay(held.startDate) as Date, date);
  const candidateDistance = differenceInCalendarDays(
    toSchemeDay(candidate.startDate) as Date,
    date,
  );
  if (candidateDistance < heldDistance) {
    return candidate;
  }
  if (candidateDistance > heldDistance) {
    return held;
  }
  return held.type === 'definitive' ? held : candidate;
}

/** The type of the next suspension that starts after the date: "definitive", "temporary" or "". */
export function suspensionType(
  medication: SchemeMedication | null | undefined,
  date: Date | null | undefined,
): string {
  if (!medication || !date || !Array.isArray(medication.suspensions)) {
    return '';
  }
  const candidates = medication.suspensions.filter((suspension) => {
    const start = toSchemeDay(suspension?.startDate);
    return !!start && differenceInCalendarDays(start, date) > 0;
  });
  let held: Suspension | undefined;
  for (const candidate of candidates) {
    held = getClosestToLastIngestionDate(date, held, candidate);
  }
  return held?.type ?? '';
}

export function posologiesAreWithDayPeriodOrWithTime(
  posologies: readonly SchemePosology[],
): boolean {
  return posologies.some((posology) => !!posology?.daytime?.dayPeriod || !!posology?.daytime?.time);
}

/** The dose summary of a list card (*1 - 3x/Dagelijks*), or nothing. */
export function dose(
  medication: SchemeMedication | null | undefined,
  translate: Translate,
  language: string,
): string | undefined {
  const list = medication?.posology;
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const periodicity = periodicityOf(medication);
  const first = list[0];
  const value = first?.quantity?.value;
  const timed = posologiesAreWithDayPeriodOrWithTime(list);
  if (periodicity !== undefined && timed && typeof value === 'number') {
    const sameAmount = list.every((posology) => posology?.quantity?.value === value);
    if (list.length === 1 || sameAmount) {
      return `${localizedPlainNumber(value, language)} - ${list.length}x/${translate('commons.periodicities.' + periodicity)}`;
    }
  }
  if (first?.text) {
    return getTranslatedValue(first.text, language);
  }
  return undefined;
}
