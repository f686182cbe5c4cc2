/*
 * Declares the mandates actions in three groups: the request to the server, the results the
 * reducer takes in, and the encrypted copy. Each group derives its creators from the event texts,
 * so 'fetch mandates success' becomes fetchMandatesSuccess, and renaming a text renames the
 * creator that the destructuring at the end takes out.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { ApiError } from '../../api/api.models';
import type { Relation } from '../../models/relation.model';

export type MandatesError = ApiError;

export const MandatesApiActions = createActionGroup({
  source: 'MANDATES API',
  events: {
    'fetch mandates': emptyProps(),
  },
});

export const MandatesStoreActions = createActionGroup({
  source: 'MANDATES STORE',
  events: {
    'fetch mandates success': props<{
      mandates: Relation[] | null | undefined;
      /**
       * The time of the fetch, or that of the encrypted copy when the mandates come from there.
       */
      lastUpdated?: Date | string | null;
    }>(),
    'fetch mandates failure': props<{ error: MandatesError; lastUpdated?: Date | string | null }>(),
    'clear mandates': emptyProps(),
  },
});

export const MandatesCacheActions = createActionGroup({
  source: 'MANDATES CACHE',
  events: {
    'cache mandates': props<{ items: Relation[] | null | undefined }>(),
    'load mandates from cache': emptyProps(),
  },
});

export const { fetchMandates } = MandatesApiActions;
export const { fetchMandatesSuccess, fetchMandatesFailure, clearMandates } = MandatesStoreActions;
export const { cacheMandates, loadMandatesFromCache } = MandatesCacheActions;
