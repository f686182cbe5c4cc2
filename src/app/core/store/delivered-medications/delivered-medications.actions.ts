/*
 * Declares the actions of the delivered-medications slice in three groups, told apart by the
 * source in their type: the request to the API, changes to the store, and traffic with the
 * encrypted copy. A fetch or a cache load reports back through the same set action, so the reducer
 * has one way in for records.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { ApiError } from '../../api/api.models';
import type { DeliveredMedication } from '../../models/delivered-medication.model';

export type DeliveredMedicationsError = ApiError;

/**
 * Holds a list, errors, or both. The reducer takes an array as a new list, even an empty one, and
 * treats null or absent items as "no list came".
 */
export interface DeliveredMedicationsListPayload {
  items?: DeliveredMedication[] | null;
  errors?: DeliveredMedicationsError[] | null;
}

export const DeliveredMedicationsApiActions = createActionGroup({
  source: 'DELIVERED MEDICATIONS API',
  events: {
    'fetch delivered medications': emptyProps(),
  },
});

export const DeliveredMedicationsStoreActions = createActionGroup({
  source: 'DELIVERED MEDICATIONS STORE',
  events: {
    'set delivered medications': props<{
      listDeliveredMedications: DeliveredMedicationsListPayload;
      lastUpdated?: Date | string | null;
    }>(),
    'clear delivered medications': emptyProps(),
    'toggle sorting direction delivered medications': emptyProps(),
  },
});

export const DeliveredMedicationsCacheActions = createActionGroup({
  source: 'DELIVERED MEDICATIONS CACHE',
  events: {
    'cache delivered medications': props<{ items: DeliveredMedication[] | null | undefined }>(),
    'load delivered medications from cache': emptyProps(),
  },
});

export const { fetchDeliveredMedications } = DeliveredMedicationsApiActions;
export const {
  setDeliveredMedications,
  clearDeliveredMedications,
  toggleSortingDirectionDeliveredMedications,
} = DeliveredMedicationsStoreActions;
export const { cacheDeliveredMedications, loadDeliveredMedicationsFromCache } =
  DeliveredMedicationsCacheActions;
