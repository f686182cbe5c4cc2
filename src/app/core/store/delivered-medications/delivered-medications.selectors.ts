import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  initialDeliveredMedicationsState,
  type DeliveredMedicationsState,
} from './delivered-medications.reducer';

export const selectDeliveredMedicationsState = createFeatureSelector<DeliveredMedicationsState>(
  DELIVERED_MEDICATIONS_FEATURE_KEY,
);

export const selectDeliveredMedicationsList = createSelector(
  selectDeliveredMedicationsState,
  (state) =>
    state?.deliveredMedicationsList ?? initialDeliveredMedicationsState.deliveredMedicationsList,
);

export const selectDeliveredMedicationsLoading = createSelector(
  selectDeliveredMedicationsList,
  (list) => !!list.loading,
);

export const selectDeliveredMedicationsCount = createSelector(
  selectDeliveredMedicationsList,
  (list) => list.items?.length ?? 0,
);

/** The delivery with that id; null while there are no items, undefined when none matches. */
export const selectDeliveredMedicationByDguid = (dguid: string) =>
  createSelector(selectDeliveredMedicationsList, (list) =>
    list.items?.length ? list.items.find((item) => item?.dguid === dguid) : null,
  );

export const selectDeliveredMedicationsLastUpdate = createSelector(
  selectDeliveredMedicationsList,
  (list) => list.lastUpdate,
);

/** The last fetch failed and no delivery is left to show: the list says so instead of "none found". */
export const selectDeliveredMedicationsNotLoaded = createSelector(
  selectDeliveredMedicationsList,
  (list) => !list.loading && !!list.errors?.length && !list.items?.length,
);
