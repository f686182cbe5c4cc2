/*
 * Narrows stacks of prescriptions to the members that pass a filter and sorts the stacks that
 * remain. Each member is judged on its own, so a stack can shrink, and an emptied one is dropped
 * before sorting. Name sorts go through the comparator for single prescriptions, date sorts
 * through sortByDate with a sign for the direction. Filtering builds new arrays, so the sorting
 * does not reorder the caller's stacks.
 */
import type { Prescription } from '../../models/prescription.model';
import {
  compareDates,
  type FilterOptions,
  PrescriptionSortKey,
  type PrescriptionStack,
  type SortDirection,
  sortByDate,
} from './prescription-stack';

/**
 * Prescriber, patient and visibility must all agree. A null filter, an empty list or an unset
 * visibility restricts nothing.
 */
export function passesFilter(
  prescription: Prescription,
  filter: FilterOptions | null | undefined,
): boolean {
  const prescriberNames = filter?.prescriberNames ?? [];
  // Without a practitioner the name is undefined, which equals none of the chosen names, so such a
  // prescription fails as soon as one prescriber is chosen.
  if (
    prescriberNames.length > 0 &&
    !prescriberNames.includes(prescription.practitioner?.name as string)
  ) {
    return false;
  }
  const patients = filter?.patients ?? [];
  // Patients match on ssin; the name in the filter plays no part.
  if (
    patients.length > 0 &&
    !patients.some((patient) => patient.ssin === prescription.patient?.ssin)
  ) {
    return false;
  }
  switch (filter?.visibility) {
    case 'locked':
      // The presence of the visibility object decides, whatever it contains.
      return !!prescription.visibilityPharmacy;
    case 'reserved':
      return isReserved(prescription);
    default:
      return true;
  }
}

export function isReserved(prescription: Prescription): boolean {
  return (
    prescription.reservation?.pharmacy !== undefined && prescription.reservation?.pharmacy !== null
  );
}

function compareTexts(a: string, b: string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Names compare by code unit (letter case matters). A member without a name has no place in the order;
 * it goes after every named one, in both directions, and the stable sort keeps such stacks in store order.
 */
function compareNames(
  a: string | null | undefined,
  b: string | null | undefined,
  direction: number,
): number {
  const hasA = typeof a === 'string';
  const hasB = typeof b === 'string';
  // The direction is left out on purpose: with a name only in b the result is 1 for ascending and
  // descending alike, so the nameless one stays last. Two nameless ones give 0.
  if (!hasA || !hasB) {
    return hasA === hasB ? 0 : hasA ? -1 : 1;
  }
  return direction * compareTexts(a, b);
}

export function comparePrescriptions(
  a: Prescription,
  b: Prescription,
  sort: PrescriptionSortKey | null | undefined,
  sortDirection: SortDirection | null | undefined,
): number {
  // Anything other than 'desc', null and undefined included, sorts ascending.
  const direction = sortDirection === 'desc' ? -1 : 1;
  switch (sort) {
    case PrescriptionSortKey.CREATION_DATE:
      return direction * compareDates(a.creationDate, b.creationDate);
    case PrescriptionSortKey.PATIENT_NAME:
      return compareNames(a.patient?.name, b.patient?.name, direction);
    case PrescriptionSortKey.PRESCRIBER_NAME:
      return compareNames(a.practitioner?.name, b.practitioner?.name, direction);
    case PrescriptionSortKey.VALIDITY_DATE:
    default:
      return direction * compareDates(a.validityDate, b.validityDate);
  }
}

/** Keeps the members that pass the filter, drops emptied stacks, sorts by each stack's first remaining member. */
export function filterAndSortPrescriptionStacks(
  stacks: readonly PrescriptionStack[] | null | undefined,
  filter: FilterOptions | null | undefined,
  sort: PrescriptionSortKey | null | undefined,
  sortDirection: SortDirection | null | undefined,
): PrescriptionStack[] {
  const filtered: PrescriptionStack[] = [];
  for (const stack of stacks ?? []) {
    const members = stack.filter((prescription) => passesFilter(prescription, filter));
    // The sorts below read the first member of each stack, so an empty stack must not get through.
    if (members.length > 0) {
      filtered.push(members);
    }
  }
  const direction = sortDirection === 'desc' ? -1 : 1;
  switch (sort) {
    case PrescriptionSortKey.PATIENT_NAME:
    case PrescriptionSortKey.PRESCRIBER_NAME:
      // The comparator applies the direction itself; multiplying its result by the sign again
      // would undo a descending sort.
      return filtered.sort((a, b) => comparePrescriptions(a[0], b[0], sort, sortDirection));
    case PrescriptionSortKey.CREATION_DATE:
      return sortByDate(filtered, (stack) => stack[0].creationDate, direction);
    case PrescriptionSortKey.VALIDITY_DATE:
    default:
      return sortByDate(filtered, (stack) => stack[0].validityDate, direction);
  }
}
