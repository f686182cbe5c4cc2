import type { MultilingualTextEntry } from '../../shared/text/multilingual-text';
import { getTranslatedEntry } from '../../shared/text/multilingual-text';
import type { PrescriptionMedication } from '../../core/models/prescription.model';

export interface MedicationNameLine {
  text: string;
  /** The language of the shown entry; absent when it has none. */
  lang?: string;
}

function entryOf(
  list: readonly MultilingualTextEntry[] | null | undefined,
  language: string,
): MultilingualTextEntry | undefined {
  return getTranslatedEntry(list ?? [], language);
}

/**
 * The name line of a medication on the compact card: its name in the UI language, or without one the
 * names of its first two ingredients, the second followed by "..." when there are more.
 */
export function medicationNameLine(
  medication: PrescriptionMedication,
  language: string,
): MedicationNameLine {
  const name = entryOf(medication.name, language);
  if (name?.value) {
    return { text: name.value, lang: name.lang || undefined };
  }
  const ingredients = medication.ingredients ?? [];
  const names = ingredients.slice(0, 2).map((ingredient) => entryOf(ingredient.name, language));
  const texts = names.map((entry) => entry?.value ?? '').filter((text) => text !== '');
  const more = ingredients.length > 2 ? '...' : '';
  return { text: texts.join(', ') + more, lang: names[0]?.lang || undefined };
}
