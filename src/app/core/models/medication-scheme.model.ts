import type { MultilingualText } from '../../shared/text/multilingual-text';
import type { PersonName } from '../../shared/text/person-name';
import type { SchemePosology } from './scheme-posology.model';

/** The data hub that keeps a scheme; shown as "medication.safe." + code. */
export type MedicationSchemeSource = 'vitalink' | 'rsw' | 'rsb';

/** Who entered a scheme or one of its lines. */
export interface SchemeAuthor extends PersonName {
  /** A healthcare-party role code such as "perspharmacist". */
  role?: string | null;
  /** KORBU provider number, 11 digits as text. */
  korbu?: string | null;
}

export interface SchemeLastChange {
  author?: SchemeAuthor | null;
  date?: string | null;
}

export type SuspensionType = 'definitive' | 'temporary';

export interface Suspension {
  /** First suspended day. */
  startDate: string;
  /** Last suspended day, inclusive; absent means suspended from the start day on. */
  endDate?: string | null;
  type?: SuspensionType | null;
  reason?: MultilingualText | null;
}

export interface SchemeFrequency {
  /** A periodicity code ("D", "WT", "ondemand", ...). */
  periodicity?: string | null;
}

export interface SchemeMedication {
  name?: MultilingualText | null;
  /** Absent: shown as one "toPlan" item. Empty: shown nowhere. */
  posology?: SchemePosology[] | null;
  frequency?: SchemeFrequency | null;
  treatmentStartDate?: string | null;
  /** Last day of the treatment, inclusive. */
  treatmentEndDate?: string | null;
  treatmentStartCondition?: string | null;
  treatmentEndCondition?: string | null;
  suspensions?: Suspension[] | null;
  instructions?: MultilingualText | null;
  comment?: MultilingualText | null;
  indication?: MultilingualText | null;
  leaflet?: MultilingualText | null;
  route?: string | null;
  author?: SchemeAuthor | null;
  /** "oneshot" marks a medication taken only when needed. */
  temporality?: string | null;
}

export interface MedicationScheme {
  medications: SchemeMedication[];
  lastChange?: SchemeLastChange | null;
  version?: number | string | null;
  source?: MedicationSchemeSource | null;
}

export { DayPart } from './scheme-posology.model';
export type { SchemePosology } from './scheme-posology.model';
