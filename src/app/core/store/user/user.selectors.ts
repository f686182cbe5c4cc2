/*
 * Picks single parts out of the user slice. The selectors build on one another and are memoised,
 * so a change to one part does not give readers of another a new value.
 */
import { createSelector } from '@ngrx/store';
import type { AppState } from '../app.state';

export const selectUserState = (state: AppState) => state.user;

export const selectUser = createSelector(selectUserState, (state) => state.user);
export const selectUserSsin = createSelector(selectUser, (user) => user.ssin);
export const selectPreferredPharmacy = createSelector(
  selectUserState,
  (state) => state.preferredPharmacy,
);
export const selectContactDetails = createSelector(
  selectUserState,
  (state) => state.contactDetails,
);
export const selectUserRelations = createSelector(selectUserState, (state) => state.relations);
