import { ApiError } from '../api/api.models';
import { MedicationIdentifierType } from '../../shared/code-lists/medication-identifier-type';
import { MultilingualText } from '../../shared/text/multilingual-text';
import { PersonName } from '../../shared/text/person-name';
import { Quantity } from '../../shared/text/quantity';
import { Pharmacy } from './pharmacy.model';
import { Posology } from './posology.model';

export interface Patient extends PersonName {
  /** National number, 11 digits. */
  ssin: string;
}

export interface Practitioner extends PersonName {
  /** KORBU number of the prescriber, 11 digits. */
  korbu: string;
}

/** Absent: visible to all; `locked` true: hidden from all; `locked` false: only at `pharmacy`. */
export interface VisibilityPharmacy {
  locked: boolean;
  pharmacy?: Pharmacy | null;
}

export interface Reservation {
  pharmacy: Pharmacy;
}

/** "0000000" means the medication has no product code. */
export interface MedicationIdentifier {
  type: MedicationIdentifierType | string;
  value: string;
}

export const NO_PRODUCT_CODE = '0000000';

export interface GalenicForm {
  code?: string | null;
  text?: MultilingualText | null;
}

export interface Ingredient {
  name: MultilingualText;
  prefix?: string | null;
  value?: number | string | null;
  unit?: string | null;
}

export interface PrescriptionMedication {
  identifier: MedicationIdentifier;
  name: MultilingualText;
  quantity?: Quantity | null;
  size?: Quantity | null;
  galenicForm?: GalenicForm | null;
  ingredients?: Ingredient[] | null;
  posology?: Posology[] | null;
  instructions?: MultilingualText | null;
  leaflet?: MultilingualText | null;
  treatmentStartDate?: string | null;
  treatmentEndDate?: string | null;
  treatmentDuration?: Quantity | null;
}

/** One open electronic prescription. */
export interface Prescription {
  /** "BEP" followed by 9 characters. */
  ridCode: string;
  patient: Patient;
  practitioner?: Practitioner | null;
  validityDate: string;
  creationDate: string;
  visibilityPharmacy?: VisibilityPharmacy | null;
  reservation?: Reservation | null;
  medications: PrescriptionMedication[];
  /** Problems the server met while assembling this prescription. */
  errors?: ApiError[] | null;
}

/** A compound (magistral) preparation is recognised by its identifier's type. */
export function isCompound(medication: PrescriptionMedication | null | undefined): boolean {
  return medication?.identifier?.type === MedicationIdentifierType.COMPOUND;
}
