import type { Prescription } from '../core/models/prescription.model';
import {
  canDisplayPrescription,
  type PrescriptionStack,
} from '../core/store/prescription/prescription-stack';

/**
 * A long press selects or unselects a whole stack; a stack whose first prescription cannot be displayed
 * is never selected.
 */
export function toggleStackSelection(
  selection: readonly string[],
  stack: PrescriptionStack,
): string[] {
  const head = stack[0];
  if (!canDisplayPrescription(head)) {
    return [...selection];
  }
  const rids = stack.map((prescription) => prescription.ridCode);
  if (selection.includes(head.ridCode)) {
    const leaving = new Set(rids);
    return selection.filter((rid) => !leaving.has(rid));
  }
  return [...selection, ...rids.filter((rid) => !selection.includes(rid))];
}

/** Every displayable prescription of the shown stacks, in display order. */
export function selectAllDisplayable(stacks: readonly PrescriptionStack[]): string[] {
  return stacks.flatMap((stack) =>
    stack.filter(canDisplayPrescription).map((prescription) => prescription.ridCode),
  );
}

/** The selected prescriptions among those shown, in the order shown (not the order of selecting). */
export function selectedInDisplayOrder(
  shown: readonly Prescription[],
  selection: readonly string[],
): Prescription[] {
  const selected = new Set(selection);
  return shown.filter((prescription) => selected.has(prescription.ridCode));
}
