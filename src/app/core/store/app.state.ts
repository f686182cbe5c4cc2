import type { AuthenticationState } from './authentication/authentication.reducer';
import type { EncryptionState } from './encryption/encryption.reducer';
import type { NetworkState } from './network/network.reducer';
import type { UserState } from './user/user.reducer';

/** The slices that exist from start-up on. */
export interface RootState {
  network: NetworkState;
  user: UserState;
  authentication: AuthenticationState;
  encryption: EncryptionState;
}

/**
 * The whole state. Feature slices join when their providers register; each feature reads its own
 * slice with its own selector and type, so they are left open here.
 */
export interface AppState extends RootState {
  prescription?: unknown;
  deliveredMedications?: unknown;
  mandates?: unknown;
  medication?: unknown;
}
