/*
 * Derives what is shown about prescriptions from the stored state: filtered stacks, counts, filter
 * options and the list for the pharmacy. Each selector builds on a narrower one and is memoized,
 * so it recomputes only when an input changes by reference. Counts and filter options read the
 * complete stored list, so an active filter doesn't shrink them. The lookup of stacks by chosen
 * ids, in contrast, starts from the filtered stacks.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { Prescription } from '../../models/prescription.model';
import { getFullName } from '../../../shared/text/person-name';
import { aboutToExpireTest } from '../is-about-to-expire';
import { selectUser, selectUserRelations } from '../user/user.selectors';
import { filterAndSortPrescriptionStacks, isReserved } from './prescription-filter';
import { type FilterPatient, flattenStacks, groupPrescriptionStacks } from './prescription-stack';
import { PRESCRIPTION_FEATURE_KEY, type PrescriptionFeatureState } from './prescription.reducer';

/**
 * 'open' stands for a prescription without any visibility entry; the other two split the entries
 * by their `locked` flag.
 */
export type VisibilityKind = 'locked' | 'pharmacy' | 'open';

export const selectPrescriptionFeature =
  createFeatureSelector<PrescriptionFeatureState>(PRESCRIPTION_FEATURE_KEY);

export const selectPrescriptionList = createSelector(
  selectPrescriptionFeature,
  (feature) => feature.prescriptionList,
);

export const selectPrescriptionStacks = createSelector(
  selectPrescriptionList,
  (list) => list.prescriptions,
);

/** Every prescription of the stored stacks as one flat list. */
const selectAllPrescriptions = createSelector(selectPrescriptionStacks, (stacks) =>
  flattenStacks(stacks),
);

/**
 * Takes the whole list state as input, so a new list object triggers the work again even if only
 * `loading` changed.
 */
export const selectFilteredPrescriptionStacks = createSelector(selectPrescriptionList, (list) =>
  filterAndSortPrescriptionStacks(list.prescriptions, list.filter, list.sort, list.sortDirection),
);

export const selectPrescriptionsLoading = createSelector(
  selectPrescriptionList,
  (list) => list.loading,
);
export const selectPrescriptionSort = createSelector(selectPrescriptionList, (list) => list.sort);
export const selectPrescriptionSortDirection = createSelector(
  selectPrescriptionList,
  (list) => list.sortDirection,
);
export const selectPrescriptionFilter = createSelector(
  selectPrescriptionList,
  (list) => list.filter,
);
export const selectPrescriptionError = createSelector(selectPrescriptionList, (list) => list.error);
export const selectPrescriptionLastUpdate = createSelector(
  selectPrescriptionList,
  (list) => list.lastUpdate,
);

/**
 * Each chosen patient and prescriber counts separately, while visibility adds one at most: two
 * patients plus 'locked' make 3. Missing parts of the filter count as zero.
 */
export const selectActiveFilterCount = createSelector(
  selectPrescriptionFilter,
  (filter) =>
    (filter?.patients?.length ?? 0) +
    (filter?.prescriberNames?.length ?? 0) +
    (filter?.visibility ? 1 : 0),
);

export const selectPrescriptionCount = createSelector(
  selectAllPrescriptions,
  (prescriptions) => prescriptions.length,
);

/**
 * Each call creates a new selector with its own memory, so a caller has to hold on to the returned
 * selector to benefit from memoization. An id that isn't stored gives undefined.
 */
export const selectPrescriptionByRid = (props: { ridCode: string }) =>
  createSelector(selectAllPrescriptions, (prescriptions): Prescription | undefined =>
    prescriptions.find((prescription) => prescription.ridCode === props.ridCode),
  );

/**
 * An id that the current filter excludes is left out, even when it was asked for explicitly.
 */
export const selectPrescriptionStacksByRids = (props: { ridCodes: readonly string[] }) =>
  createSelector(selectFilteredPrescriptionStacks, (stacks) => {
    const wanted = new Set(props.ridCodes ?? []);
    // The chosen prescriptions are flattened and grouped afresh, so stacks contain only wanted
    // members and none is left empty. The order of the requested ids is lost in the set and
    // doesn't affect the result.
    return groupPrescriptionStacks(
      flattenStacks(stacks).filter((prescription) => wanted.has(prescription.ridCode)),
    );
  });

export const selectExpiringPrescriptionCount = createSelector(
  selectAllPrescriptions,
  (prescriptions) => {
    // Built once per run, so one and the same test judges all prescriptions of a count.
    const aboutToExpire = aboutToExpireTest();
    return prescriptions.filter((prescription) => aboutToExpire(prescription.validityDate)).length;
  },
);

export const selectReservedPrescriptionCount = createSelector(
  selectAllPrescriptions,
  (prescriptions) => prescriptions.filter(isReserved).length,
);

/**
 * Counts any visibility entry, so a prescription restricted to one pharmacy is included along with
 * the locked ones.
 */
