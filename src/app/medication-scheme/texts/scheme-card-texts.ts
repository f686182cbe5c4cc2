import { firstLetterUppercase } from '../../shared/pipes/first-letter-uppercase.pipe';
import { formatQuantity } from '../../shared/pipes/quantity.pipe';
import {
  type LanguageTagged,
  getTranslatedEntry,
  getTranslatedValue,
} from '../../shared/text/multilingual-text';
import { sectionPartOf } from '../models/day-part-of';
import { DayPart, type MedicationViewItem } from '../models/medication-scheme.model';
import { type Translate, posologyDayTime } from './posology-texts';

/** One line of a card under its name; `lang` and `translate` are set for a text from the server. */
export interface SchemeCardLine {
  text: string;
  /** Cut after two lines: the amount and the written posology. */
  clamp: boolean;
  lang?: string;
  translate?: '' | 'no';
}

/**
 * What a card of the day or the week view writes: the medication's name and the lines under it.
 * Nearly every entry has one line only, so the first stands apart from the others.
 */
export interface SchemeCardTexts {
  name: string;
  first: SchemeCardLine | undefined;
  more: SchemeCardLine[];
}

/** A server text in its own language; one without a language may not be machine-translated. */
function serverLine(
  entry: LanguageTagged,
  text: string,
  clamp: boolean,
  language: string,
): SchemeCardLine {
  return { text, clamp, lang: entry.lang || language, translate: entry.lang ? '' : 'no' };
}

const NO_MORE_LINES: SchemeCardLine[] = [];

const plainLine = (text: string): SchemeCardLine => ({ text, clamp: false });

/**
 * The card of one intake entry: the amount and moment (or the written posology), "not specified"
 * when there is neither, the start condition and instructions of an if-needed entry, and for an
 * entry still to plan (or of an unknown day part) its frequency and day period.
 */
export function schemeCardTexts(
  item: MedicationViewItem,
  translate: Translate,
  language: string,
): SchemeCardTexts {
  const entry = item.posology;
  const medication = item.medication;
  const lines: SchemeCardLine[] = [];
  const dayTime = posologyDayTime(entry, translate);
  const moment = dayTime ? ' ' + dayTime : '';
  if (!entry?.quantity && !entry?.text) {
    lines.push(plainLine(translate('medication.not-specified')));
  }
  const quantity = entry?.quantity;
  if (quantity) {
    const unit = quantity.unit
      ? ' ' + translate('commons.administrationUnits.' + quantity.unit, { count: quantity.value })
      : '';
    lines.push({ text: formatQuantity(quantity.value) + unit + moment, clamp: true });
  }
  const text = getTranslatedEntry(entry?.text, language);
  if (text) {
    lines.push(serverLine(text, firstLetterUppercase(text.value) + moment, true, language));
  }
  if (entry?.dayPart === DayPart.IF_NEEDED) {
    if (medication.treatmentStartCondition) {
      lines.push(plainLine(medication.treatmentStartCondition));
    }
    const instructions = getTranslatedEntry(medication.instructions, language);
    if (instructions) {
      lines.push(serverLine(instructions, instructions.value, false, language));
    }
  }
  if (sectionPartOf(item) === DayPart.TO_PLAN) {
    lines.push(plainLine(translate('medication.to-plan')));
    const periodicity = medication.frequency?.periodicity;
    if (periodicity) {
      lines.push(plainLine(translate('medication.periodicities.' + periodicity)));
    }
    const dayPeriod = entry?.daytime?.dayPeriod;
    if (dayPeriod) {
      lines.push(plainLine(translate('commons.period.' + dayPeriod)));
    }
  }
  return {
    name: firstLetterUppercase(getTranslatedValue(medication.name, language)),
    first: lines[0],
    more: lines.length > 1 ? lines.slice(1) : NO_MORE_LINES,
  };
}
