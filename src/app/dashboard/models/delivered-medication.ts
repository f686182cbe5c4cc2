import type { DeliveredMedication } from '../../core/models/delivered-medication.model';

export type {
  DeliveredMedication,
  DeliveredMedicationPharmacy,
  DeliveredMedicationProduct,
  DosageInstruction,
} from '../../core/models/delivered-medication.model';

/** A delivery can be shown only when it names what was delivered. */
export function canDisplayDeliveredMedication(
  item: DeliveredMedication | null | undefined,
): boolean {
  return item != null && item.medication != null;
}
