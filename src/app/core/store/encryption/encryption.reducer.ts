import { createReducer, on } from '@ngrx/store';
import { addEncryptionKey, resetEncryptionKey } from './encryption.actions';

export interface EncryptionState {
  /** The data key (32 hexadecimal characters); it lives only here, in memory. */
  encryptionKey?: string;
}

export const initialEncryptionState: EncryptionState = {};

export const encryptionReducer = createReducer(
  initialEncryptionState,
  on(addEncryptionKey, (state, { encryptionKey }): EncryptionState => ({
    ...state,
    encryptionKey,
  })),
  on(resetEncryptionKey, (): EncryptionState => initialEncryptionState),
);
