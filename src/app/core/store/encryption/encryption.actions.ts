import { createAction, props } from '@ngrx/store';

export const addEncryptionKey = createAction(
  '[Encryption] added encryption key',
  props<{ encryptionKey: string }>(),
);

export const resetEncryptionKey = createAction('[Encryption] reset encryption key');

/** Handled by an effect that removes the encrypted copies; no reducer step. */
export const wipeEncryptedCache = createAction('[Encryption] wipe encrypted data');
