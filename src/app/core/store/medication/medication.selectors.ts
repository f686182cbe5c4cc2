import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MEDICATION_FEATURE_KEY, type MedicationState } from './medication.reducer';

export const selectMedicationState = createFeatureSelector<MedicationState>(MEDICATION_FEATURE_KEY);

const selectMedicationSchemesState = createSelector(
  selectMedicationState,
  (state) => state?.medicationSchemes,
);

export const selectMedicationSchemes = createSelector(
  selectMedicationSchemesState,
  (state) => state?.schemes,
);

export const selectMedicationSchemesLoading = createSelector(
  selectMedicationSchemesState,
  (state) => !!state?.loading,
);

export const selectMedicationSchemesLastUpdate = createSelector(
  selectMedicationSchemesState,
  (state) => state?.lastUpdate,
);

/** The last fetch failed and no scheme is left to show: the page says so instead of "no scheme". */
export const selectMedicationSchemesNotLoaded = createSelector(
  selectMedicationSchemesState,
  (state) => !state?.loading && !!state?.errors?.length && !state?.schemes?.length,
);
