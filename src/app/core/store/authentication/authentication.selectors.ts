/*
 * Reads the authentication slice through memoized selectors that build on one another. The single
 * fields come first, and the last selector combines three of them with the network state to decide
 * whether the offline copy is on show.
 */
import { createSelector } from '@ngrx/store';
import type { AppState } from '../app.state';
import { selectUserHasNetwork } from '../network/network.selectors';

export const selectAuthenticationState = (state: AppState) => state.authentication;

export const selectUserAuthenticatedOffline = createSelector(
  selectAuthenticationState,
  (state) => state.userAuthenticatedOffline,
);
export const selectUserAuthenticatedOnline = createSelector(
  selectAuthenticationState,
  (state) => state.userAuthenticatedOnline,
);
export const selectAuthenticationMethodsStatus = createSelector(
  selectAuthenticationState,
  (state) => state.authenticationMethodsStatus,
);
export const selectFastAccessConfig = createSelector(
  selectAuthenticationState,
  (state) => state.fastAccessConfig,
);
/**
 * The strict comparison turns a missing configuration or an unset flag into false, so the result
 * is a real boolean.
 */
export const selectFastAccessEnabled = createSelector(
  selectFastAccessConfig,
  (config) => config?.enabled === true,
);
export const selectLastSessionExpired = createSelector(
  selectAuthenticationState,
  (state) => state.lastSessionExpired,
);

/** The app shows the offline copy: unlocked offline, fast access on, and no network or no online session. */
export const selectFastAccessModeActive = createSelector(
  selectUserHasNetwork,
  selectUserAuthenticatedOnline,
  selectUserAuthenticatedOffline,
  selectFastAccessEnabled,
  (hasNetwork, online, offline, fastAccessEnabled) => {
    // Both are needed: with a network but no online session the decision falls through to the
    // offline flags below.
    if (hasNetwork && online) {
      return false;
    }
    // The validity period plays no part here; only the unlock and the switch count.
    return offline && fastAccessEnabled;
  },
);