export const selectHiddenPrescriptionCount = createSelector(
  selectAllPrescriptions,
  (prescriptions) =>
    prescriptions.filter((prescription) => !!prescription.visibilityPharmacy).length,
);

export const selectHasHiddenPrescriptions = createSelector(
  selectHiddenPrescriptionCount,
  (count) => count > 0,
);

/** The distinct visibility kinds, in order of first occurrence. */
export const selectVisibilityKinds = createSelector(selectAllPrescriptions, (prescriptions) => {
  const kinds: VisibilityKind[] = [];
  for (const prescription of prescriptions) {
    const visibility = prescription.visibilityPharmacy;
    // The `locked` flag is checked before anything else in the entry: { locked: true, pharmacy }
    // still counts as 'locked', and 'pharmacy' is simply an entry that isn't locked.
    const kind: VisibilityKind = !visibility ? 'open' : visibility.locked ? 'locked' : 'pharmacy';
    if (!kinds.includes(kind)) {
      kinds.push(kind);
    }
  }
  return kinds;
});

/**
 * Compares with `<`, thus by character code and not by locale: digits precede capitals, and
 * capitals precede small letters. Equal names give 0, which keeps their existing order in a stable
 * sort.
 */
function byName<T>(name: (item: T) => string) {
  return (a: T, b: T) => (name(a) === name(b) ? 0 : name(a) < name(b) ? -1 : 1);
}

export const selectFilterPatientOptions = createSelector(
  selectAllPrescriptions,
  selectUser,
  selectUserRelations,
  (prescriptions, user, relations): FilterPatient[] => {
    const ssins: string[] = [];
    for (const prescription of prescriptions) {
      const ssin = prescription.patient?.ssin;
      // Prescriptions without a patient number offer nothing to filter on and are skipped; a
      // repeated number yields a single option.
      if (ssin && !ssins.includes(ssin)) {
        ssins.push(ssin);
      }
    }
    return ssins
      .map((ssin): FilterPatient => {
        // Checked before the relations, so a relation entry that carries the user's own number
        // can't replace the user's name.
        if (user && ssin === user.ssin) {
          return { ssin, name: getFullName(user) ?? ssin };
        }
        const relation = (relations ?? []).find((candidate) => candidate.person?.ssin === ssin);
        // Without a matching relation the number itself serves as the label, so the option is
        // never dropped for want of a name.
        return { ssin, name: relation ? relation.person.fullname : ssin };
      })
      .sort(byName((option) => option.name));
  },
);

export const selectFilterPrescriberOptions = createSelector(
  selectAllPrescriptions,
  (prescriptions) => {
    const names: string[] = [];
    for (const prescription of prescriptions) {
      const name = prescription.practitioner?.name;
      // A prescription without a practitioner, or with a name that isn't a string, adds no option.
      // Options are distinct by name alone, so two practitioners with the same name share one.
      if (prescription.practitioner && typeof name === 'string' && !names.includes(name)) {
        names.push(name);
      }
    }
    // `sort` works in place, which is fine because the array was created in this run and isn't
    // part of the state.
    return names.sort(byName((name) => name));
  },
);

/**
 * One of the three aspects must offer at least two values, otherwise a filter couldn't separate
 * anything. Two repeats for one patient, prescriber and visibility give a count of 2 but one value
 * per aspect, hence false.
 */
export const selectCanFilter = createSelector(
  selectPrescriptionCount,
  selectFilterPatientOptions,
  selectFilterPrescriberOptions,
  selectVisibilityKinds,
  (count, patients, prescribers, kinds) =>
    count > 1 && (patients.length > 1 || prescribers.length > 1 || kinds.length > 1),
);

// List for the pharmacy.

export const selectListForPharmacy = createSelector(
  selectPrescriptionFeature,
  (feature) => feature.listForPharmacy,
);

export const selectListForPharmacyRids = createSelector(selectListForPharmacy, (list) => list.rids);

/** For each stored id, in stored order, the prescriptions with that id (one per stack that holds it). */
export const selectListForPharmacyPrescriptions = createSelector(
  selectListForPharmacyRids,
  selectPrescriptionStacks,
  (rids, stacks): Prescription[][] =>
    (rids ?? [])
      .map((rid) =>
        stacks
          .map((stack) => stack.find((prescription) => prescription.ridCode === rid))
          .filter((prescription): prescription is Prescription => !!prescription),
      )
      .filter((found) => found.length > 0),
);

/**
 * Counts the stored ids, including those without a matching prescription. With ['BEP-K', 'gone',
 * 'BEP-M2'] the count is 3, while the selector above returns two groups.
 */
export const selectListForPharmacyCount = createSelector(
  selectListForPharmacyRids,
  (rids) => rids?.length ?? 0,
);

export const selectListForPharmacyLoading = createSelector(
  selectListForPharmacy,
  (list) => list.loading,
);

/** The last fetch failed and nothing is left to show: the list says so instead of "you have none". */
export const selectPrescriptionsNotLoaded = createSelector(
  selectPrescriptionList,
  (list) => !list.loading && !!list.error && list.prescriptions.length === 0,
);
