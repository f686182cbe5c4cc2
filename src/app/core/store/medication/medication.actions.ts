/*
 * Declares the medication actions: asking for a fetch or for the stored copy, caching schemes, and
 * setting the schemes or errors. Errors travel separately from the schemes, so one answer can
 * deliver both.
 */
import { createAction, props } from '@ngrx/store';
import type { ApiError } from '../../api/api.models';
import type { MedicationScheme } from '../../models/medication-scheme.model';

export type MedicationError = ApiError;

export const fetchMedication = createAction('[Medication] fetch medication');

export const loadMedicationFromStore = createAction('[Medication] load medication from store');

export const cacheMedication = createAction(
  '[Medication] cache medication',
  props<{ schemes: MedicationScheme[] }>(),
);

export const setMedications = createAction(
  '[Medication] set medications',
  props<{
    schemes: MedicationScheme[] | null | undefined;
    /**
     * Null is accepted for a copy that was read without a time.
     */
    lastUpdate: Date | string | null | undefined;
  }>(),
);

export const setMedicationErrors = createAction(
  '[Medication] set medication errors',
  props<{ errors: MedicationError[] }>(),
);

export const clearMedicationErrors = createAction('[Medication] clear medication errors');
