/*
 * Maps each key of the root state to the reducer that owns it; the map's type makes the compiler
 * ask for a reducer per key.
 */
import type { ActionReducerMap } from '@ngrx/store';
import type { RootState } from './app.state';
import { authenticationReducer } from './authentication/authentication.reducer';
import { encryptionReducer } from './encryption/encryption.reducer';
import { networkReducer } from './network/network.reducer';
import { userReducer } from './user/user.reducer';

export const rootReducers: ActionReducerMap<RootState> = {
  network: networkReducer,
  user: userReducer,
  authentication: authenticationReducer,
  encryption: encryptionReducer,
};
