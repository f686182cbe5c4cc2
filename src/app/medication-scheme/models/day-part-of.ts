import { DayPart } from './scheme-posology.model';
import type { MedicationViewItem } from './medication-scheme.model';

const KNOWN_DAY_PARTS: ReadonlySet<string> = new Set(Object.values(DayPart));

/**
 * The day part an item is shown under. An entry whose day part is none of the six is still taken,
 * so it goes with the entries that remain to be planned rather than disappearing from the day.
 */
export function sectionPartOf(item: MedicationViewItem): string {
  const part = item?.posology?.dayPart;
  return typeof part === 'string' && KNOWN_DAY_PARTS.has(part) ? part : DayPart.TO_PLAN;
}
