/*
 * Keeps the fetched prescriptions, grouped into stacks, next to a separate list of prescription
 * ids for the pharmacy, and combines both into one feature state. Grouping happens only when a
 * fetch result arrives; later changes to single prescriptions go through `mapPrescriptions`, which
 * leaves them in their stack and position. Sort and filter are merely stored here and never alter
 * the stacks. Locking the app resets both halves to their initial state.
 */
import { combineReducers, createReducer, on } from '@ngrx/store';
import { appLocked } from '../app-lock/app-lock.actions';
import type { Pharmacy } from '../../models/pharmacy.model';
import type { Prescription, VisibilityPharmacy } from '../../models/prescription.model';
import type { VisibilityValue } from '../../models/prescription-requests.model';
import * as PrescriptionActions from './prescription.actions';
import {
  type FilterOptions,
  groupPrescriptionStacks,
  INITIAL_FILTER_OPTIONS,
  PrescriptionSortKey,
  type PrescriptionStack,
  type SortDirection,
} from './prescription-stack';

/**
 * The feature selector looks the state up under this key, so the combined reducer has to be
 * registered under the same one.
 */
export const PRESCRIPTION_FEATURE_KEY = 'prescription';

export interface PrescriptionListState {
  /**
   * Holds the full, unfiltered set; a filter never removes anything from it.
   */
  prescriptions: PrescriptionStack[];
  /**
   * Undefined until a first result arrives; a result may also set it to null.
   */
  lastUpdate?: Date | null;
  loading: boolean;
  /**
   * Survives until it is cleared, a new fetch starts, a result arrives or the state is reset.
   */
  error?: string | null;
  sort: PrescriptionSortKey;
  sortDirection: SortDirection;
  filter: FilterOptions;
}

export interface ListForPharmacyState {
  /**
   * Ids only, in the order they were added. They are independent of the prescription list, so an
   * id may have no matching prescription there.
   */
  rids: string[];
  /** True until the list has been read from storage. */
  loading: boolean;
}

export interface PrescriptionFeatureState {
  prescriptionList: PrescriptionListState;
  listForPharmacy: ListForPharmacyState;
}

export const initialPrescriptionListState: PrescriptionListState = {
  prescriptions: [],
  lastUpdate: undefined,
  loading: false,
  error: undefined,
  sort: PrescriptionSortKey.VALIDITY_DATE,
  sortDirection: 'asc',
  filter: INITIAL_FILTER_OPTIONS,
};

/**
 * Clearing the list or locking the app returns here, so `loading` is true again until
 * `setListForPharmacyRids` arrives.
 */
export const initialListForPharmacyState: ListForPharmacyState = { rids: [], loading: true };

/**
 * The client rebuilds the visibility from what it sent: the server's answer carries only the changed ids.
 */
export function rebuildVisibility(
  visibility: VisibilityValue | undefined,
  pharmacy: Pharmacy | null | undefined,
): VisibilityPharmacy | undefined {
  // Visible to all is expressed by having no visibility at all, so null and undefined both end
  // here, even if a pharmacy was passed.
  if (visibility === null || visibility === undefined) {
    return undefined;
  }
  // Every value other than 'locked' yields `locked: false`. Sending a pharmacy's id together with
  // that pharmacy gives { locked: false, pharmacy }; sending 'locked' alone gives { locked: true }
  // without a `pharmacy` key.
  const rebuilt: VisibilityPharmacy = { locked: visibility === 'locked' };
  if (pharmacy) {
    rebuilt.pharmacy = pharmacy;
  }
  return rebuilt;
}

/**
 * Works on a copy because the record belongs to the store state and must not be mutated. The key
 * is deleted, not set to undefined, so an `in` check no longer finds it.
 */
function withoutField<T extends object, K extends keyof T>(record: T, field: K): T {
  const copy = { ...record };
  delete copy[field];
  return copy;
}

/**
 * Without a visibility the old field has to be dropped explicitly; spreading the prescription
 * alone would carry the former restriction along.
 */
function withVisibility(
  prescription: Prescription,
  visibility: VisibilityPharmacy | undefined,
): Prescription {
  return visibility
    ? { ...prescription, visibilityPharmacy: visibility }
    : withoutField(prescription, 'visibilityPharmacy');
}

/** Applies a change to every prescription that matches, keeping stacks and their order. */
function mapPrescriptions(
  state: PrescriptionListState,
  matches: (prescription: Prescription) => boolean,
  change: (prescription: Prescription) => Prescription,
): PrescriptionListState {
  // A stack without a match is returned by reference, as is each prescription that doesn't match.
  // Changing BEP-B in [[A2, A1], [B]] creates a new second stack and leaves the first one
  // identical. The outer array is new in either case.
  return {
    ...state,
    prescriptions: state.prescriptions.map((stack) =>
      stack.some(matches)
        ? stack.map((prescription) => (matches(prescription) ? change(prescription) : prescription))
        : stack,
    ),
  };
}

/**
 * Starting or failing a fetch keeps the stacks already there, and a success replaces them while
 * sort and filter stay. A result whose `items` is no array counts as empty. Removing a
 * prescription drops its stack once that is empty, so no empty stack is left by a removal. Sorting
 * without a direction falls back to 'asc'. Reserving replaces an existing visibility with the
 * reserving pharmacy, unlocked, but adds none to a prescription that was visible to all.
 */
