/*
 * Holds the authentication slice and computes its next state from the actions. Most handlers
 * replace one field and copy the rest, while the fast-access handlers work one level deeper, on
 * the nested configuration. That configuration may be absent, and it can be replaced whole,
 * changed in one field or switched off. Clearing puts the entire slice back to its initial value.
 */
import { createReducer, on } from '@ngrx/store';
import {
  clearAuthentication,
  disableFastAccessConfig,
  setAuthenticationMethodsStatus,
  setCurrentAccessMode,
  setFastAccessConfig,
  setLastSessionExpired,
  setLoadingAuthentication,
  setOfflineAuthenticationStatus,
  setOnlineAuthenticationStatus,
  updateFastAccessConfig,
  updateFastAccessDaysValid,
  updateFastAccessValidityDate,
} from './authentication.actions';
import {
  AuthenticationMethodsStatus,
  FastAccessConfig,
  NO_AUTHENTICATION_METHODS,
} from './authentication.models';

export interface AuthenticationState {
  loadingAuthentication: boolean;
  /** The data key was unlocked with the PIN or biometrics (or just created). */
  userAuthenticatedOffline: boolean;
  /** A valid session with the identity server exists. */
  userAuthenticatedOnline: boolean;
  /**
   * Undefined until one of the fast-access actions fills it, and again after clearAuthentication;
   * selectFastAccessEnabled reads undefined as off.
   */
  fastAccessConfig?: FastAccessConfig;
  lastSessionExpired: boolean;
  authenticationMethodsStatus: AuthenticationMethodsStatus;
  /**
   * Stays undefined until setCurrentAccessMode arrives, because the initial state leaves it out.
   */
  userEnteredAppInMode?: string;
}

/**
 * Serves both as the start-up state and as the result of clearAuthentication, so a default added
 * here also becomes the value after clearing.
 */
export const initialAuthenticationState: AuthenticationState = {
  loadingAuthentication: false,
  userAuthenticatedOffline: false,
  userAuthenticatedOnline: false,
  lastSessionExpired: false,
  authenticationMethodsStatus: NO_AUTHENTICATION_METHODS,
};

export const authenticationReducer = createReducer(
  initialAuthenticationState,
  on(setLoadingAuthentication, (state, { loading }): AuthenticationState => ({
    ...state,
    loadingAuthentication: loading,
  })),
  on(setOfflineAuthenticationStatus, (state, { authenticated }): AuthenticationState => ({
    ...state,
    userAuthenticatedOffline: authenticated,
  })),
  on(setOnlineAuthenticationStatus, (state, { authenticated }): AuthenticationState => ({
    ...state,
    userAuthenticatedOnline: authenticated,
  })),
  on(setLastSessionExpired, (state, { lastSessionExpired }): AuthenticationState => ({
    ...state,
    lastSessionExpired,
  })),
  on(setAuthenticationMethodsStatus, (state, { authMethodsStatus }): AuthenticationState => ({
    ...state,
    authenticationMethodsStatus: authMethodsStatus,
  })),
  on(
    setFastAccessConfig,
    updateFastAccessConfig,
    (state, { fastAccessConfig }): AuthenticationState => ({
      ...state,
      fastAccessConfig: { ...fastAccessConfig },
    }),
  ),
  // Both updates also apply when no configuration is loaded yet; the copy then holds only that field.
  on(updateFastAccessValidityDate, (state, { validityDate }): AuthenticationState => ({
    ...state,
    fastAccessConfig: { ...state.fastAccessConfig, validFromDate: validityDate ?? undefined },
  })),
  on(updateFastAccessDaysValid, (state, { daysValid }): AuthenticationState => ({
    ...state,
    fastAccessConfig: { ...state.fastAccessConfig, daysValid },
  })),
  on(disableFastAccessConfig, (state): AuthenticationState => {
    // With no configuration there is nothing to switch off. Returning the same reference keeps
    // selectors from seeing a change and avoids creating a configuration that holds only `enabled:
    // false`.
    if (!state.fastAccessConfig) {
      return state;
    }
    // The start date goes together with the switch, so enabling fast access later cannot resume
    // the old period. For example, `{ enabled: true, daysValid: 3, validFromDate }` becomes `{
    // daysValid: 3, enabled: false }`: the chosen number of days survives.
    const { validFromDate: _dropped, ...rest } = state.fastAccessConfig;
    return { ...state, fastAccessConfig: { ...rest, enabled: false } };
  }),
  on(setCurrentAccessMode, (state, { accessMode }): AuthenticationState => ({
    ...state,
    userEnteredAppInMode: accessMode,
  })),
  on(clearAuthentication, (): AuthenticationState => initialAuthenticationState),
);
