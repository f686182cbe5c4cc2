/*
 * Declares the actions through which components, effects and the reducer exchange prescription
 * data, with the payload each one carries. Work involving the server runs in pairs: one action
 * asks for it, and another, dispatched by an effect after the answer, brings the result into the
 * state. Failures come back as an error name for the list or as a toast for single operations. The
 * list for the pharmacy has its own actions and holds prescription identifiers, not whole
 * prescriptions.
 */
import { createAction, props } from '@ngrx/store';
import type { Pharmacy } from '../../models/pharmacy.model';
import type { Prescription } from '../../models/prescription.model';
import type {
  PrescriptionResult,
  VisibilityEditRequest,
  VisibilityValue,
} from '../../models/prescription-requests.model';
import type { FilterOptions, PrescriptionSortKey, SortDirection } from './prescription-stack';

export type RemovableFilterType = 'patient' | 'prescriber' | 'visibility';
export type ToastStatus = 'success' | 'danger';

// Prescription list. Several type texts are kept letter for letter as they have always been
// (the "visbility" spelling included): they are part of the store's contract.

export const retrievePrescriptionsSuccess = createAction(
  '[Retrieve Prescriptions] success',
  // `fromCache` marks a load of the encrypted copy, which never prunes the list for the pharmacy.
  props<{ prescriptionResult: PrescriptionResult; lastUpdate: Date | null; fromCache?: boolean }>(),
);

/**
 * Carries the items to write to the encrypted copy. After a fetch with fast access on it follows
 * the success action; a result without items writes an empty list.
 */
export const cachePrescriptions = createAction(
  '[Cache Prescriptions]',
  props<{ prescriptionResult: PrescriptionResult }>(),
);

/**
 * Has no payload because its effect takes the stacks from the store and writes them as one flat
 * list.
 */
export const cachePrescriptionsInStore = createAction(
  '[Cache prescription] cache prescriptions in store',
);

export const retrievePrescriptionsFailure = createAction(
  '[Retrieve Prescriptions] failure',
  props<{ error: string }>(),
);

export const clearRetrievePrescriptionsFailure = createAction(
  '[Retrieve Prescriptions] clear failure',
);

export const loadPrescriptions = createAction('[Load Prescriptions]');

export const fetchPrescriptionList = createAction('[Fetch Prescriptions]');

/**
 * Asks the server for the deletion and leaves the state alone. The removal from the state is
 * `removePrescription`, which follows only when the answer has a body.
 */
export const attemptRemovePrescription = createAction(
  '[Attempting to remove prescription]',
  props<{ prescription: Prescription }>(),
);

export const removePrescription = createAction(
  '[Remove prescription]',
  props<{ prescription: Prescription }>(),
);

/**
 * A missing or null direction counts as ascending.
 */
export const sortPrescriptions = createAction(
  '[Sort Prescriptions]',
  props<{ sort: PrescriptionSortKey; sortDirection?: SortDirection | null }>(),
);

export const addFilters = createAction('[Add filters]', props<{ newFilters: FilterOptions }>());

export const removeOneFilter = createAction(
  '[Remove one filter]',
  props<{ filterType: RemovableFilterType; filterValue?: string | null }>(),
);

export const clearPrescriptionFilters = createAction('[clear prescription filters]');

export const removeAllStoredPrescriptions = createAction('[remove all stored prescriptions]');

export const patchPrescriptionVisibility = createAction(
  '[PRESCRIPTIONS] patch prescription visbility',
  props<{ prescription: Prescription; visibility: VisibilityValue; pharmacy?: Pharmacy | null }>(),
);

/**
 * The identifier is spelled `ridcode` here and `ridCode` in the reservation actions, so a payload
 * cannot be passed from one to the other unchanged.
 */
export const prescriptionVisibilityChangeSucceeded = createAction(
  '[PRESCRIPTIONS] prescription visbility change succeeded',
  props<{ ridcode: string; visibility: VisibilityValue; pharmacy?: Pharmacy | null }>(),
);

export const cancelPrescriptionReservation = createAction(
  '[PRESCRIPTIONS] cancel reservation for prescription',
  props<{ prescription: Prescription }>(),
);

export const removeReservationData = createAction(
  '[PRESCRIPTIONS] remove reservation data from prescription in store',
  props<{ ridCode: string }>(),
);

export const addReservationDetailsToPrescription = createAction(
  '[PRESCRIPTIONS] add reservation details to prescription',
  props<{ prescriptionRidCode: string; pharmacy: Pharmacy }>(),
);

export const showToast = createAction(
  '[SHOW TOAST] show toast with message',
  props<{ translationKey: string; status: ToastStatus }>(),
);

export const refreshPrescriptionData = createAction(
  '[PRESCRIPTIONS] refreshing data of a prescription',
  props<{ prescription: Prescription }>(),
);

/**
 * Besides changing the state, this makes an effect write the whole list to the encrypted copy when
 * the key is in memory, even with fast access off.
 */
export const patchPrescriptionData = createAction(
  '[PRESCRIPTIONS] patching data of prescription',
  props<{ prescription: Prescription }>(),
);

export const patchPrescriptionVisibilityBulk = createAction(
  '[PRESCRIPTIONS] patch prescription visbility bulk',
  props<{ request: VisibilityEditRequest; pharmacy?: Pharmacy | null }>(),
);

/**
 * Holds the identifiers the server returned as changed, with one visibility for all of them, taken
 * from the request.
 */
export const prescriptionVisibilityBulkChangeSucceeded = createAction(
  '[PRESCRIPTIONS] prescription visbility bulk change succeeded',
  props<{ ridcodes: string[]; visibility: VisibilityValue; pharmacy?: Pharmacy | null }>(),
);

// List for the pharmacy.

export const loadListForPharmacyFromStorage = createAction('[load list for pharmacy from storage]');

export const setListForPharmacyRids = createAction(
  '[set prescriptions to list for pharmacy]',
  props<{ rids: string[] | null | undefined }>(),
);

/**
 * Adding an identifier that is already listed causes no write to storage.
 */
export const addToListForPharmacy = createAction(
  '[add one prescription to list for pharmacy]',
  props<{ prescription: Prescription }>(),
);

export const removeFromListForPharmacy = createAction(
  '[Remove one prescription from list for pharmacy]',
  props<{ prescription: Prescription }>(),
);

export const clearListForPharmacy = createAction('[Clear list for pharmacy]');
