/*
 * Builds readable dosage lines out of coded posology data. Each entry becomes one line whose parts
 * keep a fixed order: amount and unit, time of day, day, then the treatment duration after a
 * comma. Words come from the translation service at the moment of the call, so a line is not
 * updated by itself when the language changes; callers such as the posology pipe have to ask
 * again.
 */
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { Posology } from '../../core/models/posology.model';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { DAY_PERIOD_KEY_PREFIX } from '../code-lists/day-period';
import { WEEKDAY_KEY_PREFIX } from '../code-lists/weekday';
import { toDate } from '../pipes/localized-date.pipe';
import { getTranslatedValue } from '../text/multilingual-text';
import {
  ADMINISTRATION_UNIT_KEY_PREFIX,
  Quantity,
  TIME_UNIT_KEY_PREFIX,
  plainNumber,
} from '../text/quantity';
import { TranslationService } from '../../core/translation/translation.service';

export const POSOLOGY_KEYS = {
  day: 'commons.posology.day',
  week: 'commons.posology.week',
  on: 'commons.posology.on',
  during: 'commons.posology.during',
} as const;

/** "08:30:00" and "08:30" both read "8:30"; anything unreadable gives nothing. */
export function formatPosologyTime(time: string | null | undefined): string | undefined {
  // The pattern is not anchored at the end, which is how seconds are ignored. `Number` drops the
  // leading zero of the hour: "08:30:00" gives 8 and "30", so "8:30".
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return match ? `${Number(match[1])}:${match[2]}` : undefined;
}

/** One text line per dosage entry of a prescribed medication, in the UI language. */
@Injectable({ providedIn: 'root' })
export class RegimenPosologyService {
  private readonly translationService = inject(TranslationService);

  transform(medication: PrescriptionMedication | null | undefined): string[] | undefined {
    if (!medication?.posology) {
      return undefined;
    }
    return medication.posology.map((entry) =>
      this.transformRegimenPosology(entry, medication.treatmentDuration),
    );
  }

  transformRegimenPosology(posology: Posology, treatmentDuration?: Quantity | null): string {
    const t = (key: string, params?: Record<string, unknown>) =>
      this.translationService.translateKeyInstantly(key, params);

    // Free text stands in for an entry that can't be composed in full. It returns at once, so the
    // treatment duration is not added to it.
    if (posology.text?.length && (!posology.quantity || !posology.daytime)) {
      return getTranslatedValue(posology.text, this.translationService.currentLang) ?? '';
    }

    const parts: string[] = [];
    const quantity = posology.quantity;
    // With a unit, a value of 0 is still written; without one, the truthiness check below leaves 0
    // out. A unit without a value is shown alone, in the form for a count of 1.
    if (quantity?.unit) {
      if (quantity.value !== null && quantity.value !== undefined) {
        parts.push(plainNumber(quantity.value));
      }
      parts.push(t(ADMINISTRATION_UNIT_KEY_PREFIX + quantity.unit, { count: quantity.value ?? 1 }));
    } else if (quantity?.value) {
      parts.push(plainNumber(quantity.value));
    }

    // An exact time wins over the day period, which is used only when the time is absent or
    // unreadable.
    const time = formatPosologyTime(posology.daytime?.time);
    if (time) {
      parts.push(time);
    } else if (posology.daytime?.dayPeriod) {
      parts.push(t(DAY_PERIOD_KEY_PREFIX + posology.daytime.dayPeriod));
    }

    const day = posology.day;
    const date = toDate(day?.date);
    // Only the first match is shown: day number, date, weekday, week number. An unreadable date
    // counts as absent and lets the weekday through. Week number 0 would be shown, but day number
    // 0 is skipped.
    if (day?.dayNumber) {
      parts.push(`${t(POSOLOGY_KEYS.day)} ${day.dayNumber}`);
    } else if (date) {
      parts.push(`${t(POSOLOGY_KEYS.on)} ${format(date, 'dd/MM/yyyy')}`);
    } else if (day?.weekday?.day) {
      parts.push(`${t(POSOLOGY_KEYS.on)} ${t(WEEKDAY_KEY_PREFIX + day.weekday.day)}`);
    } else if (day?.weekday?.weekNumber !== null && day?.weekday?.weekNumber !== undefined) {
      parts.push(`${t(POSOLOGY_KEYS.week)} ${day.weekday.weekNumber}`);
    }

    let line = parts.join(' ');
    // The translated unit already contains the number, as `count` is passed in: 7 with "d" gives
    // ", gedurende 7 dagen". A duration of 0 or one without a unit adds nothing.
    if (treatmentDuration?.value && treatmentDuration.unit) {
      line += `, ${t(POSOLOGY_KEYS.during)} ${t(TIME_UNIT_KEY_PREFIX + treatmentDuration.unit, { count: treatmentDuration.value })}`;
    }
    return line;
  }
}
