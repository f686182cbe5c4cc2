/*
 * Keeps the list of delivered medications with its sort direction, errors, loading flag and time
 * of last update. A fetch action raises the loading flag, and the set action that follows lowers
 * it and brings either a new list or errors. Items are sorted when they are stored or the
 * direction is toggled, so readers of the state need not sort. Clearing the slice or locking the
 * app returns it to the initial state.
 */
import { createReducer, on } from '@ngrx/store';
import { appLocked } from '../app-lock/app-lock.actions';
import type { DeliveredMedication } from '../../models/delivered-medication.model';
import {
  DeliveredMedicationsApiActions,
  DeliveredMedicationsStoreActions,
  type DeliveredMedicationsError,
} from './delivered-medications.actions';

export const DELIVERED_MEDICATIONS_FEATURE_KEY = 'deliveredMedications';

export type SortDirection = 'asc' | 'desc';

export interface DeliveredMedicationsListState {
  /** Always kept sorted by delivery date in `sortDirection`. */
  items?: DeliveredMedication[];
  errors?: DeliveredMedicationsError[];
  sortDirection: SortDirection;
  lastUpdate?: Date | string;
  loading?: boolean;
}

export interface DeliveredMedicationsState {
  deliveredMedicationsList: DeliveredMedicationsListState;
}

/**
 * Newest first until toggled. A clear or an app lock also brings this direction back.
 */
export const initialDeliveredMedicationsState: DeliveredMedicationsState = {
  deliveredMedicationsList: { sortDirection: 'desc' },
};

/**
 * With -Infinity, an item without a readable date comes last in 'desc' and first in 'asc'. A NaN
 * would compare false with everything and make the order unpredictable.
 */
function deliveryTime(item: DeliveredMedication): number {
  const time = item?.deliveryDate ? new Date(item.deliveryDate).getTime() : NaN;
  // Unreadable dates count as the oldest so the comparison stays consistent.
  return Number.isNaN(time) ? -Infinity : time;
}

/** A sorted copy; deliveries at the same instant keep their order. */
export function sortByDeliveryDate(
  items: readonly DeliveredMedication[],
  direction: SortDirection,
): DeliveredMedication[] {
  // For 'desc' the sign is -1: with a in January and b in May, a.time < b.time gives 1, so May
  // comes first. Ties compare the index without the sign, so they are not reversed.
  const sign = direction === 'asc' ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, time: deliveryTime(item) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -sign : sign))
    .map(({ item }) => item);
}

export const deliveredMedicationsReducer = createReducer(
  initialDeliveredMedicationsState,
  on(
    DeliveredMedicationsApiActions.fetchDeliveredMedications,
    (state): DeliveredMedicationsState => ({
      ...state,
      deliveredMedicationsList: { ...state.deliveredMedicationsList, loading: true },
    }),
  ),
  on(
    DeliveredMedicationsStoreActions.setDeliveredMedications,
    (state, { listDeliveredMedications, lastUpdated }) => {
      const previous = state.deliveredMedicationsList;
      const { sortDirection } = previous;
      const items = listDeliveredMedications?.items;
      const errors = listDeliveredMedications?.errors;
      // Built anew rather than spread from the previous list, so errors of an earlier fetch
      // disappear unless this payload brings its own.
      const list: DeliveredMedicationsListState = { sortDirection, loading: false };
      if (Array.isArray(items)) {
        list.items = sortByDeliveryDate(items, sortDirection);
        // Without a time the new list has none: the previous one belonged to other items.
        if (lastUpdated) {
          list.lastUpdate = lastUpdated;
        }
      } else {
        // A failed fetch brings no list: what was shown stays, with the time it was fetched, so that a
        // failure never reads as "no deliveries".
        if (previous.items) {
          list.items = previous.items;
        }
        const lastUpdate = lastUpdated ?? previous.lastUpdate;
        if (lastUpdate) {
          list.lastUpdate = lastUpdate;
        }
      }
      if (errors) {
        list.errors = errors;
      }
      return { ...state, deliveredMedicationsList: list };
    },
  ),
  on(
    DeliveredMedicationsStoreActions.toggleSortingDirectionDeliveredMedications,
    (state): DeliveredMedicationsState => {
      const current = state.deliveredMedicationsList;
      // Toggling sorts the items already held and leaves loading, errors and the last update
      // alone.
      const sortDirection: SortDirection = current.sortDirection === 'asc' ? 'desc' : 'asc';
      return {
        ...state,
        deliveredMedicationsList: {
          ...current,
          sortDirection,
          ...(current.items ? { items: sortByDeliveryDate(current.items, sortDirection) } : {}),
        },
      };
    },
  ),
  on(
    DeliveredMedicationsStoreActions.clearDeliveredMedications,
    appLocked,
    (): DeliveredMedicationsState => initialDeliveredMedicationsState,
  ),
);
