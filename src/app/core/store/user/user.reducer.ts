/*
 * Computes the user slice from its actions, returning a new object for a change and leaving the
 * previous state untouched. Storage is not its concern: the same actions reach the effects
 * separately.
 */
import { createReducer, on } from '@ngrx/store';
import type { Pharmacy } from '../../models/pharmacy.model';
import type { Relation } from '../../models/relation.model';
import type { User } from '../../models/user.model';
import {
  clearUser,
  clearUserContactDetails,
  clearUserPreferredPharmacy,
  loadUser,
  loadUserContactDetails,
  loadUserPreferredPharmacy,
  retrieveUserSuccess,
  setUserRelations,
} from './user.actions';
import type { ContactDetails } from './user.models';

export interface UserState {
  user: User;
  /**
   * Switched on by loadUser, and off again by a retrieved user or by clearUser.
   */
  loading: boolean;
  /**
   * Undefined before any load and after a clear; null once a load found nothing usable.
   */
  contactDetails?: ContactDetails | null;
  preferredPharmacy?: Pharmacy | null;
  /** The relations returned with the last prescription fetch. */
  relations: Relation[];
}

/**
 * The user is an object with empty texts and not null, so selectors can read its fields without a
 * check before sign-in.
 */
export const initialUserState: UserState = {
  user: { lastName: '', firstName: '', ssin: '' },
  loading: false,
  relations: [],
};

export const userReducer = createReducer(
  initialUserState,
  on(loadUser, (state): UserState => ({ ...state, loading: true })),
  on(retrieveUserSuccess, (state, { user }): UserState => ({ ...state, user, loading: false })),
  on(loadUserContactDetails, (state, { contactDetails }): UserState => ({
    ...state,
    contactDetails,
  })),
  on(loadUserPreferredPharmacy, (state, { preferredPharmacy }): UserState => ({
    ...state,
    preferredPharmacy,
  })),
  on(clearUserContactDetails, (state): UserState => ({ ...state, contactDetails: undefined })),
  on(clearUserPreferredPharmacy, (state): UserState => ({
    ...state,
    preferredPharmacy: undefined,
  })),
  on(setUserRelations, (state, { relations }): UserState => ({ ...state, relations })),
  on(clearUser, (): UserState => initialUserState),
);
