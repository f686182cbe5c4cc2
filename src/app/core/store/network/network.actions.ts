/*
 * Defines the action that carries the network status into the store.
 */
import { createAction, props } from '@ngrx/store';

export const retrieveNetworkStatusSuccess = createAction(
  '[Retrieving Network Status] success',
  props<{ userHasNetwork: boolean }>(),
);
