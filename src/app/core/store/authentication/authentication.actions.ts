/*
 * Declares the messages that change the authentication slice; authenticationReducer handles each
 * of them and is where their effect on the state is decided.
 */
import { createAction, props } from '@ngrx/store';
import type { AuthenticationMethodsStatus, FastAccessConfig } from './authentication.models';

export const setLoadingAuthentication = createAction(
  '[Setting loading authentication]',
  props<{ loading: boolean }>(),
);

export const setOfflineAuthenticationStatus = createAction(
  '[Setting offline authentication status for user]',
  props<{ authenticated: boolean }>(),
);

export const setOnlineAuthenticationStatus = createAction(
  '[Setting online authentication status for user]',
  props<{ authenticated: boolean }>(),
);

export const setLastSessionExpired = createAction(
  '[Setting last session expired]',
  props<{ lastSessionExpired: boolean }>(),
);

export const setAuthenticationMethodsStatus = createAction(
  '[Setting authentication methods status]',
  props<{ authMethodsStatus: AuthenticationMethodsStatus }>(),
);

export const setFastAccessConfig = createAction(
  '[Setting FastAccessConfig]',
  props<{ fastAccessConfig: FastAccessConfig }>(),
);

/**
 * Reduced by the same handler as setFastAccessConfig: the payload replaces the whole
 * configuration, so a field left out of it is lost rather than kept.
 */
export const updateFastAccessConfig = createAction(
  '[Updating FastAccessConfig]',
  props<{ fastAccessConfig: FastAccessConfig }>(),
);

/**
 * Null and a missing date both leave validFromDate undefined in the state, which
 * hasCachePeriodExpired counts as a period that is over.
 */
export const updateFastAccessValidityDate = createAction(
  '[Updating FastAccessConfig] Update validity date',
  props<{ validityDate?: Date | null }>(),
);

/**
 * The number is stored as given; effectiveDaysValid applies the range when it is read, so 8 would
 * count as 1.
 */
export const updateFastAccessDaysValid = createAction(
  '[Updating FastAccessConfig] Update days valid',
  props<{ daysValid: number }>(),
);

export const disableFastAccessConfig = createAction('[Disable FastAccessConfig]');

export const clearAuthentication = createAction('[Clear Authentication]');

export const setCurrentAccessMode = createAction(
  '[Current Access Mode] returns the mode the user entered the app in',
  props<{ accessMode: string }>(),
);
