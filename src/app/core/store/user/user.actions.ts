/*
 * Defines the actions that change the user slice or move its data to and from the phone's storage.
 * NgRx matches actions by their type text, so each text has to stay unique.
 */
import { createAction, props } from '@ngrx/store';
import type { Pharmacy } from '../../models/pharmacy.model';
import type { Relation } from '../../models/relation.model';
import type { User } from '../../models/user.model';
import type { ContactDetails } from './user.models';

export const retrieveUserSuccess = createAction(
  '[Retrieving User] success',
  props<{ user: User }>(),
);

export const loadUser = createAction('[Load User]');

/**
 * Carries no data; the answer arrives as the two load actions below.
 */
export const loadUserData = createAction(
  '[Load User Data] fetch preferred pharmacy & contact details from storage',
);

/**
 * Null and undefined both mean no details: the reducer keeps them as given, the storage effect
 * writes null for either.
 */
export const loadUserContactDetails = createAction(
  "[User Contact Details] Loading user's contact details",
  props<{ contactDetails: ContactDetails | null | undefined }>(),
);

export const loadUserPreferredPharmacy = createAction(
  "[User Preferred Pharmacy] Loading user's preferred pharmacy",
  props<{ preferredPharmacy: Pharmacy | null | undefined }>(),
);

export const clearUserContactDetails = createAction(
  '[User] clear contact details from store and storage',
);

export const clearUserPreferredPharmacy = createAction(
  '[User] clear preferred pharmacy from store and storage',
);

export const setUserRelations = createAction(
  '[User] set list of relations that the user has',
  props<{ relations: Relation[] }>(),
);

/**
 * Resets the slice in the store; the user data effects do not listen for it.
 */
export const clearUser = createAction('[clear User]');
