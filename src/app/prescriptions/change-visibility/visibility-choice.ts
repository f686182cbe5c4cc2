import type { Pharmacy } from '../../core/models/pharmacy.model';
import type { Prescription } from '../../core/models/prescription.model';
import type {
  VisibilityEditRequest,
  VisibilityValue,
} from '../../core/models/prescription-requests.model';

/** null: visible to all pharmacies; "locked": hidden from all; "korbu": visible only at one pharmacy. */
export type VisibilityChoice = null | 'locked' | 'korbu';

export interface VisibilitySetUp {
  visibility: VisibilityChoice;
  selectedPharmacy: Pharmacy | undefined;
  isOneReserved: boolean;
}

/** The choice a prescription stands at now. */
export function currentVisibilityChoice(prescription: Prescription | undefined): VisibilityChoice {
  const visibility = prescription?.visibilityPharmacy;
  if (!visibility) {
    return null;
  }
  return visibility.locked ? 'locked' : 'korbu';
}

/**
 * Where the modal starts: the displayed member's visibility, with the pharmacy it is reserved at, else
 * the one it is visible at (or the preferred one); a reserved member of the stack fixes the pharmacy.
 */
export function setUpVisibility(
  stack: readonly Prescription[],
  indexDisplayedPrescription: number,
  preferredPharmacy: Pharmacy | null | undefined,
): VisibilitySetUp {
  const displayed = stack[indexDisplayedPrescription] ?? stack[0];
  const firstReserved = stack.find((member) => !!member.reservation?.pharmacy);
  const visibility = currentVisibilityChoice(displayed);
  const reservedAt = displayed?.reservation?.pharmacy ?? undefined;
  let selectedPharmacy =
    visibility === 'korbu'
      ? (reservedAt ?? displayed?.visibilityPharmacy?.pharmacy ?? undefined)
      : (reservedAt ?? preferredPharmacy ?? undefined);
  if (firstReserved) {
    selectedPharmacy = firstReserved.reservation!.pharmacy;
  }
  return { visibility, selectedPharmacy, isOneReserved: !!firstReserved };
}

/** Apply stays off while nothing would change, and while "only one pharmacy" has no pharmacy yet. */
export function isApplyDisabled(
  displayed: Prescription | undefined,
  choice: VisibilityChoice,
  selectedPharmacy: Pharmacy | undefined,
): boolean {
  if (choice === 'korbu' && !selectedPharmacy) {
    return true;
  }
  const current = currentVisibilityChoice(displayed);
  if (choice !== current) {
    return false;
  }
  if (choice === 'korbu') {
    return displayed?.visibilityPharmacy?.pharmacy?.korbu === selectedPharmacy?.korbu;
  }
  return true;
}

/** One item per member of the stack, all for the patient of the first member. */
export function buildVisibilityRequest(
  stack: readonly Prescription[],
  choice: VisibilityChoice,
  selectedPharmacy: Pharmacy | undefined,
): VisibilityEditRequest {
  const visibility: VisibilityValue =
    choice === 'korbu' ? (selectedPharmacy?.korbu ?? null) : choice;
  const ssin = stack[0]?.patient?.ssin ?? '';
  return { items: stack.map((member) => ({ ssin, ridCode: member.ridCode, visibility })) };
}
