/*
 * Holds the mandates list with its loading flag, last error and fetch time. A fetch raises the
 * flag, success or failure lowers it, and clearing the mandates or locking the app brings back the
 * initial state.
 */
import { createReducer, on } from '@ngrx/store';
import { appLocked } from '../app-lock/app-lock.actions';
import type { Relation } from '../../models/relation.model';
import { MandatesApiActions, MandatesStoreActions, type MandatesError } from './mandates.actions';

export const MANDATES_FEATURE_KEY = 'mandates';

export interface MandateListState {
  /**
   * Undefined until a first answer; a first fetch that fails makes it an empty array.
   */
  items?: Relation[] | null;
  error?: MandatesError;
  lastUpdate?: Date | string | null;
  loading?: boolean;
}

export interface MandatesState {
  mandateList: MandateListState;
}

export const initialMandatesState: MandatesState = {
  mandateList: {},
};

/**
 * A fetch keeps the former items and error while it runs; success builds the list anew, without an
 * error key, so an old error does not outlive a good answer.
 */
export const mandatesReducer = createReducer(
  initialMandatesState,
  on(MandatesApiActions.fetchMandates, (state): MandatesState => ({
    ...state,
    mandateList: { ...state.mandateList, loading: true },
  })),
  on(
    MandatesStoreActions.fetchMandatesSuccess,
    (state, { mandates, lastUpdated }): MandatesState => ({
      ...state,
      mandateList: { items: mandates, lastUpdate: lastUpdated ?? undefined, loading: false },
    }),
  ),
  // A failure keeps the mandates shown so far (an empty list when there were none), so that it never
  // reads as "no mandates".
  on(MandatesStoreActions.fetchMandatesFailure, (state, { error, lastUpdated }): MandatesState => ({
    ...state,
    mandateList: {
      items: state.mandateList.items ?? [],
      error,
      lastUpdate: lastUpdated ?? state.mandateList.lastUpdate ?? undefined,
      loading: false,
    },
  })),
  on(MandatesStoreActions.clearMandates, appLocked, (): MandatesState => initialMandatesState),
);
