/*
 * Reads the data key from the encryption slice; it is undefined while none is held.
 */
import { createSelector } from '@ngrx/store';
import type { AppState } from '../app.state';

export const selectEncryptionState = (state: AppState) => state.encryption;

export const selectEncryptionKey = createSelector(
  selectEncryptionState,
  (state) => state.encryptionKey,
);
