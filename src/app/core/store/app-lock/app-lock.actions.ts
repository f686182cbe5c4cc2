import { createAction } from '@ngrx/store';

/**
 * The app locked itself after its time in the background: the data key and the four data slices
 * leave memory, and only an unlock (PIN or biometrics) fills them again, from the copy or the server.
 */
export const appLocked = createAction('[App Lock] locked after the background');
