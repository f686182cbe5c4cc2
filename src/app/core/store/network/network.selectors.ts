/*
 * Reads the network slice from the root state and, through it, the has-network flag.
 */
import { createSelector } from '@ngrx/store';
import type { AppState } from '../app.state';

export const selectNetworkState = (state: AppState) => state.network;

export const selectUserHasNetwork = createSelector(
  selectNetworkState,
  (network) => network.userHasNetwork,
);
