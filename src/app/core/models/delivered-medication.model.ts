import type { Pharmacy } from './pharmacy.model';
import type { Ingredient } from './prescription.model';
import type { MultilingualText } from '../../shared/text/multilingual-text';
import type { PersonName } from '../../shared/text/person-name';

export interface DeliveredMedicationProduct {
  /** Absent for a magisterial preparation, which is described by its ingredients. */
  name?: MultilingualText | null;
  ingredients?: Ingredient[] | null;
  /** `value` is the number of packages delivered. */
  quantity?: { value?: number | null } | null;
  /** Per language, the address of the package leaflet. */
  leaflet?: MultilingualText | null;
}

export interface DosageInstruction {
  text?: string | null;
}

/** Only the name (which may be missing) and the KORBU number of the delivering pharmacy are read. */
export type DeliveredMedicationPharmacy = Omit<Pharmacy, 'name'> & {
  name?: MultilingualText | null;
};

/** One delivery by a pharmacy, as the server sends it. */
export interface DeliveredMedication {
  dguid: string;
  deliveryDate: string;
  person?: PersonName | null;
  /** When absent the delivery cannot be displayed. */
  medication?: DeliveredMedicationProduct | null;
  dosageInstruction?: DosageInstruction | null;
  isPrescribed?: boolean | null;
  pharmacy?: DeliveredMedicationPharmacy | null;
}
