/*
 * Keeps the medication schemes, their errors, the last update and a loading flag in one store
 * slice. A fetch only raises the flag; arriving schemes or errors lower it, and each leaves the
 * other's field as it was, so a failed fetch keeps the schemes already held. Locking the app puts
 * the slice back to its initial state.
 */
import { createReducer, on } from '@ngrx/store';
import { appLocked } from '../app-lock/app-lock.actions';
import type { MedicationScheme } from '../../models/medication-scheme.model';
import {
  clearMedicationErrors,
  fetchMedication,
  setMedicationErrors,
  setMedications,
  type MedicationError,
} from './medication.actions';

export const MEDICATION_FEATURE_KEY = 'medication';

export interface MedicationSchemesState {
  schemes?: MedicationScheme[] | null;
  errors?: MedicationError[];
  lastUpdate?: Date | string | null;
  loading: boolean;
}

export interface MedicationState {
  medicationSchemes: MedicationSchemesState;
}

export const initialMedicationState: MedicationState = {
  medicationSchemes: { loading: false },
};

export const medicationReducer = createReducer(
  initialMedicationState,
  on(fetchMedication, (state): MedicationState => ({
    ...state,
    medicationSchemes: { ...state.medicationSchemes, loading: true },
  })),
  on(setMedications, (state, { schemes, lastUpdate }): MedicationState => ({
    ...state,
    medicationSchemes: { ...state.medicationSchemes, schemes, lastUpdate, loading: false },
  })),
  on(setMedicationErrors, (state, { errors }): MedicationState => ({
    ...state,
    medicationSchemes: { ...state.medicationSchemes, errors, loading: false },
  })),
  on(clearMedicationErrors, (state): MedicationState => {
    // Takes the key out instead of setting it to undefined. The loading flag stays as it is, so
    // clearing errors alone does not end a fetch.
    const { errors: _dropped, ...rest } = state.medicationSchemes;
    return { ...state, medicationSchemes: rest };
  }),
  on(appLocked, (): MedicationState => initialMedicationState),
);
