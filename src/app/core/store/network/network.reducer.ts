import { createReducer, on } from '@ngrx/store';
import { retrieveNetworkStatusSuccess } from './network.actions';

export interface NetworkState {
  /** Last state reported by the network watcher; false until the first report. */
  userHasNetwork: boolean;
}

export const initialNetworkState: NetworkState = { userHasNetwork: false };

export const networkReducer = createReducer(
  initialNetworkState,
  on(retrieveNetworkStatusSuccess, (state, { userHasNetwork }): NetworkState => ({
    ...state,
    userHasNetwork,
  })),
);
