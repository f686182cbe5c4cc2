import type { SchemeMedication } from '../../core/models/medication-scheme.model';
import type { SchemePosology } from '../../core/models/scheme-posology.model';

export type {
  MedicationScheme,
  MedicationSchemeSource,
  SchemeAuthor,
  SchemeFrequency,
  SchemeLastChange,
  SchemeMedication,
  Suspension,
  SuspensionType,
} from '../../core/models/medication-scheme.model';

/** One intake entry of one medication: what the day and week views list. */
export interface MedicationViewItem {
  medication: SchemeMedication;
  posology: SchemePosology;
  /** Set by the week view: the days of the shown week on which the item is taken. */
  dates?: Date[];
}

export { DayPart } from '../../core/models/scheme-posology.model';
export type { SchemePosology } from '../../core/models/scheme-posology.model';