export const prescriptionListReducer = createReducer(
  initialPrescriptionListState,
  on(PrescriptionActions.fetchPrescriptionList, (state) => ({
    ...state,
    loading: true,
    error: undefined,
  })),
  on(PrescriptionActions.retrievePrescriptionsFailure, (state, { error }) => ({
    ...state,
    loading: false,
    error,
  })),
  on(PrescriptionActions.clearRetrievePrescriptionsFailure, (state) => ({
    ...state,
    error: undefined,
  })),
  on(
    PrescriptionActions.retrievePrescriptionsSuccess,
    (state, { prescriptionResult, lastUpdate }) => ({
      ...state,
      lastUpdate,
      loading: false,
      error: undefined,
      prescriptions: groupPrescriptionStacks(
        Array.isArray(prescriptionResult?.items) ? prescriptionResult.items : [],
      ),
    }),
  ),
  on(PrescriptionActions.removePrescription, (state, { prescription }) => ({
    ...state,
    prescriptions: state.prescriptions
      .map((stack) => stack.filter((member) => member.ridCode !== prescription.ridCode))
      .filter((stack) => stack.length > 0),
  })),
  on(PrescriptionActions.addFilters, (state, { newFilters }) => ({ ...state, filter: newFilters })),
  on(PrescriptionActions.removeOneFilter, (state, { filterType, filterValue }) => {
    const filter = state.filter ?? INITIAL_FILTER_OPTIONS;
    switch (filterType) {
      case 'patient':
        // Patients are matched by `ssin`, since the name is only a label; prescribers below are
        // matched by the name itself.
        return {
          ...state,
          filter: {
            ...filter,
            patients: (filter.patients ?? []).filter((patient) => patient.ssin !== filterValue),
          },
        };
      case 'prescriber':
        return {
          ...state,
          filter: {
            ...filter,
            prescriberNames: (filter.prescriberNames ?? []).filter((name) => name !== filterValue),
          },
        };
      case 'visibility':
        // Visibility holds one value at most, so `filterValue` plays no part here.
        return { ...state, filter: { ...filter, visibility: undefined } };
      default:
        // An unknown filter type returns the same state object, so nothing that depends on it
        // recomputes.
        return state;
    }
  }),
  on(PrescriptionActions.sortPrescriptions, (state, { sort, sortDirection }) => ({
    ...state,
    sort,
    sortDirection: sortDirection ?? 'asc',
  })),
  on(PrescriptionActions.clearPrescriptionFilters, (state) => ({
    ...state,
    filter: INITIAL_FILTER_OPTIONS,
  })),
  on(
    PrescriptionActions.removeAllStoredPrescriptions,
    appLocked,
    () => initialPrescriptionListState,
  ),
  on(
    PrescriptionActions.prescriptionVisibilityChangeSucceeded,
    (state, { ridcode, visibility, pharmacy }) =>
      mapPrescriptions(
        state,
        (prescription) => prescription.ridCode === ridcode,
        (prescription) => withVisibility(prescription, rebuildVisibility(visibility, pharmacy)),
      ),
  ),
  on(
    PrescriptionActions.prescriptionVisibilityBulkChangeSucceeded,
    (state, { ridcodes, visibility, pharmacy }) => {
      // Missing ids become an empty set, which matches no prescription and leaves the contents
      // unchanged.
      const changed = new Set(ridcodes ?? []);
      return mapPrescriptions(
        state,
        (prescription) => changed.has(prescription.ridCode),
        (prescription) => withVisibility(prescription, rebuildVisibility(visibility, pharmacy)),
      );
    },
  ),
  on(PrescriptionActions.patchPrescriptionData, (state, { prescription: refreshed }) =>
    mapPrescriptions(
      state,
      (prescription) => prescription.ridCode === refreshed.ridCode,
      () => refreshed,
    ),
  ),
  on(PrescriptionActions.removeReservationData, (state, { ridCode }) =>
    mapPrescriptions(
      state,
      (prescription) => prescription.ridCode === ridCode,
      (prescription) => withoutField(prescription, 'reservation'),
    ),
  ),
  on(
    PrescriptionActions.addReservationDetailsToPrescription,
    (state, { prescriptionRidCode, pharmacy }) =>
      mapPrescriptions(
        state,
        (prescription) => prescription.ridCode === prescriptionRidCode,
        (prescription) => ({
          ...prescription,
          reservation: { pharmacy },
          ...(prescription.visibilityPharmacy
            ? { visibilityPharmacy: { pharmacy, locked: false } }
            : {}),
        }),
      ),
  ),
);

/**
 * Adding an id that is already listed, or removing one that isn't, returns the same state object.
 * This keeps ids added one by one unique; a list read from storage is taken over as it comes, with
 * null read as empty.
 */
export const listForPharmacyReducer = createReducer(
  initialListForPharmacyState,
  on(PrescriptionActions.setListForPharmacyRids, (state, { rids }) => ({
    ...state,
    rids: rids ?? [],
    loading: false,
  })),
  on(PrescriptionActions.addToListForPharmacy, (state, { prescription }) =>
    state.rids.includes(prescription.ridCode)
      ? state
      : { ...state, rids: [...state.rids, prescription.ridCode] },
  ),
  on(PrescriptionActions.removeFromListForPharmacy, (state, { prescription }) =>
    state.rids.includes(prescription.ridCode)
      ? { ...state, rids: state.rids.filter((rid) => rid !== prescription.ridCode) }
      : state,
  ),
  on(PrescriptionActions.clearListForPharmacy, appLocked, () => initialListForPharmacyState),
);

/**
 * Each action passes through both reducers, so a single `appLocked` resets both halves at once.
 */
export const prescriptionFeatureReducer = combineReducers<PrescriptionFeatureState>({
  prescriptionList: prescriptionListReducer,
  listForPharmacy: listForPharmacyReducer,
});
